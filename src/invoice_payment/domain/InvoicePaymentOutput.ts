import { hasErrors, type UseCaseOutput } from '@/core/domain/UseCaseOutput';
import type { PaymentEntity } from './PaymentEntity';

/** The payment's answer was lost (no reply, a failure of the server's own, an unreadable reply). */
export const paymentUnconfirmedError = 'Payment unconfirmed';
/** The answer was lost and the invoices could not be asked again: the outcome is unknown. */
export const paymentUnknownError = 'Payment unknown';
/** The server refused the payment because an invoice is already paid. */
export const alreadyPaidError = 'Already paid';

/** The accepted payment, or the error texts of a failed one. */
export class InvoicePaymentOutput implements UseCaseOutput<PaymentEntity, readonly string[]> {
  constructor(
    readonly result?: PaymentEntity,
    readonly error?: readonly string[],
  ) {}

  get payment(): PaymentEntity | undefined {
    return this.result;
  }

  get hasErrors(): boolean {
    return hasErrors(this);
  }
}

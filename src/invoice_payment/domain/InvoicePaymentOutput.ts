import { hasErrors, type UseCaseOutput } from '@/core/domain/UseCaseOutput';
import type { PaymentEntity } from './PaymentEntity';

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

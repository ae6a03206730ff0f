/*
 * Contract for paying invoices by card, with expected failures returned as error texts.
 */
import type { InvoicePaymentInput } from './InvoicePaymentInput';
import type { InvoicePaymentOutput } from './InvoicePaymentOutput';

export abstract class InvoicePaymentUseCase {
  abstract execute(input: InvoicePaymentInput): Promise<InvoicePaymentOutput>;
}

import type { InvoicePaymentInput } from './InvoicePaymentInput';
import type { InvoicePaymentOutput } from './InvoicePaymentOutput';

export abstract class InvoicePaymentRepository {
  /** Gets a card token, then pays with it; an unreadable reply raises. */
  abstract getToken(input: InvoicePaymentInput): Promise<InvoicePaymentOutput>;
}

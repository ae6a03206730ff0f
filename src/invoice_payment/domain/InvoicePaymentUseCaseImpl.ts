import type { InvoicePaymentInput } from './InvoicePaymentInput';
import type { InvoicePaymentOutput } from './InvoicePaymentOutput';
import type { InvoicePaymentRepository } from './InvoicePaymentRepository';
import { InvoicePaymentUseCase } from './InvoicePaymentUseCase';

export class InvoicePaymentUseCaseImpl extends InvoicePaymentUseCase {
  constructor(private readonly repository: InvoicePaymentRepository) {
    super();
  }

  execute(input: InvoicePaymentInput): Promise<InvoicePaymentOutput> {
    return this.repository.getToken(input);
  }
}

import { GetInvoicesInput } from '@/core/domain/invoices/GetInvoicesInput';
import type { GetInvoicesUseCase } from '@/core/domain/invoices/GetInvoicesUseCase';
import type { InvoicePaymentInput } from './InvoicePaymentInput';
import {
  InvoicePaymentOutput,
  paymentUnconfirmedError,
  paymentUnknownError,
} from './InvoicePaymentOutput';
import type { InvoicePaymentRepository } from './InvoicePaymentRepository';
import { InvoicePaymentUseCase } from './InvoicePaymentUseCase';
import { PaymentEntity } from './PaymentEntity';

/**
 * Waits before each new look at the invoices once a payment's answer was lost: a late answer
 * means the server may still be settling the payment when the app gives up waiting.
 */
export const reconciliationWaitsMs: readonly number[] = [0, 2000, 3000, 5000];

/** The status of a payment known only from the invoices it paid. */
export const reconciledStatus = 'reconciled';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class InvoicePaymentUseCaseImpl extends InvoicePaymentUseCase {
  constructor(
    private readonly repository: InvoicePaymentRepository,
    private readonly invoices: GetInvoicesUseCase,
    private readonly waitsMs: readonly number[] = reconciliationWaitsMs,
  ) {
    super();
  }

  async execute(input: InvoicePaymentInput): Promise<InvoicePaymentOutput> {
    const output = await this.repository.getToken(input);
    if (!output.error?.includes(paymentUnconfirmedError)) return output;
    return this.reconcile(input);
  }

  /**
   * Asks the invoices again: paid means the payment went through (without the transaction
   * number, which only the lost answer had); still due means it failed; no answer means unknown.
   */
  private async reconcile(input: InvoicePaymentInput): Promise<InvoicePaymentOutput> {
    const { afiliadoId, facturas, email } = input.paymentInput;
    let answered = false;
    for (const wait of this.waitsMs) {
      if (wait > 0) await sleep(wait);
      let due: Set<string>;
      try {
        const { invoices } = await this.invoices.execute(new GetInvoicesInput(afiliadoId));
        due = new Set(
          invoices.filter((invoice) => invoice.isPending).map((invoice) => invoice.idFactura ?? ''),
        );
      } catch {
        continue;
      }
      answered = true;
      if (facturas.every((id) => !due.has(id))) {
        return new InvoicePaymentOutput(new PaymentEntity(reconciledStatus, '', email));
      }
    }
    return new InvoicePaymentOutput(undefined, [
      answered ? paymentUnconfirmedError : paymentUnknownError,
    ]);
  }
}

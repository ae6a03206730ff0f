import type { StorageManager } from '@/core/abstractions/StorageManager';
import type { InvoiceEntity } from '@/core/domain/entities/InvoiceEntity';
import { requireStoredAffiliateId } from '@/core/domain/storedUser';
import { GetInvoicesInput } from '@/core/domain/invoices/GetInvoicesInput';
import type { GetInvoicesUseCase } from '@/core/domain/invoices/GetInvoicesUseCase';
import { toggleInvoice } from '@/core/domain/invoices/InvoiceSelection';
import { Cubit } from '@/core/state/Cubit';
import {
  InvoicePaymentError,
  InvoicePaymentInitial,
  InvoicePaymentLoaded,
  InvoicePaymentLoading,
  type InvoicePaymentState,
} from './InvoicePaymentState';

/** Step 1 of the payment: the invoices that can be paid and the ones picked. */
export class InvoicePaymentCubit extends Cubit<InvoicePaymentState> {
  private loads = 0;

  constructor(
    private readonly useCase: GetInvoicesUseCase,
    private readonly storage: StorageManager,
  ) {
    super(new InvoicePaymentInitial());
  }

  async getInvoices(): Promise<void> {
    const load = ++this.loads;
    this.emit(new InvoicePaymentLoading());
    let invoices: readonly InvoiceEntity[];
    try {
      const output = await this.useCase.execute(
        new GetInvoicesInput(await requireStoredAffiliateId(this.storage)),
      );
      invoices = output.invoices;
    } catch {
      if (load === this.loads) this.emit(new InvoicePaymentError());
      return;
    }
    if (load !== this.loads) return;
    // Paid invoices come without a due date; an empty one stays (and shows as paid).
    const payable = invoices.filter((invoice) => invoice.fechaVencimiento !== null);
    this.emit(new InvoicePaymentLoaded(payable, []));
  }

  /** Ticks or clears an invoice; invoices are matched by `idFactura`. */
  async selectInvoice(invoice: InvoiceEntity): Promise<void> {
    const state = this.state;
    if (!(state instanceof InvoicePaymentLoaded)) return;
    const invoices = [...state.invoices];
    const selection = toggleInvoice(state.selection, invoice);
    this.emit(new InvoicePaymentLoading());
    this.emit(new InvoicePaymentLoaded(invoices, selection, invoice));
  }
}

import type { InvoiceEntity } from '@/core/domain/entities/InvoiceEntity';
import { countPending } from '@/core/domain/invoices/InvoiceSelection';
import { Equatable } from '@/core/state/Equatable';
import { totalOf } from '../domain/InvoiceTotal';

export abstract class InvoicePaymentState extends Equatable {}

export class InvoicePaymentInitial extends InvoicePaymentState {}

export class InvoicePaymentLoading extends InvoicePaymentState {}

export class InvoicePaymentLoaded extends InvoicePaymentState {
  constructor(
    /** Invoices that carry a due date, empty ones included. */
    readonly invoices: readonly InvoiceEntity[],
    /** In the order the invoices were picked. */
    readonly selection: readonly InvoiceEntity[],
    readonly lastToggled?: InvoiceEntity,
  ) {
    super();
  }

  countPendingInvoices(): number {
    return countPending(this.invoices);
  }

  /** Null when an amount of the selection cannot be read. */
  getTotalAmountOfSelected(): number | null {
    return totalOf(this.selection);
  }

  override props(): readonly unknown[] {
    return [this.invoices, this.selection, this.lastToggled];
  }
}

/** The load failed: the stored user has no member record, or the invoices could not be read. */
export class InvoicePaymentError extends InvoicePaymentState {}

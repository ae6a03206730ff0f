import type { AffiliateEntity } from '@/core/domain/entities/AffiliateEntity';
import type { InvoiceEntity } from '@/core/domain/entities/InvoiceEntity';
import { countPending } from '@/core/domain/invoices/InvoiceSelection';
import { Equatable } from '@/core/state/Equatable';

export abstract class InvoicesState extends Equatable {}

export class InvoicesInitial extends InvoicesState {}

export class InvoicesLoading extends InvoicesState {}

export class InvoicesLoaded extends InvoicesState {
  constructor(
    readonly affiliate: AffiliateEntity,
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

  override props(): readonly unknown[] {
    return [this.invoices, this.selection, this.lastToggled, this.affiliate];
  }
}

export class InvoicesError extends InvoicesState {
  constructor(readonly errors: readonly string[]) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.errors];
  }
}

/** The stored user has no member record. */
export const invalidUserError = 'Invalid user';
/** A request failed outright or a reply could not be read. */
export const loadFailedError = 'Load failed';

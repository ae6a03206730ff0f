import { Equatable } from '@/core/state/Equatable';
import type { PaymentEntity } from '../domain/PaymentEntity';

export abstract class InvoicePaymentFormState extends Equatable {}

export class InvoicePaymentFormInitial extends InvoicePaymentFormState {}

/** A payment is running. */
export class InvoicePaymentFormLoading extends InvoicePaymentFormState {}

export class InvoicePaymentFormLoaded extends InvoicePaymentFormState {
  constructor(readonly payment: PaymentEntity) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.payment];
  }
}

export class InvoicePaymentFormError extends InvoicePaymentFormState {
  constructor(readonly errors: readonly string[]) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.errors];
  }
}

/** A failure that was raised rather than answered (an unreadable reply, a missing member). */
export const paymentFailedError = 'Payment failed';

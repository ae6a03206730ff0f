/*
 * Turns the form's values and the chosen invoices into one payment request and reports its course
 * as states. payInvoice emits loading, builds the input, runs the use case and ends in either
 * loaded or error. The current state doubles as the lock against a second payment, so each run has
 * to leave loading at its end.
 */
import type { StorageManager } from '@/core/abstractions/StorageManager';
import type { InvoiceEntity } from '@/core/domain/entities/InvoiceEntity';
import { requireStoredAffiliateId } from '@/core/domain/storedUser';
import { Cubit } from '@/core/state/Cubit';
import { InvoicePaymentInput } from '../domain/InvoicePaymentInput';
import type { InvoicePaymentUseCase } from '../domain/InvoicePaymentUseCase';
import { PaymentInput } from '../domain/PaymentInput';
import {
  InvoicePaymentFormError,
  InvoicePaymentFormInitial,
  InvoicePaymentFormLoaded,
  InvoicePaymentFormLoading,
  paymentFailedError,
  type InvoicePaymentFormState,
} from './InvoicePaymentFormState';
import type { PaymentFormValues } from './paymentFormRules';

/** Step 2 of the payment: pays the chosen invoices with the card typed in the form. */
export class InvoicePaymentFormCubit extends Cubit<InvoicePaymentFormState> {
  constructor(
    private readonly useCase: InvoicePaymentUseCase,
    private readonly storage: StorageManager,
  ) {
    super(new InvoicePaymentFormInitial());
  }

  async payInvoice(values: PaymentFormValues, invoices: readonly InvoiceEntity[]): Promise<void> {
    // One payment at a time: a second tap must not charge the card twice.
    if (this.state instanceof InvoicePaymentFormLoading) return;
    // Emitted before the first await, so a second call made right after this one already finds the
    // state loading.
    this.emit(new InvoicePaymentFormLoading());
    try {
      // Built inside the try: a missing member or an invoice without an id throws here and ends as
      // an error state, before anything is sent.
      const input = await this.input(values, invoices);
      const output = await this.useCase.execute(input);
      if (output.hasErrors) this.emit(new InvoicePaymentFormError(output.error ?? []));
      else if (output.payment) this.emit(new InvoicePaymentFormLoaded(output.payment));
      else this.emit(new InvoicePaymentFormError([paymentFailedError]));
    } catch {
      // What was thrown is dropped, and listeners get only the general error.
      this.emit(new InvoicePaymentFormError([paymentFailedError]));
    }
  }

  private async input(
    values: PaymentFormValues,
    invoices: readonly InvoiceEntity[],
  ): Promise<InvoicePaymentInput> {
    const cardNumber = values.cardNumber.replace(/ /g, '');
    const facturas = invoices.map((invoice) => {
      if (invoice.idFactura === null) throw new TypeError('An invoice without id');
      return invoice.idFactura;
    });
    // The token is null because it is only known once the card request has been answered.
    const payment = new PaymentInput(
      null,
      cardNumber.slice(0, 6),
      Number.parseInt(values.installments, 10),
      values.paymentMethod,
      await requireStoredAffiliateId(this.storage),
      facturas,
      values.email,
    );
    // The expiry is cut by position, so it must be MM/AA: 12/29 gives 12 and 29.
    return new InvoicePaymentInput(
      cardNumber,
      values.expiryDate.slice(0, 2),
      values.expiryDate.slice(3, 5),
      values.cvv,
      values.cardHolderName,
      values.dni,
      payment,
    );
  }
}

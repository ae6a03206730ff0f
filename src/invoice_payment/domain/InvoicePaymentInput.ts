import type { PaymentInput } from './PaymentInput';

/**
 * The card data of one payment. It lives only in this record and the first request's body:
 * never stored, logged or put in an address.
 */
export class InvoicePaymentInput {
  constructor(
    readonly cardNumber: string,
    readonly cardExpirationMonth: string,
    readonly cardExpirationYear: string,
    readonly securityCode: string,
    readonly cardHolderName: string,
    readonly cardHolderIdentificationNumber: string,
    readonly paymentInput: PaymentInput,
  ) {}

  /** The form fields of "/api-card-info". */
  toJson(): Record<string, string> {
    return {
      card_number: this.cardNumber,
      card_expiration_month: this.cardExpirationMonth,
      card_expiration_year: this.cardExpirationYear,
      security_code: this.securityCode,
      card_holder_name: this.cardHolderName,
      card_holder_identification_number: this.cardHolderIdentificationNumber,
    };
  }
}

/** The payment request's data; the token arrives with the first reply. */
export class PaymentInput {
  constructor(
    readonly token: string | null,
    /** The first six digits of the card number. */
    readonly bin: string,
    readonly installments: number,
    readonly paymentMethodId: string,
    readonly afiliadoId: string,
    /** The invoices' ids in selection order. */
    readonly facturas: readonly string[],
    /** Where the receipt goes. */
    readonly email: string,
  ) {}

  withToken(token: string): PaymentInput {
    return new PaymentInput(
      token,
      this.bin,
      this.installments,
      this.paymentMethodId,
      this.afiliadoId,
      this.facturas,
      this.email,
    );
  }

  /** The form fields of "/api-payment"; the ids travel as one value joined by ",". */
  toJson(): Record<string, string | number> {
    return {
      token: this.token ?? '',
      bin: this.bin,
      installments: this.installments,
      payment_method_id: this.paymentMethodId,
      afiliado_id: this.afiliadoId,
      'facturas[]': this.facturas.join(','),
      email: this.email,
    };
  }
}

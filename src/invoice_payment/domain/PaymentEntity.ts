import { asMap, nullableText, requiredText } from '@/core/domain/entities/jsonReaders';

export type PaymentJson = { status: string; payment_id: string; email: string | null };

/** An accepted payment as the confirmation shows it. */
export class PaymentEntity {
  constructor(
    readonly status: string,
    /** The transaction number ("Nº Transacción"). */
    readonly paymentId: string,
    /** Where the receipt went. */
    readonly email: string | null,
  ) {}

  /**
   * The identifier is `payment_id`, else `pago_id`, else empty; present values must be texts.
   * An `email` is read too, so the record survives its own `toJson()`.
   */
  static fromMap(map: unknown): PaymentEntity {
    const json = asMap(map, 'A payment');
    return new PaymentEntity(
      requiredText(json, 'status'),
      nullableText(json, 'payment_id') ?? nullableText(json, 'pago_id') ?? '',
      nullableText(json, 'email') ?? null,
    );
  }

  toJson(): PaymentJson {
    return { status: this.status, payment_id: this.paymentId, email: this.email };
  }

  withEmail(email: string | null): PaymentEntity {
    return new PaymentEntity(this.status, this.paymentId, email);
  }
}

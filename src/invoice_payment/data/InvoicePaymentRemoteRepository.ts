import type { BaseUrl, HttpClient } from '@/core/abstractions/HttpClient';
import { asMap } from '@/core/domain/entities/jsonReaders';
import type { InvoicePaymentInput } from '../domain/InvoicePaymentInput';
import {
  alreadyPaidError,
  InvoicePaymentOutput,
  paymentUnconfirmedError,
} from '../domain/InvoicePaymentOutput';
import { InvoicePaymentRepository } from '../domain/InvoicePaymentRepository';
import { PaymentEntity } from '../domain/PaymentEntity';

const form = { contentType: 'application/x-www-form-urlencoded' };
/** The server's refusal of an invoice that is already paid. */
const conflict = 409;

/**
 * "/api-card-info" turns the card into a one-time token, "/api-payment" pays with it. Both
 * replies are JSON texts; a card reply that cannot be read raises. A payment whose answer was
 * lost may have been charged, so it is reported as unconfirmed, never as failed.
 */
export class InvoicePaymentRemoteRepository extends InvoicePaymentRepository {
  constructor(
    private readonly baseUrl: BaseUrl,
    private readonly httpClient: HttpClient,
  ) {
    super();
  }

  async getToken(input: InvoicePaymentInput): Promise<InvoicePaymentOutput> {
    const card = await this.httpClient.post(
      `${this.baseUrl.companyApiBaseUrl}/api-card-info`,
      input.toJson(),
      form,
    );
    if (card.statusCode !== 200)
      return new InvoicePaymentOutput(undefined, [String(card.statusCode)]);
    const token = InvoicePaymentRemoteRepository.reply(card.data).token;
    if (token === undefined || token === null) {
      return new InvoicePaymentOutput(undefined, ['Token is null']);
    }
    if (typeof token !== 'string') throw new TypeError('"token" is not a text');

    const paymentInput = input.paymentInput.withToken(token);
    const payment = await this.httpClient.post(
      `${this.baseUrl.companyApiBaseUrl}/api-payment`,
      paymentInput.toJson(),
      form,
    );
    if (payment.noReply || payment.statusCode >= 500) {
      return new InvoicePaymentOutput(undefined, [paymentUnconfirmedError]);
    }
    if (payment.statusCode === conflict) {
      return new InvoicePaymentOutput(undefined, [alreadyPaidError]);
    }
    if (payment.statusCode !== 200) {
      return new InvoicePaymentOutput(undefined, [String(payment.statusCode)]);
    }
    let reply: Readonly<Record<string, unknown>>;
    try {
      reply = InvoicePaymentRemoteRepository.reply(payment.data);
    } catch {
      // A 200 that cannot be read says nothing about the charge.
      return new InvoicePaymentOutput(undefined, [paymentUnconfirmedError]);
    }
    if (reply.status === undefined || reply.status === null || reply.status === 'rejected') {
      return new InvoicePaymentOutput(undefined, ['Payment error']);
    }
    const absent = (value: unknown) => value === undefined || value === null;
    if (absent(reply.payment_id) && absent(reply.pago_id)) {
      // Without a transaction number the first invoice's id stands in for it.
      const [first] = paymentInput.facturas;
      if (first === undefined) throw new TypeError('A payment without invoices');
      return new InvoicePaymentOutput(new PaymentEntity('ok', first, paymentInput.email));
    }
    return new InvoicePaymentOutput(PaymentEntity.fromMap(reply).withEmail(paymentInput.email));
  }

  private static reply(data: unknown) {
    if (typeof data !== 'string') throw new TypeError('The reply is not a JSON text');
    return asMap(JSON.parse(data), 'The reply');
  }
}

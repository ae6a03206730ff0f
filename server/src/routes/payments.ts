/*
 * Takes a simulated card payment in two steps. /api-card-info checks the card and hands out a
 * token; /api-payment trades that token for a payment on one or more invoices. The steps share
 * only the in-memory `tokens` map, so the second must reach the same running server before the
 * token expires. The outcome is fixed in the first step, by whether the number is an approved test
 * card, and written to the database in the second.
 */
import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import type { ServerContext } from '../context';
import { queueMail } from '../db/database';
import { badRequest, HttpError, notFound } from '../http/errors';
import {
  digits,
  emailPattern,
  fieldsOf,
  integer,
  optionalText,
  text,
  type Fields,
} from '../http/input';
import { AttemptLimiter, refuseWhileLimited } from '../http/attemptLimits';
import { sendForm } from '../http/replies';
import { memberOf, sessionKeyOf } from '../http/sessions';
import { localDate } from '../lib/dates';
import { importe, invoiceById } from './invoices';

/** Test cards: these approve, this one is rejected, any other valid number is rejected too. */
export const testCards = {
  approved: ['4111111111111111', '5555555555554444'],
  rejected: ['4000000000000002'],
};

/**
 * The keys are the accepted `payment_method_id` values; the labels appear in the receipt mail.
 */
export const paymentMethods: Record<string, string> = {
  '1': 'Visa',
  '31': 'Visa Débito',
  '24': 'Tarjeta Naranja',
  '63': 'Cabal',
  '104': 'MasterCard',
  '105': 'MasterCard Débito',
};

function luhn(number: string): boolean {
  let sum = 0;
  for (let i = 0; i < number.length; i++) {
    let digit = Number(number[number.length - 1 - i]);
    // Counting from the right, every second digit is doubled, less 9 when that exceeds 9: 8 gives
    // 16, then 7. For 4111111111111111 the sum is 8 + 14 + 8 = 30, which is valid.
    if (i % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    sum += digit;
  }
  return sum % 10 === 0;
}

interface CardToken {
  bin: string;
  last4: string;
  approved: boolean;
  /**
   * Milliseconds since the epoch, comparable with `getTime()`.
   */
  expiresAt: number;
}

const tokenLifetimeMs = 10 * 60 * 1000;

/**
 * The two payment steps. The card number lives only in the request: the one-time token keeps
 * its first six and last four digits and the test outcome, in memory, for ten minutes.
 */
export async function paymentRoutes(
  app: FastifyInstance,
  { db, now, attemptRules }: ServerContext,
): Promise<void> {
  const tokens = new Map<string, CardToken>();
  // Card numbers must not be tried out here by the thousand.
  const checksByAddress = new AttemptLimiter(attemptRules.cardChecksPerAddress, now);
  const checksBySession = new AttemptLimiter(attemptRules.cardChecksPerSession, now);
  // There is no timer: expired tokens are swept when either step runs, so `forget` must come
  // before a lookup.
  const forget = () => {
    const t = now().getTime();
    for (const [key, value] of tokens) if (value.expiresAt < t) tokens.delete(key);
  };

  app.post(
    '/api-card-info',
    { config: { operation: 'api-card-info', form: 'text' } },
    async (request, reply) => {
      // A session is optional in this step; the address limit applies either way.
      const session = sessionKeyOf(request);
      const checks: [AttemptLimiter, string][] = [[checksByAddress, request.ip]];
      if (session) checks.push([checksBySession, session]);
      refuseWhileLimited(checks, 'Demasiados intentos: espere unos minutos');
      // Recorded before the fields are checked, so an invalid card number uses up an attempt too.
      for (const [limiter, key] of checks) limiter.record(key);
      const fields = fieldsOf(request.body);
      const number = text(fields, 'card_number', { max: 19, pattern: digits(19, 13) });
      if (!luhn(number)) throw badRequest('Número de tarjeta inválido');
      const month = Number(
        text(fields, 'card_expiration_month', { max: 2, pattern: /^(0[1-9]|1[0-2])$/ }),
      );
      const year =
        2000 + Number(text(fields, 'card_expiration_year', { max: 2, pattern: digits(2, 2) }));
      const today = localDate(now());
      // Year and month become one month count, so December 2025 (24312) sorts before January 2026
      // (24313). Equal counts pass.
      if (year * 12 + month < today.year * 12 + today.month)
        throw badRequest('La tarjeta está vencida');
      // This field and the next two are only validated; their values are dropped and do not reach
      // the token.
      text(fields, 'security_code', { max: 4, pattern: digits(4, 3) });
      text(fields, 'card_holder_name', { max: 50, trim: true, pattern: /^[\p{L}\p{M}' .-]+$/u });
      text(fields, 'card_holder_identification_number', { max: 12, pattern: digits(12, 6) });
      forget();
      // 16 random bytes make 32 hex digits, the exact form /api-payment demands.
      const token = randomBytes(16).toString('hex');
      tokens.set(token, {
        bin: number.slice(0, 6),
        last4: number.slice(-4),
        approved: testCards.approved.includes(number),
        expiresAt: now().getTime() + tokenLifetimeMs,
      });
      return sendForm(reply, 'text', { token });
    },
  );

  app.post(
    '/api-payment',
    { config: { operation: 'api-payment', form: 'text', signedIn: true } },
    async (request, reply) => {
      const fields = fieldsOf(request.body);
      const tokenText = text(fields, 'token', { max: 64, pattern: /^[0-9a-f]{32}$/ });
      forget();
      const card = tokens.get(tokenText);
      // One use only, whatever the outcome.
      tokens.delete(tokenText);
      // The token is already spent here, so a failure in any check below sends the client back to
      // the card step.
      if (!card) throw badRequest('Token inválido o vencido');
      const bin = text(fields, 'bin', { max: 6, pattern: digits(6, 6) });
      if (bin !== card.bin) throw badRequest('El bin no corresponde a la tarjeta');
      const installments = integer(fields, 'installments', { min: 1, max: 12 });
      const method = text(fields, 'payment_method_id', { max: 4, pattern: digits(4) });
      if (!Object.hasOwn(paymentMethods, method)) throw badRequest('Medio de pago desconocido');
      const afiliado = text(fields, 'afiliado_id', { max: 12, pattern: digits(12) });
      memberOf(request).requireAffiliate(afiliado);
      const ids = invoiceIds(fields);
      const email = text(fields, 'email', { max: 100, trim: true, pattern: emailPattern });

      // The paid check, the payment row, the invoice updates and the receipt mail share one
      // transaction: a throw undoes them all. The trailing `()` runs it.
      const outcome = db.transaction(() => {
        const rows = ids.map((id) => {
          const row = invoiceById(db, id);
          // A missing invoice and someone else's get the same answer, and one bad id refuses the
          // whole payment.
          if (!row || row.id_afiliado !== afiliado)
            throw notFound('Factura inexistente para el afiliado');
          if (row.paid_at) throw new HttpError(409, 'La factura ya fue pagada');
          return row;
        });
        // Summed from the stored invoices; the client sends no amount.
        const amount = rows.reduce((sum, row) => sum + row.amount_cents, 0);
        const status = card.approved ? 'approved' : 'rejected';
        const at = now().toISOString();
        // A rejected attempt is recorded as well and gets its own id.
        const paymentId = String(
          db
            .prepare(
              `INSERT INTO payments (id_afiliado, invoice_ids, amount_cents, status, payment_method_id, installments,
               card_last4, email, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
            )
            .run(
              afiliado,
              JSON.stringify(ids),
              amount,
              status,
              method,
              installments,
              card.last4,
              email,
              at,
            ).lastInsertRowid,
        );
        // After a rejection the invoices stay unpaid and can be tried again with a new token.
        if (card.approved) {
          const settle = db.prepare(
            'UPDATE invoices SET paid_at = ?, payment_id = ? WHERE id_factura = ?',
          );
          for (const id of ids) settle.run(at, paymentId, id);
          queueMail(
            db,
            email,
            `Comprobante de pago Nº ${paymentId}`,
            `Recibimos tu pago de $${importe(amount)} con ${paymentMethods[method]} terminada en ${card.last4}.`,
            at,
          );
        }
        return { status, paymentId };
      })();

      // A rejected card is a regular reply, not an HTTP error; callers must read `status`.
      return sendForm(reply, 'text', {
        status: outcome.status,
        status_detail: outcome.status === 'approved' ? 'accredited' : 'cc_rejected_other_reason',
        payment_id: outcome.paymentId,
      });
    },
  );
}

/** "facturas[]" carries the ids joined by commas. */
function invoiceIds(fields: Fields): number[] {
  // "facturas[]" wins when present; otherwise "facturas" is required.
  const value =
    optionalText(fields, 'facturas[]', { max: 1000, pattern: /^\d{1,12}(,\d{1,12})*$/ }) ??
    text(fields, 'facturas', { max: 1000, pattern: /^\d{1,12}(,\d{1,12})*$/ });
  const ids = value.split(',').map(Number);
  // A repeated id would be added to the amount twice. Comparing after `Number` also catches
  // "7,007".
  if (new Set(ids).size !== ids.length) throw badRequest('Facturas repetidas');
  if (ids.length > 60) throw badRequest('Demasiadas facturas');
  return ids;
}

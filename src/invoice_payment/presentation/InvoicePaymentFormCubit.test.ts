/*
 * Runs whole payments through the cubit, with the use case and repository behind it and fakes for
 * HTTP and storage, and checks both the requests sent and the state reached. The shared setup
 * rebuilds the fakes and stores a member before each test, then payWith queues the two replies,
 * records the emitted states and returns the last one. A payment takes two requests in order, the
 * card and then the payment with the token that came back. The later groups cover input that fails
 * before any request, a payment whose answer is lost and is settled by asking for the invoices
 * again, and a second call while one is running.
 */
import { FakeBaseUrl, registerFakes, type Fakes, type FakeReply } from '@test/fakes';
import { invoice, invoiceMap } from '@test/fixtures/invoices';
import { GetInvoicesUseCase } from '@/core/domain/invoices/GetInvoicesUseCase';
import { InvoicePaymentRepository } from '../domain/InvoicePaymentRepository';
import { InvoicePaymentUseCase } from '../domain/InvoicePaymentUseCase';
import { InvoicePaymentUseCaseImpl } from '../domain/InvoicePaymentUseCaseImpl';
import { storedUser } from '@test/fixtures/memberFamily';
import { InvoicePaymentInitializer } from '../InvoicePaymentInitializer';
import { InvoicePaymentFormCubit } from './InvoicePaymentFormCubit';
import {
  InvoicePaymentFormError,
  InvoicePaymentFormLoaded,
  InvoicePaymentFormLoading,
  type InvoicePaymentFormState,
} from './InvoicePaymentFormState';
import type { PaymentFormValues } from './paymentFormRules';

const cardInfo = `${FakeBaseUrl.company}/api-card-info`;
const pay = `${FakeBaseUrl.company}/api-payment`;
const form = 'application/x-www-form-urlencoded';
const listing = `${FakeBaseUrl.affiliates}listarFacturas`;
const history = `${FakeBaseUrl.affiliates}HistorialFactUltimoAño`;

/**
 * Values as the form shows them, with the card number in groups and the expiry with its slash. The
 * first test relies on this: it expects 4111111111111111, 12 and 29 in the card request.
 */
const values: PaymentFormValues = {
  cardNumber: '4111 1111 1111 1111',
  expiryDate: '12/29',
  cvv: '123',
  cardHolderName: 'Lucía Fernández',
  dni: '30111222',
  email: 'lucia@quorva.test',
  paymentMethod: '104',
  installments: '1',
};

/**
 * Wraps a body as serialized text, the shape the payment endpoints are expected to answer with. A
 * payment reply given as a plain object instead is one of the lost-answer cases below.
 */
const text = (body: unknown): FakeReply => ({ status: 200, data: JSON.stringify(body) });
const tokenReply = text({ token: 'tok-1' });

/**
 * Both are replaced rather than emptied: fakes before each test, states on each payWith call.
 */
let fakes: Fakes;
let states: InvoicePaymentFormState[];

beforeEach(() => {
  fakes = registerFakes();
  // Has to run before the factory below, because the tests count on the later registration of the
  // use case, the one with zero waits.
  InvoicePaymentInitializer.initialize(fakes.injector);
  // Two looks at the invoices, without the waits between them.
  fakes.injector.registerFactory(
    InvoicePaymentUseCase,
    () =>
      new InvoicePaymentUseCaseImpl(
        fakes.injector.resolve(InvoicePaymentRepository),
        fakes.injector.resolve(GetInvoicesUseCase),
        [0, 0],
      ),
  );
  // This member's id is what the payment request carries as afiliado_id, A-1001. One case below
  // seeds the storage again to take the member record away.
  fakes.storage.seed({ userData: storedUser() });
});

/**
 * Pays with one canned reply per request and returns the state the cubit ends in. The default ids
 * 101 and 205 matter to the callers: they appear joined in facturas[], and 101 becomes the payment
 * id when the reply brings none.
 */
async function payWith(
  card: FakeReply,
  payment: FakeReply,
  invoices = [invoice('101'), invoice('205')],
) {
  fakes.http.onPost(cardInfo, card).onPost(pay, payment);
  const cubit = fakes.injector.resolve(InvoicePaymentFormCubit);
  // Cleared before subscribing, so the first entry is the first state this payment emits. The
  // table below expects that to be the loading state.
  states = [];
  cubit.subscribe((state) => states.push(state));
  await cubit.payInvoice(values, invoices);
  // payInvoice resolves after its last emit, so the state read here is the final one.
  return cubit.state;
}

describe('paying the chosen invoices', () => {
  it('sends the card, then the payment with its token, both form-encoded', async () => {
    await payWith(tokenReply, text({ status: 'approved', payment_id: '77' }));
    // Taken by position, so swapping the two requests would fail the checks that follow.
    const [card, payment] = fakes.http.requests;
    expect(card).toMatchObject({ method: 'POST', url: cardInfo, contentType: form });
    // Comparing entries rather than the object also fixes the order of the fields, which an object
    // comparison would ignore.
    expect(Object.entries(card!.body!)).toEqual([
      ['card_number', '4111111111111111'],
      ['card_expiration_month', '12'],
      ['card_expiration_year', '29'],
      ['security_code', '123'],
      ['card_holder_name', 'Lucía Fernández'],
      ['card_holder_identification_number', '30111222'],
    ]);
    expect(payment).toMatchObject({ method: 'POST', url: pay, contentType: form });
    // The bin is the first six digits of the card number, installments goes as a number and the
    // invoice ids are joined by a comma.
    expect(Object.entries(payment!.body!)).toEqual([
      ['token', 'tok-1'],
      ['bin', '411111'],
      ['installments', 1],
      ['payment_method_id', '104'],
      ['afiliado_id', 'A-1001'],
      ['facturas[]', '101,205'],
      ['email', 'lucia@quorva.test'],
    ]);
    // The card reaches the first request only.
    expect(JSON.stringify(payment)).not.toContain('4111111111111111');
    // Searched with its quotes, so that only a whole text value of 123 matches and not the same
    // digits inside a longer value.
    expect(JSON.stringify(payment)).not.toContain('"123"');
  });

  // Each row gives the card reply, the payment reply and either the errors or the status, payment
  // id and email. Without an identifier, a pending payment still counts as accepted and takes 'ok'
  // and the first invoice's id, 101. A missing or rejected status is an error even when an id came
  // with it.
  it.each<[string, FakeReply, FakeReply, { error?: string[]; payment?: [string, string, string] }]>(
    [
      [
        'an approved payment',
        tokenReply,
        text({ status: 'approved', payment_id: '77' }),
        { payment: ['approved', '77', 'lucia@quorva.test'] },
      ],
      [
        'payment_id null and pago_id present',
        tokenReply,
        text({ status: 'approved', payment_id: null, pago_id: '88' }),
        { payment: ['approved', '88', 'lucia@quorva.test'] },
      ],
      [
        'any status but rejected without an identifier',
        tokenReply,
        text({ status: 'pending' }),
        { payment: ['ok', '101', 'lucia@quorva.test'] },
      ],
      [
        'rejected even with an identifier',
        tokenReply,
        text({ status: 'rejected', payment_id: '77' }),
        { error: ['Payment error'] },
      ],
      ['no status', tokenReply, text({ payment_id: '77' }), { error: ['Payment error'] }],
      [
        'a refused card',
        { status: 400, data: '{"error":"Número de tarjeta inválido"}' },
        text({}),
        { error: ['400'] },
      ],
      ['no answer to the card', { networkError: 'offline' }, text({}), { error: ['500'] }],
      ['a card reply without token', text({}), text({}), { error: ['Token is null'] }],
      ['a refused payment', tokenReply, { status: 402, data: '{}' }, { error: ['402'] }],
      [
        'invoices already paid',
        tokenReply,
        { status: 409, data: '{}' },
        { error: ['Already paid'] },
      ],
      [
        'an unreadable card reply',
        { status: 200, data: '<html>' },
        text({}),
        { error: ['Payment failed'] },
      ],
      ['a token that is not a text', text({ token: 5 }), text({}), { error: ['Payment failed'] }],
      [
        'an identifier that is not a text',
        tokenReply,
        text({ status: 'approved', payment_id: 77 }),
        { error: ['Payment failed'] },
      ],
    ],
  )('%s', async (_, card, payment, expected) => {
    const state = await payWith(card, payment);
    // Loading comes first even when the payment goes on to fail.
    expect(states[0]).toBeInstanceOf(InvoicePaymentFormLoading);
    if (expected.error) {
      expect(state).toBeInstanceOf(InvoicePaymentFormError);
      expect((state as InvoicePaymentFormError).errors).toEqual(expected.error);
    } else {
      expect(state).toBeInstanceOf(InvoicePaymentFormLoaded);
      const { status, paymentId, email } = (state as InvoicePaymentFormLoaded).payment;
      expect([status, paymentId, email]).toEqual(expected.payment);
    }
  });

  // Both rows fail while the cubit builds its input, before the use case runs. In the second, one
  // invoice without an id stops the whole payment, though the other is valid.
  it.each<[string, () => void, ReturnType<typeof invoice>[]]>([
    [
      'the stored user has no member record',
      () => fakes.storage.seed({ userData: storedUser({ withAffiliate: false }) }),
      [invoice('1')],
    ],
    [
      'an invoice has no id',
      () => undefined,
      [invoice('1'), { ...invoice('2'), idFactura: null } as never],
    ],
  ])('ends in the error state, sending nothing, when %s', async (_, arrange, invoices) => {
    // Runs after the shared setup, so its seed replaces the stored user before the cubit reads it.
    arrange();
    const state = await payWith(tokenReply, text({ status: 'approved' }), invoices);
    expect(state).toBeInstanceOf(InvoicePaymentFormError);
    expect(fakes.http.requests).toHaveLength(0);
  });

  describe("when the payment's answer is lost", () => {
    // The invoice as the listing returns it while unpaid. Its absence from the next listing is
    // what these tests treat as paid.
    const due = { status: 200, data: { Facturas: [invoiceMap('101', { due: '10/04/2026' })] } };
    const paid = { status: 200, data: { Facturas: [] } };
    const pastYear = { status: 200, data: JSON.stringify({ Facturas: [] }) };

    it.each<[string, FakeReply]>([
      ['no reply', { networkError: 'No reply within 30000 ms' }],
      ['a failure of the server', { status: 502, data: 'Bad gateway' }],
      ['an unreadable reply', { status: 200, data: '<html>' }],
      ['a reply decoded by the client', { status: 200, data: { status: 'approved' } }],
    ])('after %s, asks the invoices again and confirms once they are paid', async (_, lost) => {
      // Two replies for the listing, used in turn: the first look still finds 101 due and the
      // second no longer does.
      fakes.http.onGet(listing, due, paid).onGet(history, pastYear);
      const state = await payWith(tokenReply, lost, [invoice('101')]);
      expect(state).toBeInstanceOf(InvoicePaymentFormLoaded);
      const { status, paymentId, email } = (state as InvoicePaymentFormLoaded).payment;
      // The lost answer took the transaction number with it, so the id is empty and the status
      // tells this case apart.
      expect([status, paymentId, email]).toEqual(['reconciled', '', 'lucia@quorva.test']);
      // Asked twice, paid once.
      expect(fakes.http.requests.filter((r) => r.url === pay)).toHaveLength(1);
      expect(fakes.http.requests.filter((r) => r.url === listing)).toHaveLength(2);
    });

    // The two failures stay distinct: invoices that were read and are still due give 'Payment
    // unconfirmed', while invoices that could not be read give 'Payment unknown'.
    it.each<[string, FakeReply, string]>([
      ['still due', due, 'Payment unconfirmed'],
      ['cannot be asked', { status: 500 }, 'Payment unknown'],
    ])('fails when the invoices are %s', async (_, invoices, error) => {
      fakes.http.onGet(listing, invoices).onGet(history, pastYear);
      const state = await payWith(tokenReply, { networkError: 'cut' }, [invoice('101')]);
      expect((state as InvoicePaymentFormError).errors).toEqual([error]);
    });
  });

  it('ignores a second payment while one runs', async () => {
    let answer: (reply: FakeReply) => void = () => undefined;
    // The promise runs its callback at once, so answer already holds the real resolver by the time
    // it is called.
    const held = new Promise<FakeReply>((resolve) => (answer = resolve));
    fakes.http
      .onPost(cardInfo, () => held)
      .onPost(pay, text({ status: 'approved', payment_id: '77' }));
    const cubit = fakes.injector.resolve(InvoicePaymentFormCubit);
    const first = cubit.payInvoice(values, [invoice('1')]);
    // Awaited while the first payment is still held at the card request. It must return without
    // sending anything, since waiting on the same held reply would never reach the line that
    // releases it.
    await cubit.payInvoice(values, [invoice('1')]);
    answer(tokenReply);
    await first;
    expect(fakes.http.requestsTo(cardInfo)).toHaveLength(1);
    expect(cubit.state).toBeInstanceOf(InvoicePaymentFormLoaded);
  });
});

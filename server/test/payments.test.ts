/*
 * Exercises paying invoices in two steps: card data is exchanged for a token, and the token then
 * pays a list of invoices within a member's session. The first group shares one server and two
 * signed-in members, and its tests build on each other: the rejected payment must leave the
 * invoices pending for the approved one, after which the holder has none left. The second group
 * starts its own server with low limits, so that counting card checks does not disturb the
 * payments.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { decoded, demo, form, signedIn, testServer, textJson, type SignedIn } from './helpers';

/**
 * A valid card that tests override field by field. The number passes the check digit, and the year
 * has two digits.
 */
const card = {
  card_number: '4111111111111111',
  card_expiration_month: '12',
  card_expiration_year: '29',
  security_code: '123',
  card_holder_name: 'Lucía Fernández',
  card_holder_identification_number: '28456789',
};

describe('card payment: /api-card-info then /api-payment', async () => {
  const app = await testServer();
  const holder = await signedIn(app, demo.holder.email);
  const arrears = await signedIn(app, demo.arrears.email);
  const pendingIds = async () =>
    (
      decoded(await holder.affiliate('listarFacturas', { id_afiliado: demo.holder.id })) as {
        /**
         * Rows without a due date are dropped; what remains counts as pending.
         */
        Facturas: { Id_Factura: string; fecha_vencimiento: string | null }[];
      }
    ).Facturas.filter((i) => i.fecha_vencimiento).map((i) => i.Id_Factura);
  const historyIds = async () =>
    (
      textJson(
        await holder.inject({
          url: `/afiliados/HistorialFactUltimoA%C3%B1o?id_afiliado=${demo.holder.id}`,
        }),
      ) as { Facturas: { Id_Factura: string }[] }
    ).Facturas.map((i) => i.Id_Factura);
  // The form helper's result is spread into the request, and overrides replace single card fields
  // before encoding.
  const cardInfo = (overrides: Record<string, string> = {}) =>
    app.inject({ method: 'POST', url: '/api-card-info', ...form({ ...card, ...overrides }) });
  // Asserts the card step itself, so a failure there shows its own response body instead of a
  // confusing error in the payment that follows.
  const tokenFor = async (number = card.card_number) => {
    const response = await cardInfo({ card_number: number });
    assert.equal(response.statusCode, 200, response.body);
    return (textJson(response) as { token: string }).token;
  };
  // Sends as the holder unless another member's session is passed.
  const pay = (fields: Record<string, string>, member: SignedIn = holder) =>
    member.inject({ method: 'POST', url: '/api-payment', ...form(fields) });
  // The bin is cut from the same number that was tokenised, since the server compares the two. A
  // test that tokenises another card must pass its number here as well. The ids travel as one
  // comma-joined field, and afiliado_id is the holder's unless overridden.
  const payment = (token: string, ids: string[], number = card.card_number) => ({
    token,
    bin: number.slice(0, 6),
    installments: '1',
    payment_method_id: '1',
    afiliado_id: demo.holder.id,
    'facturas[]': ids.join(','),
    email: 'lucia@correo.test',
  });

  it('rejects the rejected test card and leaves the invoices pending', async () => {
    const ids = await pendingIds();
    const token = await tokenFor('4000000000000002');
    const response = await pay(payment(token, ids, '4000000000000002'));
    // A declined card is still a 200; the outcome is in the status field of the body.
    assert.equal(response.statusCode, 200);
    assert.equal((textJson(response) as { status: string }).status, 'rejected');
    assert.deepEqual(await pendingIds(), ids);
  });

  it('pays with an approved card, marks the invoices paid and mails the receipt', async () => {
    const ids = await pendingIds();
    // Both invoices are still there after the rejected attempt of the previous test.
    assert.equal(ids.length, 2);
    const token = await tokenFor();
    assert.match(token, /^[0-9a-f]{32}$/);
    const response = await pay(payment(token, ids));
    assert.equal(response.statusCode, 200);
    const outcome = textJson(response) as { status: string; payment_id: string };
    assert.equal(outcome.status, 'approved');
    assert.match(outcome.payment_id, /^\d+$/);
    // Paid invoices leave the listing and stay in the history.
    assert.deepEqual(await pendingIds(), []);
    const history = await historyIds();
    assert.ok(ids.every((id) => history.includes(id)));

    // The control route lists the mails sent; the receipt is the last one.
    const { mails } = (await app.inject('/__control/outbox')).json() as {
      mails: { recipient: string; subject: string; body: string }[];
    };
    const receipt = mails.at(-1)!;
    assert.equal(receipt.recipient, 'lucia@correo.test');
    assert.match(receipt.body, /terminada en 1111/);
    // The amount uses a dot for thousands and a comma for decimals; the backslashes make the
    // dollar sign and dots literal.
    assert.match(receipt.body, /\$170\.861,00/);
    assert.ok(receipt.subject.includes(outcome.payment_id));
    // The receipt may show the last four digits, as checked above, but not the full number.
    assert.ok(!receipt.body.includes(card.card_number));
  });

  it('accepts a token once only', async () => {
    // Uses the member in arrears, because the holder's invoices were paid by the test before.
    const [id] = (
      decoded(await arrears.affiliate('listarFacturas', { id_afiliado: demo.arrears.id })) as {
        Facturas: { Id_Factura: string; fecha_vencimiento: string | null }[];
      }
    ).Facturas.filter((i) => i.fecha_vencimiento).map((i) => i.Id_Factura);
    assert.ok(id);
    const token = await tokenFor();
    // The payment helper fills in the holder's id, so it is replaced to match the session that
    // pays.
    const fields = { ...payment(token, [id]), afiliado_id: demo.arrears.id };
    assert.equal((await pay(fields, arrears)).statusCode, 200);
    const again = await pay(fields, arrears);
    // The invoice is paid by now as well, which on its own gives 409 in the next test. The 400
    // shows that the spent token is what gets refused.
    assert.equal(again.statusCode, 400);
    assert.equal(typeof (textJson(again) as { response: unknown }).response, 'string');
  });

  it('refuses to pay an invoice that is paid or that belongs to someone else', async () => {
    const [paid] = await historyIds();
    assert.ok(paid);
    // Each attempt gets a fresh token, so the refusal comes from the invoice or the member and not
    // from a used token.
    assert.equal((await pay(payment(await tokenFor(), [paid]))).statusCode, 409);
    const asArrears = { ...payment(await tokenFor(), [paid]), afiliado_id: demo.arrears.id };
    // The same invoice that gives its owner 409 is simply not found for another member.
    assert.equal((await pay(asArrears, arrears)).statusCode, 404);
    // Another member's id outside one's own session.
    assert.equal(
      (await pay({ ...payment(await tokenFor(), [paid]), afiliado_id: demo.arrears.id }))
        .statusCode,
      401,
    );
  });

  it('refuses a bin that is not the tokenised card', async () => {
    // The token stands for a card starting 411111, so the bin 555555 contradicts it.
    const response = await pay({ ...payment(await tokenFor(), ['700101']), bin: '555555' });
    assert.equal(response.statusCode, 400);
  });

  // Each case spoils one aspect of the valid card. Changing the last digit from 1 to 2 breaks the
  // check digit, and 11/26 counts as expired only while the server's clock is past that month.
  for (const [name, overrides] of [
    ['a number that fails the check digit', { card_number: '4111111111111112' }],
    ['an expired card', { card_expiration_month: '11', card_expiration_year: '26' }],
    ['month 13', { card_expiration_month: '13' }],
    ['a two-digit security code', { security_code: '12' }],
    ['a missing holder name', { card_holder_name: '' }],
    ['letters in the document', { card_holder_identification_number: '28a56789' }],
  ] as const) {
    it(`refuses ${name} at the card step, without echoing the card`, async () => {
      const response = await cardInfo(overrides);
      assert.equal(response.statusCode, 400);
      assert.equal(typeof (textJson(response) as { response: unknown }).response, 'string');
      // Looks for the first six digits, so even a shortened card number in the error would fail.
      assert.ok(!response.body.includes('411111'));
    });
  }
});

describe('card checks /api-card-info', async () => {
  const window = { windowMs: 15 * 60 * 1000 };
  const app = await testServer({
    attemptRules: {
      cardChecksPerAddress: { limit: 4, ...window },
      cardChecksPerSession: { limit: 2, ...window },
    },
  });
  const session = await signedIn(app, demo.holder.email);
  // Headers are merged by hand, because a plain headers key would replace the ones form()
  // supplies, including the content type. Without a cookie the check counts against the address
  // alone.
  const check = (remoteAddress: string, cookie?: string) =>
    app.inject({
      method: 'POST',
      url: '/api-card-info',
      remoteAddress,
      ...form(card),
      headers: { ...form(card).headers, ...(cookie ? { cookie } : {}) },
    });

  it('are limited per session whatever the address, and per address', async () => {
    const statuses = [
      await check('10.0.0.1', session.cookie),
      await check('10.0.0.1', session.cookie),
      await check('10.0.0.2', session.cookie),
      await check('10.0.0.1'),
      await check('10.0.0.1'),
      await check('10.0.0.1'),
    ].map((r) => r.statusCode);
    assert.deepEqual(statuses, [200, 200, 429, 200, 200, 429]);
    const limited = await check('10.0.0.1');
    assert.ok(Number(limited.headers['retry-after']) > 0);
    // An address not used before is unaffected by the full one.
    assert.equal((await check('10.0.0.3')).statusCode, 200);
  });
});

/*
 * Runs HttpClientImpl over a real socket, taking a member from sign-in to an approved payment and
 * then checking how failing statuses reach the caller. Each step feeds a later one: the login
 * record gives the dni, the listing gives the invoice ids, and the card request gives the payment
 * token, so the steps can't be reordered. Clients are created per call but share one
 * cookie-keeping fetch, which carries the session from the sign-in onwards.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { HttpClientImpl } from '../../src/core/integrations/HttpClientImpl';
import { cookieJarFetch, demo, testServer } from './helpers';

/** The app's own HTTP client against this server: the body forms each caller relies on. */
describe("the app's HttpClientImpl against the server", async () => {
  const app = await testServer();
  const origin = await app.listen({ port: 0, host: '127.0.0.1' });
  const company = origin;
  // Ends in a slash, unlike company, so operation names are appended directly.
  const affiliates = `${origin}/afiliados/`;
  // One cookie store for every client, as the browser's and the phones' HTTP stacks keep.
  const fetch = cookieJarFetch();
  // A new client per call keeps the pComprob header, added further down, on the voucher request
  // alone.
  const client = () => new HttpClientImpl({ timeoutMs: 5000, fetch });

  it('signs in, reads the member, the year of invoices, a voucher and pays, each in its body form', async () => {
    const login = await client().post(`${company}/api-login`, {
      email: demo.holder.email,
      password: demo.password,
    });
    assert.equal(login.statusCode, 200);
    assert.equal(typeof login.data, 'string', 'the user record arrives as text');
    // Parsed by hand because this reply stays text, while the member record below arrives as an
    // object.
    const user = JSON.parse(login.data as string) as { dni: string };

    const member = await client().get<{ id_afiliado: string }>(
      `${affiliates}consultaAfiliadoTitular`,
      {
        docu: Number(user.dni),
      },
    );
    assert.equal(member.data?.id_afiliado, demo.holder.id);

    const history = await client().get(`${affiliates}HistorialFactUltimoAño`, {
      id_afiliado: demo.holder.id,
    });
    assert.equal(history.statusCode, 200);
    assert.equal(typeof history.data, 'string', 'the history arrives as text');
    const listing = await client().get<{
      Facturas: { Id_Factura: string; fecha_vencimiento: string | null }[];
    }>(`${affiliates}listarFacturas`, { id_afiliado: demo.holder.id });
    // Keeps the invoices that have a due date; those with null are left out of both the voucher
    // and the payment.
    const pending = listing
      .data!.Facturas.filter((i) => i.fecha_vencimiento)
      .map((i) => i.Id_Factura);

    const vouchers = client();
    // The ids travel in a header, not in the query, as JSON of the form
    // {"comprobantes":[{"id":"1"},{"id":"2"}]}.
    vouchers.addHeaders({
      pComprob: JSON.stringify({ comprobantes: pending.map((id) => ({ id })) }),
    });
    const voucher = await vouchers.get<{ url: string }>(`${affiliates}retornaCupon`);
    assert.equal(voucher.statusCode, 200);
    assert.ok(voucher.data!.url.startsWith(`${origin}/paginas/cupones/`));

    const directory = await client().get<unknown[]>(`${company}/wp-json/quorva/v2/cartilla`, {
      'meta_query[0][post_type]': 'c_institucion',
      'meta_query[0][key]': 'tipo',
      'meta_query[0][value]': '5009',
      'meta_query[0][name]': 'farmacia del',
    });
    assert.equal(directory.data?.length, 1);

    const form = { contentType: 'application/x-www-form-urlencoded' };
    const cardInfo = await client().post(
      `${company}/api-card-info`,
      {
        card_number: '5555555555554444',
        card_expiration_month: '12',
        card_expiration_year: '30',
        security_code: '321',
        card_holder_name: 'Lucía Fernández',
        card_holder_identification_number: demo.holder.dni,
      },
      form,
    );
    assert.equal(cardInfo.statusCode, 200);
    const { token } = JSON.parse(cardInfo.data as string) as { token: string };
    // The bin repeats the first six digits of the card number above. The invoice ids go as one
    // comma-joined field, not as a repeated facturas[].
    const payment = await client().post(
      `${company}/api-payment`,
      {
        token,
        bin: '555555',
        installments: 1,
        payment_method_id: '104',
        afiliado_id: demo.holder.id,
        'facturas[]': pending.join(','),
        email: 'lucia@correo.test',
      },
      form,
    );
    assert.equal(payment.statusCode, 200);
    // The outcome of the payment is in the body, so the HTTP 200 alone wouldn't show that it was
    // approved.
    assert.equal((JSON.parse(payment.data as string) as { status: string }).status, 'approved');
  });

  it('sees a switched-on 503 on a POST as a status and a 550 on a GET as a raised failure', async () => {
    await app.inject({
      method: 'POST',
      url: '/__control/faults',
      payload: { operation: 'api-signup', status: 503, times: 1 },
    });
    await app.inject({
      method: 'POST',
      url: '/__control/faults',
      payload: { operation: 'buscarPorDNI', status: 550, times: 1 },
    });
    // The two methods differ: post() resolves and leaves the 503 for the caller to check, while
    // get() rejects on the 550 and needs a catch.
    const signUp = await client().post(`${company}/api-signup`, {});
    assert.equal(signUp.statusCode, 503);
    await assert.rejects(client().get(`${affiliates}buscarPorDNI`, { docu: demo.holder.dni }));
  });
});

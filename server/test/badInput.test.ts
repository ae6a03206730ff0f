/*
 * Sends a table of requests that must be refused through one signed-in session, and checks the
 * status, the JSON error text and that no password or card digits come back. Small builders shape
 * the rows as query strings, JSON, raw bodies or form fields, mostly by spoiling one field of a
 * valid base object. A loop turns each row into a test. The closing test has to stay after the
 * loop, since it shows that the app still answers and kept its data.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { InjectOptions } from 'fastify';
import { demo, form, signIn, signedIn, testServer } from './helpers';

/**
 * Serves as the password in many rows, and is distinctive enough that finding it in a reply can
 * only mean an echo.
 */
const secret = 'S3creto-no-repetir';
/**
 * The reply check looks for 411111, the first six digits of this number, so even a shortened echo
 * is caught. The payment rows send the same six digits as their bin.
 */
const cardNumber = '4111111111111111';
/**
 * Builds a query string in which a key may occur more than once: after with ["1", "2"] becomes
 * after=1&after=2.
 */
const q = (path: string, pairs: Record<string, string | string[]>) => {
  const search = new URLSearchParams();
  // Wrapping and flattening lets a single text and a list go through the same loop.
  for (const [key, value] of Object.entries(pairs))
    for (const v of [value].flat()) search.append(key, v);
  // URLSearchParams percent-encodes brackets, quotes and blanks, so odd values reach the server as
  // one field and cannot break up the query.
  return `${path}?${search.toString()}`;
};
/**
 * The cast only satisfies the type, so lists can be sent too. Serialising drops undefined fields,
 * which is how a row leaves out first_name.
 */
const json = (url: string, payload: unknown): InjectOptions => ({
  method: 'POST',
  url,
  payload: payload as object,
});
/**
 * Sends the text untouched, which the rows with an empty body or broken JSON need, since an object
 * would be serialised into valid JSON. The type can be changed for the XML row.
 */
const raw = (url: string, body: string, type = 'application/json'): InjectOptions => ({
  method: 'POST',
  url,
  payload: body,
  headers: { 'content-type': type },
});
const post = (url: string, fields: Record<string, string>): InjectOptions => ({
  method: 'POST',
  url,
  ...form(fields),
});
/**
 * A well-formed sign-up. Rows override one field, so a 400 points to that field.
 */
const signUp = {
  first_name: 'Ana',
  last_name: 'Paz',
  dni: '30111222',
  email: 'ana@correo.test',
  birthdate: '1/2/1990',
  password: secret,
};
/** The holder's own account data, so only the field under test is wrong. */
const passwordChange = {
  id_user: 4101,
  dni: demo.holder.dni,
  birthdate: '12/4/1981',
  first_name: 'Lucía',
  last_name: 'Fernández',
  password: secret,
};
/**
 * Well-formed card data, used in the same way: the rows replace only the number, for example with
 * its 16 digits plus four zeros to make 20.
 */
const card = {
  card_number: cardNumber,
  card_expiration_month: '12',
  card_expiration_year: '29',
  security_code: '123',
  card_holder_name: 'Ana Paz',
  card_holder_identification_number: '30111222',
};
const cartilla = '/wp-json/quorva/v2/cartilla';
/**
 * The smallest query that the directory accepts, as the closing test shows. Rows that add a
 * criterion to it are therefore refused for that criterion.
 */
const kind = { 'meta_query[0][post_type]': 'c_profesional' };

const cases: [string, InjectOptions, number][] = [
  ['login without a body', raw('/api-login', ''), 400],
  [
    'login with JSON that does not parse',
    raw('/api-login', `{"email":"a@b.co","password":"${secret}`),
    400,
  ],
  ['login with a list for a body', json('/api-login', [demo.holder.email, secret]), 400],
  ['login with a number for the e-mail', json('/api-login', { email: 5, password: secret }), 400],
  ['login without the password', json('/api-login', { email: demo.holder.email }), 400],
  [
    'login with a password of 129 characters',
    json('/api-login', { email: demo.holder.email, password: 'x'.repeat(129) }),
    400,
  ],
  [
    'login over the body limit',
    json('/api-login', { email: demo.holder.email, password: secret, pad: 'x'.repeat(20000) }),
    413,
  ],
  ['login as XML', raw('/api-login', `<login password="${secret}"/>`, 'application/xml'), 415],
  [
    'login with injection-looking text',
    json('/api-login', { email: "' OR 1=1 --", password: "' OR '1'='1" }),
    403,
  ],
  ['sign-up without a first name', json('/api-signup', { ...signUp, first_name: undefined }), 400],
  [
    'sign-up with letters in the document',
    json('/api-signup', { ...signUp, dni: '30a11222' }),
    400,
  ],
  [
    'sign-up with a 16-digit document',
    json('/api-signup', { ...signUp, dni: '1'.repeat(16) }),
    400,
  ],
  [
    'sign-up with an address without a domain',
    json('/api-signup', { ...signUp, email: 'ana@' }),
    400,
  ],
  [
    'sign-up with an ISO birth date',
    json('/api-signup', { ...signUp, birthdate: '1990-02-01' }),
    400,
  ],
  [
    'sign-up with markup in the name',
    json('/api-signup', { ...signUp, first_name: '<script>alert(1)</script>' }),
    400,
  ],
  [
    'sign-up with SQL in the last name',
    json('/api-signup', { ...signUp, last_name: "Paz'); DROP TABLE accounts;--" }),
    400,
  ],
  ['recovery without user_login', post('/api-forgot-password', {}), 400],
  [
    'recovery with a 200-character address',
    post('/api-forgot-password', { user_login: `${'a'.repeat(190)}@correo.test` }),
    400,
  ],
  [
    'password change with a text id',
    json('/api-editar-afiliado', { ...passwordChange, id_user: 'uno' }),
    400,
  ],
  [
    'password change with a fractional id',
    json('/api-editar-afiliado', { ...passwordChange, id_user: 1.5 }),
    400,
  ],
  [
    'password change to five characters',
    json('/api-editar-afiliado', { ...passwordChange, password: '12345' }),
    400,
  ],
  ['notifications without after', { url: '/api-notificaciones' }, 400],
  ['notifications after a negative time', { url: q('/api-notificaciones', { after: '-1' }) }, 400],
  ['notifications after two times', { url: q('/api-notificaciones', { after: ['1', '2'] }) }, 400],
  ['directory without a kind', { url: cartilla }, 400],
  [
    'directory of an unknown kind',
    { url: q(cartilla, { 'meta_query[0][post_type]': 'c_otro' }) },
    400,
  ],
  [
    'directory of an unknown institution number',
    {
      url: q(cartilla, {
        'meta_query[0][post_type]': 'c_institucion',
        'meta_query[0][key]': 'tipo',
        'meta_query[0][value]': '1',
      }),
    },
    400,
  ],
  [
    'directory with a text locality id',
    {
      url: q(cartilla, {
        ...kind,
        'meta_query[0][key2]': 'localidad',
        'meta_query[0][value2]': '1 OR 1=1',
      }),
    },
    400,
  ],
  [
    'directory with a criterion under the wrong key',
    {
      url: q(cartilla, { ...kind, 'meta_query[0][key2]': 'plan', 'meta_query[0][value2]': '901' }),
    },
    400,
  ],
  [
    'directory with a name of 101 characters',
    { url: q(cartilla, { ...kind, 'meta_query[0][name]': 'a'.repeat(101) }) },
    400,
  ],
  [
    'filter list of an unknown kind',
    {
      url: q('/wp-json/quorva/v2/cartilla-list', {
        'meta_query[0][post_type]': 'c_plan; DROP TABLE providers',
      }),
    },
    400,
  ],
  [
    'filter list named after an object key',
    { url: q('/wp-json/quorva/v2/cartilla-list', { 'meta_query[0][post_type]': 'constructor' }) },
    400,
  ],
  [
    'near me at latitude 91',
    { url: q('/api-near-me', { type: '5009', latitude: '91', longitude: '-64' }) },
    400,
  ],
  [
    'near me at latitude NaN',
    { url: q('/api-near-me', { type: '5009', latitude: 'NaN', longitude: '-64' }) },
    400,
  ],
  [
    'near me of an unknown kind',
    { url: q('/api-near-me', { type: '1234', latitude: '-31', longitude: '-64' }) },
    400,
  ],
  [
    'near me without a longitude',
    { url: q('/api-near-me', { type: '5009', latitude: '-31' }) },
    400,
  ],
  ['affiliate without docu', { url: '/afiliados/consultaAfiliadoTitular' }, 400],
  [
    'affiliate with SQL for docu',
    { url: q('/afiliados/consultaAfiliadoTitular', { docu: "1' OR '1'='1" }) },
    400,
  ],
  [
    'affiliate with a 30-digit docu',
    { url: q('/afiliados/consultaAfiliadoTitular', { docu: '9'.repeat(30) }) },
    400,
  ],
  [
    'credentials with a path for docu',
    { url: q('/afiliados/buscarPorDNI', { docu: '../../etc/passwd' }) },
    400,
  ],
  [
    'invoices with a quote in the id',
    { url: q('/afiliados/listarFacturas', { id_afiliado: "100201'--" }) },
    400,
  ],
  ['history without an id', { url: '/afiliados/HistorialFactUltimoA%C3%B1o' }, 400],
  ['token without an id', { url: '/afiliados/generaToken' }, 400],
  [
    'profile update without mail',
    {
      url: q('/afiliados/ModificarTelMailTitular', {
        afil_id: demo.holder.id,
        ntel: '+543515550000',
      }),
    },
    400,
  ],
  ['card step without a card number', post('/api-card-info', { ...card, card_number: '' }), 400],
  [
    'card step with blanks in the number',
    post('/api-card-info', { ...card, card_number: '4111 1111 1111 1111' }),
    400,
  ],
  [
    'card step with a 20-digit number',
    post('/api-card-info', { ...card, card_number: `${cardNumber}0000` }),
    400,
  ],
  [
    'payment without a token',
    post('/api-payment', {
      bin: '411111',
      installments: '1',
      payment_method_id: '1',
      afiliado_id: demo.holder.id,
      'facturas[]': '700101',
      email: 'a@b.co',
    }),
    400,
  ],
  [
    'payment with a made-up token',
    post('/api-payment', {
      token: 'f'.repeat(32),
      bin: '411111',
      installments: '1',
      payment_method_id: '1',
      afiliado_id: demo.holder.id,
      'facturas[]': '700101',
      email: 'a@b.co',
    }),
    400,
  ],
  ['control with a list for a body', json('/__control/faults', [1, 2]), 400],
  ['an unknown company path', { url: '/api-borrar' }, 404],
  ['an unknown affiliate operation', { url: '/afiliados/borrarAfiliado' }, 404],
  ['a method the operation does not have', { method: 'DELETE', url: '/api-login' }, 404],
];

describe('bad input', async () => {
  // One app serves the whole table, so damage done by one row would show in later rows or in the
  // closing test.
  const app = await testServer();
  // Signed in, so that the member operations get as far as reading their fields.
  const holder = await signedIn(app, demo.holder.email);

  for (const [name, request, status] of cases) {
    it(`${name}: ${status} with a JSON body that repeats nothing secret`, async () => {
      const response = await holder.inject(request);
      // The body is the assertion message, so an unexpected status shows what the server answered.
      assert.equal(response.statusCode, status, response.body);
      // A reply that is not JSON makes the parse throw, which fails the test as well.
      const body = JSON.parse(response.body) as Record<string, unknown>;
      // Operations put their message under "error" or under "response"; either will do, but it has
      // to be a text.
      assert.equal(typeof (body.error ?? body.response), 'string');
      assert.ok(!response.body.includes(secret), 'no password in the reply');
      assert.ok(!response.body.includes('411111'), 'no card digits in the reply');
    });
  }

  it('is still up and its data intact afterwards', async () => {
    // Signing in with the demo password also shows that the refused password changes, which were
    // sent for this same account, stored nothing.
    assert.equal((await signIn(app, demo.holder.email)).statusCode, 200);
    // Asked without a session, unlike the rows above. More than ten entries show that the
    // directory still has its data after the requests that carried SQL.
    const providers = await app.inject(q(cartilla, kind));
    assert.ok((providers.json() as unknown[]).length > 10);
  });
});

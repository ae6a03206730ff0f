/*
 * Drives sign-in, sign-up, password recovery and password change through injected requests and
 * checks the status codes and reply texts. A suite awaits its own app while it is being built, and
 * its cases share that app's accounts, so their order counts. In the sign-up suite the first case
 * creates the account that the last one probes. In the password change suite the refused requests
 * come before the successful one, because the demo password stops working after it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  decoded,
  demo,
  form,
  sessionCookieOf,
  signIn,
  testServer,
  textJson,
  withSession,
} from './helpers';

describe('sign-in /api-login', async () => {
  const app = await testServer();

  // The address is passed as the assertion message, so a failing status names the demo account
  // that caused it.
  it('answers 200 with the user record as JSON text for every demo account', async () => {
    for (const email of [
      demo.holder.email,
      demo.arrears.email,
      demo.terminated.email,
      demo.noAffiliate.email,
    ]) {
      const response = await signIn(app, email);
      assert.equal(response.statusCode, 200, email);
      const user = textJson(response) as Record<string, unknown>;
      // Comparing the key list fixes the order of the fields as well as their names, and an extra
      // field in the reply, such as one holding a password, would fail here.
      assert.deepEqual(Object.keys(user), [
        'first_name',
        'last_name',
        'email',
        'dni',
        'birthdate',
        'id_user',
        'affiliate',
      ]);
      assert.equal(user.email, email);
      assert.equal(typeof user.id_user, 'number');
      assert.match(user.dni as string, /^\d+$/);
      // Even the accounts that belong to a member get null here; the affiliate record is fetched
      // separately through consultaAfiliadoTitular.
      assert.equal(user.affiliate, null);
    }
  });

  it('finds the account whatever the case of the address and blanks around it', async () => {
    const response = await signIn(app, ` ${demo.holder.email.toUpperCase()} `);
    assert.equal(response.statusCode, 200);
  });

  // One row has a real account with a wrong password, the other an unknown address with the demo
  // password. Both must get the same status and text, so the reply does not tell which half was
  // wrong.
  for (const [name, email, password] of [
    ['wrong password', demo.holder.email, 'quorva123'],
    ['unknown e-mail', 'nadie@quorva.test', demo.password],
  ] as const) {
    it(`refuses a ${name} with a non-200 status and no user`, async () => {
      const response = await signIn(app, email, password);
      assert.equal(response.statusCode, 403);
      assert.deepEqual(textJson(response), {
        response: 'Correo electrónico o contraseña incorrectos',
      });
      assert.ok(!response.body.includes(password));
    });
  }
});

describe('sign-up /api-signup', async () => {
  const app = await testServer();
  // The document belongs to a member who has no account yet. The birth date must stay in step with
  // that member's record, since a member's document sent with another date is refused with 403.
  const newcomer = {
    first_name: 'Valeria',
    last_name: 'Luna',
    dni: demo.withoutAccount.dni,
    email: 'valeria@correo.test',
    birthdate: '19/8/1990',
    password: 'clave1',
  };

  it('creates an account that then signs in and finds its affiliate record', async () => {
    const created = await app.inject({ method: 'POST', url: '/api-signup', payload: newcomer });
    assert.equal(created.statusCode, 200);
    const user = textJson(created) as Record<string, unknown>;
    assert.equal(user.email, newcomer.email);
    assert.equal(user.dni, newcomer.dni);
    assert.equal(typeof user.id_user, 'number');

    // Signed in at once, and again with the password.
    const first = withSession(app, sessionCookieOf(created));
    // The cookie from the sign-up reply is enough to read the affiliate record, with no sign-in in
    // between.
    const member = decoded(
      await first.affiliate('consultaAfiliadoTitular', { docu: newcomer.dni }),
    );
    assert.equal((member as { nombre: string }).nombre, 'Valeria Luna');
    const login = await signIn(app, newcomer.email, newcomer.password);
    assert.equal(login.statusCode, 200);
    // Signing in must return the same user as signing up did, id_user included.
    assert.deepEqual(textJson(login), user);
  });

  it('refuses an e-mail that is taken, in any case, with a "response" text', async () => {
    const response = await app.inject({
      method: 'POST',
      url: '/api-signup',
      payload: { ...newcomer, email: demo.holder.email.toUpperCase() },
    });
    assert.equal(response.statusCode, 409);
    const body = textJson(response) as { response: unknown };
    assert.equal(typeof body.response, 'string');
  });

  // The overrides are spread last and the address is a fresh one, so the refusal comes from the
  // document or birth date and not from a taken e-mail.
  for (const [name, change, status] of [
    ['a document that has an account', { dni: demo.holder.dni }, 409],
    [
      "a member's document with another birth date",
      { dni: demo.holder.family[0], birthdate: '20/8/1990' },
      403,
    ],
  ] as const) {
    it(`refuses ${name}: no session for someone else's family group`, async () => {
      const response = await app.inject({
        method: 'POST',
        url: '/api-signup',
        payload: { ...newcomer, email: 'otra@correo.test', ...change },
      });
      assert.equal(response.statusCode, status);
      assert.equal(sessionCookieOf(response), '');
    });
  }

  // This relies on the account made by the first case: an unknown address also gets 403, so only
  // an existing account makes the check meaningful.
  it('checks the password exactly: case counts', async () => {
    assert.equal((await signIn(app, newcomer.email, 'CLAVE1')).statusCode, 403);
  });
});

describe('password recovery /api-forgot-password', async () => {
  const app = await testServer();

  it('answers 200 for a known e-mail and puts a mail in the outbox', async () => {
    const response = await app.inject({
      method: 'POST',
      url: '/api-forgot-password',
      ...form({ user_login: demo.holder.email }),
    });
    assert.equal(response.statusCode, 200);
    const outbox = (await app.inject('/__control/outbox')).json() as {
      mails: { recipient: string }[];
    };
    // Comparing the whole list demands exactly one mail, which holds as long as no earlier case in
    // this suite has sent one.
    assert.deepEqual(
      outbox.mails.map((m) => m.recipient),
      [demo.holder.email],
    );
  });

  it('answers an unknown e-mail with a failure status and a "response" text', async () => {
    const response = await app.inject({
      method: 'POST',
      url: '/api-forgot-password',
      ...form({ user_login: 'nadie@x.com' }),
    });
    assert.equal(response.statusCode, 404);
    assert.equal(typeof (textJson(response) as { response: unknown }).response, 'string');
  });
});

describe('password change /api-editar-afiliado', async () => {
  const app = await testServer();
  const login = await signIn(app, demo.holder.email);
  const user = textJson(login) as Record<string, unknown>;
  const holder = withSession(app, sessionCookieOf(login));
  // Sends the holder's own data with a new password through the session opened above. Overrides go
  // last, so a case can spoil a single field and leave the others correct.
  const change = (overrides: Record<string, unknown>) =>
    holder.inject({
      method: 'POST',
      url: '/api-editar-afiliado',
      payload: {
        first_name: user.first_name,
        last_name: user.last_name,
        dni: user.dni,
        birthdate: user.birthdate,
        id_user: user.id_user,
        password: 'NuevaClave1',
        ...overrides,
      },
    });

  // A wrong document or birth date gives 403, while an id_user other than the session's own gives
  // 401.
  it('refuses a request whose document or birth date does not match the account', async () => {
    for (const [overrides, status] of [
      [{ dni: '11111111' }, 403],
      [{ birthdate: '1/1/2000' }, 403],
      [{ id_user: 999999 }, 401],
    ] as const) {
      const response = await change(overrides);
      assert.equal(response.statusCode, status, JSON.stringify(overrides));
    }
    // The demo password still works, which proves that none of the refused requests stored the new
    // one.
    assert.equal((await signIn(app, demo.holder.email)).statusCode, 200);
  });

  it('stores the new password: the old one stops working, and so do other sessions', async () => {
    // This second session has to be opened before the change, while the demo password is still
    // accepted.
    const elsewhere = withSession(app, sessionCookieOf(await signIn(app, demo.holder.email)));
    const response = await change({});
    assert.equal(response.statusCode, 200);
    const lookup = { docu: demo.holder.dni };
    // The session that made the change goes on working; the one opened elsewhere is ended with
    // 401.
    assert.equal((await holder.affiliate('consultaAfiliadoTitular', lookup)).statusCode, 200);
    assert.equal((await elsewhere.affiliate('consultaAfiliadoTitular', lookup)).statusCode, 401);
    decoded(response);
    assert.equal((await signIn(app, demo.holder.email)).statusCode, 403);
    assert.equal((await signIn(app, demo.holder.email, 'NuevaClave1')).statusCode, 200);
  });
});

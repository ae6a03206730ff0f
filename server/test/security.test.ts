/*
 * Checks who may reach a member's data, how long a session lasts and how often someone may try to
 * sign in. Most tests sign in through the helpers and then replay the resulting cookie, or an
 * empty one, against the operations; memberOperations bundles the sensitive ones so that the same
 * list can be run under different sessions. Tests about time pass the server a function that reads
 * a variable, and move that variable instead of waiting. The last groups cover production mode and
 * the content policy of the app page.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import Database from 'better-sqlite3';
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import {
  decoded,
  demo,
  fixedNow,
  form,
  sessionCookieOf,
  signIn,
  signedIn,
  testServer,
  withSession,
  type SignedIn,
} from './helpers';

const minute = 60_000;
/**
 * An empty cookie wrapped in the same interface as a signed-in member, so an operation can run
 * either way without changes.
 */
const anonymous = (app: FastifyInstance): SignedIn => withSession(app, '');

/** The holder's pending invoice ids, read within the holder's session. */
async function pendingOf(holder: SignedIn): Promise<string[]> {
  // Rows with a null due date are left out, because they are not pending.
  const { Facturas } = decoded(
    await holder.affiliate('listarFacturas', { id_afiliado: demo.holder.id }),
  ) as { Facturas: { Id_Factura: string; fecha_vencimiento: string | null }[] };
  return Facturas.filter((i) => i.fecha_vencimiento).map((i) => i.Id_Factura);
}

/** Every operation that reveals or changes a member's data, each asking for the holder's. */
function memberOperations(
  app: FastifyInstance,
  pending: string[],
): [string, (as: SignedIn) => Promise<LightMyRequestResponse>][] {
  // Must match the holder's stored record, since the edit operation has to succeed in the holder's
  // own session. The takeover test below tries this same id within its range.
  const user = { id_user: 4101, dni: demo.holder.dni, birthdate: '12/4/1981' };
  // Pairs a name for the test title with a function that takes the session to act in. The list is
  // run several times on one server, so its entries must be repeatable: the profile edit writes
  // the existing password, the contact change keeps the existing e-mail, and the payment uses a
  // card that is rejected, which leaves the invoices pending.
  return [
    [
      'consultaAfiliadoTitular',
      (as) => as.affiliate('consultaAfiliadoTitular', { docu: demo.holder.dni }),
    ],
    ['buscarPorDNI', (as) => as.affiliate('buscarPorDNI', { docu: demo.holder.family[1]! })],
    ['listarFacturas', (as) => as.affiliate('listarFacturas', { id_afiliado: demo.holder.id })],
    [
      'HistorialFactUltimoAño',
      (as) => as.affiliate('HistorialFactUltimoAño', { id_afiliado: demo.holder.id }),
    ],
    [
      'retornaCupon',
      (as) =>
        as.affiliate(
          'retornaCupon',
          {},
          {
            pComprob: JSON.stringify({ comprobantes: pending.map((id) => ({ id })) }),
          },
        ),
    ],
    ['generaToken', (as) => as.affiliate('generaToken', { id_afiliado: '100203' })],
    [
      'ModificarTelMailTitular',
      (as) =>
        as.affiliate('ModificarTelMailTitular', {
          afil_id: demo.holder.id,
          ntel: '+543515550142',
          mail: 'lucia.fernandez@correo.test',
        }),
    ],
    [
      'api-editar-afiliado',
      (as) =>
        as.inject({
          method: 'POST',
          url: '/api-editar-afiliado',
          payload: {
            ...user,
            first_name: 'Lucía',
            last_name: 'Fernández',
            password: demo.password,
          },
        }),
    ],
    [
      'api-payment',
      async (as) => {
        // The card step is sent without any session, so a 401 comes from the payment itself. A
        // token is accepted once, so every run asks for a new one.
        const card = await app.inject({
          method: 'POST',
          url: '/api-card-info',
          ...form({
            card_number: '4000000000000002',
            card_expiration_month: '12',
            card_expiration_year: '29',
            security_code: '123',
            card_holder_name: 'Lucía Fernández',
            card_holder_identification_number: demo.holder.dni,
          }),
        });
        const { token } = JSON.parse(card.body) as { token: string };
        // The rejected card still gives status 200, which is what the member's own session is
        // expected to get.
        return as.inject({
          method: 'POST',
          url: '/api-payment',
          ...form({
            token,
            bin: '400000',
            installments: '1',
            payment_method_id: '1',
            afiliado_id: demo.holder.id,
            'facturas[]': pending.join(','),
            email: 'lucia@correo.test',
          }),
        });
      },
    ],
  ];
}

describe('session binding', async () => {
  const app = await testServer();
  const holder = await signedIn(app, demo.holder.email);
  const stranger = await signedIn(app, demo.builtInPlan.email);
  // Read before the loop below, because the operations need the ids when their tests are created.
  const pending = await pendingOf(holder);

  for (const [name, call] of memberOperations(app, pending)) {
    it(`${name}: 401 without a session and in another member's, 200 in the member's own`, async () => {
      // The two refused calls come first and the owner's last. The stranger has a valid session,
      // so that 401 shows the session being matched to the member and not just being present.
      assert.equal((await call(anonymous(app))).statusCode, 401);
      assert.equal((await call(stranger)).statusCode, 401);
      const own = await call(holder);
      assert.equal(own.statusCode, 200, own.body);
    });
  }

  it('sets an HttpOnly, SameSite=Strict cookie for thirty days', async () => {
    const plain = String((await signIn(app, demo.holder.email)).headers['set-cookie']);
    // 43 characters hold 32 bytes in base64url, and 2592000 is 30 × 24 × 3600 seconds. The pattern
    // is anchored at the end, so over a plain address there must be no Secure attribute.
    assert.match(
      plain,
      /^quorva_session=[\w-]{43}; Path=\/; Max-Age=2592000; HttpOnly; SameSite=Strict$/,
    );
  });

  it('marks the cookie Secure behind a public https address', async () => {
    const behindProxy = await testServer({ publicUrl: 'https://afiliados.quorva.test' });
    const reply = await signIn(behindProxy, demo.holder.email);
    // Only the public address differs from the test above; Secure is added as the last attribute.
    assert.match(String(reply.headers['set-cookie']), /; Secure$/);
  });

  it('lets a family member who signed up see the group, and nothing else', async () => {
    // Signs up with a document from the holder's family, which links the new account to that
    // group.
    const created = await app.inject({
      method: 'POST',
      url: '/api-signup',
      payload: {
        first_name: 'Diego',
        last_name: 'Martínez',
        dni: demo.holder.family[0],
        email: 'diego@correo.test',
        birthdate: '3/9/1979',
        password: 'clave-de-diego',
      },
    });
    assert.equal(created.statusCode, 200);
    // Signing up also opens a session, so its cookie is used without a separate sign-in.
    const member = withSession(app, sessionCookieOf(created));
    // Covers the holder as well as every family member.
    for (const docu of [demo.holder.dni, ...demo.holder.family]) {
      assert.equal((await member.affiliate('buscarPorDNI', { docu })).statusCode, 200, docu);
    }
    assert.equal(
      (await member.affiliate('listarFacturas', { id_afiliado: demo.holder.id })).statusCode,
      200,
    );
    // This document belongs to a member outside the group, so the same operation that worked above
    // is refused.
    assert.equal(
      (await member.affiliate('buscarPorDNI', { docu: demo.builtInPlan.dni })).statusCode,
      401,
    );
  });

  it('ends the session on sign-out: every member operation refuses it, until a new sign-in', async () => {
    const session = await signedIn(app, demo.holder.email);
    const out = await session.inject({ method: 'POST', url: '/api-logout' });
    assert.equal(out.statusCode, 204);
    // A Max-Age of 0 makes the browser drop its cookie at once.
    assert.match(String(out.headers['set-cookie']), /Max-Age=0/);
    // The old cookie is replayed on purpose, as if the browser had kept it. Clearing the cookie
    // would not be enough; the server must have ended the session itself.
    for (const [name, call] of memberOperations(app, pending)) {
      assert.equal((await call(session)).statusCode, 401, name);
    }
    // Has the length and characters of a real token but belongs to no session.
    const forged = withSession(app, `quorva_session=${'A'.repeat(43)}`);
    const lookup = { docu: demo.holder.dni };
    assert.equal((await forged.affiliate('consultaAfiliadoTitular', lookup)).statusCode, 401);
    const again = await signedIn(app, demo.holder.email);
    assert.equal((await again.affiliate('consultaAfiliadoTitular', lookup)).statusCode, 200);
  });

  it('replaces the session a device had when it signs in again', async () => {
    const first = await signedIn(app, demo.holder.email);
    // Sent through the first session, so the sign-in request carries the old cookie and the server
    // can tell which session to replace.
    const again = await first.inject({
      method: 'POST',
      url: '/api-login',
      payload: { email: demo.holder.email, password: demo.password },
    });
    const second = withSession(app, sessionCookieOf(again));
    const lookup = { docu: demo.holder.dni };
    // The old cookie stops working the moment the new one is issued, and the new one works.
    assert.equal((await first.affiliate('consultaAfiliadoTitular', lookup)).statusCode, 401);
    assert.equal((await second.affiliate('consultaAfiliadoTitular', lookup)).statusCode, 200);
  });
});

describe('the account takeover through a known DNI', async () => {
  const app = await testServer();
  // Another member with a valid session of their own, to show that being signed in as somebody is
  // not enough.
  const attacker = await signedIn(app, demo.arrears.email);

  it('fails at every step without the victim session', async () => {
    for (const as of [anonymous(app), attacker]) {
      // 1. The birth date and id from the document.
      const lookup = await as.affiliate('consultaAfiliadoTitular', { docu: demo.holder.dni });
      assert.equal(lookup.statusCode, 401);
      // The refusal must not give away the year of birth, which the next step would need.
      assert.ok(!lookup.body.includes('1981'));
      // 2. A new password for guessed sequential ids, with the right document and birth date.
      for (let id = 4095; id <= 4110; id++) {
        // The range from 4095 to 4110 includes the holder's id 4101, so the fully correct
        // combination of id, document and birth date is among the sixteen tried. It is refused
        // because the session is not the holder's.
        const change = await as.inject({
          method: 'POST',
          url: '/api-editar-afiliado',
          payload: {
            id_user: id,
            dni: demo.holder.dni,
            birthdate: '12/4/1981',
            first_name: 'x',
            last_name: 'x',
            password: 'tomada123',
          },
        });
        // 403 for the attacker's own id: the document and birth date are not theirs.
        assert.ok([401, 403].includes(change.statusCode), `id ${id}: ${change.statusCode}`);
      }
      // 3. The e-mail changed, and a token for the member.
      const mail = await as.affiliate('ModificarTelMailTitular', {
        afil_id: demo.holder.id,
        ntel: '+543510000000',
        mail: 'atacante@evil.test',
      });
      // Knowing the member's id is not enough to redirect their mail.
      assert.equal(mail.statusCode, 401);
      const token = await as.affiliate('generaToken', { id_afiliado: demo.holder.id });
      assert.equal(token.statusCode, 401);
    }
    // 4. An account of one's own on the victim's document.
    const signUp = await app.inject({
      method: 'POST',
      url: '/api-signup',
      payload: {
        first_name: 'x',
        last_name: 'x',
        dni: demo.holder.dni,
        email: 'atacante@evil.test',
        birthdate: '12/4/1981',
        password: 'tomada123',
      },
    });
    // The document already has an account, so a second one is refused even with the right birth
    // date.
    assert.equal(signUp.statusCode, 409);

    // Confirms that nothing changed behind the refusals: the new password does not work, the old
    // one does, and the stored e-mail is the original.
    assert.equal((await signIn(app, demo.holder.email, 'tomada123')).statusCode, 403);
    const victim = await signedIn(app, demo.holder.email);
    const record = decoded(
      await victim.affiliate('consultaAfiliadoTitular', { docu: demo.holder.dni }),
    ) as { email: string };
    assert.equal(record.email, 'lucia.fernandez@correo.test');
  });
});

describe('session lifetime', async () => {
  // The server reads this variable through the function passed as now, so assigning it moves time
  // for a running server. The tests share it, and each sets it back before signing in.
  let clock = fixedNow;
  const app = await testServer({ now: () => clock });
  const lookup = { docu: demo.holder.dni };
  const day = 24 * 60 * minute;
  // Builds a new Date on every step, so the shared fixedNow is not altered.
  const later = (ms: number) => {
    clock = new Date(clock.getTime() + ms);
  };

  it('is renewed while used, but ends thirty days after its sign-in however often it is used', async () => {
    clock = fixedNow;
    const session = await signedIn(app, demo.holder.email);
    let renewed: LightMyRequestResponse | undefined;
    // Uses the session once a day for 29 days, so each request comes well within thirty days of
    // the one before.
    for (let days = 0; days < 29; days++) {
      later(day);
      renewed = await session.affiliate('consultaAfiliadoTitular', lookup);
      assert.equal(renewed.statusCode, 200);
    }
    // Renewal extends the existing session and keeps its token; the client does not get a new one.
    assert.equal(sessionCookieOf(renewed!), session.cookie);
    // The cookie never outlives the session's absolute end: one day is left.
    assert.match(String(renewed!.headers['set-cookie']), /Max-Age=86400;/);

    // 29 days plus one day less a minute is still inside the limit. The next minute makes it
    // exactly thirty days, and that moment already counts as expired.
    later(day - minute);
    assert.equal((await session.affiliate('consultaAfiliadoTitular', lookup)).statusCode, 200);
    later(minute);
    const expired = await session.affiliate('consultaAfiliadoTitular', lookup);
    // A definite 4xx: the app's start-up then asks the member to sign in again.
    assert.equal(expired.statusCode, 401);
    // The refusal also clears the cookie, so the browser stops sending a dead session.
    assert.match(String(expired.headers['set-cookie']), /Max-Age=0/);
    // The limit belongs to the session and not to the account, so signing in again starts a new
    // thirty days.
    const fresh = await signedIn(app, demo.holder.email);
    assert.equal((await fresh.affiliate('consultaAfiliadoTitular', lookup)).statusCode, 200);
  });

  it('ends an unused session too', async () => {
    clock = fixedNow;
    const session = await signedIn(app, demo.holder.email);
    // No request is made in between, so nothing renews the session before it ends.
    later(30 * day);
    assert.equal((await session.affiliate('consultaAfiliadoTitular', lookup)).statusCode, 401);
  });

  it('opens a data file whose sessions predate the absolute lifetime', async () => {
    const file = join(mkdtempSync(join(tmpdir(), 'quorva-sessions-')), 'old.sqlite');
    const old = new Database(file);
    // The earlier layout, with no column for the time of sign-in. The table stays empty; what
    // matters is that the server can open and use it.
    old.exec(`CREATE TABLE sessions (token_hash TEXT PRIMARY KEY, id_user INTEGER NOT NULL,
      expires_at INTEGER NOT NULL, renewed_at INTEGER NOT NULL)`);
    old.close();
    clock = fixedNow;
    // The old connection is closed by now, so the server works on the file alone.
    const upgraded = await testServer({ now: () => clock, dataFile: file });
    // Signing in writes a session to the old file, and the lookup then reads it back.
    const session = await signedIn(upgraded, demo.holder.email);
    assert.equal((await session.affiliate('consultaAfiliadoTitular', lookup)).statusCode, 200);
  });

  it('takes a shorter absolute lifetime as an option', async () => {
    clock = fixedNow;
    const short = await testServer({ now: () => clock, sessionMaxAgeMs: 60 * minute });
    const reply = await signIn(short, demo.holder.email);
    // Sixty minutes are 3600 seconds, so the cookie follows the shorter limit too.
    assert.match(String(reply.headers['set-cookie']), /Max-Age=3600;/);
    const session = withSession(short, sessionCookieOf(reply));
    // One minute past the limit.
    later(61 * minute);
    assert.equal((await session.affiliate('consultaAfiliadoTitular', lookup)).statusCode, 401);
  });
});

describe('sign-in limits', async () => {
  // Shared by every test of this group and only moved forward. Later tests begin by jumping 16
  // minutes, which takes them out of the 15-minute windows the earlier ones filled.
  let clock = fixedNow;
  const app = await testServer({ now: () => clock });
  // The address can be chosen per call, because accounts and addresses are counted separately.
  const login = (email: string, password: string, remoteAddress = '127.0.0.1') =>
    app.inject({ method: 'POST', url: '/api-login', payload: { email, password }, remoteAddress });
  const later = (ms: number) => {
    clock = new Date(clock.getTime() + ms);
  };

  it('refuses an account with 429 after five wrong passwords, and lets the right one in after the wait', async () => {
    for (let i = 0; i < 5; i++)
      assert.equal((await login(demo.holder.email, `mala-${i}`)).statusCode, 403);
    // The password is right this time, and still refused: while the account is held, the password
    // makes no difference.
    const limited = await login(demo.holder.email, demo.password);
    assert.equal(limited.statusCode, 429);
    // 900 seconds is the full 15 minutes, exact because the clock has not moved since the
    // failures.
    assert.equal(limited.headers['retry-after'], '900');
    assert.equal(typeof (JSON.parse(limited.body) as { response: unknown }).response, 'string');
    // The case and blanks of the address make no new account.
    assert.equal(
      (await login(` ${demo.holder.email.toUpperCase()}`, demo.password)).statusCode,
      429,
    );
    // Other accounts are not held up.
    assert.equal((await login(demo.arrears.email, demo.password)).statusCode, 200);
    // After 14 minutes the account is still held. One minute and one second later, at 15:01, it
    // opens, so the attempts refused in the meantime did not lengthen the wait.
    later(14 * minute);
    assert.equal((await login(demo.holder.email, demo.password)).statusCode, 429);
    later(minute + 1000);
    assert.equal((await login(demo.holder.email, demo.password)).statusCode, 200);
    // A right password clears the account's count.
    for (let i = 0; i < 4; i++) await login(demo.holder.email, 'mala');
    assert.equal((await login(demo.holder.email, demo.password)).statusCode, 200);
    assert.equal((await login(demo.holder.email, 'mala')).statusCode, 403);
  });

  it('refuses an address after twenty wrong passwords, whatever the accounts', async () => {
    // Leaves the window of the test before.
    later(16 * minute);
    const address = '192.0.2.7';
    // Every attempt names a different account, so no account comes near its own limit and only the
    // address collects failures.
    for (let i = 0; i < 20; i++)
      assert.equal((await login(`nadie${i}@quorva.test`, 'mala', address)).statusCode, 403);
    // A correct sign-in is refused from the full address but works from the neighbouring one, so
    // the address is held and not the account.
    assert.equal((await login(demo.builtInPlan.email, demo.password, address)).statusCode, 429);
    assert.equal((await login(demo.builtInPlan.email, demo.password, '192.0.2.8')).statusCode, 200);
    later(15 * minute + 1000);
    assert.equal((await login(demo.builtInPlan.email, demo.password, address)).statusCode, 200);
  });

  it('cannot be slipped past with guesses sent all at once', async () => {
    later(16 * minute);
    // All twelve are started before any reply is awaited. If an attempt were counted only once its
    // password check had finished, more than five could get through. Five are judged as wrong
    // passwords and the other seven are refused, which accounts for all twelve.
    const replies = await Promise.all(
      Array.from({ length: 12 }, (_, i) => login(demo.arrears.email, `mala-${i}`, '192.0.2.9')),
    );
    assert.equal(replies.filter((r) => r.statusCode === 403).length, 5);
    assert.equal(replies.filter((r) => r.statusCode === 429).length, 7);
  });

  // Each entry is a function that builds a new request every time. The two use different
  // addresses, so neither fills the other's count.
  for (const [operation, request] of [
    [
      'api-forgot-password',
      (): InjectOptions => ({
        method: 'POST',
        url: '/api-forgot-password',
        ...form({ user_login: 'nadie@quorva.test' }),
        remoteAddress: '198.51.100.1',
      }),
    ],
    [
      'api-signup',
      (): InjectOptions => ({
        method: 'POST',
        url: '/api-signup',
        payload: { email: demo.holder.email },
        remoteAddress: '198.51.100.2',
      }),
    ],
  ] as const) {
    it(`limits ${operation} to twenty a quarter of an hour per address`, async () => {
      later(16 * minute);
      // The first twenty may succeed or fail for reasons of their own, such as the incomplete
      // sign-up; what matters is that none is limited. Failed requests count as well.
      for (let i = 0; i < 20; i++) assert.notEqual((await app.inject(request())).statusCode, 429);
      const limited = await app.inject(request());
      assert.equal(limited.statusCode, 429);
      assert.ok(Number(limited.headers['retry-after']) > 0);
      // One second past the window, the address may try again.
      later(15 * minute + 1000);
      assert.notEqual((await app.inject(request())).statusCode, 429);
    });
  }
});

describe('production mode', async () => {
  // The same helper, but started in production mode, where the demo data must be absent.
  const app = await testServer({ mode: 'production', publicUrl: 'https://afiliados.quorva.test' });

  it('has no demo accounts and no members, but serves the directory and sign-ups', async () => {
    // These accounts work in the other groups; here they are refused like unknown ones.
    for (const email of [demo.holder.email, demo.arrears.email, demo.noAffiliate.email])
      assert.equal((await signIn(app, email)).statusCode, 403, email);
    // The directory is still filled, and can be read without a session.
    const directory = await app.inject(
      '/wp-json/quorva/v2/cartilla-list?meta_query%5B0%5D%5Bpost_type%5D=c_localidad',
    );
    assert.equal(directory.statusCode, 200);
    // The holder's document is refused with 409 in the takeover test, because an account exists
    // for it there. Here it is free.
    const created = await app.inject({
      method: 'POST',
      url: '/api-signup',
      payload: {
        first_name: 'Ana',
        last_name: 'Paz',
        dni: demo.holder.dni,
        email: 'ana@correo.test',
        birthdate: '1/2/1990',
        password: 'clave1',
      },
    });
    assert.equal(created.statusCode, 200);
    const lookup = await withSession(app, sessionCookieOf(created)).affiliate(
      'consultaAfiliadoTitular',
      { docu: demo.holder.dni },
    );
    // The new account is valid, but its document leads to no member record, so the lookup answers
    // with an error in its decoded body.
    assert.ok('error' in (decoded(lookup) as object), 'no member record behind the document');
  });
});

describe("the app page's Content-Security-Policy", async () => {
  const dir = mkdtempSync(join(tmpdir(), 'quorva-web-'));
  // Kept in a variable because the hash in the policy covers the exact text between the script
  // tags; a single added space would change it.
  const inline = 'window.started = true;';
  // The page has one inline script and one loaded from a file. The latter is covered by 'self' and
  // needs no hash.
  writeFileSync(
    join(dir, 'index.html'),
    `<!doctype html><html><head><style>body{margin:0}</style><script>${inline}</script></head>` +
      '<body><div id="root"></div><script src="/_expo/app.js" defer></script></body></html>',
  );
  // The policy is stored beside the page as lists of sources per directive. Both files are in
  // place before the server starts on the directory.
  writeFileSync(
    join(dir, 'content-security-policy.json'),
    JSON.stringify({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'connect-src': ["'self'", 'https://api.quorva.com.ar'],
    }),
  );
  const app = await testServer({ staticDir: dir });
  const html = { accept: 'text/html' };

  it('serves the page, and every address the app routes to, with the build policy and its inline scripts', async () => {
    // Computed here independently of the server, in the base64 form that a policy expects.
    const hash = createHash('sha256').update(inline).digest('base64');
    // The second address is no file in the directory, so it gets the same page, and must get the
    // same policy.
    for (const url of ['/', '/inicio/cartilla?x=1']) {
      const response = await app.inject({ url, headers: html });
      assert.equal(response.statusCode, 200, url);
      // The directives keep the order of the file and are joined with semicolons. The server adds
      // just the hash of the inline script, to script-src; the other directives pass through
      // unchanged.
      assert.equal(
        response.headers['content-security-policy'],
        `default-src 'self'; script-src 'self' 'sha256-${hash}'; connect-src 'self' https://api.quorva.com.ar`,
      );
    }
  });

  it("leaves the services' answers and the demo pages' own policy alone", async () => {
    const answer = await app.inject('/connectivity-check');
    // A service answer is not the app page, so it carries no policy at all.
    assert.equal(answer.headers['content-security-policy'], undefined);
    const demoPage = await app.inject({ url: '/paginas/beneficios', headers: html });
    // The demo page asks for HTML too but keeps its own policy; the API host from the app's
    // connect-src must not appear in it.
    assert.doesNotMatch(String(demoPage.headers['content-security-policy']), /api\.quorva/);
  });
});

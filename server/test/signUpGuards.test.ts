/*
 * Sends sign-up requests to an in-process server and checks what holds them back: a lock on the
 * document after wrong birth dates, one account per document even under a race, and a minimum
 * password length. One helper builds the requests, and their effect is read from the status code
 * and from the control outbox, where mails to the family's holder show up. The last test needs a
 * real SQLite file, because it changes the data between two openings of the server.
 */
import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { buildServer } from '../src/app';
import { demo, sessionCookieOf, testServer, textJson } from './helpers';

const holderMail = 'lucia.fernandez@correo.test';
const child = { dni: demo.holder.family[2]!, birthdate: '14/11/2010' };

/**
 * The given fields are spread last, so they replace the defaults. The random part of the email
 * keeps repeated sign-ups for one document from sharing an email, so a refusal points to the
 * document.
 */
function signUp(fields: Record<string, string>, remoteAddress = '127.0.0.1') {
  return {
    method: 'POST' as const,
    url: '/api-signup',
    remoteAddress,
    payload: {
      first_name: 'Tomás',
      last_name: 'Martínez',
      email: `${fields.dni ?? 'x'}-${Math.random().toString(36).slice(2)}@correo.test`,
      password: 'clave-segura',
      ...fields,
    },
  };
}

async function mailsTo(app: Awaited<ReturnType<typeof testServer>>, recipient: string) {
  const { mails } = (await app.inject('/__control/outbox')).json() as {
    mails: { recipient: string; subject: string; body: string }[];
  };
  return mails.filter((m) => m.recipient === recipient);
}

describe('sign-up on a family member’s document', () => {
  it('locks the document after five wrong birth dates, from whatever address, and tells the holder', async () => {
    const app = await testServer();
    // One guess per address: the per-address limit never comes into play.
    const guesses = ['1/1/2010', '2/1/2010', '3/1/2010', '4/1/2010', '5/1/2010'];
    for (const [i, birthdate] of guesses.entries()) {
      const reply = await app.inject(signUp({ dni: child.dni, birthdate }, `127.0.0.${i + 2}`));
      assert.equal(reply.statusCode, 403, birthdate);
    }
    const locked = await app.inject(signUp(child, '127.0.0.20'));
    assert.equal(locked.statusCode, 429, 'even the right date, once locked');
    // The header counts seconds: more than 82,800 must remain, so the lock lasts over 23 hours.
    assert.ok(Number(locked.headers['retry-after']) > 23 * 3600);
    assert.equal(sessionCookieOf(locked), '');
    assert.equal(typeof (textJson(locked) as { response: unknown }).response, 'string');

    const told = await mailsTo(app, holderMail);
    assert.equal(told.length, 1, 'one mail when the lock starts, not one per refusal');
    assert.match(told[0]!.body, /terminado en 234 \(Tomás Martínez\)/);
    // The mail may give the last three digits but never the whole document number.
    assert.ok(!told[0]!.body.includes(child.dni));

    // Another member of the same group is not locked with it.
    const spouse = await app.inject(signUp({ dni: demo.holder.family[0]!, birthdate: '3/9/1979' }));
    assert.equal(spouse.statusCode, 200);
  });

  it('gives one account when ten sign-ups for one document race', async () => {
    const app = await testServer({
      attemptRules: { signUpsPerAddress: { limit: 100, windowMs: 1000 } },
    });
    const replies = await Promise.all(Array.from({ length: 10 }, () => app.inject(signUp(child))));
    // Which request wins is not fixed, hence the sort: one 200 and nine 409, in whatever order
    // they came.
    assert.deepEqual(replies.map((r) => r.statusCode).sort(), [200, ...Array<number>(9).fill(409)]);
    const created = await mailsTo(app, holderMail);
    assert.equal(created.length, 1);
    assert.match(created[0]!.subject, /Se creó una cuenta/);
    assert.match(created[0]!.body, /terminado en 234/);
  });
});

describe('sign-up passwords', async () => {
  const app = await testServer();
  for (const [password, status] of [
    ['1', 400],
    ['12345', 400],
    ['123456', 200],
  ] as const) {
    it(`answers ${status} to a password of ${password.length} characters`, async () => {
      // The password length completes the document number (30123451, 30123455, 30123456), so the
      // cases share the server but not a document.
      const reply = await app.inject(
        signUp({ dni: `3012345${password.length}`, birthdate: '1/2/1990', password }),
      );
      assert.equal(reply.statusCode, status);
      if (status === 400)
        assert.deepEqual(textJson(reply), {
          response: 'La contraseña debe tener al menos 6 caracteres',
        });
    });
  }
});

it('refuses a data file that already holds two accounts for one document, saying so', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'server-data-'));
  after(() => rmSync(dir, { recursive: true, force: true }));
  const dataFile = join(dir, 'quorva.sqlite');
  const open = () => buildServer({ mode: 'test', dataFile, staticDir: '/nonexistent' });
  // The first opening creates the tables; it is closed before the file is edited directly.
  await (await open()).close();
  // As a file written before the rule could be.
  const db = new Database(dataFile);
  // With the index in place the insert below would fail. It copies the holder's row under another
  // email, which leaves one document with two accounts.
  db.exec('DROP INDEX accounts_one_per_document');
  db.exec(`INSERT INTO accounts (email, password_hash, first_name, last_name, dni, birthdate, created_at)
    SELECT 'copia@correo.test', password_hash, first_name, last_name, dni, birthdate, created_at
    FROM accounts WHERE email = '${demo.holder.email}'`);
  db.close();
  await assert.rejects(open(), /more than one account for 1 document/);
});

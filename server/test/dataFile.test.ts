/*
 * Checks that what one server writes to a data file is there for the next server that opens it,
 * and that production mode refuses a file with demo data. Both cases share one file in a temporary
 * folder, and the second relies on the first having created and filled it, so their order matters.
 * Time is passed in at each opening, which lets a restart fall in a later month.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { buildServer } from '../src/app';
import { demo, fixedNow, form, sessionCookieOf, signIn, withSession } from './helpers';

describe('the data file', () => {
  const dir = mkdtempSync(join(tmpdir(), 'server-data-'));
  const file = join(dir, 'quorva.sqlite');
  after(() => rmSync(dir, { recursive: true, force: true }));
  // The clock stands still at the given moment for as long as that server runs.
  const open = (now: Date) =>
    buildServer({ mode: 'test', dataFile: file, staticDir: '/nonexistent', now: () => now });

  it('keeps changes across restarts, is not seeded twice, and bills each new month', async () => {
    const first = await open(fixedNow);
    await first.inject({
      method: 'POST',
      url: '/api-signup',
      payload: {
        first_name: 'Ana',
        last_name: 'Paz',
        dni: '30111222',
        email: 'ana@correo.test',
        birthdate: '1/2/1990',
        password: 'clave1',
      },
    });
    await first.inject({
      method: 'POST',
      url: '/api-forgot-password',
      ...form({ user_login: 'ana@correo.test' }),
    });
    // Taken before the restart and used after it, without signing in again.
    const session = sessionCookieOf(await signIn(first, demo.holder.email));
    // The next server opens the same file, so this one has to let go of it first.
    await first.close();

    const nextMonth = new Date('2027-01-05T12:00:00Z');
    const second = await open(nextMonth);
    try {
      assert.equal((await signIn(second, 'ana@correo.test', 'clave1')).statusCode, 200);
      // The holder's session outlives the restart.
      const { Facturas } = (
        await withSession(second, session).affiliate('listarFacturas', {
          id_afiliado: demo.holder.id,
        })
      ).json() as {
        Facturas: { fechaComp: string; fecha_vencimiento: string | null }[];
      };
      // Rows without a due date are left out. What remains is an exact list, newest first, so the
      // restart in January must have added that month, and a month billed twice would fail.
      assert.deepEqual(
        Facturas.filter((i) => i.fecha_vencimiento).map((i) => i.fechaComp),
        ['01/01/2027', '01/12/2026', '01/11/2026'],
      );
      const outbox = (await second.inject('/__control/outbox')).json() as { mails: unknown[] };
      // The one mail is from the password request before the restart: it was kept, and opening the
      // file again added no other.
      assert.equal(outbox.mails.length, 1);
    } finally {
      await second.close();
    }
  });

  it('is refused in production mode once it holds the demo members', async () => {
    // A public address is given so that its absence cannot be the reason; the pattern makes sure
    // that the demo members are.
    await assert.rejects(
      buildServer({
        mode: 'production',
        dataFile: file,
        staticDir: '/nonexistent',
        publicUrl: 'https://afiliados.quorva.test',
      }),
      /demo members/,
    );
  });
});

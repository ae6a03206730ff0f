/*
 * Checks the notification list for its field types, its cut-off by time and the place of a new
 * entry. Cut-offs are counted back from fixedNow, which is also the server's clock, so they don't
 * depend on the day of the run. The counts of 6 and 4 hold only until the last test publishes
 * another entry on the shared server.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { decoded, fixedNow, testServer } from './helpers';

interface Notification {
  id: unknown;
  titulo: unknown;
  descripcion: unknown;
  fecha: unknown;
  link: unknown;
}

/**
 * The after parameter is in whole seconds, while getTime() gives milliseconds.
 */
const seconds = (date: Date) => Math.floor(date.getTime() / 1000);

describe('notifications /api-notificaciones', async () => {
  const app = await testServer();
  const list = async (after: number) =>
    decoded(
      await app.inject({ url: '/api-notificaciones', query: { after: String(after) } }),
    ) as Notification[];

  it('gives a JSON list with the fields the app reads, links as absolute addresses', async () => {
    const notifications = await list(0);
    assert.equal(notifications.length, 6);
    for (const n of notifications) {
      assert.ok(Number.isInteger(n.id));
      assert.equal(typeof n.titulo, 'string');
      for (const key of ['descripcion', 'fecha', 'link'] as const)
        assert.ok(n[key] === null || typeof n[key] === 'string');
    }
    const links = notifications
      .map((n) => n.link)
      .filter((l): l is string => typeof l === 'string');
    assert.ok(
      links.length >= 2 && links.every((l) => l.startsWith('http://localhost:80/paginas/')),
    );
    // At least one description ends in a blank or line break, which must reach the app untrimmed.
    assert.ok(
      notifications.some(
        (n) => typeof n.descripcion === 'string' && /(\r\n|\n| )$/.test(n.descripcion),
      ),
    );
  });

  it('leaves out dated ones published before "after", keeping standing notices', async () => {
    // One day back: two of the six are older and drop out.
    const fresh = await list(seconds(fixedNow) - 86_400);
    assert.equal(fresh.length, 4);
    assert.ok(fresh.every((n) => n.titulo !== 'Actualización de cartilla'));
  });

  it('shows a notification published through the control endpoint first', async () => {
    await app.inject({
      method: 'POST',
      url: '/__control/notifications',
      payload: { titulo: 'Nueva', link: '/paginas/baja' },
    });
    const first = (await list(seconds(fixedNow) - 60))[0]!;
    assert.equal(first.titulo, 'Nueva');
    // Published as a path, returned with the server's origin in front.
    assert.equal(first.link, 'http://localhost:80/paginas/baja');
  });
});

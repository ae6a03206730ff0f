/*
 * Checks web push from subscribing through delivery to removal, and that keys and subscriptions
 * outlast a restart. A local HTTP server plays the push service: it records each request and
 * answers with a status the test picks, so both deliveries and refusals can be staged. In the
 * first group the tests run in order on one server, because the two subscriptions made by the
 * delivery test are the ones later reported gone. The remaining tests build their own servers,
 * some on a data file prepared beforehand.
 */
import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import { createECDH, randomBytes } from 'node:crypto';
import { mkdtempSync } from 'node:fs';
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { buildServer } from '../src/app';
import { testServer } from './helpers';

/** A stand-in push service that records what it receives and answers with a set status. */
async function pushService() {
  // Handed out by reference, so tests see requests that arrive after the setup.
  const received: { path: string; headers: IncomingHttpHeaders; bytes: number }[] = [];
  let status = 201;
  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The entry is recorded before the reply is sent, so once the sender has its answer the
    // request is already in the list.
    request.on('end', () => {
      received.push({
        path: request.url ?? '',
        headers: request.headers,
        bytes: Buffer.concat(chunks).length,
      });
      response.writeHead(status).end();
    });
  });
  // Port 0 lets the system choose a free port. The address can be read only once listening has
  // begun, so the origin is built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  after(() => server.close());
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // Changes the status of later replies; it stays in force until set again.
  return { origin, received, answer: (next: number) => (status = next) };
}

/**
 * Builds what a browser hands over: a P-256 public key and a 16-byte secret, both base64url. Every
 * call makes new keys, even for the same endpoint, which the tests on ownership use. The private
 * key is dropped, so no test decrypts a message.
 */
function browserSubscription(endpoint: string) {
  const keys = createECDH('prime256v1');
  keys.generateKeys();
  return {
    endpoint,
    keys: {
      p256dh: keys.getPublicKey().toString('base64url'),
      auth: randomBytes(16).toString('base64url'),
    },
  };
}

describe('web push for the topic "global"', async () => {
  const service = await pushService();
  const app = await testServer({ push: { pushServices: [service.origin] } });

  const subscribe = (subscription: unknown, topic = 'global') =>
    app.inject({ method: 'POST', url: '/push/subscriptions', payload: { topic, subscription } });
  const publish = (payload: Record<string, string>) =>
    app.inject({ method: 'POST', url: '/__control/notifications', payload });

  it('hands out its public key', async () => {
    const reply = await app.inject({ url: '/push/vapid-public-key' });
    assert.equal(reply.statusCode, 200);
    // An uncompressed P-256 key has 65 bytes, which makes 87 base64url characters without padding.
    assert.match((reply.json() as { publicKey: string }).publicKey, /^[A-Za-z0-9_-]{80,90}$/);
  });

  it('sends each published notification, encrypted and signed, to every subscription', async () => {
    assert.equal((await subscribe(browserSubscription(`${service.origin}/a`))).statusCode, 200);
    assert.equal((await subscribe(browserSubscription(`${service.origin}/b`))).statusCode, 200);
    const reply = await publish({
      titulo: 'Vacunación',
      descripcion: 'Campaña',
      link: '/paginas/baja',
    });
    // The counts cover one message per subscription; both stay registered for the next test.
    assert.deepEqual((reply.json() as { push: unknown }).push, { delivered: 2, failed: 0 });
    // Sorted, because the order in which the two deliveries arrive does not matter.
    assert.deepEqual(service.received.map((r) => r.path).sort(), ['/a', '/b']);
    for (const { headers, bytes } of service.received) {
      // The payload cannot be read here, so the test settles for the content encoding, the signed
      // VAPID header and a body that is not empty.
      assert.equal(headers['content-encoding'], 'aes128gcm');
      assert.match(String(headers.authorization), /^vapid t=.+, k=.+/);
      assert.ok(bytes > 0);
    }
    const outbox = (await app.inject({ url: '/__control/push-outbox' })).json() as {
      messages: { payload: unknown }[];
    };
    // The outbox holds the message before encryption: titulo and descripcion become title and
    // body, and the relative link is made absolute.
    assert.deepEqual(outbox.messages.at(-1)?.payload, {
      notification: { title: 'Vacunación', body: 'Campaña' },
      data: { link: 'http://localhost:80/paginas/baja' },
    });
  });

  it('forgets a subscription the push service says is gone', async () => {
    // Status 410 means the subscription no longer exists. Both deliveries fail, and both entries
    // are dropped.
    service.answer(410);
    const first = await publish({ titulo: 'Uno' });
    assert.deepEqual((first.json() as { push: unknown }).push, { delivered: 0, failed: 2 });
    // The service accepts again, so a kept subscription would show up as delivered. Zero delivered
    // and zero failed means that nothing was left to try.
    service.answer(201);
    const second = await publish({ titulo: 'Dos' });
    assert.deepEqual((second.json() as { push: unknown }).push, { delivered: 0, failed: 0 });
  });

  it('refuses endpoints outside the push services and malformed subscriptions', async () => {
    for (const endpoint of [
      'https://attacker.test/push',
      'http://127.0.0.1:9/push',
      'https://fcm.googleapis.com.attacker.test/x',
      'file:///etc/passwd',
    ]) {
      assert.equal((await subscribe(browserSubscription(endpoint))).statusCode, 400, endpoint);
    }
    // The endpoint is allowed here, but the keys are absent.
    assert.equal((await subscribe({ endpoint: `${service.origin}/c` })).statusCode, 400);
    // The subscription is well formed; the topic is what gets refused.
    assert.equal(
      (await subscribe(browserSubscription(`${service.origin}/c`), '../x')).statusCode,
      400,
    );
  });
});

describe('web push subscriptions', () => {
  const service = 'https://fcm.googleapis.com';
  // Gives each test a server of its own, so the counts start at zero.
  async function store(push: { maxSubscriptions?: number; maxSubscriptionsPerAddress?: number }) {
    const app = await testServer({ push });
    const send = (method: 'POST' | 'DELETE', payload: object, remoteAddress = '127.0.0.1') =>
      app.inject({ method, url: '/push/subscriptions', payload, remoteAddress });
    return {
      subscribe: (subscription: unknown, remoteAddress?: string) =>
        send('POST', { topic: 'global', subscription }, remoteAddress),
      unsubscribe: (payload: object) => send('DELETE', payload),
    };
  }

  it('are kept up to a limit in all and per address; a known one may subscribe again', async () => {
    // With 2 per address and 3 in all, a and b fill the first address and c gets 429. From a
    // second address d is the third overall, so e meets the total limit with 503, although its own
    // address has none.
    const { subscribe } = await store({ maxSubscriptions: 3, maxSubscriptionsPerAddress: 2 });
    const a = browserSubscription(`${service}/fcm/send/a`);
    assert.equal((await subscribe(a)).statusCode, 200);
    assert.equal((await subscribe(browserSubscription(`${service}/fcm/send/b`))).statusCode, 200);
    assert.equal((await subscribe(browserSubscription(`${service}/fcm/send/c`))).statusCode, 429);
    const elsewhere = browserSubscription(`${service}/fcm/send/d`);
    assert.equal((await subscribe(elsewhere, '10.0.0.7')).statusCode, 200);
    assert.equal(
      (await subscribe(browserSubscription(`${service}/fcm/send/e`), '10.0.0.8')).statusCode,
      503,
    );
    // Both limits are reached, yet repeating a known subscription adds nothing and is accepted.
    assert.equal((await subscribe(a)).statusCode, 200);
    // Other keys for a known endpoint would cut its browser off.
    const taken = await subscribe({ ...browserSubscription(a.endpoint), endpoint: a.endpoint });
    assert.equal(taken.statusCode, 409);
  });

  it('end only for whoever holds the keys', async () => {
    const { subscribe, unsubscribe } = await store({});
    const a = browserSubscription(`${service}/fcm/send/a`);
    await subscribe(a);
    assert.equal((await unsubscribe({ endpoint: a.endpoint })).statusCode, 400);
    // Right endpoint, but freshly made keys that do not match the stored ones.
    const guessed = { endpoint: a.endpoint, keys: browserSubscription(a.endpoint).keys };
    assert.equal((await unsubscribe(guessed)).statusCode, 404);
    assert.equal((await unsubscribe(a)).statusCode, 200);
    // A subscription that is already gone gets the same 404 as wrong keys did.
    assert.equal((await unsubscribe(a)).statusCode, 404);
    // Gone, so the endpoint may now come back with keys of its own.
    assert.equal((await subscribe({ ...guessed })).statusCode, 200);
  });
});

describe('web push keys', () => {
  it('are made on first start and kept in the data file', async () => {
    const dataFile = join(mkdtempSync(join(tmpdir(), 'quorva-push-')), 'quorva.sqlite');
    // Runs a whole start and stop on the same file. Closing before returning ends one server's use
    // of the file before the next opens it.
    const key = async () => {
      const app = await buildServer({ mode: 'test', dataFile, staticDir: '/nonexistent' });
      const reply = await app.inject({ url: '/push/vapid-public-key' });
      await app.close();
      return (reply.json() as { publicKey: string }).publicKey;
    };
    // The arguments are evaluated left to right, so the second start happens after the first has
    // closed. New keys on each start would make the two differ.
    assert.equal(await key(), await key());
  });
});

it('keeps the subscriptions of a data file from before the per-address limit', async () => {
  const dataFile = join(mkdtempSync(join(tmpdir(), 'quorva-push-')), 'quorva.sqlite');
  const old = new Database(dataFile);
  // The earlier table layout, with five columns and none for the address.
  old.exec(`CREATE TABLE push_subscriptions (endpoint TEXT PRIMARY KEY, p256dh TEXT NOT NULL,
    auth TEXT NOT NULL, topic TEXT NOT NULL, created_at TEXT NOT NULL)`);
  const kept = browserSubscription('https://fcm.googleapis.com/fcm/send/old');
  // No columns are named, so the values must follow the order of the table above.
  old
    .prepare('INSERT INTO push_subscriptions VALUES (?, ?, ?, ?, ?)')
    .run(kept.endpoint, kept.keys.p256dh, kept.keys.auth, 'global', '2026-01-01T00:00:00Z');
  // Closed so that the server is the one to open the file next.
  old.close();
  const app = await buildServer({ mode: 'test', dataFile, staticDir: '/nonexistent' });
  after(() => app.close());
  const again = await app.inject({
    method: 'POST',
    url: '/push/subscriptions',
    payload: { topic: 'global', subscription: kept },
  });
  // The same endpoint with the same keys is accepted, as for any known subscription.
  assert.equal(again.statusCode, 200);
  const gone = await app.inject({ method: 'DELETE', url: '/push/subscriptions', payload: kept });
  assert.equal(gone.statusCode, 200);
});

/*
 * Opens real TCP connections to a listening server and checks that idle or slow ones are cut
 * without shutting out other clients. Both cases share one server with short time-outs, and each
 * connects from a loopback address of its own so that its connections count against a separate
 * share. The helper hold opens a socket and collects the answer until the connection closes, and
 * the cases judge the server by that text and by the time taken.
 */
import assert from 'node:assert/strict';
import { connect, type AddressInfo, type Socket } from 'node:net';
import { describe, it } from 'node:test';
import { demo, testServer } from './helpers';

/**
 * The blank line completes the headers and 1000 bytes of body are announced but not sent, so the
 * server is left waiting for the body.
 */
const headersOnly =
  'POST /api-login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n';

interface Held {
  socket: Socket;
  /**
   * Resolves with an empty string when the server closed the connection without answering.
   */
  closed: Promise<string>;
}

/** A client that sends what it is given and then nothing; `closed` gives what the server answered. */
function hold(port: number, localAddress: string, data: string): Held {
  // The local address is the one the server sees as the client's, so one machine can play several
  // clients.
  const socket = connect({ port, host: '127.0.0.1', localAddress });
  let answer = '';
  socket.on('connect', () => socket.write(data));
  socket.on('data', (chunk) => (answer += chunk.toString()));
  // A reset connection emits an error, which would end the test process if nobody listened. The
  // close event still follows, so the promise settles.
  socket.on('error', () => undefined);
  return { socket, closed: new Promise((resolve) => socket.on('close', () => resolve(answer))) };
}

describe('connections held open', async () => {
  const app = await testServer({
    connectionLimits: {
      perAddress: 20,
      headersTimeoutMs: 1000,
      requestTimeoutMs: 1000,
      keepAliveTimeoutMs: 300,
      checkIntervalMs: 50,
    },
  });
  // Port 0 takes a free port, which is read back on the next line.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const base = `http://127.0.0.1:${port}`;
  const options = { timeout: 10_000 };

  it('keeps one address to its share and answers everyone else meanwhile', options, async () => {
    const held = Array.from({ length: 300 }, () => hold(port, '127.0.0.2', headersOnly));
    let settled = 0;
    for (const h of held) void h.closed.then(() => settled++);
    // Of 300 connections 20 are kept, so 280 have to be closed. The sign-in below starts as soon
    // as they are, without waiting for the twenty to time out.
    while (settled < 280) await new Promise((resolve) => setTimeout(resolve, 10));

    const signIn = await fetch(`${base}/api-login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: demo.holder.email, password: demo.password }),
    });
    assert.equal(signIn.status, 200);

    // Past the share, connections were closed on arrival, unanswered; the twenty it kept are cut
    // by the request time-out, with a 408.
    const answers = await Promise.all(held.map((h) => h.closed));
    // The two exact counts add up to all 300, so no connection may have ended in a third way.
    const count = (test: (answer: string) => boolean) => answers.filter(test).length;
    assert.equal(
      count((a) => a === ''),
      280,
    );
    assert.equal(
      count((a) => /^HTTP\/1\.1 408/.test(a)),
      20,
    );
  });

  it('cuts a body sent a byte at a time, and a connection that never speaks', options, async () => {
    const started = Date.now();
    const slow = hold(port, '127.0.0.3', headersOnly);
    let drip: NodeJS.Timeout | undefined;
    // One byte every 50 ms keeps the connection from ever being idle, and the announced 1000 bytes
    // would take about 50 seconds. Only a limit on the whole request can end it in time.
    slow.socket.on('connect', () => (drip = setInterval(() => slow.socket.write('{'), 50)));
    const silent = hold(port, '127.0.0.3', '');
    const [slowAnswer, silentAnswer] = await Promise.all([slow.closed, silent.closed]);
    // Left running, the timer would go on writing to a closed socket and keep the process alive.
    clearInterval(drip);
    assert.match(slowAnswer, /^HTTP\/1\.1 408/);
    assert.match(silentAnswer, /^HTTP\/1\.1 408/);
    // One second for the whole request, whatever keeps arriving.
    assert.ok(Date.now() - started < 6000, `${Date.now() - started} ms`);
  });
});

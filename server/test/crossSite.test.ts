/*
 * Checks that requests a browser marks as coming from another site are refused, while the web app
 * and clients that are not browsers get through. The marks are the Origin and Sec-Fetch-Site
 * headers, which each case sets through send on one shared server. That server knows two origins
 * besides its own host: an allowed one and its public https address.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { demo, sessionCookieOf, testServer } from './helpers';

/**
 * Sent as the Host header with each request, so an Origin of http plus this value counts as the
 * server's own.
 */
const host = '127.0.0.1:8080';
const login = { email: demo.holder.email, password: demo.password };

describe('requests a browser says another site sent', async () => {
  const app = await testServer({
    appOrigins: ['http://localhost:8081'],
    publicUrl: 'https://afiliados.quorva.test',
  });
  // Sign-in requests carry valid credentials, so a refusal can only come from the headers. Other
  // POST requests get an empty object, and GET requests no body.
  const send = (method: 'GET' | 'POST', url: string, headers: Record<string, string>) =>
    app.inject({
      method,
      url,
      headers: { host, ...headers },
      ...(method === 'POST' ? { payload: url === '/api-login' ? login : {} } : {}),
    });

  // Browsers send the word null as the Origin of a sandboxed frame. The escaped path decodes to
  // the same control path, so a check on the raw text would miss it. The look-alike begins with
  // the real host, so comparing only the start would let it in.
  for (const [name, method, url, headers] of [
    ['a sign-in form on another site', 'POST', '/api-login', { origin: 'https://evil.test' }],
    ['a sign-out from a sandboxed frame', 'POST', '/api-logout', { origin: 'null' }],
    ['a sibling site', 'POST', '/api-logout', { 'sec-fetch-site': 'same-site' }],
    ['a control switch', 'POST', '/__control/faults', { origin: 'http://evil.test' }],
    ['a control read', 'GET', '/__control/outbox', { 'sec-fetch-site': 'cross-site' }],
    ['an escaped control read', 'GET', '/%5F_control/outbox', { 'sec-fetch-site': 'cross-site' }],
    ['a look-alike host', 'POST', '/api-login', { origin: `http://${host}.evil.test` }],
  ] as const) {
    it(`refuses ${name} before it does anything`, async () => {
      const reply = await send(method, url, headers);
      assert.equal(reply.statusCode, 403);
      // An empty string stands for no session cookie in the reply.
      assert.equal(sessionCookieOf(reply), '');
      // The explanation may be under either of two keys, but it has to be there and not be empty.
      assert.ok(JSON.parse(reply.body).response ?? JSON.parse(reply.body).error);
    });
  }

  // Behind the https front the Origin is the public address while Host is still the local one, so
  // comparing those two alone would refuse it.
  for (const [name, headers] of [
    ['the web app on this origin', { origin: `http://${host}`, 'sec-fetch-site': 'same-origin' }],
    ['the web app behind the https front', { origin: 'https://afiliados.quorva.test' }],
    ['the web app served from an allowed origin', { origin: 'http://localhost:8081' }],
    ['a same-origin request without Origin', { 'sec-fetch-site': 'same-origin' }],
    ['a phone or a script, which sends neither', {}],
  ] as const) {
    it(`takes a sign-in from ${name}`, async () => {
      const reply = await send('POST', '/api-login', headers);
      assert.equal(reply.statusCode, 200);
      assert.notEqual(sessionCookieOf(reply), '');
    });
  }

  it('lets other sites read what anyone may read', async () => {
    // Carries the same cross-site mark as the refused control read above; only the path differs.
    const reply = await send('GET', '/app-version', { 'sec-fetch-site': 'cross-site' });
    assert.equal(reply.statusCode, 200);
  });
});

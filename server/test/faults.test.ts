/*
 * Posts faults to the control endpoint and checks what the real routes then answer: a forced
 * status or body, a delay or a dropped connection. A fault with times is used up after that many
 * requests, while one without it stays until deleted. The tests of the first block share a server
 * and depend on their order, since the clearing test expects exactly the faults that earlier ones
 * left behind. The second block builds a production server, where the control routes answer 404.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { decoded, demo, signIn, testServer, textJson } from './helpers';

describe('fault switches', async () => {
  const app = await testServer();
  // Asserting the 200 here makes a refused fault fail at once, not later as a puzzling reply from
  // the operation under test.
  const setFault = async (fault: Record<string, unknown>) => {
    const response = await app.inject({ method: 'POST', url: '/__control/faults', payload: fault });
    assert.equal(response.statusCode, 200, response.body);
  };

  it('makes one operation answer a status, in its own body form, for the given number of requests', async () => {
    await setFault({ operation: 'api-login', status: 503, times: 2 });
    for (let i = 0; i < 2; i++) {
      const response = await signIn(app, demo.holder.email);
      assert.equal(response.statusCode, 503);
      // Called only for its checks: it throws if the forced reply is declared as JSON or its body
      // can't be parsed.
      textJson(response);
    }
    // The third request: both uses of the fault are spent, so the real sign-in answers.
    assert.equal((await signIn(app, demo.holder.email)).statusCode, 200);
  });

  it('sends a malformed body as given, with the operation content type', async () => {
    // Has no times, so it stays in force, and the clearing test below counts on finding it. The
    // body is cut off on purpose, which is why the raw text is compared and decoded() isn't used.
    await setFault({ operation: 'listarFacturas', status: 200, body: '{"Facturas": [' });
    const response = await app.inject(`/afiliados/listarFacturas?id_afiliado=${demo.holder.id}`);
    assert.equal(response.statusCode, 200);
    assert.equal(response.body, '{"Facturas": [');
    assert.match(String(response.headers['content-type']), /^application\/json/);
  });

  it('sends a null body as JSON null, in the form and the content type asked for', async () => {
    // Here null is a body to send, not a sign that none was given.
    await setFault({ operation: 'buscarPorDNI', status: 200, body: null, times: 1 });
    const nullReply = await app.inject(`/afiliados/buscarPorDNI?docu=${demo.holder.dni}`);
    assert.equal(nullReply.body, 'null');
    assert.equal(decoded(nullReply), null);
    // A body that isn't a string is serialised, so the array arrives as compact JSON text even
    // though the content type given is text/plain.
    await setFault({
      operation: 'api-near-me',
      status: 200,
      body: [{ id: '1' }],
      contentType: 'text/plain',
      times: 1,
    });
    const textReply = await app.inject('/api-near-me?type=5009&latitude=-31.4&longitude=-64.1');
    assert.equal(textReply.headers['content-type'], 'text/plain');
    assert.equal(textReply.body, '[{"id":"1"}]');
  });

  it('names operations by name or by path, the ñ included', async () => {
    // Set by path here but listed under its bare name in the clearing test. The request below
    // writes the ñ as %C3%B1, its UTF-8 bytes, and still has to meet the fault.
    await setFault({ operation: '/afiliados/HistorialFactUltimoAño', status: 500 });
    const response = await app.inject(
      `/afiliados/HistorialFactUltimoA%C3%B1o?id_afiliado=${demo.holder.id}`,
    );
    assert.equal(response.statusCode, 500);
  });

  it('delays an answer and then lets the real one through', async () => {
    // With neither status nor body, the fault only holds the request back and the real handler
    // answers.
    await setFault({ operation: 'cartilla-list', delayMs: 120, times: 1 });
    const started = Date.now();
    const response = await app.inject(
      '/wp-json/quorva/v2/cartilla-list?meta_query%5B0%5D%5Bpost_type%5D=c_plan',
    );
    // Asks for 100 ms, not the full 120, to leave room for timer and clock rounding.
    assert.ok(Date.now() - started >= 100);
    assert.equal(response.statusCode, 200);
  });

  it('clears one operation or all', async () => {
    await setFault({ operation: 'generaToken', status: 500 });
    await setFault({ operation: 'buscarPorDNI', status: 500 });
    await app.inject({ method: 'DELETE', url: '/__control/faults?operation=generaToken' });
    // In the order they were set: the two left by earlier tests, then the one just added. Faults
    // with times have run out by now and are no longer listed.
    assert.deepEqual(
      (
        (await app.inject('/__control/faults')).json() as { faults: { operation: string }[] }
      ).faults.map((f) => f.operation),
      ['listarFacturas', 'HistorialFactUltimoAño', 'buscarPorDNI'],
    );
    // Without an operation in the query, every fault goes, so the tests below start with none.
    await app.inject({ method: 'DELETE', url: '/__control/faults' });
    assert.deepEqual(
      ((await app.inject('/__control/faults')).json() as { faults: unknown[] }).faults,
      [],
    );
  });

  it('refuses an unknown operation and a fault that does nothing', async () => {
    // In turn: a name that is no operation, a fault with no effect to apply, and a status below
    // 100, the lowest HTTP allows.
    for (const payload of [
      { operation: 'borrarTodo', status: 500 },
      { operation: 'api-login' },
      { operation: 'api-login', status: 99 },
    ]) {
      assert.equal(
        (await app.inject({ method: 'POST', url: '/__control/faults', payload })).statusCode,
        400,
      );
    }
  });

  it('publishes the app version it is told', async () => {
    assert.deepEqual((await app.inject('/app-version')).json(), { version: '3.4.0' });
    await app.inject({
      method: 'POST',
      url: '/__control/app-version',
      payload: { version: '9.0.1' },
    });
    assert.deepEqual(decoded(await app.inject('/app-version')), { version: '9.0.1' });
    const bad = await app.inject({
      method: 'POST',
      url: '/__control/app-version',
      payload: { version: '9; rm -rf' },
    });
    assert.equal(bad.statusCode, 400);
  });

  it('can close the connection without an answer', async () => {
    await setFault({ operation: 'api-near-me', abort: true, times: 1 });
    // A dropped connection is tested over a real socket, so the server listens here; port 0 lets
    // the system pick a free one.
    const address = await app.listen({ port: 0, host: '127.0.0.1' });
    await assert.rejects(fetch(`${address}/api-near-me?type=5009&latitude=-31.4&longitude=-64.1`));
    // The single use is spent, so the same request now gets its answer.
    const after = await fetch(`${address}/api-near-me?type=5009&latitude=-31.4&longitude=-64.1`);
    assert.equal(after.status, 200);
  });

  it('answers the connectivity probe with 204', async () => {
    assert.equal((await app.inject('/connectivity-check')).statusCode, 204);
  });

  it('answers control requests from this machine only', async () => {
    const response = await app.inject({ url: '/__control/faults', remoteAddress: '192.168.0.20' });
    assert.equal(response.statusCode, 403);
  });
});

describe('fault switches in production mode', async () => {
  const app = await testServer({ mode: 'production', publicUrl: 'https://afiliados.quorva.test' });

  it('has no control endpoints and no faults', async () => {
    const set = await app.inject({
      method: 'POST',
      url: '/__control/faults',
      payload: { operation: 'api-login', status: 500 },
    });
    // The answer is 404 and not the 403 a remote caller gets in test mode: in production the route
    // doesn't exist at all.
    assert.equal(set.statusCode, 404);
    assert.equal((await app.inject('/__control/outbox')).statusCode, 404);
    assert.equal((await app.inject('/__control/demo-accounts')).statusCode, 404);
    // No demo accounts either: their password is known to everyone.
    assert.equal((await signIn(app, demo.holder.email)).statusCode, 403);
    assert.equal((await app.inject('/connectivity-check')).statusCode, 204);
  });
});

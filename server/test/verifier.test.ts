/*
 * Tests the verification a desk performs on a credential, and the page that delivers it. The first
 * group makes its own keys and tokens and checks the verdict for good, expired, altered and
 * foreign ones at a fixed instant. The second loads the page, its script and its worker from the
 * server, then verifies a token the server signed with the keys it publishes.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { exportJWK, generateKeyPair, SignJWT, type JSONWebKeySet } from 'jose';
import { verifyCredential } from '../src/verifier/verifyCredential';
import { demo, fixedNow, signedIn, testServer } from './helpers';

const claims = { afiliado: '007-28456789-00', nombre: 'LUCÍA', plan: 'Q-400', estado: 'ACTIVO' };

/**
 * Keeps the private key for signing and gives the public half as a JWK. The kid goes into both the
 * key and the token header, which is how a verifier finds the right key.
 */
async function keyPair(kid: string) {
  const { privateKey, publicKey } = await generateKeyPair('ES256');
  return { privateKey, kid, jwk: { ...(await exportJWK(publicKey)), kid, alg: 'ES256' } };
}

describe('verifyCredential, as the desk runs it', async () => {
  const current = await keyPair('k2');
  const old = await keyPair('k1');
  const keys: JSONWebKeySet = { keys: [current.jwk, old.jwk] };
  // The expiry is an absolute time in seconds, one hour after the fixed instant unless a test
  // passes another.
  const sign = (key = current, exp = fixedNow.getTime() / 1000 + 3600) =>
    new SignJWT(claims)
      .setProtectedHeader({ alg: 'ES256', kid: key.kid })
      .setIssuer('quorva')
      .setExpirationTime(exp)
      .sign(key.privateKey);

  it('accepts a credential of the current or a retired key, and marks an expired one', async () => {
    for (const key of [current, old]) {
      // The added space and line break stand for what a scan or a paste may bring along; the
      // verdict must not depend on them.
      const verdict = await verifyCredential(` ${await sign(key)}\n`, keys, fixedNow);
      assert.equal(verdict.kind, 'valid');
      assert.equal(verdict.kind === 'valid' && verdict.claims.nombre, 'LUCÍA');
    }
    // Expired an hour ago but properly signed, so it gets a verdict of its own instead of counting
    // as invalid.
    const lapsed = await sign(current, fixedNow.getTime() / 1000 - 3600);
    const verdict = await verifyCredential(lapsed, keys, fixedNow);
    assert.equal(verdict.kind, 'expired');
    // A minute of clock difference is forgiven.
    const justNow = await sign(current, fixedNow.getTime() / 1000 - 30);
    assert.equal((await verifyCredential(justNow, keys, fixedNow)).kind, 'valid');
  });

  it('refuses what was not signed by a published key, or not as a credential', async () => {
    const good = await sign();
    const [h, p, s] = good.split('.');
    const payload = JSON.parse(Buffer.from(p!, 'base64url').toString()) as object;
    // A single space added to one claim is enough to break the signature.
    const tampered = `${h}.${Buffer.from(JSON.stringify({ ...payload, estado: 'ACTIVO ' })).toString('base64url')}.${s}`;
    // This key reuses the kid k2, so the lookup finds the published key and the signature fails:
    // invalid. The key k9 is in no published set and gives unknownKey.
    const stranger = await keyPair('k2');
    // Besides altered and foreign tokens, the list has a correctly signed one from another issuer,
    // plain text, an empty string, and a token that declares alg none and has an empty signature.
    // Each must produce a verdict, not an exception.
    const cases: [string, string][] = [
      [tampered, 'invalid'],
      [await sign(stranger), 'invalid'],
      [await sign(await keyPair('k9')), 'unknownKey'],
      [
        await new SignJWT(claims)
          .setProtectedHeader({ alg: 'ES256', kid: 'k2' })
          .setIssuer('otra')
          .setExpirationTime('1h')
          .sign(current.privateKey),
        'invalid',
      ],
      ['hola', 'invalid'],
      ['', 'invalid'],
      [`${Buffer.from('{"alg":"none","kid":"k2"}').toString('base64url')}.${p}.`, 'invalid'],
    ];
    for (const [code, kind] of cases) {
      assert.equal((await verifyCredential(code, keys, fixedNow)).kind, kind, code);
    }
  });
});

describe('the verifier page', async () => {
  const app = await testServer();

  it('serves the page with a strict policy, its script and its offline worker', async () => {
    const page = await app.inject({ url: '/verificar', headers: { accept: 'text/html' } });
    assert.equal(page.statusCode, 200);
    assert.match(page.body, /<title>Verificar credencial · QUORVA<\/title>/);
    const policy = String(page.headers['content-security-policy']);
    assert.match(policy, /script-src 'self'/);
    assert.match(policy, /connect-src 'self'/);
    // The pattern stops at the semicolon, so it forbids inline code for scripts without judging
    // other directives; unsafe-eval is refused anywhere in the policy.
    assert.doesNotMatch(policy, /unsafe-eval|script-src[^;]*unsafe-inline/);
    // The page may use the camera itself, while frames from other origins may not.
    assert.match(String(page.headers['permissions-policy']), /camera=\(self\)/);

    const script = await app.inject({ url: '/verificar/verificador.js' });
    assert.equal(script.statusCode, 200);
    assert.match(String(script.headers['content-type']), /^text\/javascript/);
    assert.ok(script.body.length > 10_000, 'the bundle carries the QR decoder and the key checks');

    const worker = await app.inject({ url: '/verificar/sw.js' });
    // By default a worker at /verificar/sw.js controls only addresses under /verificar/, and the
    // page is at /verificar without the slash. This header allows the wider scope.
    assert.equal(worker.headers['service-worker-allowed'], '/verificar');
  });

  // Token and keys both come from the server here, so a mismatch between its signer and the desk's
  // verifier would show up.
  it('verifies what the member service signed, with the keys it publishes', async () => {
    const holder = await signedIn(app, demo.holder.email);
    const reply = JSON.parse(
      (await holder.affiliate('credencialesFirmadas', { docu: demo.holder.dni })).body,
    ) as { credenciales: { token: string }[] };
    const keys = JSON.parse((await app.inject({ url: '/.well-known/jwks.json' })).body);
    const verdict = await verifyCredential(reply.credenciales[0]!.token, keys, fixedNow);
    assert.equal(verdict.kind, 'valid');
  });
});

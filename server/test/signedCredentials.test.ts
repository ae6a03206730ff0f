/*
 * Checks the signed credentials from issue to verification: the server signs a token for each
 * member of a family group, and the tests verify it with jose against the key set the server
 * publishes. Server and verification both work at the same fixed instant, so lifetimes can be
 * checked to the second. The first group shares one server and one session, and the rotation test
 * changes that server's keys for whatever runs after it. The last group builds the signer
 * directly, with keys given as settings.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  createLocalJWKSet,
  decodeProtectedHeader,
  exportJWK,
  generateKeyPair,
  jwtVerify,
  SignJWT,
  type JSONWebKeySet,
} from 'jose';
import { decoded, demo, fixedNow, signedIn, testServer } from './helpers';

/**
 * The instants are ISO strings, and vence must be the same moment as the exp claim inside the
 * token.
 */
interface SignedCredentials {
  emitidas: string;
  credenciales: { DNI_SOLICITANTE: string; token: string; vence: string }[];
}

const dayMs = 86_400_000;
/**
 * Builds the check that assert.rejects runs on the error. Comparing jose's code shows which step
 * refused the token, where a bare rejection could have come from any of them.
 */
const failsWith = (code: string) => (error: unknown) => (error as { code?: string }).code === code;

describe('credencialesFirmadas and the published keys', async () => {
  const app = await testServer();
  const holder = await signedIn(app, demo.holder.email);
  // Fetched anew on each call, so a key rotation shows up in the next verification.
  const jwks = async () =>
    JSON.parse((await app.inject({ url: '/.well-known/jwks.json' })).body) as JSONWebKeySet;
  // The status is asserted before decoding, with the body as the message, so a refusal shows its
  // text instead of a decoding error.
  const signed = async (docu = demo.holder.dni) => {
    const response = await holder.affiliate('credencialesFirmadas', { docu });
    assert.equal(response.statusCode, 200, response.body);
    return decoded(response) as SignedCredentials;
  };
  // Without currentDate jose would use the real clock, and tokens issued at the fixed instant
  // would count as expired. Passing keys verifies against a chosen set instead of the one
  // published now.
  const verify = async (token: string, at = fixedNow, keys?: JSONWebKeySet) =>
    jwtVerify(token, createLocalJWKSet(keys ?? (await jwks())), {
      issuer: 'quorva',
      algorithms: ['ES256'],
      currentDate: at,
    });

  it('signs one credential per member of the family group, from any member document', async () => {
    // Asking with the holder's document or another member's must give the same list, holder first.
    for (const docu of [demo.holder.dni, demo.holder.family[1]!]) {
      const reply = await signed(docu);
      assert.deepEqual(
        reply.credenciales.map((c) => c.DNI_SOLICITANTE),
        [demo.holder.dni, ...demo.holder.family],
      );
      assert.equal(reply.emitidas, fixedNow.toISOString());
    }
    const [first] = (await signed()).credenciales;
    const { payload, protectedHeader } = await verify(first!.token);
    assert.equal(protectedHeader.alg, 'ES256');
    // The claim joins three parts with hyphens: a number of at least three digits, the document,
    // and a final number.
    assert.match(payload.afiliado as string, new RegExp(`^\\d{3,}-${demo.holder.dni}-\\d+$`));
    assert.equal(payload.nombre, 'LUCÍA FERNÁNDEZ');
    assert.equal(payload.estado, 'ACTIVO');
    assert.equal(typeof payload.plan, 'string');
    // JWT times are in seconds and Date works in milliseconds, hence the division here and the
    // multiplication for exp.
    assert.equal(payload.iat, fixedNow.getTime() / 1000);
    assert.equal(new Date(payload.exp! * 1000).toISOString(), first!.vence);
    // Three days, that is 259,200 seconds.
    assert.equal(payload.exp! - payload.iat!, 3 * 86_400);
  });

  it('answers 401 without a session and for a document outside the group', async () => {
    const anonymous = await app.inject({
      url: '/afiliados/credencialesFirmadas',
      query: { docu: demo.holder.dni },
    });
    assert.equal(anonymous.statusCode, 401);
    // A document of another group gets the same 401 as a request without a session.
    const stranger = await holder.affiliate('credencialesFirmadas', { docu: demo.arrears.dni });
    assert.equal(stranger.statusCode, 401);
  });

  it('refuses a tampered claim, an unknown key id, a foreign key and an expired token', async () => {
    const { token } = (await signed()).credenciales[0]!;
    // A compact token is header, payload and signature, each in base64url and joined by dots. The
    // signature covers the first two parts, so changing either one invalidates it.
    const [header, payload, signature] = token.split('.') as [string, string, string];
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString()) as { estado: string };
    const tampered = [
      header,
      Buffer.from(JSON.stringify({ ...claims, estado: 'ACTIVO PLUS' })).toString('base64url'),
      signature,
    ].join('.');
    await assert.rejects(verify(tampered), failsWith('ERR_JWS_SIGNATURE_VERIFICATION_FAILED'));

    // The new header breaks the signature too, but the key is looked up by kid before the
    // signature is checked, so the missing key is the error reported.
    const otherKid = Buffer.from(
      JSON.stringify({ ...decodeProtectedHeader(token), kid: 'otra' }),
    ).toString('base64url');
    await assert.rejects(
      verify([otherKid, payload, signature].join('.')),
      failsWith('ERR_JWKS_NO_MATCHING_KEY'),
    );

    // A key of our own, named like the published one: the signature gives it away.
    const { privateKey } = await generateKeyPair('ES256');
    // With the published kid the key lookup succeeds, and the refusal has to come from the
    // signature check itself.
    const forged = await new SignJWT(claims)
      .setProtectedHeader({ alg: 'ES256', kid: decodeProtectedHeader(token).kid! })
      .setIssuer('quorva')
      .setExpirationTime('1d')
      .sign(privateKey);
    await assert.rejects(verify(forged), failsWith('ERR_JWS_SIGNATURE_VERIFICATION_FAILED'));

    // One second past the three days. The token is intact, so the date alone refuses it.
    await assert.rejects(
      verify(token, new Date(fixedNow.getTime() + 3 * dayMs + 1000)),
      failsWith('ERR_JWT_EXPIRED'),
    );
  });

  it('keeps honouring tokens of a rotated key, and the keys carry no private part', async () => {
    // Signed before the rotation and verified after it: a member may still be carrying such a
    // token, so the old public key has to stay published.
    const before = (await signed()).credenciales[0]!.token;
    const oldKid = decodeProtectedHeader(before).kid;
    const rotated = await app.inject({ method: 'POST', url: '/__control/credential-keys/rotate' });
    assert.equal(rotated.statusCode, 200);
    const after = (await signed()).credenciales[0]!.token;
    const newKid = decodeProtectedHeader(after).kid;
    assert.notEqual(newKid, oldKid);
    const keys = await jwks();
    // The order matters: the new key comes first and the old one second, and the index used
    // further down relies on it.
    assert.deepEqual(
      keys.keys.map((k) => k.kid),
      [newKid, oldKid],
    );
    // In a JWK for an elliptic curve key, d is the private number; x and y are the public point.
    for (const key of keys.keys) assert.equal('d' in key, false);
    await verify(before, fixedNow, keys);
    await verify(after, fixedNow, keys);
    // A desk that still has only the old set does not know the new key.
    await assert.rejects(
      verify(after, fixedNow, { keys: [keys.keys[1]!] }),
      failsWith('ERR_JWKS_NO_MATCHING_KEY'),
    );
  });

  it('serves the keys with caching headers and answers 304 to a desk that has them', async () => {
    const first = await app.inject({ url: '/.well-known/jwks.json' });
    assert.equal(first.statusCode, 200);
    assert.match(String(first.headers['cache-control']), /^public, max-age=\d+$/);
    assert.equal(first.headers['access-control-allow-origin'], '*');
    const tag = String(first.headers.etag);
    // Sending the etag back as if-none-match asks whether the copy is still current; a 304
    // confirms it without sending the keys again.
    const again = await app.inject({
      url: '/.well-known/jwks.json',
      headers: { 'if-none-match': tag },
    });
    assert.equal(again.statusCode, 304);
    assert.equal(again.body, '');
  });
});

describe('the signing key as a setting', () => {
  it('signs with the configured key and publishes the retired ones without private parts', async () => {
    const { CredentialSigner } = await import('../src/lib/credentialSigner');
    const { openDatabase } = await import('../src/db/database');
    // The pair must be extractable, or exportJWK could not read the private key. The kid is added
    // by hand because the export does not include one.
    const make = async (kid: string) => ({
      ...(await exportJWK((await generateKeyPair('ES256', { extractable: true })).privateKey)),
      kid,
    });
    const current = await make('2027-01');
    const retired = await make('2026-07');
    // The settings are JSON text: a single key object for signing, and an array for the retired
    // ones.
    const signer = await CredentialSigner.open(openDatabase(':memory:'), {
      QUORVA_CREDENTIAL_SIGNING_KEY: JSON.stringify(current),
      QUORVA_CREDENTIAL_RETIRED_KEYS: JSON.stringify([retired]),
    });
    const { token } = await signer.sign(
      { afiliado: '007-1-01', nombre: 'A', plan: 'Q-200', estado: 'ACTIVO' },
      fixedNow,
    );
    assert.equal(decodeProtectedHeader(token).kid, '2027-01');
    const keys = signer.jwks();
    // Both settings contained private keys, so this shows that d is removed before publishing. A d
    // that is present but undefined also passes, since JSON leaves it out.
    assert.deepEqual(
      keys.keys.map((k) => [k.kid, 'd' in k && k.d !== undefined]),
      [
        ['2027-01', false],
        ['2026-07', false],
      ],
    );
    // Shows that the published public key really belongs to the configured signing key, beyond
    // carrying the same kid.
    await jwtVerify(token, createLocalJWKSet(keys), { currentDate: fixedNow });
    // Keys that come from settings cannot be rotated by the running server; the call rejects with
    // a message that mentions the setting.
    await assert.rejects(signer.rotate(), /setting/);
  });
});

/*
 * Checks quick sign-in, where a registered key answers a challenge and opens a session without a
 * password. A key is registered within a session in two steps, options and then proof; later,
 * without a session, the client asks for a challenge by key id and sends back a signature. Phones
 * are played by phoneKey, with a plain P-256 signature, and browsers by softwareAuthenticator,
 * with WebAuthn messages. Every group of cases has its own server, and the private keys are held
 * by the test, so it can produce wrong answers as easily as right ones.
 */
import assert from 'node:assert/strict';
import { createHash, generateKeyPairSync, sign, type KeyObject } from 'node:crypto';
import { describe, it } from 'node:test';
import { isoCBOR } from '@simplewebauthn/server/helpers';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { p256SignedText } from '../src/routes/deviceKeys';
import {
  decoded,
  demo,
  fixedNow,
  sessionCookieOf,
  signedIn,
  testServer,
  withSession,
  type SignedIn,
} from './helpers';

/**
 * Matches the localhost Host header that post sends; the software authenticator claims this origin
 * unless told otherwise.
 */
const origin = 'http://localhost';
const lookup = { docu: demo.holder.dni };

/** A phone's device key: a P-256 pair whose private half never leaves the test. */
function phoneKey() {
  const { privateKey, publicKey } = generateKeyPairSync('ec', { namedCurve: 'P-256' });
  const jwk = publicKey.export({ format: 'jwk' });
  // The uncompressed form of the point: a byte 4, then the 32 bytes of x and the 32 of y, 65 in
  // all. The JWK export supplies the two coordinates separately.
  const point = Buffer.concat([
    Buffer.from([4]),
    Buffer.from(jwk.x!, 'base64url'),
    Buffer.from(jwk.y!, 'base64url'),
  ]);
  return {
    publicKey: point.toString('base64url'),
    // Signs the text that p256SignedText makes from the challenge, not the bare challenge. The
    // function is imported from the server's route, so both sides agree on the wording. The
    // ieee-p1363 form is r and s side by side, 64 bytes, where Node would otherwise give DER.
    sign: (challenge: string) =>
      sign('sha256', Buffer.from(p256SignedText(challenge)), {
        key: privateKey,
        dsaEncoding: 'ieee-p1363',
      }).toString('base64url'),
  };
}

/**
 * The Host header is set because the relying party expected for passkeys below is localhost.
 */
const post = (as: SignedIn, url: string, payload: object) =>
  as.inject({ method: 'POST', url, payload, headers: { host: 'localhost' } });

/**
 * Runs both registration steps and fails the test if the second is refused. The default key is
 * made anew at each call, so two calls without one register two different devices. The returned
 * keyId is the server's name for the key and is needed for every later request.
 */
async function registerPhone(app: FastifyInstance, as: SignedIn, key = phoneKey()) {
  const { challenge } = decoded(await post(as, '/api-device-key/options', { kind: 'p256' })) as {
    challenge: string;
  };
  const registered = await post(as, '/api-device-key', {
    kind: 'p256',
    challenge,
    publicKey: key.publicKey,
    signature: key.sign(challenge),
  });
  assert.equal(registered.statusCode, 200, registered.body);
  return { key, keyId: (decoded(registered) as { keyId: string }).keyId };
}

/**
 * Asks with an empty cookie, as a signed-out device would, and fails the test on anything but 200.
 * Cases that expect a refusal post to the address themselves.
 */
async function challengeFor(app: FastifyInstance, keyId: string) {
  const reply = await post(withSession(app, ''), '/api-device-key/challenge', { keyId });
  assert.equal(reply.statusCode, 200, reply.body);
  return (decoded(reply) as { challenge: string }).challenge;
}

/**
 * Gives back the reply unchecked, because many callers expect it to be refused.
 */
const phoneSignIn = (app: FastifyInstance, keyId: string, challenge: string, signature: string) =>
  post(withSession(app, ''), '/api-device-key/sign-in', { keyId, challenge, signature });

/**
 * Uses nothing but the cookie from the given reply, so a 200 shows that the reply opened a working
 * session.
 */
const memberLookup = (app: FastifyInstance, reply: LightMyRequestResponse) =>
  withSession(app, sessionCookieOf(reply)).affiliate('consultaAfiliadoTitular', lookup);

describe('quick sign-in with a phone key', async () => {
  const app = await testServer();

  it('opens a new session after sign-out, only for the key that answers its challenge', async () => {
    const holder = await signedIn(app, demo.holder.email);
    const { key, keyId } = await registerPhone(app, holder);
    await holder.inject({ method: 'POST', url: '/api-logout' });
    // Shows that the old session is closed, so the access at the end can only come from the new
    // one.
    assert.equal((await holder.affiliate('consultaAfiliadoTitular', lookup)).statusCode, 401);

    const challenge = await challengeFor(app, keyId);
    const reply = await phoneSignIn(app, keyId, challenge, key.sign(challenge));
    assert.equal(reply.statusCode, 200, reply.body);
    assert.equal((decoded(reply) as { id_user: number; dni: string }).dni, demo.holder.dni);
    assert.notEqual(sessionCookieOf(reply), holder.cookie);
    assert.equal((await memberLookup(app, reply)).statusCode, 200);
  });

  // The three proofs differ in how far they get: a signature by a key nobody registered, one by a
  // key registered to another account, and three bytes where 64 are needed. A proof that needs
  // fewer arguments ignores the rest.
  for (const [name, proof] of [
    ['a wrong signature', async (_keyId: string, challenge: string) => phoneKey().sign(challenge)],
    [
      "another device's key",
      async (_keyId: string, challenge: string, other: ReturnType<typeof phoneKey>) =>
        other.sign(challenge),
    ],
    ['a malformed signature', async () => 'AAAA'],
  ] as const) {
    it(`refuses ${name}, and opens no session`, async () => {
      const holder = await signedIn(app, demo.holder.email);
      const { keyId } = await registerPhone(app, holder);
      // Registered under another account, so the server knows this key but must not accept it for
      // the first keyId.
      const other = await registerPhone(app, await signedIn(app, demo.arrears.email));
      const challenge = await challengeFor(app, keyId);
      const reply = await phoneSignIn(
        app,
        keyId,
        challenge,
        await proof(keyId, challenge, other.key),
      );
      assert.equal(reply.statusCode, 403);
      assert.equal(sessionCookieOf(reply), '');
    });
  }

  it("refuses a replayed answer, and an answer to another key's challenge", async () => {
    const holder = await signedIn(app, demo.holder.email);
    const { key, keyId } = await registerPhone(app, holder);
    const challenge = await challengeFor(app, keyId);
    const signature = key.sign(challenge);
    assert.equal((await phoneSignIn(app, keyId, challenge, signature)).statusCode, 200);
    // Sends exactly what was accepted one line earlier; only the spent challenge makes the
    // difference.
    assert.equal((await phoneSignIn(app, keyId, challenge, signature)).statusCode, 403);

    const other = await registerPhone(app, await signedIn(app, demo.arrears.email));
    const othersChallenge = await challengeFor(app, other.keyId);
    // The signature is right for this key, and the challenge is real and unspent, but it was
    // issued for the other key.
    const crossed = await phoneSignIn(app, keyId, othersChallenge, key.sign(othersChallenge));
    assert.equal(crossed.statusCode, 403);
    // The challenge was spent by the wrong answer: the right one no longer opens anything.
    const late = await phoneSignIn(
      app,
      other.keyId,
      othersChallenge,
      other.key.sign(othersChallenge),
    );
    assert.equal(late.statusCode, 403);
  });

  it('keeps one open challenge per key: asking again replaces the earlier one', async () => {
    const holder = await signedIn(app, demo.holder.email);
    const { key, keyId } = await registerPhone(app, holder);
    const first = await challengeFor(app, keyId);
    const second = await challengeFor(app, keyId);
    // The signature is correct, so the refusal is due to the newer challenge alone. The line after
    // it shows that this failed attempt did not spend the second challenge.
    assert.equal((await phoneSignIn(app, keyId, first, key.sign(first))).statusCode, 403);
    assert.equal((await phoneSignIn(app, keyId, second, key.sign(second))).statusCode, 200);
  });

  it('registers only within a session, with proof of the private key', async () => {
    const anonymous = withSession(app, '');
    assert.equal(
      (await post(anonymous, '/api-device-key/options', { kind: 'p256' })).statusCode,
      401,
    );
    const holder = await signedIn(app, demo.holder.email);
    const { challenge } = decoded(
      await post(holder, '/api-device-key/options', { kind: 'p256' }),
    ) as { challenge: string };
    const key = phoneKey();
    // Joins the public key of one pair with a signature from another. The challenge is fresh and
    // belongs to this session, so only the missing proof can cause the refusal.
    const forged = await post(holder, '/api-device-key', {
      kind: 'p256',
      challenge,
      publicKey: key.publicKey,
      signature: phoneKey().sign(challenge),
    });
    assert.equal(forged.statusCode, 403);
  });

  it('forgets the keys of other devices when the password changes, keeping this one', async () => {
    // Two sign-ins to the same account give two sessions, and each registers a key of its own.
    const phone = await signedIn(app, demo.builtInPlan.email);
    const lost = await registerPhone(app, phone);
    const here = await signedIn(app, demo.builtInPlan.email);
    const kept = await registerPhone(app, here);
    // Sent from the second session, whose key is the one to be kept. The password is the one the
    // account already has, and sending it still has to count as a change. The account details are
    // fetched before the request goes out.
    const change = await here.inject({
      method: 'POST',
      url: '/api-editar-afiliado',
      payload: {
        ...(await accountOf(app, demo.builtInPlan.email)),
        dni: demo.builtInPlan.dni,
        first_name: 'x',
        last_name: 'x',
        password: demo.password,
      },
    });
    assert.equal(change.statusCode, 200, change.body);
    const gone = await post(withSession(app, ''), '/api-device-key/challenge', {
      keyId: lost.keyId,
    });
    assert.equal(gone.statusCode, 404);
    // Needs no assertion here, because challengeFor itself fails unless the key is still known.
    await challengeFor(app, kept.keyId);
  });
});

/** The account's id and birth date, as its sign-in answer gives them. */
async function accountOf(app: FastifyInstance, email: string) {
  // Signs in with the shared demo password, so it works only for accounts that still have it.
  const reply = await app.inject({
    method: 'POST',
    url: '/api-login',
    payload: { email, password: demo.password },
  });
  const { id_user, birthdate } = JSON.parse(reply.body) as { id_user: number; birthdate: string };
  return { id_user, birthdate };
}

/**
 * A platform authenticator in software: what a browser hands the app after its biometric check,
 * with "none" attestation, as the virtual authenticator of the browser journeys does.
 */
function softwareAuthenticator(rpId = 'localhost', page = origin) {
  const { privateKey, publicKey } = generateKeyPairSync('ec', { namedCurve: 'P-256' });
  // A 32-byte id drawn afresh for each authenticator, so that two of them do not share a
  // registration.
  const credentialId = Buffer.from(createHash('sha256').update(String(Math.random())).digest());
  // Shared by register and answer and raised with every message. A WebAuthn server may take a
  // count that does not grow for a copied key, so it must not restart between calls.
  let counter = 0;
  const jwk = publicKey.export({ format: 'jwk' });
  // The public key as a COSE map with numbers for labels: -2 and -3 hold the coordinates, and the
  // entries before them state the key type, the algorithm and the curve.
  const coseKey = new Map<number, number | Uint8Array>([
    [1, 2],
    [3, -7],
    [-1, 1],
    [-2, Buffer.from(jwk.x!, 'base64url')],
    [-3, Buffer.from(jwk.y!, 'base64url')],
  ]);
  // Lays out the authenticator data in its set order: the 32-byte hash of the relying party id,
  // one byte of flags, then the count in four bytes. That makes 37 bytes for a sign-in; a
  // registration appends the new credential.
  const authData = (flags: number, attested?: Buffer) => {
    const count = Buffer.alloc(4);
    // The count goes up before it is written, so the first message carries 1.
    count.writeUInt32BE(++counter);
    return Buffer.concat([
      createHash('sha256').update(rpId).digest(),
      Buffer.from([flags]),
      count,
      ...(attested ? [attested] : []),
    ]);
  };
  // The browser's side of the message. The type keeps a registration from passing as a sign-in,
  // and the origin can be replaced to imitate another site.
  const clientData = (type: string, challenge: string, from = page) =>
    Buffer.from(JSON.stringify({ type, challenge, origin: from, crossOrigin: false }));
  const id = credentialId.toString('base64url');
  return {
    id,
    register(challenge: string, { verified = true } = {}) {
      // The id's length takes two bytes, high byte first; here it is 32.
      const idLength = Buffer.alloc(2);
      idLength.writeUInt16BE(credentialId.length);
      // The credential is 16 bytes for the authenticator model, left at zero, then the id's
      // length, the id and the encoded key. The reader finds where the key starts from the length,
      // so the order is binding.
      const attested = Buffer.concat([
        Buffer.alloc(16),
        idLength,
        credentialId,
        Buffer.from(isoCBOR.encode(coseKey)),
      ]);
      // Flags: user present, user verified (when the check passed), attested data.
      const data = authData(0x01 | (verified ? 0x04 : 0) | 0x40, attested);
      // With the format "none" the statement is an empty map, so nothing vouches for the make of
      // the device and no signature is needed here.
      const attestation = isoCBOR.encode(
        new Map<string, unknown>([
          ['fmt', 'none'],
          ['attStmt', new Map()],
          ['authData', new Uint8Array(data)],
        ]) as never,
      );
      return {
        id,
        rawId: id,
        type: 'public-key',
        clientExtensionResults: {},
        response: {
          clientDataJSON: clientData('webauthn.create', challenge).toString('base64url'),
          attestationObject: Buffer.from(attestation).toString('base64url'),
          transports: ['internal'],
        },
      };
    },
    // Each option spoils one thing and leaves the rest valid: the verified flag, the origin, or
    // the key that signs.
    answer(
      challenge: string,
      { verified = true, from = page, key = privateKey as KeyObject } = {},
    ) {
      // The flags are 5 after a passed check and 1 without it. The bit for attested data stays
      // off, as no credential follows.
      const data = authData(0x01 | (verified ? 0x04 : 0));
      const client = clientData('webauthn.get', challenge, from);
      // Covers the authenticator data followed by the hash of the client data, so the flags, the
      // count, the challenge and the origin are all bound by one signature. It stays in DER,
      // Node's default and the form WebAuthn uses, unlike the phone's signature.
      const signature = sign(
        'sha256',
        Buffer.concat([data, createHash('sha256').update(client).digest()]),
        key,
      );
      return {
        id,
        rawId: id,
        type: 'public-key',
        clientExtensionResults: {},
        response: {
          clientDataJSON: client.toString('base64url'),
          authenticatorData: data.toString('base64url'),
          signature: signature.toString('base64url'),
        },
      };
    },
  };
}

describe('device key challenges', async () => {
  let clock = fixedNow;
  // Reads the variable at each call, so assigning to it moves the server's time.
  const app = await testServer({ now: () => clock });

  it('expire after two minutes', async () => {
    const { key, keyId } = await registerPhone(app, await signedIn(app, demo.holder.email));
    const challenge = await challengeFor(app, keyId);
    // Exactly two minutes later, not a moment more: the limit itself already counts as expired.
    // The signature is right, so age is the only reason left for a refusal.
    clock = new Date(fixedNow.getTime() + 2 * 60_000);
    assert.equal((await phoneSignIn(app, keyId, challenge, key.sign(challenge))).statusCode, 403);
  });
});

describe('quick sign-in with a browser passkey', async () => {
  const app = await testServer();

  // Registers the authenticator and returns it. Its own id serves as the keyId afterwards, whereas
  // a phone is given its id by the server.
  async function registerBrowser(as: SignedIn, authenticator = softwareAuthenticator()) {
    const options = decoded(await post(as, '/api-device-key/options', { kind: 'webauthn' })) as {
      challenge: string;
      rp: { id: string };
      authenticatorSelection: unknown;
    };
    // Has to equal the id the authenticator hashes into its data, or the registration would not
    // verify.
    assert.equal(options.rp.id, 'localhost');
    const reply = await post(as, '/api-device-key', {
      kind: 'webauthn',
      response: authenticator.register(options.challenge),
    });
    assert.equal(reply.statusCode, 200, reply.body);
    return authenticator;
  }

  // Takes the answer as a function because the challenge is known only after the first request.
  // The reply is not checked, so refusals can be examined.
  const browserSignIn = async (keyId: string, answer: (challenge: string) => object) => {
    const options = decoded(
      await post(withSession(app, ''), '/api-device-key/challenge', { keyId }),
    ) as { challenge: string; userVerification: string };
    // The browser must be told to insist on the biometric check, or it could skip it.
    assert.equal(options.userVerification, 'required');
    return post(withSession(app, ''), '/api-device-key/sign-in', {
      keyId,
      response: answer(options.challenge),
    });
  };

  it('opens a new session for a verified answer, once', async () => {
    const holder = await signedIn(app, demo.holder.email);
    const authenticator = await registerBrowser(holder);
    await holder.inject({ method: 'POST', url: '/api-logout' });

    // Keeps the accepted response so that the very same object can be sent again below.
    let spent: object | undefined;
    const reply = await browserSignIn(authenticator.id, (challenge) => {
      spent = authenticator.answer(challenge);
      return spent;
    });
    assert.equal(reply.statusCode, 200, reply.body);
    assert.equal((await memberLookup(app, reply)).statusCode, 200);
    const replayed = await post(withSession(app, ''), '/api-device-key/sign-in', {
      keyId: authenticator.id,
      response: spent,
    });
    assert.equal(replayed.statusCode, 403);
  });

  // Each entry is handed to answer as its options and departs from a valid answer in one respect
  // only, so each refusal has a single cause.
  for (const [name, answer] of [
    ['without the biometric check', { verified: false }],
    ['from another site', { from: 'https://phishing.example' }],
    [
      "signed by another device's key",
      { key: generateKeyPairSync('ec', { namedCurve: 'P-256' }).privateKey },
    ],
  ] as const) {
    it(`refuses an answer ${name}`, async () => {
      const holder = await signedIn(app, demo.holder.email);
      const authenticator = await registerBrowser(holder);
      const reply = await browserSignIn(authenticator.id, (challenge) =>
        authenticator.answer(challenge, answer),
      );
      assert.equal(reply.statusCode, 403);
      // The status alone would not show whether a session had been opened along the way, so the
      // cookie is checked too.
      assert.equal(sessionCookieOf(reply), '');
    });
  }

  it('answers 404 for a key it does not know', async () => {
    const reply = await post(withSession(app, ''), '/api-device-key/challenge', {
      keyId: 'bm8tc3VjaC1rZXk',
    });
    // The same status that a key forgotten after a password change gets above.
    assert.equal(reply.statusCode, 404);
  });
});

describe('quick sign-in from the web app served on another origin', async () => {
  // Differs from the server's localhost in both host name and port, so it is accepted only because
  // it is listed in appOrigins.
  const page = 'http://app.localhost:8081';
  const app = await testServer({ appOrigins: [page] });
  // Sends the server's Host together with the page's Origin, so the replies show which of the two
  // the server goes by.
  const fromPage = (as: SignedIn, url: string, payload: object) =>
    as.inject({ method: 'POST', url, payload, headers: { host: 'localhost', origin: page } });

  it("takes the page's origin as the passkey's relying party, at registration and at sign-in", async () => {
    const holder = await signedIn(app, demo.holder.email);
    const options = decoded(
      await fromPage(holder, '/api-device-key/options', { kind: 'webauthn' }),
    ) as { challenge: string; rp: { id: string } };
    // The host name of the page without its port; going by the Host header would give localhost.
    assert.equal(options.rp.id, 'app.localhost');
    // The authenticator needs both values: the id is hashed into its data, and the full origin,
    // port included, goes into the client data.
    const authenticator = softwareAuthenticator('app.localhost', page);
    const registered = await fromPage(holder, '/api-device-key', {
      kind: 'webauthn',
      response: authenticator.register(options.challenge),
    });
    assert.equal(registered.statusCode, 200, registered.body);

    const anonymous = withSession(app, '');
    const { challenge } = decoded(
      await fromPage(anonymous, '/api-device-key/challenge', { keyId: authenticator.id }),
    ) as { challenge: string };
    // The answer is built for the page's relying party, so the sign-in has to work out the same id
    // and origin from this request as the registration did.
    const reply = await fromPage(anonymous, '/api-device-key/sign-in', {
      keyId: authenticator.id,
      response: authenticator.answer(challenge),
    });
    assert.equal(reply.statusCode, 200, reply.body);
    assert.notEqual(sessionCookieOf(reply), '');
  });
});

describe('device keys without session binding', async () => {
  const app = await testServer({ sessionBinding: false });

  it('are not offered: there is no session to open', async () => {
    const reply = await post(withSession(app, ''), '/api-device-key/challenge', { keyId: 'abc' });
    assert.equal(reply.statusCode, 404);
  });
});

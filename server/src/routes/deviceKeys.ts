import {
  generateAuthenticationOptions,
  generateRegistrationOptions,
  verifyAuthenticationResponse,
  verifyRegistrationResponse,
  type AuthenticationResponseJSON,
  type RegistrationResponseJSON,
} from '@simplewebauthn/server';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { createPublicKey, randomBytes, verify } from 'node:crypto';
import type { ServerContext } from '../context';
import { HttpError } from '../http/errors';
import { fieldsOf, text, type Fields } from '../http/input';
import { memberOf } from '../http/sessions';

/**
 * Device keys for quick sign-in (our own addition to the company's operations). At a password
 * sign-in the app registers a key of this device; quick sign-in later answers a one-time
 * challenge with it and gets a new session. Browsers use a WebAuthn platform credential; phones
 * an ECDSA P-256 key kept in the Keychain / Keystore behind the biometric check. Only public
 * keys are stored.
 */

type Kind = 'webauthn' | 'p256';

interface KeyRow {
  key_id: string;
  id_user: number;
  kind: Kind;
  public_key: string;
  counter: number;
}

interface Challenge {
  readonly purpose: 'register' | 'sign-in';
  readonly kind: Kind;
  /** Registration: the account that asked. Sign-in: the key that must answer. */
  readonly idUser?: number;
  readonly keyId?: string;
  readonly expiresAt: number;
}

const challengeLifetimeMs = 2 * 60 * 1000;
// Challenges are kept in memory: a bound, so unanswered ones cannot pile up.
const maxChallenges = 10_000;
/** What a phone signs: the purpose, then the challenge, so no other signature can stand in. */
export const p256SignedText = (challenge: string) => `quorva-device-key:${challenge}`;

const refused = () => new HttpError(403, 'No se pudo validar el dispositivo');
const idRule = { max: 1400, pattern: /^[A-Za-z0-9_-]+$/ };

function kindOf(fields: Fields): Kind {
  const kind = text(fields, 'kind', { max: 10 });
  if (kind !== 'webauthn' && kind !== 'p256') throw new HttpError(400, 'Tipo de clave desconocido');
  return kind;
}

/** The challenge a WebAuthn response carries in its signed client data. */
function challengeOf(response: unknown): string {
  const clientData = (response as { response?: { clientDataJSON?: unknown } } | null)?.response
    ?.clientDataJSON;
  if (typeof clientData !== 'string' || clientData.length > 4096) throw refused();
  try {
    const { challenge } = JSON.parse(Buffer.from(clientData, 'base64url').toString()) as {
      challenge?: unknown;
    };
    if (typeof challenge === 'string') return challenge;
  } catch {
    // Not JSON: refused below.
  }
  throw refused();
}

/** An uncompressed P-256 point (65 bytes, base64url) as a public key. */
function p256Key(publicKey: string) {
  const point = Buffer.from(publicKey, 'base64url');
  if (point.length !== 65 || point[0] !== 4) throw new HttpError(400, 'Clave pública inválida');
  try {
    return createPublicKey({
      key: {
        kty: 'EC',
        crv: 'P-256',
        x: point.subarray(1, 33).toString('base64url'),
        y: point.subarray(33).toString('base64url'),
      },
      format: 'jwk',
    });
  } catch {
    throw new HttpError(400, 'Clave pública inválida');
  }
}

function p256Verifies(publicKey: string, challenge: string, signature: string): boolean {
  const raw = Buffer.from(signature, 'base64url');
  if (raw.length !== 64) return false;
  return verify(
    'sha256',
    Buffer.from(p256SignedText(challenge)),
    { key: p256Key(publicKey), dsaEncoding: 'ieee-p1363' },
    raw,
  );
}

export async function deviceKeyRoutes(
  app: FastifyInstance,
  {
    db,
    now,
    sessions,
    origin,
    appOrigins = [],
  }: ServerContext & { appOrigins?: readonly string[] },
): Promise<void> {
  // Without session binding there is no session to open: quick sign-in is the app's own then.
  if (!sessions.enabled) return;

  const account = db.prepare('SELECT email, first_name FROM accounts WHERE id_user = ?');
  const userRow = db.prepare(
    'SELECT id_user, email, first_name, last_name, dni, birthdate FROM accounts WHERE id_user = ?',
  );
  const insert = db.prepare(
    `INSERT INTO device_keys (key_id, id_user, kind, public_key, counter, session_hash, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const find = db.prepare('SELECT * FROM device_keys WHERE key_id = ?');
  const removeOwn = db.prepare('DELETE FROM device_keys WHERE key_id = ? AND id_user = ?');
  const used = db.prepare('UPDATE device_keys SET counter = ?, session_hash = ? WHERE key_id = ?');

  const challenges = new Map<string, Challenge>();
  // One open challenge per key (sign-in) or account (registration): asking again replaces it, so
  // nobody can fill the memory with challenges, and at most one per real key or account is kept.
  const openFor = new Map<string, string>();
  const ownerOf = (entry: Omit<Challenge, 'expiresAt'>) =>
    entry.purpose === 'sign-in' ? `key:${entry.keyId}` : `account:${entry.idUser}`;
  const issue = (challenge: string, entry: Omit<Challenge, 'expiresAt'>) => {
    const at = now().getTime();
    for (const [key, value] of challenges) {
      if (value.expiresAt > at) continue;
      challenges.delete(key);
      openFor.delete(ownerOf(value));
    }
    const owner = ownerOf(entry);
    const previous = openFor.get(owner);
    if (previous) challenges.delete(previous);
    if (challenges.size >= maxChallenges) throw new HttpError(503, 'Intente más tarde');
    challenges.set(challenge, { ...entry, expiresAt: at + challengeLifetimeMs });
    openFor.set(owner, challenge);
  };
  /** Taken out before it is checked: a challenge answers once, rightly or not. */
  const take = (challenge: string): Challenge | undefined => {
    const entry = challenges.get(challenge);
    challenges.delete(challenge);
    if (entry && openFor.get(ownerOf(entry)) === challenge) openFor.delete(ownerOf(entry));
    return entry && entry.expiresAt > now().getTime() ? entry : undefined;
  };
  const pageOrigins = new Set(appOrigins.map((page) => new URL(page).origin));
  // A passkey belongs to the page that made it: a page of the app served from one of its other
  // origins (a CDN) is its relying party; any other caller is held to this server's own origin.
  const expected = (request: FastifyRequest) => {
    const caller = request.headers.origin;
    const expectedOrigin = caller && pageOrigins.has(caller) ? caller : origin(request);
    return { expectedOrigin, expectedRPID: new URL(expectedOrigin).hostname };
  };

  app.post(
    '/api-device-key/options',
    { config: { operation: 'api-device-key', signedIn: true } },
    async (request) => {
      const kind = kindOf(fieldsOf(request.body));
      const idUser = memberOf(request).idUser;
      if (kind === 'p256') {
        const challenge = randomBytes(32).toString('base64url');
        issue(challenge, { purpose: 'register', kind, idUser });
        return { challenge };
      }
      const owner = account.get(idUser) as { email: string; first_name: string };
      const options = await generateRegistrationOptions({
        rpName: 'QUORVA',
        rpID: expected(request).expectedRPID,
        userName: owner.email,
        userDisplayName: owner.first_name,
        attestationType: 'none',
        authenticatorSelection: {
          authenticatorAttachment: 'platform',
          residentKey: 'discouraged',
          userVerification: 'required',
        },
        supportedAlgorithmIDs: [-7, -257],
        timeout: challengeLifetimeMs,
      });
      issue(options.challenge, { purpose: 'register', kind, idUser });
      return options;
    },
  );

  app.post(
    '/api-device-key',
    { config: { operation: 'api-device-key', signedIn: true } },
    async (request) => {
      const fields = fieldsOf(request.body);
      const kind = kindOf(fields);
      const idUser = memberOf(request).idUser;
      let keyId: string;
      let publicKey: string;
      let counter = 0;
      if (kind === 'p256') {
        const challenge = text(fields, 'challenge', idRule);
        publicKey = text(fields, 'publicKey', idRule);
        const signature = text(fields, 'signature', idRule);
        const entry = take(challenge);
        if (entry?.purpose !== 'register' || entry.kind !== kind || entry.idUser !== idUser)
          throw refused();
        // The phone proves it holds the private key of what it registers.
        if (!p256Verifies(publicKey, challenge, signature)) throw refused();
        keyId = randomBytes(16).toString('base64url');
      } else {
        const response = fields.response as RegistrationResponseJSON;
        const challenge = challengeOf(response);
        const entry = take(challenge);
        if (entry?.purpose !== 'register' || entry.kind !== kind || entry.idUser !== idUser)
          throw refused();
        const verification = await verifyRegistrationResponse({
          response,
          expectedChallenge: challenge,
          ...expected(request),
          requireUserVerification: true,
        }).catch(() => undefined);
        if (!verification?.verified) throw refused();
        const credential = verification.registrationInfo.credential;
        keyId = credential.id;
        publicKey = Buffer.from(credential.publicKey).toString('base64url');
        counter = credential.counter;
      }
      const replaces = fields.replaces;
      if (typeof replaces === 'string') removeOwn.run(replaces, idUser);
      try {
        insert.run(
          keyId,
          idUser,
          kind,
          publicKey,
          counter,
          sessions.currentHash(request) ?? null,
          now().getTime(),
        );
      } catch {
        throw new HttpError(409, 'La clave ya está registrada');
      }
      return { keyId };
    },
  );

  app.post(
    '/api-device-key/challenge',
    { config: { operation: 'api-device-key-challenge' } },
    async (request) => {
      const keyId = text(fieldsOf(request.body), 'keyId', idRule);
      const key = find.get(keyId) as KeyRow | undefined;
      // Unknown or revoked (a password change elsewhere): the app falls back to sign-in.
      if (!key) throw new HttpError(404, 'Clave desconocida');
      if (key.kind === 'p256') {
        const challenge = randomBytes(32).toString('base64url');
        issue(challenge, { purpose: 'sign-in', kind: key.kind, keyId });
        return { challenge };
      }
      const options = await generateAuthenticationOptions({
        rpID: expected(request).expectedRPID,
        allowCredentials: [{ id: keyId }],
        userVerification: 'required',
        timeout: challengeLifetimeMs,
      });
      issue(options.challenge, { purpose: 'sign-in', kind: key.kind, keyId });
      return options;
    },
  );

  app.post(
    '/api-device-key/sign-in',
    { config: { operation: 'api-device-key-sign-in' } },
    async (request, reply) => {
      const fields = fieldsOf(request.body);
      const keyId = text(fields, 'keyId', idRule);
      const key = find.get(keyId) as KeyRow | undefined;
      let counter = key?.counter ?? 0;
      if (key?.kind === 'p256') {
        const challenge = text(fields, 'challenge', idRule);
        const signature = text(fields, 'signature', idRule);
        const entry = take(challenge);
        if (entry?.purpose !== 'sign-in' || entry.keyId !== keyId) throw refused();
        if (!p256Verifies(key.public_key, challenge, signature)) throw refused();
      } else if (key) {
        const response = fields.response as AuthenticationResponseJSON;
        const challenge = challengeOf(response);
        const entry = take(challenge);
        if (entry?.purpose !== 'sign-in' || entry.keyId !== keyId || response?.id !== keyId)
          throw refused();
        const verification = await verifyAuthenticationResponse({
          response,
          expectedChallenge: challenge,
          ...expected(request),
          credential: {
            id: key.key_id,
            publicKey: Buffer.from(key.public_key, 'base64url'),
            counter: key.counter,
          },
          requireUserVerification: true,
        }).catch(() => undefined);
        if (!verification?.verified) throw refused();
        counter = verification.authenticationInfo.newCounter;
      } else {
        throw refused();
      }
      const hash = sessions.start(request, reply, key.id_user);
      used.run(counter, hash, keyId);
      const user = userRow.get(key.id_user) as Record<string, unknown>;
      return { ...user, affiliate: null };
    },
  );
}

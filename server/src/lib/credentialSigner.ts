import { createHash, randomBytes } from 'node:crypto';
import {
  calculateJwkThumbprint,
  exportJWK,
  generateKeyPair,
  importJWK,
  SignJWT,
  type CryptoKey,
  type JWK,
} from 'jose';
import type { Db } from '../db/database';
import { getMeta, setMeta } from '../db/database';

/** ES256: every browser's WebCrypto checks it, so a desk's phone verifies with no library. */
export const credentialAlgorithm = 'ES256';
export const credentialIssuer = 'quorva';
/** Long enough to ride out a weekend without signal, short enough that a lapsed plan shows. */
export const credentialLifetimeSeconds = 3 * 24 * 60 * 60;

/** What a signed credential says about its member. */
export interface CredentialClaims {
  /** The credential number as printed on the card (agreement-holder document-relationship). */
  afiliado: string;
  nombre: string;
  plan: string;
  estado: string;
}

interface StoredKeys {
  /** The private key in use, with its key id. */
  current: JWK;
  /** Public keys of earlier keys, still published so their tokens verify until they lapse. */
  retired: JWK[];
}

const keysMeta = 'credential_signing_keys';
const maxRetired = 4;

/**
 * Signs the members' credentials. The key is a setting (`QUORVA_CREDENTIAL_SIGNING_KEY`, a private
 * JWK with its `kid`; `QUORVA_CREDENTIAL_RETIRED_KEYS`, a JSON list of public JWKs still honoured);
 * without it a key is made on first start and kept in the data file, as the Web Push keys are.
 */
export class CredentialSigner {
  private constructor(
    private keys: StoredKeys,
    private privateKey: CryptoKey,
    private readonly db: Db | undefined,
  ) {}

  static async open(
    db: Db,
    settings: Record<string, string | undefined> = process.env,
  ): Promise<CredentialSigner> {
    const fromSettings = keysFromSettings(settings);
    const keys = fromSettings ?? storedKeys(db) ?? (await freshKeys(db));
    return new CredentialSigner(
      keys,
      await importPrivate(keys.current),
      fromSettings ? undefined : db,
    );
  }

  get keyId(): string {
    return this.keys.current.kid!;
  }

  async sign(claims: CredentialClaims, now: Date): Promise<{ token: string; expiresAt: Date }> {
    const issuedAt = Math.floor(now.getTime() / 1000);
    const expiresAt = issuedAt + credentialLifetimeSeconds;
    const token = await new SignJWT({ ...claims })
      .setProtectedHeader({ alg: credentialAlgorithm, kid: this.keyId, typ: 'JWT' })
      .setIssuer(credentialIssuer)
      .setIssuedAt(issuedAt)
      .setExpirationTime(expiresAt)
      .setJti(randomBytes(9).toString('base64url'))
      .sign(this.privateKey);
    return { token, expiresAt: new Date(expiresAt * 1000) };
  }

  /** The public keys a verifier trusts: the current one first, then the retired ones. */
  jwks(): { keys: JWK[] } {
    return { keys: [publicOf(this.keys.current), ...this.keys.retired] };
  }

  /** A stable tag of the published set, for conditional requests. */
  jwksTag(): string {
    return `"${createHash('sha256').update(JSON.stringify(this.jwks())).digest('base64url').slice(0, 16)}"`;
  }

  /** Starts signing with a new key; the old one stays published. Only for keys kept in the data file. */
  async rotate(): Promise<void> {
    if (!this.db) throw new Error('The signing key is a setting: rotate it there');
    const next = await makeKey();
    this.keys = {
      current: next,
      retired: [publicOf(this.keys.current), ...this.keys.retired].slice(0, maxRetired),
    };
    this.privateKey = await importPrivate(next);
    setMeta(this.db, keysMeta, JSON.stringify(this.keys));
  }
}

function keysFromSettings(settings: Record<string, string | undefined>): StoredKeys | undefined {
  const key = settings.QUORVA_CREDENTIAL_SIGNING_KEY;
  if (!key) return undefined;
  const current = JSON.parse(key) as JWK;
  if (!current.d || !current.kid)
    throw new Error('QUORVA_CREDENTIAL_SIGNING_KEY must be a private JWK with a kid');
  const retired = JSON.parse(settings.QUORVA_CREDENTIAL_RETIRED_KEYS || '[]') as JWK[];
  // A private part in the published list would hand out the signing key.
  return { current, retired: retired.map(publicOf) };
}

function storedKeys(db: Db): StoredKeys | undefined {
  const value = getMeta(db, keysMeta);
  return value ? (JSON.parse(value) as StoredKeys) : undefined;
}

async function freshKeys(db: Db): Promise<StoredKeys> {
  const keys = { current: await makeKey(), retired: [] };
  setMeta(db, keysMeta, JSON.stringify(keys));
  return keys;
}

async function makeKey(): Promise<JWK> {
  const { privateKey } = await generateKeyPair(credentialAlgorithm, { extractable: true });
  const jwk = await exportJWK(privateKey);
  // The thumbprint names the key, so two servers that share a key agree on its id.
  return { ...jwk, alg: credentialAlgorithm, kid: await calculateJwkThumbprint(jwk) };
}

function publicOf(jwk: JWK): JWK {
  const { kty, crv, x, y, kid } = jwk;
  return { kty, crv, x, y, kid, alg: credentialAlgorithm, use: 'sig' };
}

async function importPrivate(jwk: JWK): Promise<CryptoKey> {
  return (await importJWK(jwk, credentialAlgorithm)) as CryptoKey;
}

import {
  compactVerify,
  createLocalJWKSet,
  decodeProtectedHeader,
  errors,
  type JSONWebKeySet,
} from 'jose';

/** What a desk learns from a scanned code. */
export type Verdict =
  | { kind: 'valid' | 'expired'; claims: CheckedClaims }
  | { kind: 'unknownKey' }
  | { kind: 'invalid'; reason: string };

export interface CheckedClaims {
  afiliado: string;
  nombre: string;
  plan: string;
  estado: string;
  expiresAt: Date;
}

const issuer = 'quorva';
/** Phones and desks disagree on the time by a little; a minute is forgiven either way. */
const skewSeconds = 60;
const compactJws = /^[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+$/;

/**
 * Checks a code against the published keys, with no network: the signature first, then what the
 * signed claims say. An expired credential still shows whose it is, marked as expired.
 */
export async function verifyCredential(
  code: string,
  keys: JSONWebKeySet,
  now: Date,
): Promise<Verdict> {
  const token = code.trim();
  if (!compactJws.test(token)) return invalid('No es un código de credencial QUORVA.');
  let header;
  try {
    header = decodeProtectedHeader(token);
  } catch {
    return invalid('No es un código de credencial QUORVA.');
  }
  if (header.alg !== 'ES256' || typeof header.kid !== 'string')
    return invalid('No es un código de credencial QUORVA.');
  if (!keys.keys.some((key) => key.kid === header.kid)) return { kind: 'unknownKey' };
  let payload: Uint8Array;
  try {
    ({ payload } = await compactVerify(token, createLocalJWKSet(keys), { algorithms: ['ES256'] }));
  } catch (error) {
    if (error instanceof errors.JWKSNoMatchingKey) return { kind: 'unknownKey' };
    return invalid('La firma no corresponde a QUORVA: la credencial fue alterada o no es nuestra.');
  }
  let claims: Record<string, unknown>;
  try {
    claims = JSON.parse(new TextDecoder().decode(payload)) as Record<string, unknown>;
  } catch {
    return invalid('No es un código de credencial QUORVA.');
  }
  const { afiliado, nombre, plan, estado, exp, iss } = claims;
  if (
    iss !== issuer ||
    typeof afiliado !== 'string' ||
    typeof nombre !== 'string' ||
    typeof plan !== 'string' ||
    typeof estado !== 'string' ||
    typeof exp !== 'number'
  )
    return invalid('No es un código de credencial QUORVA.');
  const checked = { afiliado, nombre, plan, estado, expiresAt: new Date(exp * 1000) };
  const expired = now.getTime() / 1000 > exp + skewSeconds;
  return { kind: expired ? 'expired' : 'valid', claims: checked };
}

function invalid(reason: string): Verdict {
  return { kind: 'invalid', reason };
}

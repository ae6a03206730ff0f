import { LocalAuthService } from '../abstractions/DeviceServices';

const credentialIdKey = 'quorva.localAuth.credentialId';
const promptTimeoutMs = 60000;
// Bit 2 of the authenticator data flags: the authenticator verified the user (PIN, biometrics).
const userVerifiedFlag = 0x04;
const flagsOffset = 32;

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(length));
}

function toBase64Url(bytes: ArrayBuffer): string {
  let text = '';
  for (const byte of new Uint8Array(bytes)) text += String.fromCharCode(byte);
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

function userVerified(authenticatorData: ArrayBuffer): boolean {
  const bytes = new Uint8Array(authenticatorData);
  return ((bytes[flagsOffset] ?? 0) & userVerifiedFlag) !== 0;
}

/**
 * The browser's platform authenticator with user verification required. The first check creates
 * a credential for this site (kept by id in localStorage); later checks ask for an assertion with
 * it. There is no server, so only the authenticator's "user verified" flag is read.
 */
export class LocalAuthServiceImpl extends LocalAuthService {
  async canAuthenticate(): Promise<boolean> {
    try {
      if (typeof PublicKeyCredential === 'undefined' || !navigator.credentials) return false;
      return await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
    } catch {
      return false;
    }
  }

  async authenticate(_reason: string): Promise<boolean> {
    if (!(await this.canAuthenticate())) return false;
    const storedId = LocalAuthServiceImpl.storedId();
    try {
      return storedId ? await this.assert(storedId) : await this.create();
    } catch (error) {
      // Cancelled, timed out or not allowed. A credential the authenticator no longer has fails
      // the same way, so the next check starts over with a new one.
      if (storedId && error instanceof DOMException && error.name === 'NotAllowedError') {
        LocalAuthServiceImpl.forget();
      }
      return false;
    }
  }

  private async create(): Promise<boolean> {
    const credential = (await navigator.credentials.create({
      publicKey: {
        challenge: randomBytes(32),
        rp: { name: 'QUORVA' },
        user: { id: randomBytes(16), name: 'afiliado', displayName: 'Afiliado QUORVA' },
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 },
          { type: 'public-key', alg: -257 },
        ],
        authenticatorSelection: {
          authenticatorAttachment: 'platform',
          userVerification: 'required',
          residentKey: 'discouraged',
        },
        timeout: promptTimeoutMs,
        attestation: 'none',
      },
    })) as PublicKeyCredential | null;
    if (!credential) return false;
    const response = credential.response as AuthenticatorAttestationResponse;
    const data = response.getAuthenticatorData?.();
    if (!data || !userVerified(data)) return false;
    localStorage.setItem(credentialIdKey, toBase64Url(credential.rawId));
    return true;
  }

  private async assert(id: string): Promise<boolean> {
    const assertion = (await navigator.credentials.get({
      publicKey: {
        challenge: randomBytes(32),
        allowCredentials: [{ type: 'public-key', id: fromBase64Url(id) }],
        userVerification: 'required',
        timeout: promptTimeoutMs,
      },
    })) as PublicKeyCredential | null;
    if (!assertion) return false;
    return userVerified((assertion.response as AuthenticatorAssertionResponse).authenticatorData);
  }

  private static storedId(): string | null {
    try {
      return localStorage.getItem(credentialIdKey);
    } catch {
      return null;
    }
  }

  private static forget(): void {
    try {
      localStorage.removeItem(credentialIdKey);
    } catch {
      // Storage refused: nothing to forget.
    }
  }
}

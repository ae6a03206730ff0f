import { p256 } from '@noble/curves/nist';
import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { DeviceKeyService, type DeviceKeySignIn } from '../abstractions/DeviceKeyService';
import type { BaseUrl, HttpClient } from '../abstractions/HttpClient';
import { DeviceKeyRemote } from './DeviceKeyRemote';

const privateKeyName = 'quorva_device_key';
const recordName = 'quorva_device_key_record';

/** Readable only after a biometric check of the biometrics enrolled now, on this device only. */
const privateKeyOptions: SecureStore.SecureStoreOptions = {
  requireAuthentication: true,
  // The prompt's own text is left blank on purpose: the quick sign-in screen behind it explains.
  authenticationPrompt: ' ',
  keychainAccessible: SecureStore.WHEN_PASSCODE_SET_THIS_DEVICE_ONLY,
};
const recordOptions: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

interface KeyRecord {
  readonly keyId: string;
  readonly idUser: number;
}

export type SecureStoreClient = Pick<
  typeof SecureStore,
  'getItemAsync' | 'setItemAsync' | 'deleteItemAsync' | 'canUseBiometricAuthentication'
>;

function toBase64Url(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array {
  return Uint8Array.from(atob(text.replace(/-/g, '+').replace(/_/g, '/')), (c) => c.charCodeAt(0));
}

/** What the service checks: the purpose, then its one-time challenge. */
function signedBytes(challenge: string): Uint8Array {
  return Uint8Array.from(`quorva-device-key:${challenge}`, (c) => c.charCodeAt(0));
}

function signature(privateKey: Uint8Array, challenge: string): string {
  return toBase64Url(
    p256.sign(signedBytes(challenge), privateKey, { prehash: true }).toCompactRawBytes(),
  );
}

/**
 * On phones the device key is an ECDSA P-256 key made on the device. Its private half is kept in
 * the Keychain / Keystore behind the biometric check, and the system drops it when the enrolled
 * biometrics change; the service keeps only the public half.
 */
export class DeviceKeyServiceImpl extends DeviceKeyService {
  private readonly remote: DeviceKeyRemote;

  constructor(
    baseUrl: BaseUrl,
    httpClient: HttpClient,
    private readonly store: SecureStoreClient = SecureStore,
    private readonly randomBytes: (count: number) => Uint8Array = getRandomBytes,
  ) {
    super();
    this.remote = new DeviceKeyRemote(baseUrl, httpClient);
  }

  async hasKey(idUser: number): Promise<boolean> {
    return (await this.stored())?.idUser === idUser;
  }

  async register(idUser: number): Promise<boolean> {
    // A device with only a PIN or pattern cannot keep the key behind biometrics.
    if (!this.store.canUseBiometricAuthentication()) return false;
    const options = await this.remote.registrationOptions('p256');
    const challenge = options?.challenge;
    if (typeof challenge !== 'string') return false;
    const privateKey = p256.utils.randomSecretKey(this.randomBytes(48));
    const previous = await this.stored();
    try {
      // Android asks for the check here already; a cancel leaves the device without a key.
      await this.store.setItemAsync(privateKeyName, toBase64Url(privateKey), privateKeyOptions);
    } catch {
      return false;
    }
    const keyId = await this.remote.register({
      kind: 'p256',
      challenge,
      publicKey: toBase64Url(p256.getPublicKey(privateKey, false)),
      signature: signature(privateKey, challenge),
      replaces: previous?.keyId,
    });
    if (!keyId) {
      await this.forget();
      return false;
    }
    await this.store.setItemAsync(recordName, JSON.stringify({ keyId, idUser }), recordOptions);
    return true;
  }

  async signIn(idUser: number): Promise<DeviceKeySignIn> {
    const record = await this.stored();
    if (record?.idUser !== idUser) return 'noKey';
    const options = await this.remote.challenge(record.keyId);
    if (options === 'unknown') {
      await this.forget();
      return 'noKey';
    }
    const challenge = options?.challenge;
    if (typeof challenge !== 'string') return 'refused';
    let kept: string | null;
    try {
      kept = await this.store.getItemAsync(privateKeyName, privateKeyOptions);
    } catch {
      // Cancelled or failed check; also a key the system dropped after a biometric change.
      return 'refused';
    }
    if (!kept) {
      await this.forget();
      return 'noKey';
    }
    const opened = await this.remote.signIn({
      keyId: record.keyId,
      challenge,
      signature: signature(fromBase64Url(kept), challenge),
    });
    return opened === idUser ? 'signedIn' : 'refused';
  }

  private async stored(): Promise<KeyRecord | undefined> {
    try {
      const parsed = JSON.parse(
        (await this.store.getItemAsync(recordName, recordOptions)) ?? 'null',
      ) as Partial<KeyRecord> | null;
      return typeof parsed?.keyId === 'string' && typeof parsed.idUser === 'number'
        ? { keyId: parsed.keyId, idUser: parsed.idUser }
        : undefined;
    } catch {
      return undefined;
    }
  }

  private async forget(): Promise<void> {
    await Promise.all([
      this.store.deleteItemAsync(recordName, recordOptions).catch(() => undefined),
      this.store.deleteItemAsync(privateKeyName, privateKeyOptions).catch(() => undefined),
    ]);
  }
}

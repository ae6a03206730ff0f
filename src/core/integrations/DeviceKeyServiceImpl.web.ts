import type {
  PublicKeyCredentialCreationOptionsJSON,
  PublicKeyCredentialRequestOptionsJSON,
} from '@simplewebauthn/browser';
import { DeviceKeyService, type DeviceKeySignIn } from '../abstractions/DeviceKeyService';
import type { BaseUrl, HttpClient } from '../abstractions/HttpClient';
import { DeviceKeyRemote } from './DeviceKeyRemote';

const recordKey = 'quorva.deviceKey';

// Fetched when a key is first made or used, not with the start-up script.
const webAuthn = () => import('@simplewebauthn/browser');

interface KeyRecord {
  readonly keyId: string;
  readonly idUser: number;
}

/**
 * In the browser the device key is a WebAuthn credential of the platform authenticator
 * (fingerprint, face, the device lock), with user verification required; the service keeps its
 * public key and checks every answer. Only the credential's id and account stay in localStorage.
 */
export class DeviceKeyServiceImpl extends DeviceKeyService {
  private readonly remote: DeviceKeyRemote;

  constructor(baseUrl: BaseUrl, httpClient: HttpClient) {
    super();
    this.remote = new DeviceKeyRemote(baseUrl, httpClient);
  }

  async hasKey(idUser: number): Promise<boolean> {
    return DeviceKeyServiceImpl.stored()?.idUser === idUser;
  }

  async register(idUser: number): Promise<boolean> {
    const { platformAuthenticatorIsAvailable, startRegistration } = await webAuthn();
    if (!(await platformAuthenticatorIsAvailable().catch(() => false))) return false;
    const options = await this.remote.registrationOptions('webauthn');
    if (!options) return false;
    let response;
    try {
      response = await startRegistration({
        optionsJSON: options as unknown as PublicKeyCredentialCreationOptionsJSON,
      });
    } catch {
      // Declined, timed out, or no authenticator after all.
      return false;
    }
    const keyId = await this.remote.register({
      kind: 'webauthn',
      response,
      replaces: DeviceKeyServiceImpl.stored()?.keyId,
    });
    if (!keyId) return false;
    DeviceKeyServiceImpl.save({ keyId, idUser });
    return true;
  }

  async signIn(idUser: number): Promise<DeviceKeySignIn> {
    const record = DeviceKeyServiceImpl.stored();
    if (record?.idUser !== idUser) return 'noKey';
    const options = await this.remote.challenge(record.keyId);
    if (options === 'unknown') {
      DeviceKeyServiceImpl.save(undefined);
      return 'noKey';
    }
    if (!options) return 'refused';
    const { startAuthentication } = await webAuthn();
    let response;
    try {
      response = await startAuthentication({
        optionsJSON: options as unknown as PublicKeyCredentialRequestOptionsJSON,
      });
    } catch {
      return 'refused';
    }
    const opened = await this.remote.signIn({ keyId: record.keyId, response });
    return opened === idUser ? 'signedIn' : 'refused';
  }

  private static stored(): KeyRecord | undefined {
    try {
      const parsed = JSON.parse(localStorage.getItem(recordKey) ?? 'null') as Partial<KeyRecord>;
      return typeof parsed?.keyId === 'string' && typeof parsed.idUser === 'number'
        ? { keyId: parsed.keyId, idUser: parsed.idUser }
        : undefined;
    } catch {
      return undefined;
    }
  }

  private static save(record: KeyRecord | undefined): void {
    try {
      if (record) localStorage.setItem(recordKey, JSON.stringify(record));
      else localStorage.removeItem(recordKey);
    } catch {
      // Storage refused: the next quick sign-in falls back to the password.
    }
  }
}

import * as LocalAuthentication from 'expo-local-authentication';
import { LocalAuthService } from '../abstractions/DeviceServices';

export type BiometricClient = Pick<
  typeof LocalAuthentication,
  'hasHardwareAsync' | 'isEnrolledAsync' | 'getEnrolledLevelAsync' | 'authenticateAsync'
>;

/** The system's biometric prompt; the device's PIN, pattern or password is accepted too. */
export class LocalAuthServiceImpl extends LocalAuthService {
  constructor(private readonly client: BiometricClient = LocalAuthentication) {
    super();
  }

  async canAuthenticate(): Promise<boolean> {
    if ((await this.client.hasHardwareAsync()) && (await this.client.isEnrolledAsync())) {
      return true;
    }
    // No biometrics, but a screen lock still counts.
    const level = await this.client.getEnrolledLevelAsync();
    return level !== LocalAuthentication.SecurityLevel.NONE;
  }

  async authenticate(_reason: string): Promise<boolean> {
    if (!(await this.canAuthenticate())) return false;
    const result = await this.client.authenticateAsync({
      // The prompt's own text is left blank on purpose: the screen behind it explains.
      promptMessage: ' ',
      disableDeviceFallback: false,
      // Sensitive: a face match must be confirmed.
      requireConfirmation: true,
    });
    return result.success;
  }
}

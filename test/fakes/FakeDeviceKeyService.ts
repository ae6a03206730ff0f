import { DeviceKeyService, type DeviceKeySignIn } from '@/core/abstractions/DeviceKeyService';

/** The accounts this device holds a key of, and what the next quick sign-in ends in. */
export class FakeDeviceKeyService extends DeviceKeyService {
  readonly keys = new Set<number>();
  /** Whether a registration succeeds (a device without biometrics, a cancel: false). */
  registers = true;
  /** The outcome of a quick sign-in for an account with a key. */
  outcome: Exclude<DeviceKeySignIn, 'noKey'> = 'signedIn';
  readonly registrations: number[] = [];
  readonly signIns: number[] = [];

  async hasKey(idUser: number): Promise<boolean> {
    return this.keys.has(idUser);
  }

  async register(idUser: number): Promise<boolean> {
    this.registrations.push(idUser);
    if (this.registers) this.keys.add(idUser);
    return this.registers;
  }

  async signIn(idUser: number): Promise<DeviceKeySignIn> {
    this.signIns.push(idUser);
    return this.keys.has(idUser) ? this.outcome : 'noKey';
  }
}

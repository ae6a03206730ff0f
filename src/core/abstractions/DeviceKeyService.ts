/** What a quick sign-in with the device key ended in. */
export type DeviceKeySignIn =
  /** The key answered the service's challenge: a new session is open. */
  | 'signedIn'
  /** The check was cancelled or failed, or the service refused the answer. */
  | 'refused'
  /** This device holds no key of the account (never made, or revoked): sign in with the password. */
  | 'noKey';

/**
 * A key of this device, registered with the company web API at a password sign-in and readable
 * only after the device's own check. Quick sign-in proves it to get a new session.
 */
export abstract class DeviceKeyService {
  abstract hasKey(idUser: number): Promise<boolean>;
  /** Needs the session of that account; false when no key could be made or registered. */
  abstract register(idUser: number): Promise<boolean>;
  abstract signIn(idUser: number): Promise<DeviceKeySignIn>;
}

/*
 * Decides whether stored credentials may be shown offline. A load ends in CredentialsLocked only
 * for a signed-in stored user on a device able to check; authenticate then runs that check and
 * unlocks or locks again.
 */
import type { LocalAuthService } from '@/core/abstractions/DeviceServices';
import type { StorageManager } from '@/core/abstractions/StorageManager';
import { storedUser } from '@/core/domain/storedUser';
import { Cubit } from '@/core/state/Cubit';
import {
  CredentialsLocked,
  CredentialsNotAvailable,
  CredentialsUnlocked,
  Loading,
  type NoInternetConnectionState,
} from './NoInternetConnectionState';

export class NoInternetConnectionCubit extends Cubit<NoInternetConnectionState> {
  constructor(
    private readonly localAuthService: LocalAuthService,
    private readonly storage: StorageManager,
  ) {
    super(new Loading());
  }

  async load(): Promise<void> {
    this.emit(new Loading());
    const user = await storedUser(this.storage);
    // Tested before the device is queried, so a missing or signed-out user never gets that far.
    if (!user || user.signedOut) {
      this.emit(new CredentialsNotAvailable());
      return;
    }
    const canCheck = await this.localAuthService.canAuthenticate();
    // A device unable to check gives the same result as having no user, so credentials are not
    // offered unprotected.
    this.emit(canCheck ? new CredentialsLocked() : new CredentialsNotAvailable());
  }

  async authenticate(): Promise<void> {
    this.emit(new Loading());
    // Starts as false so that a rejected prompt leaves the credentials locked.
    let passed = false;
    try {
      passed = await this.localAuthService.authenticate('');
    } catch {
      // A prompt that fails counts as a failed check: the member may try again.
    }
    this.emit(passed ? new CredentialsUnlocked() : new CredentialsLocked());
  }
}

import type { LocalAuthService } from '@/core/abstractions/DeviceServices';
import type { StorageManager } from '@/core/abstractions/StorageManager';
import { UserEntity } from '@/core/domain/entities/UserEntity';
import { Cubit } from '@/core/state/Cubit';
import {
  Available,
  Initial,
  NotAvailable,
  SignInError,
  SignInSuccess,
  type BiometricSignInState,
} from './BiometricSignInState';

/** Signs a stored, signed-out member back in with the device's own check. */
export class BiometricSignInCubit extends Cubit<BiometricSignInState> {
  private storedUser: UserEntity | undefined;

  constructor(
    private readonly localAuthService: LocalAuthService,
    private readonly storage: StorageManager,
  ) {
    super(new Initial());
  }

  /** The stored member, once the check has read it. */
  get user(): UserEntity | undefined {
    return this.storedUser;
  }

  async quickLoginCheck(): Promise<void> {
    this.emit(new Initial());
    const stored = await this.storage.getValue('userData');
    if (stored === null) {
      this.emit(new NotAvailable());
      return;
    }
    this.storedUser = UserEntity.fromMap(stored);
    this.emit(
      (await this.localAuthService.canAuthenticate()) ? new Available() : new NotAvailable(),
    );
  }

  /** A failure of the prompt itself leaves the state as it is after `Initial`. */
  async authenticate(): Promise<void> {
    this.emit(new Initial());
    if (!(await this.localAuthService.authenticate(''))) {
      this.emit(new SignInError());
      return;
    }
    const stored = await this.storage.getValue('userData');
    if (stored === null) {
      this.emit(new SignInError());
      return;
    }
    void this.storage.setValue(
      'userData',
      UserEntity.fromMap(stored).copyWith({ signedOut: false }).toJson(),
    );
    this.emit(new SignInSuccess());
  }
}

import type { LocalAuthService } from '@/core/abstractions/DeviceServices';
import type { StorageManager } from '@/core/abstractions/StorageManager';
import { storedUser } from '@/core/domain/storedUser';
import type { UserEntity } from '@/core/domain/entities/UserEntity';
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
  private checkedUser: UserEntity | undefined;

  constructor(
    private readonly localAuthService: LocalAuthService,
    private readonly storage: StorageManager,
  ) {
    super(new Initial());
  }

  /** The stored member, once the check has read it. */
  get user(): UserEntity | undefined {
    return this.checkedUser;
  }

  async quickLoginCheck(): Promise<void> {
    this.emit(new Initial());
    const user = await storedUser(this.storage);
    if (!user) {
      this.emit(new NotAvailable());
      return;
    }
    this.checkedUser = user;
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
    const user = await storedUser(this.storage);
    if (!user) {
      this.emit(new SignInError());
      return;
    }
    void this.storage.setValue('userData', user.copyWith({ signedOut: false }).toJson());
    this.emit(new SignInSuccess());
  }
}

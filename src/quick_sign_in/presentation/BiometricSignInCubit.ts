import type { DeviceKeyService } from '@/core/abstractions/DeviceKeyService';
import type { LocalAuthService } from '@/core/abstractions/DeviceServices';
import type { StorageManager } from '@/core/abstractions/StorageManager';
import { GetAffiliateInput } from '@/core/domain/affiliate/GetAffiliateInput';
import type { GetAffiliateUseCase } from '@/core/domain/affiliate/GetAffiliateUseCase';
import type { AffiliateEntity } from '@/core/domain/entities/AffiliateEntity';
import { storedUser } from '@/core/domain/storedUser';
import type { UserEntity } from '@/core/domain/entities/UserEntity';
import { Cubit } from '@/core/state/Cubit';
import { parseDocumentNumber } from '@/core/utils/parseDocumentNumber';
import {
  Available,
  Initial,
  NotAvailable,
  SignInError,
  SignInSuccess,
  type BiometricSignInState,
} from './BiometricSignInState';

/**
 * Signs a stored, signed-out member back in by proving this device's key to the service, behind
 * the device's own check; a device without a key of the member goes to the password sign-in.
 */
export class BiometricSignInCubit extends Cubit<BiometricSignInState> {
  private checkedUser: UserEntity | undefined;

  constructor(
    private readonly localAuthService: LocalAuthService,
    private readonly storage: StorageManager,
    private readonly deviceKeys: DeviceKeyService,
    private readonly getAffiliateUseCase: GetAffiliateUseCase,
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
    const available =
      (await this.deviceKeys.hasKey(user.idUser)) &&
      (await this.localAuthService.canAuthenticate());
    this.emit(available ? new Available() : new NotAvailable());
  }

  /** A failure of the prompt itself leaves the state as it is after `Initial`. */
  async authenticate(): Promise<void> {
    this.emit(new Initial());
    const user = await storedUser(this.storage);
    if (!user) {
      this.emit(new SignInError());
      return;
    }
    const outcome = await this.deviceKeys.signIn(user.idUser);
    if (outcome === 'noKey') {
      // Revoked meanwhile (a password change on another device): the password it is.
      this.emit(new NotAvailable());
      return;
    }
    if (outcome !== 'signedIn') {
      this.emit(new SignInError());
      return;
    }
    // The start-up could not check the member while signed out; the new session can.
    const affiliate = await this.currentAffiliate(user);
    if (affiliate?.statusActual.isTerminated) {
      void this.storage.setValue('userData', null);
      this.emit(new NotAvailable());
      return;
    }
    const signedIn = user.copyWith({ signedOut: false, affiliate });
    void this.storage.setValue('userData', signedIn.toJson());
    this.emit(new SignInSuccess());
  }

  /** The member record as the service has it now; undefined when it cannot say. */
  private async currentAffiliate(user: UserEntity): Promise<AffiliateEntity | undefined> {
    try {
      const lookup = await this.getAffiliateUseCase.execute(
        new GetAffiliateInput(parseDocumentNumber(user.dni)),
      );
      return lookup.hasErrors ? undefined : lookup.affiliate;
    } catch {
      return undefined;
    }
  }
}

import type { DeviceKeyService } from '@/core/abstractions/DeviceKeyService';
import type { StorageManager } from '@/core/abstractions/StorageManager';
import { Cubit } from '@/core/state/Cubit';
import { SignInInput } from '../domain/SignInInput';
import type { SignInUseCase } from '../domain/SignInUseCase';
import {
  AffiliateError,
  AffiliateTerminated,
  SignInError,
  SignInInitial,
  SignInLoading,
  type SignInState,
  SignInSuccess,
} from './SignInState';

export const noAffiliateError = 'No affiliate';

export class SignInCubit extends Cubit<SignInState> {
  constructor(
    private readonly signInUseCase: SignInUseCase,
    private readonly storageManager: StorageManager,
    private readonly deviceKeys: DeviceKeyService,
  ) {
    super(new SignInInitial());
  }

  async signIn(email: string, password: string): Promise<void> {
    this.emit(new SignInLoading());
    try {
      const output = await this.signInUseCase.execute(new SignInInput(email, password));
      if (output.hasErrors || !output.user) {
        this.emit(new SignInError(output.errors ?? []));
        return;
      }
      const user = output.user;
      if (!user.affiliate) {
        this.emit(new AffiliateError([noAffiliateError]));
        return;
      }
      if (user.affiliate.statusActual.isTerminated) {
        // A terminated member is never stored.
        this.emit(new AffiliateTerminated());
        return;
      }
      await this.storageManager.setValue('userData', user.toJson());
      this.emit(new SignInSuccess(user));
      void this.registerDeviceKey(user.idUser);
    } catch (error) {
      // Nothing thrown may leave the button busy; a failed write stores nobody.
      this.emit(new SignInError([error instanceof Error ? error.message : String(error)]));
    }
  }

  /**
   * While the new session is live, this device gets the key quick sign-in will prove after a
   * sign-out. Without one (no biometrics, a cancel) quick sign-in sends the member here again.
   */
  private async registerDeviceKey(idUser: number): Promise<void> {
    try {
      if (!(await this.deviceKeys.hasKey(idUser))) await this.deviceKeys.register(idUser);
    } catch {
      // The member is already in; a later password sign-in tries again.
    }
  }
}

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
    } catch (error) {
      // Nothing thrown may leave the button busy; a failed write stores nobody.
      this.emit(new SignInError([error instanceof Error ? error.message : String(error)]));
    }
  }
}

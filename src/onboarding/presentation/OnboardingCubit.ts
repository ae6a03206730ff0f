import type { NetworkService } from '@/core/abstractions/DeviceServices';
import type { StorageManager } from '@/core/abstractions/StorageManager';
import { GetAffiliateInput } from '@/core/domain/affiliate/GetAffiliateInput';
import type { GetAffiliateUseCase } from '@/core/domain/affiliate/GetAffiliateUseCase';
import { UserEntity } from '@/core/domain/entities/UserEntity';
import { Cubit } from '@/core/state/Cubit';
import { parseDocumentNumber } from '@/core/utils/parseDocumentNumber';
import {
  FirstInit,
  Loading,
  NoInternetConnection,
  Onboarded,
  type OnboardingState,
  QuickSignIn,
  SignedIn,
  Terminated,
} from './OnboardingState';

/** Decides where a start of the app goes, re-validating a stored member on the way. */
export class OnboardingCubit extends Cubit<OnboardingState> {
  constructor(
    private readonly storageManager: StorageManager,
    private readonly getAffiliateUseCase: GetAffiliateUseCase,
    private readonly networkService: NetworkService,
  ) {
    super(new Loading());
  }

  async load(): Promise<void> {
    this.emit(new Loading());
    let decided = false;
    const decide = (state: OnboardingState) => {
      decided = true;
      this.emit(state);
    };
    try {
      const stored = await this.storageManager.getValue('userData');
      if (stored !== null && stored !== undefined) {
        const user = UserEntity.fromMap(stored);
        if (!(await this.networkService.hasConnection())) return decide(new NoInternetConnection());
        const lookup = await this.getAffiliateUseCase.execute(
          new GetAffiliateInput(parseDocumentNumber(user.dni)),
        );
        const affiliate = lookup.hasErrors ? undefined : lookup.affiliate;
        if (!affiliate) {
          await this.storageManager.setValue('userData', null);
        } else if (affiliate.statusActual.isTerminated) {
          // Sign-in opens first, then the sheet over it.
          decide(new Onboarded());
          this.emit(new Terminated());
          await this.storageManager.setValue('userData', null);
          return;
        } else if (user.signedOut) {
          return decide(new QuickSignIn());
        } else {
          await this.storageManager.setValue(
            'userData',
            user.copyWith({ affiliate, signedOut: false }).toJson(),
          );
          return decide(new SignedIn());
        }
      }
      if ((await this.storageManager.getValue('onboarded')) === true)
        return decide(new Onboarded());
      // Recorded when the slides first show, not when they are finished.
      await this.storageManager.setValue('onboarded', true);
      decide(new FirstInit());
    } catch {
      // Once the member was sent somewhere, a later failure changes nothing.
      if (!decided) this.emit(new Onboarded());
    }
  }
}

/*
 * Registers how to build the onboarding cubit from storage, the affiliate use case and the network
 * service. Those three are registered elsewhere and are resolved when the closure runs, not in
 * initialize itself.
 */
import { NetworkService } from '@/core/abstractions/DeviceServices';
import type { InjectorContainer } from '@/core/abstractions/InjectorContainer';
import { StorageManager } from '@/core/abstractions/StorageManager';
import { GetAffiliateUseCase } from '@/core/domain/affiliate/GetAffiliateUseCase';
import { OnboardingCubit } from './presentation/OnboardingCubit';

export class OnboardingInitializer {
  static initialize(injector: InjectorContainer): void {
    injector.registerFactory(
      OnboardingCubit,
      () =>
        new OnboardingCubit(
          injector.resolve(StorageManager),
          injector.resolve(GetAffiliateUseCase),
          injector.resolve(NetworkService),
        ),
    );
  }
}

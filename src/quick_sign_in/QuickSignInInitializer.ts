/*
 * Registers how the biometric sign-in cubit is built. The factory resolves the collaborators when
 * it is called, not at registration, so they may be registered later than this runs, as long as
 * they are there before a cubit is requested.
 */
import { DeviceKeyService } from '@/core/abstractions/DeviceKeyService';
import { LocalAuthService } from '@/core/abstractions/DeviceServices';
import type { InjectorContainer } from '@/core/abstractions/InjectorContainer';
import { StorageManager } from '@/core/abstractions/StorageManager';
import { GetAffiliateUseCase } from '@/core/domain/affiliate/GetAffiliateUseCase';
import { BiometricSignInCubit } from './presentation/BiometricSignInCubit';

export class QuickSignInInitializer {
  static initialize(injector: InjectorContainer): void {
    injector.registerFactory(
      BiometricSignInCubit,
      () =>
        new BiometricSignInCubit(
          injector.resolve(LocalAuthService),
          injector.resolve(StorageManager),
          injector.resolve(DeviceKeyService),
          injector.resolve(GetAffiliateUseCase),
        ),
    );
  }
}

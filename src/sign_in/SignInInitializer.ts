/*
 * Registers the sign-in feature's repository, use case and cubit as factories that build on one
 * another. Dependencies are resolved inside the callbacks, so they have to be registered before
 * the first resolve, not before initialize runs.
 */
import { DeviceKeyService } from '@/core/abstractions/DeviceKeyService';
import { BaseUrl, HttpClient } from '@/core/abstractions/HttpClient';
import type { InjectorContainer } from '@/core/abstractions/InjectorContainer';
import { StorageManager } from '@/core/abstractions/StorageManager';
import { GetAffiliateRepository } from '@/core/domain/affiliate/GetAffiliateRepository';
import { SignInRemoteRepository } from './data/SignInRemoteRepository';
import { SignInRepository } from './domain/SignInRepository';
import { SignInUseCase } from './domain/SignInUseCase';
import { SignInUseCaseImpl } from './domain/SignInUseCaseImpl';
import { SignInCubit } from './presentation/SignInCubit';

export class SignInInitializer {
  static initialize(injector: InjectorContainer): void {
    // BaseUrl and HttpClient are not registered here; they must come from elsewhere in the same
    // container.
    injector.registerFactory(
      SignInRepository,
      () => new SignInRemoteRepository(injector.resolve(BaseUrl), injector.resolve(HttpClient)),
    );
    injector.registerFactory(
      SignInUseCase,
      () =>
        new SignInUseCaseImpl(
          injector.resolve(SignInRepository),
          injector.resolve(GetAffiliateRepository),
        ),
    );
    // The cubit gets storage and device keys beside the use case, because storing the member and
    // registering a key happen after the use case has answered.
    injector.registerFactory(
      SignInCubit,
      () =>
        new SignInCubit(
          injector.resolve(SignInUseCase),
          injector.resolve(StorageManager),
          injector.resolve(DeviceKeyService),
        ),
    );
  }
}

/*
 * Registers how the profile's repository, use case and cubit are built. Dependencies are resolved
 * when a factory runs, not while registering, so the order of the three calls does not matter.
 */
import { BaseUrl, HttpClient } from '@/core/abstractions/HttpClient';
import type { InjectorContainer } from '@/core/abstractions/InjectorContainer';
import { StorageManager } from '@/core/abstractions/StorageManager';
import { GetAffiliateUseCase } from '@/core/domain/affiliate/GetAffiliateUseCase';
import { UpdateUserRemoteRepository } from './data/UpdateUserRemoteRepository';
import { UpdateUserRepository } from './domain/UpdateUserRepository';
import { UpdateUserUseCase } from './domain/UpdateUserUseCase';
import { UpdateUserUseCaseImpl } from './domain/UpdateUserUseCaseImpl';
import { MyProfileCubit } from './presentation/MyProfileCubit';

export class MyProfileInitializer {
  static initialize(injector: InjectorContainer): void {
    // The domain class is the key, so another implementation can be swapped in here without
    // touching the use case.
    injector.registerFactory(
      UpdateUserRepository,
      () => new UpdateUserRemoteRepository(injector.resolve(BaseUrl), injector.resolve(HttpClient)),
    );
    injector.registerFactory(
      UpdateUserUseCase,
      () =>
        new UpdateUserUseCaseImpl(
          injector.resolve(StorageManager),
          injector.resolve(UpdateUserRepository),
        ),
    );
    // GetAffiliateUseCase is not registered here; it has to be in the container before the cubit
    // is resolved.
    injector.registerFactory(
      MyProfileCubit,
      () =>
        new MyProfileCubit(
          injector.resolve(GetAffiliateUseCase),
          injector.resolve(UpdateUserUseCase),
        ),
    );
  }
}

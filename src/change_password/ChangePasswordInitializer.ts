/*
 * Registers the change-password feature in the container: the remote repository, the use case
 * built on it and the cubit on top. Dependencies are resolved inside the factories, when those
 * run, so the order of the three registrations does not matter; the base URL, the HTTP client and
 * the storage manager must be available by the time a cubit is resolved.
 */
import { BaseUrl, HttpClient } from '@/core/abstractions/HttpClient';
import type { InjectorContainer } from '@/core/abstractions/InjectorContainer';
import { StorageManager } from '@/core/abstractions/StorageManager';
import { ChangePasswordRemoteRepository } from './data/ChangePasswordRemoteRepository';
import { ChangePasswordRepository } from './domain/ChangePasswordRepository';
import { ChangePasswordUseCase } from './domain/ChangePasswordUseCase';
import { ChangePasswordUseCaseImpl } from './domain/ChangePasswordUseCaseImpl';
import { ChangePasswordCubit } from './presentation/ChangePasswordCubit';

export class ChangePasswordInitializer {
  static initialize(injector: InjectorContainer): void {
    injector.registerFactory(
      ChangePasswordRepository,
      () =>
        new ChangePasswordRemoteRepository(injector.resolve(BaseUrl), injector.resolve(HttpClient)),
    );
    injector.registerFactory(
      ChangePasswordUseCase,
      () =>
        new ChangePasswordUseCaseImpl(
          injector.resolve(StorageManager),
          injector.resolve(ChangePasswordRepository),
        ),
    );
    injector.registerFactory(
      ChangePasswordCubit,
      () => new ChangePasswordCubit(injector.resolve(ChangePasswordUseCase)),
    );
  }
}

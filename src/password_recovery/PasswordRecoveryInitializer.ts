/*
 * Registers the password recovery chain: the cubit receives the use case, which receives the
 * repository, which receives the base URL and HTTP client. The factories resolve these when they
 * run, so `BaseUrl` and `HttpClient` must be registered before the first resolve, not necessarily
 * before `initialize`.
 */
import { BaseUrl, HttpClient } from '@/core/abstractions/HttpClient';
import type { InjectorContainer } from '@/core/abstractions/InjectorContainer';
import { PasswordRecoveryRemoteRepository } from './data/PasswordRecoveryRemoteRepository';
import { PasswordRecoveryRepository } from './domain/PasswordRecoveryRepository';
import { PasswordRecoveryUseCase } from './domain/PasswordRecoveryUseCase';
import { PasswordRecoveryUseCaseImpl } from './domain/PasswordRecoveryUseCaseImpl';
import { PasswordRecoveryCubit } from './presentation/PasswordRecoveryCubit';

export class PasswordRecoveryInitializer {
  static initialize(injector: InjectorContainer): void {
    injector.registerFactory(
      PasswordRecoveryRepository,
      () =>
        new PasswordRecoveryRemoteRepository(
          injector.resolve(BaseUrl),
          injector.resolve(HttpClient),
        ),
    );
    injector.registerFactory(
      PasswordRecoveryUseCase,
      () => new PasswordRecoveryUseCaseImpl(injector.resolve(PasswordRecoveryRepository)),
    );
    // Being a factory, it gives each caller a fresh cubit that starts from its own initial state.
    injector.registerFactory(
      PasswordRecoveryCubit,
      () => new PasswordRecoveryCubit(injector.resolve(PasswordRecoveryUseCase)),
    );
  }
}

/*
 * Registers the factories that build the token feature: the cubit takes the use case, which takes
 * the repository, which takes the base URL and the HTTP client. The calls to `resolve` sit inside
 * the factories, so they run when something is resolved and not during `initialize`. The three
 * registrations could therefore stand in another order, but `BaseUrl`, `HttpClient` and
 * `StorageManager` must be registered before the cubit is resolved.
 */
import { BaseUrl, HttpClient } from '@/core/abstractions/HttpClient';
import type { InjectorContainer } from '@/core/abstractions/InjectorContainer';
import { StorageManager } from '@/core/abstractions/StorageManager';
import { GetAffiliateTokenRemoteRepository } from './data/GetAffiliateTokenRemoteRepository';
import { GetAffiliateTokenRepository } from './domain/GetAffiliateTokenRepository';
import { GetAffiliateTokenUseCase } from './domain/GetAffiliateTokenUseCase';
import { GetAffiliateTokenUseCaseImpl } from './domain/GetAffiliateTokenUseCaseImpl';
import { AffiliateTokenCubit } from './presentation/AffiliateTokenCubit';

export class AffiliateTokenInitializer {
  static initialize(injector: InjectorContainer): void {
    injector.registerFactory(
      GetAffiliateTokenRepository,
      () =>
        new GetAffiliateTokenRemoteRepository(
          injector.resolve(BaseUrl),
          injector.resolve(HttpClient),
        ),
    );
    injector.registerFactory(
      GetAffiliateTokenUseCase,
      () => new GetAffiliateTokenUseCaseImpl(injector.resolve(GetAffiliateTokenRepository)),
    );
    injector.registerFactory(
      AffiliateTokenCubit,
      () =>
        new AffiliateTokenCubit(
          injector.resolve(StorageManager),
          injector.resolve(GetAffiliateTokenUseCase),
        ),
    );
  }
}

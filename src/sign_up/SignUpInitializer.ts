/*
 * Wires sign-up as a chain of factories: resolving the cubit resolves the use case, which resolves
 * the repository, which resolves `BaseUrl` and `HttpClient`. Those two are not registered here, so
 * the caller's injector must hold them before the first resolve.
 */
import { BaseUrl, HttpClient } from '@/core/abstractions/HttpClient';
import type { InjectorContainer } from '@/core/abstractions/InjectorContainer';
import { SignUpRemoteRepository } from './data/SignUpRemoteRepository';
import { SignUpRepository } from './domain/SignUpRepository';
import { SignUpUseCase } from './domain/SignUpUseCase';
import { SignUpUseCaseImpl } from './domain/SignUpUseCaseImpl';
import { SignUpCubit } from './presentation/SignUpCubit';

export class SignUpInitializer {
  static initialize(injector: InjectorContainer): void {
    injector.registerFactory(
      SignUpRepository,
      () => new SignUpRemoteRepository(injector.resolve(BaseUrl), injector.resolve(HttpClient)),
    );
    injector.registerFactory(
      SignUpUseCase,
      () => new SignUpUseCaseImpl(injector.resolve(SignUpRepository)),
    );
    injector.registerFactory(SignUpCubit, () => new SignUpCubit(injector.resolve(SignUpUseCase)));
  }
}

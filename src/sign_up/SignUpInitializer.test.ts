/*
 * Runs the sign-up registrations on a real `GetItInjector`, with fakes standing in for the base
 * URL and the HTTP client. The cases resolve the repository, use case and cubit keys, checking the
 * concrete class and that a second resolve gives another object.
 */
import { BaseUrl, HttpClient } from '@/core/abstractions/HttpClient';
import { GetItInjector, type InjectionKey } from '@/core/abstractions/InjectorContainer';
import { FakeBaseUrl } from '@test/fakes/FakeBaseUrl';
import { FakeHttpClient } from '@test/fakes/FakeHttpClient';
import { SignUpRemoteRepository } from './data/SignUpRemoteRepository';
import { SignUpRepository } from './domain/SignUpRepository';
import { SignUpUseCase } from './domain/SignUpUseCase';
import { SignUpUseCaseImpl } from './domain/SignUpUseCaseImpl';
import { SignUpCubit } from './presentation/SignUpCubit';
import { SignUpInitializer } from './SignUpInitializer';

describe('SignUpInitializer', () => {
  const injector = new GetItInjector();
  injector.registerLazySingleton(BaseUrl, () => new FakeBaseUrl());
  injector.registerFactory(HttpClient, () => new FakeHttpClient());
  SignUpInitializer.initialize(injector);

  // For the two abstract keys `made` is the implementation; the cubit is registered under its own
  // class, so key and result coincide.
  it.each<{ key: InjectionKey<unknown>; made: InjectionKey<unknown> }>([
    { key: SignUpRepository, made: SignUpRemoteRepository },
    { key: SignUpUseCase, made: SignUpUseCaseImpl },
    { key: SignUpCubit, made: SignUpCubit },
  ])('gives a new $key.name on every resolve', ({ key, made }) => {
    // The class check alone would also pass for a lazy singleton; comparing two resolves by
    // identity is what proves a factory registration.
    const first = injector.resolve(key);
    expect(first).toBeInstanceOf(made);
    expect(injector.resolve(key)).not.toBe(first);
  });
});

/*
 * Checks that the initializer's three registrations give the expected classes and build a new
 * object on each resolve. All cases share one injector, set up once with a fake base URL and a
 * fake HTTP client, which the repository's factory needs when it runs.
 */
import { BaseUrl, HttpClient } from '@/core/abstractions/HttpClient';
import { GetItInjector, type InjectionKey } from '@/core/abstractions/InjectorContainer';
import { FakeBaseUrl } from '@test/fakes/FakeBaseUrl';
import { FakeHttpClient } from '@test/fakes/FakeHttpClient';
import { PasswordRecoveryRemoteRepository } from './data/PasswordRecoveryRemoteRepository';
import { PasswordRecoveryRepository } from './domain/PasswordRecoveryRepository';
import { PasswordRecoveryUseCase } from './domain/PasswordRecoveryUseCase';
import { PasswordRecoveryUseCaseImpl } from './domain/PasswordRecoveryUseCaseImpl';
import { PasswordRecoveryCubit } from './presentation/PasswordRecoveryCubit';
import { PasswordRecoveryInitializer } from './PasswordRecoveryInitializer';

describe('PasswordRecoveryInitializer', () => {
  const injector = new GetItInjector();
  injector.registerLazySingleton(BaseUrl, () => new FakeBaseUrl());
  injector.registerFactory(HttpClient, () => new FakeHttpClient());
  PasswordRecoveryInitializer.initialize(injector);

  // `key` is what is asked for and `made` the class expected back; the cubit is registered under
  // its own class, so its two are the same.
  it.each<{ key: InjectionKey<unknown>; made: InjectionKey<unknown> }>([
    { key: PasswordRecoveryRepository, made: PasswordRecoveryRemoteRepository },
    { key: PasswordRecoveryUseCase, made: PasswordRecoveryUseCaseImpl },
    { key: PasswordRecoveryCubit, made: PasswordRecoveryCubit },
  ])('gives a new $key.name on every resolve', ({ key, made }) => {
    const first = injector.resolve(key);
    expect(first).toBeInstanceOf(made);
    // This fails if a registration is turned into a lazy singleton.
    expect(injector.resolve(key)).not.toBe(first);
  });
});

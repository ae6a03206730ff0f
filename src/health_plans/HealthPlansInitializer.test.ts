/*
 * Checks that the feature's registrations resolve to the expected classes and build a new object
 * each time.
 */
import { GetItInjector, type InjectionKey } from '@/core/abstractions/InjectorContainer';
import { HealthPlansLocalRepository } from './data/HealthPlansLocalRepository';
import { HealthPlansInitializer } from './HealthPlansInitializer';
import { HealthPlansRepository } from './domain/HealthPlansRepository';
import { HealthPlansUseCase } from './domain/HealthPlansUseCase';
import { HealthPlansUseCaseImpl } from './domain/HealthPlansUseCaseImpl';
import { HealthPlansCubit } from './presentation/HealthPlansCubit';

describe('HealthPlansInitializer', () => {
  // One injector serves every case, filled while the tests are being collected.
  const injector = new GetItInjector();
  HealthPlansInitializer.initialize(injector);

  // Each row pairs the key asked for with the concrete class expected; the cubit is registered
  // under its own class.
  it.each<{ key: InjectionKey<unknown>; made: InjectionKey<unknown> }>([
    { key: HealthPlansRepository, made: HealthPlansLocalRepository },
    { key: HealthPlansUseCase, made: HealthPlansUseCaseImpl },
    { key: HealthPlansCubit, made: HealthPlansCubit },
  ])('gives a new $key.name on every resolve', ({ key, made }) => {
    const first = injector.resolve(key);
    expect(first).toBeInstanceOf(made);
    // Would fail if a registration handed out a shared instance.
    expect(injector.resolve(key)).not.toBe(first);
  });
});

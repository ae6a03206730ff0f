/*
 * Checks that the initializer registers each key with the expected class and that nothing resolved
 * is shared.
 */
import { GetItInjector, type InjectionKey } from '@/core/abstractions/InjectorContainer';
import { HealthPlanDetailLocalRepository } from './data/HealthPlanDetailLocalRepository';
import { HealthPlanDetailInitializer } from './HealthPlanDetailInitializer';
import { HealthPlanDetailRepository } from './domain/HealthPlanDetailRepository';
import { HealthPlanDetailUseCase } from './domain/HealthPlanDetailUseCase';
import { HealthPlanDetailUseCaseImpl } from './domain/HealthPlanDetailUseCaseImpl';
import { HealthPlanDetailCubit } from './presentation/HealthPlanDetailCubit';
import { HealthPlanItemDetailCubit } from './presentation/HealthPlanItemDetailCubit';

describe('HealthPlanDetailInitializer', () => {
  // All cases use this one injector, which works because resolving leaves the registrations in
  // place.
  const injector = new GetItInjector();
  HealthPlanDetailInitializer.initialize(injector);

  // The repository and use case are looked up by their abstract class and made as a concrete one;
  // the cubits are their own key.
  it.each<{ key: InjectionKey<unknown>; made: InjectionKey<unknown> }>([
    { key: HealthPlanDetailRepository, made: HealthPlanDetailLocalRepository },
    { key: HealthPlanDetailUseCase, made: HealthPlanDetailUseCaseImpl },
    { key: HealthPlanDetailCubit, made: HealthPlanDetailCubit },
    { key: HealthPlanItemDetailCubit, made: HealthPlanItemDetailCubit },
  ])('gives a new $key.name on every resolve', ({ key, made }) => {
    const first = injector.resolve(key);
    expect(first).toBeInstanceOf(made);
    // `toBe` compares identity, so a singleton registration would fail here.
    expect(injector.resolve(key)).not.toBe(first);
  });
});

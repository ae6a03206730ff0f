/*
 * Registers the catalogue's repository, use case and cubit as factories. Asking for the cubit
 * resolves the use case, which in turn resolves the repository, so each request builds a new
 * chain.
 */
import type { InjectorContainer } from '@/core/abstractions/InjectorContainer';
import { HealthPlansLocalRepository } from './data/HealthPlansLocalRepository';
import { HealthPlansRepository } from './domain/HealthPlansRepository';
import { HealthPlansUseCase } from './domain/HealthPlansUseCase';
import { HealthPlansUseCaseImpl } from './domain/HealthPlansUseCaseImpl';
import { HealthPlansCubit } from './presentation/HealthPlansCubit';

export class HealthPlansInitializer {
  static initialize(injector: InjectorContainer): void {
    injector.registerFactory(HealthPlansRepository, () => new HealthPlansLocalRepository());
    // The resolve call sits inside the factory and runs only on request, so the order of these
    // registrations does not matter.
    injector.registerFactory(
      HealthPlansUseCase,
      () => new HealthPlansUseCaseImpl(injector.resolve(HealthPlansRepository)),
    );
    injector.registerFactory(
      HealthPlansCubit,
      () => new HealthPlansCubit(injector.resolve(HealthPlansUseCase)),
    );
  }
}

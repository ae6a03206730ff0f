/*
 * Wires the plan detail feature into the injector, from the repository through the use case to the
 * two cubits. Resolving a cubit runs that chain backwards, and each resolve builds new objects.
 */
import type { InjectorContainer } from '@/core/abstractions/InjectorContainer';
import { HealthPlanDetailLocalRepository } from './data/HealthPlanDetailLocalRepository';
import { HealthPlanDetailRepository } from './domain/HealthPlanDetailRepository';
import { HealthPlanDetailUseCase } from './domain/HealthPlanDetailUseCase';
import { HealthPlanDetailUseCaseImpl } from './domain/HealthPlanDetailUseCaseImpl';
import { HealthPlanDetailCubit } from './presentation/HealthPlanDetailCubit';
import { HealthPlanItemDetailCubit } from './presentation/HealthPlanItemDetailCubit';

export class HealthPlanDetailInitializer {
  static initialize(injector: InjectorContainer): void {
    injector.registerFactory(
      HealthPlanDetailRepository,
      () => new HealthPlanDetailLocalRepository(),
    );
    // Dependencies are resolved inside the factory, not at registration, so the order of these
    // calls does not matter as long as all have run before the first resolve.
    injector.registerFactory(
      HealthPlanDetailUseCase,
      () => new HealthPlanDetailUseCaseImpl(injector.resolve(HealthPlanDetailRepository)),
    );
    injector.registerFactory(
      HealthPlanDetailCubit,
      () => new HealthPlanDetailCubit(injector.resolve(HealthPlanDetailUseCase)),
    );
    injector.registerFactory(
      HealthPlanItemDetailCubit,
      () => new HealthPlanItemDetailCubit(injector.resolve(HealthPlanDetailUseCase)),
    );
  }
}

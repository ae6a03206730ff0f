/*
 * Wires the phone list feature into the injector, from the repository through the use case to the
 * cubit. The abstract classes serve as the keys, so callers depend on them and not on the
 * implementations.
 */
import type { InjectorContainer } from '@/core/abstractions/InjectorContainer';
import { UsefulPhonesLocalRepository } from './data/UsefulPhonesLocalRepository';
import { UsefulPhonesRepository } from './domain/UsefulPhonesRepository';
import { UsefulPhonesUseCase } from './domain/UsefulPhonesUseCase';
import { UsefulPhonesUseCaseImpl } from './domain/UsefulPhonesUseCaseImpl';
import { UsefulPhonesCubit } from './presentation/UsefulPhonesCubit';

export class UsefulPhonesInitializer {
  static initialize(injector: InjectorContainer): void {
    injector.registerFactory(UsefulPhonesRepository, () => new UsefulPhonesLocalRepository());
    // The repository is resolved inside the factory, so the lookup happens when the factory runs.
    injector.registerFactory(
      UsefulPhonesUseCase,
      () => new UsefulPhonesUseCaseImpl(injector.resolve(UsefulPhonesRepository)),
    );
    injector.registerFactory(
      UsefulPhonesCubit,
      () => new UsefulPhonesCubit(injector.resolve(UsefulPhonesUseCase)),
    );
  }
}

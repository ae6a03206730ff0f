/*
 * Registers the contact feature in the container, from the repository up to the cubit. The
 * repository is built without arguments and so reads its default files; the use case and the cubit
 * resolve what they need when their factories run.
 */
import type { InjectorContainer } from '@/core/abstractions/InjectorContainer';
import { ContactLocalRepository } from './data/ContactLocalRepository';
import { ContactRepository } from './domain/ContactRepository';
import { ContactUseCase } from './domain/ContactUseCase';
import { ContactUseCaseImpl } from './domain/ContactUseCaseImpl';
import { ContactCubit } from './presentation/ContactCubit';

export class ContactInitializer {
  static initialize(injector: InjectorContainer): void {
    injector.registerFactory(ContactRepository, () => new ContactLocalRepository());
    injector.registerFactory(
      ContactUseCase,
      () => new ContactUseCaseImpl(injector.resolve(ContactRepository)),
    );
    injector.registerFactory(
      ContactCubit,
      () => new ContactCubit(injector.resolve(ContactUseCase)),
    );
  }
}

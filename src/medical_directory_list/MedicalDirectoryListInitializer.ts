/*
 * Wires up the directory search as a chain of factories: the list cubit asks for the search use
 * case, which asks for the repository, which asks for the base address and the HTTP client.
 */
import { BaseUrl, HttpClient } from '@/core/abstractions/HttpClient';
import type { InjectorContainer } from '@/core/abstractions/InjectorContainer';
import { FavMedicalDirectoryUseCase } from '@/core/domain/medical_directory/FavMedicalDirectory';
import { MedicalDirectoryRemoteRepository } from './data/MedicalDirectoryRemoteRepository';
import {
  MedicalDirectoryRepository,
  MedicalDirectoryUseCase,
  MedicalDirectoryUseCaseImpl,
} from './domain/MedicalDirectorySearch';
import { MedicalDirectoryListCubit } from './presentation/MedicalDirectoryListCubit';

export class MedicalDirectoryListInitializer {
  static initialize(injector: InjectorContainer): void {
    // Each factory resolves its dependencies only when called, so the order of these registrations
    // among themselves doesn't matter.
    injector.registerFactory(
      MedicalDirectoryRepository,
      () =>
        new MedicalDirectoryRemoteRepository(
          injector.resolve(BaseUrl),
          injector.resolve(HttpClient),
        ),
    );
    injector.registerFactory(
      MedicalDirectoryUseCase,
      () => new MedicalDirectoryUseCaseImpl(injector.resolve(MedicalDirectoryRepository)),
    );
    // The favourites use case isn't registered here, so it has to be in the container before the
    // first list cubit is resolved.
    injector.registerFactory(
      MedicalDirectoryListCubit,
      () =>
        new MedicalDirectoryListCubit(
          injector.resolve(MedicalDirectoryUseCase),
          injector.resolve(FavMedicalDirectoryUseCase),
        ),
    );
  }
}

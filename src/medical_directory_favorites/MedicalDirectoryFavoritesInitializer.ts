/*
 * Registers a factory for the favourites cubit; its use case is resolved when a cubit is asked
 * for, not while initialize runs.
 */
import type { InjectorContainer } from '@/core/abstractions/InjectorContainer';
import { FavMedicalDirectoryUseCase } from '@/core/domain/medical_directory/FavMedicalDirectory';
import { MedicalDirectoryFavoritesCubit } from './presentation/MedicalDirectoryFavoritesCubit';

export class MedicalDirectoryFavoritesInitializer {
  static initialize(injector: InjectorContainer): void {
    injector.registerFactory(
      MedicalDirectoryFavoritesCubit,
      () => new MedicalDirectoryFavoritesCubit(injector.resolve(FavMedicalDirectoryUseCase)),
    );
  }
}

/*
 * Drives the list of saved providers. A load emits a loading state and then whatever list the use
 * case returns; a removal goes through the use case and starts a fresh load, so the list shown is
 * read back rather than edited in place.
 */
import type { FavMedicalDirectoryUseCase } from '@/core/domain/medical_directory/FavMedicalDirectory';
import type { MedicalDirectory } from '@/core/domain/medical_directory/MedicalDirectory';
import { Cubit } from '@/core/state/Cubit';
import {
  Loaded,
  Loading,
  type MedicalDirectoryFavoritesState,
} from './MedicalDirectoryFavoritesState';

export class MedicalDirectoryFavoritesCubit extends Cubit<MedicalDirectoryFavoritesState> {
  constructor(private readonly useCase: FavMedicalDirectoryUseCase) {
    super(new Loading());
  }

  async load(): Promise<void> {
    this.emit(new Loading());
    const output = await this.useCase.executeList();
    this.emit(new Loaded(output.medicalDirectories));
  }

  /** Removes every stored copy of the provider, then lists again without waiting for it. */
  async removeFavorite(medicalDirectory: MedicalDirectory): Promise<boolean> {
    await this.useCase.executeRemove(medicalDirectory);
    // Reached once the removal has resolved; a rejected one goes to the caller and leaves the
    // emitted list as it was.
    void this.load();
    return true;
  }
}

/*
 * Publishes the favourite providers as states for the carousel. Removing one ends in a full
 * reload, so the list shown is what the use case returns and not a locally edited copy.
 */
import type { FavMedicalDirectoryUseCase } from '@/core/domain/medical_directory/FavMedicalDirectory';
import type { MedicalDirectory } from '@/core/domain/medical_directory/MedicalDirectory';
import { Cubit } from '@/core/state/Cubit';
import {
  Initial,
  Loaded,
  Loading,
  type FavMedicalDirectoryState,
} from './FavMedicalDirectoryState';

/** The member's favourite providers for the home carousel. */
export class FavMedicalDirectoryCubit extends Cubit<FavMedicalDirectoryState> {
  constructor(private readonly useCase: FavMedicalDirectoryUseCase) {
    super(new Initial());
  }

  async loadFavMedicalDirectory(): Promise<void> {
    this.emit(new Loading());
    const output = await this.useCase.executeList();
    this.emit(new Loaded(output.medicalDirectories));
  }

  async removeFavMedicalDirectory(provider: MedicalDirectory): Promise<void> {
    // Awaited so that the reload cannot read the list before the removal is done; if it rejects,
    // the reload is skipped.
    await this.useCase.executeRemove(provider);
    await this.loadFavMedicalDirectory();
  }
}

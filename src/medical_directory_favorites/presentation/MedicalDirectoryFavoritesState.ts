/*
 * States of the saved providers list: Loading carries no data, while Loaded carries the list and
 * hands it to Equatable through props for comparison.
 */
import type { MedicalDirectory } from '@/core/domain/medical_directory/MedicalDirectory';
import { Equatable } from '@/core/state/Equatable';

export abstract class MedicalDirectoryFavoritesState extends Equatable {}

export class Loading extends MedicalDirectoryFavoritesState {}

export class Loaded extends MedicalDirectoryFavoritesState {
  constructor(readonly medicalDirectories: readonly MedicalDirectory[]) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.medicalDirectories];
  }
}

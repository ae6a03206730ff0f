/*
 * States of the favourites carousel; Loaded is the one that carries the providers.
 */
import type { MedicalDirectory } from '@/core/domain/medical_directory/MedicalDirectory';
import { Equatable } from '@/core/state/Equatable';

export abstract class FavMedicalDirectoryState extends Equatable {}

export class Initial extends FavMedicalDirectoryState {}

export class Loading extends FavMedicalDirectoryState {}

export class Loaded extends FavMedicalDirectoryState {
  constructor(readonly favorites: readonly MedicalDirectory[]) {
    super();
  }

  /**
   * Without the list here, two Loaded states with different favourites would compare as equal.
   */
  override props(): readonly unknown[] {
    return [this.favorites];
  }
}

/*
 * Models what the results screen can be told: loading, loaded, failed, or a favourite refused. The
 * classes that carry data list it in props for Equatable to compare, while Loading carries none.
 */
import type { MedicalDirectory } from '@/core/domain/medical_directory/MedicalDirectory';
import { Equatable } from '@/core/state/Equatable';

export abstract class MedicalDirectoryListState extends Equatable {}

export class Loading extends MedicalDirectoryListState {}

export class Loaded extends MedicalDirectoryListState {
  constructor(
    readonly medicalDirectories: readonly MedicalDirectory[],
    readonly favoriteIds: readonly number[],
  ) {
    super();
  }

  /**
   * A field added to the constructor belongs here too, or two states that differ only in it would
   * compare as equal.
   */
  override props(): readonly unknown[] {
    return [this.medicalDirectories, this.favoriteIds];
  }
}

export class MedicalDirectoryListFailed extends MedicalDirectoryListState {
  constructor(readonly message: string) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.message];
  }
}

/** A refused add; `number` tells two refusals in a row apart. */
export class FavoriteError extends MedicalDirectoryListState {
  constructor(readonly number: number) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.number];
  }
}

/*
 * Runs the directory search, reports its progress as states and passes favourite changes on to
 * their use case. A load goes from Loading to either a failed state or Loaded, which joins the
 * providers found with the ids of the stored favourites. A favourite change answers through its
 * return value and emits a state only when an add is refused.
 */
import type { FavMedicalDirectoryUseCase } from '@/core/domain/medical_directory/FavMedicalDirectory';
import type { MedicalDirectory } from '@/core/domain/medical_directory/MedicalDirectory';
import type { MedicalDirectoryFinderType } from '@/core/domain/medical_directory/MedicalDirectoryFinderType';
import { Cubit } from '@/core/state/Cubit';
import {
  MedicalDirectoryInput,
  type MedicalDirectoryUseCase,
} from '../domain/MedicalDirectorySearch';
import {
  MedicalDirectoryListFailed,
  FavoriteError,
  Loaded,
  Loading,
  type MedicalDirectoryListState,
} from './MedicalDirectoryListState';

/**
 * Kept by the module, not by a cubit, so the numbers go on rising when a new cubit is created.
 */
let refusals = 0;

export class MedicalDirectoryListCubit extends Cubit<MedicalDirectoryListState> {
  constructor(
    private readonly useCase: MedicalDirectoryUseCase,
    private readonly favorites: FavMedicalDirectoryUseCase,
  ) {
    super(new Loading());
  }

  async load(
    type: MedicalDirectoryFinderType,
    localityId: number | undefined,
    specialityId: number | undefined,
    healthPlanId: number | undefined,
    name: string | undefined,
  ): Promise<void> {
    // Emitted on every load, so a repeated search replaces the earlier list or failure at once.
    this.emit(new Loading());
    const output = await this.useCase.execute(
      new MedicalDirectoryInput(type, localityId, specialityId, healthPlanId, name),
    );
    // Returning here leaves the favourites unread, as a failed search has no hearts to fill.
    if (output.hasErrors) {
      this.emit(new MedicalDirectoryListFailed(output.error ?? ''));
      return;
    }
    // Read after the search has answered, so the hearts show the store as it is now.
    const stored = await this.favorites.executeList();
    this.emit(
      new Loaded(
        output.medicalDirectories,
        stored.medicalDirectories.map((provider) => provider.id),
      ),
    );
  }

  /** Adds (true) or removes (false); whether the change happened. */
  async changeStateFavorite(value: boolean, medicalDirectory: MedicalDirectory): Promise<boolean> {
    if (value !== true) {
      await this.favorites.executeRemove(medicalDirectory);
      return true;
    }
    const output = await this.favorites.executeAdd(medicalDirectory);
    if (output.hasErrors) {
      // Raised before it is used, so the first refusal carries 1. This state takes the place of
      // Loaded in the cubit, so a view that wants to keep its list has to hold on to it.
      this.emit(new FavoriteError(++refusals));
      return false;
    }
    return true;
  }
}

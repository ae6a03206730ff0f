/*
 * Loads the choices that the filters offer for a kind of directory and publishes them as states:
 * Loading first, then either the three lists or a failure.
 */
import type { MedicalDirectoryFinderType } from '@/core/domain/medical_directory/MedicalDirectoryFinderType';
import { Cubit } from '@/core/state/Cubit';
import type { MedicalDirectoryFinderUseCase } from '../domain/MedicalDirectoryFinderUseCase';
import {
  MedicalDirectoryFinderFailed,
  Loaded,
  Loading,
  type MedicalDirectoryFinderState,
} from './MedicalDirectoryFinderState';

export class MedicalDirectoryFinderCubit extends Cubit<MedicalDirectoryFinderState> {
  constructor(private readonly useCase: MedicalDirectoryFinderUseCase) {
    super(new Loading());
  }

  async load(type: MedicalDirectoryFinderType): Promise<void> {
    // Emitted on every call, so a repeated load leaves the earlier lists or error behind before
    // the new answer arrives.
    this.emit(new Loading());
    const output = await this.useCase.execute(type);
    if (output.hasErrors) {
      // Failures are read from the output's hasErrors flag, and an absent error text becomes an
      // empty message, as the state requires a string.
      this.emit(new MedicalDirectoryFinderFailed(output.error ?? ''));
    } else {
      this.emit(new Loaded(output.localities, output.specialities, output.healthPlans));
    }
  }
}

/*
 * Fetches the device position and marker picture for the map, going from Loading to Loaded.
 */
import { Cubit } from '@/core/state/Cubit';
import type { MedicalDirectoryMapUseCase } from '../domain/MedicalDirectoryMapUseCase';
import { Loaded, Loading, type MedicalDirectoryItemMapState } from './MedicalDirectoryItemMapState';

export class MedicalDirectoryItemMapCubit extends Cubit<MedicalDirectoryItemMapState> {
  constructor(private readonly useCase: MedicalDirectoryMapUseCase) {
    super(new Loading());
  }

  async load(): Promise<void> {
    this.emit(new Loading());
    const output = await this.useCase.execute();
    // There is no failure state to choose: a missing position arrives as undefined coordinates and
    // still counts as loaded.
    this.emit(new Loaded(output.latitude, output.longitude, output.pin));
  }
}

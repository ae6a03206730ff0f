/*
 * The two states of the single-provider map, waiting and ready.
 */
import { Equatable } from '@/core/state/Equatable';

export abstract class MedicalDirectoryItemMapState extends Equatable {}

export class Loading extends MedicalDirectoryItemMapState {}

/**
 * Undefined coordinates mean the device position couldn't be had, while the pin is present in
 * every instance.
 */
export class Loaded extends MedicalDirectoryItemMapState {
  constructor(
    readonly latitude: number | undefined,
    readonly longitude: number | undefined,
    readonly pin: Uint8Array,
  ) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.latitude, this.longitude, this.pin];
  }
}

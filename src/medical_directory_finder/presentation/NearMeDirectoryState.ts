/*
 * The states of the search around the device, with position trouble and search trouble kept as
 * separate types because the view reacts differently to each.
 */
import { Equatable } from '@/core/state/Equatable';
import type { NearMeDirectory } from '../domain/NearMe';

export abstract class NearMeDirectoryState extends Equatable {}

export class Loading extends NearMeDirectoryState {}

export class LocationError extends NearMeDirectoryState {
  constructor(readonly message: string) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.message];
  }
}

export class NearMeDirectoryFailed extends NearMeDirectoryState {
  constructor(readonly message: string) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.message];
  }
}

/**
 * Carries everything the map needs at once, and is itself passed to ProviderMap as the place, so
 * renaming the coordinates or the pin affects that widget too.
 */
export class Loaded extends NearMeDirectoryState {
  constructor(
    readonly latitude: number | undefined,
    readonly longitude: number | undefined,
    readonly pin: Uint8Array,
    readonly nearMeDirectories: readonly NearMeDirectory[],
  ) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.latitude, this.longitude, this.pin, this.nearMeDirectories];
  }
}

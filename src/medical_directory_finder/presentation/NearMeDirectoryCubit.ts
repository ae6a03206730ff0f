/*
 * Finds the providers around the device in three dependent steps: get the position, search with
 * it, then load the marker picture. A failing position ends in LocationError and a failing search
 * in NearMeDirectoryFailed, so the view can tell them apart. Each of these exits returns at once,
 * and Loaded is reached only with both coordinates present.
 */
import type { AssetImageService, GeolocationService } from '@/core/abstractions/DeviceServices';
import type { MedicalDirectoryFinderType } from '@/core/domain/medical_directory/MedicalDirectoryFinderType';
import { Cubit } from '@/core/state/Cubit';
import { loadMapPin } from '@/core/utils/mapPin';
import { NearMeDirectoryInput, type NearMeDirectoryUseCase } from '../domain/NearMe';
import {
  NearMeDirectoryFailed,
  Loaded,
  Loading,
  LocationError,
  type NearMeDirectoryState,
} from './NearMeDirectoryState';

/** Shown when the position service fails without a message of its own. */
const noPositionMessage = 'No se pudo obtener la ubicación.';

export class NearMeDirectoryCubit extends Cubit<NearMeDirectoryState> {
  constructor(
    private readonly geolocation: GeolocationService,
    private readonly assetImage: AssetImageService,
    private readonly useCase: NearMeDirectoryUseCase,
  ) {
    super(new Loading());
  }

  async load(type: MedicalDirectoryFinderType): Promise<void> {
    this.emit(new Loading());
    let position;
    try {
      position = await this.geolocation.determinePosition();
    } catch {
      this.emit(new LocationError(noPositionMessage));
      return;
    }
    // Checked before the coordinates, so a message from the service wins over any position that
    // came with it. An empty message counts as none and falls through to the next check.
    if (position.errorMessage) {
      this.emit(new LocationError(position.errorMessage));
      return;
    }
    // Compares with undefined rather than testing for truth, because 0 is a real coordinate:
    // latitude 0 with longitude 10 goes on to the search.
    if (position.latitude === undefined || position.longitude === undefined) {
      this.emit(new LocationError(noPositionMessage));
      return;
    }
    const output = await this.useCase.execute(
      new NearMeDirectoryInput(position.latitude, position.longitude, type),
    );
    if (output.hasErrors) {
      this.emit(new NearMeDirectoryFailed(output.error ?? ''));
      return;
    }
    // Left until the search has succeeded, so no picture is loaded for a result that won't be
    // drawn.
    const pin = await loadMapPin(this.assetImage);
    this.emit(new Loaded(position.latitude, position.longitude, pin, output.nearMeDirectories));
  }
}

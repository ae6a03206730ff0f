/*
 * Gathers the device position and the marker picture for the map, treating the position as
 * optional and the picture as required.
 */
import type { AssetImageService, GeolocationService } from '@/core/abstractions/DeviceServices';
import { loadMapPin } from '@/core/utils/mapPin';
import {
  MedicalDirectoryMapOutput,
  MedicalDirectoryMapUseCase,
} from './MedicalDirectoryMapUseCase';

export class MedicalDirectoryMapUseCaseImpl extends MedicalDirectoryMapUseCase {
  constructor(
    private readonly geolocation: GeolocationService,
    private readonly assetImage: AssetImageService,
  ) {
    super();
  }

  async execute(): Promise<MedicalDirectoryMapOutput> {
    // Without a position the map still opens on the provider.
    const position = await this.geolocation.determinePosition().catch(() => undefined);
    // Has no catch of its own, so a picture that fails to load rejects the whole execute, unlike a
    // rejected position.
    const pin = await loadMapPin(this.assetImage);
    // With no position both coordinates are undefined. A message reported by the position service
    // isn't passed on.
    return new MedicalDirectoryMapOutput(position?.latitude, position?.longitude, pin);
  }
}

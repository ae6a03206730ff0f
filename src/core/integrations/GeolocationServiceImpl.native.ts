/*
 * Feeds the shared determinePosition flow with expo-location calls, turning each permission
 * response into one of the flow's three states. Errors from these calls pass through to the
 * caller.
 */
import * as Location from 'expo-location';
import { GeolocationService, type GeolocationServiceResult } from '../abstractions/DeviceServices';
import { determinePosition, type LocationPermission } from './GeolocationFlow';

function toPermission(response: Location.LocationPermissionResponse): LocationPermission {
  // Granted is tested first, so canAskAgain matters only otherwise: not granted with canAskAgain
  // false gives 'deniedForever', which ends the flow without another prompt.
  if (response.granted) return 'granted';
  // Undetermined, or denied with a chance to ask again, can still be requested.
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

export class GeolocationServiceImpl extends GeolocationService {
  determinePosition(): Promise<GeolocationServiceResult> {
    return determinePosition({
      servicesEnabled: () => Location.hasServicesEnabledAsync(),
      permission: async () => toPermission(await Location.getForegroundPermissionsAsync()),
      requestPermission: async () =>
        toPermission(await Location.requestForegroundPermissionsAsync()),
      currentPosition: async () => (await Location.getCurrentPositionAsync()).coords,
    });
  }
}

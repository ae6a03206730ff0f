/*
 * Decides whether a position can be read and then reads it, leaving the device calls to a
 * LocationPlatform passed in by the caller. Each refusal ends the flow early with a result that
 * holds only a message from locationMessages. A platform call that rejects is not caught here, so
 * the returned promise rejects too.
 */
import { GeolocationServiceResult } from '../abstractions/DeviceServices';

export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** What a platform offers for the position request. */
export interface LocationPlatform {
  servicesEnabled(): Promise<boolean>;
  permission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  currentPosition(): Promise<{ latitude: number; longitude: number }>;
}

export const locationMessages = {
  servicesOff: 'Los permisos de ubicación están deshabilidados.',
  denied: 'Se han denegado los permisos de ubicación.',
  deniedForever:
    'Se han denegado permanentemente los permisos de ubicación, no podemos obtener la ubicación.',
} as const;

/** Service check, permission (asked for once when it may be), then the position. */
export async function determinePosition(
  platform: LocationPlatform,
): Promise<GeolocationServiceResult> {
  const failure = (message: string) => new GeolocationServiceResult(undefined, undefined, message);
  if (!(await platform.servicesEnabled())) return failure(locationMessages.servicesOff);
  let permission = await platform.permission();
  if (permission === 'deniedForever') return failure(locationMessages.deniedForever);
  // 'deniedForever' has already returned, so a request is made only while an answer is still
  // possible. 'denied' then 'granted' falls through to the position; 'denied' then 'denied' stops
  // with its message after one request.
  if (permission === 'denied') {
    permission = await platform.requestPermission();
    if (permission === 'denied') return failure(locationMessages.denied);
    if (permission === 'deniedForever') return failure(locationMessages.deniedForever);
  }
  const { latitude, longitude } = await platform.currentPosition();
  return new GeolocationServiceResult(latitude, longitude);
}

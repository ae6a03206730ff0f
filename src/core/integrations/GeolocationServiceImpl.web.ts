/*
 * Runs the shared determinePosition flow on the browser's geolocation API, where asking for
 * permission and reading a position are the same call. BrowserLocation therefore keeps the
 * position obtained while asking and hands it to the flow's next step. It also remembers when the
 * browser had no position to give, which the service checks after a rejection to choose between a
 * result with a message and rethrowing.
 */
import { GeolocationService, GeolocationServiceResult } from '../abstractions/DeviceServices';
import {
  determinePosition,
  type LocationPermission,
  type LocationPlatform,
  locationMessages,
} from './GeolocationFlow';

type Position = { latitude: number; longitude: number };

/** A browser refusal the member chose now is "denied"; one it remembers is for good. */
class BrowserLocation implements LocationPlatform {
  private position: Position | undefined;
  private servicesOff = false;

  constructor(private readonly geolocation: Geolocation | undefined) {}

  servicesEnabled(): Promise<boolean> {
    return Promise.resolve(this.geolocation !== undefined);
  }

  async permission(): Promise<LocationPermission> {
    // 'prompt' and an unknown state both become 'denied', which sends the flow on to
    // requestPermission.
    const state = await BrowserLocation.permissionState();
    if (state === 'granted') return 'granted';
    return state === 'denied' ? 'deniedForever' : 'denied';
  }

  async requestPermission(): Promise<LocationPermission> {
    // The browser asks for the permission when a position is wanted.
    try {
      this.position = await this.locate();
      return 'granted';
    } catch (error) {
      if (BrowserLocation.isPermissionDenied(error)) return 'denied';
      throw error;
    }
  }

  async currentPosition(): Promise<Position> {
    // After a prompt the position is already here, so the browser is not asked twice. If
    // permission was granted beforehand it is undefined and locate runs now. Clearing it makes a
    // later call read a new position.
    const position = this.position ?? (await this.locate());
    this.position = undefined;
    return position;
  }

  get locationUnavailable(): boolean {
    return this.servicesOff;
  }

  private locate(): Promise<Position> {
    return new Promise((resolve, reject) => {
      // The flow stops at servicesEnabled when geolocation is undefined, so the assertion holds by
      // the time this runs.
      this.geolocation!.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => {
          if (error.code === error.POSITION_UNAVAILABLE) this.servicesOff = true;
          reject(error);
        },
      );
    });
  }

  private static async permissionState(): Promise<PermissionState | undefined> {
    try {
      const status = await navigator.permissions?.query({ name: 'geolocation' });
      return status?.state;
    } catch {
      return undefined;
    }
  }

  /**
   * Code 1 is PERMISSION_DENIED in the Geolocation API.
   */
  private static isPermissionDenied(error: unknown): boolean {
    return (
      typeof error === 'object' && error !== null && (error as GeolocationPositionError).code === 1
    );
  }
}

export class GeolocationServiceImpl extends GeolocationService {
  async determinePosition(): Promise<GeolocationServiceResult> {
    // A new instance for each call keeps the stored position and the flag from carrying over into
    // another request.
    const browser = new BrowserLocation(
      typeof navigator === 'undefined' ? undefined : navigator.geolocation,
    );
    try {
      return await determinePosition(browser);
    } catch (error) {
      // A browser without a position source (location off) is reported as the service being off.
      if (browser.locationUnavailable) {
        return new GeolocationServiceResult(undefined, undefined, locationMessages.servicesOff);
      }
      throw error;
    }
  }
}

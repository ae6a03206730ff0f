import { GeolocationService, GeolocationServiceResult } from '@/core/abstractions/DeviceServices';

export class FakeGeolocationService extends GeolocationService {
  /** The next answers; the last one repeats. An Error is thrown, as a failed fix would be. */
  results: (GeolocationServiceResult | Error)[] = [
    new GeolocationServiceResult(-31.4201, -64.1888),
  ];
  calls = 0;

  /** Answers with this position from now on. */
  at(latitude: number, longitude: number): this {
    this.results = [new GeolocationServiceResult(latitude, longitude)];
    return this;
  }

  /** Answers with this message (and no position) from now on. */
  failing(errorMessage: string): this {
    this.results = [new GeolocationServiceResult(undefined, undefined, errorMessage)];
    return this;
  }

  determinePosition(): Promise<GeolocationServiceResult> {
    this.calls += 1;
    const next = this.results.length > 1 ? this.results.shift() : this.results[0];
    if (next === undefined) return Promise.reject(new Error('No position scripted'));
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }
}

/*
 * Runs determinePosition against a fake platform whose answers are fixed in advance, so the
 * permission paths can be checked without a device. The table covers the paths that end in a
 * result, checking the message, the latitude and whether the permission was asked for. A separate
 * case covers a position call that rejects.
 */
import { determinePosition, type LocationPermission, locationMessages } from './GeolocationFlow';

function platform(
  services: boolean,
  initial: LocationPermission,
  afterRequest?: LocationPermission,
) {
  // Without an afterRequest a request would repeat the initial answer. This is a jest.fn because
  // the table test counts its calls.
  const requestPermission = jest.fn(async () => afterRequest ?? initial);
  return {
    requestPermission,
    servicesEnabled: async () => services,
    permission: async () => initial,
    currentPosition: async () => ({ latitude: -31.42, longitude: -64.18 }),
  };
}

describe('determinePosition', () => {
  it.each<
    [
      string,
      boolean,
      LocationPermission,
      LocationPermission | undefined,
      string | undefined,
      boolean,
    ]
  >([
    ['location off', false, 'granted', undefined, locationMessages.servicesOff, false],
    ['granted', true, 'granted', undefined, undefined, false],
    ['denied, then granted on request', true, 'denied', 'granted', undefined, true],
    ['denied, still denied', true, 'denied', 'denied', locationMessages.denied, true],
    [
      'denied, then denied for good',
      true,
      'denied',
      'deniedForever',
      locationMessages.deniedForever,
      true,
    ],
    [
      'denied for good already',
      true,
      'deniedForever',
      undefined,
      locationMessages.deniedForever,
      false,
    ],
  ])('%s', async (_, services, initial, afterRequest, message, asked) => {
    const fake = platform(services, initial, afterRequest);
    const result = await determinePosition(fake);
    expect(result.errorMessage).toBe(message);
    // A message and a position exclude each other, so a row that expects a message must have no
    // latitude.
    expect(result.latitude).toBe(message ? undefined : -31.42);
    expect(fake.requestPermission).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('lets a failed position fix reach the caller', async () => {
    const fake = {
      ...platform(true, 'granted'),
      // Comes after the spread so that it replaces the fake's own currentPosition.
      currentPosition: () => Promise.reject(new Error('timeout')),
    };
    await expect(determinePosition(fake)).rejects.toThrow('timeout');
  });
});

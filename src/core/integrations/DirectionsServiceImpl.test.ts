/*
 * Checks how a destination becomes a maps address for each platform, and which addresses may be
 * opened. Each built address is also passed through isDirectionsAddress, the same check open makes
 * before launching, so the builder and the check cannot drift apart unnoticed. The service gets
 * its platform and URL opener through the constructor, so no maps app is needed.
 */
import { DirectionsServiceImpl, directionsAddress } from './DirectionsServiceImpl';
import { isDirectionsAddress, isLaunchableUrl, isWebPageAddress } from './launchableUrl';

/**
 * The brackets and the double space are deliberate. Each bracket in the name becomes a space,
 * giving %20%20 around Centro, because the geo label is itself bracketed; runs of spaces in the
 * address shrink to one.
 */
const clinic = {
  name: 'Clínica (Centro) Sur',
  address: 'Av. Colón 1234  Córdoba',
  latitude: -31.4135,
  longitude: -64.18105,
};

describe('directions', () => {
  it.each([
    ['ios', clinic, 'maps:?daddr=-31.4135%2C-64.18105&dirflg=d'],
    [
      'android',
      clinic,
      'geo:-31.4135,-64.18105?q=-31.4135%2C-64.18105(Cl%C3%ADnica%20%20Centro%20%20Sur)',
    ],
    ['web', clinic, 'https://www.google.com/maps/dir/?api=1&destination=-31.4135%2C-64.18105'],
    // 0,0 is what an unreadable position becomes: the address is the better guess.
    [
      'android',
      { ...clinic, latitude: 0, longitude: 0 },
      'geo:0,0?q=Av.%20Col%C3%B3n%201234%20C%C3%B3rdoba',
    ],
    [
      'ios',
      { ...clinic, latitude: undefined },
      'maps:?daddr=Av.%20Col%C3%B3n%201234%20C%C3%B3rdoba&dirflg=d',
    ],
    [
      'web',
      { ...clinic, latitude: 91 },
      'https://www.google.com/maps/dir/?api=1&destination=Av.%20Col%C3%B3n%201234%20C%C3%B3rdoba',
    ],
  ] as const)('on %s goes to %j', (platform, destination, expected) => {
    // Latitude 91 lies outside the range of 90 either way, so that row falls back to the address
    // just as 0,0 and a missing latitude do.
    const url = directionsAddress(destination, platform);
    expect(url).toBe(expected);
    expect(isDirectionsAddress(url)).toBe(true);
  });

  it('has nowhere to go without a place or an address', async () => {
    const opened: string[] = [];
    const service = new DirectionsServiceImpl('android', async (url) => opened.push(url));
    // The address is blank once trimmed and there are no coordinates, so no URL is built and the
    // opener is not called.
    expect(await service.open({ name: 'X', address: '  ' })).toBe(false);
    expect(await service.open(clinic)).toBe(true);
    expect(opened).toHaveLength(1);
  });

  it('reports a maps app that refuses as not opened', async () => {
    // The opener's rejection must be caught inside open, so callers get false rather than an
    // exception.
    const service = new DirectionsServiceImpl('ios', () => Promise.reject(new Error('no app')));
    expect(await service.open(clinic)).toBe(false);
  });

  // Maps addresses pass only where directions are asked, and only in the form they are built.
  it.each([
    ['geo:-31.4,-64.1?q=Cl%C3%ADnica', true, false],
    ['maps:?daddr=-31.4%2C-64.1&dirflg=d', true, false],
    ['geo:-31.4,-64.1?q=a&intent=x', false, false],
    ['geo:-31.4,-64.1?q=a b', false, false],
    ['maps://evil.example/?daddr=1', false, false],
    ['maps:?daddr=x\n', false, false],
    ['geo:javascript:alert(1)', false, false],
    ['https://www.google.com/maps/dir/?api=1&destination=1', true, true],
    ['javascript:alert(1)', false, false],
  ])('%j: directions %s, other links %s', (url, directions, elsewhere) => {
    expect(isDirectionsAddress(url)).toBe(directions);
    // Both checks must pass for a link outside directions, so the maps schemes stay refused there
    // while the https page is accepted.
    expect(isLaunchableUrl(url) && isWebPageAddress(url)).toBe(elsewhere);
  });
});

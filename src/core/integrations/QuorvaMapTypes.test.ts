/*
 * Checks the pure helpers behind the maps with tables of inputs: coordinate texts, range limits
 * and PNG headers.
 */
import { mapCoordinates, pngSize, Position } from './QuorvaMapTypes';

describe('map positions', () => {
  it.each([
    ['-31.42', '-64.18', -31.42, -64.18],
    ['', '-64.18', 0, -64.18],
    [' -31.4 ', 'n/a', -31.4, 0],
    ['1e2', 'Infinity', 100, 0],
  ])('Position.fromString(%j, %j) is %d, %d without a zoom', (lat, lng, latitude, longitude) => {
    // "Infinity" parses as a number but is not finite, so it falls back to 0 like "n/a".
    expect(Position.fromString(lat, lng)).toEqual(new Position(latitude, longitude));
  });

  it.each([
    [
      { latitude: 100, longitude: 10 },
      { latitude: 90, longitude: 10 },
    ],
    [
      { latitude: -95, longitude: 190 },
      { latitude: -90, longitude: -170 },
    ],
    [
      { latitude: 0, longitude: -540 },
      { latitude: 0, longitude: -180 },
    ],
    [
      { latitude: -31.4201, longitude: -64.1888 },
      { latitude: -31.4201, longitude: -64.1888 },
    ],
  ])('keeps %j within the map as %j', (position, expected) => {
    // Latitude is clamped but longitude wraps: 190 + 180 = 370, which leaves 10 after 360, and 10
    // - 180 = -170.
    expect(mapCoordinates(position)).toEqual(expected);
  });

  it('reads a PNG header and refuses anything else', () => {
    const header = Uint8Array.from([
      0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 0,
      96, 0, 0, 0x01, 0x00,
    ]);
    // The height's last two bytes, 1 and 0, read as 1 * 256 + 0, which pins the byte order.
    expect(pngSize(header)).toEqual({ width: 96, height: 256 });
    expect(pngSize(new Uint8Array())).toEqual({ width: 0, height: 0 });
  });
});

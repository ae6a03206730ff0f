// Draws the organisation logos of the useful-phones and contact screens: a disc in the
// organisation's colour with a white sign of what it does.
import { mkdirSync, writeFileSync } from 'node:fs';
import { cross, green, png } from './lib/png.mjs';

const out = new URL('../assets/icon/organizations/', import.meta.url);
mkdirSync(out, { recursive: true });

const size = 96;
const c = size / 2;
const white = [255, 255, 255];

/** Signs, each a test of whether (x, y) is white. */
const signs = {
  cross: (x, y) => cross(x, y, c, c, 26, 9),
  // A flame: a drop pointing up with a notch of colour at its foot.
  flame: (x, y) => {
    const below = Math.hypot(x - c, y - 58) < 20;
    const above = y < 58 && y > 18 && Math.abs(x - c) < ((y - 18) / 40) * 20;
    return (below || above) && Math.hypot(x - c, y - 64) > 8;
  },
  // A shield: flat top, sides that round into a point.
  shield: (x, y) => {
    if (y < 24 || y > 76) return false;
    const half = y < 50 ? 22 : 22 * Math.sqrt(1 - ((y - 50) / 26) ** 2);
    return Math.abs(x - c) < half;
  },
  // A triangle standing on its base.
  triangle: (x, y) => y > 24 && y < 70 && Math.abs(x - c) < ((y - 24) / 46) * 27,
  // A drop.
  drop: (x, y) => {
    const round = Math.hypot(x - c, y - 58) < 18;
    const tip = y < 58 && y > 20 && Math.abs(x - c) < ((y - 20) / 38) * 18;
    return round || tip;
  },
  // A heart.
  heart: (x, y) => {
    const u = (x - c) / 24;
    const v = (52 - y) / 24;
    return (u * u + v * v - 1) ** 3 - u * u * v ** 3 < 0;
  },
};

const logos = [
  ['quorva.png', green, 'cross'],
  ['emergencias_medicas.png', [211, 47, 47], 'cross'],
  ['bomberos.png', [230, 81, 0], 'flame'],
  ['policia.png', [21, 101, 192], 'shield'],
  ['defensa_civil.png', [245, 124, 0], 'triangle'],
  ['toxicologia.png', [0, 137, 123], 'drop'],
  ['linea_144.png', [123, 31, 162], 'heart'],
];

for (const [name, colour, sign] of logos) {
  writeFileSync(
    new URL(name, out),
    png(size, size, (x, y) => {
      const d = Math.hypot(x + 0.5 - c, y + 0.5 - c);
      if (d > c - 1) return [0, 0, 0, 0];
      // A soft edge one pixel wide.
      const alpha = Math.round(255 * Math.min(1, c - 1 - d));
      return [...(signs[sign](x + 0.5, y + 0.5) ? white : colour), alpha];
    }),
  );
}
console.log('organisation logos written');

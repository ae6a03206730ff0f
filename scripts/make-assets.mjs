// Draws the app's own pictures (background, icon, small glyphs) as PNG files with no dependencies.
import { writeFileSync, mkdirSync } from 'node:fs';
import { cross, green, light, mint, mix, png } from './lib/png.mjs';

const out = new URL('../assets/images/', import.meta.url);
mkdirSync(out, { recursive: true });

// Background: a deep green wash with soft rings and the cross of the brand.
writeFileSync(
  new URL('bg.png', out),
  png(540, 1170, (x, y) => {
    let c = mix(green, light, y / 1170);
    const rings = [
      [80, 160, 260],
      [520, 900, 340],
    ];
    for (const [cx, cy, r] of rings) {
      const d = Math.hypot(x - cx, y - cy);
      if (d < r) c = mix(c, mint, 0.08 * (1 - d / r));
    }
    if (cross(x, y, 270, 520, 70, 22)) c = mix(c, [255, 255, 255], 0.9);
    return [...c, 255];
  }),
);

// The launcher icon, splash and web icons: scripts/make-app-mark.mjs.

// Phone with a plus, for the virtual-doctor button.
writeFileSync(
  new URL('phoneplus.png', out),
  png(56, 56, (x, y) => {
    const body = x > 8 && x < 30 && y > 6 && y < 50 && Math.hypot(x - 19, y - 28) < 26;
    const screen = x > 12 && x < 26 && y > 12 && y < 40;
    const plus = cross(x, y, 42, 18, 11, 3);
    if (plus) return [...green, 255];
    if (body && !screen) return [...green, 255];
    return [0, 0, 0, 0];
  }),
);
// Map pin: a green drop with a white dot, the tip at the bottom centre (the marker's anchor).
writeFileSync(
  new URL('pin.png', out),
  png(96, 128, (x, y) => {
    const cx = 48;
    const cy = 44;
    const r = 40;
    const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
    // Below the circle the sides narrow in straight lines to the tip at the bottom.
    const half = y > cy ? (r * (126 - y)) / (126 - cy) : 0;
    const inside = d < r || (y > cy && Math.abs(x + 0.5 - cx) < half);
    if (!inside) return [0, 0, 0, 0];
    if (d < 15) return [255, 255, 255, 255];
    return [...green, 255];
  }),
);
console.log('assets written');

// Empty notifications list: a green bell with a soft halo.
writeFileSync(
  new URL('notifications_empty.png', out),
  png(440, 360, (x, y) => {
    const halo = Math.hypot(x - 220, y - 180);
    const dome = Math.hypot((x - 220) / 90, (y - 170) / 110) < 1 && y < 230;
    const rim = y >= 226 && y < 246 && Math.abs(x - 220) < 118 - (y - 226);
    const clapper = Math.hypot(x - 220, y - 262) < 22;
    const knob = Math.hypot(x - 220, y - 62) < 14;
    if (dome || rim || clapper || knob) return [...green, 255];
    if (halo < 170) return [...mix(light, mint, 0.5), Math.round(120 * (1 - halo / 170))];
    return [0, 0, 0, 0];
  }),
);
console.log('notifications picture written');

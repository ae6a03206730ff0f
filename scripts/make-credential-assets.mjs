// Draws the credential pictures (large and small card backgrounds, the screen background) as PNG files.
import { writeFileSync } from 'node:fs';
import { cross, green, light, mint, mix, png } from './lib/png.mjs';

const out = new URL('../assets/images/', import.meta.url);
const white = [255, 255, 255];
const ink = [0, 80, 36];

// Large credential: a green band with the brand cross over a light card.
writeFileSync(
  new URL('credential_logo.png', out),
  png(766, 484, (x, y) => {
    const band = 104 - 18 * Math.sin((x / 766) * Math.PI);
    let c;
    if (y < band) {
      c = mix(green, light, x / 766);
      const d = Math.hypot(x - 700, y - 10);
      if (d < 180) c = mix(c, mint, 0.12 * (1 - d / 180));
      if (cross(x, y, 56, 46, 26, 8)) c = white;
    } else {
      c = mix([255, 255, 255], mint, ((y - band) / (484 - band)) * 0.6);
      const d = Math.hypot(x - 690, y - 330);
      if (d < 150 && d > 120) c = mix(c, light, 0.18);
      if (y < band + 6) c = mix(c, light, 0.8);
    }
    return [...c, 255];
  }),
);

// Small credential on home: white texts on a green band, the number on the light part below.
writeFileSync(
  new URL('credential.png', out),
  png(600, 298, (x, y) => {
    const band = 128 + 14 * Math.sin((x / 600) * Math.PI * 1.2);
    let c;
    if (y < band) {
      c = mix(ink, light, x / 760);
      const d = Math.hypot(x - 560, y - 10);
      if (d < 170) c = mix(c, mint, 0.14 * (1 - d / 170));
      if (cross(x, y, 556, 52, 22, 7)) c = mix(c, white, 0.7);
    } else {
      c = mix(white, mint, ((y - band) / (298 - band)) * 0.7);
      if (y < band + 5) c = mix(c, light, 0.8);
      const d = Math.hypot(x - 560, y - 260);
      if (d < 110 && d > 90) c = mix(c, light, 0.15);
    }
    return [...c, 255];
  }),
);

// Screen background behind the credentials: a pale mint wash.
writeFileSync(
  new URL('body_bg.png', out),
  png(360, 780, (x, y) => {
    let c = mix([250, 252, 251], mint, y / 780);
    const d = Math.hypot(x - 330, y - 90);
    if (d < 200) c = mix(c, [205, 240, 220], 0.35 * (1 - d / 200));
    return [...c, 255];
  }),
);
console.log('credential pictures written');

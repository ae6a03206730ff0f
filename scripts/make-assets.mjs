// Draws the app's own pictures (background, icon, small glyphs) as PNG files with no dependencies.
import { writeFileSync, mkdirSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
function png(width, height, pixel) {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = pixel(x, y);
      const o = y * (width * 4 + 1) + 1 + x * 4;
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
      raw[o + 3] = a;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));
const green = [0, 109, 48];
const light = [61, 168, 108];
const mint = [225, 255, 238];

function cross(x, y, cx, cy, arm, half) {
  return (
    (Math.abs(x - cx) < half && Math.abs(y - cy) < arm) ||
    (Math.abs(y - cy) < half && Math.abs(x - cx) < arm)
  );
}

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

// Launcher icon: white cross on the primary colour.
writeFileSync(
  new URL('icon.png', out),
  png(256, 256, (x, y) => (cross(x, y, 128, 128, 80, 26) ? [255, 255, 255, 255] : [...green, 255])),
);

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

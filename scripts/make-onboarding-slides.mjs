// Draws the six introduction slides (src/onboarding/images/slide_0N.jpg): a soft mint scene
// with one simple motif each, in the brand greens. Uses the JPEG encoder that ships with Expo's
// tooling (jimp-compact), so nothing new is installed.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const Jimp = require('jimp-compact');

const width = 960;
const height = 720;
const green = [0, 109, 48];
const teal = [0, 128, 117];
const light = [61, 168, 108];
const mint = [225, 255, 238];
const white = [255, 255, 255];
const orange = [237, 112, 62];

/**
 * Clamps t to 0..1, so callers may pass a ratio that overshoots. Halfway from orange to [247, 69,
 * 103] gives [242, 91, 83].
 */
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * Math.max(0, Math.min(1, t))));
const inCircle = (x, y, cx, cy, r) => Math.hypot(x - cx, y - cy) <= r;
const inRing = (x, y, cx, cy, r, w) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r && d >= r - w;
};
/**
 * After the bounding box test, the point is clamped into the rectangle shrunk by r, and its
 * distance from that clamped point decides. Only the corners can fail: for the phone body, (380,
 * 150) clamps to (410, 180), about 42 away against r = 30, so it stays outside.
 */
const inRect = (x, y, x0, y0, w, h, r = 0) => {
  if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false;
  const cx = Math.max(x0 + r, Math.min(x, x0 + w - r));
  const cy = Math.max(y0 + r, Math.min(y, y0 + h - r));
  return Math.hypot(x - cx, y - cy) <= r;
};
const cross = (x, y, cx, cy, arm, half) =>
  (Math.abs(x - cx) < half && Math.abs(y - cy) < arm) ||
  (Math.abs(y - cy) < half && Math.abs(x - cx) < arm);
/**
 * A disc joined to a triangle that narrows from full width at the centre to a point 1.8 r below
 * it; with cy = 260 and r = 70 the tip is at y = 386.
 */
const pin = (x, y, cx, cy, r) =>
  inCircle(x, y, cx, cy, r) ||
  (y > cy && y < cy + r * 1.8 && Math.abs(x - cx) < r * (1 - (y - cy) / (r * 1.8)));

/**
 * Each motif returns a colour for a pixel, or null to let the background show. The first test that
 * matches wins, so details must be tested before the shapes they lie on.
 */
const motifs = [
  // A phone with a membership card.
  (x, y) =>
    inRect(x, y, 380, 150, 200, 400, 30)
      ? inRect(x, y, 400, 190, 160, 300, 12)
        ? inRect(x, y, 415, 280, 130, 90, 10)
          ? green
          : white
        : teal
      : null,
  // A clock: round the clock assistance.
  (x, y) => {
    if (!inCircle(x, y, 480, 350, 190)) return null;
    if (inRing(x, y, 480, 350, 190, 26)) return teal;
    if (Math.abs(x - 480) < 10 && y > 220 && y < 360) return green;
    if (Math.abs(y - 350) < 10 && x > 470 && x < 590) return green;
    return white;
  },
  // Places on a map.
  (x, y) => {
    if (pin(x, y, 360, 260, 70)) return inCircle(x, y, 360, 260, 28) ? white : green;
    if (pin(x, y, 600, 330, 60)) return inCircle(x, y, 600, 330, 24) ? white : teal;
    if (inRect(x, y, 220, 520, 520, 24, 12)) return light;
    return null;
  },
  // An invoice with a tick.
  (x, y) => {
    if (!inRect(x, y, 340, 130, 280, 420, 18)) return null;
    if (inCircle(x, y, 480, 430, 70)) {
      // Offsets from the disc's centre, with v growing downwards: the short stroke falls to the
      // right and the long one climbs from its foot.
      const u = x - 480;
      const v = y - 430;
      const tick =
        (Math.abs(v - (u + 10)) < 12 && u > -40 && u < -5) ||
        (Math.abs(v + (u * 1.3 - 12)) < 12 && u > -12 && u < 42);
      return tick ? white : green;
    }
    for (const line of [190, 240, 290]) if (inRect(x, y, 380, line, 200, 18, 9)) return light;
    return white;
  },
  // A branch with the brand's cross.
  (x, y) => {
    // The cross comes before the orange square it sits on, and the building also precedes the
    // square, hiding its lowest ten pixels.
    if (cross(x, y, 480, 250, 50, 16)) return white;
    if (inRect(x, y, 300, 300, 360, 240, 8)) {
      if (inRect(x, y, 440, 430, 80, 110, 6)) return teal;
      if (inRect(x, y, 340, 340, 70, 60, 6) || inRect(x, y, 550, 340, 70, 60, 6)) return mint;
      return green;
    }
    if (inRect(x, y, 420, 190, 120, 120, 16)) return orange;
    return null;
  },
  // A heart held in care.
  (x, y) => {
    const u = (x - 480) / 170;
    // Negated because image rows grow downwards while the curve has its lobes at positive v;
    // otherwise the heart would hang upside down.
    const v = -(y - 330) / 170;
    const heart = (u * u + v * v - 1) ** 3 - u * u * v * v * v <= 0;
    if (heart) return mix(orange, [247, 69, 103], (y - 200) / 300);
    if (inRect(x, y, 250, 520, 460, 40, 20)) return teal;
    return null;
  },
];

for (const [index, motif] of motifs.entries()) {
  const image = await Jimp.create(width, height);
  // A plain function, not an arrow, because Jimp passes the image as this. The offset points at
  // the pixel's red byte, followed by green, blue and alpha.
  image.scan(0, 0, width, height, function paint(x, y, offset) {
    let colour = mix(mint, white, y / height);
    // Zero at the centre, where the greener tint shows alone. The corners are 600 pixels away,
    // giving about 1.15, which mix clamps to the plain vertical gradient.
    const glow = Math.hypot(x - 480, y - 360) / 520;
    colour = mix(mix(mint, light, 0.25), colour, glow);
    colour = motif(x, y) ?? colour;
    this.bitmap.data[offset] = colour[0];
    this.bitmap.data[offset + 1] = colour[1];
    this.bitmap.data[offset + 2] = colour[2];
    this.bitmap.data[offset + 3] = 255;
  });
  const target = new URL(`../src/onboarding/images/slide_0${index + 1}.jpg`, import.meta.url);
  await image.quality(82).writeAsync(target.pathname);
  console.log(`wrote ${target.pathname}`);
}

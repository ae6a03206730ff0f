// Draws the QUORVA mark (a white "Q" ring holding the brand's cross, on the primary green) at
// every size the app is installed with: the phone icon and splash, the web favicon, the touch
// icon and the web manifest's icons, plain and maskable; and the mark alone, white on nothing,
// where the system tints it (Android's notification and themed icons).
import { mkdirSync, writeFileSync } from 'node:fs';
import { green, light, mix, png } from './lib/png.mjs';

const images = new URL('../assets/images/', import.meta.url);
const icons = new URL('../public/icons/', import.meta.url);
mkdirSync(images, { recursive: true });
mkdirSync(icons, { recursive: true });

const white = [255, 255, 255];

/**
 * Whether the point (u, v), in units of the mark's box (0 to 1 both ways), is on the mark: a ring
 * with a tail towards the lower right, and a cross inside it.
 */
function onMark(u, v) {
  const d = Math.hypot(u - 0.5, v - 0.5);
  const ring = d > 0.3 && d < 0.4;
  // The Q's tail: a slanted bar from the ring's lower right outwards.
  const along = (u - 0.5 + (v - 0.5)) / Math.SQRT2;
  const across = (u - 0.5 - (v - 0.5)) / Math.SQRT2;
  const tail = along > 0.26 && along < 0.48 && Math.abs(across) < 0.055;
  const cross =
    (Math.abs(u - 0.5) < 0.055 && Math.abs(v - 0.5) < 0.19) ||
    (Math.abs(v - 0.5) < 0.055 && Math.abs(u - 0.5) < 0.19);
  return ring || tail || cross;
}

/**
 * A square picture of `size` with the mark taking `scale` of it, on a soft green wash; corners
 * rounded by `radius` (a share of the size) and left transparent, or square when 0.
 */
function mark(size, { scale = 0.8, radius = 0 } = {}) {
  const samples = 4;
  return png(size, size, (x, y) => {
    let covered = 0;
    let inside = 0;
    for (let i = 0; i < samples; i++) {
      for (let j = 0; j < samples; j++) {
        const px = (x + (i + 0.5) / samples) / size;
        const py = (y + (j + 0.5) / samples) / size;
        if (radius > 0) {
          const cx = Math.min(Math.max(px, radius), 1 - radius);
          const cy = Math.min(Math.max(py, radius), 1 - radius);
          if (Math.hypot(px - cx, py - cy) > radius) continue;
        }
        inside += 1;
        if (onMark((px - 0.5) / scale + 0.5, (py - 0.5) / scale + 0.5)) covered += 1;
      }
    }
    const background = mix(green, light, (x + y) / (4 * size));
    const colour = mix(background, white, covered / Math.max(inside, 1));
    return [...colour, Math.round((255 * inside) / (samples * samples))];
  });
}

/** The mark alone, white on a transparent square: Android draws only its shape, in its own colour. */
function silhouette(size, { scale = 0.8 } = {}) {
  const samples = 4;
  return png(size, size, (x, y) => {
    let covered = 0;
    for (let i = 0; i < samples; i++) {
      for (let j = 0; j < samples; j++) {
        const u = ((x + (i + 0.5) / samples) / size - 0.5) / scale + 0.5;
        const v = ((y + (j + 0.5) / samples) / size - 0.5) / scale + 0.5;
        if (onMark(u, v)) covered += 1;
      }
    }
    return [...white, Math.round((255 * covered) / (samples * samples))];
  });
}

/** The splash: the mark in the middle of a tall green page. */
function splash(width, height) {
  const box = Math.round(width * 0.4);
  const left = (width - box) / 2;
  const top = (height - box) / 2;
  return png(width, height, (x, y) => {
    const u = (x + 0.5 - left) / box;
    const v = (y + 0.5 - top) / box;
    const on = u >= 0 && u <= 1 && v >= 0 && v <= 1 && onMark(u, v);
    return [...(on ? white : green), 255];
  });
}

writeFileSync(new URL('icon.png', images), mark(1024, { scale: 0.78 }));
writeFileSync(new URL('adaptive-icon.png', images), mark(1024, { scale: 0.56 }));
writeFileSync(new URL('monochrome-icon.png', images), silhouette(1024, { scale: 0.56 }));
writeFileSync(new URL('notification-icon.png', images), silhouette(96, { scale: 0.92 }));
writeFileSync(new URL('splash.png', images), splash(1242, 2436));
writeFileSync(new URL('favicon.png', images), mark(48, { scale: 0.9, radius: 0.2 }));
writeFileSync(new URL('icon-192.png', icons), mark(192, { radius: 0.18 }));
writeFileSync(new URL('icon-512.png', icons), mark(512, { radius: 0.18 }));
// Maskable: the platform cuts its own shape, so the mark stays inside the middle 80 %.
writeFileSync(new URL('maskable-512.png', icons), mark(512, { scale: 0.6 }));
writeFileSync(new URL('apple-touch-icon.png', icons), mark(180, { scale: 0.78 }));
console.log('app mark written');

// Exports the web build into dist/, pointing at the stand-in server by default, with the
// service worker that lets it start offline, and compressed copies of its text files for delivery.
import { execSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium } from './ensure.mjs';
import { precompress } from './precompress.mjs';

export async function buildWeb() {
  const root = new URL('..', import.meta.url).pathname;
  console.log('Building the web app (expo export)…');
  execSync('npx expo export -p web --output-dir dist', {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      // Drops the exports nothing imports (a fifth of the start-up script).
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    },
  });
  deferStyleSheets(join(root, 'dist'));
  preloadFirstSlideFonts(join(root, 'dist'));
  writePagePolicy(join(root, 'dist'));
  // The page as served, policy included, is what the start screens are drawn from.
  prerenderStartScreens(join(root, 'dist'));
  // Loaded here, not at the top: npm test and npm start import this file before they install.
  const { buildServiceWorker } = await import('./build-service-worker.mjs');
  await buildServiceWorker();
  precompress(join(root, 'dist'));
}

/**
 * The fonts the first slide draws with (sign-in uses the first and the icons). Named by the page
 * itself, they download alongside the start script instead of after it has run. The pictures are
 * left out: preloading them holds the start script back longer than it saves.
 */
const firstSlideFonts = ['Poppins_400Regular', 'Poppins_500Medium', 'QuorvaIcons'];

/** Adds a preload link for each of the first slide's font files to the exported page's head. */
export function preloadFirstSlideFonts(outputDir, families = firstSlideFonts) {
  const folder = 'assets/assets/fonts';
  const files = readdirSync(join(outputDir, folder));
  const links = families.map((family) => {
    const file = files.find((name) => name.startsWith(`${family}.`) && name.endsWith('.woff2'));
    if (!file) throw new Error(`No exported font file for ${family} in ${folder}`);
    // Fonts are fetched in CORS mode: a preload without crossorigin would not be reused.
    return `<link rel="preload" href="/${folder}/${file}" as="font" type="font/woff2" crossorigin>`;
  });
  const page = join(outputDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes('</head>')) throw new Error('The exported page has no </head>');
  writeFileSync(page, html.replace('</head>', `${links.join('')}</head>`));
}

/**
 * Writes the page's Content-Security-Policy beside an export. Give it the environment the export
 * had, so the policy names the hosts the bundle was built with.
 */
export function writePagePolicy(outputDir, env = process.env) {
  execSync(`npx tsx scripts/write-content-security-policy.ts "${outputDir}"`, {
    cwd: new URL('..', import.meta.url).pathname,
    stdio: 'inherit',
    env,
  });
}

/**
 * Draws the first slide and sign-in into the exported page (scripts/prerender-start-screens.ts);
 * without a Chromium the page starts without them.
 */
export function prerenderStartScreens(outputDir, env = process.env) {
  const chromium = env.CHROMIUM_PATH ?? findChromium();
  if (!chromium) {
    console.log('No Chromium: the page starts without its drawn start screens.');
    return;
  }
  execSync(`npx tsx scripts/prerender-start-screens.ts "${outputDir}"`, {
    cwd: new URL('..', import.meta.url).pathname,
    stdio: 'inherit',
    env: { ...env, CHROMIUM_PATH: chromium },
  });
}

/**
 * The export links every style sheet the code imports in the page's head, where it holds back the
 * first paint; the only ones are the map's (Leaflet), needed by on-demand screens alone. The page
 * keeps them as preloads, and the map applies them (applyDeferredStyleSheets).
 */
export function deferStyleSheets(outputDir) {
  const page = join(outputDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const deferred = html.replace(
    /<link rel="stylesheet" href="(\/_expo\/static\/css\/[^"]+)"\s*\/?>/g,
    (link, href) => (html.includes(`<link rel="preload" href="${href}" as="style"`) ? '' : link),
  );
  writeFileSync(page, deferred);
}

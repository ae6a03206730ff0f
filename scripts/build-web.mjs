// Exports the web build into dist/ (or another folder), pointing at the stand-in server by default,
// with its drawn start screens, the service worker that lets it start offline, the files any static
// host needs to serve it (headers, fallback) and compressed copies of its text files.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium } from './ensure.mjs';
import { precompress } from './precompress.mjs';

const root = new URL('..', import.meta.url).pathname;

/**
 * Builds the web app into `outputDir` with the settings of `env` (added to this process's own):
 * one output whatever the machine, so a build without Chromium fails instead of shipping a page
 * without its drawn start screens.
 */
export async function buildWeb({ outputDir = join(root, 'dist'), env = {} } = {}) {
  const buildEnv = { ...process.env, ...env };
  const chromium = buildEnv.CHROMIUM_PATH ?? findChromium();
  if (!chromium)
    throw new Error(
      'The web build draws its start screens in Chromium: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
    );
  exportWeb(outputDir, buildEnv);
  deferStyleSheets(outputDir);
  preloadFirstSlideFonts(outputDir);
  preloadSignedInGroupForMembers(outputDir);
  writePagePolicy(outputDir, buildEnv);
  prerenderStartScreens(outputDir, { ...buildEnv, CHROMIUM_PATH: chromium });
  writeHostFiles('page', outputDir);
  // Loaded here, not at the top: npm test and npm start import this file before they install.
  const { buildServiceWorker } = await import('./build-service-worker.mjs');
  await buildServiceWorker(outputDir, {
    crashReporter: Boolean(buildEnv.EXPO_PUBLIC_ERROR_REPORTER_DSN),
  });
  writeHostFiles('headers', outputDir);
  precompress(outputDir);
}

/** Expo's web export alone, with the settings of `env`. */
export function exportWeb(outputDir, env = process.env) {
  console.log('Building the web app (expo export)…');
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...env,
      EXPO_OFFLINE: '1',
      CI: '1',
      // Drops the exports nothing imports (a fifth of the start-up script).
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    },
  });
}

/** The page's policy as a meta tag (`page`), then the static hosts' files (`headers`). */
function writeHostFiles(step, outputDir) {
  execFileSync('npx', ['tsx', 'scripts/write-host-files.ts', step, outputDir], {
    cwd: root,
    stdio: 'inherit',
  });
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
 * A stored member's start opens the signed-in app: the page asks for its chunk alongside the start
 * script, reading the box the way the onboarding does, instead of once the start script has run.
 * Visitors do not download it. The policy hashes this block with the page's other inline ones.
 */
export function preloadSignedInGroupForMembers(outputDir) {
  const folder = join(outputDir, '_expo/static/js/web');
  const chunk = readdirSync(folder).find((name) => /^SignedInGroup-[0-9a-f]+\.js$/.test(name));
  if (!chunk) throw new Error(`No signed-in chunk in ${folder}`);
  const href = `/_expo/static/js/web/${chunk}`;
  const script =
    `try{const m=localStorage.getItem('quorva_box:userData');if(m!==null&&m!=='null'){` +
    `const l=document.createElement('link');l.rel='preload';l.as='script';` +
    `l.href=${JSON.stringify(href)};document.head.appendChild(l)}}catch{}`;
  const page = join(outputDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes('</head>')) throw new Error('The exported page has no </head>');
  writeFileSync(page, html.replace('</head>', `<script>${script}</script></head>`));
}

/**
 * Writes the page's Content-Security-Policy beside an export. Give it the environment the export
 * had, so the policy names the hosts the bundle was built with.
 */
export function writePagePolicy(outputDir, env = process.env) {
  execFileSync('npx', ['tsx', 'scripts/write-content-security-policy.ts', outputDir], {
    cwd: root,
    stdio: 'inherit',
    env,
  });
}

/** Draws the first slide and sign-in into the exported page (scripts/prerender-start-screens.ts). */
export function prerenderStartScreens(outputDir, env = process.env) {
  execFileSync('npx', ['tsx', 'scripts/prerender-start-screens.ts', outputDir], {
    cwd: root,
    stdio: 'inherit',
    env,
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

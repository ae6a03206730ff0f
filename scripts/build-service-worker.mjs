// Generates the app's service worker into dist/ after the web export: bundles
// web/service-worker.js with Workbox and injects the list of the export's files to precache.
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'esbuild';
import { injectManifest } from 'workbox-build';

const root = new URL('..', import.meta.url).pathname;

const scriptsFolder = '_expo/static/js/web';

/**
 * The chunks of the crash reporter (they hold its global carrier). Without a DSN the app never
 * loads them, so precaching them would only cost every visitor the download.
 */
export function crashReporterChunks(outputDir) {
  const folder = join(outputDir, scriptsFolder);
  if (!existsSync(folder)) return [];
  return readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .filter((name) => readFileSync(join(folder, name), 'utf8').includes('__SENTRY__'))
    .map((name) => `${scriptsFolder}/${name}`);
}

/** `crashReporter`: whether the build has a DSN, so its chunks may run. */
export async function buildServiceWorker(
  outputDir = join(root, 'dist'),
  { crashReporter = Boolean(process.env.EXPO_PUBLIC_ERROR_REPORTER_DSN) } = {},
) {
  const scratch = mkdtempSync(join(tmpdir(), 'quorva-sw-'));
  const bundled = join(scratch, 'sw.js');
  try {
    await build({
      entryPoints: [join(root, 'web/service-worker.js')],
      bundle: true,
      format: 'iife',
      minify: true,
      target: 'es2020',
      outfile: bundled,
      define: { 'process.env.NODE_ENV': '"production"' },
      logLevel: 'warning',
    });
    const { count, size, warnings } = await injectManifest({
      swSrc: bundled,
      swDest: join(outputDir, 'sw.js'),
      globDirectory: outputDir,
      globPatterns: ['**/*.{html,js,css,png,jpg,jpeg,svg,ico,webmanifest,ttf,otf,woff,woff2}'],
      // The worker and its push handlers are checked for updates by the browser itself.
      globIgnores: [
        'sw.js',
        'push-sw.js',
        '**/*.map',
        'metadata.json',
        ...(crashReporter ? [] : crashReporterChunks(outputDir)),
      ],
      maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
      // Exported scripts and assets carry their content hash in the name.
      dontCacheBustURLsMatching: /(?:-|\.)[0-9a-f]{16,}\./,
    });
    for (const warning of warnings) console.warn(`service worker: ${warning}`);
    console.log(`Service worker: ${count} files precached (${(size / 1024).toFixed(0)} KB).`);
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

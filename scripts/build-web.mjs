// Exports the web build into dist/, pointing at the stand-in server by default, with the
// service worker that lets it start offline, and precompresses it.
import { execSync } from 'node:child_process';
import { buildServiceWorker } from './build-service-worker.mjs';
import { precompress } from './precompress.mjs';

export async function buildWeb() {
  const root = new URL('..', import.meta.url).pathname;
  console.log('Building the web app (expo export)…');
  execSync('npx expo export -p web --output-dir dist', {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  await buildServiceWorker();
  precompress(`${root}dist`);
  // Same environment as the export, so the page's policy names the hosts the bundle uses.
  execSync('npx tsx scripts/write-content-security-policy.ts dist', {
    cwd: root,
    stdio: 'inherit',
  });
}

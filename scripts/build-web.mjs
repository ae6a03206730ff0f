// Exports the web build into dist/, pointing at the stand-in server by default, with compressed
// copies of its text files for delivery.
import { execSync } from 'node:child_process';
import { join } from 'node:path';
import { precompress } from './precompress.mjs';

export function buildWeb() {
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
  precompress(join(root, 'dist'));
}

// Builds the scratch app of scripts/bench-fixture into test-results/, offline, with the app's
// node_modules: the same package versions by construction. Its text files are precompressed as
// the app's are, so the server sends both the same way.
import { execSync } from 'node:child_process';
import { cpSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { precompress } from '../precompress.mjs';

const pinned = [
  'expo',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
  '@react-navigation/native',
  '@react-navigation/native-stack',
  'react-native-paper',
  'react-native-safe-area-context',
  'react-native-screens',
];

/** The app's own export flags (scripts/build-web.mjs), for a comparison of like with like. */
export const appExportFlags = {
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

/**
 * Returns the folder of the scratch app's web export; `withAppFlags` exports it with the app's
 * tree-shaking flags too (into a folder of its own).
 */
export function buildScratchApp(root: string, { withAppFlags = false } = {}): string {
  const folder = join(root, `test-results/bench-scratch${withAppFlags ? '-shaken' : ''}`);
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  cpSync(join(root, 'scripts/bench-fixture'), folder, { recursive: true });
  const app = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const dependencies = Object.fromEntries(pinned.map((name) => [name, app.dependencies[name]]));
  writeFileSync(
    join(folder, 'package.json'),
    JSON.stringify({ name: 'bench-scratch', private: true, main: 'index.ts', dependencies }),
  );
  writeFileSync(
    join(folder, 'app.json'),
    JSON.stringify({
      expo: { name: 'scratch', slug: 'scratch', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  console.log('Building the scratch app (expo export)…');
  execSync('npx expo export -p web --output-dir dist', {
    cwd: folder,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      QUORVA_APP_ROOT: root,
      ...(withAppFlags ? appExportFlags : {}),
    },
  });
  const dist = join(folder, 'dist');
  precompress(dist);
  return dist;
}

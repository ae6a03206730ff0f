// npm test: type-check, lint, unit and component tests, server tests, the phone builds, then the
// browser journeys.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { buildWeb } from './build-web.mjs';
import { ensureChromium, ensureNginx, ensurePackages } from './ensure.mjs';

const root = new URL('..', import.meta.url).pathname;

/** Test files under a folder (node's runner only finds .js files by itself). */
function filesUnder(folder, suffix) {
  // A folder that does not exist counts as one without tests, so callers can spread the result as
  // it is.
  if (!existsSync(root + folder)) return [];
  // Names come back relative to the folder; with the folder put in front they are relative to the
  // root, where step runs its commands. Sorting keeps the order the same on every file system.
  return readdirSync(root + folder, { recursive: true })
    .map(String)
    .filter((name) => name.endsWith(suffix))
    .sort()
    .map((name) => `${folder}/${name}`);
}
ensurePackages();
const chromium = ensureChromium();
const nginx = ensureNginx();

const steps = [
  ['type-check', 'npx', ['tsc', '--noEmit', '-p', '.']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['format', 'npx', ['prettier', '--check', '--log-level', 'warn', '.']],
  ['layers', 'npx', ['depcruise', 'src', '--config', '.dependency-cruiser.js']],
  ['unit and component tests', 'npx', ['jest', '--ci']],
];
const serverTests = filesUnder('server/test', '.test.ts');
serverTests.push(...filesUnder('scripts/test', '.test.ts'));
// Without file arguments node's runner would go looking for tests by its own patterns, so the step
// is left out when the list is empty.
if (serverTests.length > 0) {
  steps.push([
    'server tests',
    'node',
    ['--import', 'tsx', '--test', '--test-reporter', 'spec', ...serverTests],
  ]);
}

// The phone builds without an SDK: native projects generated and checked, bundles made.
steps.push([
  'phone builds (prebuild and export)',
  'node',
  ['--import', 'tsx', '--test', '--test-reporter', 'spec', 'scripts/native-projects.check.ts'],
]);

const results = [];
let failed = false;
/**
 * Runs one command to its end, with its output straight on the terminal, and records the outcome
 * instead of throwing. A failed step therefore does not stop the later ones, and the summary
 * covers them too.
 */
function step(name, command, args, env = {}) {
  console.log(`\n▶ ${name}`);
  const started = Date.now();
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  // The status is null when the command could not start or was killed, which also counts as a
  // failure.
  const ok = result.status === 0;
  results.push(`${ok ? 'ok  ' : 'FAIL'} ${name} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  failed ||= !ok;
}

for (const [name, command, args] of steps) step(name, command, args);

// A missing browser or nginx fails the run rather than skipping the journeys quietly. With both
// missing, the summary names Chromium.
if (!chromium || !nginx) {
  results.push(`FAIL browser journeys (no ${chromium ? 'nginx' : 'Chromium'})`);
  failed = true;
} else {
  // The journeys' build happens here, after the other steps and only when both programs were
  // found.
  await buildWeb();
  const journeys = filesUnder('e2e', '.e2e.ts');
  step(
    'browser journeys',
    'node',
    [
      '--import',
      'tsx',
      '--test',
      '--test-concurrency',
      '4',
      '--test-reporter',
      'spec',
      ...journeys,
    ],
    {
      CHROMIUM_PATH: chromium,
      NGINX_PATH: nginx,
    },
  );
}

console.log(`\nSummary\n${results.join('\n')}`);
process.exit(failed ? 1 : 0);

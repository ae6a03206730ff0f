// Installs what the two commands need on a fresh machine: the npm packages and a Chromium.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';

const root = new URL('..', import.meta.url).pathname;

function run(command) {
  execSync(command, { cwd: root, stdio: 'inherit' });
}

export function ensurePackages() {
  const stamp = `${root}node_modules/.package-lock.json`;
  const fresh =
    existsSync(stamp) && statSync(stamp).mtimeMs >= statSync(`${root}package-lock.json`).mtimeMs;
  if (!fresh) {
    console.log('Installing npm packages (npm ci)…');
    run('npm ci --no-audit --no-fund');
  }
}

/** The Chromium the browser tests drive: a setting, then PATH, then Debian's package. */
export function findChromium() {
  const candidates = [
    process.env.CHROMIUM_PATH,
    ...['chromium', 'chromium-browser', 'google-chrome'].map((name) => {
      const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
      return found.status === 0 ? found.stdout.trim() : undefined;
    }),
    '/usr/bin/chromium',
  ];
  return candidates.find((path) => path && existsSync(path));
}

export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  const debian = existsSync('/etc/debian_version');
  if (isRoot && debian) {
    console.log('Installing Chromium from Debian (apt-get install chromium)…');
    run('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium');
    return findChromium();
  }
  console.error(
    'No Chromium found. Install one (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH.',
  );
  return undefined;
}

export function packageVersion() {
  return JSON.parse(readFileSync(`${root}package.json`, 'utf8')).version;
}

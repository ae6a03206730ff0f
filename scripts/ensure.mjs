// Installs what the two commands need on a fresh machine: the npm packages, a Chromium and, for
// the journeys on a static host, nginx.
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

/** The nginx the static-host journeys serve the web build from: a setting, then PATH. */
export function findNginx() {
  const found = spawnSync('sh', ['-c', 'command -v nginx'], { encoding: 'utf8' });
  const candidates = [
    process.env.NGINX_PATH,
    found.status === 0 ? found.stdout.trim() : undefined,
    '/usr/sbin/nginx',
  ];
  return candidates.find((path) => path && existsSync(path));
}

export function ensureNginx() {
  const found = findNginx();
  if (found) return found;
  if (process.getuid?.() === 0 && existsSync('/etc/debian_version')) {
    console.log('Installing nginx from Debian (apt-get install nginx-light)…');
    // Installed to be run by the journeys on a port of their own, never as the system's service.
    run(
      'apt-get update -qq && RUNLEVEL=1 DEBIAN_FRONTEND=noninteractive apt-get install -y -qq nginx-light',
    );
    return findNginx();
  }
  console.error(
    'No nginx found. Install one (Debian: sudo apt-get install nginx-light) or set NGINX_PATH.',
  );
  return undefined;
}

export function packageVersion() {
  return JSON.parse(readFileSync(`${root}package.json`, 'utf8')).version;
}

// npm run bench: web bundle size and the median time from navigation to the first screen.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { launchBrowser, phoneContext, startServer } from '../e2e/support/harness';
import { slideTitles, waitForSlide } from '../e2e/support/steps';
import { warmStart } from './benchWarmStart';
import { buildWeb } from './build-web.mjs';
import { measureDirectoryList } from './directoryBench';
import { ensureChromium, ensurePackages } from './ensure.mjs';

const root = new URL('..', import.meta.url).pathname;
const runs = 5;
const bundleBudget = 2.5 * 1024 * 1024;

/** The scripts the page loads at start, and every chunk including those loaded on demand. */
function bundleBytes(): { initial: number; all: number } {
  const dist = join(root, 'dist');
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const initial = [...html.matchAll(/<script[^>]+src="\/([^"]+\.js)"/g)]
    .map((match) => statSync(join(dist, match[1] ?? '')).size)
    .reduce((sum, size) => sum + size, 0);
  const folder = join(dist, '_expo/static/js/web');
  const all = readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .reduce((sum, name) => sum + statSync(join(folder, name)).size, 0);
  return { initial, all };
}

async function main() {
  ensurePackages();
  process.env.CHROMIUM_PATH ??= ensureChromium();
  await buildWeb();
  const bytes = bundleBytes();
  const server = await startServer();
  const browser = await launchBrowser();
  const times: number[] = [];
  let directory: string[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const { context, page } = await phoneContext(browser);
      const started = performance.now();
      await page.goto(server.url);
      // A first start: the first introduction slide is the first screen a member can use.
      await waitForSlide(page, slideTitles[0]);
      times.push(performance.now() - started);
      await context.close();
    }
    const warm = await warmStart({ app: server, browser });
    for (const line of warm.lines) console.log(line);
    if (warm.missed.length > 0) process.exitCode = 1;
    directory = await measureDirectoryList(server, browser);
  } finally {
    await browser.close();
    await server.stop();
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)] ?? Number.NaN;
  const mb = (n: number) => (n / 1024 / 1024).toFixed(2);
  console.log(
    `web bundle at start: ${mb(bytes.initial)} MB (${bytes.initial} bytes, budget 2.5 MB); ` +
      `with the chunks loaded on demand: ${mb(bytes.all)} MB`,
  );
  console.log(
    `first screen: median ${median.toFixed(0)} ms over ${runs} runs (${times.map((t) => t.toFixed(0)).join(', ')})`,
  );
  for (const line of directory) console.log(line);
  if (bytes.initial > bundleBudget) {
    console.error('The web bundle is over its budget.');
    process.exitCode = 1;
  }
}

void main();

// npm run bench: web bundle size and the median time from navigation to the first screen.
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { launchBrowser, phoneContext, startServer } from '../e2e/support/harness';
import { buildWeb } from './build-web.mjs';
import { ensureChromium, ensurePackages } from './ensure.mjs';

const root = new URL('..', import.meta.url).pathname;
const runs = 5;
const bundleBudget = 2.5 * 1024 * 1024;

function bundleBytes(): number {
  const folder = join(root, 'dist/_expo/static/js/web');
  return readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .reduce((sum, name) => sum + statSync(join(folder, name)).size, 0);
}

async function main() {
  ensurePackages();
  process.env.CHROMIUM_PATH ??= ensureChromium();
  buildWeb();
  const bytes = bundleBytes();
  const server = await startServer();
  const browser = await launchBrowser();
  const times: number[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const { context, page } = await phoneContext(browser);
      const started = performance.now();
      await page.goto(server.url);
      await page.getByTestId('onboarding-background').waitFor({ state: 'visible', timeout: 30000 });
      times.push(performance.now() - started);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.stop();
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  console.log(`web bundle: ${(bytes / 1024 / 1024).toFixed(2)} MB (${bytes} bytes, budget 2.5 MB)`);
  console.log(
    `first screen: median ${median.toFixed(0)} ms over ${runs} runs (${times.map((t) => t.toFixed(0)).join(', ')})`,
  );
  if (bytes > bundleBudget) {
    console.error('The web bundle is over its budget.');
    process.exitCode = 1;
  }
}

void main();

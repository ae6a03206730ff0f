// The warm start: a second visit, answered by the service worker, to the first screen it shows
// (sign-in: the slides were seen on the first); beside the scratch app's cold start when the
// bench built one. Runs interleave so both meet the same machine load.
import type { Browser, Page } from 'playwright-core';
import { phoneContext, type StandIn } from '../e2e/support/harness';
import { slideTitles } from '../e2e/support/steps';

const runs = 9;

export interface WarmStartContext {
  app: StandIn;
  /** The scratch Expo app (React Navigation and Paper) built in the same run, if any. */
  scratch?: StandIn;
  browser: Browser;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return Number.NaN;
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

const ms = (value: number) => `${Math.round(value)} ms`;

/**
 * Both apps' screens are looked for on every frame: a locator's wait polls with a backoff (20, 50,
 * then 100 ms between looks), which would round the app's time up by as much as that.
 */
async function everyFrameUntil(
  page: Page,
  shown: (text: string) => boolean,
  text = '',
): Promise<void> {
  await page.waitForFunction(shown, text, { polling: 'raf', timeout: 30_000 });
}

/** The app's own screen (the page's drawn one sits outside the root) shows this text. */
const appShows = (text: string) =>
  (document.getElementById('root')?.innerText ?? '').includes(text);

/** The app's own sign-in button is on screen. */
const appSignInShown = () => {
  const button = document.querySelector('#root button[aria-label="Ingresar"]');
  return button !== null && button.getBoundingClientRect().width > 0;
};

async function timed(page: Page, url: string, shown: () => Promise<void>): Promise<number> {
  const started = performance.now();
  await page.goto(url);
  await shown();
  return performance.now() - started;
}

/** One fresh start, then a second visit in a new tab once the worker is active. */
async function appRun(browser: Browser, url: string): Promise<{ cold: number; warm: number }> {
  const { context, page } = await phoneContext(browser, { scanAccessibility: false });
  try {
    const cold = await timed(page, url, () => everyFrameUntil(page, appShows, slideTitles[0]));
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.close();
    const second = await context.newPage();
    const warm = await timed(second, url, () => everyFrameUntil(second, appSignInShown));
    const controlled = await second.evaluate(() => navigator.serviceWorker.controller !== null);
    if (!controlled) throw new Error('The second visit was not answered by the service worker');
    return { cold, warm };
  } finally {
    await context.close();
  }
}

async function scratchRun(browser: Browser, url: string): Promise<number> {
  const { context, page } = await phoneContext(browser, { scanAccessibility: false });
  try {
    return await timed(page, url, () =>
      everyFrameUntil(page, () => (document.getElementById('root')?.innerText ?? '') !== ''),
    );
  } finally {
    await context.close();
  }
}

export async function warmStart({ app, scratch, browser }: WarmStartContext) {
  const cold: number[] = [];
  const warm: number[] = [];
  const scratchCold: number[] = [];
  for (let i = 0; i < runs; i++) {
    const run = await appRun(browser, app.url);
    cold.push(run.cold);
    warm.push(run.warm);
    if (scratch) scratchCold.push(await scratchRun(browser, scratch.url));
  }
  const lines = [
    `second visit from the service worker, to sign-in: median ${ms(median(warm))} ` +
      `(first visit to the first slide in the same runs: ${ms(median(cold))}) over ${runs} runs`,
  ];
  const missed: string[] = [];
  if (scratch) {
    const ratio = median(warm) / median(scratchCold);
    lines.push(
      `scratch app cold start: median ${ms(median(scratchCold))}; ` +
        `ratio warm start / scratch cold start: ${ratio.toFixed(2)} (goal ≤ 1)`,
    );
    if (ratio > 1) missed.push('warm start: slower than the scratch app’s cold start');
  }
  return { lines, missed };
}

// The warm start: a second visit to the first screen the app shows (sign-in, the slides having
// been seen on the first), answered by its service worker; beside the scratch app's first and
// second visits, its second answered by the browser's cache. Runs interleave so both apps meet
// the same machine load.
import type { Browser, Page } from 'playwright-core';
import { phoneContext } from '../../e2e/support/harness';
import { slideTitles } from '../../e2e/support/steps';
import { median, ms } from './stats';
import type { BenchContext, BenchSection } from './types';

const runs = 9;

interface Visits {
  cold: number;
  warm: number;
}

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

/** The scratch app has drawn its one screen. */
const scratchShown = () => (document.getElementById('root')?.innerText ?? '') !== '';

async function timed(page: Page, url: string, shown: () => Promise<void>): Promise<number> {
  const started = performance.now();
  await page.goto(url);
  await shown();
  return performance.now() - started;
}

/** One fresh start, then a second visit in a new tab once the worker is active. */
async function appRun(browser: Browser, url: string): Promise<Visits> {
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

/** The same two visits to the scratch app, which has no worker: its files come from the cache. */
async function scratchRun(browser: Browser, url: string): Promise<Visits> {
  const { context, page } = await phoneContext(browser, { scanAccessibility: false });
  try {
    const cold = await timed(page, url, () => everyFrameUntil(page, scratchShown));
    await page.close();
    const second = await context.newPage();
    const warm = await timed(second, url, () => everyFrameUntil(second, scratchShown));
    return { cold, warm };
  } finally {
    await context.close();
  }
}

export async function warmStart({ app, scratch, browser }: BenchContext): Promise<BenchSection> {
  const own: Visits[] = [];
  const other: Visits[] = [];
  for (let i = 0; i < runs; i++) {
    own.push(await appRun(browser, app.url));
    other.push(await scratchRun(browser, scratch.url));
  }
  const at = (visits: Visits[], which: keyof Visits) => median(visits.map((v) => v[which]));
  const warm = at(own, 'warm');
  const ratio = warm / at(other, 'warm');
  const lines = [
    `second visit from the service worker, to sign-in: median ${ms(warm)} ` +
      `(first visit to the first slide in the same runs: ${ms(at(own, 'cold'))}) over ${runs} runs`,
    `scratch app: second visit median ${ms(at(other, 'warm'))}, first visit ${ms(at(other, 'cold'))}; ` +
      `ratio warm start / scratch warm start: ${ratio.toFixed(2)} (goal ≤ 1), ` +
      `/ scratch cold start: ${(warm / at(other, 'cold')).toFixed(2)}`,
  ];
  const missed = ratio > 1 ? ['warm start: slower than the scratch app’s warm start'] : [];
  return { lines, missed };
}

// Lighthouse on a signed-in member's cold start: home and each tab's address opened afresh with
// the session kept (cookie and box), beside the scratch app in the same run.
import type { Page } from 'puppeteer-core';
import { phoneContext } from '../../e2e/support/harness';
import { demoAccounts, signedInAs } from '../../e2e/support/steps';
import { lighthouseSamples, type LighthouseFigures, type LighthouseTarget } from './lighthouse';
import { kib, median, ms } from './stats';
import type { BenchContext, BenchSection } from './types';

/**
 * Signs in once with Playwright, then puts the captured cookies and localStorage into the
 * Puppeteer page of each Lighthouse run, so the app's screens are measured as cold starts with a
 * session. All samples are kept, not just medians, because the report also shows the lowest and
 * highest run. The medians are checked against the goals, and each screen's time to interactive
 * against the scratch app's.
 */
const runs = 5;
const goals = { score: 90, lcp: 2500, tbt: 200 };
const screens = [
  { label: 'home', path: '/' },
  { label: 'Cartilla tab', path: '/cartilla' },
  { label: 'Facturas tab', path: '/facturas' },
  { label: 'Más tab', path: '/mas' },
];

interface StorageState {
  cookies: {
    name: string;
    value: string;
    domain: string;
    path: string;
    expires: number;
    httpOnly: boolean;
    secure: boolean;
    sameSite: 'Strict' | 'Lax' | 'None';
  }[];
  origins: { origin: string; localStorage: { name: string; value: string }[] }[];
}

/** Signs the holder in once, in Playwright, and keeps what the browser then holds. */
async function signedInState({ app, browser }: BenchContext): Promise<StorageState> {
  const { context, page } = await phoneContext(browser, { scanAccessibility: false });
  try {
    await signedInAs(page, demoAccounts.activeHolder, app.url);
    // A visible credential shows that home has opened; storage read earlier could still lack the
    // session.
    await page.getByTestId('small-credential').first().waitFor({ timeout: 20000 });
    // Read before the context closes; the result is plain data that outlives it.
    return (await context.storageState()) as StorageState;
  } finally {
    await context.close();
  }
}

/** Puts the signed-in state into the page Lighthouse then opens cold. */
function restoring(state: StorageState, url: string): (page: Page) => Promise<void> {
  return async (page) => {
    // localStorage belongs to an origin, so the page must be on the app's before entries can be
    // written. Opening the manifest gets there without running the app's scripts, which could act
    // on the storage first.
    await page.goto(new URL('/manifest.webmanifest', url).href);
    const origin = new URL(url).origin;
    // Only entries of the app's own origin are restored; if there are none, just the cookies are
    // set.
    const items = state.origins.find((o) => o.origin === origin)?.localStorage ?? [];
    // The function runs inside the page and cannot see this scope, so the entries are passed as an
    // argument.
    await page.evaluate((entries) => {
      for (const { name, value } of entries) localStorage.setItem(name, value);
    }, items);
    // Set through the browser and not by a script in the page, so httpOnly cookies are restored as
    // well.
    await page.setCookie(...state.cookies.map((cookie) => ({ ...cookie, url: origin })));
  };
}

/**
 * Rounded runs of 2100, 1900 and 2400 read "2100 [1900-2400]". It needs at least one value, since
 * the minimum of none is Infinity.
 */
const range = (values: readonly number[], format: (v: number) => string) =>
  `${format(median(values))} [${format(Math.min(...values))}-${format(Math.max(...values))}]`;

function row(label: string, list: readonly LighthouseFigures[]): string {
  const of = (key: keyof LighthouseFigures) => list.map((f) => f[key]);
  const s = (v: number) => String(Math.round(v));
  return (
    `${label.padEnd(14)} score ${range(of('score'), s)}  LCP ${range(of('lcp'), ms)}  ` +
    `TBT ${range(of('tbt'), ms)}  TTI ${range(of('tti'), ms)}  ` +
    `CLS ${median(of('cls')).toFixed(3)}  transferred ${kib(median(of('bytes')))}`
  );
}

export async function lighthouseSignedIn(context: BenchContext): Promise<BenchSection> {
  const state = await signedInState(context);
  const targets: LighthouseTarget[] = [
    ...screens.map(({ label, path }) => {
      const url = new URL(path, context.app.url).href;
      // Each run launches a new browser, so the same state is written again before every one of
      // them.
      return { label, url, prepare: restoring(state, url) };
    }),
    { label: 'scratch app', url: context.scratch.url },
  ];
  const samples = await lighthouseSamples(targets, runs);
  const medianOf = (label: string, key: keyof LighthouseFigures) =>
    median(samples.get(label)!.map((f) => f[key]));
  const scratchTti = medianOf('scratch app', 'tti');
  const missed: string[] = [];
  for (const { label } of screens) {
    if (medianOf(label, 'score') < goals.score) missed.push(`${label}: score under ${goals.score}`);
    if (medianOf(label, 'lcp') > goals.lcp) missed.push(`${label}: LCP over ${ms(goals.lcp)}`);
    if (medianOf(label, 'tbt') > goals.tbt) missed.push(`${label}: TBT over ${ms(goals.tbt)}`);
    // Time to interactive has no fixed goal: the scratch app's median from the same runs is the
    // limit, and a tie passes.
    if (medianOf(label, 'tti') > scratchTti)
      missed.push(`${label}: interactive after the scratch app`);
  }
  return {
    lines: [
      `signed in, session kept, cold cache; medians [ranges] of ${runs} interleaved runs:`,
      ...targets.map((t) => row(t.label, samples.get(t.label)!)),
    ],
    missed,
  };
}

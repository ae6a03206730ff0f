// Lighthouse (mobile form factor, its default simulated throttling) on the app and on the
// scratch app, runs interleaved so both meet the same machine load.
import type { Flags, RunnerResult } from 'lighthouse';
import puppeteer, { type Page } from 'puppeteer-core';
import { median } from './stats';

export interface LighthouseFigures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  speedIndex: number;
  cls: number;
  bytes: number;
  /** Time to interactive. */
  tti: number;
}

export interface LighthouseTarget {
  label: string;
  url: string;
  /** Brings the page's storage to the state the measured start should find. */
  prepare?: (page: Page) => Promise<void>;
}

const chromePath = () =>
  process.env.CHROME_PATH ?? process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

async function runOnce(target: LighthouseTarget): Promise<LighthouseFigures> {
  const { default: lighthouse } = await import('lighthouse');
  const browser = await puppeteer.launch({
    executablePath: chromePath(),
    headless: true,
    // Chromium refuses its sandbox to root.
    args: ['--headless=new', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    const page = await browser.newPage();
    const flags: Flags = { onlyCategories: ['performance'], logLevel: 'error', output: 'json' };
    if (target.prepare) {
      await target.prepare(page);
      // Keep the stored state, drop the downloaded files (the service worker's copies too): the
      // measured start is still cold.
      const session = await page.createCDPSession();
      await session.send('Network.clearBrowserCache');
      await session.send('Storage.clearDataForOrigin', {
        origin: new URL(target.url).origin,
        storageTypes: 'service_workers,cache_storage',
      });
      await session.detach();
      flags.disableStorageReset = true;
    }
    const result = (await lighthouse(target.url, flags, undefined, page)) as RunnerResult;
    const lhr = result.lhr;
    if (lhr.runtimeError) throw new Error(`${target.label}: ${lhr.runtimeError.message}`);
    const value = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
    return {
      score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      speedIndex: value('speed-index'),
      cls: value('cumulative-layout-shift'),
      bytes: value('total-byte-weight'),
      tti: value('interactive'),
    };
  } finally {
    await browser.close();
  }
}

/** `runs` Lighthouse runs per target, the targets taking turns. */
export async function lighthouseSamples(
  targets: readonly LighthouseTarget[],
  runs: number,
): Promise<Map<string, LighthouseFigures[]>> {
  const samples = new Map<string, LighthouseFigures[]>(targets.map((t) => [t.label, []]));
  for (let i = 0; i < runs; i++) {
    for (const target of targets) samples.get(target.label)?.push(await runOnce(target));
  }
  return samples;
}

/** Medians of `runs` Lighthouse runs per target, the targets taking turns. */
export async function lighthouseMedians(
  targets: readonly LighthouseTarget[],
  runs: number,
): Promise<Map<string, LighthouseFigures>> {
  const samples = await lighthouseSamples(targets, runs);
  const medians = new Map<string, LighthouseFigures>();
  for (const [label, list] of samples) {
    const of = (key: keyof LighthouseFigures) => median(list.map((figures) => figures[key]));
    medians.set(label, {
      score: of('score'),
      fcp: of('fcp'),
      lcp: of('lcp'),
      tbt: of('tbt'),
      speedIndex: of('speedIndex'),
      cls: of('cls'),
      bytes: of('bytes'),
      tti: of('tti'),
    });
  }
  return medians;
}

// The directory's result list at 4× CPU, 2,000 providers against 20: from "Buscar" to the first
// card, the frames while the member scrolls, the long tasks, and the heap the list holds.
import type { Page } from 'playwright-core';
import { phoneContext, type StandIn } from '../../e2e/support/harness';
import { demoAccounts, signedInAs } from '../../e2e/support/steps';
import {
  longTasksSince,
  pageNow,
  percentile,
  recordFrames,
  spread,
  throttleCpu,
  watchMainThread,
} from './pageTimings';
import { median, ms } from './stats';
import type { BenchContext, BenchSection } from './types';

const runs = 7;
const cpuRate = 4;
const timeout = 60000;
// The same distance for both lists: the short one is about four screens long.
const wheelSteps = 30;
const wheelPixels = 90;
/**
 * The frame goal is in milliseconds and applies to the long list. The ratio compares median
 * first-row times: with 500 ms for the short list, the long one may take up to 600 ms.
 */
const goals = { p95FrameMs: 33, firstRowRatio: 1.2 };

/**
 * One opening of the list. The heap figure is a difference from the reading before the search, so
 * it can come out negative.
 */
interface Reading {
  firstRowMs: number;
  frames: number[];
  longTaskMs: number;
  heapBytes: number;
}

/** The pharmacies of Córdoba answer with this many extra providers from now on. */
async function setBenchPharmacies(server: StandIn, count: number): Promise<void> {
  const response = await fetch(new URL('/__control/directory-pharmacies', server.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count }),
  });
  // Stops the bench here, since going on would time a list of some other size under this one's
  // label.
  if (!response.ok) throw new Error(`the stand-in refused the bench size: ${response.status}`);
}

/** How many pharmacies the demo data itself answers. */
async function countDemoPharmacies(server: StandIn): Promise<number> {
  // Extra providers are set to zero first, so that what is left in the answer is the demo data
  // alone.
  await setBenchPharmacies(server, 0);
  const search = new URL('/wp-json/quorva/v2/cartilla', server.url);
  search.searchParams.set('meta_query[0][post_type]', 'c_institucion');
  search.searchParams.set('meta_query[0][key]', 'tipo');
  search.searchParams.set('meta_query[0][value]', '5009');
  return ((await (await fetch(search)).json()) as unknown[]).length;
}

/**
 * Paces the scrolling: waiting for a frame after each wheel step keeps the steps from piling up
 * into one.
 */
const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));

export async function directoryList({ app, browser }: BenchContext): Promise<BenchSection> {
  const { context, page } = await phoneContext(browser, { scanAccessibility: false });
  await watchMainThread(context);
  try {
    // Subtracted from both sizes below: if the demo data held 8, the short list would ask for 12
    // extra and the long one for 1,992.
    const demoPharmacies = await countDemoPharmacies(app);
    await signedInAs(page, demoAccounts.planHolder, app.url);
    await page.getByRole('tab', { name: 'Cartilla', exact: true }).click();
    await page.getByRole('button', { name: 'Farmacias', exact: true }).click();
    // Rate 1 means no slowdown. The call is made for its session, through which each reading
    // raises the rate and lowers it again.
    const cdp = await throttleCpu(context, page, 1);
    await cdp.send('Performance.enable');
    const heap = async () => {
      // Collecting first leaves out garbage that merely has not been freed yet, so two readings
      // can be compared.
      await cdp.send('HeapProfiler.collectGarbage');
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0;
    };

    const openAndScroll = async (): Promise<Reading> => {
      await page.getByRole('button', { name: 'Buscar', exact: true }).waitFor({ timeout });
      // Read at full speed with the search form still open, as the base for what the list adds.
      const before = await heap();
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
      const started = performance.now();
      await page.getByRole('button', { name: 'Buscar', exact: true }).click();
      // The favourite switch on a card stands for the card itself: once the first one is visible,
      // the first result counts as shown.
      const firstHeart = page.getByRole('switch', { name: /^Favorito: / }).first();
      await firstHeart.waitFor({ state: 'visible', timeout });
      const firstRowMs = performance.now() - started;

      const box = (await firstHeart.boundingBox())!;
      // Wheel events go to whatever lies under the pointer, so it is moved onto the list, left of
      // the switch.
      await page.mouse.move(box.x - 100, box.y);
      // Taken after the first card has appeared, so long tasks that ended before then stay out of
      // the scrolling figure.
      const since = await pageNow(page);
      const stop = await recordFrames(page);
      for (let step = 0; step < wheelSteps; step++) {
        await page.mouse.wheel(0, wheelPixels);
        await nextFrame(page);
      }
      const frames = await stop();
      const { totalMs } = await longTasksSince(page, since);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      // Must come before "Volver", while the list is still on screen; afterwards its memory could
      // already have been released.
      const heapBytes = (await heap()) - before;
      // Returns to the form, where the next reading begins by waiting for "Buscar".
      await page.getByRole('link', { name: 'Volver', exact: true }).click();
      return { firstRowMs, frames, longTaskMs: totalMs, heapBytes };
    };

    const readings: Record<'short' | 'long', Reading[]> = { short: [], long: [] };
    // Alternating sizes, so a warming browser favours neither.
    for (let i = 0; i < runs; i++) {
      for (const [size, count] of [
        ['short', 20],
        ['long', 2000],
      ] as const) {
        // The demo data has pharmacies of its own; the bench's make up the rest.
        await setBenchPharmacies(app, count - demoPharmacies);
        readings[size].push(await openAndScroll());
      }
    }

    const of = (size: 'short' | 'long') => readings[size];
    // Frames of all runs together: one run holds too few for a steady 98th percentile.
    const framesOf = (size: 'short' | 'long') => of(size).flatMap((r) => r.frames);
    const frameLine = (size: 'short' | 'long', label: string) => {
      const frames = framesOf(size);
      const at = (share: number) => ms(percentile(frames, share));
      return (
        `${label}: ${frames.length} frames, p50 ${at(0.5)}, p95 ${at(0.95)}, p98 ${at(0.98)}; ` +
        `long tasks per run ${spread(of(size).map((r) => r.longTaskMs))}`
      );
    };
    const firstRow = (size: 'short' | 'long') => of(size).map((r) => r.firstRowMs);
    // Medians keep one slow run from deciding the result: 400 ms short and 460 ms long give 1.15,
    // within the goal.
    const ratio = median(firstRow('long')) / median(firstRow('short'));
    const longP95 = percentile(framesOf('long'), 0.95);
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
    const heapOf = (size: 'short' | 'long') => median(of(size).map((r) => r.heapBytes));
    const missed: string[] = [];
    // Frames come in steps of 16.7 ms: two of them are the goal's 33.
    if (Math.round(longP95) > goals.p95FrameMs) {
      // Rounding lets two steps through, as 33.4 becomes 33, while three steps, about 50 ms, miss
      // the goal.
      missed.push(`directory list: 95th-percentile frame ${Math.round(longP95)} ms with 2,000`);
    }
    if (ratio > goals.firstRowRatio) {
      missed.push(`directory list: first row ×${ratio.toFixed(2)} of the 20-result case`);
    }
    return {
      lines: [
        `at ${cpuRate}× CPU, median [range] of ${runs} interleaved runs, ` +
          `${wheelSteps} wheel steps of ${wheelPixels} px each`,
        `first row: 20 providers ${spread(firstRow('short'))}, 2,000 providers ` +
          `${spread(firstRow('long'))} (×${ratio.toFixed(2)}; goal ≤ ×${goals.firstRowRatio})`,
        frameLine('short', 'scrolling 20'),
        frameLine('long', `scrolling 2,000 (goal p95 ≤ ${goals.p95FrameMs} ms)`),
        `heap held: 20 providers ${kb(heapOf('short'))}, 2,000 providers ${kb(heapOf('long'))}`,
      ],
      missed,
    };
  } finally {
    // The server is shared with the sections that follow, so the extra providers are taken away
    // again. An error here is swallowed so that it neither hides an earlier one nor keeps the
    // context from closing.
    await setBenchPharmacies(app, 0).catch(() => undefined);
    await context.close();
  }
}

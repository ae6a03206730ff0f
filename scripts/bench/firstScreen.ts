// Time from navigation to the first slide in headless Chromium on this machine (no throttling).
import { phoneContext } from '../../e2e/support/harness';
import { slideTitles, waitForSlide } from '../../e2e/support/steps';
import { median, ms } from './stats';
import type { BenchContext, BenchSection } from './types';

/**
 * Each run opens and closes a phone context of its own. The median is only reported: no goal is
 * checked, so `missed` stays empty.
 */
const runs = 5;

export async function firstScreen({ app, browser }: BenchContext): Promise<BenchSection> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const { context, page } = await phoneContext(browser, { scanAccessibility: false });
    // The clock starts once the context is open, so setting it up is not counted.
    const started = performance.now();
    await page.goto(app.url);
    await waitForSlide(page, slideTitles[0]);
    times.push(performance.now() - started);
    await context.close();
  }
  return {
    lines: [`first slide, fresh start: median ${ms(median(times))} over ${runs} runs`],
    missed: [],
  };
}

// Tap to the next paint at 4× CPU: the main page's tab switches against the scratch app's button,
// as the browser's event timing reports them.
import type { Page } from 'playwright-core';
import { phoneContext } from '../../e2e/support/harness';
import { demoAccounts, signedInAs } from '../../e2e/support/steps';
import { percentile, tapDurations, throttleCpu, watchMainThread } from './pageTimings';
import { median, ms } from './stats';
import type { BenchContext, BenchSection } from './types';

/**
 * Six rounds of four tabs give 24 taps for each app.
 */
const rounds = 6;
const cpuRate = 4;
/**
 * Home comes last, so the next round's first tap, on Cartilla, is again a real switch.
 */
const tabs = ['Cartilla', 'Facturas', 'Más', 'Home'] as const;
/**
 * Upper limits for the app's own taps: a value equal to its goal still passes.
 */
const goals = { medianMs: 100, p98Ms: 200 };
// The browser reports only events of 16 ms or more; a shorter tap counts as 16.
const threshold = 16;

/**
 * Returns at least one duration per tap: with 4 taps and 3 reported, the missing one is added as
 * 16, so quick taps still count in the median.
 */
async function taps(page: Page, count: number, tap: (i: number) => Promise<void>) {
  // Marks where this batch starts in the page's growing list, so earlier rounds and the sign-in
  // are not counted again.
  const before = (await tapDurations(page)).length;
  for (let i = 0; i < count; i++) await tap(i);
  const reported = (await tapDurations(page)).slice(before);
  // More entries than taps would make the length negative, which Array rejects, hence the floor of
  // 0.
  return [...reported, ...Array<number>(Math.max(0, count - reported.length)).fill(threshold)];
}

const summary = (values: readonly number[]) =>
  `median ${ms(median(values))}, p98 ${ms(percentile(values, 0.98))} (${values.length} taps)`;

export async function tabSwitch({ app, scratch, browser }: BenchContext): Promise<BenchSection> {
  const appTaps: number[] = [];
  const scratchTaps: number[] = [];
  const own = await phoneContext(browser, { scanAccessibility: false });
  const other = await phoneContext(browser, { scanAccessibility: false });
  try {
    await watchMainThread(own.context);
    await watchMainThread(other.context);
    await signedInAs(own.page, demoAccounts.planHolder, app.url);
    await own.page.getByTestId('small-credential').first().waitFor({ timeout: 30000 });
    await other.page.goto(scratch.url);
    const button = other.page.getByRole('button', { name: 'Press me' });
    await button.waitFor({ timeout: 30000 });
    // Slowed only once both screens are up, so signing in and loading run at full speed within
    // their 30 s waits.
    await throttleCpu(own.context, own.page, cpuRate);
    await throttleCpu(other.context, other.page, cpuRate);
    // Interleaved rounds, so a busy moment of the machine falls on both.
    for (let round = 0; round < rounds; round++) {
      appTaps.push(
        ...(await taps(own.page, tabs.length, async (i) => {
          const tab = own.page.getByRole('tab', { name: tabs[i], exact: true });
          await tab.click();
          // The next tap waits until this tab is marked selected, so two switches never overlap.
          await own.page
            .locator(`[role="tab"][aria-selected="true"][aria-label="${tabs[i]}"]`)
            .waitFor({ timeout: 30000 });
        })),
      );
      // As many presses as there are tabs, which keeps both samples the same size.
      scratchTaps.push(...(await taps(other.page, tabs.length, () => button.click())));
    }
  } finally {
    // Runs after a failed wait too, so neither context outlives the measurement.
    await own.context.close();
    await other.context.close();
  }
  const missed: string[] = [];
  // Only the app's taps can miss a goal; the scratch app's are printed for comparison.
  if (median(appTaps) > goals.medianMs) missed.push(`tab switch: median ${ms(median(appTaps))}`);
  if (percentile(appTaps, 0.98) > goals.p98Ms) {
    missed.push(`tab switch: p98 ${ms(percentile(appTaps, 0.98))}`);
  }
  return {
    lines: [
      `at ${cpuRate}× CPU, ${rounds} interleaved rounds (under ${threshold} ms counts as ${threshold})`,
      `tab switch: ${summary(appTaps)} (goal median ≤ ${goals.medianMs} ms, p98 ≤ ${goals.p98Ms} ms)`,
      `scratch app's button: ${summary(scratchTaps)}`,
    ],
    missed,
  };
}

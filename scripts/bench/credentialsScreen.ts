// "Mis Credenciales" at 4× CPU: from "Ver todas" to a "Compartir" that answers, the long tasks of
// the opening (and the seconds after it), and from "Compartir" to the picture.
import { phoneContext } from '../../e2e/support/harness';
import { demoAccounts, signedInAs } from '../../e2e/support/steps';
import { longTasksSince, pageNow, spread, throttleCpu, watchMainThread } from './pageTimings';
import type { BenchContext, BenchSection } from './types';

const runs = 5;
const cpuRate = 4;
const timeout = 60000;
// Long enough for a picture the screen would make by itself after opening.
const quietMs = 3000;

export async function credentialsScreen({ app, browser }: BenchContext): Promise<BenchSection> {
  const { context, page } = await phoneContext(browser, { scanAccessibility: false });
  const ready: number[] = [];
  const openingTasks: number[] = [];
  const longest: number[] = [];
  const picture: number[] = [];
  try {
    await watchMainThread(context);
    await signedInAs(page, demoAccounts.activeHolder, app.url);
    await page.getByTestId('small-credential').first().waitFor({ timeout });
    await throttleCpu(context, page, cpuRate);
    for (let i = 0; i < runs; i++) {
      const since = await pageNow(page);
      const started = performance.now();
      await page.getByRole('link', { name: 'Ver todas', exact: true }).click();
      await page
        .locator('[data-testid="credentials-share"]:not([aria-busy="true"])')
        .waitFor({ timeout });
      ready.push(performance.now() - started);
      await page.waitForTimeout(quietMs);
      const tasks = await longTasksSince(page, since);
      openingTasks.push(tasks.totalMs);
      longest.push(tasks.longestMs);

      // Without a file share in headless Chromium, the picture arrives as a download.
      const download = page.waitForEvent('download', { timeout });
      const pressed = performance.now();
      await page.getByRole('button', { name: 'Compartir', exact: true }).click();
      await download;
      picture.push(performance.now() - pressed);
      await page.goBack();
      await page.getByRole('link', { name: 'Ver todas', exact: true }).waitFor({ timeout });
    }
  } finally {
    await context.close();
  }
  return {
    lines: [
      `at ${cpuRate}× CPU, median [range] of ${runs} openings`,
      `"Ver todas" to a ready "Compartir": ${spread(ready)}`,
      `long tasks while opening and ${quietMs / 1000} s after: total ${spread(openingTasks)}, ` +
        `longest ${spread(longest)}`,
      `"Compartir" to the picture (made on the press): ${spread(picture)}`,
    ],
    missed: [],
  };
}

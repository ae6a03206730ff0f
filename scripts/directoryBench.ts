// npm run bench, directory part: opening the result list with 2,000 providers against 20.
import type { Browser, Page } from 'playwright-core';
import { phoneContext, type StandIn } from '../e2e/support/harness';
import { demoAccounts, signedInAs } from '../e2e/support/steps';

const runs = 3;
const timeout = 30000;

/**
 * One opening of the list. The heap figure is a difference, so it can be negative when more was
 * freed than the list holds.
 */
interface Reading {
  firstRowMs: number;
  heapBytes: number;
}

/** The pharmacies of Córdoba answer with this many extra providers from now on. */
async function setBenchPharmacies(server: StandIn, count: number): Promise<void> {
  const response = await fetch(new URL('/__control/directory-pharmacies', server.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count }),
  });
  if (!response.ok) throw new Error(`the stand-in refused the bench size: ${response.status}`);
}

/** From "Buscar" on the pharmacy finder to the first card, and the heap the list then holds. */
async function openList(page: Page, heap: () => Promise<number>): Promise<Reading> {
  // Both heap readings stay outside the timed span, because each forces a garbage collection that
  // would otherwise count as opening time.
  const before = await heap();
  const started = performance.now();
  await page.getByRole('button', { name: 'Buscar', exact: true }).click();
  await page
    .getByRole('switch', { name: /^Favorito: / })
    .first()
    .waitFor({ state: 'visible', timeout });
  const firstRowMs = performance.now() - started;
  // Read while the list is still open; after "Volver" its rows could already be collected.
  const heapBytes = (await heap()) - before;
  await page.getByRole('link', { name: 'Volver', exact: true }).click();
  // Waiting for the finder's button leaves the page where the next call has to start.
  await page.getByRole('button', { name: 'Buscar', exact: true }).waitFor({ timeout });
  return { firstRowMs, heapBytes };
}

/**
 * Sorts a copy, so the readings keep their order. Three values give index floor(3 / 2) = 1, the
 * middle one; an even count gives the upper of the two middle values, and an empty array
 * undefined.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** How many pharmacies the demo data itself answers. */
async function countDemoPharmacies(server: StandIn): Promise<number> {
  // Clears the extras first, so the length of the answer counts the demo entries alone.
  await setBenchPharmacies(server, 0);
  const search = new URL('/wp-json/quorva/v2/cartilla', server.url);
  search.searchParams.set('meta_query[0][post_type]', 'c_institucion');
  search.searchParams.set('meta_query[0][key]', 'tipo');
  search.searchParams.set('meta_query[0][value]', '5009');
  return ((await (await fetch(search)).json()) as unknown[]).length;
}

export async function measureDirectoryList(server: StandIn, browser: Browser): Promise<string[]> {
  const { context, page } = await phoneContext(browser, { scanAccessibility: false });
  try {
    // Needed before the loop, which subtracts it from each target: if the demo answers 6, the
    // short list gets 14 extras and the long one 1,994.
    const demoPharmacies = await countDemoPharmacies(server);
    await signedInAs(page, demoAccounts.planHolder, server.url);
    await page.getByRole('tab', { name: 'Cartilla', exact: true }).click();
    await page.getByRole('button', { name: 'Farmacias', exact: true }).click();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const heap = async () => {
      // Collecting first keeps unreachable leftovers of the previous list out of the figure.
      await cdp.send('HeapProfiler.collectGarbage');
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0;
    };
    const readings: Record<'short' | 'long', Reading[]> = { short: [], long: [] };
    // Alternating sizes, so a warming browser favours neither.
    for (let i = 0; i < runs; i++) {
      for (const [size, count] of [
        ['short', 20],
        ['long', 2000],
      ] as const) {
        // The demo data has pharmacies of its own; the bench's make up the rest.
        await setBenchPharmacies(server, count - demoPharmacies);
        readings[size].push(await openList(page, heap));
      }
    }
    const time = (size: 'short' | 'long') => median(readings[size].map((r) => r.firstRowMs));
    const memory = (size: 'short' | 'long') => median(readings[size].map((r) => r.heapBytes));
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
    // The heap ratio divides by at least 1 byte, so a short median of zero or below cannot make it
    // infinite or flip its sign.
    return [
      `directory list, first row: 20 providers ${time('short').toFixed(0)} ms, ` +
        `2,000 providers ${time('long').toFixed(0)} ms (ratio ${(time('long') / time('short')).toFixed(2)}, median of ${runs})`,
      `directory list, heap held: 20 providers ${kb(memory('short'))}, ` +
        `2,000 providers ${kb(memory('long'))} (ratio ${(memory('long') / Math.max(1, memory('short'))).toFixed(2)})`,
    ];
  } finally {
    await setBenchPharmacies(server, 0).catch(() => undefined);
    await context.close();
  }
}

// "Ingresar" to a home strip with the family's four credentials, every service operation slowed
// by 100 ms with the stand-in's fault switch; also how the credential requests overlapped.
import type { Page } from 'playwright-core';
import { phoneContext } from '../../e2e/support/harness';
import { demoAccounts, freshStart, throughSlidesToSignIn } from '../../e2e/support/steps';
import { median, ms } from './stats';
import type { BenchContext, BenchSection } from './types';

/**
 * Slows each operation the fault switch lists, then times the click on "Ingresar" until the last
 * of the four credentials is visible. The page's request events give a second figure, how many
 * credential requests were out at once, which tells requests sent side by side from those sent one
 * after another. The delays are set on the server and outlast a browser context, so they are set
 * once and lifted after the runs.
 */
const runs = 7;
const latencyMs = 100;
const goalMs = 1500;
const familySize = 4;

/**
 * Throws on an error status and expects JSON in every successful reply, the one to DELETE
 * included.
 */
async function control(url: string, method: string, body?: object): Promise<unknown> {
  const response = await fetch(`${url}/__control/faults`, {
    method,
    headers: body ? { 'content-type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!response.ok) throw new Error(`fault switch: ${response.status}`);
  return response.json();
}

/** The most credential requests that were out at the same time. */
function watchCredentialRequests(page: Page): () => { count: number; together: number } {
  const spans: { start: number; end: number }[] = [];
  // Keyed by the request object, which the closing events hand over again, so two requests to the
  // same address stay apart.
  const open = new Map<object, number>();
  page.on('request', (request) => {
    if (request.url().includes('buscarPorDNI')) open.set(request, performance.now());
  });
  const close = (request: object) => {
    const start = open.get(request);
    // Other requests were not recorded at their start and are passed over here.
    if (start !== undefined) spans.push({ start, end: performance.now() });
    open.delete(request);
  };
  page.on('requestfinished', close);
  page.on('requestfailed', close);
  // Only requests that have ended are counted. The overlap can grow only when a request starts, so
  // checking each start finds the highest. Spans 0-100, 10-110 and 105-200 give 2: the first has
  // ended when the third starts.
  return () => ({
    count: spans.length,
    together: Math.max(
      0,
      ...spans.map(({ start }) => spans.filter((s) => s.start <= start && s.end > start).length),
    ),
  });
}

export async function signInToHome({ app, browser }: BenchContext): Promise<BenchSection> {
  const { operations } = (await control(app.url, 'GET')) as { operations: string[] };
  for (const operation of operations) {
    await control(app.url, 'POST', { operation, delayMs: latencyMs });
  }
  const times: number[] = [];
  const overlaps: number[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const { context, page } = await phoneContext(browser, { scanAccessibility: false });
      await freshStart(page, app.url);
      await throughSlidesToSignIn(page);
      await page
        .getByRole('textbox', { name: 'Email', exact: true })
        .fill(demoAccounts.activeHolder.email);
      await page.getByLabel('Contraseña', { exact: true }).fill(demoAccounts.activeHolder.password);
      // Attached before the click, so the requests it causes are seen from their start.
      const requests = watchCredentialRequests(page);
      const started = performance.now();
      await page.getByRole('button', { name: 'Ingresar', exact: true }).click();
      await page
        .getByTestId('small-credential')
        .nth(familySize - 1)
        .waitFor({ state: 'visible', timeout: 20000 });
      times.push(performance.now() - started);
      overlaps.push(requests().together);
      await context.close();
    }
  } finally {
    // Runs after a failed run too; otherwise the delays would remain for whatever uses this server
    // next.
    await control(app.url, 'DELETE');
  }
  const time = median(times);
  return {
    lines: [
      `"Ingresar" to a home with ${familySize} credentials at ${latencyMs} ms per operation: ` +
        `median ${ms(time)} over ${runs} runs (${(time / latencyMs).toFixed(1)} operation times; ` +
        `goal ${ms(goalMs)})`,
      `credential requests out together: median ${median(overlaps)} of ${familySize}`,
    ],
    missed: time > goalMs ? ['sign-in to home over its goal'] : [],
  };
}

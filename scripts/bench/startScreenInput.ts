// Taps and typing before the app takes over, at 4× CPU and 10 Mbit/s, first visits: a member taps
// the first slide's "Siguiente" every ~50 ms from the moment it shows, taps the drawn sign-in's
// e-mail field and types into it across the handover; the scratch app's button is tapped the same
// way from the moment it shows. Runs interleave so the three meet the same machine load.
import type { Browser, Page } from 'playwright-core';
import { phoneContext } from '../../e2e/support/harness';
import { median, ms } from './stats';
import type { BenchContext, BenchSection } from './types';

const runs = 7;
const tapEveryMs = 50;
const keyEveryMs = 50;
/** Keys typed once the app's own field has taken over, on top of those typed before. */
const keysAfter = 5;
const giveUpMs = 30_000;

/**
 * Runs in the page before its own scripts: how every tap ended. A tap reached a working control
 * (`live`: one of the app's own), was kept by the drawing for the app (`kept`; `appliedAt` too when
 * the drawing answered it itself, its pages moving), or landed on nothing. `appliedAt` is when a
 * press first took effect: on the drawing, or on the app's control (the member's or one handed
 * over by the drawing).
 */
const recorder = `(() => {
  const log = { taps: 0, live: 0, kept: 0, appliedAt: null, focusedAt: null, handedAt: null };
  window.__taps = log;
  // When the app took the drawing's place, looked at every frame.
  const look = () => {
    const layer = document.getElementById('quorva-start');
    if (layer && layer.style.display === 'none') log.handedAt = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
  const lastPress = () => document.getElementById('quorva-start')?.presses?.at(-1);
  let before;
  window.addEventListener('pointerdown', (event) => {
    if (!event.isTrusted) return;
    log.taps++;
    before = lastPress();
  }, true);
  // Capturing: the app's buttons stop their clicks from rising.
  window.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    if (!target?.closest('#root button, #root [role="button"]')) return;
    if (event.isTrusted) log.live++;
    log.appliedAt ??= performance.now();
  }, true);
  // Rising: the drawing has had the click by then.
  window.addEventListener('click', (event) => {
    const press = lastPress();
    if (!event.isTrusted || !press || press === before) return;
    log.kept++;
    if (press.shown) log.appliedAt ??= performance.now();
  });
  document.addEventListener('focusin', (event) => {
    if (event.target instanceof HTMLInputElement) log.focusedAt ??= performance.now();
  });
})()`;

interface TapLog {
  taps: number;
  live: number;
  kept: number;
  appliedAt: number | null;
  focusedAt: number | null;
  handedAt: number | null;
}

const readLog = (page: Page) =>
  page.evaluate(() => (window as unknown as { __taps: TapLog }).__taps);

async function throttledPage(browser: Browser, signIn: boolean): Promise<Page> {
  const { context, page } = await phoneContext(browser, {
    scanAccessibility: false,
    serviceWorkers: 'block',
  });
  if (signIn)
    await context.addInitScript(() => localStorage.setItem('quorva_box:onboarded', 'true'));
  await context.addInitScript(recorder);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 20,
    downloadThroughput: 10_000_000 / 8,
    uploadThroughput: 10_000_000 / 8,
  });
  return page;
}

/** Where to tap: the middle of the first visible element `selector` finds, looked for every frame. */
async function centreOf(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const handle = await page.waitForFunction(
    (wanted) => {
      for (const element of Array.from(document.querySelectorAll(wanted))) {
        const box = element.getBoundingClientRect();
        if (box.width > 0 && !element.closest('[inert], [aria-hidden="true"]'))
          return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      }
      return null;
    },
    selector,
    { polling: 'raf', timeout: giveUpMs },
  );
  return (await handle.jsonValue()) as { x: number; y: number };
}

/** The app, no longer behind the drawing, rests on its second slide. */
const onSecondSlide = () => {
  const layer = document.getElementById('quorva-start');
  const dots = document.querySelector('#root [aria-current="true"]')?.parentElement?.children;
  const current = Array.from(dots ?? []).findIndex((dot) => dot.getAttribute('aria-current'));
  return (
    layer?.style.display === 'none' && current === 1 && !document.querySelector('#root [disabled]')
  );
};

const pause = (delay: number) => new Promise((resolve) => setTimeout(resolve, delay));

interface TapRun {
  /** First paint of the page, from navigation start. */
  drawnAt: number;
  /** When the first press took effect, from navigation start. */
  workingAt: number;
  /** When the app took the drawing's place (never, for the scratch app). */
  handedAt: number;
  taps: number;
  lost: number;
}

/**
 * Taps `selector` every ~50 ms from when it shows until a press takes effect. `landed`, when
 * given, is what the app must show afterwards, once it has taken over: a press it misses is lost.
 */
async function tapUntilWorking(
  page: Page,
  url: string,
  selector: string,
  landed?: () => boolean,
): Promise<TapRun> {
  await page.goto(url, { waitUntil: 'commit' });
  const at = await centreOf(page, selector);
  const deadline = Date.now() + giveUpMs;
  for (;;) {
    await page.touchscreen.tap(at.x, at.y);
    const log = await readLog(page);
    if (log.appliedAt !== null) break;
    if (Date.now() > deadline) throw new Error(`No tap on ${selector} was ever applied`);
    await pause(tapEveryMs);
  }
  const log = await readLog(page);
  const carried = landed
    ? await page
        .waitForFunction(landed, null, { polling: 'raf', timeout: 10_000 })
        .then(() => true)
        .catch(() => false)
    : true;
  const drawnAt = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
  );
  return {
    drawnAt,
    workingAt: log.appliedAt ?? Number.NaN,
    handedAt: (await readLog(page)).handedAt ?? Number.NaN,
    taps: log.taps,
    lost: log.taps - log.live - log.kept + (carried ? 0 : 1),
  };
}

interface TypingRun {
  focusedAt: number;
  /** Taps before the one that focused the field. */
  tapsLost: number;
  typed: number;
  lost: number;
}

/** Length of the longest common subsequence: the typed keys that made it, in their order. */
function keptKeys(typed: string, value: string): number {
  const row = new Array<number>(value.length + 1).fill(0);
  for (const key of typed) {
    let diagonal = 0;
    for (let j = 1; j <= value.length; j++) {
      const above = row[j]!;
      row[j] = key === value[j - 1] ? diagonal + 1 : Math.max(row[j]!, row[j - 1]!);
      diagonal = above;
    }
  }
  return row[value.length]!;
}

/**
 * Taps the drawn e-mail field until it takes the focus, then types a key every ~50 ms until the
 * app's own field holds the focus, and a few more: what the app's field holds is what was kept.
 */
async function typeAcrossTheHandover(page: Page, url: string): Promise<TypingRun> {
  const field = 'input[aria-label="Email"]';
  await page.goto(url, { waitUntil: 'commit' });
  const at = await centreOf(page, field);
  const deadline = Date.now() + giveUpMs;
  while ((await readLog(page)).focusedAt === null) {
    if (Date.now() > deadline) throw new Error('The e-mail field never took the focus');
    await page.touchscreen.tap(at.x, at.y);
    await pause(tapEveryMs);
  }
  const taps = await readLog(page);
  const appHasIt = () =>
    page.evaluate(() => !!document.activeElement?.closest('#root input[aria-label="Email"]'));
  let typed = '';
  for (let after = 0; after < keysAfter;) {
    if (Date.now() > deadline) throw new Error("The app's e-mail field never took over");
    const key = String(typed.length % 10);
    await page.keyboard.press(key);
    typed += key;
    if (await appHasIt()) after++;
    await pause(keyEveryMs);
  }
  const value = await page.locator(`#root ${field}`).inputValue();
  return {
    focusedAt: taps.focusedAt ?? Number.NaN,
    tapsLost: taps.taps - 1,
    typed: typed.length,
    lost: typed.length - keptKeys(typed, value),
  };
}

async function closing<T>(page: Page, measure: (page: Page) => Promise<T>): Promise<T> {
  try {
    return await measure(page);
  } finally {
    await page.context().close();
  }
}

const range = (values: number[]) =>
  `${ms(median(values))} [${ms(Math.min(...values))}-${ms(Math.max(...values))}]`;
const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);

export async function startScreenInput({
  app,
  scratch,
  browser,
}: BenchContext): Promise<BenchSection> {
  const slides: TapRun[] = [];
  const typing: TypingRun[] = [];
  const scratchRuns: TapRun[] = [];
  for (let i = 0; i < runs; i++) {
    slides.push(
      await closing(await throttledPage(browser, false), (page) =>
        tapUntilWorking(page, app.url, 'button[aria-label="Siguiente"]', onSecondSlide),
      ),
    );
    typing.push(
      await closing(await throttledPage(browser, true), (page) =>
        typeAcrossTheHandover(page, app.url),
      ),
    );
    scratchRuns.push(
      await closing(await throttledPage(browser, false), (page) =>
        tapUntilWorking(page, scratch.url, '[role="button"]'),
      ),
    );
  }
  const slideWorking = median(slides.map((r) => r.workingAt));
  const scratchWorking = median(scratchRuns.map((r) => r.workingAt));
  const tapsLost = sum(slides.map((r) => r.lost)) + sum(typing.map((r) => r.tapsLost));
  const keysLost = sum(typing.map((r) => r.lost));
  const missed: string[] = [];
  if (tapsLost > 0) missed.push(`drawn screen: ${tapsLost} taps lost`);
  if (keysLost > 0) missed.push(`drawn screen: ${keysLost} keys lost`);
  if (slideWorking > scratchWorking)
    missed.push(
      `first slide: "Siguiente" working at ${ms(slideWorking)}, after the scratch app's button (${ms(scratchWorking)})`,
    );
  return {
    lines: [
      `${runs} interleaved first visits each, 4× CPU, 10 Mbit/s, 20 ms latency; medians [ranges], from navigation start:`,
      `first slide drawn ${range(slides.map((r) => r.drawnAt))}; a tap on "Siguiente" applied at ` +
        `${range(slides.map((r) => r.workingAt))}; the app takes over at ` +
        `${range(slides.map((r) => r.handedAt))}; taps until then ${median(slides.map((r) => r.taps))}, ` +
        `lost ${sum(slides.map((r) => r.lost))} in all`,
      `sign-in: the drawn e-mail field takes the focus at ${range(typing.map((r) => r.focusedAt))}; ` +
        `keys lost ${keysLost} of ${sum(typing.map((r) => r.typed))} typed (across the handover); ` +
        `taps lost ${sum(typing.map((r) => r.tapsLost))}`,
      `scratch app: drawn ${range(scratchRuns.map((r) => r.drawnAt))}; its button working at ` +
        `${range(scratchRuns.map((r) => r.workingAt))}; taps lost ${sum(scratchRuns.map((r) => r.lost))}`,
      `ratio "Siguiente" / scratch button: ${(slideWorking / scratchWorking).toFixed(2)}`,
    ],
    missed,
  };
}

// What the page's main thread did, read in the page itself: long tasks, frame times while the
// page scrolls, and the event timing of taps (input to the next paint, as the browser reports it).
import type { BrowserContext, Page } from 'playwright-core';
import { median } from './stats';

/** Slows the page's CPU by `rate` (1 is the machine's own speed). */
export async function throttleCpu(context: BrowserContext, page: Page, rate: number) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

declare global {
  interface Window {
    __bench?: { longTasks: { start: number; duration: number }[]; taps: number[] };
  }
}

/** Installs the observers before the app's own scripts run; call before the first `goto`. */
export async function watchMainThread(context: BrowserContext): Promise<void> {
  // A text, not a function: the bench's compiler would name inner functions with its own helper.
  await context.addInitScript(`{
    const bench = { longTasks: [], taps: [] };
    window.__bench = bench;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
    // One duration per interaction: the longest of its events (pointer down, up, click).
    const byInteraction = new Map();
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (!entry.interactionId) continue;
        byInteraction.set(entry.interactionId, Math.max(byInteraction.get(entry.interactionId) ?? 0, entry.duration));
      }
      bench.taps = [...byInteraction.values()];
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  }`);
}

/** The page's clock now, to read long tasks from. */
export const pageNow = (page: Page) => page.evaluate(() => performance.now());

/** Long tasks that started at or after `since` (page clock). */
export async function longTasksSince(page: Page, since: number) {
  const tasks = await page.evaluate(
    (from) => (window.__bench?.longTasks ?? []).filter((task) => task.start >= from),
    since,
  );
  return {
    count: tasks.length,
    totalMs: tasks.reduce((sum, task) => sum + task.duration, 0),
    longestMs: Math.max(0, ...tasks.map((task) => task.duration)),
  };
}

/** Tap durations reported so far (input to the next paint), in interaction order. */
export async function tapDurations(page: Page): Promise<number[]> {
  // The event timing entries arrive after the paint; two frames and a task let them in.
  await page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))),
      ),
  );
  return page.evaluate(() => window.__bench?.taps ?? []);
}

/** Starts counting frame times; the returned function stops and gives them. */
export async function recordFrames(page: Page): Promise<() => Promise<number[]>> {
  await page.evaluate(`{
    const frames = [];
    let last = performance.now();
    let running = true;
    const tick = (now) => {
      frames.push(now - last);
      last = now;
      if (running) requestAnimationFrame(tick);
    };
    requestAnimationFrame((now) => {
      last = now;
      requestAnimationFrame(tick);
    });
    window.__stopFrames = () => {
      running = false;
      return frames;
    };
  }`);
  return () =>
    page.evaluate(() => (window as unknown as { __stopFrames: () => number[] }).__stopFrames());
}

/** The value below which `share` of the sorted values lie. */
export function percentile(values: readonly number[], share: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)]!;
}

/** "median [lowest-highest]" of a few runs' figures. */
export function spread(values: readonly number[], unit = 'ms'): string {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = median(sorted);
  return `${Math.round(middle)} ${unit} [${Math.round(sorted[0]!)}-${Math.round(sorted.at(-1)!)}]`;
}

// Lighthouse on the first slide and on the sign-in screen of the app, and on the scratch app.
import type { Page } from 'puppeteer-core';
import { lighthouseMedians, type LighthouseFigures } from './lighthouse';
import { kib, ms } from './stats';
import type { BenchContext, BenchSection } from './types';

/**
 * Measures three targets through `lighthouseMedians`, then judges the two app targets against
 * fixed goals and against the scratch app's score. The sign-in target carries a preparation that
 * clicks through the slides before each run, so the measured load opens on sign-in. Results are
 * looked up by label, so the labels used below must match those of the targets.
 */
const runs = 5;
/**
 * The score is a floor and the others are ceilings: milliseconds for `lcp` and `tbt`, bytes for
 * the transfer.
 */
const goals = { score: 90, lcp: 2500, tbt: 200, firstSlideBytes: 600 * 1024 };

/** A returning visitor: the introduction was seen once, so the start opens sign-in. */
async function pastTheSlides(page: Page, url: string): Promise<void> {
  await page.goto(url);
  const next = 'aria/Siguiente[role="button"]';
  const done = 'aria/Continuar[role="button"]';
  await page.waitForSelector(next, { timeout: 20000 });
  const signIn = 'aria/Ingresar[role="button"]';
  // The buttons ignore presses while a slide moves: press on until sign-in opens.
  for (let i = 0; i < 60 && !(await page.$(signIn)); i++) {
    // A click can fail when the button goes away between the lookup and the press; the error is
    // dropped and the next turn looks again.
    await page.click((await page.$(done)) ? done : next).catch(() => undefined);
    // At 250 ms a turn, 60 turns allow about 15 seconds of pauses.
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  // Throws if sign-in still has not opened, so a slide is not measured under the sign-in label.
  await page.waitForSelector(signIn, { timeout: 20000 });
}

const row = (label: string, f: LighthouseFigures) =>
  `${label.padEnd(18)} score ${String(f.score).padStart(3)}  FCP ${ms(f.fcp).padStart(8)}  ` +
  `LCP ${ms(f.lcp).padStart(8)}  TBT ${ms(f.tbt).padStart(7)}  SI ${ms(f.speedIndex).padStart(8)}  ` +
  `CLS ${f.cls.toFixed(3)}  transferred ${kib(f.bytes)}`;

export async function lighthouseSection({ app, scratch }: BenchContext): Promise<BenchSection> {
  const targets = [
    { label: 'app, first slide', url: app.url },
    { label: 'app, sign-in', url: app.url, prepare: (page: Page) => pastTheSlides(page, app.url) },
    { label: 'scratch app', url: scratch.url },
  ];
  const medians = await lighthouseMedians(targets, runs);
  const get = (label: string) => medians.get(label)!;
  const slide = get('app, first slide');
  const signIn = get('app, sign-in');
  const other = get('scratch app');
  const missed: string[] = [];
  for (const [label, figures] of [
    ['first slide', slide],
    ['sign-in', signIn],
  ] as const) {
    if (figures.score < goals.score) missed.push(`${label}: score under ${goals.score}`);
    if (figures.lcp > goals.lcp) missed.push(`${label}: LCP over ${ms(goals.lcp)}`);
    if (figures.tbt > goals.tbt) missed.push(`${label}: TBT over ${ms(goals.tbt)}`);
    // A tie is a miss too: 95 against 95 is not ahead.
    if (figures.score <= other.score) missed.push(`${label}: not ahead of the scratch app`);
  }
  // The size in this message is written out by hand, so it has to change together with the goal.
  if (slide.bytes > goals.firstSlideBytes) missed.push('first slide: over 600 KiB transferred');
  return {
    lines: [
      `medians of ${runs} runs each, interleaved (mobile, simulated throttling):`,
      ...targets.map((t) => row(t.label, get(t.label))),
      `ratio app / scratch: score ${(slide.score / other.score).toFixed(2)} (first slide), ` +
        `${(signIn.score / other.score).toFixed(2)} (sign-in); ` +
        `LCP ${(slide.lcp / other.lcp).toFixed(2)}, ${(signIn.lcp / other.lcp).toFixed(2)}; ` +
        `bytes ${(slide.bytes / other.bytes).toFixed(2)}`,
    ],
    missed,
  };
}

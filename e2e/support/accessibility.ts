/**
 * axe-core in every journey: each page of a phone context is scanned whenever its screen has
 * settled (no DOM change for a moment, no finite animation running), so every screen, sheet,
 * alert and error state a journey reaches is checked without the journey asking. Serious and
 * critical findings fail the journey when its context closes; `expectAccessible` checks the
 * screen on demand. Beside axe's rules, two of the app's own: one `h1` per screen, and a key
 * press (Enter, Space, Escape) never leaves the focus on the page's body. A scan that crashes is
 * a finding too, never a clean screen.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { BrowserContext, Page } from 'playwright-core';

export interface AxeFinding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
  html: string;
  detail: string;
  screen: string;
}

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

/** WCAG 2.0 to 2.2, A and AA, plus axe's best practices (which fail only when serious). */
const tags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];
const failingImpacts = ['serious', 'critical'];
const settleMs = 300;

/**
 * Runs in the page: scans once the screen is still and reports through `__axeReport`. Plain
 * JavaScript text, as tsx would add helpers to a compiled function that the page lacks.
 */
const watcher = `(() => {
  const options = ${JSON.stringify({ tags, impacts: failingImpacts, settleMs })};
  let timer;
  let running;
  const animating = () =>
    document.getAnimations().some((a) =>
      a.playState === 'running' && a.effect && a.effect.getComputedTiming().iterations !== Infinity);
  const shown = (element) =>
    element.getClientRects().length > 0 && !element.closest('[aria-hidden="true"], [inert]');
  // Keys that act; the focus must be somewhere once their effect has settled.
  let keyActedAt = 0;
  document.addEventListener('keydown', (event) => {
    if (['Enter', ' ', 'Escape'].includes(event.key)) keyActedAt = Date.now();
  }, true);
  // A pointer may rightly leave the focus on the body (a tap beside every control).
  document.addEventListener('pointerdown', () => { keyActedAt = 0; }, true);
  const ownFindings = (screen) => {
    const found = [];
    const finding = (rule, help, targets) =>
      found.push({ rule, impact: 'serious', help, targets, html: '', detail: '', screen });
    const mains = Array.from(document.querySelectorAll('main, [role=main]')).filter(shown);
    const main = mains[mains.length - 1];
    if (main) {
      const ones = Array.from(main.querySelectorAll('h1, [role=heading][aria-level="1"]'))
        .filter(shown)
        .map((h) => h.textContent.trim());
      if (ones.length > 1) finding('one-h1-per-screen', 'A screen has one h1, its title', ones);
    }
    if (keyActedAt && (!document.activeElement || document.activeElement === document.body)) {
      finding('focus-kept', 'A key press must not leave the focus on the page body', ['body']);
    }
    keyActedAt = 0;
    return found;
  };
  const scan = async () => {
    // Only HTML documents: a PDF opened from the app is drawn by the browser's own viewer.
    if (!document.body || document.contentType !== 'text/html') return '[]';
    const heading = document.querySelector('h1, [role=heading]');
    const screen = (heading && heading.textContent.trim()) || document.title;
    let result;
    try {
      if (!window.axe) throw new Error('axe-core is not on the page');
      result = await window.axe.run(document, {
        runOnly: { type: 'tag', values: options.tags },
        resultTypes: ['violations'],
      });
    } catch (error) {
      return JSON.stringify([{
        rule: 'axe-run', impact: 'critical', help: 'axe-core failed: ' + String(error),
        targets: [], html: '', detail: String(error && error.stack || '').slice(0, 300), screen,
      }]);
    }
    return JSON.stringify(ownFindings(screen).concat(result.violations
      .filter((v) => options.impacts.includes(v.impact))
      .map((v) => ({
        rule: v.id,
        impact: v.impact,
        help: v.help,
        targets: v.nodes.map((node) => node.target.join(' ')),
        html: (v.nodes[0] ? v.nodes[0].html : '').slice(0, 200),
        detail: v.nodes[0] ? v.nodes[0].failureSummary.slice(0, 300) : '',
        screen,
      }))));
  };
  let lastChange = Date.now();
  // Still for a moment and no animation running; gives up waiting after a few seconds.
  const settled = async () => {
    const deadline = Date.now() + 5000;
    while (Date.now() < deadline && (Date.now() - lastChange < options.settleMs || animating())) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  };
  // One scan at a time, each on a settled screen; a scan asked for during another waits for it.
  window.__axeScan = async () => {
    while (running) await running.catch(() => undefined);
    running = (async () => {
      // A screen that changed while axe read it is read again (a snack bar fading in, say).
      let findings = '[]';
      for (let attempt = 0; attempt < 10; attempt++) {
        await settled();
        const started = Date.now();
        findings = await scan();
        if (lastChange < started) break;
      }
      return findings;
    })();
    try { return await running; } finally { running = undefined; }
  };
  const schedule = () => {
    lastChange = Date.now();
    clearTimeout(timer);
    timer = setTimeout(async () => {
      const findings = await window.__axeScan().catch((error) => JSON.stringify([{
        rule: 'axe-run', impact: 'critical', help: 'the scan failed: ' + String(error),
        targets: [], html: '', detail: '', screen: document.title,
      }]));
      if (findings !== '[]' && window.__axeReport) await window.__axeReport(findings);
    }, options.settleMs);
  };
  new MutationObserver(schedule).observe(document, {
    subtree: true, childList: true, attributes: true, characterData: true,
  });
})();`;

function key(finding: AxeFinding): string {
  return `${finding.rule} ${finding.targets.join(',')}`;
}

export function describeFindings(findings: readonly AxeFinding[]): string {
  return findings
    .map(
      (f) =>
        `- [${f.impact}] ${f.rule}: ${f.help} (screen "${f.screen}")\n    ${f.targets.join('\n    ')}\n    ${f.html}\n    ${f.detail}`,
    )
    .join('\n');
}

/**
 * Installs the watcher in every page of the context; closing the context fails with the
 * serious and critical findings collected on the way (after a last scan of each open page).
 */
export async function watchAccessibility(context: BrowserContext): Promise<AxeFinding[]> {
  const findings = new Map<string, AxeFinding>();
  const collect = (text: string) => {
    for (const finding of JSON.parse(text) as AxeFinding[]) findings.set(key(finding), finding);
  };
  await context.exposeFunction('__axeReport', (text: string) => collect(text));
  await context.addInitScript(axeSource);
  await context.addInitScript(watcher);

  const close = context.close.bind(context);
  context.close = async (options) => {
    for (const page of context.pages()) {
      const text = await page
        .evaluate(() => (window as { __axeScan?: () => Promise<string> }).__axeScan?.())
        .catch(() => undefined);
      if (text) collect(text);
    }
    await close(options);
    const found = [...findings.values()];
    assert.equal(
      found.length,
      0,
      `serious or critical accessibility findings:\n${describeFindings(found)}`,
    );
  };
  return [...findings.values()];
}

/** Scans the screen as it is now and fails on serious or critical findings. */
export async function expectAccessible(page: Page, what: string): Promise<void> {
  const text = await page.evaluate(() =>
    (window as { __axeScan?: () => Promise<string> }).__axeScan?.(),
  );
  assert.ok(text !== undefined, `${what}: the accessibility watcher is not on the page`);
  const found = JSON.parse(text) as AxeFinding[];
  assert.equal(found.length, 0, `${what}:\n${describeFindings(found)}`);
}

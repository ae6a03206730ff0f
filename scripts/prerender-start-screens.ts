// Draws the app's two possible start screens (the first slide, sign-in) into an exported page:
// the export is served as plain files, opened in Chromium at two widths per screen, and what the
// app drew is kept, sized to the window, for the page to show before its script runs.
// Runs with the Chromium of CHROMIUM_PATH (scripts/build-web.mjs finds one).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import {
  addStartScreens,
  relativeToWidth,
  usedStyleRules,
  withoutIds,
  withPreloadedFontsOnly,
  type WidthCapture,
} from './start-screens.mjs';
import { serveFolder } from './static-server.mjs';

type Capture = WidthCapture & { rules: string[] };

const screens = [
  { name: 'slides', onboarded: false, ready: 'Siguiente' },
  { name: 'sign-in', onboarded: true, ready: 'Ingresar' },
] as const;
const widths = [390, 360] as const;
const height = 844;

async function capture(
  browser: Browser,
  url: string,
  screen: (typeof screens)[number],
  width: number,
): Promise<Capture> {
  const context = await browser.newContext({
    viewport: { width, height },
    isMobile: true,
    hasTouch: true,
    locale: 'es-AR',
    serviceWorkers: 'block',
  });
  try {
    if (screen.onboarded)
      await context.addInitScript(() => localStorage.setItem('quorva_box:onboarded', 'true'));
    const page = await context.newPage();
    await page.goto(url);
    await page.getByRole('button', { name: screen.ready, exact: true }).waitFor();
    await page.waitForLoadState('networkidle');
    const drawn = await page.evaluate(async () => {
      await document.fonts.ready;
      // Two frames: whatever the last layout started is on screen.
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      const rules: string[] = [];
      for (const sheet of Array.from(document.styleSheets)) {
        const owner = sheet.ownerNode;
        if (!(owner instanceof HTMLStyleElement) || owner.id === 'expo-reset') continue;
        for (const rule of Array.from(sheet.cssRules)) rules.push(rule.cssText);
      }
      return { markup: document.getElementById('root')?.innerHTML ?? '', rules };
    });
    return { width, ...drawn };
  } finally {
    await context.close();
  }
}

async function main() {
  const outputDir = process.argv[2] ?? 'dist';
  const page = join(outputDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const server = await serveFolder(outputDir);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const drawn = [];
    for (const screen of screens) {
      const [first, second] = await Promise.all(
        widths.map((width) => capture(browser, server.url, screen, width)),
      );
      const markup = first && second ? relativeToWidth(first, second) : undefined;
      // A page without one of its screens would start differently on this machine alone.
      if (!first || markup === undefined)
        throw new Error(`The ${screen.name} screen drew differently at two widths`);
      drawn.push({
        name: screen.name,
        rules: withPreloadedFontsOnly(usedStyleRules(first.rules, markup), html),
        markup: withoutIds(markup),
      });
    }
    writeFileSync(page, addStartScreens(html, drawn));
  } finally {
    await browser.close();
    await server.stop();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

// Draws the app's two possible start screens (the first slide, sign-in) into an exported page:
// the export is served as plain files, opened in Chromium at two widths per screen, and what the
// app drew is kept, sized to the window, for the page to show before its script runs.
// Runs with the Chromium of CHROMIUM_PATH (scripts/build-web.mjs finds one).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import {
  addStartScreens,
  relativeToWidth,
  usedStyleRules,
  withoutIds,
  withPreloadedFontsOnly,
  type FieldStates,
  type WidthCapture,
} from './start-screens.mjs';
import { serveFolder } from './static-server.mjs';

/** The app's page move (`pageMoveDuration` in src/core/widgets/Pager.tsx, which needs React Native). */
const pageMoveDuration = 350;

type Capture = WidthCapture & { rules: string[]; fields: FieldStates };

const screens = [
  {
    name: 'slides',
    onboarded: false,
    ready: 'Siguiente',
    carousel: { next: 'Siguiente', done: 'Continuar', moveMs: pageMoveDuration },
  },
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
      // Each field's box, for the drawing to restyle its parts as the member uses it.
      for (const input of Array.from(document.querySelectorAll('#root input'))) {
        // The box that holds the outline, else the label: no inner function (tsx would name it).
        for (const selector of ['[data-testid$="-outline"]', '[data-testid$="-label-active"]']) {
          let field = input.parentElement;
          while (field && !field.querySelector(selector)) field = field.parentElement;
          if (!field) continue;
          field.setAttribute('data-start-field', '');
          break;
        }
      }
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
    return { width, ...drawn, fields: await fieldStates(page) };
  } finally {
    await context.close();
  }
}

/** The look of a field's parts that its state changes: the label's place, the outline. */
const changing = ['opacity', 'transform', 'color', 'borderColor', 'borderWidth'];

/**
 * Runs in the page: each field's parts and their look, once its animations have stopped (the
 * label moves for a few frames). Plain text, as tsx would add helpers to a compiled function.
 */
const readFields = `(async (properties) => {
  const look = () => {
    const fields = {};
    for (const field of document.querySelectorAll('[data-start-field]')) {
      const name = field.querySelector('input')?.getAttribute('aria-label');
      if (!name) continue;
      const parts = {};
      for (const part of field.querySelectorAll('[data-testid]')) {
        if (part.tagName === 'INPUT') continue;
        const style = {};
        for (const property of properties) if (part.style[property]) style[property] = part.style[property];
        parts[part.dataset.testid] = style;
      }
      fields[name] = parts;
    }
    return fields;
  };
  let last = '';
  for (let still = 0; still < 10; ) {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const now = JSON.stringify(look());
    still = now === last ? still + 1 : 0;
    last = now;
  }
  return look();
})(${JSON.stringify(changing)})`;

type FieldLooks = Record<string, Record<string, Record<string, string>>>;

/** How each field's parts look idle, focused and holding text. */
async function fieldStates(page: Page): Promise<FieldStates> {
  const read = () => page.evaluate<FieldLooks>(readFields);
  const idle = await read();
  const states: FieldStates = {};
  for (const name of Object.keys(idle)) {
    const input = page.locator(`#root [data-start-field] input[aria-label="${name}"]`);
    await input.focus();
    const focused = await read();
    await input.fill('x');
    await input.blur();
    const filled = await read();
    await input.fill('');
    await input.blur();
    states[name] = { idle: idle[name], focused: focused[name], filled: filled[name] };
  }
  return states;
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
        fields: first.fields,
        ...('carousel' in screen ? { carousel: screen.carousel } : {}),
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

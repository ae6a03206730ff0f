import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';
import {
  launchBrowser,
  phoneContext,
  screenshot,
  startServer,
  type StandIn,
} from './support/harness';

let server: StandIn;
let browser: Browser;

before(async () => {
  server = await startServer();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await server?.stop();
});

test('the app loads on a phone-sized screen and a first start shows the introduction', async () => {
  const { context, page, consoleErrors } = await phoneContext(browser);
  await page.goto(server.url);
  // The background shows only while the start-up decision runs; a first start ends on the slides.
  const firstSlide = page.getByRole('heading', { name: '¡Fácil!' });
  await firstSlide.waitFor({ state: 'visible', timeout: 20000 });
  const box = await page.getByRole('button', { name: 'Siguiente' }).boundingBox();
  assert.ok(box && box.y + box.height <= 844, `the slider fits the screen: ${JSON.stringify(box)}`);
  await screenshot(page, 'startup-onboarding');
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

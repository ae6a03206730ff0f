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

test('the app loads on a phone-sized screen and shows the onboarding background', async () => {
  const { context, page, consoleErrors } = await phoneContext(browser);
  await page.goto(server.url);
  const background = page.getByTestId('onboarding-background');
  await background.waitFor({ state: 'visible', timeout: 20000 });
  const box = await background.boundingBox();
  assert.ok(
    box && box.width >= 380 && box.height >= 700,
    `background covers the screen: ${JSON.stringify(box)}`,
  );
  await screenshot(page, 'startup-onboarding');
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

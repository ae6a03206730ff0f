/*
 * Opens the app in a fresh phone-sized context and checks that a first start ends on the
 * introduction slides, with their button inside the screen and no console errors.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeyEnvironment, phoneContext, screenshot } from './support/harness';
import { waitForAppScreen } from './support/steps';

const env = journeyEnvironment();

test('the app loads on a phone-sized screen and a first start shows the introduction', async () => {
  const { context, page, consoleErrors } = await phoneContext(env.browser);
  await page.goto(env.server.url);
  // The background shows only while the start-up decision runs; a first start ends on the slides.
  const firstSlide = page.getByRole('heading', { name: '¡Fácil!' });
  await firstSlide.waitFor({ state: 'visible', timeout: 20000 });
  await waitForAppScreen(page);
  const box = await page.getByRole('button', { name: 'Siguiente' }).boundingBox();
  // The bottom edge is y plus height: a button at y 780 and 48 high ends at 828 and passes. A null
  // box, meaning not visible, fails too.
  assert.ok(box && box.y + box.height <= 844, `the slider fits the screen: ${JSON.stringify(box)}`);
  await screenshot(page, 'startup-onboarding');
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

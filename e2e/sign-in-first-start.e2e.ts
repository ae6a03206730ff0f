/*
 * Follows a new visitor through the six slides by swipe, by page dot and by button, up to the
 * sign-in form. One phone context serves the whole journey, so the onboarding mark stored at the
 * first slide is still there for the reload at the end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeyEnvironment, phoneContext, screenshot } from './support/harness';
import {
  freshStart,
  slideTitles,
  storedValue,
  throughSlidesToSignIn,
  waitForSignIn,
  waitForSlide,
} from './support/steps';

const env = journeyEnvironment();

test('a first start shows the slides, records onboarding at once and "Continuar" opens sign-in', async () => {
  const { context, page, consoleErrors } = await phoneContext(env.browser);
  await freshStart(page, env.server.url);
  await waitForSlide(page, slideTitles[0]);

  assert.equal(await storedValue(page, 'onboarded'), true, 'recorded when the first slide shows');
  assert.equal(await page.getByRole('button', { name: 'Página 1 de 6' }).count(), 1);
  await screenshot(page, 'sign-in-first-start-slide-1');

  // A swipe moves a page like the button does.
  await page.mouse.move(330, 300);
  await page.mouse.down();
  // The drag runs from x 330 to x 60, 270 pixels to the left and only 10 down, in small steps so
  // that it is taken as a horizontal swipe.
  await page.mouse.move(200, 305, { steps: 8 });
  await page.mouse.move(60, 310, { steps: 8 });
  await page.mouse.up();
  await waitForSlide(page, slideTitles[1]);

  // Dots count from 1 and `slideTitles` from 0, so "Página 6" goes with index 5.
  await page.getByRole('button', { name: 'Página 6 de 6' }).click();
  await waitForSlide(page, slideTitles[5]);
  await page.getByRole('button', { name: 'Continuar' }).waitFor();
  await screenshot(page, 'sign-in-first-start-slide-6');
  await page.getByRole('button', { name: 'Página 5 de 6' }).click();
  await waitForSlide(page, slideTitles[4]);
  // Going back from the last slide must turn "Continuar" into "Siguiente" again.
  await page.getByRole('button', { name: 'Siguiente' }).waitFor();

  await page.getByRole('button', { name: 'Página 1 de 6' }).click();
  await throughSlidesToSignIn(page);
  await screenshot(page, 'sign-in-form');

  // Slides seen: the next start goes straight to sign-in.
  await page.reload();
  await waitForSignIn(page);
  assert.equal(await page.getByRole('button', { name: 'Siguiente' }).count(), 0);
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

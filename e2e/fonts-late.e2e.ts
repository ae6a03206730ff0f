import assert from 'node:assert/strict';
import { test } from 'node:test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { artefacts, journeyEnvironment, phoneContext, screenshot } from './support/harness';
import {
  afterTwoFrames,
  demoAccounts,
  freshStart,
  holdRequests,
  signedInAs,
  slideTitles,
  throughSlidesToSignIn,
  waitForSlide,
} from './support/steps';

const env = journeyEnvironment();

/** Playwright's own screenshot waits for the fonts: ask the browser directly. */
async function screenshotNow(page: Page, name: string): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const { data } = (await session.send('Page.captureScreenshot', { format: 'png' })) as {
    data: string;
  };
  mkdirSync(artefacts, { recursive: true });
  writeFileSync(join(artefacts, `${name}.png`), Buffer.from(data, 'base64'));
  await session.detach();
}

// The drawn button and the app's own one sit in the same place; a look taken while one gives way
// to the other finds neither, so look again on the next frames.
const centre = async (page: Page, name: string) => {
  const button = page.getByRole('button', { name, exact: true });
  let box = null;
  for (let attempt = 0; attempt < 60 && !box; attempt++) {
    await button.waitFor({ state: 'visible' });
    box = await button.boundingBox();
    if (!box) await afterTwoFrames(page);
  }
  assert.ok(box, name);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
};

test('the first slide and sign-in are drawn before the fonts arrive, and keep their places', async () => {
  const { context, page } = await phoneContext(env.browser);
  const fonts = await holdRequests(page, /\.(woff2|ttf)$/);
  await freshStart(page, env.server.url);
  await waitForSlide(page, slideTitles[0]);
  assert.equal(await page.evaluate(() => document.fonts.check('16px Poppins_400Regular')), false);
  await screenshotNow(page, 'fonts-late-first-slide-system-font');
  const before = await centre(page, 'Siguiente');

  await fonts.release();
  await page.waitForFunction(() => document.fonts.check('16px Poppins_400Regular'));
  await page.evaluate(() => document.fonts.ready);
  await screenshot(page, 'fonts-late-first-slide-own-font');
  const after = await centre(page, 'Siguiente');
  // The button is still under a finger that aimed at it before the swap.
  const { box } = after;
  assert.ok(before.x > box.x && before.x < box.x + box.width, 'moved sideways');
  assert.ok(before.y > box.y && before.y < box.y + box.height, 'moved up or down');
  await context.close();
});

test('a member signs in and reaches home while no font ever arrives', async () => {
  const { context, page } = await phoneContext(env.browser);
  await page.route(/\.(woff2|ttf)$/, (route) => route.abort());
  await freshStart(page, env.server.url);
  await throughSlidesToSignIn(page);
  await signedInAs(page, demoAccounts.activeHolder);
  await page.getByRole('button', { name: 'Generar token' }).first().waitFor();
  await screenshot(page, 'fonts-never-home');
  await context.close();
});

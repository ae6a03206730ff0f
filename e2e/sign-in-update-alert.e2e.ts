/*
 * Checks when the app offers an update, by changing the version the server publishes. Both tests
 * use one server and one browser, started before them and stopped after them. The order matters:
 * the first test needs the version the server starts with, and the second publishes a higher one
 * that nothing here sets back.
 */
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
import {
  demoAccounts,
  freshStart,
  signedInAs,
  throughSlidesToSignIn,
  waitForSignIn,
  afterTwoFrames,
} from './support/steps';

let server: StandIn;
let browser: Browser;

const dialogTitle = '¡Contamos con una nueva versión de la app!';

/**
 * The status check stops the test here if the version was not accepted, before a missing dialog
 * could be blamed.
 */
async function publish(version: string) {
  const response = await fetch(`${server.url}/__control/app-version`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ version }),
  });
  assert.equal(response.status, 200);
}

before(async () => {
  server = await startServer();
  browser = await launchBrowser();
});

after(async () => {
  // The optional calls matter when `before` failed halfway: whichever was not started is still
  // undefined.
  await browser?.close();
  await server?.stop();
});

test('no dialog while the published version is the installed one', async () => {
  const { context, page } = await phoneContext(browser);
  const checked = page.waitForResponse((r) => new URL(r.url()).pathname === '/app-version');
  await signedInAs(page, demoAccounts.planHolder, server.url);
  // The check has had its answer and the app its turn to show a dialog.
  await checked;
  await afterTwoFrames(page);
  assert.equal(await page.getByText(dialogTitle).count(), 0);
  await context.close();
});

test('a newer published version is offered once, and not again within four hours', async () => {
  await publish('9.9.9');
  const { context, page } = await phoneContext(browser);
  await freshStart(page, server.url);
  await throughSlidesToSignIn(page);

  const title = page.getByText(dialogTitle);
  await title.waitFor();
  await page.getByText('Haz click en actualizar y descubre las nuevas funcionalidades').waitFor();
  await page.getByRole('button', { name: 'Actualizar ahora' }).waitFor();
  await screenshot(page, 'sign-in-update-dialog');
  await page.getByRole('button', { name: 'En otro momento' }).click();
  await title.waitFor({ state: 'detached' });

  // A new wait for the second start, as the first check is long answered. Only after this answer
  // does a count of 0 show that the dialog was held back and not merely late.
  const checkedAgain = page.waitForResponse((r) => new URL(r.url()).pathname === '/app-version');
  await page.reload();
  await waitForSignIn(page);
  await checkedAgain;
  await afterTwoFrames(page);
  assert.equal(await title.count(), 0, 'the pause holds across starts');
  await context.close();
});

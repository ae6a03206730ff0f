import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  journeyEnvironment,
  phoneContext,
  screenshot,
  virtualAuthenticator,
} from './support/harness';
import {
  demoAccounts,
  signedInAs,
  storedValue,
  waitForMainPage,
  waitForSignIn,
} from './support/steps';

const env = journeyEnvironment();

const timeout = 20000;

/** Signs in, then leaves the member stored but marked signed out, as the sign-out does. */
async function signedOutMember(page: Page): Promise<void> {
  // WebAuthn needs a host name, not an address.
  await signedInAs(
    page,
    demoAccounts.activeHolder,
    env.server.url.replace('127.0.0.1', 'localhost'),
  );
  const user = (await storedValue(page, 'userData')) as Record<string, unknown>;
  await page.evaluate(
    (text) => localStorage.setItem('quorva_box:userData', text),
    JSON.stringify({ ...user, signedOut: true }),
  );
  await page.reload();
}

test('a signed-out member comes back with the fingerprint alone', async () => {
  const { context, page, consoleErrors } = await phoneContext(env.browser);
  await virtualAuthenticator(context, page);
  await signedOutMember(page);

  // The check opens by itself and passes: straight to the main page, signed in again.
  await waitForMainPage(page);
  const user = (await storedValue(page, 'userData')) as Record<string, unknown>;
  assert.equal(user.signedOut, false);
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

test('a failed check stays on the screen; "Ingresar con otro usuario" opens sign-in', async () => {
  const { context, page, consoleErrors } = await phoneContext(env.browser);
  const { setUserVerified: fingerprintPasses } = await virtualAuthenticator(context, page);
  await fingerprintPasses(false);
  await signedOutMember(page);

  await page.getByText('Ingresar como\nLucía').waitFor({ state: 'visible', timeout });
  await page.getByText('Error al validar\nlos datos').waitFor({ state: 'visible', timeout });
  await screenshot(page, 'credentials-quick-sign-in-failed');

  await page.getByRole('button', { name: 'Ingresar con otro usuario' }).click();
  await waitForSignIn(page);
  const user = (await storedValue(page, 'userData')) as Record<string, unknown>;
  assert.equal(user.signedOut, true);
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

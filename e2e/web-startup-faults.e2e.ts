/*
 * Breaks one service call at a time during start-up and checks whether the stored member survives.
 * Each test signs in while the service works, sets a fault through the control endpoint and
 * reloads, so that only the new start meets it. Failures in transport or format must keep the
 * member, a slow connectivity probe must still reach the main page, and an explicit refusal must
 * remove the member.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import {
  journeyEnvironment,
  phoneContext,
  screenshot,
  virtualAuthenticator,
} from './support/harness';
import { demoAccounts, signedInAs, storedValue, waitForMainPage } from './support/steps';

const env = journeyEnvironment();

/**
 * Fails at once if the control endpoint rejects the setting; otherwise a test could pass without
 * its fault.
 */
async function fault(body: object): Promise<void> {
  const response = await fetch(`${env.server.url}/__control/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(response.status < 300, true, await response.text());
}

// The faults set here carry no limit on their number, so they are cleared after each test, or the
// next sign-in could meet them.
afterEach(async () => {
  await fetch(`${env.server.url}/__control/faults`, { method: 'DELETE' });
});

const lookup = 'consultaAfiliadoTitular';

// A passing failure of the lookup keeps the stored member and opens the offline credentials.
const cases: [string, object, number][] = [
  ['a 500', { operation: lookup, status: 500 }, 20000],
  [
    'a malformed body',
    { operation: lookup, body: '{"nombre": ', contentType: 'application/json' },
    20000,
  ],
  // Every lookup is cut (the browser retries a GET when a kept-alive connection drops).
  ['a cut connection', { operation: lookup, abort: true }, 20000],
  ['a reply after 35 s', { operation: lookup, delayMs: 35000 }, 45000],
];

for (const [name, setting, timeout] of cases) {
  test(`after ${name} of the lookup at start-up the member stays stored`, async () => {
    const { context, page } = await phoneContext(env.browser);
    // WebAuthn needs a host name, not an address.
    await virtualAuthenticator(context, page);
    await signedInAs(
      page,
      demoAccounts.activeHolder,
      env.server.url.replace('127.0.0.1', 'localhost'),
    );
    // Taken before the fault, so the comparison at the end covers the whole stored value and not
    // just its presence.
    const stored = await storedValue(page, 'userData');
    await fault(setting);

    await page.reload();
    await page
      .getByRole('heading', { name: 'Sin conexión a internet' })
      .waitFor({ timeout })
      .catch(async (error: unknown) => {
        // The picture records the screen at the moment of failure; the error is thrown again so
        // that the test still fails.
        await screenshot(page, 'web-startup-fault-failed');
        throw error;
      });
    await page.getByRole('button', { name: 'Ver credenciales' }).waitFor();
    assert.deepEqual(await storedValue(page, 'userData'), stored);
    await context.close();
  });
}

test('a connectivity probe delayed 4 s still reaches the main page', async () => {
  const { context, page, consoleErrors } = await phoneContext(env.browser);
  await signedInAs(page, demoAccounts.activeHolder, env.server.url);
  await fault({ operation: 'connectivity-check', delayMs: 4000 });

  await page.reload();
  await waitForMainPage(page);
  assert.notEqual(await storedValue(page, 'userData'), null);
  await screenshot(page, 'web-startup-slow-probe');
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

test('a refusal by the service itself still removes the member', async () => {
  const { context, page } = await phoneContext(env.browser);
  await signedInAs(page, demoAccounts.activeHolder, env.server.url);
  // The status is 200, so only the error in the body tells this answer from a usable one. Unlike
  // the cases above, the service has given a definite reply.
  await fault({ operation: lookup, status: 200, body: { error: 'Afiliado inexistente' } });

  await page.reload();
  await page.getByRole('button', { name: 'Ingresar', exact: true }).waitFor({ timeout: 20000 });
  assert.equal(await storedValue(page, 'userData'), null);
  await context.close();
});

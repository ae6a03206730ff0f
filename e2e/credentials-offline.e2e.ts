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
  afterTwoFrames,
  demoAccounts,
  signedInAs,
  storedValue,
  waitForCredentialPicture,
} from './support/steps';

const env = journeyEnvironment();

const timeout = 20000;
const numbers = ['007-28456789-00', '007-28456789-01', '007-28456789-02', '007-28456789-03'];

/** Both services and the connectivity probe, but not the app's own files. */
function isService(url: URL): boolean {
  return (
    url.pathname === '/connectivity-check' ||
    url.pathname.startsWith('/afiliados/') ||
    url.pathname.startsWith('/api-') ||
    url.pathname.startsWith('/wp-json/')
  );
}

/** The check has run once "Ver credenciales" is back after its progress indicator. */
async function seeCredentials(page: Page): Promise<void> {
  const button = page.getByRole('button', { name: 'Ver credenciales' });
  await button.click();
  await afterTwoFrames(page);
  await button.or(page.getByTestId('credential-card').first()).waitFor({ timeout });
}

test('offline, the cached credentials show only after the device check passes', async () => {
  const { context, page, consoleErrors } = await phoneContext(env.browser);
  // WebAuthn needs a host name, not an address.
  const url = env.server.url.replace('127.0.0.1', 'localhost');
  const { cdp, setUserVerified } = await virtualAuthenticator(context, page);

  const added: string[] = [];
  cdp.on('WebAuthn.credentialAdded', ({ credential }) => added.push(credential.credentialId));
  // Counts the app's requests to the authenticator, whatever their outcome.
  await context.addInitScript(`{
    const calls = (window.__authenticatorCalls = []);
    for (const name of ['create', 'get']) {
      const original = navigator.credentials[name].bind(navigator.credentials);
      navigator.credentials[name] = (options) => (calls.push(name), original(options));
    }
  }`);
  const authenticatorCalls = () => page.evaluate('window.__authenticatorCalls.length');

  // The password sign-in also registers the quick sign-in key: counted apart from the check.
  const registered = page.waitForResponse((r) => new URL(r.url()).pathname === '/api-device-key');
  await signedInAs(page, demoAccounts.activeHolder, url);
  await registered;
  added.length = 0;
  await page.getByTestId('small-credential').first().waitFor({ state: 'visible', timeout });
  const cached = (await storedValue(page, 'credentialsByDni-28456789')) as unknown[];
  assert.equal(cached.length, numbers.length);

  const reachedServices: string[] = [];
  await context.route(isService, (route) => {
    reachedServices.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  await page.reload();

  await page
    .getByRole('heading', { name: 'Sin conexión a internet' })
    .waitFor({ state: 'visible', timeout });
  assert.ok(reachedServices.some((address) => address.includes('/connectivity-check')));
  await screenshot(page, 'credentials-offline-locked');

  await setUserVerified(false);
  await seeCredentials(page);
  assert.ok(await page.getByRole('heading', { name: 'Sin conexión a internet' }).isVisible());
  assert.equal(await page.getByTestId('credential-card').count(), 0);
  assert.equal(await authenticatorCalls(), 1, 'the device check ran');
  assert.deepEqual(added, [], 'and did not pass');

  await setUserVerified(true);
  await seeCredentials(page);
  const cards = page.getByTestId('credential-card');
  await cards.first().waitFor({ state: 'visible', timeout });
  assert.equal(await cards.count(), numbers.length);
  for (const [i, number] of numbers.entries()) {
    assert.equal(await cards.nth(i).getByText(number, { exact: true }).count(), 1);
  }
  assert.equal(await authenticatorCalls(), 2);
  assert.equal(added.length, 1);
  assert.equal(await page.getByRole('button', { name: 'Generar Token' }).count(), 0);
  // The credential requests go out beside the probe, but the failed probe chose the stored copies.
  assert.ok(reachedServices.some((address) => address.includes('/connectivity-check')));

  // The picture of the first card is made a little over a second after it shows.
  await waitForCredentialPicture(page);
  await screenshot(page, 'credentials-offline-unlocked');
  const download = page.waitForEvent('download', { timeout });
  await page.getByRole('button', { name: 'Compartir' }).click();
  assert.equal((await download).suggestedFilename(), 'credencial.png');

  assert.deepEqual(
    consoleErrors.filter((text) => !text.includes('net::ERR_INTERNET_DISCONNECTED')),
    [],
  );
  await context.close();
});

/*
 * Checks what the service worker gives the web app: a start without a network, an installable
 * page, and service calls that bypass it. Both tests first let the worker install and then reload,
 * because a page loaded before the worker was active is not necessarily controlled by it. The
 * offline journey then cuts the network and inspects Cache Storage, while the other reads the
 * manifest, the icons and the worker script from inside the page. The service path patterns are
 * imported from the web code, so the checks follow the paths it declares.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  journeyEnvironment,
  phoneContext,
  screenshot,
  virtualAuthenticator,
} from './support/harness';
import { demoAccounts, signedInAs, storedValue } from './support/steps';
import { servicePathPattern, servicePathPrefixes } from '../web/service-paths.mjs';

const env = journeyEnvironment();
const timeout = 20000;

/** The app's service worker is active and controls this page. */
async function waitForControllingWorker(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout });
}

/** Every address held in Cache Storage. */
function cachedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const addresses: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) addresses.push(request.url);
    }
    return addresses;
  });
}

test('with the browser offline, a second visit starts from the service worker and shows the cached credentials', async () => {
  const { context, page, consoleErrors } = await phoneContext(env.browser);
  // WebAuthn needs a host name, not an address.
  const url = env.server.url.replace('127.0.0.1', 'localhost');
  await virtualAuthenticator(context, page);
  await signedInAs(page, demoAccounts.activeHolder, url);
  await page.getByTestId('small-credential').first().waitFor({ state: 'visible', timeout });
  // Without this wait the reload could come before the worker is active, and the page might again
  // load without it.
  await page.evaluate(() => navigator.serviceWorker.ready);

  // The first visit only installed the worker; from the next one it answers.
  await page.reload();
  await waitForControllingWorker(page);
  await page.getByTestId('small-credential').first().waitFor({ state: 'visible', timeout });

  // The network is cut before the reload, so the document and its scripts can come only from what
  // the browser holds.
  await context.setOffline(true);
  await page.reload();
  await page
    .getByRole('heading', { name: 'Sin conexión a internet' })
    .waitFor({ state: 'visible', timeout });
  // An offline start must not sign the member out, as the credentials below belong to that member.
  assert.notEqual(await storedValue(page, 'userData'), null);
  await page.getByRole('button', { name: 'Ver credenciales' }).click();
  const cards = page.getByTestId('credential-card');
  await cards.first().waitFor({ state: 'visible', timeout });
  // Four is the number of cards this demo account has; it changes with the demo data.
  assert.equal(await cards.count(), 4);
  await screenshot(page, 'web-offline-credentials');

  const cached = await cachedAddresses(page);
  assert.ok(cached.some((address) => new URL(address).pathname === '/index.html'));
  // The script's file name varies between builds, so only its folder and its beginning are
  // matched.
  assert.ok(cached.some((address) => /\/_expo\/static\/js\/web\/index-.*\.js/.test(address)));
  // Comparing the filtered list with an empty one makes a failure print the addresses that should
  // not have been cached.
  assert.deepEqual(
    cached.filter((address) => servicePathPattern.test(new URL(address).pathname)),
    [],
    'no reply of the services is kept',
  );
  // Requests that fail while offline are expected to log these two texts; any other console error
  // still fails the test.
  assert.deepEqual(
    consoleErrors.filter((text) => !/ERR_INTERNET_DISCONNECTED|Failed to fetch/.test(text)),
    [],
  );
  await context.close();
});

test('the page is installable: its manifest and icons load, and the worker controls it', async () => {
  const { context, page, consoleErrors } = await phoneContext(env.browser);
  await page.goto(env.server.url);
  await page.getByRole('heading', { name: '¡Fácil!' }).waitFor({ timeout });
  assert.equal(await page.getAttribute('html', 'lang'), 'es-AR');
  const manifestHref = await page.getAttribute('link[rel=manifest]', 'href');
  assert.equal(manifestHref, '/manifest.webmanifest');

  // Fetched inside the page, so the relative address resolves against the page's own origin.
  const manifest = await page.evaluate(async (href) => {
    const response = await fetch(href);
    return { type: response.headers.get('content-type'), body: await response.json() };
  }, manifestHref);
  assert.match(manifest.type ?? '', /^application\/manifest\+json/);
  assert.equal(manifest.body.display, 'standalone');
  assert.equal(manifest.body.start_url, '/');
  assert.equal(manifest.body.short_name, 'QUORVA');
  const icons = manifest.body.icons as { src: string; sizes: string }[];
  assert.ok(icons.some((icon) => icon.sizes === '512x512'));
  // decode() rejects when an image cannot be loaded. The real pixel size must equal the declared
  // one, for example "512x512", so each icon has to declare exactly one size.
  for (const icon of icons) {
    const size = await page.evaluate(async (src) => {
      const image = new Image();
      image.src = src;
      await image.decode();
      return `${image.naturalWidth}x${image.naturalHeight}`;
    }, icon.src);
    assert.equal(size, icon.sizes, icon.src);
  }
  const touchIcon = await page.getAttribute('link[rel=apple-touch-icon]', 'href');
  assert.equal((await page.request.get(`${env.server.url}${touchIcon}`)).status(), 200);

  const worker = await page.evaluate(async () => {
    const response = await fetch('/sw.js');
    return response.headers.get('content-type');
  });
  assert.match(worker ?? '', /javascript/);
  await page.evaluate(() => navigator.serviceWorker.ready);
  // The first load may have happened before the worker was active, so control is checked after a
  // second one.
  await page.reload();
  await waitForControllingWorker(page);
  assert.equal(
    await page.evaluate(() => new URL(navigator.serviceWorker.controller!.scriptURL).pathname),
    '/sw.js',
  );
  assert.deepEqual(consoleErrors, []);

  // The worker hands the services' addresses to the network, whose answer is not the page.
  for (const prefix of servicePathPrefixes) {
    const response = await page.goto(`${env.server.url}${prefix}nada`);
    assert.equal(response?.fromServiceWorker(), false, prefix);
    assert.equal(response?.status(), 404, prefix);
    assert.match(String(await response?.headerValue('content-type')), /json/, prefix);
  }
  await context.close();
});

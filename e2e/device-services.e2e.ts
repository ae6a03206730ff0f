/*
 * Runs the app's device services in a real browser, without the app around them. The services are
 * bundled in memory, injected into a blank page on the server's origin, and called from the tests
 * through `run`. Geolocation, the WebAuthn check and the connectivity probe are each put through
 * success and failure by changing permissions, the virtual authenticator, server faults or the
 * offline state. Server, browser and bundle are shared, while contexts are opened per case so that
 * permissions and storage do not carry over.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { build } from 'esbuild';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import {
  launchBrowser,
  screenshot,
  startServer,
  virtualAuthenticator,
  type StandIn,
} from './support/harness';
import type { DeviceServicesBench } from './support/deviceServicesBench';

/**
 * The service reports both refusals through `errorMessage`, so the exact text is what tells a
 * one-time refusal from a permanent one.
 */
const messages = {
  denied: 'Se han denegado los permisos de ubicación.',
  deniedForever:
    'Se han denegado permanentemente los permisos de ubicación, no podemos obtener la ubicación.',
};

/**
 * These are assigned only once all three start-up jobs have succeeded, which is why the `after`
 * hook uses optional calls.
 */
let server: StandIn;
let browser: Browser;
let bundle: string;
// WebAuthn refuses an IP address as the site, so the page is opened by name.
let origin: string;

before(async () => {
  const [standIn, launched, built] = await Promise.all([
    startServer(),
    launchBrowser(),
    build({
      entryPoints: [new URL('./support/deviceServicesBench.ts', import.meta.url).pathname],
      bundle: true,
      write: false,
      format: 'iife',
      platform: 'browser',
      target: 'es2020',
      define: { __DEV__: 'false', 'process.env': '{}' },
    }),
  ]);
  server = standIn;
  browser = launched;
  // With `write: false` esbuild leaves no file on disk and returns the script in `outputFiles`.
  bundle = built.outputFiles[0]?.text ?? '';
  origin = server.url.replace('127.0.0.1', 'localhost').replace(/\/$/, '');
});

after(async () => {
  await browser?.close();
  await server?.stop();
});

/** A blank page on the stand-in's origin with the services loaded. */
async function bench(context: BrowserContext): Promise<Page> {
  // The route is set before the page is opened, so the blank document comes from the test and the
  // server needs no such path. The origin is still the server's, which the probe, the permissions
  // and WebAuthn depend on.
  const page = await context.newPage();
  await page.route(`${origin}/device-bench`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><title>bench</title><body></body>',
    }),
  );
  await page.goto(`${origin}/device-bench`);
  await page.addScriptTag({ content: bundle });
  return page;
}

type Call = (services: DeviceServicesBench) => Promise<unknown>;
/**
 * Sends the source text of the callback to the page, so a callback may use only its parameter and
 * browser globals, never variables of the test. For example `(s) => s.network.hasConnection()` is
 * evaluated there as a function applied to `window.deviceServices`. If the bundle did not load,
 * the result is undefined and the caller's assertion fails.
 */
const run = <T>(page: Page, call: Call): Promise<T> =>
  page.evaluate(
    `window.deviceServices && (${call.toString()})(window.deviceServices)`,
  ) as Promise<T>;

describe('geolocation in the browser', () => {
  test('gives the position the browser reports once the site may use it', async () => {
    const context = await browser.newContext({
      geolocation: { latitude: -31.4135, longitude: -64.1811 },
    });
    await context.grantPermissions(['geolocation'], { origin });
    const page = await bench(context);
    const result = await run<{ latitude?: number; longitude?: number; errorMessage?: string }>(
      page,
      (services) => services.geolocation.determinePosition(),
    );
    // Strict comparison tells a missing key from an undefined one, so the service has to return
    // `errorMessage` even on success.
    assert.deepEqual(result, { latitude: -31.4135, longitude: -64.1811, errorMessage: undefined });
    // Moving the browser and asking again shows that the position is read afresh and not
    // remembered from the first call.
    await context.setGeolocation({ latitude: -34.6037, longitude: -58.3816 });
    const moved = await run<{ latitude?: number }>(page, (s) => s.geolocation.determinePosition());
    assert.equal(moved.latitude, -34.6037);
    await context.close();
  });

  test('reports a refusal at the prompt, and a refusal the browser remembers as for good', async () => {
    const context = await browser.newContext();
    const page = await bench(context);
    // Headless Chromium dismisses the prompt: the member said no this time.
    const refused = await run<{ errorMessage?: string; latitude?: number }>(page, (s) =>
      s.geolocation.determinePosition(),
    );
    assert.equal(refused.errorMessage, messages.denied);
    assert.equal(refused.latitude, undefined);
    await context.close();

    const blocked = await browser.newContext();
    const blockedPage = await bench(blocked);
    const pageSession = await blocked.newCDPSession(blockedPage);
    const { targetInfo } = await pageSession.send('Target.getTargetInfo');
    const browserSession = await browser.newBrowserCDPSession();
    // This command belongs to the browser session, not to a page's, and needs the context id read
    // above to reach the right context. It puts the site in the denied state without any prompt.
    await browserSession.send('Browser.setPermission', {
      permission: { name: 'geolocation' },
      setting: 'denied',
      origin,
      browserContextId: targetInfo.browserContextId,
    });
    const forever = await run<{ errorMessage?: string }>(blockedPage, (s) =>
      s.geolocation.determinePosition(),
    );
    assert.equal(forever.errorMessage, messages.deniedForever);
    await blocked.close();
  });
});

describe('biometric check through WebAuthn', () => {
  // The authenticator is attached after the services are loaded but before any of them is called,
  // and its initial verification result is the argument.
  async function withAuthenticator(isUserVerified: boolean) {
    const context = await browser.newContext();
    const page = await bench(context);
    const { cdp, authenticatorId } = await virtualAuthenticator(context, page, isUserVerified);
    return { context, page, cdp, authenticatorId };
  }

  test('passes with a verified user, on first use and after, and fails when verification fails', async () => {
    const { context, page, cdp, authenticatorId } = await withAuthenticator(true);
    assert.equal(await run(page, (s) => s.localAuth.canAuthenticate()), true);
    assert.equal(await run(page, (s) => s.localAuth.authenticate('x')), true);
    const stored = await page.evaluate(() => localStorage.getItem('quorva.localAuth.credentialId'));
    assert.ok(stored, 'the credential is kept by id');
    // The check above had no stored credential to use, so it created one; the authenticator itself
    // must now hold exactly that one.
    const { credentials } = await cdp.send('WebAuthn.getCredentials', { authenticatorId });
    assert.equal(credentials.length, 1);

    assert.equal(await run(page, (s) => s.localAuth.authenticate('x')), true);
    // Switching verification off and on again shows that one failed check does not spoil the later
    // ones.
    await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: false });
    assert.equal(await run(page, (s) => s.localAuth.authenticate('x')), false);
    await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: true });
    assert.equal(await run(page, (s) => s.localAuth.authenticate('x')), true);
    await screenshot(page, 'device-services-webauthn');
    await context.close();
  });

  test('fails the first check when the user cannot be verified', async () => {
    const { context, page } = await withAuthenticator(false);
    assert.equal(await run(page, (s) => s.localAuth.authenticate('x')), false);
    const stored = await page.evaluate(() => localStorage.getItem('quorva.localAuth.credentialId'));
    // A failed first check must leave no id behind, or later checks would ask for a credential
    // that was never created.
    assert.equal(stored, null);
    await context.close();
  });

  test('is unavailable without a platform authenticator', async () => {
    const context = await browser.newContext();
    const page = await bench(context);
    assert.equal(await run(page, (s) => s.localAuth.canAuthenticate()), false);
    // `run` would reject if the service threw, so this also proves that a missing authenticator is
    // answered with false.
    assert.equal(await run(page, (s) => s.localAuth.authenticate('x')), false);
    await context.close();
  });
});

describe('connectivity in the browser', () => {
  test('answers true from the probe, and false promptly when it fails or the browser is offline', async () => {
    const context = await browser.newContext();
    const page = await bench(context);
    assert.equal(await run(page, (s) => s.network.hasConnection()), true);

    // Sent from the test process and not from the page, so these control requests do not depend on
    // the context's network state.
    const fault = (body: object) =>
      fetch(`${server.url}/__control/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    // The browser retries a GET once when a kept-alive connection drops, hence a few of them.
    await fault({ operation: 'connectivity-check', abort: true, times: 3 });
    assert.equal(await run(page, (s) => s.network.hasConnection()), false);
    // The browser may have used fewer than the three aborts. One left over would hit the next
    // probe and hide whether a 503 is handled.
    await fetch(`${server.url}/__control/faults`, { method: 'DELETE' });
    await fault({ operation: 'connectivity-check', status: 503, times: 1 });
    // Here the server does answer, so the probe has to look at the status and not only at whether
    // a reply came.
    assert.equal(await run(page, (s) => s.network.hasConnection()), false);

    await context.setOffline(true);
    const started = Date.now();
    assert.equal(await run(page, (s) => s.network.hasConnection()), false);
    // The time is measured from the test and includes the round trip to the page; the limit shows
    // that the service does not sit out a long timeout.
    assert.ok(Date.now() - started < 2000, 'offline answers at once');
    await context.close();
  });
});

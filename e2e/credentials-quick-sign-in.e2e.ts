/*
 * Checks how a signed-out member gets back in, with the session cookie, the stored `userData`
 * record and the answers of the services compared at each stage. Each test begins with
 * `signedOutMember`, which signs in with the password and then signs out, and then reloads the
 * page to run the app's start-up again. The outcomes are a new session through the device key, a
 * refusal when only the stored flag was altered, and a failed fingerprint that leaves the member
 * signed out.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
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
// WebAuthn needs a host name, not an address.
const appUrl = () => env.server.url.replace('127.0.0.1', 'localhost');

/**
 * Reads the cookie from the browser context and not from the page, so it is found even if scripts
 * may not see it. The result is undefined when there is no session.
 */
async function sessionCookie(context: BrowserContext): Promise<string | undefined> {
  return (await context.cookies()).find((c) => c.name === 'quorva_session')?.value;
}

/** What the services answer this page for the member's own record now. */
async function memberLookupStatus(page: Page, document: string): Promise<number> {
  // The request is made inside the page, so it carries that page's cookies and shows what its
  // session is allowed. The document goes in as an argument because the function runs in the
  // browser and cannot reach variables of the test.
  return page.evaluate(
    (docu) => fetch(`/afiliados/consultaAfiliadoTitular?docu=${docu}`).then((r) => r.status),
    document,
  );
}

/** Signs in with the password (the device key is registered meanwhile), then "Cerrar sesión". */
async function signedOutMember(page: Page, withKey: boolean): Promise<void> {
  // The wait begins before the sign-in, because the registration may be answered while the sign-in
  // is still under way. Pass false when no authenticator was set up, or it would run into the
  // timeout.
  const registered = withKey
    ? page.waitForResponse(
        (r) => new URL(r.url()).pathname === '/api-device-key' && r.request().method() === 'POST',
        { timeout },
      )
    : undefined;
  await signedInAs(page, demoAccounts.activeHolder, appUrl());
  // The registration must be complete before the sign-out below, which ends the session.
  if (registered) assert.equal((await registered).status(), 200);

  await page.getByRole('tab', { name: 'Más', exact: true }).click();
  await page.getByRole('button', { name: 'Cerrar sesión', exact: true }).click();
  const loggedOut = page.waitForResponse((r) => r.url().endsWith('/api-logout'));
  await page.getByRole('button', { name: 'Aceptar', exact: true }).click();
  assert.equal((await loggedOut).status(), 204);
  await waitForSignIn(page);
}

// The start-up's lookup of a member whose session has ended is refused, as it must be.
const onlyRefusals = (errors: string[]) => errors.filter((text) => !/status of 401/.test(text));

test('a signed-out member comes back with the fingerprint: the device key opens a new session', async () => {
  const { context, page, consoleErrors } = await phoneContext(env.browser);
  await virtualAuthenticator(context, page);
  await signedOutMember(page, true);
  const before = await sessionCookie(context);
  assert.equal(before, undefined, 'the sign-out ended the session');
  const user = (await storedValue(page, 'userData')) as Record<string, unknown>;
  // Signing out keeps the member's record and only marks it, which is why the document can still
  // be read from it for the lookup below.
  assert.equal(user.signedOut, true);
  assert.equal(await memberLookupStatus(page, String(user.dni)), 401);

  // The check opens by itself and passes: straight to the main page, signed in again.
  const proved = page.waitForResponse((r) => r.url().endsWith('/api-device-key/sign-in'));
  await page.reload();
  assert.equal((await proved).status(), 200);
  await waitForMainPage(page);
  // The cookie was undefined after the sign-out, so whatever value is here now belongs to a
  // session opened by the device key.
  assert.ok(await sessionCookie(context), 'a new session');
  assert.equal(((await storedValue(page, 'userData')) as { signedOut: boolean }).signedOut, false);
  assert.equal(await memberLookupStatus(page, String(user.dni)), 200);
  assert.deepEqual(onlyRefusals(consoleErrors), []);
  await context.close();
});

test('a flag set back by hand after sign-out opens sign-in, not member data', async () => {
  const { context, page, consoleErrors } = await phoneContext(env.browser);
  await signedOutMember(page, false);
  const user = (await storedValue(page, 'userData')) as Record<string, unknown>;
  // Everything else in the record is kept, so the flag is the only difference from a signed-out
  // member. The text is written under the storage key directly, without going through the app.
  await page.evaluate(
    (text) => localStorage.setItem('quorva_box:userData', text),
    JSON.stringify({ ...user, signedOut: false }),
  );

  const lookup = page.waitForResponse((r) =>
    r.url().includes('/afiliados/consultaAfiliadoTitular'),
  );
  await page.reload();
  assert.equal((await lookup).status(), 401);
  await waitForSignIn(page);
  assert.equal(await page.getByRole('tab', { name: 'Home' }).count(), 0);
  // The refused lookup clears the whole record, whereas an ordinary sign-out keeps it with
  // `signedOut` set.
  assert.equal(await storedValue(page, 'userData'), null);
  await screenshot(page, 'credentials-quick-sign-in-stale-flag');
  assert.deepEqual(onlyRefusals(consoleErrors), []);
  await context.close();
});

test('a failed check stays on the screen; "Ingresar con otro usuario" opens sign-in', async () => {
  const { context, page, consoleErrors } = await phoneContext(env.browser);
  const { setUserVerified: fingerprintPasses } = await virtualAuthenticator(context, page);
  await signedOutMember(page, true);
  // Verification is turned off only now, because the key had to be registered with a passing check
  // first.
  await fingerprintPasses(false);
  await page.reload();

  // Playwright normalises whitespace when it matches text, so the line breaks here are not
  // themselves verified.
  await page.getByText('Ingresar como\nLucía').waitFor({ state: 'visible', timeout });
  await page.getByText('Error al validar\nlos datos').waitFor({ state: 'visible', timeout });
  assert.equal(await sessionCookie(context), undefined);
  await screenshot(page, 'credentials-quick-sign-in-failed');

  await page.getByRole('button', { name: 'Ingresar con otro usuario' }).click();
  await waitForSignIn(page);
  const user = (await storedValue(page, 'userData')) as Record<string, unknown>;
  // Leaving for the sign-in screen does not drop the record: the member is still known and still
  // signed out.
  assert.equal(user.signedOut, true);
  assert.deepEqual(onlyRefusals(consoleErrors), []);
  await context.close();
});

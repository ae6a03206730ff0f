/*
 * Checks what guards a member's session in the browser: the page's Content-Security-Policy, the
 * limit on wrong passwords, and the return to sign-in once the session is gone. The tests share
 * one environment, but each takes its own phone context. Waits for a response or a download are
 * created before the action that causes it and awaited afterwards, so a quick answer is not
 * missed.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Download, Page } from 'playwright-core';
import { journeyEnvironment, phoneContext, screenshot } from './support/harness';
import {
  demoAccounts,
  freshStart,
  signedInAs,
  storedValue,
  submitSignIn,
  throughSlidesToSignIn,
  waitForMainPage,
  waitForSignIn,
} from './support/steps';

const env = journeyEnvironment();

/** Collects every Content-Security-Policy violation the page reports, from its first script on. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs in a new document before the page's own scripts, so it has to be added
  // before the first navigation. The list hangs on `window` because the test can reach it only by
  // evaluating code in the page.
  await page.addInitScript(() => {
    const found: string[] = [];
    (window as unknown as { cspViolations: string[] }).cspViolations = found;
    document.addEventListener('securitypolicyviolation', (event) =>
      found.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  return () =>
    page.evaluate(() => (window as unknown as { cspViolations?: string[] }).cspViolations ?? []);
}

test("the app's page keeps to its Content-Security-Policy on every screen a member visits", async () => {
  const { context, page, consoleErrors } = await phoneContext(env.browser);
  const violations = await watchViolations(page);
  const policies: string[] = [];
  page.on('response', (response) => {
    // Keeps main documents only; the policy of a page shown in a frame would otherwise end up as
    // the last entry. A missing header is kept as an empty string, which then fails the match.
    if (response.request().resourceType() === 'document' && response.frame() === page.mainFrame())
      policies.push(response.headers()['content-security-policy'] ?? '');
  });

  await freshStart(page, env.server.url);
  await throughSlidesToSignIn(page);
  const policy = policies.at(-1) ?? '';
  // After 'self' only the end of the directive or a sha256 hash may follow: "script-src 'self';"
  // passes, while "script-src 'self' 'unsafe-inline'" does not.
  assert.match(policy, /script-src 'self'(;| 'sha256-)/);
  assert.match(policy, /frame-ancestors 'self'/);
  assert.doesNotMatch(policy, /unsafe-eval/);

  // The benefits page in its frame, then back.
  await page.getByRole('button', { name: /Beneficios\s+QUORVA/ }).click();
  await page
    .frameLocator('iframe[title="Beneficios"]')
    .getByRole('heading')
    .first()
    .waitFor({ timeout: 20000 });
  await page.goBack();

  await signedInAs(page, demoAccounts.activeHolder);
  // "Home" comes last, so the walk ends on the tab where the credentials are looked for.
  for (const tab of ['Cartilla', 'Facturas', 'Más', 'Home']) {
    await page.getByRole('tab', { name: tab, exact: true }).click();
    assert.equal(
      await page.getByRole('tab', { name: tab, exact: true }).getAttribute('aria-selected'),
      'true',
    );
  }
  await page.reload();
  await waitForMainPage(page);
  // The credentials come from the affiliate service within the session kept across the reload.
  await page.getByText('DNI 28456789', { exact: true }).first().waitFor({ timeout: 20000 });
  await screenshot(page, 'security-main-page-under-policy');

  // The token sheet, the credentials screen and the picture drawn from it.
  await page.getByRole('button', { name: 'Generar token' }).first().click();
  await page.getByRole('button', { name: 'Cerrar token' }).click();
  await page.getByTestId('affiliate-token-sheet').waitFor({ state: 'detached' });
  await page.getByRole('link', { name: 'Ver todas', exact: true }).click();
  await page.getByTestId('credential-card').first().waitFor({ timeout: 20000 });
  // The picture is drawn a moment after the card shows; a press before that does nothing.
  const deadline = Date.now() + 20000;
  // Each round waits up to one second for a download and turns the timeout into undefined, so the
  // loop presses again until 20 seconds have gone. If no download ever comes, the file name below
  // is undefined and the assertion fails.
  let download: Download | undefined;
  while (!download && Date.now() < deadline) {
    const next = page.waitForEvent('download', { timeout: 1000 }).catch(() => undefined);
    await page.getByRole('button', { name: 'Compartir' }).click();
    download = await next;
  }
  assert.equal(download?.suggestedFilename(), 'credencial.png');

  assert.deepEqual(await violations(), []);
  assert.deepEqual(
    consoleErrors.filter((e) => /Content Security Policy/i.test(e)),
    [],
  );
  await context.close();
});

test('after five wrong passwords sign-in waits, with the usual alert, even for the right one', async () => {
  const { context, page } = await phoneContext(env.browser);
  await freshStart(page, env.server.url);
  await throughSlidesToSignIn(page);
  const account = demoAccounts.suspended;
  const alert = page.getByText('Correo electrónico o contraseña incorrectos', { exact: true });
  // One whole try: submit, take the status of the answer, then close the alert so the form is free
  // for the next. Waiting for the alert in each try proves that the text is the same for both
  // statuses.
  const attempt = async (password: string) => {
    const answered = page.waitForResponse((r) => r.url().endsWith('/api-login'));
    await submitSignIn(page, { ...account, password });
    const status = (await answered).status();
    await alert.waitFor();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await alert.waitFor({ state: 'hidden' });
    return status;
  };
  // The tries run one after another, with "equivocada-0" to "equivocada-4", and each is refused as
  // a wrong password.
  for (let i = 0; i < 5; i++) assert.equal(await attempt(`equivocada-${i}`), 403);
  // The sixth try has the right password and still gets 429, so the limit outranks a correct
  // answer.
  assert.equal(await attempt(account.password), 429);
  await screenshot(page, 'security-sign-in-limited');
  assert.equal(await page.getByRole('tab', { name: 'Home' }).count(), 0);
  await context.close();
});

test('a member whose session has ended signs in again at the next start', async () => {
  const { context, page } = await phoneContext(env.browser);
  await signedInAs(page, demoAccounts.activeHolder, env.server.url);
  // Makes sure a record exists first; otherwise finding null at the end would prove nothing.
  assert.notEqual(await storedValue(page, 'userData'), null);
  // The session cookie is gone (expired, or ended elsewhere): the services no longer know this phone.
  await context.clearCookies();
  // The stored record survives the loss of the cookie, so the next start still looks the member
  // up. The 401 to that lookup is what leads to sign-in and to an empty `userData`.
  const lookup = page.waitForResponse((r) =>
    r.url().includes('/afiliados/consultaAfiliadoTitular'),
  );
  await page.reload();
  assert.equal((await lookup).status(), 401);
  await waitForSignIn(page);
  assert.equal(await storedValue(page, 'userData'), null);
  await context.close();
});

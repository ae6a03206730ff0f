/*
 * Covers the ways a sign-in can end: an active member enters, a wrong password and a terminated
 * membership are turned away, and a forgotten password without an e-mail only brings a message.
 * The refused cases start from `onSignInForm` and check that `userData` stays empty, since a
 * stored record would change what the next start shows.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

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
  waitUntilInView,
} from './support/steps';

const env = journeyEnvironment();

/**
 * Returns the whole phone session with the form open; the calling test has to close its context.
 */
async function onSignInForm() {
  const session = await phoneContext(env.browser);
  await freshStart(session.page, env.server.url);
  await throughSlidesToSignIn(session.page);
  return session;
}

test('an active member lands on the main page, and the next start goes straight there', async () => {
  const { context, page, consoleErrors } = await phoneContext(env.browser);
  await signedInAs(page, demoAccounts.activeHolder, env.server.url);

  assert.equal(await page.getByRole('tab', { name: 'Home' }).getAttribute('aria-selected'), 'true');
  const stored = (await storedValue(page, 'userData')) as Record<string, unknown> | null;
  assert.equal(stored?.email, demoAccounts.activeHolder.email);
  assert.equal(stored?.signedOut, false);
  // The optional steps let a missing record or affiliate fail as a plain comparison with "ACTIVO"
  // instead of a type error.
  assert.equal((stored?.affiliate as { statusActual?: string } | null)?.statusActual, 'ACTIVO');
  await screenshot(page, 'sign-in-main-page');

  // Leaves "Home" before the reload, so the next start is tried from another tab.
  await page.getByRole('tab', { name: 'Facturas' }).click();
  assert.equal(
    await page.getByRole('tab', { name: 'Facturas' }).getAttribute('aria-selected'),
    'true',
  );

  await page.reload();
  await waitForMainPage(page);
  assert.equal(await page.getByRole('button', { name: 'Ingresar' }).count(), 0);
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

test('a wrong password is answered with the alert, and nothing is stored', async () => {
  const { context, page } = await onSignInForm();
  await submitSignIn(page, { ...demoAccounts.activeHolder, password: 'equivocada' });

  const message = page.getByText('Correo electrónico o contraseña incorrectos');
  await message.waitFor();
  await screenshot(page, 'sign-in-wrong-password');
  // A tap outside does not close it; "OK" does.
  await page.mouse.click(20, 20);
  // `isVisible` answers at once, so this looks at the alert just after the tap outside.
  assert.equal(await message.isVisible(), true);
  await page.getByRole('button', { name: 'OK' }).click();
  await message.waitFor({ state: 'detached' });
  assert.equal(await storedValue(page, 'userData'), null);
  await waitForSignIn(page);
  await context.close();
});

test('a "BAJA DEFINITIVA" member sees the terminated sheet and is not stored', async () => {
  const { context, page } = await onSignInForm();
  await submitSignIn(page, demoAccounts.terminated);

  // Only a locator, nothing is awaited yet. It is used twice below: to see the sheet go, and to
  // see that it does not return after the reload.
  const sheet = page.getByText(/Para acceder a su cuenta debe comunicarse al/);
  // Waits for the button to be in view, not merely present in the page, so the screenshot shows
  // the opened sheet.
  await waitUntilInView(page, page.getByRole('button', { name: 'Salir' }), 'the sheet');
  await screenshot(page, 'sign-in-terminated-sheet');
  assert.equal(await storedValue(page, 'userData'), null);
  await page.getByRole('button', { name: 'Salir' }).click();
  await sheet.waitFor({ state: 'detached' });

  await page.reload();
  await waitForSignIn(page);
  // Nothing was stored, so the next start has no member to show the sheet for.
  assert.equal(await sheet.count(), 0);
  await context.close();
});

test('"Olvidé mi contraseña" with an empty e-mail asks for it and stays on sign-in', async () => {
  const { context, page } = await onSignInForm();
  // Fills only the password, so the empty e-mail is the one thing left to complain about.
  await page.getByLabel('Contraseña', { exact: true }).fill('algo');
  await page.getByRole('button', { name: 'Olvidé mi contraseña' }).click();

  await page.getByText('Por favor, ingrese su email para recuperar su contraseña').waitFor();
  await screenshot(page, 'sign-in-forgot-password-snack');
  await waitForSignIn(page);
  await context.close();
});

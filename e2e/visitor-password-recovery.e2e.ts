/*
 * Drives password recovery as a signed-out visitor, from the sign-in form to the mail
 * confirmation, the error for an unknown address and the way out through "Salir". Each test opens
 * a fresh app at sign-in, types the address there and moves to the recovery screen, where sending
 * is a separate press. The tests also check which screens remain stacked afterwards. They share
 * one server but no page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { screenshot } from './support/harness';
import { waitForSignIn } from './support/steps';
import { backArrow, visitorJourneys } from './support/visitorSteps';

const journeys = visitorJourneys();

const member = 'titular@quorva.test';

/**
 * The address is typed on the sign-in form and carried over to the recovery screen. No mail has
 * been requested when this returns; the caller presses "Enviar email" or leaves.
 */
async function askForRecovery(page: Page, email: string) {
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill(email);
  await page.getByRole('button', { name: 'Olvidé mi contraseña', exact: true }).click();
  await page.getByText('¡No te preocupes!', { exact: true }).waitFor({ timeout: 20000 });
}

test('recovery mails the member and the success screen leads back to sign-in alone', async () => {
  const { page, consoleErrors, close } = await journeys.atSignIn();
  await askForRecovery(page, member);
  await page
    .getByText(`Enviaremos un email a ${member} para que puedas recuperar tu contraseña.`)
    .waitFor();
  await screenshot(page, 'visitor-recovery');

  await page.getByRole('button', { name: 'Enviar email', exact: true }).click();
  await page.getByText('¡Revisá tu correo!', { exact: true }).waitFor();
  await screenshot(page, 'visitor-recovery-sent');

  // "Volver a enviar" goes back to the same address's recovery screen, which sends again.
  await page.getByRole('button', { name: 'Volver a enviar', exact: true }).click();
  await page.getByText(`Enviaremos un email a ${member}`, { exact: false }).waitFor();
  await page.getByRole('button', { name: 'Enviar email', exact: true }).click();
  await page.getByText('¡Revisá tu correo!', { exact: true }).waitFor();

  await backArrow(page).click();
  await waitForSignIn(page);
  // Role queries skip hidden elements, so this counts only an arrow the visitor could use.
  assert.equal(await backArrow(page).count(), 0, 'sign-in is the only screen left');
  assert.deepEqual(consoleErrors, []);
  await close();
});

test('an address the service does not know shows the error snack bar', async () => {
  const { page, close } = await journeys.atSignIn();
  await askForRecovery(page, 'nadie@correo.test');
  await page.getByRole('button', { name: 'Enviar email', exact: true }).click();
  await page.getByText('Ocurrió un error al enviar el email', { exact: true }).waitFor();
  await screenshot(page, 'visitor-recovery-error');
  assert.equal(await page.getByText('¡Revisá tu correo!').count(), 0);
  await close();
});

test('"Salir" opens sign-in on top, with the recovery screen kept below', async () => {
  const { page, close } = await journeys.atSignIn();
  await askForRecovery(page, member);
  await page.getByRole('button', { name: 'Salir', exact: true }).click();
  await waitForSignIn(page);
  // The stacked screens are still there, hidden below the new sign-in form.
  await page.getByText('¡No te preocupes!', { exact: true }).waitFor({ state: 'hidden' });
  // The hidden wait would also pass if the screen had been removed; a count of 1 proves it is
  // still in the page.
  assert.equal(await page.getByText('¡No te preocupes!', { exact: true }).count(), 1);
  const signInForms = page.getByRole('button', {
    name: 'Ingresar',
    exact: true,
    includeHidden: true,
  });
  // Two forms: the one the visitor started from, now hidden, and the one "Salir" opened. Without
  // `includeHidden` only the upper one would count.
  assert.equal(await signInForms.count(), 2);
  await close();
});

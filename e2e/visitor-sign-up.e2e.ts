/*
 * Fills in the account form as a visitor and follows its three outcomes: the account is created,
 * the e-mail is already taken, or the service fails. The tests share fillSignUp, which goes from
 * sign-in to a complete form but does not send it, so each test chooses when to submit and what to
 * expect. The success journey also tries a password that is too short, and at the end signs in
 * with the new account. Listeners for requests and responses are set up before the click that
 * triggers them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { screenshot } from './support/harness';
import { demoAccounts, submitSignIn, waitForSignIn } from './support/steps';
import { backArrow, visitorJourneys } from './support/visitorSteps';

const journeys = visitorJourneys();

/**
 * The password has exactly six characters, the shortest length the form accepts, and the success
 * test drops its last one to get a refusal.
 */
const newcomer = {
  firstName: 'Julieta',
  lastName: 'Arce',
  dni: '41222333',
  email: 'julieta.arce@correo.test',
  password: 'clave1',
};

/**
 * and() keeps only an element that matches both locators, so this waits until this very wheel
 * reports the value, not until some wheel does. Waiting is needed because a key press may return
 * before the wheel has updated.
 */
async function waitForValue(wheel: Locator, text: string) {
  await wheel.and(wheel.page().locator(`[aria-valuetext="${text}"]`)).waitFor();
}

/**
 * Starts on sign-in and ends with each field filled and the date sheet closed. The birth date is
 * always 5 March 1990; only the e-mail varies, so that a test can use a taken or a separate
 * address.
 */
async function fillSignUp(page: Page, email = newcomer.email) {
  await page.getByRole('link', { name: 'Crear cuenta', exact: true }).click();
  await page.getByText('¡Bienvenido!', { exact: true }).waitFor({ timeout: 20000 });
  await page.getByLabel('Nombre*', { exact: true }).fill(newcomer.firstName);
  await page.getByLabel('Apellido*', { exact: true }).fill(newcomer.lastName);
  // The digits are typed key by key with two letters after them: "41222333ab" must leave
  // "41222333" in the field.
  await page.getByLabel('DNI*', { exact: true }).pressSequentially(`${newcomer.dni}ab`);
  assert.equal(await page.getByLabel('DNI*', { exact: true }).inputValue(), newcomer.dni);
  await page.getByLabel('Email*', { exact: true }).fill(email);
  const dateField = page.getByRole('button', { name: /^Fecha de nacimiento/ });
  await dateField.click();
  // Each wheel is one adjustable value: Home goes to its first value, PageUp steps ten.
  const wheel = (name: string) => page.getByRole('slider', { name, exact: true });
  await wheel('Año').focus();
  await page.keyboard.press('Home');
  // Nine presses of ten years each move the wheel 90 years from its first value, so reaching 1990
  // also shows that the wheel starts at 1900.
  for (let i = 0; i < 9; i++) await page.keyboard.press('PageUp');
  await waitForValue(wheel('Año'), '1990');
  await wheel('Mes').focus();
  await page.keyboard.press('Home');
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  await waitForValue(wheel('Mes'), '03');
  await wheel('Día').focus();
  await page.keyboard.press('Home');
  // Home gives 01 and four single steps give 05; the month above goes from 01 to 03 in the same
  // way.
  for (let i = 0; i < 4; i++) await page.keyboard.press('ArrowUp');
  await waitForValue(wheel('Día'), '05');
  await screenshot(page, 'visitor-sign-up-date-picker');
  // Día, Mes, Año, "Cancelar", then "Aceptar": Tab reaches it inside the sheet.
  const accept = page
    .getByRole('button', { name: 'Aceptar', exact: true })
    .and(page.locator(':focus'));
  // The focus is checked before each Tab, so the loop stops as soon as the button has it. The
  // limit of eight keeps a lost focus from looping forever; the wait below then fails.
  for (let i = 0; i < 8 && (await accept.count()) === 0; i++) await page.keyboard.press('Tab');
  await accept.waitFor();
  await page.keyboard.press('Enter');
  await page.getByText('5/3/1990', { exact: true }).waitFor();
  // The sheet gives the focus back to the field that opened it.
  await page.waitForFunction(() =>
    document.activeElement?.textContent?.startsWith('Fecha de nacimiento'),
  );
  await page.getByLabel('Contraseña*', { exact: true }).fill(newcomer.password);
  await page.getByLabel('Repetir contraseña*', { exact: true }).fill(newcomer.password);
}

test('a visitor creates an account and lands on sign-in with the confirmation', async () => {
  const { page, consoleErrors, close } = await journeys.atSignIn();
  await fillSignUp(page);
  // A password the service would refuse is stopped here, with the change-password screen's text.
  const signUps: string[] = [];
  // Collects sign-up requests from here on, so the empty list asserted below shows that the short
  // password never left the page.
  page.on('request', (request) => {
    if (request.url().endsWith('/api-signup')) signUps.push(request.url());
  });
  // "clave" has five characters, one too few. Both fields get it, so they still match and only the
  // length can be refused.
  for (const label of ['Contraseña*', 'Repetir contraseña*'])
    await page.getByLabel(label, { exact: true }).fill('clave');
  await page.getByRole('button', { name: 'Crear cuenta', exact: true }).click();
  await page.getByText('La contraseña debe tener al menos 6 caracteres', { exact: true }).waitFor();
  await screenshot(page, 'visitor-sign-up-short-password');
  assert.deepEqual(signUps, []);
  for (const label of ['Contraseña*', 'Repetir contraseña*'])
    await page.getByLabel(label, { exact: true }).fill(newcomer.password);
  await screenshot(page, 'visitor-sign-up-filled');
  // The wait is registered before the click, since a request sent before anyone listens would be
  // missed.
  const sent = page.waitForRequest((request) => request.url().endsWith('/api-signup'));
  await page.getByRole('button', { name: 'Crear cuenta', exact: true }).click();
  // The date is sent as day/month/year without leading zeros, although the wheels show 05 and 03.
  // A request without a body becomes "{}" and fails the comparison.
  assert.equal(JSON.parse((await sent).postData() ?? '{}').birthdate, '5/3/1990');
  await page.getByText('Se ha registrado correctamente', { exact: true }).waitFor();
  await waitForSignIn(page);
  // Sign-in is now the only screen: its bar offers no way back.
  assert.equal(await backArrow(page).count(), 0);
  await screenshot(page, 'visitor-sign-up-done');

  // The service now takes the new account's e-mail and password.
  const signedIn = page.waitForResponse((response) => response.url().endsWith('/api-login'));
  await submitSignIn(page, newcomer);
  assert.equal((await signedIn).status(), 200);
  assert.deepEqual(consoleErrors, []);
  await close();
});

test('an e-mail that already has an account is refused with "El email ya esta en uso"', async () => {
  const { page, close } = await journeys.atSignIn();
  const taken = demoAccounts.activeHolder.email;
  await fillSignUp(page, taken);
  await page.getByRole('button', { name: 'Crear cuenta', exact: true }).click();
  await page.getByText('El email ya esta en uso', { exact: true }).waitFor();
  await screenshot(page, 'visitor-sign-up-taken');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // The form stays filled and can be sent again.
  assert.equal(await page.getByLabel('Email*', { exact: true }).inputValue(), taken);
  await page.getByRole('button', { name: 'Crear cuenta', exact: true }).waitFor();
  await close();
});

test('a sign-up the service fails says the account could not be created now, and keeps the form', async () => {
  const { page, close } = await journeys.atSignIn();
  // The fault is set before the form is sent and asks for a single 500 from the sign-up operation.
  await fetch(`${journeys.url}/__control/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ operation: 'api-signup', status: 500, times: 1 }),
  });
  // A separate address, because the success test registers newcomer.email and a clash would bring
  // up the "already in use" message instead.
  const email = 'julieta.reintento@correo.test';
  await fillSignUp(page, email);
  await page.getByRole('button', { name: 'Crear cuenta', exact: true }).click();
  await page.getByText('No pudimos crear tu cuenta en este momento', { exact: false }).waitFor();
  // Read once the failure message is visible, so a service error is shown not to be reported as a
  // taken e-mail.
  assert.equal(await page.getByText('El email ya esta en uso').count(), 0);
  await screenshot(page, 'visitor-sign-up-unavailable');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  assert.equal(await page.getByLabel('Email*', { exact: true }).inputValue(), email);
  await close();
});

/*
 * Plays the journeys behind the "Más" tab in a browser: editing the profile, changing the
 * password, signing out, coverage, invoices, and the phone and branch lists. Each test opens its
 * own phone context from the shared environment, signs in through `onMoreOptions` and closes the
 * context at the end. Results are checked on screen and, where a record matters, in the stored
 * `userData`; the console errors gathered on the way are judged last. Since `count()` answers at
 * once without waiting, a wait for loaded content has to come before it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import branches from '../assets/local_data/branches.json';
import company from '../assets/local_data/quorva_data.json';
import usefulPhones from '../assets/local_data/useful_phones.json';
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
  submitSignIn,
  waitForMainPage,
  waitForSignIn,
  type Account,
} from './support/steps';
import { backArrow } from './support/visitorSteps';

const env = journeyEnvironment();
/**
 * Milliseconds, for waits that follow a sign-in, a request or a change of screen. Waits without it
 * use the page's own default.
 */
const timeout = 20000;

/** Signs in and opens the "Más" tab. */
async function onMoreOptions(page: Page, account: Account, url = env.server.url): Promise<void> {
  // The tab exists only after sign-in, so this has to finish first. The wait for "Cerrar sesión"
  // then makes sure the menu has rendered before a test presses anything in it.
  await signedInAs(page, account, url);
  await page.getByRole('tab', { name: 'Más', exact: true }).click();
  await page.getByRole('button', { name: 'Cerrar sesión', exact: true }).waitFor({ timeout });
}

/**
 * Presses "Más" first, so it works from the menu and equally after a reload, when the app opens on
 * the main page. The exact button name includes the status, so it finds the profile only for a
 * member shown as "Afiliado Activo".
 */
async function openProfile(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Más', exact: true }).click();
  await page.getByRole('button', { name: 'Mi perfil Afiliado Activo', exact: true }).click();
  await page.getByRole('button', { name: 'Guardar', exact: true }).waitFor({ timeout });
}

/**
 * A locator is looked up anew at each use, so these two also work on the page that comes after a
 * reload.
 */
const phoneField = (page: Page) => page.getByRole('textbox', { name: 'Teléfono', exact: true });
const emailField = (page: Page) => page.getByRole('textbox', { name: 'Email', exact: true });

test('the holder changes phone and e-mail; the new values are there after a reload', async () => {
  const { context, page, consoleErrors } = await phoneContext(env.browser);
  await onMoreOptions(page, demoAccounts.activeHolder);
  await screenshot(page, 'more-options-menu');
  await openProfile(page);
  // Fixes the starting value, so the number found after saving can only come from the edit below.
  assert.equal(await phoneField(page).inputValue(), '351 555-0142');
  await screenshot(page, 'more-options-profile');

  await phoneField(page).fill('351 555-0199');
  // The spaces around the address are deliberate: the stored value is compared without them, which
  // covers the trimming.
  await emailField(page).fill(' nuevo@correo.test ');
  await page.getByRole('button', { name: 'Guardar', exact: true }).click();
  await page.getByText('Cambios guardados con exito.', { exact: true }).waitFor({ timeout });
  await screenshot(page, 'more-options-profile-saved');
  // Read only after the success message, when the save is over; earlier it could still be the old
  // record.
  const stored = (await storedValue(page, 'userData')) as {
    affiliate: { celular: string; email: string };
  };
  // The phone is stored in international form: "351 555-0199" loses its space and dash to give
  // 3515550199, and +54 goes in front, giving +543515550199.
  assert.equal(stored.affiliate.celular, '+543515550199');
  assert.equal(stored.affiliate.email, 'nuevo@correo.test');

  await page.reload();
  await waitForMainPage(page);
  await openProfile(page);
  // The field drops the +54 again but does not bring back the separators, so the ten digits stand
  // together, unlike the "351 555-0142" seen at the start.
  assert.equal(await phoneField(page).inputValue(), '3515550199');
  assert.equal(await emailField(page).inputValue(), 'nuevo@correo.test');

  await page.getByRole('button', { name: 'Dejar de ser socio', exact: true }).click();
  await page.getByRole('heading', { name: 'Darse de baja', exact: true }).waitFor({ timeout });
  // `getAttribute` returns the text as written in the page, not a resolved address, so a relative
  // "/paginas/baja" would fail here.
  assert.equal(
    await page.locator('iframe[title="Darse de baja"]').getAttribute('src'),
    `${env.server.url}/paginas/baja`,
  );
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

test('a new password, sign-out and sign-in with it; the next start offers quick sign-in', async () => {
  const { context, page, consoleErrors } = await phoneContext(env.browser);
  // Keeps the old password throughout: it signs in now and must be refused after the change.
  const account = { ...demoAccounts.planHolder };
  // A fingerprint reader that passes when the sign-in registers the device key and refuses at the
  // end, so quick sign-in stays on screen; WebAuthn needs a host name.
  const { setUserVerified } = await virtualAuthenticator(context, page);
  // Created before the sign-in, because the device key may be registered while `onMoreOptions` is
  // still running; a wait started afterwards could miss the response.
  const registered = page.waitForResponse((r) => new URL(r.url()).pathname === '/api-device-key');
  await onMoreOptions(page, account, env.server.url.replace('127.0.0.1', 'localhost'));
  assert.equal((await registered).status(), 200);
  // Taken once the key registration has been answered. It is the reference for two later checks,
  // after the password change and after the sign-out.
  const before = await storedValue(page, 'userData');

  // Matches the start of the name only, so the status shown for this account does not matter.
  await page.getByRole('button', { name: /^Mi perfil/ }).click();
  await page.getByRole('button', { name: 'Cambiar contraseña', exact: true }).click();
  await page.getByRole('button', { name: 'Cambiar', exact: true }).waitFor({ timeout });
  await page.getByLabel('Nueva contraseña', { exact: true }).fill('Otra1234');
  // One character short of "Otra1234", so the form must refuse it. The form stays open with the
  // first field filled, which is why only the repeated one is typed again.
  await page.getByLabel('Repetir nueva contraseña', { exact: true }).fill('Otra123');
  await page.getByRole('button', { name: 'Cambiar', exact: true }).click();
  await page.getByText('Las contraseñas no coinciden', { exact: true }).waitFor();
  await page.getByLabel('Repetir nueva contraseña', { exact: true }).fill('Otra1234');
  await page.getByRole('button', { name: 'Cambiar', exact: true }).click();
  await page.getByText('Contraseña actualizada.', { exact: true }).waitFor({ timeout });
  // Back on the profile, with the member's record as it was.
  await page.getByRole('button', { name: 'Guardar', exact: true }).waitFor();
  // Changing the password must leave the stored record alone, field by field; the strict
  // `deepEqual` also fails on an added or missing key.
  assert.deepEqual(await storedValue(page, 'userData'), before);

  await backArrow(page).click();
  await page.getByRole('button', { name: 'Cerrar sesión', exact: true }).click();
  await page.getByText('¿Deseas cerrar sesión?', { exact: true }).waitFor();
  await screenshot(page, 'more-options-sign-out-dialog');
  await page.getByRole('button', { name: 'Aceptar', exact: true }).click();
  await waitForSignIn(page);
  // After signing out there is no way back to the member's screens.
  assert.equal(await backArrow(page).count(), 0);
  const signedOut = (await storedValue(page, 'userData')) as Record<string, unknown>;
  // Signing out does not erase the record: it must equal the earlier one with just `signedOut`
  // turned to true.
  assert.deepEqual(signedOut, { ...(before as Record<string, unknown>), signedOut: true });

  // The old password goes first, to prove that the change reached the server. Its alert has to be
  // dismissed before the form can be used again.
  await submitSignIn(page, account);
  await page.getByText('Correo electrónico o contraseña incorrectos').waitFor({ timeout });
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await submitSignIn(page, { ...account, password: 'Otra1234' });
  await waitForMainPage(page);

  await page.getByRole('tab', { name: 'Más', exact: true }).click();
  await page.getByRole('button', { name: 'Cerrar sesión', exact: true }).click();
  await page.getByRole('button', { name: 'Aceptar', exact: true }).click();
  await waitForSignIn(page);
  // Must precede the reload: with the reader still accepting, the next start could sign the member
  // in and the button awaited below would not stay.
  await setUserVerified(false);
  await page.reload();
  await page
    .getByRole('button', { name: 'Ingresar con otro usuario', exact: true })
    .waitFor({ timeout });
  // The browser logs the refused sign-in with the old password; nothing else may fail.
  assert.deepEqual(
    consoleErrors.filter((text) => !/status of 40[13]/.test(text)),
    [],
  );
  await context.close();
});

test('the menu marks the pending invoices and opens coverage and the invoices', async () => {
  const { context, page, consoleErrors } = await phoneContext(env.browser);
  await onMoreOptions(page, demoAccounts.activeHolder);
  // The invoices tab loads with the main page and publishes what it found.
  const coupon = page.getByRole('button', { name: 'Cupón de Pago PENDIENTE', exact: true });
  // The exact name contains "PENDIENTE", so this wait ends only when the mark has appeared, not
  // when the plain menu entry shows.
  await coupon.waitFor({ timeout });

  await page.getByRole('button', { name: 'Mi cobertura', exact: true }).click();
  await page.getByRole('heading', { name: 'Planes de salud', exact: true }).waitFor({ timeout });
  await page.getByText('OTRAS PRESTACIONES', { exact: true }).waitFor({ timeout });
  // A member is not invited to join. The absence means something only because the plans have
  // loaded by now.
  assert.equal(await page.getByRole('button', { name: 'Quiero afiliarme' }).count(), 0);
  await backArrow(page).click();

  await coupon.click();
  // The sentence may be on the page more than once and a locator must resolve to one element to be
  // awaited, hence `last()`.
  await page.getByText('Tenés 2 facturas pendiente/s').last().waitFor({ timeout });
  await screenshot(page, 'more-options-invoices');
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

test('a member suspended for arrears still counts as active; the dialog works by keyboard', async () => {
  const { context, page, consoleErrors } = await phoneContext(env.browser);
  await onMoreOptions(page, demoAccounts.suspended);
  // "SUSPENDIDO MORA" is still an active member for the menu.
  await page.getByRole('button', { name: 'Mi perfil Afiliado Activo', exact: true }).waitFor();
  // Without `exact` the name matches as a part, so the entry is found whatever text follows it.
  assert.equal(await page.getByRole('button', { name: 'Mi cobertura' }).count(), 1);

  await page.getByRole('button', { name: 'Credencial', exact: true }).click();
  await page.getByRole('heading', { name: 'Mis Credenciales', exact: true }).waitFor({ timeout });
  await backArrow(page).click();
  await page.getByRole('button', { name: 'Asistencia al viajero', exact: true }).click();
  await page
    .getByRole('heading', { name: 'Asistencia al viajero', exact: true })
    .waitFor({ timeout });
  await backArrow(page).click();

  // By keyboard: Enter opens the sign-out dialog, Escape closes it and gives the focus back.
  const signOut = page.getByRole('button', { name: 'Cerrar sesión', exact: true });
  await signOut.focus();
  await page.keyboard.press('Enter');
  const question = page.getByText('¿Deseas cerrar sesión?', { exact: true });
  await question.waitFor();
  // Escape may only be pressed once the focus is inside the dialog; before that the key could go
  // to the menu behind it. The loose `!= null` also turns away the undefined that comes when
  // nothing has the focus.
  await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') != null);
  await page.keyboard.press('Escape');
  await question.waitFor({ state: 'detached' });
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('aria-label') === 'Cerrar sesión',
  );
  // Escape must cancel and not confirm, so the member is still signed in.
  assert.equal(((await storedValue(page, 'userData')) as { signedOut: boolean }).signedOut, false);
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

test('useful phones and contact list every organisation and branch of their files', async () => {
  const { context, page, consoleErrors } = await phoneContext(env.browser);
  await onMoreOptions(page, demoAccounts.suspended);

  await page.getByRole('button', { name: 'Teléfonos útiles', exact: true }).click();
  await page.getByRole('heading', { name: 'Teléfonos útiles', exact: true }).waitFor({ timeout });
  // Flattens the organisations into one list of lines: two organisations with 3 and 2 phones give
  // 5 entries. The cast is needed because only some entries carry `whatsapp`.
  const lines: { title: string; whatsapp?: string }[] = usefulPhones.flatMap(
    (organization) => organization.phones as { title: string; whatsapp?: string }[],
  );
  // Waits for the first line so that the counts below see a filled list. The file must hold at
  // least one phone.
  await page.getByRole('button', { name: `Llamar a ${lines[0]!.title}` }).waitFor({ timeout });
  for (const line of lines) {
    const call = page.getByRole('button', { name: `Llamar a ${line.title}`, exact: true });
    // Exactly one button for each line: a missing line gives 0, and a title used twice gives 2.
    // The title is passed as the message, so a failure names its line.
    assert.equal(await call.count(), 1, line.title);
  }
  // Compares links with the lines that have a `whatsapp` key; `in` looks at the key, not at its
  // value.
  assert.equal(
    await page.getByRole('link', { name: /^WhatsApp / }).count(),
    lines.filter((line) => 'whatsapp' in line).length,
  );
  await screenshot(page, 'more-options-useful-phones');

  await backArrow(page).click();
  await page.getByRole('button', { name: 'Contacto', exact: true }).click();
  await page.getByRole('heading', { name: 'Sucursales', exact: true }).waitFor({ timeout });
  await page.getByText(company.phones[0]!.displayPhoneNumber, { exact: true }).waitFor();
  for (const branch of branches) {
    // Branch names have to be unique, as two equal headings would make this wait fail. Opening
    // hours may repeat between branches, so the first match is enough for them.
    await page.getByRole('heading', { name: branch.name, exact: true }).waitFor();
    await page.getByText(branch.businessHours, { exact: true }).first().waitFor();
  }
  await screenshot(page, 'more-options-contact');
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

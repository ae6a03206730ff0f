/*
 * Works the app with key presses and checks after them where the focus has gone. tabTo does the
 * walking: it presses Tab until a named stop is reached and returns the stops passed, which the
 * tests use to judge the order as well. Both tests start from the first slide in a context of
 * their own and sign in by typing. The first goes through a refused sign-in and its alert, the
 * second through the home cards, the credentials pager and the token sheet.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { journeyEnvironment, phoneContext, screenshot } from './support/harness';
import {
  focused,
  demoAccounts,
  freshStart,
  slideTitles,
  waitForMainPage,
  waitForSlide,
  waitUntilInView,
} from './support/steps';

/**
 * One server and browser for both tests.
 */
const env = journeyEnvironment();
/**
 * Limit in milliseconds for each wait it is passed to.
 */
const timeout = 20000;

/** Presses Tab until the focus is on `target`, failing after `limit` presses. */
async function tabTo(page: Page, target: string, limit = 15): Promise<string[]> {
  // Every stop in order, the target last, so its length is the number of presses. On failure it
  // becomes the trail in the error.
  const seen: string[] = [];
  for (let i = 0; i < limit; i++) {
    // Tab comes before the first look, so a target that already has the focus is not found until
    // Tab comes round to it again.
    await page.keyboard.press('Tab');
    const now = await focused(page);
    seen.push(now);
    if (now === target) return seen;
  }
  throw new Error(`Tab never reached "${target}": ${seen.join(' → ')}`);
}

test('a member signs in by keyboard alone: slides, fields, Enter, and an alert that takes and gives back the focus', async () => {
  const { context, page, consoleErrors } = await phoneContext(env.browser);
  await freshStart(page, env.server.url);
  await waitForSlide(page, slideTitles[0]);

  // The slides: the carousel takes the focus, End goes to the last slide.
  await tabTo(page, 'region Presentación');
  await page.keyboard.press('End');
  // Index 5 is the sixth slide, which End must reach in one press.
  await waitForSlide(page, slideTitles[5]);
  await tabTo(page, 'button Continuar');
  await page.keyboard.press('Enter');

  const email = page.getByRole('textbox', { name: 'Email', exact: true });
  await email.waitFor({ timeout });
  const order = await tabTo(page, 'input Email');
  // At most two other stops may come before the e-mail, since the list includes the field itself.
  assert.ok(order.length <= 3, `the e-mail is the first stop of the form: ${order.join(' → ')}`);
  await page.keyboard.type(demoAccounts.activeHolder.email);
  // A limit of 1 means the password must be the very next stop; anything else makes tabTo throw.
  assert.deepEqual(await tabTo(page, 'input Contraseña', 1), ['input Contraseña']);
  await page.keyboard.type('not-the-password');
  await page.keyboard.press('Enter');

  // The refusal is a dialog holding the focus; Tab stays inside it.
  const ok = page.getByRole('button', { name: 'OK', exact: true });
  await ok.waitFor({ timeout });
  const dialog = page.getByRole('dialog', { name: 'Correo electrónico o contraseña incorrectos' });
  await dialog.waitFor();
  // The alert takes the focus after it appears. A Tab sent earlier would start from the form and
  // prove nothing about the alert.
  await page.waitForFunction(() => document.activeElement?.textContent === 'OK');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  assert.equal(await focused(page), 'button OK', 'the focus never leaves the alert');
  await screenshot(page, 'keyboard-sign-in-alert');
  // Sent to the focused "OK", so closing the alert needs no pointer either.
  await page.keyboard.press('Enter');
  await dialog.waitFor({ state: 'detached' });
  // Polled, since the focus may return slightly after the dialog has left the page.
  await page.waitForFunction(() => document.activeElement?.getAttribute('type') === 'password');

  // Back in the password field: fix it and send with Enter.
  await page.keyboard.press('ControlOrMeta+A');
  // Typing replaces the selected text. Without the selection, the right password would be added to
  // the wrong one.
  await page.keyboard.type(demoAccounts.activeHolder.password);
  await page.keyboard.press('Enter');
  await waitForMainPage(page);
  // The refused sign-in is the one failed request.
  assert.deepEqual(
    consoleErrors.filter((text) => !text.includes('status of 403')),
    [],
  );
  await context.close();
});

test('the four family cards are reached with the arrow keys, and Escape closes the token sheet', async () => {
  const { context, page, consoleErrors } = await phoneContext(env.browser);
  await freshStart(page, env.server.url);
  await waitForSlide(page, slideTitles[0]);
  await tabTo(page, 'region Presentación');
  await page.keyboard.press('End');
  await waitForSlide(page, slideTitles[5]);
  await tabTo(page, 'button Continuar');
  await page.keyboard.press('Enter');
  await page.getByRole('textbox', { name: 'Email', exact: true }).waitFor({ timeout });
  await tabTo(page, 'input Email');
  await page.keyboard.type(demoAccounts.activeHolder.email);
  // One press is enough, as the password follows the e-mail directly.
  await page.keyboard.press('Tab');
  await page.keyboard.type(demoAccounts.activeHolder.password);
  await page.keyboard.press('Enter');
  await waitForMainPage(page);

  // The home strip scrolls sideways: Tab to the second card's token link brings that card whole.
  const cards = page.getByTestId('small-credential');
  // nth counts from zero, so this is the second card. It has to be loaded before the walk, or Tab
  // would run past the strip.
  await cards.nth(1).waitFor({ timeout });
  // Stops at the first card's button. All cards use the same label, so the second one is reached
  // by counted presses: "Compartir", then "Generar token" again.
  await tabTo(page, 'button Generar token', 30);
  await page.keyboard.press('Tab');
  assert.equal(await focused(page), 'button Compartir');
  await page.keyboard.press('Tab');
  assert.equal(await focused(page), 'button Generar token');
  await waitUntilInView(page, cards.nth(1), 'the second credential');

  const all = page.getByRole('link', { name: 'Ver todas', exact: true });
  await all.waitFor({ timeout });
  // Focused by script as a shortcut; what matters here is that Enter opens the link.
  await all.focus();
  await page.keyboard.press('Enter');
  const pager = page.getByRole('region', { name: 'Credenciales' });
  await pager.waitFor({ timeout });
  await pager.focus();
  // Only the card in front is exposed; each arrow brings the next one there.
  for (const card of ['1 de 4', '2 de 4', '3 de 4', '4 de 4']) {
    await pager.getByRole('group', { name: card, exact: true }).waitFor({ timeout });
    // getByRole leaves out elements hidden from assistive technology, so a neighbouring card that
    // was still exposed would raise the count to 2.
    assert.equal(await pager.getByRole('group').count(), 1, `only ${card} is exposed`);
    // Four cards take three presses; the last one has nothing after it.
    if (card !== '4 de 4') await page.keyboard.press('ArrowRight');
  }
  await screenshot(page, 'keyboard-credentials-fourth');
  await page.keyboard.press('Home');
  await pager.getByRole('group', { name: '1 de 4', exact: true }).waitFor({ timeout });

  // The token sheet: a named dialog that Escape closes, giving the focus back to its button.
  await tabTo(page, 'button Generar Token');
  // The button's name has a capital T here, unlike on the home cards, and tabTo compares names
  // exactly.
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Token', exact: true });
  await sheet.getByText(/Token válido solo hasta cerrar la app/).waitFor({ timeout });
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached', timeout });
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('aria-label') === 'Generar Token',
  );
  // No request is meant to fail in this journey, so nothing is filtered out as it is after the
  // refused sign-in.
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

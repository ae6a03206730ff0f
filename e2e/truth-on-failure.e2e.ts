/**
 * What a member reads when the services fail: an invoice load that fails is never shown as paid,
 * a payment whose answer is lost is checked against the invoices, and credentials that cannot be
 * fetched are shown from the stored copies with their age. One server for the file: the invoice
 * faults change nothing, and the two payments use two different members.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Page } from 'playwright-core';

import { journeyEnvironment, phoneContext, screenshot } from './support/harness';
import {
  chooseAllToPay,
  fillCardForm,
  openInvoicesTab,
  outbox,
  testCards,
  waitForConfirmation,
} from './support/invoiceSteps';
import {
  demoAccounts,
  freshStart,
  signedInAs,
  throughSlidesToSignIn,
  waitForMainPage,
} from './support/steps';

/**
 * One server serves all the tests below, so paid invoices, sent mails and faults outlive the test
 * that made them. The second payment test counts on the mail left by the first.
 */
const env = journeyEnvironment();
const timeout = 20000;

/**
 * `operation` names the service call to disturb; the other keys stay open because each fault needs
 * its own, such as `status` with `body`, `abort`, or `delayMs` with `times`.
 */
type Fault = Record<string, unknown> & { operation: string };

async function setFault(fault: Fault): Promise<void> {
  const reply = await fetch(`${env.server.url}/__control/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });
  // The reply's text is the assertion message, so a refused fault shows the server's answer
  // instead of a bare status.
  assert.equal(reply.status, 200, await reply.text());
}

const clearFaults = () => fetch(`${env.server.url}/__control/faults`, { method: 'DELETE' });

// Runs after a failed test too: a fault still set when an assertion throws would otherwise reach
// the next test through the shared server.
afterEach(async () => {
  await clearFaults();
});

const invoicesFailed = 'No pudimos cargar tus facturas. Intentá nuevamente.';
const homeInvoicesUnknown = 'No pudimos cargar tus facturas. Tocá "Ver todas" para reintentar.';
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** The values of every field on the page: no card may linger in one. */
const fieldValues = (page: Page) =>
  page.locator('input').evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value));

test('an invoice load that fails is never shown as paid, on the tab, home or "Más"', async () => {
  const { context, page, consoleErrors } = await phoneContext(env.browser);
  await signedInAs(page, demoAccounts.activeHolder, env.server.url);
  await openInvoicesTab(page);
  // The starting point without faults: two unpaid invoices. Every case below is measured against
  // this state, and each failing case must come back to it.
  await page.getByText('Tenés 2 facturas pendiente/s').waitFor({ timeout });

  // Each case holds a name, the fault, and whether the tab must report a failed load. The name is
  // also the assertion message, so a failure tells which case broke.
  const cases: [string, Fault, boolean][] = [
    ['the listing answering 500', { operation: 'listarFacturas', status: 500 }, true],
    [
      'a malformed listing',
      { operation: 'listarFacturas', status: 200, body: '{"Facturas": [' },
      true,
    ],
    ['an empty listing', { operation: 'listarFacturas', status: 200, body: '' }, true],
    ['a cut listing', { operation: 'listarFacturas', abort: true }, true],
    [
      'a malformed history',
      { operation: 'HistorialFactUltimoAño', status: 200, body: '{oops' },
      true,
    ],
    ['an empty history', { operation: 'HistorialFactUltimoAño', status: 200, body: '' }, true],
    ['a cut history', { operation: 'HistorialFactUltimoAño', abort: true }, true],
    // Without the paid history the unpaid invoices are still told right.
    ['the history answering 500', { operation: 'HistorialFactUltimoAño', status: 500 }, false],
  ];
  for (const [name, fault, fails] of cases) {
    // Set before the navigation, so that the load started by `goto` meets the fault.
    await setFault(fault);
    // A new load of the app, which loads the invoices again.
    await page.goto(`${env.server.url}/facturas`);
    await waitForMainPage(page);
    const failed = page.getByText(invoicesFailed);
    const pending = page.getByText('Tenés 2 facturas pendiente/s');
    // Waits for either outcome, because `isVisible` below answers at once without waiting. If the
    // wrong text appears, the assertion then fails with the case's name instead of a timeout.
    // `first()` keeps the wait to one element, as Playwright refuses a wait on several matches.
    await failed.or(pending).first().waitFor({ timeout });
    assert.equal(await failed.isVisible(), fails, name);
    // With only the history answering 500 the tab shows the two pending invoices and there is
    // nothing to retry. `continue` skips the clearing further down, so the fault is cleared here.
    if (!fails) {
      await clearFaults();
      continue;
    }
    // `count()` does not wait, so a zero means something only now that the failure text is on
    // screen; during loading it would pass for nothing.
    assert.equal(await page.getByText('PAGADA', { exact: true }).count(), 0, name);
    assert.equal(await page.getByText('No hay facturas pendientes').count(), 0, name);

    await tab(page, 'Home').click();
    await page.getByText(homeInvoicesUnknown).waitFor({ timeout });
    assert.equal(await page.getByText('Usted no posee facturas a pagar').count(), 0, name);
    await tab(page, 'Más').click();
    // The button's accessible name carries the invoice state: "SIN DATOS" while the load has
    // failed, "PENDIENTE" once the retry below has succeeded.
    await page.getByRole('button', { name: 'Cupón de Pago SIN DATOS' }).waitFor({ timeout });
    // Only one of the seven failing cases is pictured. The text must equal that case's name in the
    // table, or no picture is taken.
    if (name === 'the listing answering 500') await screenshot(page, 'truth-more-unknown');

    // The server still holds both invoices unpaid: "Reintentar" shows them.
    await clearFaults();
    await tab(page, 'Facturas').click();
    await page.getByRole('button', { name: 'Reintentar', exact: true }).click();
    await page.getByText('Tenés 2 facturas pendiente/s').waitFor({ timeout });
    await tab(page, 'Home').click();
    await page.getByText('PENDIENTE', { exact: true }).first().waitFor({ timeout });
    await tab(page, 'Más').click();
    await page.getByRole('button', { name: 'Cupón de Pago PENDIENTE' }).waitFor({ timeout });
  }
  // The injected faults make the browser itself log failed loads and empty responses, so those are
  // filtered out. Anything else left, such as an unhandled parse error from a malformed body,
  // fails the test.
  assert.deepEqual(
    consoleErrors.filter((e) => !/Failed to load resource|ERR_EMPTY_RESPONSE/.test(e)),
    [],
  );
  await context.close();
});

test('credentials that cannot be fetched show the stored copies with their age', async () => {
  const { context, page, consoleErrors } = await phoneContext(env.browser);
  await signedInAs(page, demoAccounts.activeHolder, env.server.url);
  // Home's strip has fetched and stored the four credentials.
  await page.getByText('LUCÍA FERNÁNDEZ').first().waitFor({ timeout });
  // Credentials just fetched carry no age, so a notice seen later comes from showing stored
  // copies.
  assert.equal(await page.getByText(/^Actualizado el/).count(), 0);

  for (const fault of [
    { operation: 'buscarPorDNI', status: 500 },
    { operation: 'buscarPorDNI', abort: true },
  ] as Fault[]) {
    await setFault(fault);
    await page.goto(`${env.server.url}/`);
    await waitForMainPage(page);
    const notice = page.getByText(/^Actualizado el \d\d\/\d\d\/\d{4} a las \d\d:\d\d$/);
    await notice.waitFor({ timeout });
    assert.equal(await page.getByText('LUCÍA FERNÁNDEZ').count(), 1);
    await page.getByRole('link', { name: 'Ver todas', exact: true }).click();
    await page.getByTestId('credential-card').first().waitFor({ timeout });
    // The list may be on the page together with Home's notice, so the wait takes the last match; a
    // plain wait would be refused if there were several.
    await notice.last().waitFor({ timeout });
    assert.equal(await page.getByText('No se encontraron credenciales').count(), 0);
  }
  await screenshot(page, 'truth-credentials-stored');

  // A copy stored before the time was kept beside it: still shown, of an unknown date.
  await page.evaluate(() => {
    for (const key of Object.keys(localStorage)) {
      if (!key.startsWith('quorva_box:credentialsByDni-')) continue;
      // The 'null' fallback lets `JSON.parse` run on a missing item, and the array check then
      // skips it like any other value that is not a list.
      const copies = JSON.parse(localStorage.getItem(key) ?? 'null') as
        Record<string, unknown>[] | null;
      if (!Array.isArray(copies)) continue;
      for (const copy of copies) delete copy.fetchedAt;
      localStorage.setItem(key, JSON.stringify(copies));
    }
  });
  // The last `buscarPorDNI` fault has not been cleared, so this load too has to fall back on the
  // stored copies, now without `fetchedAt`. Clearing it earlier would let a fresh answer hide the
  // case.
  await page.goto(`${env.server.url}/`);
  await waitForMainPage(page);
  await page
    .getByText('Copia guardada en el dispositivo, sin fecha de actualización')
    .waitFor({ timeout });
  assert.equal(await page.getByText('LUCÍA FERNÁNDEZ').count(), 1);
  assert.deepEqual(
    consoleErrors.filter((e) => !/Failed to load resource|ERR_EMPTY_RESPONSE/.test(e)),
    [],
  );
  await context.close();
});

test('a payment whose answer is lost after the charge ends in the confirmation; back leads to the invoices', async () => {
  // `page.route` does not see requests handled by a service worker, so workers are blocked to make
  // sure the payment passes through the route below.
  const { context, page, consoleErrors } = await phoneContext(env.browser, {
    serviceWorkers: 'block',
  });
  await signedInAs(page, demoAccounts.activeHolder, env.server.url);
  await openInvoicesTab(page);
  await page.getByText('Tenés 2 facturas pendiente/s').waitFor({ timeout });
  await chooseAllToPay(page);
  await fillCardForm(page, testCards.approved);
  // The server pays; the answer never reaches the app.
  await page.route('**/api-payment', async (route) => {
    const response = await route.fetch();
    // Reading the whole body means the server has finished answering before the app sees the
    // connection reset. Aborting without the fetch would test a payment that was never made.
    await response.body();
    await route.abort('connectionreset');
  });
  await page.getByRole('button', { name: 'Continuar', exact: true }).click();
  await waitForConfirmation(page);
  await page.getByText(/La respuesta del pago no llegó, pero tus facturas ya figuran/).waitFor();
  // The lost answer is the one that would have brought a transaction number, so this confirmation
  // must not show any; the retry in the next test does show one.
  assert.equal(await page.getByText(/^Nº Transacción/).count(), 0);
  await screenshot(page, 'truth-payment-reconciled');
  assert.ok(!(await fieldValues(page)).some((value) => value.includes('4111')));
  const receipts = (await outbox(env.server.url)).filter(
    (mail) => mail.recipient === testCards.approved.email,
  );
  // A single receipt shows that checking the invoices did not send a second charge.
  assert.equal(receipts.length, 1);

  // Back from the confirmation: the invoices, loaded anew, never the card form.
  await page.goBack();
  await page.getByText('No hay facturas pendientes').filter({ visible: true }).waitFor({ timeout });
  assert.equal(await page.getByLabel('Número de tarjeta', { exact: true }).count(), 0);
  // Going forward may land on the invoices or on the confirmation, and both are accepted. What
  // must not return is the card form or a field still holding the card number.
  await page.goForward();
  await page
    .getByText('No hay facturas pendientes')
    .or(page.getByText('¡Listo!'))
    .filter({ visible: true })
    .first()
    .waitFor();
  assert.equal(await page.getByLabel('Número de tarjeta', { exact: true }).count(), 0);
  assert.ok(!(await fieldValues(page)).some((value) => value.includes('4111')));
  assert.deepEqual(
    consoleErrors.filter((e) => !/Failed to load resource|ERR_CONNECTION_RESET/.test(e)),
    [],
  );
  await context.close();
});

test('a payment whose answer comes after the app stopped waiting is checked, then paid once', async () => {
  const { context, page, consoleErrors } = await phoneContext(env.browser);
  // A different member from the test above, whose invoices are already paid on the shared server.
  await signedInAs(page, demoAccounts.suspended, env.server.url);
  await openInvoicesTab(page);
  await page.getByText('Tenés 4 facturas pendiente/s').waitFor({ timeout });
  await chooseAllToPay(page);
  await fillCardForm(page, testCards.approved);
  // Past the app's 30 s: the stand-in drops a request whose caller has gone, so nothing is paid,
  // and the invoices asked again say so.
  await setFault({ operation: 'api-payment', delayMs: 31000, times: 1 });
  const continueButton = page.getByRole('button', { name: 'Continuar', exact: true });
  await continueButton.click();
  // The app gives up only after 30 s and then asks for the invoices, so the usual 20 s limit would
  // end this wait too early.
  await page
    .getByText('Ocurrio un problema al procesar el pago, intente nuevamente')
    .waitFor({ timeout: 60000 });
  // Both payment tests use the same card email, so the count adds up across them: 1 from the test
  // above, still 1 after the abandoned try, 2 after the retry. This test therefore needs the
  // previous one to have run.
  const receipts = async () =>
    (await outbox(env.server.url)).filter((mail) => mail.recipient === testCards.approved.email)
      .length;
  // The titular's payment above is the only one so far.
  assert.equal(await receipts(), 1);

  // The card is still there for the second try, which pays once.
  assert.equal(
    await page.getByLabel('Número de tarjeta', { exact: true }).inputValue(),
    '4111 1111 1111 1111',
  );
  await continueButton.click();
  await waitForConfirmation(page);
  await page.getByText(/^Nº Transacción: \d+/).waitFor();
  assert.equal(await receipts(), 2);

  await page.getByRole('button', { name: 'Volver al inicio', exact: true }).click();
  await waitForMainPage(page);
  await openInvoicesTab(page);
  await page.getByText('No hay facturas pendientes').filter({ visible: true }).waitFor({ timeout });
  assert.equal(await page.getByLabel('Número de tarjeta', { exact: true }).count(), 0);
  assert.deepEqual(
    consoleErrors.filter((e) => !/Failed to load resource/.test(e)),
    [],
  );
  await context.close();
});

test('a recovery whose answer is lost says the mail may have gone, not that it failed', async () => {
  const { context, page } = await phoneContext(env.browser, { serviceWorkers: 'block' });
  await freshStart(page, env.server.url);
  await throughSlidesToSignIn(page);
  const member = demoAccounts.planHolder.email;
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill(member);
  await page.getByRole('button', { name: 'Olvidé mi contraseña', exact: true }).click();
  await page.getByText('¡No te preocupes!', { exact: true }).waitFor({ timeout });
  // The server sends the mail; its answer never reaches the app.
  await page.route('**/api-forgot-password', async (route) => {
    // The body is read to its end before the abort, so the request has been fully served when the
    // app loses the answer.
    await (await route.fetch()).body();
    await route.abort('connectionreset');
  });
  await page.getByRole('button', { name: 'Enviar email', exact: true }).click();
  await page.getByText(/^No sabemos si enviamos el email: la respuesta no llegó/).waitFor();
  assert.equal(await page.getByText('Ocurrió un error al enviar el email').count(), 0);
  // The outbox shows that the mail did go, so a message saying the sending failed would have been
  // untrue.
  assert.ok((await outbox(env.server.url)).some((mail) => mail.recipient === member));
  await context.close();
});

/*
 * Walks the invoices tab through its outcomes: an approved payment, a rejected one, a voucher
 * download and a member who owes nothing. The paying journeys choose the invoices first, because
 * the total and the card form follow from that choice. The approved one then ties three places
 * together by the transaction number and amount: the confirmation, the receipt in the server's
 * outbox and the list, which must no longer show anything pending. The rejected-card and voucher
 * journeys share one account, and the second needs an invoice there that can still be ticked.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeyEnvironment, phoneContext, screenshot } from './support/harness';
import {
  chooseAllToPay,
  fillCardForm,
  openInvoicesTab,
  outbox,
  testCards,
  waitForConfirmation,
} from './support/invoiceSteps';
import { demoAccounts, signedInAs, waitForMainPage } from './support/steps';

const env = journeyEnvironment();

test('the family holder pays her two pending invoices with an approved card', async () => {
  const { context, page, consoleErrors } = await phoneContext(env.browser);
  await signedInAs(page, demoAccounts.activeHolder, env.server.url);
  await openInvoicesTab(page);
  await page.getByText('Tenés 2 facturas pendiente/s').waitFor();
  await chooseAllToPay(page);
  // Two invoices of $85.430,50 each.
  await page.getByText('Total a pagar: $170861.00').waitFor();
  await screenshot(page, 'payment-step-1');

  await fillCardForm(page, testCards.approved);
  // The only instalment plan awaited is a single payment of the whole total, 2 x 85430.50 =
  // 170861.00. The form writes it with a decimal point and no thousands separator, unlike the
  // receipt below.
  await page.getByRole('button', { name: 'Cuotas 1 x $170861.00' }).waitFor();
  // The button carries the chosen card in its name: "Tarjeta Visa" before the choice and "Tarjeta
  // Visa Débito" after it. The exact match keeps the two apart.
  await page.getByRole('button', { name: 'Tarjeta Visa', exact: true }).click();
  await page.getByRole('radio', { name: 'Visa Débito' }).click();
  await page.getByRole('button', { name: 'Tarjeta Visa Débito' }).waitFor();
  await screenshot(page, 'payment-step-2');
  await page.getByRole('button', { name: 'Continuar', exact: true }).click();
  await waitForConfirmation(page);
  const transaction = await page.getByText(/^Nº Transacción: /).innerText();
  // Without a match the number is undefined, and the assertion below then fails showing the text
  // that was really on screen.
  const number = /Nº Transacción: (\d+)/.exec(transaction)?.[1];
  assert.ok(number, transaction);
  await page.getByText(testCards.approved.email, { exact: true }).waitFor();
  await screenshot(page, 'payment-step-3');

  // The outbox may hold other mails, so the receipt is found by this payment's number in its
  // subject. If none is found, the optional access below turns it into a failed comparison instead
  // of a TypeError.
  const receipt = (await outbox(env.server.url)).find((mail) => mail.subject.includes(number));
  assert.equal(receipt?.recipient, testCards.approved.email);
  assert.match(receipt?.body ?? '', /\$170\.861,00/);

  await page.getByRole('button', { name: 'Volver al inicio', exact: true }).click();
  await waitForMainPage(page);
  // After the payment the main page offers no "Volver", so there is no such button leading back
  // into the finished payment.
  assert.equal(await page.getByRole('button', { name: 'Volver', exact: true }).count(), 0);
  await openInvoicesTab(page);
  await page.getByText('No hay facturas pendientes').waitFor();
  assert.equal(await page.getByText('PENDIENTE', { exact: true }).count(), 0);
  // At least two, not exactly two: invoices paid earlier may be listed next to the ones just paid.
  assert.ok((await page.getByText('PAGADA', { exact: true }).count()) >= 2);
  assert.equal(
    await page.getByRole('button', { name: 'Pagar online ahora' }).getAttribute('aria-disabled'),
    'true',
  );
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

test('a rejected card shows the message and keeps every field', async () => {
  const { context, page, consoleErrors } = await phoneContext(env.browser);
  await signedInAs(page, demoAccounts.suspended, env.server.url);
  await openInvoicesTab(page);
  await chooseAllToPay(page);
  const card = testCards.rejected;
  await fillCardForm(page, card);
  await page.getByRole('button', { name: 'Continuar', exact: true }).click();
  await page.getByText('Ocurrio un problema al procesar el pago, intente nuevamente').waitFor();
  await screenshot(page, 'payment-rejected');
  // Reads what the field shows, which may differ from what was typed because the form formats some
  // values.
  const value = (label: string) => page.getByLabel(label, { exact: true }).inputValue();
  // A browser or password manager may fill the card in.
  const token = (label: string) =>
    page.getByLabel(label, { exact: true }).getAttribute('autocomplete');
  assert.deepEqual(
    await Promise.all(
      ['Número de tarjeta', 'Vto MM/AA', 'Código CCV', 'Nombre completo', 'E-mail comprobante'].map(
        token,
      ),
    ),
    ['cc-number', 'cc-exp', 'cc-csc', 'cc-name', 'email'],
  );
  // The number and the expiry are compared with written-out text since the form groups digits by
  // four and puts a slash in the date. The other fields must match the test card exactly.
  assert.equal(await value('Número de tarjeta'), '4000 0000 0000 0002');
  assert.equal(await value('Vto MM/AA'), '11/30');
  assert.equal(await value('Código CCV'), card.code);
  assert.equal(await value('Nombre completo'), card.holder);
  assert.equal(await value('DNI'), card.document);
  assert.equal(await value('E-mail comprobante'), card.email);
  // The error text has already appeared, so the payment has ended and the confirmation is not
  // merely late.
  assert.equal(await page.getByText('¡Listo!').count(), 0);
  // The card form is still there, ready for another card.
  assert.equal(
    await page
      .getByRole('button', { name: 'Continuar', exact: true })
      .getAttribute('aria-disabled'),
    null,
  );
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

test('"Descargar cupón" opens the voucher of the chosen invoice as a PDF', async () => {
  const { context, page, consoleErrors } = await phoneContext(env.browser);
  await signedInAs(page, demoAccounts.suspended, env.server.url);
  await openInvoicesTab(page);
  await page.getByRole('checkbox').first().click();
  // The address the app hands to a new tab (the browser's PDF viewer is not the app's to audit).
  await page.evaluate(() => {
    window.open = (url?: string | URL) => {
      (window as unknown as { opened: string[] }).opened = [String(url)];
      return null;
    };
  });
  await page.getByRole('button', { name: 'Descargar cupón', exact: true }).click();
  // The press may return before the app has the address, so the test waits until the replacement
  // has been called.
  await page.waitForFunction(() => 'opened' in window);
  const [address] = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
  assert.match(address ?? '', /\/paginas\/cupones\/[\w-]+\.pdf$/);
  // Requests made through the context share its cookies, so the file is fetched as the signed-in
  // browser would fetch it.
  const document = await context.request.get(address!);
  assert.equal(document.headers()['content-type'], 'application/pdf');
  // A PDF starts with the five characters "%PDF-", so an error page sent with the right content
  // type would still fail here.
  assert.equal((await document.body()).subarray(0, 5).toString('latin1'), '%PDF-');
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

test('a member with only paid invoices has both buttons disabled', async () => {
  const { context, page, consoleErrors } = await phoneContext(env.browser);
  await signedInAs(page, demoAccounts.planHolder, env.server.url);
  await openInvoicesTab(page);
  await page.getByText('No hay facturas pendientes').waitFor();
  // With nothing pending there is nothing to tick, and so no choice that could enable the two
  // buttons.
  assert.equal(await page.getByRole('checkbox').count(), 0);
  for (const name of ['Pagar online ahora', 'Descargar cupón']) {
    const button = page.getByRole('button', { name, exact: true });
    assert.equal(await button.getAttribute('aria-disabled'), 'true');
  }
  await screenshot(page, 'invoices-all-paid');

  // Opened as a screen of its own, the list has a way back.
  await page.goto(`${env.server.url}/mis-facturas`);
  // The main page (with its own "Facturas" tab) lies below.
  await page.getByText('No hay facturas pendientes').last().waitFor();
  // The exact name matters: "Volver al inicio" is another button in these journeys.
  await page.getByRole('button', { name: 'Volver', exact: true }).click();
  await waitForMainPage(page);
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

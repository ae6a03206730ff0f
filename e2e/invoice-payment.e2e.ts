import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeyEnvironment, phoneContext, screenshot } from './support/harness';
import { demoAccounts, signedInAs } from './support/steps';

const env = journeyEnvironment();

test('the family holder pays her two pending invoices with an approved card', async () => {
  const { context, page, consoleErrors } = await phoneContext(env.browser);
  await signedInAs(page, demoAccounts.activeHolder, env.server.url);
  await page.getByRole('tab', { name: 'Facturas' }).click();
  await page.getByRole('button', { name: 'Pagar online ahora' }).click();
  await page.getByText('2 pendiente/s').waitFor();
  for (const box of await page.getByRole('checkbox').all()) await box.click();
  await screenshot(page, 'payment-step-1');
  await page.getByRole('button', { name: 'Continuar' }).click();
  await page.getByLabel('Número de tarjeta').fill('4111111111111111');
  await page.getByLabel('Vto MM/AA').fill('1230');
  await page.getByLabel('Código CCV').fill('123');
  await page.getByLabel('Nombre completo').fill('Lucia Fernandez');
  await page.getByLabel('DNI', { exact: true }).fill('30111222');
  await page.getByLabel('E-mail comprobante').fill('lucia@quorva.test');
  await screenshot(page, 'payment-step-2');
  await page.getByRole('button', { name: 'Continuar' }).click();
  await page.getByText('¡Listo!').waitFor();
  await screenshot(page, 'payment-step-3');
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

/*
 * Signs in as the family holder, opens the "Facturas" tab and checks that the announced two
 * pending invoices match two checkboxes.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeyEnvironment, phoneContext, screenshot } from './support/harness';
import { demoAccounts, signedInAs } from './support/steps';

const env = journeyEnvironment();

test('the family holder sees her invoices on the Facturas tab', async () => {
  const { context, page, consoleErrors } = await phoneContext(env.browser);
  await signedInAs(page, demoAccounts.activeHolder, env.server.url);
  await page.getByRole('tab', { name: 'Facturas' }).click();
  await page.getByText('Tenés 2 facturas pendiente/s').waitFor();
  // count() does not wait; the heading awaited above shows that the list has loaded.
  assert.equal(await page.getByRole('checkbox').count(), 2);
  await screenshot(page, 'invoices-tab');
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

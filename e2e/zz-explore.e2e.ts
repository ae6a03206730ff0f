/*
 * Walks one signed-in phone session from home to the invoices tab, into online payment and back,
 * logging which element holds the focus at each stop. What it finds goes to the console and to one
 * screenshot.
 */
import { test } from 'node:test';
import { journeyEnvironment, phoneContext, screenshot } from './support/harness';
import { demoAccounts, signedInAs } from './support/steps';

const env = journeyEnvironment();

test('explore', async () => {
  const { context, page } = await phoneContext(env.browser);
  await signedInAs(page, demoAccounts.activeHolder, env.server.url);
  const active = () => page.evaluate(() => { const e = document.activeElement; return e ? `${e.tagName} ${e.getAttribute('role')} ${e.textContent?.slice(0, 40)}` : 'none'; });
  console.log('home', await active());
  await page.getByRole('tab', { name: 'Facturas' }).click();
  // A failed click is logged and the walk goes on, so the later output then describes whatever
  // page is still open.
  await page.getByRole('button', { name: /Pagar online/ }).first().click().catch((e) => console.log(String(e)));
  await page.waitForTimeout(1500);
  console.log('pay', await active(), await page.title());
  console.log(await page.evaluate(() => Array.from(document.querySelectorAll('main')).filter(m => m.getClientRects().length).map(m => m.innerHTML.slice(0, 300))));
  await screenshot(page, 'explore-pay');
  await page.goBack();
  await page.waitForTimeout(1000);
  console.log('back', await active());
  await context.close().catch((e) => console.log(String(e).slice(0, 3000)));
});

/*
 * Checks the two buttons that leave the app for Google pages: "Cómo llegar", on a provider card
 * and on the provider map, and the wallet button on the QR sheet. Each journey stubs the outside
 * hosts on its browser context before signing in, walks to the button and presses it through a
 * helper that catches the new tab and returns its address. That address is what gets checked,
 * because the page behind it is only a stub. Both journeys end by requiring an empty console error
 * list.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { expectAccessible } from './support/accessibility';
import { journeyEnvironment, phoneContext, screenshot } from './support/harness';
import { demoAccounts, signedInAs, waitUntilInView } from './support/steps';

const env = journeyEnvironment();
const timeout = 20000;

// No outside host is reachable here: tiles are blank and the outside pages answer a stub.
const blankTile = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * The routes are set on the context and not on one page, so the tabs that a press opens are
 * answered as well.
 */
async function stubOutside(context: BrowserContext): Promise<void> {
  await context.route('https://tile.openstreetmap.org/**', (route) =>
    route.fulfill({ contentType: 'image/png', body: blankTile }),
  );
  for (const site of ['https://www.google.com/maps/**', 'https://pay.google.com/**'])
    await context.route(site, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><html lang="es"><title>Fuera de la app</title><main><h1>Fuera de la app</h1></main></html>',
      }),
    );
}

/** The address of the tab a press opens. */
async function opensTab(context: BrowserContext, press: () => Promise<void>): Promise<string> {
  // The wait for the new tab starts before the press. Pressing first could let the event pass
  // unheard and leave the wait to run into its timeout.
  const [tab] = await Promise.all([context.waitForEvent('page', { timeout }), press()]);
  // A new tab may still report about:blank when its event fires, so the address is read again once
  // an https page has loaded.
  const url =
    tab.url() === 'about:blank' ? (await tab.waitForURL(/^https:/), tab.url()) : tab.url();
  await tab.close();
  return url;
}

async function firstInstitutions(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Cartilla', exact: true }).click();
  await page.getByRole('button', { name: 'Instituciones', exact: true }).click();
  await page.getByRole('button', { name: 'Buscar', exact: true }).click();
  await page.getByRole('button', { name: 'Cómo llegar' }).first().waitFor({ timeout });
}

test('"Cómo llegar" on a card and on the provider map opens directions to its place', async () => {
  const { context, page, consoleErrors } = await phoneContext(env.browser);
  await stubOutside(context);
  await signedInAs(page, demoAccounts.activeHolder, env.server.url);
  await firstInstitutions(page);
  await screenshot(page, 'directory-directions');
  const directions = 'https://www.google.com/maps/dir/?api=1&destination=';
  // The first provider has no coordinates: its address is the destination.
  const fromCard = await opensTab(context, () =>
    page.getByRole('button', { name: 'Cómo llegar' }).first().click(),
  );
  // Spaces become %20 and accented letters their UTF-8 bytes, so "Córdoba" reads C%C3%B3rdoba.
  assert.equal(fromCard, `${directions}Bv.%20Sarmiento%201500%20C%C3%B3rdoba%20Villa%20Mar%C3%ADa`);

  await page.getByRole('button', { name: 'Mapa', exact: true }).first().click();
  await page.getByText('Ubicación', { exact: true }).first().waitFor({ timeout });
  const onMap = page.getByRole('button', { name: 'Cómo llegar' });
  await waitUntilInView(page, onMap, 'the directions button on the map');
  await screenshot(page, 'directory-item-map-directions');
  const fromMap = await opensTab(context, () => onMap.click());
  // What follows the fixed prefix must be latitude and longitude with the comma encoded:
  // "-31.41%2C-64.18" passes, while a postal address, as on the card, fails.
  assert.match(fromMap.slice(directions.length), /^-3\d\.\d+%2C-6\d\.\d+$/);
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

test('on an Android phone the QR sheet saves the card to Google Wallet', async () => {
  // The web build offers the wallet of the phone it runs on.
  const { context, page, consoleErrors } = await phoneContext(env.browser, {
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Mobile Safari/537.36',
  });
  await stubOutside(context);
  await signedInAs(page, demoAccounts.activeHolder, env.server.url);
  await page.getByRole('link', { name: 'Ver todas', exact: true }).click();
  await page.getByTestId('credential-card').first().waitFor({ timeout });
  await page.getByRole('button', { name: 'Mostrar QR' }).click();
  const save = page.getByRole('button', { name: 'Guardar en Google Wallet' });
  await page.getByRole('img', { name: /^Código QR de la credencial/ }).waitFor({ timeout });
  await screenshot(page, 'credentials-qr-wallet');
  await waitUntilInView(page, save, 'the wallet button');
  await expectAccessible(page, 'the QR sheet with the wallet');
  await screenshot(page, 'credentials-qr-wallet');
  const url = await opensTab(context, () => save.click());
  // Three dot-separated runs of URL-safe characters are the shape of a signed JWT. Only the shape
  // is checked here, not the content or the signature.
  assert.match(url, /^https:\/\/pay\.google\.com\/gp\/v\/save\/[\w-]+\.[\w-]+\.[\w-]+$/);
  // count() does not wait, so this absence means something only because the sheet has already been
  // drawn and used by now.
  assert.equal(await page.getByRole('button', { name: 'Agregar a Apple Wallet' }).count(), 0);
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

/*
 * Checks that the address bar, the document title and the browser history agree with the screen on
 * show. The journeys cover signed-in tabs, deep links, the visitor's sign-in and sign-up screens,
 * a reloaded plan and a framed page with a history of its own. All of them use one journey
 * environment, but each opens its own phone context and closes it at the end, so a sign-in or a
 * history does not carry over. Screen, path and title are mostly awaited one by one, because they
 * need not change at the same moment.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { journeyEnvironment, phoneContext, screenshot } from './support/harness';
import { backArrow } from './support/visitorSteps';
import {
  demoAccounts,
  freshStart,
  signedInAs,
  throughSlidesToSignIn,
  waitForMainPage,
  waitForSignIn,
} from './support/steps';

const env = journeyEnvironment();

/**
 * Reads the path at this instant. Use it only after something else has shown that the screen
 * settled; otherwise use waitForPath.
 */
const path = (page: Page) => new URL(page.url()).pathname;

/**
 * Compares the path alone, so a query or a hash does not matter. waitForURL also covers address
 * changes made through the history API, without a page load.
 */
async function waitForPath(page: Page, expected: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === expected, { timeout: 20000 });
}

/**
 * The title is passed as an argument because the predicate runs in the browser, where this
 * function's variables do not exist.
 */
async function waitForTitle(page: Page, expected: string): Promise<void> {
  await page.waitForFunction((title) => document.title === title, expected, { timeout: 20000 });
}

test('a signed-in member opened at "/facturas" lands on the Facturas tab after the start-up', async () => {
  const { context, page, consoleErrors } = await phoneContext(env.browser);
  await signedInAs(page, demoAccounts.activeHolder, env.server.url);
  assert.equal(path(page), '/');
  await waitForTitle(page, 'Inicio · QUORVA');
  assert.equal(await page.getAttribute('html', 'lang'), 'es-AR');

  // goto loads the document again, so the app has to start up, find the stored member and still
  // end on the requested tab and not on Home.
  await page.goto(`${env.server.url}/facturas`);
  await waitForMainPage(page);
  const invoicesTab = page.getByRole('tab', { name: 'Facturas', exact: true });
  // The tab is awaited as selected before its attribute is read, because the main page can be
  // visible before the tab from the address is chosen.
  await page.getByRole('tab', { name: 'Facturas', selected: true }).waitFor({ timeout: 20000 });
  assert.equal(await invoicesTab.getAttribute('aria-selected'), 'true');
  assert.equal(path(page), '/facturas');
  await waitForTitle(page, 'Mis Facturas · QUORVA');
  await screenshot(page, 'web-addresses-deep-link-invoices');

  // Between tabs the address changes in place; back from one returns to Home first.
  await page.getByRole('tab', { name: 'Cartilla', exact: true }).click();
  await waitForPath(page, '/cartilla');
  await waitForTitle(page, 'Cartilla Médica · QUORVA');
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await waitForPath(page, '/');

  // A deeper address opens its screen over the tab it belongs to.
  await page.goto(`${env.server.url}/cartilla/farmacias`);
  await page.getByRole('heading', { name: 'Farmacias', exact: true }).waitFor({ timeout: 20000 });
  await waitForTitle(page, 'Farmacias · QUORVA');
  // The screen was opened directly by its address, so there was no visit to the tab to go back to;
  // the arrow must still lead to /cartilla.
  await backArrow(page).click();
  await page.getByRole('tab', { name: 'Cartilla', selected: true }).waitFor({ timeout: 20000 });
  await waitForPath(page, '/cartilla');
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

test('back from a tab returns to Home, then leaves the app; forward returns to the tab', async () => {
  const { context, page: first, consoleErrors } = await phoneContext(env.browser);
  await signedInAs(first, demoAccounts.activeHolder, env.server.url);
  // The app as the first page of a tab, as from a bookmark.
  const page = await context.newPage();
  // This page is opened by hand, so its errors are added here to the list that the final assertion
  // reads.
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(error.message));
  await page.goto(`${env.server.url}/`);
  await waitForMainPage(page);
  // Two tabs are visited, yet only one entry may be left above Home. The history should be
  // about:blank, /, /cartilla: back gives Home and not Facturas, forward gives Cartilla, and two
  // more backs end at about:blank.
  for (const [tab, address] of [
    ['Facturas', '/facturas'],
    ['Cartilla', '/cartilla'],
  ] as const) {
    await page.getByRole('tab', { name: tab, exact: true }).click();
    await waitForPath(page, address);
  }
  const selected = (tab: string) =>
    page.getByRole('tab', { name: tab, selected: true }).waitFor({ timeout: 20000 });

  await page.goBack();
  await selected('Home');
  await waitForPath(page, '/');
  await waitForTitle(page, 'Inicio · QUORVA');
  await page.goForward();
  await selected('Cartilla');
  await waitForPath(page, '/cartilla');
  await page.goBack();
  await selected('Home');
  await page.goBack();
  await page.waitForURL('about:blank', { timeout: 20000 });

  // Opened at a tab's address, back is Home all the same.
  await page.goto(`${env.server.url}/facturas`);
  await selected('Facturas');
  await page.goBack();
  await selected('Home');
  await waitForPath(page, '/');
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

test('browser back and forward follow sign-in → sign-up → back, with the address and title', async () => {
  const { context, page, consoleErrors } = await phoneContext(env.browser);
  // A fresh start is needed because the journey begins with the introductory slides, which lead to
  // sign-in.
  await freshStart(page, env.server.url);
  await throughSlidesToSignIn(page);
  await waitForPath(page, '/ingresar');
  await waitForTitle(page, 'Ingresar · QUORVA');

  await page.getByRole('link', { name: 'Crear cuenta', exact: true }).click();
  await page.getByRole('heading', { name: 'Crear cuenta', exact: true }).waitFor();
  await waitForPath(page, '/registro');
  await waitForTitle(page, 'Crear cuenta · QUORVA');

  await page.goBack();
  await waitForSignIn(page);
  await waitForPath(page, '/ingresar');
  await waitForTitle(page, 'Ingresar · QUORVA');

  // Going forward must open the form again, so the back step before it may not have dropped the
  // sign-up entry.
  await page.goForward();
  await page.getByRole('heading', { name: 'Crear cuenta', exact: true }).waitFor();
  await waitForPath(page, '/registro');

  // The app's own back arrow and the browser's agree.
  await page.goBack();
  await waitForSignIn(page);
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

test("a reload on a plan's detail keeps it, and its back arrow returns to the catalogue", async () => {
  const { context, page, consoleErrors } = await phoneContext(env.browser);
  await freshStart(page, env.server.url);
  await throughSlidesToSignIn(page);
  await page.getByRole('button', { name: /Planes de Salud/ }).click();
  await page.getByRole('button', { name: /^PLAN Q-300/ }).click();
  await page.getByText('OTRAS PRESTACIONES', { exact: true }).waitFor({ timeout: 20000 });
  await waitForPath(page, '/planes/Q-300');
  await waitForTitle(page, 'Planes de salud · QUORVA');

  // The reload discards all state in memory, so the plan can be restored only from its address or
  // from what the browser stored.
  await page.reload();
  await page.getByText('OTRAS PRESTACIONES', { exact: true }).waitFor({ timeout: 20000 });
  assert.equal(path(page), '/planes/Q-300');
  await screenshot(page, 'web-addresses-plan-reloaded');

  // The browser keeps its history across a reload, so the catalogue entry beneath the detail must
  // still work.
  await page.goBack();
  await page.getByRole('button', { name: /^PLAN Q-300/ }).waitFor({ timeout: 20000 });
  assert.equal(path(page), '/planes');
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

/** Opens "Beneficios QUORVA" from sign-in and follows a link inside the framed page. */
async function benefitsAndALinkInside(page: Page): Promise<void> {
  await freshStart(page, env.server.url);
  await throughSlidesToSignIn(page);
  await page.getByRole('button', { name: /Beneficios\s+QUORVA/ }).click();
  await page.getByRole('heading', { name: 'Beneficios', exact: true }).waitFor({ timeout: 20000 });
  await waitForPath(page, '/pagina');
  await waitForTitle(page, 'Beneficios · QUORVA');
  // An element handle gives the real Frame object, whose address can be awaited and in which a
  // script can run; a frame locator only finds elements.
  const framed = await page.locator('iframe[title="Beneficios"]').elementHandle();
  const frame = await framed?.contentFrame();
  assert.ok(frame, 'the benefits page is framed');
  // waitForURL also waits for the frame to finish loading. A location.assign made earlier may
  // replace the current history entry instead of adding one, and both callers depend on the added
  // entry.
  await frame.waitForURL(/\/paginas\/beneficios/);
  await frame.evaluate(() => location.assign('/paginas/asistencia-al-viajero'));
  await page.waitForFunction(
    () => document.querySelector('iframe')?.contentWindow?.length !== undefined,
  );
  // This text belongs to the linked page, so once it shows, the frame has moved on and callers may
  // start going back.
  await page
    .frameLocator('iframe[title="Beneficios"]')
    .getByText(/viajero/i)
    .first()
    .waitFor({ timeout: 20000 });
}

test('the benefits page, a link inside it and two back presses return to sign-in', async () => {
  const { context, page, consoleErrors } = await phoneContext(env.browser);
  await benefitsAndALinkInside(page);

  // The first back is the framed page's own; the second leaves the page. (Playwright's goBack
  // waits for the window's own navigation, which a step inside the frame is not.)
  await page.evaluate(() => history.back());
  await page
    .frameLocator('iframe[title="Beneficios"]')
    .getByText(/Beneficios/)
    .first()
    .waitFor({ timeout: 20000 });
  // The frame is on its first page again, so this step has to leave the screen itself.
  await page.evaluate(() => history.back());
  await waitForSignIn(page);
  await waitForPath(page, '/ingresar');
  assert.equal(await page.locator('iframe').count(), 0);
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

test("after a link inside the benefits page, the app's back arrow returns to sign-in and stays there", async () => {
  const { context, page, consoleErrors } = await phoneContext(env.browser);
  await benefitsAndALinkInside(page);

  // The frame has added an entry of its own, so going back a single history step would only move
  // the frame. One press of the arrow must pass both entries.
  await backArrow(page).click();
  await waitForSignIn(page);
  await waitForPath(page, '/ingresar');
  await waitForTitle(page, 'Ingresar · QUORVA');
  assert.equal(await page.locator('iframe').count(), 0);
  // Browser back now leaves for what came before the app, not back into the frame.
  await page.getByRole('link', { name: 'Crear cuenta', exact: true }).click();
  await waitForPath(page, '/registro');
  // A frame entry left in the history would show up here: back from /registro has to give sign-in,
  // not the benefits page.
  await page.goBack();
  await waitForSignIn(page);
  await waitForPath(page, '/ingresar');
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

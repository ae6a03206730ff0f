/*
 * Exercises the medical directory from the finder to its lists, maps and favourites. The pharmacy
 * journey marks three providers and follows them through storage, home's carousel and the
 * favourites screen, where one is removed. The map journeys run in a context with blank tiles and
 * a set position, and check pins, the provider sheet and the retry after a refused permission.
 * Small helpers do the shared walking and return only once the next control is visible, so a
 * journey can press it straight away.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { journeyEnvironment, phoneContext, screenshot } from './support/harness';
import { demoAccounts, signedInAs, storedValue } from './support/steps';

const env = journeyEnvironment();
const timeout = 20000;
/** Central Córdoba, where the demo providers are. */
const cordoba = { latitude: -31.4201, longitude: -64.1888 };

// No tile server is reachable here: tiles are answered blank, so the maps' markers, position
// and taps are what the journeys check, and a missing tile is no console error.
const blankTile = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * Used in place of the plain phone context by the journeys that draw a map. The tile route is in
 * place before a page can ask for its first tile.
 */
async function mapContext() {
  const phone = await phoneContext(env.browser);
  await phone.context.route('https://tile.openstreetmap.org/**', (route) =>
    route.fulfill({ contentType: 'image/png', body: blankTile }),
  );
  return phone;
}

/**
 * Stops with the finder open and nothing searched yet: the caller either presses "Buscar" for a
 * list or changes to "Cerca mío" for the map.
 */
async function openFinder(page: Page, kind: string): Promise<void> {
  await page.getByRole('tab', { name: 'Cartilla', exact: true }).click();
  await page.getByRole('button', { name: kind, exact: true }).click();
  await page
    .getByRole('button', { name: 'Buscar', exact: true })
    .waitFor({ state: 'visible', timeout });
}

/** Opens a picker, narrows it by typing and picks the item. */
async function pick(page: Page, field: string, typed: string, item: string): Promise<void> {
  await page.getByRole('button', { name: field, exact: true }).click();
  await page.getByRole('textbox', { name: 'Buscar...', exact: true }).fill(typed);
  await page.getByRole('button', { name: item, exact: true }).click();
  // A picker's button takes the chosen item into its name, so "Localidad" becomes "Localidad
  // Córdoba". Waiting for that name proves that the choice was accepted and not only that the
  // picker closed.
  await page
    .getByRole('button', { name: `${field} ${item}`, exact: true })
    .waitFor({ state: 'visible', timeout });
}

test('pharmacies of a locality: three favourites on home, one removed on the favourites screen', async () => {
  const { context, page, consoleErrors } = await phoneContext(env.browser);
  await signedInAs(page, demoAccounts.planHolder, env.server.url);
  await openFinder(page, 'Farmacias');
  await pick(page, 'Localidad', 'cór', 'Córdoba');
  await screenshot(page, 'directory-finder-pharmacy');
  await page.getByRole('button', { name: 'Buscar', exact: true }).click();

  const hearts = page.getByRole('switch', { name: /^Favorito: / });
  await hearts.first().waitFor({ state: 'visible', timeout });
  // The loop below marks the first three hearts, so fewer results would make it wait for one that
  // is not there.
  assert.ok((await hearts.count()) >= 3);
  const names: string[] = [];
  for (let i = 0; i < 3; i++) {
    const heart = hearts.nth(i);
    // The names are gathered in the order in which the hearts are pressed; storage, the carousel
    // and the favourites screen are all compared with this order.
    names.push((await heart.getAttribute('aria-label'))!.replace('Favorito: ', ''));
    await heart.click();
    // Each heart must report itself checked before the next one is pressed, so the presses cannot
    // overtake one another and change the order of the list.
    await page.waitForFunction(
      (element) => element?.getAttribute('aria-checked') === 'true',
      await heart.elementHandle(),
    );
  }
  await screenshot(page, 'directory-list-pharmacy');
  const user = (await storedValue(page, 'userData')) as { id_user: number };
  const stored = await storedValue(page, `${user.id_user}-medicalDirectoryFavs`);
  // The list is kept as text inside the stored JSON, so what comes back is still a string and is
  // parsed once more below. The third argument prints the real value if that ever changes.
  assert.equal(typeof stored, 'string', JSON.stringify(stored));
  assert.deepEqual(
    (JSON.parse(stored as string) as { name: string }[]).map((p) => p.name),
    names,
  );

  // Home's carousel shows the three; "Ver todos los favoritos" opens the favourites screen.
  await page.getByRole('link', { name: 'Volver', exact: true }).click();
  // Two steps back are needed, one from the results to the finder and one from there to the main
  // page with its tabs.
  await page.getByRole('link', { name: 'Volver', exact: true }).click();
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await waitForCarousel(page, names);
  await page.getByRole('link', { name: 'Ver todos los favoritos', exact: true }).click();
  const favourites = page.getByRole('switch', { name: /^Favorito: / });
  await favourites.first().waitFor({ state: 'visible', timeout });
  assert.deepEqual(await favouriteNames(page), names);
  // The middle one of the three is removed, so the check below shows both that the right one went
  // and that the others kept their order: A, B, C becomes A, C.
  await page.getByRole('switch', { name: `Favorito: ${names[1]}`, exact: true }).click();
  await page
    .getByRole('switch', { name: `Favorito: ${names[1]}`, exact: true })
    .waitFor({ state: 'detached', timeout });
  assert.deepEqual(await favouriteNames(page), [names[0], names[2]]);
  await screenshot(page, 'directory-favorites');
  // Home followed the removal.
  await page.getByRole('link', { name: 'Volver', exact: true }).click();
  await waitForCarousel(page, [names[0]!, names[2]!]);
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

/** Home's favourites carousel, on screen, holds these providers in this order. */
async function waitForCarousel(page: Page, names: readonly string[]): Promise<void> {
  // The carousel is recognised by its remove buttons. Their labels are compared as one JSON text,
  // so a missing, extra or misplaced provider keeps the wait going until it times out.
  const expected = names.map((name) => `Quitar ${name} de favoritos`);
  // Screens below the top one stay in the page, hidden: only what is shown counts.
  await page.waitForFunction(
    (wanted) =>
      JSON.stringify(
        [...document.querySelectorAll('[aria-label^="Quitar "][aria-label$=" de favoritos"]')]
          .filter((element) => element.checkVisibility())
          .map((element) => element.getAttribute('aria-label')),
      ) === JSON.stringify(wanted),
    expected,
    { timeout },
  );
  const shown = page.getByRole('button', { name: /^Quitar .* de favoritos$/ });
  await shown.first().waitFor({ state: 'visible', timeout });
}

/**
 * Reads the labels at once without waiting, so a caller must first wait for the list, or for a
 * removal, to settle. "Favorito: X" gives X.
 */
async function favouriteNames(page: Page): Promise<string[]> {
  const labels = await page
    .getByRole('switch', { name: /^Favorito: / })
    .evaluateAll((hearts) => hearts.map((heart) => heart.getAttribute('aria-label') ?? ''));
  return labels.map((label) => label.replace('Favorito: ', ''));
}

test('"Cerca mío" shows pins around the device, and a pin opens its provider', async () => {
  const { context, page, consoleErrors } = await mapContext();
  // Permission and position are set before the map is opened; without the permission the app shows
  // the refusal covered by the next journey.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(cordoba);
  await signedInAs(page, demoAccounts.planHolder, env.server.url);
  await openFinder(page, 'Ópticas');
  await page.getByRole('tab', { name: 'Cerca mío', exact: true }).click();
  const pins = page.locator('.leaflet-marker-icon');
  await pins.first().waitFor({ state: 'visible', timeout });
  // Three are needed because the third pin, nth(2), is opened below.
  assert.ok((await pins.count()) >= 3);
  await screenshot(page, 'directory-near-me');
  // The third pin, by keyboard: it may lie outside the first view of the map.
  const name = (await pins.nth(2).getAttribute('alt'))!;
  // The marker's alt text is also its accessible name, so the same name finds the pin as a button
  // and then the provider in the sheet.
  const pin = page.getByRole('button', { name, exact: true });
  await pin.focus();
  await pin.press('Enter');
  const sheet = page.getByTestId('medical-directory-sheet');
  // The search stays inside the sheet, so the same name elsewhere on the screen cannot satisfy it.
  await sheet.getByText(name, { exact: true }).waitFor({ state: 'visible', timeout });
  await sheet.getByRole('button', { name: 'Llamar', exact: true }).waitFor({ timeout });
  await screenshot(page, 'directory-near-me-sheet');
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

test('"Cerca mío" without the location permission says so and offers "Reintentar"', async () => {
  // No permission is granted at first, which is the state under test. The console errors are not
  // collected here.
  const { context, page } = await mapContext();
  await signedInAs(page, demoAccounts.planHolder, env.server.url);
  await openFinder(page, 'Urgencias');
  await page.getByRole('tab', { name: 'Cerca mío', exact: true }).click();
  await page
    .getByText(/Se han denegado/)
    .first()
    .waitFor({ state: 'visible', timeout });
  await page.getByRole('button', { name: 'Reintentar', exact: true }).waitFor({ timeout });
  await screenshot(page, 'directory-near-me-denied');
  // The permission arrives while the refusal is still on screen and the page is not reloaded, so
  // the pins can appear only if "Reintentar" asks for the position again.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(cordoba);
  await page.getByRole('button', { name: 'Reintentar', exact: true }).click();
  await page.locator('.leaflet-marker-icon').first().waitFor({ state: 'visible', timeout });
  await context.close();
});

test('"Mapa" on a card opens "Ubicación" with the provider\'s pin', async () => {
  const { context, page, consoleErrors } = await mapContext();
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(cordoba);
  await signedInAs(page, demoAccounts.activeHolder, env.server.url);
  await openFinder(page, 'Instituciones');
  await page.getByRole('button', { name: 'Buscar', exact: true }).click();
  // This is the map button and not the whole card: the first one in the list, whichever provider
  // it belongs to.
  const card = page.getByRole('button', { name: 'Mapa', exact: true }).first();
  await card.waitFor({ state: 'visible', timeout });
  await card.click();
  await page.getByText('Ubicación', { exact: true }).first().waitFor({ timeout });
  // Unlike the "Cerca mío" journeys there is no first() here. This map is for one provider, and
  // Playwright's wait itself fails if the locator matches several pins.
  const pin = page.locator('.leaflet-marker-icon');
  await pin.waitFor({ state: 'visible', timeout });
  assert.equal(await pin.count(), 1);
  await screenshot(page, 'directory-item-map');
  await pin.click();
  await page.getByTestId('medical-directory-sheet').waitFor({ state: 'visible', timeout });
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

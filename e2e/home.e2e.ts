/*
 * Covers what home gathers from elsewhere: the newest invoice, the favourites kept in local
 * storage, the plan file and the picture of the card. The favourites journey first sees home
 * without that section, writes two providers straight into storage, reloads, and then removes them
 * until the section is gone. The other two press a button and check what comes out, a new tab or a
 * saved file. All of them sign in as the same holder and end with no console errors.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { test } from 'node:test';
import { journeyEnvironment, phoneContext, screenshot } from './support/harness';
import { demoAccounts, signedInAs, storedValue } from './support/steps';

const env = journeyEnvironment();
const timeout = 20000;

/**
 * Both providers have a phone but only the first has coordinates, which is why two "Llamar"
 * buttons and one "Mapa" button are expected further down. The coordinates are text, not numbers.
 */
const favourites = [
  {
    id: 9001,
    name: 'Clínica Modelo Córdoba',
    phone: '0351 555-0190',
    address: 'Av. Colón 1234',
    city: 'Córdoba',
    state: 'Córdoba',
    latitud: '-31.4135',
    longitud: '-64.1811',
    institution: null,
    specialty: 'Clínica médica',
  },
  {
    id: 9002,
    name: 'Dra. Paula Ríos',
    phone: '0351 555-0191',
    address: null,
    city: null,
    state: null,
    latitud: null,
    longitud: null,
    institution: null,
    specialty: 'Pediatría',
  },
];

test('home shows the last invoice of the invoices tab and the favourites kept on the device', async () => {
  const { context, page, consoleErrors } = await phoneContext(env.browser);
  await signedInAs(page, demoAccounts.activeHolder, env.server.url);

  // The invoices tab loads at once and hands its newest invoice to home.
  await page.getByText('Última factura', { exact: true }).waitFor({ timeout });
  const download = page.getByRole('button', { name: 'Descargar factura' });
  await download.waitFor({ timeout });
  assert.equal(await download.count(), 1);
  // Only visible amounts count, as other screens may be in the page without being shown.
  assert.equal(await page.getByText(/^\$\d/).filter({ visible: true }).count(), 1);
  assert.ok(
    await page
      .getByText(/^(PENDIENTE|PAGADA)$/)
      .first()
      .isVisible(),
  );
  // The invoice is already on screen, so home has been drawn and the missing section is not just a
  // late one.
  assert.equal(await page.getByText('Favoritos de la cartilla', { exact: true }).count(), 0);

  // Favourites are kept per member; home reads them whenever it is built.
  const user = (await storedValue(page, 'userData')) as { id_user: number };
  // The value is encoded twice because the app keeps this list as JSON text inside a JSON string:
  // an empty list would be stored as "[]" with its quotes. Encoded once, it would read back as an
  // array instead of text.
  await page.evaluate(
    ([key, value]) => localStorage.setItem(key!, value!),
    [`quorva_box:${user.id_user}-medicalDirectoryFavs`, JSON.stringify(JSON.stringify(favourites))],
  );
  await page.reload();
  await page.getByText('Favoritos de la cartilla', { exact: true }).waitFor({ timeout });
  assert.ok(await page.getByText('Clínica Modelo Córdoba', { exact: true }).isVisible());
  // One map button: the favourite without coordinates offers only "Llamar".
  assert.equal(
    await page.getByRole('button', { name: 'Mapa' }).filter({ visible: true }).count(),
    1,
  );
  assert.equal(
    await page.getByRole('button', { name: 'Llamar' }).filter({ visible: true }).count(),
    2,
  );
  await page.getByText('Favoritos de la cartilla', { exact: true }).scrollIntoViewIfNeeded();
  await screenshot(page, 'home-favourites');

  await page.getByRole('button', { name: 'Mapa' }).filter({ visible: true }).click();
  await page.getByText('Ubicación', { exact: true }).first().waitFor({ timeout });
  await page.getByRole('link', { name: 'Volver' }).filter({ visible: true }).click();

  // Removing both empties the carousel and hides the whole section.
  for (const { name } of favourites) {
    await page.getByRole('button', { name: `Quitar ${name} de favoritos` }).click();
  }
  // Waiting for "detached" asks for the heading to leave the page altogether; one that was merely
  // hidden would not do.
  await page
    .getByText('Favoritos de la cartilla', { exact: true })
    .waitFor({ state: 'detached', timeout });
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

test('"Mi Plan" on home downloads the plan file, whose screens home does not carry', async () => {
  const { context, page, consoleErrors } = await phoneContext(env.browser);
  // The plan files live on the company's site: answered here, the machine may be offline.
  await context.route('https://www.quorva.com.ar/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<html lang="es"><title>Plan</title></html>' }),
  );
  await signedInAs(page, demoAccounts.activeHolder, env.server.url);
  const download = page.getByRole('button', { name: 'Descargar plan' });
  await download.waitFor({ timeout });
  // The promise is created before the click and awaited after it, so a tab that opens at once is
  // not missed.
  const opened = context.waitForEvent('page', { timeout });
  await download.click();
  const planFile = await opened;
  await planFile.waitForURL(/\/planes\/q-400$/, { timeout });
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

test("the strip's share icon hands over the card's picture, drawn when pressed", async () => {
  const { context, page, consoleErrors } = await phoneContext(env.browser);
  await signedInAs(page, demoAccounts.activeHolder, env.server.url);
  const card = page.getByTestId('small-credential').first();
  await card.waitFor({ timeout });
  // No Web Share here: the picture is saved instead.
  const download = page.waitForEvent('download', { timeout });
  await card.getByRole('button', { name: 'Compartir' }).click();
  const file = await download;
  assert.equal(file.suggestedFilename(), 'credencial.png');
  // path() waits until the download has finished. The file has to be read before the context
  // closes, since Playwright deletes its downloads then. Bytes 1 to 3 of a PNG spell "PNG"; byte 0
  // is not a letter and is skipped.
  const bytes = await readFile((await file.path())!);
  assert.deepEqual([...bytes.subarray(1, 4)], [0x50, 0x4e, 0x47], 'a PNG picture');
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

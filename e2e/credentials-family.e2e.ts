/*
 * Drives three browser journeys over the credential cards, against one environment built when the
 * module loads. Each test opens its own phone context, signs in a demo account, goes from the
 * small cards on home to the large cards screen, and ends by requiring an empty console error
 * list. The first walks a family of four through tokens, a swipe and a downloaded picture. The
 * other two replace browser functions with an init script before signing in, then read back from
 * `window` what the app saved or shared.
 */
import assert from 'node:assert/strict';
import { copyFileSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { journeyEnvironment, artefacts, phoneContext, screenshot } from './support/harness';
import {
  afterTwoFrames,
  demoAccounts,
  signedInAs,
  waitForCredentialPicture,
  waitUntilInView,
} from './support/steps';

/**
 * The position in this list is also the position of the card, both in the home strip and on the
 * screen, so reordering it breaks the `nth(i)` checks below.
 */
const env = journeyEnvironment();

/** The demo family: the holder first, then the group in relationship order. */
const family = [
  { name: 'LUCÍA FERNÁNDEZ', dni: '28456789', number: '007-28456789-00' },
  { name: 'DIEGO MARTÍNEZ', dni: '27654321', number: '007-28456789-01' },
  { name: 'SOFÍA MARTÍNEZ', dni: '45678123', number: '007-28456789-02' },
  { name: 'TOMÁS MARTÍNEZ', dni: '48901234', number: '007-28456789-03' },
];

/**
 * In milliseconds; it bounds Playwright's own waits as well as the polling loop in
 * `waitForCardOnScreen`.
 */
const timeout = 20000;

/** The index of the large card whose centre is on screen. */
async function cardOnScreen(page: Page): Promise<number> {
  // The assertion relies on the phone context having a fixed viewport; Playwright gives null when
  // there is none.
  const width = page.viewportSize()!.width;
  const cards = page.getByTestId('credential-card');
  for (let i = 0; i < (await cards.count()); i++) {
    const box = await cards.nth(i).boundingBox();
    // The centre decides, so a neighbour that only peeks in is not counted. With a width of 390, a
    // card at x 20 and 350 wide has its centre at 195 and matches, while the next one at x 380 has
    // its centre at 555 and does not. A card that is not rendered has no box and is skipped.
    if (box && box.x + box.width / 2 > 0 && box.x + box.width / 2 < width) return i;
  }
  // No real index equals -1, so a caller that polls simply keeps waiting while no card is centred.
  return -1;
}

/**
 * Polls the card positions every 50 ms, since a pager coming to rest gives the test no event to
 * await. A card already in place returns at once.
 */
async function waitForCardOnScreen(page: Page, index: number): Promise<void> {
  const deadline = Date.now() + timeout;
  while ((await cardOnScreen(page)) !== index) {
    // The deadline is looked at only after a reading that did not match, so a slow reading that
    // finds the right card still succeeds.
    if (Date.now() > deadline) throw new Error(`card ${index} never came to the middle`);
    await page.waitForTimeout(50);
  }
}

test('the family sees its credentials, swipes them, asks a token and shares a picture', async () => {
  const { context, page, consoleErrors } = await phoneContext(env.browser);
  await signedInAs(page, demoAccounts.activeHolder, env.server.url);

  const small = page.getByTestId('small-credential');
  await small.first().waitFor({ state: 'visible', timeout });
  // `count` and `isVisible` answer at once without retrying, which is why the first card is
  // awaited before any of them.
  assert.equal(await small.count(), family.length);
  for (const [i, person] of family.entries()) {
    const card = small.nth(i);
    assert.ok(await card.getByText(person.name, { exact: true }).isVisible());
    assert.equal(await card.getByText(`DNI ${person.dni}`, { exact: true }).count(), 1);
    assert.equal(await card.getByText(person.number, { exact: true }).count(), 1);
  }
  await screenshot(page, 'credentials-home-strip');

  // The strip's own token link works on every card, whatever the card itself does on a tap.
  const stripToken = page.waitForResponse((r) => r.url().includes('/afiliados/generaToken'));
  // The response wait is already listening before this click; started afterwards, it could miss a
  // quick reply and hang.
  await small.nth(1).getByRole('button', { name: 'Generar token' }).click();
  assert.equal((await stripToken).status(), 200);
  await page.getByRole('button', { name: 'Cerrar token' }).click();
  // The sheet has to be gone from the page before the next tap, or it could take the click meant
  // for the card.
  await page.getByTestId('affiliate-token-sheet').waitFor({ state: 'detached', timeout });

  // With four credentials a tap on a card stays on home; "Ver todas" opens the screen.
  await small.first().click();
  // Nothing can be awaited when the expected result is that nothing happens, so two frames give a
  // wrong navigation the chance to show before the count of zero is read.
  await afterTwoFrames(page);
  assert.equal(await page.getByTestId('credential-card').count(), 0);
  await page.getByRole('link', { name: 'Ver todas', exact: true }).click();

  const cards = page.getByTestId('credential-card');
  await cards.first().waitFor({ state: 'visible', timeout });
  assert.equal(await cards.count(), family.length);
  for (const [i, person] of family.entries()) {
    assert.equal(await cards.nth(i).getByText(person.number, { exact: true }).count(), 1);
  }
  await waitForCardOnScreen(page, 0);
  await screenshot(page, 'credentials-screen');

  // Swipe to the second card, then wait for its picture (a little over a second).
  const pager = page.getByRole('region', { name: 'Credenciales' });
  const box = (await pager.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    // Ten moves of 6% each take the pointer from 80% to 20% of the pager. On a pager 390 wide
    // starting at 0 that is from 312 to 78, a drag of 234 to the left. The steps in between make
    // it a drag and not a single jump.
    await page.mouse.move(box.x + box.width * (0.8 - step * 0.06), y);
  }
  await page.mouse.up();
  // The release only starts the settling, so the second card must be centred before its picture is
  // awaited and the token button is pressed.
  await waitForCardOnScreen(page, 1);
  await waitForCredentialPicture(page);
  await screenshot(page, 'credentials-screen-second');

  const tokenReply = page.waitForResponse((r) => r.url().includes('/afiliados/generaToken'));
  await page.getByRole('button', { name: 'Generar Token' }).click();
  const reply = await tokenReply;
  // The member id in the address ties the request to the card swiped to; a screen still acting for
  // the first card would send another one.
  assert.match(reply.url(), /id_afiliado=100202/);
  // `String` lets the reply carry the token as a number or as text, since the sheet is searched by
  // text either way.
  const token = String(((await reply.json()) as { token: unknown }).token);
  const sheet = page.getByTestId('affiliate-token-sheet');
  await sheet.getByText(token, { exact: true }).waitFor({ state: 'visible', timeout });
  assert.ok(await sheet.getByText(/Token válido solo hasta cerrar la app/).isVisible());
  // Playwright counts an element as visible even outside the viewport, so the sheet's position is
  // awaited separately before the screenshot.
  await waitUntilInView(page, sheet, 'the token sheet');
  await screenshot(page, 'credentials-token-sheet');
  await page.getByRole('button', { name: 'Cerrar token' }).click();
  await sheet.waitFor({ state: 'detached', timeout });

  // Without the Web Share API for files, the picture arrives as a download.
  const download = page.waitForEvent('download', { timeout });
  await page.getByRole('button', { name: 'Compartir' }).click();
  const file = await download;
  assert.equal(file.suggestedFilename(), 'credencial.png');
  // `path` resolves once the download has finished. Playwright deletes the file when the context
  // closes, so it is copied to the artefacts before that.
  const path = await file.path();
  const bytes = readFileSync(path);
  copyFileSync(path, join(artefacts, 'credentials-shared.png'));
  // These eight bytes are the signature that opens every PNG file.
  assert.deepEqual([...bytes.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // In a PNG the signature takes 8 bytes, then the first chunk has 4 of length and 4 of type, so
  // the width starts at byte 16 and the height at byte 20, both big-endian.
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const expectedWidth = page.viewportSize()!.width * 2;
  assert.equal(width, expectedWidth, 'the picture is drawn at twice the layout size');
  // With a viewport 390 wide the picture must be 780 wide, and 780 / (383 / 242) is about 492.9,
  // so heights from 490 to 495 pass. The margin of 3 absorbs rounding in the layout.
  assert.ok(Math.abs(height - expectedWidth / (383 / 242)) <= 3, `card proportions: ${height}`);

  assert.deepEqual(consoleErrors, []);
  await context.close();
});

test('a member alone opens the screen from the card and saves the picture in a folder', async () => {
  const { context, page, consoleErrors } = await phoneContext(env.browser);
  // The browser's folder picker, answered with a folder that keeps what is written to it.
  await context.addInitScript(`{
    const saved = (window.__savedFiles = []);
    window.showDirectoryPicker = async () => ({
      name: 'Descargas',
      getFileHandle: async (name) => ({
        createWritable: async () => {
          const parts = [];
          return {
            write: async (data) => parts.push(data),
            close: async () => {
              const bytes = new Uint8Array(await new Blob(parts).arrayBuffer());
              saved.push({ name, size: bytes.length, head: Array.from(bytes.slice(0, 8)) });
            },
          };
        },
      }),
    });
  }`);
  // Init scripts run before the page's own scripts on each load, so the picker must be registered
  // before this sign-in opens the app. Each new document also starts with an empty `__savedFiles`.
  await signedInAs(page, demoAccounts.planHolder, env.server.url);

  const small = page.getByTestId('small-credential');
  await small.first().waitFor({ state: 'visible', timeout });
  assert.equal(await small.count(), 1);
  assert.equal(await small.getByText('1234-31222333-00', { exact: true }).count(), 1);
  // This account has a single credential, so a tap on the card itself opens the screen, unlike in
  // the family test. It also lets the locator be clicked without `first()`.
  await small.click();

  const card = page.getByTestId('credential-card');
  await card.waitFor({ state: 'visible', timeout });
  assert.equal(await card.getByText('MARTÍN GÓMEZ', { exact: true }).count(), 1);
  await waitForCredentialPicture(page);
  await page.getByRole('button', { name: 'Descargar' }).click();
  await page
    .getByText('Credencial descargada en el directorio seleccionado')
    .waitFor({ state: 'visible', timeout });
  // A file is recorded only in the writer's `close`, so one written but never closed would leave
  // this list empty. The cast informs the compiler and checks nothing at run time.
  const saved = (await page.evaluate('window.__savedFiles')) as {
    name: string;
    size: number;
    head: number[];
  }[];
  assert.equal(saved.length, 1);
  const [file] = saved;
  assert.equal(file?.name, 'credencial.png');
  assert.deepEqual(file.head, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // The signature alone would pass with eight bytes; the lower bound rules out a nearly empty
  // file.
  assert.ok(file.size > 1000);
  await screenshot(page, 'credentials-saved');

  assert.deepEqual(consoleErrors, []);
  await context.close();
});

test('with the Web Share API the picture made on the press is still shared within the tap', async () => {
  const { context, page, consoleErrors } = await phoneContext(env.browser);
  // A browser that shares files; the share counts only while the tap's activation lasts.
  await context.addInitScript(`{
    const shared = (window.__shared = []);
    navigator.canShare = (data) => Array.isArray(data?.files);
    navigator.share = async (data) => {
      if (!navigator.userActivation.isActive) throw new DOMException('no gesture', 'NotAllowedError');
      const file = data.files[0];
      const head = Array.from(new Uint8Array(await file.arrayBuffer()).slice(0, 8));
      shared.push({ name: file.name, type: file.type, head });
    };
  }`);
  await signedInAs(page, demoAccounts.planHolder, env.server.url);
  await page.getByTestId('small-credential').first().click();
  await page.getByTestId('credential-card').waitFor({ state: 'visible', timeout });
  // There is no wait for the picture here, unlike in the folder test. If making it outlasts the
  // tap's activation, the replaced `share` throws and nothing is recorded.
  await page.getByRole('button', { name: 'Compartir' }).click();
  // The entry is pushed after the file has been read asynchronously, so the list is polled; a
  // refused share shows up as a timeout.
  await page.waitForFunction(
    () => (window as unknown as { __shared: unknown[] }).__shared.length > 0,
    undefined,
    { timeout },
  );
  // Comparing the whole list also proves that one press shared exactly once.
  assert.deepEqual(await page.evaluate('window.__shared'), [
    {
      name: 'credencial.png',
      type: 'image/png',
      head: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
    },
  ]);
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

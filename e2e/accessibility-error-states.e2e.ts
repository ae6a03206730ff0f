/*
 * Takes a member through forms sent empty, the payment sheets and a refused card, and asserts at
 * each stop what assistive technology is told and where the focus lands. The journey runs once per
 * screen width on a single page, so its steps depend on their order: the invoices come after the
 * sign-in, and the card form after the choice of what to pay. focusOn polls, because the app may
 * move the focus a moment after a screen appears. A separate test measures the pixels behind two
 * titles: lowestContrastUnder takes a screenshot of the title's box with the text transparent and
 * hands the PNG to code that runs in the page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { expectAccessible } from './support/accessibility';
import {
  journeyEnvironment,
  narrow320,
  phoneContext,
  screenshot,
  type PhoneOptions,
} from './support/harness';
import { fillCardForm, openInvoicesTab, testCards } from './support/invoiceSteps';
import {
  demoAccounts,
  focused,
  freshStart,
  slideTitles,
  submitSignIn,
  throughSlidesToSignIn,
  waitForMainPage,
  waitForSlide,
} from './support/steps';

/**
 * Shared by the tests below; each one opens its own context from env.browser and closes it at the
 * end, so no sign-in carries over.
 */
const env = journeyEnvironment();
/**
 * Milliseconds for a single wait, not for a whole test.
 */
const timeout = 20000;

/**
 * Builds "role name" for the focused element inside the page and polls until it equals `expected`.
 * When the wait fails, the catch replaces the bare timeout with a message saying where the focus
 * really is.
 */
async function focusOn(page: Page, expected: string, what: string): Promise<void> {
  await page
    .waitForFunction(
      (want) => {
        const element = document.activeElement;
        // With nothing focused the browser reports the body, which must count as no focus rather
        // than be matched by its text.
        if (!element || element === document.body) return false;
        // The role is the attribute, not the one a tag implies: a bare h1 would read as "h1 …" and
        // not match "heading Pago online".
        const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
        // The label wins over the text, so a button labelled "Continuar" that holds just an icon
        // still reads "button Continuar".
        const name = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();
        return `${role} ${name}` === want;
      },
      expected,
      { timeout },
    )
    .catch(async () => assert.fail(`${what}: the focus is on "${await focused(page)}"`));
}

// The cast makes each entry a pair; without it TypeScript would widen both members to one union
// and `options` would not fit phoneContext.
for (const [name, options] of [
  ['a phone', {}],
  ['320 px', narrow320],
] as [string, PhoneOptions][]) {
  // Part of the screenshot names, so the second run does not overwrite the pictures of the first.
  const tag = name === '320 px' ? 'w320' : 'phone';

  test(`on ${name}, forms after a failed submit, their sheets and the payment's error pass the checks`, async () => {
    const { context, page, consoleErrors } = await phoneContext(env.browser, options);
    await freshStart(page, env.server.url);
    // Through the slides with Enter alone: "Siguiente" keeps the focus while a page moves.
    await waitForSlide(page, slideTitles[0]);
    // The one place in the slides where the script sets the focus. From here Enter goes to
    // whatever the app leaves focused.
    await page.getByRole('button', { name: 'Siguiente', exact: true }).focus();
    // The first slide is already showing, so each press is paired with the title it should lead
    // to, starting from the second.
    for (const title of slideTitles.slice(1)) {
      await page.keyboard.press('Enter');
      await waitForSlide(page, title);
      // The next Enter would be lost if the focus had dropped to the body during the move, so a
      // focused button is awaited first.
      await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'button');
    }
    // The focus was last set by hand on "Siguiente"; finding it on "Continuar" shows that the app
    // moved it.
    await focusOn(page, 'button Continuar', 'the last slide');
    await page.keyboard.press('Enter');
    await focusOn(page, 'heading ¡Hola!', 'sign-in opened');

    // Sign-in sent empty: both fields in error.
    await page.getByRole('button', { name: 'Ingresar', exact: true }).click();
    // The message proves that validation has run. The attributes below are read once, without
    // retrying, so they must come after this wait.
    await page.getByText('Por favor, ingrese su contraseña').waitFor({ timeout });
    const email = page.getByRole('textbox', { name: 'Email', exact: true });
    assert.equal(await email.getAttribute('aria-invalid'), 'true');
    assert.equal(await email.getAttribute('aria-required'), 'true');
    await screenshot(page, `errors-${tag}-sign-in`);
    await expectAccessible(page, 'sign-in after a failed submit');

    // Sign-up sent empty.
    await page.getByRole('link', { name: 'Crear cuenta', exact: true }).click();
    await page.getByText('¡Bienvenido!', { exact: true }).waitFor({ timeout });
    const create = page.getByRole('button', { name: 'Crear cuenta', exact: true });
    await create.scrollIntoViewIfNeeded();
    await create.click();
    await page.getByText('Por favor, ingrese su fecha de nacimiento').waitFor({ timeout });
    const date = page.getByRole('button', { name: /^Fecha de nacimiento/ });
    // The value is looked up below as one whole id. A list of two ids would match no element, so
    // the error has to be the sole description. The attribute selector also accepts ids with
    // characters that "#id" would need escaped.
    const described = await date.getAttribute('aria-describedby');
    assert.ok(described, 'the birth date names its error');
    assert.equal(
      await page.locator(`[id="${described}"]`).innerText(),
      'Por favor, ingrese su fecha de nacimiento',
    );
    await screenshot(page, `errors-${tag}-sign-up`);
    await expectAccessible(page, 'sign-up after a failed submit');
    await page.goBack();
    // Going back must return the focus to the link that opened sign-up, not to the top of the
    // page.
    await focusOn(page, 'link Crear cuenta', 'back on sign-in');

    await submitSignIn(page, demoAccounts.activeHolder);
    await waitForMainPage(page);
    await openInvoicesTab(page);
    // Read whole at any width, not cut with an ellipsis.
    const count = page.getByText('Tenés 2 facturas pendiente/s', { exact: true });
    // Both widths are whole numbers, so one pixel is allowed for rounding: a text of 281 in a box
    // of 280 passes, 282 fails.
    assert.ok(
      await count.evaluate((node) => node.scrollWidth <= node.clientWidth + 1),
      'the pending count is read whole',
    );
    await page.getByRole('button', { name: 'Pagar online ahora', exact: true }).click();
    await page.getByText('Voy a pagar:').waitFor({ timeout });
    await focusOn(page, 'heading Pago online', 'step 1 opened');
    // all() lists the boxes present at that moment and does not wait for more, so the screen has
    // to be open before this line.
    for (const box of await page.getByRole('checkbox').all()) await box.click();
    assert.equal(await page.title(), 'Pago online: paso 1 de 3 · QUORVA');
    const current = page.locator('[aria-current="step"]');
    // Reading an attribute fails if the locator matches two elements, so this also checks that a
    // single step is marked as current.
    assert.equal(await current.getAttribute('aria-label'), 'Paso 1 de 3: Elegí que vas a pagar');

    // The card form sent empty, then its two sheets.
    await page.getByRole('button', { name: 'Continuar', exact: true }).click();
    // Both steps have a button named "Continuar". Waiting for the card field keeps the next click
    // from landing on step 1.
    await page.getByLabel('Número de tarjeta', { exact: true }).waitFor({ timeout });
    assert.equal(await page.title(), 'Pago online: paso 2 de 3 · QUORVA');
    await page.getByRole('button', { name: 'Continuar', exact: true }).click();
    // and() asks for one element that meets both conditions, so this waits for the card number
    // field itself to turn invalid, not for some other field.
    await page
      .getByLabel('Número de tarjeta', { exact: true })
      .and(page.locator('[aria-invalid="true"]'))
      .waitFor({ timeout });
    await screenshot(page, `errors-${tag}-card-form`);
    await expectAccessible(page, 'the card form after a failed submit');

    // The space in each pattern matters: the opener's name goes on after the label, while the
    // dialog is named by the label alone.
    for (const [field, choice] of [
      [/^Tarjeta /, 'Tarjeta'],
      [/^Cuotas /, 'Cuotas'],
    ] as const) {
      const opener = page.getByRole('button', { name: field });
      await opener.click();
      const sheet = page.getByRole('dialog', { name: choice, exact: true });
      await sheet.waitFor({ timeout });
      const radios = sheet.getByRole('radio');
      // Starting from the first choice makes the result of one ArrowDown predictable.
      await radios.first().focus();
      await page.keyboard.press('ArrowDown');
      // With three choices 1 % 3 is 1, the second radio; with a single choice 1 % 1 is 0, the
      // radio that already had the focus.
      assert.equal(
        await focused(page),
        // The next choice, or the same one when there is only one.
        `radio ${await radios.nth(1 % (await radios.count())).getAttribute('aria-label')}`,
        'arrow keys move between the choices',
      );
      await expectAccessible(page, `the "${choice}" sheet`);
      await page.keyboard.press('Escape');
      // The sheet must be gone before the focus is read, or the answer could still be something
      // inside it.
      await sheet.waitFor({ state: 'detached' });
      assert.match(
        await focused(page),
        new RegExp(`^button ${choice}\\s`),
        'the sheet gives it back',
      );
    }

    // A refused card: the message is an alert that stays, and the focus stays on "Continuar".
    await page.goBack();
    // Same text as when step 1 was first opened, so the helper below starts from the choice of
    // invoices again.
    await page.getByText('Voy a pagar:').waitFor({ timeout });
    await fillCardForm(page, testCards.rejected);
    // Focus and Enter instead of a click, so that the check after the refusal compares with a
    // known starting place.
    await page.getByRole('button', { name: 'Continuar', exact: true }).focus();
    await page.keyboard.press('Enter');
    // Filtered by text, so an alert about something else cannot satisfy the wait.
    const message = page.getByRole('alert').filter({
      hasText: 'Ocurrio un problema al procesar el pago, intente nuevamente',
    });
    await message.waitFor({ timeout });
    assert.equal(await focused(page), 'button Continuar');
    await screenshot(page, `errors-${tag}-payment-refused`);
    await expectAccessible(page, 'the refused payment');
    await page.getByRole('button', { name: 'Cerrar aviso', exact: true }).click();
    await message.waitFor({ state: 'detached', timeout });

    // Covers the whole journey, the refused payment included. Comparing with an empty list prints
    // the offending lines on failure.
    assert.deepEqual(consoleErrors, []);
    await context.close();
  });
}

test('titles laid over pictures read against every pixel under them', async () => {
  const { context, page } = await phoneContext(env.browser);
  await freshStart(page, env.server.url);
  await throughSlidesToSignIn(page);
  await submitSignIn(page, demoAccounts.activeHolder);
  await waitForMainPage(page);
  // Each pair is the banner, which picks the address below, and the first words of the title laid
  // over its picture.
  for (const [banner, text] of [
    ['Mi embarazo', 'Plan Materno'],
    ['Formularios', 'Descargá tu'],
  ] as const) {
    await page.goto(
      `${env.server.url}/${banner === 'Mi embarazo' ? 'mi-embarazo' : 'formularios'}`,
    );
    const title = page.getByText(new RegExp(`^${text}`)).first();
    await title.waitFor({ timeout });
    // The pictures are loaded (or have failed) before the pixels are read.
    await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
    const minimum = await lowestContrastUnder(page, text);
    // 4.5:1 is the WCAG AA minimum for text of normal size. The rounding is for the message alone:
    // 4.496 fails although it prints as 4.50.
    assert.ok(minimum >= 4.5, `"${text}" over the ${banner} picture: ${minimum.toFixed(2)}:1`);
  }
  await context.close();
});

/**
 * The lowest contrast between the text's colour and any pixel of the box behind it, read from a
 * screenshot taken with the text made transparent (axe cannot tell what a picture puts there).
 */
async function lowestContrastUnder(page: Page, text: string): Promise<number> {
  const element = page.getByText(new RegExp(`^${text}`)).first();
  const colour = await element.evaluate((node) => {
    const style = getComputedStyle(node);
    const previous = (node as HTMLElement).style.color;
    // The inline colour is parked on the element because the restoring step is a separate call
    // into the page and shares no variables with this one.
    (node as HTMLElement).dataset.colour = previous;
    (node as HTMLElement).style.color = 'transparent';
    return style.color;
  });
  // An element that is not visible has no box, and the assertion reports that before the
  // screenshot is tried.
  const box = await element.boundingBox();
  assert.ok(box, `"${text}" is on screen`);
  const png = await page.screenshot({ clip: box });
  // Puts the inline colour back. Where there was none, the empty value removes the transparent one
  // and the stylesheet applies again.
  await element.evaluate((node) => {
    (node as HTMLElement).style.color = (node as HTMLElement).dataset.colour ?? '';
  });
  // The function is source text, so the call is assembled as text too: JSON.stringify turns both
  // arguments into valid JavaScript literals, and evaluate waits for the promise that the call
  // returns.
  return page.evaluate(
    `(${lowestContrastInPage})(${JSON.stringify(png.toString('base64'))}, ${JSON.stringify(colour)})`,
  );
}

/**
 * Runs in the page: decodes the PNG, compares every pixel with the text colour. Plain JavaScript
 * text, as tsx would add helpers to a compiled function that the page lacks.
 */
const lowestContrastInPage = `async (data, textColour) => {
  const image = new Image();
  image.src = 'data:image/png;base64,' + data;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = image.width;
  canvas.height = image.height;
  const context = canvas.getContext('2d');
  context.drawImage(image, 0, 0);
  const pixels = context.getImageData(0, 0, image.width, image.height).data;
  const linear = (c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  const luminance = (r, g, b) => 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  const [r, g, b] = (textColour.match(/\\d+/g) || []).map(Number);
  const text = luminance(r, g, b);
  let lowest = 21;
  for (let i = 0; i < pixels.length; i += 4) {
    const under = luminance(pixels[i], pixels[i + 1], pixels[i + 2]);
    const light = Math.max(under, text);
    const dark = Math.min(under, text);
    lowest = Math.min(lowest, (light + 0.05) / (dark + 0.05));
  }
  return lowest;
}`;

/*
 * Opens the main screens at 200 % zoom and at 320 px and fails when a text is cut off or the page
 * scrolls sideways. At each stop a test waits for the screen to settle, takes a screenshot and
 * then calls noClipping, which measures once through clippedTexts. Each size gets two journeys in
 * separate contexts: one from the slides to the token sheet, the other through payment, the
 * profile and the directory finder.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  journeyEnvironment,
  narrow320,
  phoneContext,
  screenshot,
  zoomed200,
  type PhoneOptions,
} from './support/harness';
import {
  demoAccounts,
  freshStart,
  signedInAs,
  slideTitles,
  submitSignIn,
  throughSlidesToSignIn,
  waitForMainPage,
  waitForSlide,
  waitUntilInView,
} from './support/steps';
import { openInvoicesTab } from './support/invoiceSteps';

/**
 * Shared by the four tests that the loop below creates.
 */
const env = journeyEnvironment();
/**
 * Milliseconds allowed for one wait.
 */
const timeout = 20000;

/**
 * Texts a member can see that stick out of the screen sideways or out of the box that clips
 * them. Pages kept beside the current one in a carousel are hidden and left out, and so are
 * rows that scroll sideways on purpose (the home strip of cards).
 */
async function clippedTexts(page: Page): Promise<string[]> {
  // This function runs in the browser, so it can use page globals and its own variables but
  // nothing from this module.
  return page.evaluate(() => {
    const width = window.innerWidth;
    const out: string[] = [];
    // React Native for Web marks its text elements with dir="auto"; elements without the attribute
    // are not measured.
    for (const element of document.querySelectorAll<HTMLElement>('[dir="auto"]')) {
      if (element.closest('[aria-hidden="true"], [inert]')) continue;
      let scrolled = false;
      // Looks at all ancestors, not just the parent. The overflow value alone is not enough: a box
      // that scrolls vertically also computes to "auto" sideways, so its content must really be
      // wider than the box.
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const overflow = getComputedStyle(parent).overflowX;
        if (
          (overflow === 'auto' || overflow === 'scroll') &&
          parent.scrollWidth > parent.clientWidth
        )
          scrolled = true;
      }
      if (scrolled) continue;
      const text = element.textContent?.trim() ?? '';
      // An element with children is passed over, and its nested texts are measured on their own
      // when they carry the attribute.
      if (!text || element.children.length > 0) continue;
      const box = element.getBoundingClientRect();
      // A box without width or height is not drawn, so it cannot be cut.
      if (box.width === 0 || box.height === 0) continue;
      // One pixel of tolerance for fractional positions: on a 320 px screen a right edge at 321
      // passes and one at 321.5 is reported.
      if (box.left < -1 || box.right > width + 1) out.push(`${text} (off screen)`);
      // A one-line text that ends in "…" is shortened by design (the name on the card).
      else if (
        element.scrollWidth > element.clientWidth + 1 &&
        getComputedStyle(element).textOverflow !== 'ellipsis'
      )
        out.push(`${text} (cut)`);
    }
    // Catches what the loop does not measure, such as a picture or a row wider than the screen.
    const scroller = document.scrollingElement;
    if (scroller && scroller.scrollWidth > width + 1) out.push('the page scrolls sideways');
    return out;
  });
}

async function noClipping(page: Page, screen: string): Promise<void> {
  // There is no retry, so callers wait for the screen first. Comparing with an empty list shows
  // the clipped texts in the failure.
  assert.deepEqual(await clippedTexts(page), [], `${screen}: everything fits`);
}

// The tuple cast lets `name` and `options` keep their own types when taken apart.
for (const [name, options] of [
  ['200 % zoom', zoomed200],
  ['320 px', narrow320],
] as [string, PhoneOptions][]) {
  // Keeps the screenshots of the two sizes under different names.
  const tag = name === '320 px' ? 'w320' : 'zoom200';

  test(`at ${name} the slides, sign-in, home, the credentials and the token sheet reflow`, async () => {
    const { context, page, consoleErrors } = await phoneContext(env.browser, options);
    await freshStart(page, env.server.url);
    await waitForSlide(page, slideTitles[0]);
    // Taken before the check, so a failing layout still leaves a picture to look at.
    await screenshot(page, `reflow-${tag}-slide`);
    await noClipping(page, 'the first slide');
    await throughSlidesToSignIn(page);
    await screenshot(page, `reflow-${tag}-sign-in`);
    await noClipping(page, 'sign-in');

    await submitSignIn(page, demoAccounts.activeHolder);
    await waitForMainPage(page);
    // A locator is looked up again at each use, so this one still works after the visit to the
    // invoices further down.
    const all = page.getByRole('link', { name: 'Ver todas', exact: true });
    await all.waitFor({ timeout });
    // The cards may arrive after the page itself; measuring earlier would judge a home without
    // them.
    await page.getByTestId('small-credential').first().waitFor({ timeout });
    await screenshot(page, `reflow-${tag}-home`);
    await noClipping(page, 'home');

    // The invoice rows: the state badge goes under the amount rather than out of the row.
    await openInvoicesTab(page);
    // Filtered to visible matches before taking the first, so a copy of the badge in a hidden
    // screen is not the one waited for.
    await page
      .getByText('PENDIENTE', { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor({ timeout });
    await screenshot(page, `reflow-${tag}-invoices`);
    await noClipping(page, 'the invoices');
    await page.getByRole('tab', { name: 'Home', exact: true }).click();

    // "Ver todas" may lie below the fold at these sizes, so it is brought into view first.
    await all.scrollIntoViewIfNeeded();
    await all.click();
    const card = page.getByRole('group', { name: '1 de 4', exact: true });
    await card.waitFor({ timeout });
    await screenshot(page, `reflow-${tag}-credentials`);
    await noClipping(page, 'the credentials');

    await page.getByRole('button', { name: 'Generar Token' }).click();
    const sheet = page.getByTestId('affiliate-token-sheet');
    await sheet.getByText(/Token válido solo hasta cerrar la app/).waitFor({ timeout });
    // The sheet may still be moving when its text exists. Once the close button is in view, the
    // positions can be measured.
    await waitUntilInView(page, page.getByRole('button', { name: 'Cerrar token' }), 'the close');
    await screenshot(page, `reflow-${tag}-token`);
    await noClipping(page, 'the token sheet');
    assert.deepEqual(consoleErrors, []);
    await context.close();
  });

  test(`at ${name} the payment steps, "Más", the profile and the directory finder reflow`, async () => {
    const { context, page, consoleErrors } = await phoneContext(env.browser, options);
    // The slides and the sign-in form are measured by the test above, so this one goes straight to
    // a signed-in session.
    await signedInAs(page, demoAccounts.activeHolder, env.server.url);

    await openInvoicesTab(page);
    await page.getByRole('button', { name: 'Pagar online ahora', exact: true }).click();
    await page.getByText('Voy a pagar:').waitFor({ timeout });
    // One invoice is enough to go on to the card form.
    await page.getByRole('checkbox').first().click();
    // Checked once the pushed screen has stopped sliding in.
    const next = page.getByRole('button', { name: 'Continuar', exact: true });
    await waitUntilInView(page, next, '"Continuar"');
    await screenshot(page, `reflow-${tag}-payment-choice`);
    await noClipping(page, 'the invoices to pay');
    await next.click();
    await page.getByLabel('Número de tarjeta', { exact: true }).waitFor({ timeout });
    // The same locator now finds the card form's button, because it is resolved afresh on this
    // screen.
    await waitUntilInView(page, next, '"Continuar" of the card form');
    await screenshot(page, `reflow-${tag}-payment-card`);
    await noClipping(page, 'the card form');
    await page.getByRole('link', { name: 'Volver', exact: true }).click();
    // Two steps back: from the card form to the choice of invoices, then out of the payment.
    await page.getByRole('link', { name: 'Volver', exact: true }).click();

    await page.getByRole('tab', { name: 'Más', exact: true }).click();
    await page.getByRole('button', { name: 'Cerrar sesión', exact: true }).waitFor({ timeout });
    await screenshot(page, `reflow-${tag}-more`);
    await noClipping(page, '"Más"');
    // The button's accessible name includes the member's name after the label, so this text
    // depends on the demo account used above.
    await page.getByRole('button', { name: 'Mi perfil Afiliado Activo', exact: true }).click();
    await page.getByRole('button', { name: 'Guardar', exact: true }).waitFor({ timeout });
    const back = page.getByRole('link', { name: 'Volver', exact: true });
    await waitUntilInView(page, back, 'the way back');
    await screenshot(page, `reflow-${tag}-profile`);
    await noClipping(page, 'the profile');
    await back.click();

    await page.getByRole('tab', { name: 'Cartilla', exact: true }).click();
    await page.getByRole('button', { name: 'Profesionales', exact: true }).click();
    await page
      .getByRole('button', { name: 'Buscar', exact: true })
      .waitFor({ state: 'visible', timeout });
    // `back` was made for the profile but matches by role and name, so it finds the finder's own
    // link here. Waiting for it lets the opening movement end before measuring.
    await waitUntilInView(page, back, 'the way back');
    await screenshot(page, `reflow-${tag}-finder`);
    await noClipping(page, 'the directory finder');
    // Checked last, so errors logged on any screen of the journey count.
    assert.deepEqual(consoleErrors, []);
    await context.close();
  });
}

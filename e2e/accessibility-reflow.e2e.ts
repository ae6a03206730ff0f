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
  slideTitles,
  submitSignIn,
  throughSlidesToSignIn,
  waitForMainPage,
  waitForSlide,
  waitUntilInView,
} from './support/steps';
import { openInvoicesTab } from './support/invoiceSteps';

const env = journeyEnvironment();
const timeout = 20000;

/**
 * Texts a member can see that stick out of the screen sideways or out of the box that clips
 * them. Pages kept beside the current one in a carousel are hidden and left out, and so are
 * rows that scroll sideways on purpose (the home strip of cards).
 */
async function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = window.innerWidth;
    const out: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>('[dir="auto"]')) {
      if (element.closest('[aria-hidden="true"], [inert]')) continue;
      let scrolled = false;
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
      if (!text || element.children.length > 0) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.left < -1 || box.right > width + 1) out.push(`${text} (off screen)`);
      // A one-line text that ends in "…" is shortened by design (the name on the card).
      else if (
        element.scrollWidth > element.clientWidth + 1 &&
        getComputedStyle(element).textOverflow !== 'ellipsis'
      )
        out.push(`${text} (cut)`);
    }
    const scroller = document.scrollingElement;
    if (scroller && scroller.scrollWidth > width + 1) out.push('the page scrolls sideways');
    return out;
  });
}

async function noClipping(page: Page, screen: string): Promise<void> {
  assert.deepEqual(await clippedTexts(page), [], `${screen}: everything fits`);
}

for (const [name, options] of [
  ['200 % zoom', zoomed200],
  ['320 px', narrow320],
] as [string, PhoneOptions][]) {
  const tag = name === '320 px' ? 'w320' : 'zoom200';

  test(`at ${name} the slides, sign-in, home, the credentials and the token sheet reflow`, async () => {
    const { context, page, consoleErrors } = await phoneContext(env.browser, options);
    await freshStart(page, env.server.url);
    await waitForSlide(page, slideTitles[0]);
    await screenshot(page, `reflow-${tag}-slide`);
    await noClipping(page, 'the first slide');
    await throughSlidesToSignIn(page);
    await screenshot(page, `reflow-${tag}-sign-in`);
    await noClipping(page, 'sign-in');

    await submitSignIn(page, demoAccounts.activeHolder);
    await waitForMainPage(page);
    const all = page.getByRole('link', { name: 'Ver todas', exact: true });
    await all.waitFor({ timeout });
    await page.getByTestId('small-credential').first().waitFor({ timeout });
    await screenshot(page, `reflow-${tag}-home`);
    await noClipping(page, 'home');

    // The invoice rows: the state badge goes under the amount rather than out of the row.
    await openInvoicesTab(page);
    await page
      .getByText('PENDIENTE', { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor({ timeout });
    await screenshot(page, `reflow-${tag}-invoices`);
    await noClipping(page, 'the invoices');
    await page.getByRole('tab', { name: 'Home', exact: true }).click();

    await all.scrollIntoViewIfNeeded();
    await all.click();
    const card = page.getByRole('group', { name: '1 de 4', exact: true });
    await card.waitFor({ timeout });
    await screenshot(page, `reflow-${tag}-credentials`);
    await noClipping(page, 'the credentials');

    await page.getByRole('button', { name: 'Generar Token' }).click();
    const sheet = page.getByTestId('affiliate-token-sheet');
    await sheet.getByText(/Token válido solo hasta cerrar la app/).waitFor({ timeout });
    await waitUntilInView(page, page.getByRole('button', { name: 'Cerrar token' }), 'the close');
    await screenshot(page, `reflow-${tag}-token`);
    await noClipping(page, 'the token sheet');
    assert.deepEqual(consoleErrors, []);
    await context.close();
  });
}

import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { journeyEnvironment, phoneContext, screenshot } from './support/harness';
import {
  demoAccounts,
  freshStart,
  holdRequests,
  signedInAs,
  slideTitles,
  throughSlidesToSignIn,
  waitForSignIn,
  waitForSlide,
} from './support/steps';

const env = journeyEnvironment();
const startScripts = /\/_expo\/static\/js\/web\/(__expo-metro-runtime|__common|index)-[^/]*\.js$/;

/** Holds the start scripts back: until `release`, the page shows only what it draws itself. */
const holdStartScripts = (page: Page) => holdRequests(page, startScripts);

const drawn = (page: Page) => page.locator('#quorva-start');

/** What the drawn screen says, once the page is parsed ('' when nothing is drawn). */
async function drawnText(page: Page): Promise<string> {
  await page.waitForFunction(() => document.readyState !== 'loading');
  return drawn(page).evaluate((layer) =>
    Array.from(layer.children)
      .filter((child) => child.tagName !== 'STYLE')
      .map((child) => child.textContent)
      .join(''),
  );
}

/** What the app itself shows at the moment the drawing is hidden: it must not give way to a blank. */
async function appTextWhenDrawingHides(page: Page): Promise<() => Promise<string>> {
  await page.evaluate(() => {
    const layer = document.getElementById('quorva-start');
    if (!layer) return;
    const observer = new MutationObserver(() => {
      if (layer.style.display !== 'none') return;
      observer.disconnect();
      document.body.dataset.appTextWhenHidden = JSON.stringify(
        document.getElementById('root')?.innerText ?? '',
      );
    });
    observer.observe(layer, { attributes: true, attributeFilter: ['style'] });
  });
  return async () => {
    const text = await page.waitForFunction(() => document.body.dataset.appTextWhenHidden);
    return JSON.parse(String(await text.jsonValue())) as string;
  };
}

test('a first visit sees the first slide before the start script arrives, then the app takes over', async () => {
  const { context, page } = await phoneContext(env.browser);
  const scripts = await holdStartScripts(page);
  await freshStart(page, env.server.url);
  await drawn(page).getByText(slideTitles[0], { exact: true }).waitFor();
  // A picture only: nothing in it can be reached, pressed or typed into.
  assert.equal(await page.getByRole('button').count(), 0);
  assert.equal(await page.getByRole('heading').count(), 0);
  await page.keyboard.press('Tab');
  assert.equal(await page.evaluate(() => document.activeElement?.tagName), 'BODY');
  await screenshot(page, 'start-screen-slides-drawn');

  const shownWhenHidden = await appTextWhenDrawingHides(page);
  await scripts.release();
  await waitForSlide(page, slideTitles[0]);
  await drawn(page).waitFor({ state: 'hidden' });
  assert.match(await shownWhenHidden(), new RegExp(slideTitles[0]));
  assert.equal(await drawnText(page), '');
  await page.getByRole('button', { name: 'Siguiente', exact: true }).click();
  await waitForSlide(page, slideTitles[1]);
  await context.close();
});

test('a returning visitor sees sign-in drawn; a stored member and another address see none', async () => {
  const { context, page } = await phoneContext(env.browser, { serviceWorkers: 'block' });
  await freshStart(page, env.server.url);
  await throughSlidesToSignIn(page);

  const scripts = await holdStartScripts(page);
  await page.goto(env.server.url, { waitUntil: 'domcontentloaded' });
  await drawn(page).getByText('Ingresar', { exact: true }).waitFor();
  assert.doesNotMatch(await drawnText(page), new RegExp(slideTitles[0]));
  await screenshot(page, 'start-screen-sign-in-drawn');
  const shownWhenHidden = await appTextWhenDrawingHides(page);
  await scripts.release();
  await waitForSignIn(page);
  await drawn(page).waitFor({ state: 'hidden' });
  assert.match(await shownWhenHidden(), /Olvidé mi contraseña/);

  await page.goto(`${env.server.url}/facturas`, { waitUntil: 'domcontentloaded' });
  assert.equal(await drawnText(page), '');

  await page.goto(env.server.url);
  await signedInAs(page, demoAccounts.activeHolder);
  await page.unroute(startScripts);
  const again = await holdStartScripts(page);
  await page.goto(env.server.url, { waitUntil: 'domcontentloaded' });
  // A stored member is looked up before anything opens: no screen is guessed for them.
  assert.equal(await drawnText(page), '');
  await again.release();
  await page.getByRole('button', { name: 'Generar token' }).first().waitFor();
  await context.close();
});

test('a start script that cannot be loaded takes the drawn screen away', async () => {
  const { context, page } = await phoneContext(env.browser, { scanAccessibility: false });
  await page.route(startScripts, (route) => route.abort());
  await freshStart(page, env.server.url);
  await drawn(page).waitFor({ state: 'hidden' });
  await context.close();
});

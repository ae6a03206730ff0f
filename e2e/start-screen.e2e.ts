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
  waitForMainPage,
  waitForSignIn,
  waitForSlide,
  waitUntilInView,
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

interface AppWhenDrawingHides {
  text: string;
  /** The name of what the app marks as current (the slide's dot), if anything. */
  current: string | null;
}

/** What the app itself shows at the moment the drawing is hidden: it must not give way to a blank. */
async function appWhenDrawingHides(page: Page): Promise<() => Promise<AppWhenDrawingHides>> {
  await page.evaluate(() => {
    const layer = document.getElementById('quorva-start');
    if (!layer) return;
    const observer = new MutationObserver(() => {
      if (layer.style.display !== 'none') return;
      observer.disconnect();
      const root = document.getElementById('root');
      document.body.dataset.appWhenHidden = JSON.stringify({
        text: root?.innerText ?? '',
        current: root?.querySelector('[aria-current="true"]')?.getAttribute('aria-label') ?? null,
      });
    });
    observer.observe(layer, { attributes: true, attributeFilter: ['style'] });
  });
  return async () => {
    const shown = await page.waitForFunction(() => document.body.dataset.appWhenHidden);
    return JSON.parse(String(await shown.jsonValue())) as AppWhenDrawingHides;
  };
}

test('a first visit sees the first slide drawn and can press it before the app takes over', async () => {
  const { context, page } = await phoneContext(env.browser);
  const scripts = await holdStartScripts(page);
  await freshStart(page, env.server.url);
  await drawn(page).getByText(slideTitles[0], { exact: true }).waitFor();
  // The drawing is the screen: its controls are the ones announced and reached, once each.
  const next = page.getByRole('button', { name: 'Siguiente', exact: true });
  assert.equal(await next.count(), 1);
  assert.equal(await page.getByRole('heading', { level: 1 }).count(), 1);
  await page.keyboard.press('Tab');
  assert.equal(await page.evaluate(() => !!document.activeElement?.closest('#quorva-start')), true);
  await screenshot(page, 'start-screen-slides-drawn');
  // The drawing answers at once: its pages move as the app's would.
  await drawn(page).getByRole('button', { name: 'Siguiente', exact: true }).tap();
  await waitUntilInView(
    page,
    drawn(page).getByRole('heading', { name: slideTitles[1], exact: true }),
    'the drawn second slide',
  );
  assert.equal(await page.getByRole('heading', { level: 1 }).count(), 1);
  await screenshot(page, 'start-screen-slides-drawn-turned');

  const shownWhenHidden = await appWhenDrawingHides(page);
  await scripts.release();
  await drawn(page).waitFor({ state: 'hidden' });
  // The app has caught up with the drawing before it gave way: same slide, pressed once.
  assert.equal((await shownWhenHidden()).current, 'Página 2 de 6');
  assert.equal(await drawnText(page), '');
  await waitForSlide(page, slideTitles[1]);
  await page.locator('#root button[aria-label="Siguiente"]:not([disabled])').waitFor();
  await waitForSlide(page, slideTitles[1]);
  await next.click();
  await waitForSlide(page, slideTitles[2]);
  await context.close();
});

/** A returning visitor's page, its start scripts held back: sign-in is drawn and nothing else. */
async function drawnSignIn(page: Page) {
  await freshStart(page, env.server.url);
  await throughSlidesToSignIn(page);
  const scripts = await holdStartScripts(page);
  await page.goto(env.server.url, { waitUntil: 'domcontentloaded' });
  await drawn(page).getByText('Ingresar', { exact: true }).waitFor();
  return scripts;
}

const emailField = (page: Page) => page.getByRole('textbox', { name: 'Email', exact: true });
const passwordField = (page: Page) => page.getByLabel('Contraseña', { exact: true });

test('what a member types into the drawn sign-in and its "Ingresar" are applied once the app is up', async () => {
  const { context, page } = await phoneContext(env.browser, { serviceWorkers: 'block' });
  const scripts = await drawnSignIn(page);
  const { email, password } = demoAccounts.activeHolder;
  await emailField(page).tap();
  await page.keyboard.type(email);
  await passwordField(page).tap();
  await page.keyboard.type(password);
  await screenshot(page, 'start-screen-sign-in-typed');
  await drawn(page).getByRole('button', { name: 'Ingresar', exact: true }).tap();
  await scripts.release();
  await waitForMainPage(page);
  await context.close();
});

test('keys typed while the app takes over land in its field, with the focus and the caret', async () => {
  const { context, page } = await phoneContext(env.browser, { serviceWorkers: 'block' });
  const scripts = await drawnSignIn(page);
  await emailField(page).tap();
  await page.keyboard.type('titular@quorva');
  await passwordField(page).tap();
  await page.keyboard.type('Qva');
  // The caret between "Q" and "va": the keys typed next go there, in the drawing or the app.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await scripts.release();
  for (const key of 'uorva123') await page.keyboard.type(key, { delay: 20 });
  await drawn(page).waitFor({ state: 'hidden' });
  await page.keyboard.type('!');
  assert.equal(await emailField(page).inputValue(), 'titular@quorva');
  assert.equal(await passwordField(page).inputValue(), 'Quorva123!va');
  assert.equal(
    await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
    'Contraseña',
  );
  assert.equal(await page.locator('#root').getAttribute('inert'), null);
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
  const shownWhenHidden = await appWhenDrawingHides(page);
  await scripts.release();
  await waitForSignIn(page);
  await drawn(page).waitFor({ state: 'hidden' });
  assert.match((await shownWhenHidden()).text, /Olvidé mi contraseña/);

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

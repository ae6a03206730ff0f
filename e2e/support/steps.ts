/**
 * Shared journey steps: a fresh start, the way through the introduction slides and a signed-in
 * member on the main page. Every step waits for the screen it leads to, so a journey can go on
 * from there at once.
 */
import type { Locator, Page, Route } from 'playwright-core';

export interface Account {
  email: string;
  password: string;
}

const screenTimeout = 20000;

const demoPassword = process.env.QUORVA_DEMO_PASSWORD ?? 'Quorva123';

/** The stand-in server's demo accounts (see server/README.md), all with the demo password. */
export const demoAccounts = {
  /** Active holder with a family group. */
  activeHolder: { email: 'titular@quorva.test', password: demoPassword },
  /** Holder without family, plan of the built-in directory, nothing pending. */
  planHolder: { email: 'plan@quorva.test', password: demoPassword },
  /** "SUSPENDIDO MORA": signs in all the same. */
  suspended: { email: 'mora@quorva.test', password: demoPassword },
  /** "BAJA DEFINITIVA": refused with the terminated-member sheet. */
  terminated: { email: 'baja@quorva.test', password: demoPassword },
  /** "DEPTO LEGALES": refused with the same sheet. */
  legalDepartment: { email: 'legales@quorva.test', password: demoPassword },
  /** An account with no member behind it. */
  withoutAffiliate: { email: 'sinafiliado@quorva.test', password: demoPassword },
} satisfies Record<string, Account>;

/** A value of the app's box as the page holds it now (null when absent). */
export async function storedValue(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((item) => localStorage.getItem(item), `quorva_box:${key}`);
  return text === null ? null : (JSON.parse(text) as unknown);
}

/** The six slide titles, in order. */
export const slideTitles = [
  '¡Fácil!',
  'Asistencia 24 horas',
  'Cartilla médica',
  '¡Estás al día!',
  'Puntos de atención',
  'Vos disfrutá',
] as const;

/**
 * Opens the app as on a newly installed phone: the page's storage (the box, the device
 * preferences) is wiped on a blank page of the same origin before the app first loads, so no
 * write of an earlier run can slip in.
 */
export async function freshStart(page: Page, url: string): Promise<void> {
  const origin = new URL(url).origin;
  const blank = `${origin}/__fresh-start__`;
  await page.route(blank, (request) =>
    request.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<!doctype html><title></title>',
    }),
  );
  await page.goto(blank);
  await page.evaluate(async () => {
    localStorage.clear();
    sessionStorage.clear();
    const databases = (await indexedDB.databases?.()) ?? [];
    await Promise.all(
      databases.map(
        (db) =>
          new Promise<void>((resolve) => {
            if (!db.name) return resolve();
            const request = indexedDB.deleteDatabase(db.name);
            request.onsuccess = request.onerror = request.onblocked = () => resolve();
          }),
      ),
    );
  });
  await page.unroute(blank);
  // A new phone has no sign-in session with the services either.
  await page.context().clearCookies();
  // Not "load": the page's drawn start screen asks for fonts, which a journey may hold back.
  await page.goto(url, { waitUntil: 'domcontentloaded' });
}

/** Holds back every request whose address matches until `release` lets them all through. */
export async function holdRequests(
  page: Page,
  addresses: RegExp,
): Promise<{ release: () => Promise<void> }> {
  const held: Route[] = [];
  let released = false;
  await page.route(addresses, (route) => (released ? route.continue() : held.push(route)));
  return {
    release: async () => {
      released = true;
      await Promise.all(held.map((route) => route.continue()));
    },
  };
}

/** Waits until the element sits wholly inside the viewport (after a slide or a sheet's rise). */
export async function waitUntilInView(page: Page, locator: Locator, what: string): Promise<void> {
  await locator.waitFor({ state: 'attached', timeout: screenTimeout });
  const viewport = page.viewportSize() ?? { width: 390, height: 844 };
  const deadline = Date.now() + screenTimeout;
  let previous = '';
  for (;;) {
    const box = await locator.boundingBox();
    const inside =
      box !== null &&
      box.x >= 0 &&
      box.y >= 0 &&
      box.x + box.width <= viewport.width + 1 &&
      box.y + box.height <= viewport.height + 1;
    // Two equal readings in a row: the element has stopped moving.
    const reading = JSON.stringify(box);
    if (inside && reading === previous) return;
    previous = reading;
    if (Date.now() > deadline) throw new Error(`${what} never came into view`);
    await page.waitForTimeout(50);
  }
}

/**
 * The slide with this title is the one on screen. All six pages are laid out side by side, so
 * "on screen" means the title sits inside the viewport.
 */
export async function waitForSlide(page: Page, title: string): Promise<void> {
  const heading = page.getByRole('heading', { name: title, exact: true });
  await waitUntilInView(page, heading, `slide "${title}"`);
  await waitForAppScreen(page);
}

/** The sign-in form is on screen. */
export async function waitForSignIn(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: 'Ingresar', exact: true })
    .waitFor({ state: 'visible', timeout: screenTimeout });
  await waitForAppScreen(page);
}

/**
 * The screen the page drew before its script (if it drew one) has given way to the app's own: a
 * control read while the two swap is gone from under the reader. The start-screen journey is the
 * one that works on the drawing itself.
 */
export async function waitForAppScreen(page: Page): Promise<void> {
  await page.locator('#quorva-start').waitFor({ state: 'hidden', timeout: screenTimeout });
}

/** The main page with its bottom bar is on screen. */
export async function waitForMainPage(page: Page): Promise<void> {
  await page
    .getByRole('tab', { name: 'Home', exact: true })
    .waitFor({ state: 'visible', timeout: screenTimeout });
}

/** From the first slide: "Siguiente" through all six, then "Continuar" opens sign-in. */
export async function throughSlidesToSignIn(page: Page): Promise<void> {
  await waitForSlide(page, slideTitles[0]);
  const next = page.getByRole('button', { name: 'Siguiente', exact: true });
  for (const title of slideTitles.slice(1)) {
    await next.click();
    // The button is disabled while the page move runs; the next click waits for it.
    await waitForSlide(page, title);
  }
  await page.getByRole('button', { name: 'Continuar', exact: true }).click();
  await waitForSignIn(page);
}

/** Fills the sign-in form and presses "Ingresar", without waiting for the outcome. */
export async function submitSignIn(page: Page, account: Account): Promise<void> {
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill(account.email);
  await page.getByLabel('Contraseña', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'Ingresar', exact: true }).click();
}

/**
 * Signs the member in from wherever the start-up left the app (the slides or the sign-in form)
 * and waits for the main page. Pass `url` to begin with a fresh start.
 */
export async function signedInAs(page: Page, account: Account, url?: string): Promise<void> {
  if (url) await freshStart(page, url);
  const next = page.getByRole('button', { name: 'Siguiente', exact: true });
  const signIn = page.getByRole('button', { name: 'Ingresar', exact: true });
  await next.or(signIn).first().waitFor({ state: 'visible', timeout: screenTimeout });
  if (await next.isVisible()) await throughSlidesToSignIn(page);
  await submitSignIn(page, account);
  await waitForMainPage(page);
}

/** The picture of the card in front is made: the screen's "Compartir" is no longer busy. */
export async function waitForCredentialPicture(page: Page): Promise<void> {
  await page
    .locator('[data-testid="credentials-share"]:not([aria-busy="true"])')
    .waitFor({ timeout: screenTimeout });
}

/** Lets the app handle what was just done: two frames, so a navigation would have started. */
export async function afterTwoFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/** What has the keyboard focus: its role and accessible name as the page reports them. */
export async function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return 'nothing';
    const name =
      element.getAttribute('aria-label') ??
      (element as HTMLInputElement).labels?.[0]?.textContent ??
      element.textContent ??
      '';
    const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
    return `${role} ${name.trim()}`;
  });
}

/** Steps of the visitor journeys: a fresh phone on the sign-in form, and the bars' back arrow. */
import type { Browser, Page } from 'playwright-core';
import { journeyEnvironment, phoneContext } from './harness';
import { freshStart, throughSlidesToSignIn } from './steps';

export interface VisitorPage {
  page: Page;
  consoleErrors: string[];
  close(): Promise<void>;
}

export interface VisitorJourneys {
  /** A newly installed app, through the slides, on the sign-in form. */
  atSignIn(): Promise<VisitorPage>;
  /** The stand-in server's address. */
  readonly url: string;
}

/** One stand-in server and browser for the journeys of this file, started before and stopped after. */
export function visitorJourneys(): VisitorJourneys {
  const env = journeyEnvironment();
  return {
    atSignIn: () => visitorAtSignIn(env.browser, env.server.url),
    get url() {
      return env.server.url;
    },
  };
}

async function visitorAtSignIn(browser: Browser, url: string): Promise<VisitorPage> {
  const { context, page, consoleErrors } = await phoneContext(browser);
  await freshStart(page, url);
  await throughSlidesToSignIn(page);
  return { page, consoleErrors, close: () => context.close() };
}

/** The bar's back arrow (a link on the web, since it knows the screen it returns to). */
export function backArrow(page: Page) {
  return page
    .getByRole('link', { name: 'Volver', exact: true })
    .or(page.getByRole('button', { name: 'Volver', exact: true }))
    .first();
}

import { AppStoreService } from '../abstractions/AppStoreService';
import { settings } from '../settings';
import { activateNewestVersion } from './AppServiceWorker';
import { fetchJsonOnce } from './fetchJson';

/** The web build learns its published version from the site that serves it. */
export class AppStoreServiceImpl extends AppStoreService {
  async getPublishedVersion(): Promise<string | undefined> {
    const answer = await fetchJsonOnce(settings.publishedVersionUrl);
    const version = (answer as { version?: unknown } | undefined)?.version;
    return typeof version === 'string' ? version : undefined;
  }

  lookUpStoreInformation(): Promise<unknown> {
    return Promise.resolve(undefined);
  }

  async openStorePage(): Promise<void> {
    // The site serves its newest build; the service worker keeps the old one until told to let
    // the waiting version take over, then loading the page again is the update.
    await activateNewestVersion().catch(() => false);
    globalThis.location?.reload();
  }
}

import { AppStoreService } from '../abstractions/AppStoreService';
import { settings } from '../settings';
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

  openStorePage(): Promise<void> {
    // The site always serves its newest build: loading the page again is the update.
    globalThis.location?.reload();
    return Promise.resolve();
  }
}

import { AppStoreService } from '@/core/abstractions/AppStoreService';

/** A store that publishes `published` (a failure when it is an Error) and counts page openings. */
export class FakeAppStoreService extends AppStoreService {
  published: string | undefined | Error = undefined;
  storeInformation: unknown = undefined;
  opened = 0;

  getPublishedVersion(): Promise<string | undefined> {
    return this.published instanceof Error
      ? Promise.reject(this.published)
      : Promise.resolve(this.published);
  }

  lookUpStoreInformation(): Promise<unknown> {
    return Promise.resolve(this.storeInformation);
  }

  openStorePage(): Promise<void> {
    this.opened += 1;
    return Promise.resolve();
  }
}

/** What the app's store (or, on the web, the site that serves the app) publishes about it. */
export abstract class AppStoreService {
  /** The published version name, such as 3.4.1; undefined when it cannot be learned. */
  abstract getPublishedVersion(): Promise<string | undefined>;
  /**
   * The store's own lookup answer for the app, decoded, where the platform has one (iOS);
   * undefined elsewhere or when the lookup fails.
   */
  abstract lookUpStoreInformation(): Promise<unknown>;
  /** Opens the app's page in the store; on the web, loads the newest version of the app. */
  abstract openStorePage(): Promise<void>;
}

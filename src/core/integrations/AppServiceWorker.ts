/** Phones install the app from their store: there is no service worker to register. */
export function registerAppServiceWorker(): void {}

/** Phones update through the store. */
export function activateNewestVersion(): Promise<boolean> {
  return Promise.resolve(false);
}

const workerUrl = '/sw.js';
const installTimeoutMs = 10000;
const takeOverTimeoutMs = 5000;

function serviceWorkers(): ServiceWorkerContainer | undefined {
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator
    ? navigator.serviceWorker
    : undefined;
}

/**
 * Registers the worker that lets the app start offline, once the page has loaded so it does not
 * compete with the first screen. Development builds have none (it would keep stale bundles).
 */
export function registerAppServiceWorker(): void {
  const container = serviceWorkers();
  if (__DEV__ || !container) return;
  const register = () => {
    // Without the worker the app still works online; nothing to tell the member.
    container.register(workerUrl, { scope: '/' }).catch(() => undefined);
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

function installed(registration: ServiceWorkerRegistration): Promise<ServiceWorker | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(registration.waiting ?? undefined), installTimeoutMs);
    const follow = (worker: ServiceWorker) => {
      worker.addEventListener('statechange', () => {
        if (worker.state === 'installed' || worker.state === 'redundant') {
          clearTimeout(timer);
          resolve(registration.waiting ?? undefined);
        }
      });
    };
    if (registration.installing) follow(registration.installing);
    else {
      clearTimeout(timer);
      resolve(registration.waiting ?? undefined);
    }
  });
}

/**
 * Lets a newer published version take over: asks the server for the newest worker, tells a
 * waiting one to activate and waits until it controls the page. True when one took over; either
 * way the caller loads the page again.
 */
export async function activateNewestVersion(): Promise<boolean> {
  const container = serviceWorkers();
  const registration = await container?.getRegistration().catch(() => undefined);
  if (!container || !registration) return false;
  await registration.update().catch(() => undefined);
  const waiting = registration.waiting ?? (await installed(registration));
  if (!waiting) return false;
  const tookOver = new Promise<boolean>((resolve) => {
    const timer = setTimeout(() => resolve(false), takeOverTimeoutMs);
    container.addEventListener(
      'controllerchange',
      () => {
        clearTimeout(timer);
        resolve(true);
      },
      { once: true },
    );
  });
  waiting.postMessage({ type: 'SKIP_WAITING' });
  return tookOver;
}

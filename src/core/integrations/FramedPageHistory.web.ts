// A framed page's own navigations add entries to the browser's history, ahead of the app's. The
// app's back must step over them as the browser's back button does, or it would only move the
// frame and leave the app's address behind.

const stepTimeoutMs = 300;
const maxSteps = 50;

/** The browser history's length now; more entries later mean the frame navigated. */
export function historyLength(): number {
  return window.history.length;
}

function backOnce(): Promise<boolean> {
  return new Promise((resolve) => {
    const done = (leftThePage: boolean) => {
      clearTimeout(timer);
      window.removeEventListener('popstate', onPopState);
      resolve(leftThePage);
    };
    const onPopState = () => done(true);
    // A step inside the frame fires nothing here.
    const timer = setTimeout(() => done(false), stepTimeoutMs);
    window.addEventListener('popstate', onPopState);
    window.history.back();
  });
}

/**
 * Whether the frame may have added entries since `mark` while the address is still the framed
 * page's `path` (once the browser itself went back, the address has changed already).
 */
export function framedPageHasHistory(mark: number, path: string): boolean {
  return window.history.length > mark && window.location.pathname === path;
}

/**
 * Goes back, as the browser's button would, until the app's own address changes; the app then
 * follows that change. False when it never changed.
 */
export async function backOutOfFramedPage(): Promise<boolean> {
  for (let step = 0; step < maxSteps; step++) {
    if (await backOnce()) return true;
  }
  return false;
}

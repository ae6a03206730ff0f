/** Phones show their splash screen until the app draws: the page's drawn start screen is web only. */
export function dismissStartScreen(): void {}

/** Whether the page's drawn start screen is still in front of the app (never on phones). */
export function isStartScreenShown(): boolean {
  return false;
}

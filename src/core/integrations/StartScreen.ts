/** Phones show their splash screen until the app draws: the page's drawn start screen is web only. */
export function dismissStartScreen(): void {}

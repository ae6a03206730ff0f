// The page may draw the first slide or sign-in before its script runs (scripts/start-screens.mjs).
const layerId = 'quorva-start';

/**
 * Removes the page's drawn start screen once the app's own screen is on it: after two frames,
 * so the drawing below has been painted and nothing flashes.
 */
export function dismissStartScreen(): void {
  if (typeof document === 'undefined' || !document.getElementById(layerId)) return;
  const remove = () => document.getElementById(layerId)?.remove();
  if (typeof requestAnimationFrame !== 'function') return remove();
  requestAnimationFrame(() => requestAnimationFrame(remove));
}

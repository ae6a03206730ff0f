// The page may draw the first slide or sign-in before its script runs (scripts/start-screens.mjs).
const layerId = 'quorva-start';

/** Whether the page drew a start screen that is still in front of the app. */
export function isStartScreenShown(): boolean {
  if (typeof document === 'undefined') return false;
  const layer = document.getElementById(layerId);
  return !!layer && layer.style.display !== 'none' && layer.childElementCount > 0;
}

/**
 * Takes the page's drawn start screen away once the app's own screen is on it: after two frames,
 * so the drawing below has been painted and nothing flashes. Its style rules stay, confined to the
 * hidden layer: dropping a sheet would have the browser restyle the whole page.
 */
export function dismissStartScreen(): void {
  if (typeof document === 'undefined' || !document.getElementById(layerId)) return;
  const hide = () => {
    const layer = document.getElementById(layerId);
    if (!layer) return;
    layer.style.display = 'none';
    for (const child of Array.from(layer.children)) {
      if (!(child instanceof HTMLStyleElement)) child.remove();
    }
  };
  if (typeof requestAnimationFrame !== 'function') return hide();
  requestAnimationFrame(() => requestAnimationFrame(hide));
}

/**
 * Applies the style sheets the page only preloads (the build moves them out of the first paint's
 * way, see scripts/build-web.mjs). Safe to call more than once.
 */
export function applyDeferredStyleSheets(): void {
  if (typeof document === 'undefined') return;
  const preloads = document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="style"]');
  for (const preload of preloads) {
    const href = preload.getAttribute('href');
    if (!href || document.querySelector(`link[rel="stylesheet"][href="${CSS.escape(href)}"]`)) {
      continue;
    }
    const sheet = document.createElement('link');
    sheet.rel = 'stylesheet';
    sheet.href = href;
    document.head.appendChild(sheet);
  }
}

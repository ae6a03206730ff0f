/** Phones have no style sheets. */
export function applyDeferredStyleSheets(): void {}

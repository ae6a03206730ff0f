const regionId = 'quorva-announcer';

/**
 * Says `text` through the screen reader without moving the focus: one polite live region for the
 * whole page, kept out of sight. The text goes in a moment after the region is emptied, so the
 * same words said twice are said again.
 */
export function announce(text: string): void {
  if (typeof document === 'undefined') return;
  let region = document.getElementById(regionId);
  if (!region) {
    region = document.createElement('div');
    region.id = regionId;
    region.setAttribute('role', 'status');
    region.setAttribute('aria-live', 'polite');
    Object.assign(region.style, {
      position: 'absolute',
      width: '1px',
      height: '1px',
      margin: '-1px',
      padding: '0',
      overflow: 'hidden',
      clipPath: 'inset(50%)',
      whiteSpace: 'nowrap',
      border: '0',
    });
    document.body.appendChild(region);
  }
  const target = region;
  target.textContent = '';
  setTimeout(() => {
    target.textContent = text;
  }, 150);
}

// The page may draw the first slide or sign-in before its script runs (scripts/start-screens.mjs).
// The drawing is live: what the member types stays in its fields, what they press is kept on the
// layer. Taking over moves both onto the app's own screen.
const layerId = 'quorva-start';

/** A press on the drawing: the control's tag and role, its accessible name, Enter for a field. */
export interface StartScreenPress {
  selector: string;
  name: string;
  key?: 'Enter';
}

type Layer = HTMLElement & { presses?: StartScreenPress[] };

/** How many frames a press waits for its control on the app's screen before it is dropped. */
const pressWaitFrames = 60;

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
    if (layer) takeOver(layer, document.getElementById('root'));
  };
  if (typeof requestAnimationFrame !== 'function') return hide();
  requestAnimationFrame(() => requestAnimationFrame(hide));
}

/**
 * Hands the drawing over to the app in one task, so no key falls between the two: the text of
 * the drawn fields goes into the app's fields through the same input event typing sends, the
 * focus and caret follow, the drawing goes, and the presses are made again, in order, once each.
 */
export function takeOver(layer: HTMLElement, root: HTMLElement | null): void {
  const presses = (layer as Layer).presses?.splice(0) ?? [];
  const active = document.activeElement;
  if (root) root.inert = false;
  let focus: HTMLElement | undefined;
  let caret: (() => void) | undefined;
  if (root) {
    for (const drawn of Array.from(layer.querySelectorAll('input, textarea'))) {
      if (!(drawn instanceof HTMLInputElement || drawn instanceof HTMLTextAreaElement)) continue;
      const real = counterpart(root, drawn.tagName.toLowerCase(), nameOf(drawn));
      if (!(real instanceof HTMLInputElement || real instanceof HTMLTextAreaElement)) continue;
      if (drawn.value !== drawn.defaultValue) typeInto(real, drawn.value);
      if (drawn === active) {
        focus = real;
        caret = () => keepSelection(drawn, real);
      }
    }
    if (!focus && active instanceof HTMLElement && active !== layer && layer.contains(active)) {
      focus = counterpart(root, selectorOf(active), nameOf(active));
    }
  }
  focus?.focus({ preventScroll: true });
  caret?.();
  layer.style.display = 'none';
  for (const child of Array.from(layer.children)) {
    if (!(child instanceof HTMLStyleElement)) child.remove();
  }
  if (root && presses.length > 0) replay(root, presses);
}

/** The presses one frame apart, as a member's are: each sees what the one before it did. */
function replay(root: HTMLElement, presses: StartScreenPress[]): void {
  let waited = 0;
  const next = () => {
    const press = presses[0];
    if (!press) return;
    const control = counterpart(root, press.selector, press.name);
    if (control || waited >= pressWaitFrames) {
      presses.shift();
      waited = 0;
      if (control) activate(control, press.key);
    } else {
      waited++;
    }
    if (presses.length > 0) requestAnimationFrame(next);
  };
  const activate = (control: HTMLElement, key: StartScreenPress['key']) => {
    if (key === 'Enter') {
      const init = { key: 'Enter', code: 'Enter', bubbles: true, cancelable: true };
      control.dispatchEvent(new KeyboardEvent('keydown', init));
      control.dispatchEvent(new KeyboardEvent('keyup', init));
    } else {
      control.click();
    }
  };
  next();
}

function nameOf(element: Element): string {
  return element.getAttribute('aria-label') || (element.textContent ?? '').trim();
}

function selectorOf(element: Element): string {
  const role = element.getAttribute('role');
  return element.tagName.toLowerCase() + (role ? `[role="${role}"]` : ':not([role])');
}

/** The app's element of the same kind and name that a member can see and reach. */
function counterpart(root: HTMLElement, selector: string, name: string): HTMLElement | undefined {
  return Array.from(root.querySelectorAll<HTMLElement>(selector)).find(
    (element) =>
      nameOf(element) === name &&
      element.getClientRects().length > 0 &&
      !element.closest('[inert], [aria-hidden="true"]'),
  );
}

/**
 * Sets a field's text the way the browser does when a member types: React keeps track of the
 * value it last set, so the new one goes in below it, and the input event tells the app.
 */
function typeInto(field: HTMLInputElement | HTMLTextAreaElement, text: string): void {
  const prototype = field instanceof HTMLInputElement ? HTMLInputElement : HTMLTextAreaElement;
  Object.getOwnPropertyDescriptor(prototype.prototype, 'value')?.set?.call(field, text);
  field.dispatchEvent(new Event('input', { bubbles: true }));
}

function keepSelection(
  from: HTMLInputElement | HTMLTextAreaElement,
  to: HTMLInputElement | HTMLTextAreaElement,
): void {
  // E-mail fields have no selection to read or set: their caret stays at the end of the text.
  try {
    if (from.selectionStart === null || from.selectionEnd === null) return;
    to.setSelectionRange(from.selectionStart, from.selectionEnd, from.selectionDirection ?? 'none');
  } catch {
    // A field type without selections.
  }
}

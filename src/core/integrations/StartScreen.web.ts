// The page may draw the first slide or sign-in before its script runs (scripts/start-screens.mjs).
// The drawing is live: what the member types stays in its fields, what they press is kept on the
// layer. Taking over moves both onto the app's own screen.
const layerId = 'quorva-start';

/**
 * A press on the drawing: the control's tag and role, its accessible name, Enter for a field;
 * `shown` when the drawing answered it itself (its pages moved).
 */
export interface StartScreenPress {
  selector: string;
  name: string;
  key?: 'Enter';
  shown?: boolean;
}

type Layer = HTMLElement & { presses?: StartScreenPress[] };

/** How many frames a press waits for its control on the app's screen before it is dropped. */
const pressWaitFrames = 60;
/** How long the drawing may wait for the app to catch up with what it already showed. */
const catchUpFrames = 120;
/** The drawings being handed over. */
const takingOver = new WeakSet<HTMLElement>();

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
 * Brings the app to what the drawing shows, then hands over. The presses the drawing answered
 * itself are made on the app's screen below it first, each once its control can take it, so the
 * drawing gives way only when the app has reached the same page.
 */
export function takeOver(layer: HTMLElement, root: HTMLElement | null): void {
  // Both the first screen and the onboarding ask: the presses are made by one taking over only.
  if (takingOver.has(layer)) return;
  takingOver.add(layer);
  const presses = (layer as Layer).presses ?? [];
  let waited = 0;
  let caughtUp = !presses.some((press) => press.shown);
  const step = () => {
    const press = presses[0];
    if (root && press?.shown && waited < catchUpFrames) {
      const control = counterpart(root, press.selector, press.name, root);
      if (control && !isDisabled(control)) {
        presses.shift();
        click(control);
        waited = 0;
      } else {
        waited++;
      }
      caughtUp = false;
      return void requestAnimationFrame(step);
    }
    if (root && !caughtUp && !sameCurrent(layer, root) && waited++ < catchUpFrames)
      return void requestAnimationFrame(step);
    handOver(layer, root);
  };
  step();
}

/** A click as a tap sends it; `click()` would do nothing on the app while it is still inert. */
function click(control: HTMLElement): void {
  control.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, view: window }));
}

function isDisabled(element: HTMLElement): boolean {
  return element.matches('[disabled], [aria-disabled="true"]');
}

/** The app shows the drawing's current page, and none of its controls waits for a move. */
function sameCurrent(layer: HTMLElement, root: HTMLElement): boolean {
  const drawn = layer.querySelector('[aria-current="true"]');
  if (!drawn) return true;
  const shown = counterpart(root, selectorOf(drawn), nameOf(drawn), root);
  return shown?.getAttribute('aria-current') === 'true' && !root.querySelector('[disabled]');
}

/**
 * Hands the drawing over to the app in one task, so no key falls between the two: the text of
 * the drawn fields goes into the app's fields through the same input event typing sends, the
 * focus and caret follow, the drawing goes, and the presses are made again, in order, once each.
 */
function handOver(layer: HTMLElement, root: HTMLElement | null): void {
  const presses = (layer as Layer).presses?.splice(0) ?? [];
  const active = document.activeElement;
  root?.removeAttribute('inert');
  root?.removeAttribute('aria-hidden');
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
      click(control);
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

/**
 * The app's element of the same kind and name that a member can see and reach (`under`: one
 * that will be, once that ancestor is no longer inert).
 */
function counterpart(
  root: HTMLElement,
  selector: string,
  name: string,
  under?: HTMLElement,
): HTMLElement | undefined {
  return Array.from(root.querySelectorAll<HTMLElement>(selector)).find((element) => {
    if (nameOf(element) !== name || element.getClientRects().length === 0) return false;
    const hidden = element.closest('[inert], [aria-hidden="true"]');
    return !hidden || hidden === under;
  });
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

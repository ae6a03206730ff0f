/**
 * Where the keyboard focus goes when a screen is shown: to what the member last used on it when
 * they come back, else to the screen's heading (its first control when it has none). A browser
 * leaves the focus on the page's body after a route change, which sends a keyboard member back
 * to the top and tells a screen reader nothing.
 */

const controls =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** How long a screen may take to draw its heading (a lazy page, a first load). */
const waitMs = 3000;

/**
 * Until the member first presses or types, the focus is where the browser put it on loading the
 * page: the screens the start-up opens by itself are no arrival of the member's.
 */
let memberActed = false;

function shown(element: Element): boolean {
  return (
    element.isConnected &&
    element.getClientRects().length > 0 &&
    !element.closest('[inert], [aria-hidden="true"]')
  );
}

function firstShown(root: Element, selector: string): HTMLElement | undefined {
  return Array.from(root.querySelectorAll<HTMLElement>(selector)).find(shown);
}

function focusTarget(root: Element): HTMLElement | undefined {
  return firstShown(root, 'h1, [role="heading"][aria-level="1"]') ?? firstShown(root, controls);
}

function take(element: HTMLElement): boolean {
  if (!element.matches(controls) && !element.hasAttribute('tabindex')) {
    element.setAttribute('tabindex', '-1');
  }
  element.focus();
  element.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  return document.activeElement === element;
}

/** Whether the member has put the focus somewhere meaningful inside `root` already. */
function settledInside(root: Element): boolean {
  const active = document.activeElement;
  return !!active && active !== document.body && root.contains(active);
}

export class ScreenFocus {
  /** Called once at start-up, before the first screen (modules load on first use). */
  static watchMemberInput(): void {
    if (typeof document === 'undefined') return;
    const acted = () => {
      memberActed = true;
    };
    document.addEventListener('pointerdown', acted, { capture: true, once: true });
    document.addEventListener('keydown', acted, { capture: true, once: true });
  }

  private remembered: HTMLElement | undefined;
  private cancel: (() => void) | undefined;

  constructor(private readonly root: () => Element | null) {}

  /** The screen is shown again or for the first time. */
  arrive(): void {
    this.cancel?.();
    if (!memberActed) return;
    const back = this.remembered;
    this.remembered = undefined;
    const deadline = Date.now() + waitMs;
    let frame = 0;
    const attempt = () => {
      const root = this.root();
      if (!root) return;
      if (back && shown(back) && root.contains(back)) {
        if (take(back)) return;
      } else if (settledInside(root)) {
        return;
      } else {
        const target = focusTarget(root);
        if (target && take(target)) return;
      }
      if (Date.now() < deadline) frame = requestAnimationFrame(attempt);
    };
    frame = requestAnimationFrame(attempt);
    this.cancel = () => cancelAnimationFrame(frame);
  }

  /** Another screen covers this one: keep what had the focus for the way back. */
  leave(): void {
    this.cancel?.();
    const root = this.root();
    const active = document.activeElement;
    if (
      root &&
      active instanceof HTMLElement &&
      active !== document.body &&
      root.contains(active)
    ) {
      this.remembered = active;
    }
  }

  dispose(): void {
    this.cancel?.();
  }
}

import { useCallback, useEffect, type RefObject } from 'react';
import { Platform } from 'react-native';

const onWeb = Platform.OS === 'web';

/**
 * DOM attributes React Native's prop types do not list (aria-roledescription, aria-current,
 * keyboard events); react-native-web passes them to the element. Empty on phones.
 */
export function webProps(props: Record<string, unknown>): object {
  return onWeb ? props : {};
}

/**
 * Spread on a box (a pager page, a card in a sideways strip): a control in it reached by the
 * keyboard brings the whole box into view, not just itself. A pointer's focus moves nothing: a
 * box scrolled under a press would make it miss.
 */
export const revealOnFocus: object = webProps({
  onFocus: (event: { target?: HTMLElement; currentTarget?: HTMLElement }) => {
    if (event.target?.matches?.(':focus-visible'))
      event.currentTarget?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  },
});

/**
 * The name of a control whose words are on screen. On the web the name is left to the visible
 * text, so it always matches what voice control users say (an icon's glyph counts as text to a
 * label comparison); phones get the same words as a label.
 */
export function nameFromContent(words: string): { accessibilityLabel?: string } {
  return onWeb ? {} : { accessibilityLabel: words };
}

/** The key of a keyboard event as react-native-web (DOM) and React Native deliver it. */
export function keyOf(event: unknown): string | undefined {
  const e = event as { key?: string; nativeEvent?: { key?: string } };
  return e.key ?? e.nativeEvent?.key;
}

/** Keys handled by `handler` (which returns true when it used the key) stop there. */
export function keyHandlerProps(handler: (key: string) => boolean): object {
  return webProps({
    onKeyDown: (event: { preventDefault?: () => void; stopPropagation?: () => void }) => {
      const key = keyOf(event);
      if (key && handler(key)) {
        event.preventDefault?.();
        event.stopPropagation?.();
      }
    },
  });
}

/**
 * Takes an element and its contents out of focus and the accessibility tree on the web while
 * `inert` holds (aria-hidden alone leaves focusable children reachable by Tab).
 */
export function useInert(ref: RefObject<unknown>, inert: boolean): void {
  useEffect(() => {
    const node = ref.current as { toggleAttribute?: (name: string, on: boolean) => void } | null;
    if (onWeb) node?.toggleAttribute?.('inert', inert);
  }, [ref, inert]);
}

let linkKeysInstalled = false;

/**
 * Enter on a focused link follows it. react-native-web draws links as elements with the link
 * role and leaves Enter to the browser, which only acts on real anchors. Installed once.
 */
export function installLinkKeyboardSupport(): void {
  if (!onWeb || linkKeysInstalled || typeof document === 'undefined') return;
  linkKeysInstalled = true;
  document.addEventListener(
    'keydown',
    (event) => {
      const target = event.target as HTMLElement | null;
      if (event.key !== 'Enter' || event.defaultPrevented || !target) return;
      if (target.getAttribute('role') !== 'link' || target.tagName === 'A') return;
      event.preventDefault();
      target.click();
      // Capture: react-native-web's press handling stops the event before it bubbles up.
    },
    true,
  );
}

/**
 * A button that cannot act just now (busy, or nothing to act on yet) stays a stop of the Tab
 * order and keeps the focus: it says it is disabled and ignores presses. react-native-web turns
 * every disabled flag into the element's `disabled` attribute, which drops the focus onto the
 * page's body, so aria-disabled is written on the element itself.
 */
export function usePressableWhen(
  active: boolean,
  onPress: () => void,
  busy = false,
): {
  ref: (node: unknown) => void;
  onPress: () => void;
  accessibilityState: { disabled: boolean; busy: boolean };
  'aria-busy'?: true;
} {
  const ref = useCallback(
    (node: unknown) => {
      const element = node as { toggleAttribute?: (name: string, on: boolean) => void } | null;
      if (!onWeb || !element?.toggleAttribute) return;
      if (active) element.toggleAttribute('aria-disabled', false);
      else (element as unknown as Element).setAttribute('aria-disabled', 'true');
    },
    [active],
  );
  return {
    ref,
    onPress: () => {
      if (active) onPress();
    },
    accessibilityState: { disabled: !active, busy },
    ...(busy ? { 'aria-busy': true as const } : {}),
  };
}

/**
 * Arrow keys move the focus between the items of a group (tabs, radio buttons) with the given
 * role, as the ARIA patterns expect; Home and End go to the first and the last. `activate` also
 * presses the item reached (tabs follow the focus; choices in a sheet wait for Enter or Space).
 */
export function arrowKeysBetween(role: 'tab' | 'radio', activate = false): object {
  return webProps({
    onKeyDown: (event: {
      key?: string;
      currentTarget?: HTMLElement;
      preventDefault?: () => void;
    }) => {
      const group = event.currentTarget;
      const key = event.key;
      if (!group || !key || typeof document === 'undefined') return;
      const items = Array.from(group.querySelectorAll<HTMLElement>(`[role="${role}"]`));
      const at = items.indexOf(document.activeElement as HTMLElement);
      if (at < 0) return;
      const next =
        key === 'ArrowRight' || key === 'ArrowDown'
          ? (at + 1) % items.length
          : key === 'ArrowLeft' || key === 'ArrowUp'
            ? (at - 1 + items.length) % items.length
            : key === 'Home'
              ? 0
              : key === 'End'
                ? items.length - 1
                : undefined;
      const item = next === undefined ? undefined : items[next];
      if (!item) return;
      event.preventDefault?.();
      item.focus();
      if (activate) item.click();
    },
  });
}

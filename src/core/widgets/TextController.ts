/*
 * Keeps a field's text outside React state and tells its subscribers of each change, so a
 * component re-renders for it only if it subscribes, as `useControllerText` does.
 */
import { useState, useSyncExternalStore } from 'react';

/** The text of one field, shared between the field and the screen that reads it. */
export class TextController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(initial = '') {
    this.value = initial;
  }

  get text(): string {
    return this.value;
  }

  setText(next: string): void {
    // Setting the same text notifies nobody, so a listener may write back an equal value without
    // starting a loop.
    if (next === this.value) return;
    this.value = next;
    // Goes over a copy: a listener added during the round first hears the next change.
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * An arrow property keeps `this` when passed on its own and stays the same function between
   * renders, so `useSyncExternalStore` doesn't subscribe again each time.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

export function useTextController(initial = ''): TextController {
  // `initial` counts on the first render only.
  const [controller] = useState(() => new TextController(initial));
  return controller;
}

export function useControllerText(controller: TextController): string {
  return useSyncExternalStore(controller.subscribe, () => controller.text);
}

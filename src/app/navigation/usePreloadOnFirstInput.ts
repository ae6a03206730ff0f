import { useEffect } from 'react';
import { Platform } from 'react-native';

const firstInput = ['focusin', 'pointerdown', 'keydown'] as const;

/**
 * Fetches what the member is about to open once they start using the screen (a field taken, a
 * key, a touch), so the screen's own first paint never shares the network with it. Phones carry
 * every chunk in their bundle: there it is only evaluated, at once.
 */
export function usePreloadOnFirstInput(preload: () => Promise<unknown>): void {
  useEffect(() => {
    const start = () => {
      stop();
      preload().catch(() => undefined);
    };
    const stop = () => {
      for (const type of firstInput) document.removeEventListener(type, start, true);
    };
    if (Platform.OS !== 'web' || typeof document === 'undefined') {
      start();
      return undefined;
    }
    for (const type of firstInput) {
      document.addEventListener(type, start, { capture: true, passive: true });
    }
    return stop;
  }, [preload]);
}

import type * as MapLibre from '@maplibre/maplibre-react-native';

let loaded: typeof MapLibre | null | undefined;

/**
 * MapLibre, loaded with the first map: its native modules exist only in the app's own builds
 * (Expo Go has none), and importing it without them throws.
 */
export function loadMapLibre(): typeof MapLibre | undefined {
  if (loaded === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use on purpose
      loaded = require('@maplibre/maplibre-react-native') as typeof MapLibre;
    } catch {
      loaded = null;
    }
  }
  return loaded ?? undefined;
}

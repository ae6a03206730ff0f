import type * as MockReact from 'react';
import type * as MockReactNative from 'react-native';

// Native modules the views touch in tests; services are replaced with fakes in the registry.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The client tests talk to a real local server: give back Node's own fetch, which the preset's
// polyfills keep under this name when they put the native one in its place.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
if (typeof nodeFetch === 'function') globalThis.fetch = nodeFetch;

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Importing the crash reporter starts a five-second clean-up timer; unref it so a test worker
// can exit as soon as its tests are done instead of being killed for hanging.
type MockExpiringMap = { _cleanupInterval?: { unref?: () => void }; startCleanup(): void };
jest.mock('@sentry/react-native/dist/js/utils/AsyncExpiringMap', () => {
  const actual = jest.requireActual<{ AsyncExpiringMap: { prototype: MockExpiringMap } }>(
    '@sentry/react-native/dist/js/utils/AsyncExpiringMap',
  );
  const { prototype } = actual.AsyncExpiringMap;
  const start = prototype.startCleanup;
  prototype.startCleanup = function startCleanup(this: MockExpiringMap) {
    start.call(this);
    this._cleanupInterval?.unref?.();
  };
  return actual;
});

// The map's native views do not exist under jest: host views keep the camera and the markers,
// and a marker answers a press as the native pin does.
jest.mock('react-native-maps', () => {
  const React = jest.requireActual<typeof MockReact>('react');
  const { Pressable, View } = jest.requireActual<typeof MockReactNative>('react-native');
  const MapView = React.forwardRef(function MapView(
    props: { children?: unknown; onMapReady?: () => void },
    ref,
  ) {
    const [cameraMoves] = React.useState<unknown[]>(() => []);
    React.useImperativeHandle(ref, () => ({
      animateCamera: (camera: unknown) => cameraMoves.push(camera),
    }));
    const { onMapReady } = props;
    React.useEffect(() => onMapReady?.(), [onMapReady]);
    const hostProps = { testID: 'map-view', ...props, cameraMoves } as object;
    return React.createElement(View, hostProps);
  });
  const Marker = (props: { accessibilityLabel?: string; onPress?: () => void }) =>
    React.createElement(Pressable, {
      testID: 'map-marker',
      accessibilityRole: 'button',
      ...props,
    });
  return { __esModule: true, default: MapView, Marker };
});

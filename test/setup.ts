// The gesture handler's own stand-in for its native module; tests fire gestures by test id.
import 'react-native-gesture-handler/jestSetup';
import type * as MockReact from 'react';
import type * as MockReactNative from 'react-native';
import type * as MockNodeCrypto from 'node:crypto';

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

// The Keychain / Keystore as an in-memory map (`__items` lets a test lose or inspect it), and
// the platform's random bytes from Node.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __items: items,
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY',
    WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 'WHEN_PASSCODE_SET_THIS_DEVICE_ONLY',
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
    isAvailableAsync: jest.fn(async () => true),
  };
});
jest.mock('expo-crypto', () => ({
  getRandomBytes: (count: number) =>
    new Uint8Array(jest.requireActual<typeof MockNodeCrypto>('node:crypto').randomBytes(count)),
}));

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
// and a marker answers a press as the native one does.
jest.mock('@maplibre/maplibre-react-native', () => {
  const React = jest.requireActual<typeof MockReact>('react');
  const { Pressable, View } = jest.requireActual<typeof MockReactNative>('react-native');
  const Map = (props: { children?: unknown; onDidFinishLoadingMap?: () => void }) => {
    const { onDidFinishLoadingMap } = props;
    React.useEffect(() => onDidFinishLoadingMap?.(), [onDidFinishLoadingMap]);
    return React.createElement(View, { testID: 'map-view', ...props } as object);
  };
  const Camera = React.forwardRef(function Camera(props: object, ref) {
    const [cameraMoves] = React.useState<unknown[]>(() => []);
    React.useImperativeHandle(ref, () => ({
      easeTo: (camera: unknown) => cameraMoves.push(camera),
    }));
    return React.createElement(View, { testID: 'map-camera', ...props, cameraMoves } as object);
  });
  const Marker = (props: { onPress?: () => void }) =>
    React.createElement(Pressable, { testID: 'map-marker', ...props });
  const NativeUserLocation = () => React.createElement(View, { testID: 'map-own-position' });
  return { __esModule: true, Map, Camera, Marker, NativeUserLocation };
});

// The pager's drag and motion run on the UI thread on phones: under jest the worklets run on the
// test's own thread, with frames from the fake timers.
jest.mock('react-native-worklets', () =>
  jest.requireActual('react-native-worklets/lib/module/mock'),
);

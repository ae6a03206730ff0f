// Native modules the views touch in tests; services are replaced with fakes in the registry.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

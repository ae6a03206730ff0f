/**
 * App unit and component tests, once as iOS and once as Android; the stand-in server and the build
 * scripts have their own runner.
 */
const shared = {
  setupFiles: ['<rootDir>/test/setup.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/test/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/server/', '/scripts/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-.*|@maplibre/.*|@sentry/.*))',
  ],
};

module.exports = {
  // Platform branches reach most screens (the theme, text fields, the pager), so every test runs
  // on both platforms rather than a hand-kept list of the ones that differ.
  projects: [
    { ...shared, displayName: 'ios', preset: 'jest-expo/ios' },
    { ...shared, displayName: 'android', preset: 'jest-expo/android' },
  ],
  // Form screens with long pickers render slowly on small CI machines.
  testTimeout: 15000,
};

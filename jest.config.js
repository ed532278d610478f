// Every test runs twice: as iOS and as Android, so code that asks Platform.OS for 'android' and
// the native twins of the phone (back action, dialog toasts, share sheet) run in jest too.
const shared = {
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist', '<rootDir>/tmp/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg)',
  ],
};

/** @type {import('jest').Config} */
module.exports = {
  // A suite that renders the whole app loads its lazy modules inside its first test; on a fresh
  // clone those are transformed there too, which takes seconds before the cache is warm.
  testTimeout: 30000,
  projects: [
    { ...shared, displayName: 'ios', preset: 'jest-expo/ios' },
    { ...shared, displayName: 'android', preset: 'jest-expo/android' },
  ],
};

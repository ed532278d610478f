// Every option that the projects share.
const shared = {
  // A suite that renders the whole app loads its lazy modules inside its first test; on a fresh
  // clone those are transformed there too, which takes seconds before the cache is warm.
  testTimeout: 30000,
  // The test renderer schedules its commits with queueMicrotask: left real, they run as in the
  // app, and a test's fake clock holds only the timers the code under test set.
  fakeTimers: { doNotFake: ['queueMicrotask'] },
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist', '<rootDir>/tmp/'],
  // The mutation run's sandbox, a copy of the project, lives under tmp/ while it runs.
  modulePathIgnorePatterns: ['<rootDir>/tmp/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg)',
  ],
};

/** Components and logic under React Native's test setup, drawn by the test renderer. */
const native = (platform) => ({
  ...shared,
  displayName: platform,
  preset: `jest-expo/${platform}`,
  testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.dom\\.test\\.tsx?$'],
});

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    // Every native test runs as iOS and as Android, so code that asks Platform.OS for 'android'
    // and the phone's native twins (back action, dialog toasts, share sheet) run in jest too.
    native('ios'),
    native('android'),
    // Web twins that write to the page themselves (x.dom.test.tsx), drawn by React DOM in
    // jsdom: React Native's setup, which stands a stub in for `window`, stays out of them.
    {
      ...shared,
      displayName: 'dom',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.dom.test.ts?(x)'],
    },
  ],
};

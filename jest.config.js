/** @type {import('jest').Config} */
const app = {
  displayName: 'app',
  // Android first: Platform.OS === 'android' and *.android.tsx files win.
  // 'jest-expo' alone is iOS; 'jest-expo/web' does not work with the testing library,
  // so the web build is covered by the Playwright flows instead.
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testMatch: ['<rootDir>/src/**/__tests__/**/*.test.[jt]s?(x)', '<rootDir>/__tests__/**/*.test.[jt]s?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '/server/'],
  // phone files of src/platform come back to their stand-ins (see the resolver)
  resolver: '<rootDir>/scripts/jestPlatformResolver.js',
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|@native-html|stringify-entities|character-entities-html4|character-entities-legacy|@noble/hashes|jpush-react-native|jcore-react-native))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};

/** The sample server runs on Node, so its tests run in a plain Node environment. */
const server = {
  displayName: 'server',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/server/**/__tests__/**/*.test.ts'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
};

/** Checks on what a build ships: each runs `expo export` into a temporary folder of its own. */
const build = {
  displayName: 'build',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/scripts/**/__tests__/**/*.test.ts'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
};

module.exports = {
  projects: [app, server, build],
  // A screen test's first case loads the screen's modules inside the test: on a busy machine that
  // alone can pass Jest's 5 s default, which fails a sound test instead of measuring anything.
  testTimeout: 30000,
};

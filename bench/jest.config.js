/* global require, module, __dirname */
/**
 * Benchmarks: run with `jest -c bench/jest.config.js`; they print figures and assert nothing timed,
 * so `npm test` never picks them up.
 */
const path = require('path');

/** @type {import('jest').Config} */
module.exports = {
  rootDir: __dirname,
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/../jest.setup.ts'],
  testMatch: ['**/*.bench.test.tsx'],
  // A benchmark has no time limit of its own: on a busy machine it runs on to its figures instead
  // of failing at Jest's 5 s default.
  testTimeout: 10 * 60 * 1000,
  // phone files of src/platform come back to their stand-ins, as in the tests
  resolver: path.join(__dirname, '..', 'scripts', 'jestPlatformResolver.js'),
  // Babel looks for its project config in the root directory, which is this folder here.
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      {
        caller: { name: 'metro', bundler: 'metro', platform: 'android' },
        configFile: path.join(__dirname, '..', 'babel.config.js'),
      },
    ],
  },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|@native-html|stringify-entities|character-entities-html4|character-entities-legacy))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};

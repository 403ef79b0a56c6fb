/**
 * Metro configuration of a test-only harness build (scripts/build-harness.mjs hands it to
 * `expo export` through EXPO_OVERRIDE_METRO_CONFIG). It is the app's own configuration with one
 * change: the entry's `./App` is the harness entry named by HARNESS_ENTRY, so the harness starts
 * the way the app does (same entry, same polyfills) while the app's own build never sees it.
 */
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const root = path.resolve(__dirname, '..');
const appEntry = path.join(root, 'index.ts');
const harnessEntry = process.env.HARNESS_ENTRY;
if (!harnessEntry) throw new Error('HARNESS_ENTRY names no harness entry file');

const config = getDefaultConfig(root);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (context.originModulePath === appEntry && moduleName === './App') {
    return { type: 'sourceFile', filePath: path.resolve(root, harnessEntry) };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;

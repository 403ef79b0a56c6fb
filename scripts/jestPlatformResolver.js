/**
 * Jest's Android preset picks the phone files of these facilities (index.native.ts,
 * index.android.ts), which reach vendor packages. Tests drive the stand-ins of index.ts instead: any
 * import that lands on a phone file lands on the facility's index.ts, however it is spelled, so a
 * test's own jest.mock of the facility replaces what the app imports. Asked for by its own name
 * ('../index.native'), a phone file stays: the phone adapters' tests load it that way.
 */
const PHONE_FILE =
  /([\\/]src[\\/]platform[\\/](?:oss|push|wechat|qq|iap|installer|vod)[\\/]index)\.(?:native|android)\.ts$/;
const NAMED = /index\.(?:native|android)(?:\.ts)?$/;

// the preset's own resolver does the resolving; this one only redirects its answer
const presetResolver = require(require('jest-expo/android/jest-preset.js').resolver);

module.exports = (request, options) => {
  const resolved = presetResolver(request, options);
  if (NAMED.test(request)) return resolved;
  return resolved.replace(PHONE_FILE, '$1.ts');
};

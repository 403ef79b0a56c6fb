/**
 * The app's test environment plus `setTimeZone(name)`, for tests of what a device in another time
 * zone shows. A test's own `process.env` is a copy that Node does not watch, so a change of `TZ`
 * there leaves the clock's zone as it was; this environment runs in the worker itself, where the
 * change takes effect at once. The worker's zone is given back when the file's tests end.
 *
 *   /** @jest-environment ./scripts/jestTimeZoneEnvironment.js *\/
 *   declare function setTimeZone(zone: string): void;
 */
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TimeZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.workerZone = process.env.TZ;
    this.global.setTimeZone = (zone) => {
      process.env.TZ = zone;
    };
  }

  async teardown() {
    if (this.workerZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.workerZone;
    await super.teardown();
  }
};

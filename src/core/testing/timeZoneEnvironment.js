/*
 * The test environment of files that switch the time zone. Under jest a test
 * sees a copy of `process.env`, so setting `TZ` there never reaches the
 * engine and every case would run in the configured zone (UTC). This
 * environment hands tests `testTimeZone`, whose `set` sets the worker's real
 * `TZ` and whose `reset` puts back the configured one (also done when the
 * file ends). Use it through `inTimeZone` (timeZone.ts), with the docblock
 * `@jest-environment ./src/core/testing/timeZoneEnvironment.js`.
 */
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env');

module.exports = class TimeZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.heldZone = process.env.TZ;
    const held = this.heldZone;
    this.global.testTimeZone = {
      set(zone) {
        process.env.TZ = zone;
      },
      reset() {
        process.env.TZ = held;
      },
    };
  }

  async teardown() {
    process.env.TZ = this.heldZone;
    await super.teardown();
  }
};

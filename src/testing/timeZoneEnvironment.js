/**
 * The React Native test environment in a chosen time zone, so that local-time code is tested in a
 * zone other than the machine's: name it in the test file's docblock as
 * `@jest-environment ./src/testing/timeZoneEnvironment.js` with
 * `@jest-environment-options {"timeZone": "Asia/Riyadh"}`. The zone is put back when the file ends,
 * since the next file of the worker runs in the same process.
 */
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');
const forMutationRun = require('./mutationRun');

class TimeZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions?.timeZone;
    this.previousTimeZone = process.env.TZ;
  }

  async setup() {
    await super.setup();
    if (this.timeZone) process.env.TZ = this.timeZone;
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
}

module.exports = forMutationRun(TimeZoneEnvironment);

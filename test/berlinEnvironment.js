// The test environment of the time-zone projects: React Native's, with the worker process in
// Berlin's zone while one test file runs. Node applies a change of process.env.TZ at once; the
// zone is set before the test's copy of process.env is made, and put back afterwards, since a
// worker goes on to run the files of the other projects.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env');

const BERLIN = 'Europe/Berlin';

module.exports = class BerlinEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    const previous = process.env.TZ;
    process.env.TZ = BERLIN;
    super(config, context);
    this.previousZone = previous;
  }

  async teardown() {
    await super.teardown();
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
  }
};

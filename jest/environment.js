// The React Native test environment, keeping Node's own HTTP globals aside:
// the setup file puts them back over Expo's stand-ins, so request tests talk
// to a real demo server over HTTP.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const NAMES = [
  'fetch',
  'Headers',
  'Request',
  'Response',
  'FormData',
  'AbortController',
  'AbortSignal',
  'Blob',
];

module.exports = class BoravaEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    const saved = {};
    for (const name of NAMES) saved[name] = this.global[name] ?? globalThis[name];
    this.global.__nodeHttpGlobals = saved;
    // The test's process.env is a copy: tests of the shop's clock set the
    // zone of the worker's own process (Node applies a new TZ at once), and
    // it is put back when the file ends.
    this.hostTimeZone = process.env.TZ;
    this.global.__setHostTimeZone = (zone) => {
      process.env.TZ = zone;
    };
  }

  async teardown() {
    if (this.hostTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.hostTimeZone;
    await super.teardown();
  }
};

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
  }
};

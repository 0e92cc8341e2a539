/* global jest */
// Deployment settings of `.env`, as a build would receive them; values already
// in the environment win.
const fs = require('fs');
const path = require('path');
const envFile = path.join(__dirname, '.env');
if (fs.existsSync(envFile)) {
  for (const line of fs.readFileSync(envFile, 'utf8').split('\n')) {
    const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line);
    if (m && process.env[m[1]] === undefined) process.env[m[1]] = m[2];
  }
}

// Node's fetch and friends, in place of the native stand-ins (see jest/environment.js).
for (const [name, value] of Object.entries(globalThis.__nodeHttpGlobals || {})) {
  if (value) Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
}

// Expo installs its native fetch again whenever a test reloads its modules;
// give it Node's.
jest.mock('expo/src/winter/fetch', () => ({ fetch: globalThis.__nodeHttpGlobals.fetch }));

// Testing Library's waits (findBy..., waitFor) follow a request or a timer.
// Its 1 s default ran out on a machine busy with another test run beside this
// one, a screen's redraw after the reply taking longer than that. Set through
// the library's configuration module alone, which loads nothing else: loading
// the library here would load React's scheduler before a test can mock it.
require('@testing-library/react-native/build/config').configure({ asyncUtilTimeout: 5000 });

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// An icon whose font is not loaded draws nothing, loads it and draws again
// after the test has moved on. Here the fonts count as built in, as on a device
// build that embeds them, so icons draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// react-native-drawer-layout (under @react-navigation/drawer) reads React
// Native's deprecated InteractionManager when it loads, and React Native warns
// about it once per test file. That notice is the library's to act on.
const warn = console.warn;
console.warn = (...args) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) {
    return;
  }
  warn(...args);
};

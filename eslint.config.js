// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'e2e/artifacts/*', 'bench/results/*'],
  },
  {
    rules: {
      'import/no-unresolved': 'off',
    },
  },
  {
    // Node-side code: scripts, test set-up, the demo server and the browser tests.
    files: [
      'scripts/**',
      'jest/**',
      'jest.setup.js',
      '*.config.js',
      'demo-server/**',
      'e2e/**',
      'bench/**',
    ],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // The web's fonts are WOFF2 files, assets Metro resolves by require (metro.config.js).
    files: ['kit/fontFiles.web.ts', 'platform/icons.web.ts'],
    rules: {
      '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.(ttf|otf|woff2)$'] }],
    },
  },
  {
    // Tests load modules late on purpose (after their doubles are in place).
    files: ['**/__tests__/**', 'e2e/run.ts', 'jest.setup.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);

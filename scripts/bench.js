// npm run bench: install what is missing and find Chromium as npm test does,
// then run the browser benchmarks (arguments pass through).
const path = require('path');
const { root, run, ensureDependencies, ensureChromium } = require('./lib');

try {
  ensureDependencies();
  const chromium = ensureChromium();
  const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
  process.exit(
    run(tsx, ['bench/browser.ts', ...process.argv.slice(2)], {
      env: { ...process.env, CHROMIUM_PATH: chromium },
    }),
  );
} catch (err) {
  console.error(err.message);
  process.exit(1);
}

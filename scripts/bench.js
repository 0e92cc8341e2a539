// npm run bench: install what is missing and find Chromium as npm test does,
// then run the browser benchmarks (arguments pass through) and Lighthouse's
// first-screen figures (bench/lighthouse.ts; `lighthouse` alone runs only them).
const path = require('path');
const { root, run, ensureDependencies, ensureChromium } = require('./lib');

try {
  ensureDependencies();
  const chromium = ensureChromium();
  const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
  const env = { env: { ...process.env, CHROMIUM_PATH: chromium, CHROME_PATH: chromium } };
  const args = process.argv.slice(2);
  const only = args.find((a) => /^case[0-9]+b?$/.test(a) || a === 'lighthouse');
  let status = 0;
  if (only !== 'lighthouse') {
    status = run(tsx, ['bench/browser.ts', ...args], env);
  }
  if (!only || only === 'lighthouse') {
    // The browser benchmarks have just exported the build.
    const exported = only !== 'lighthouse' || args.includes('--no-export');
    const code = run(tsx, ['bench/lighthouse.ts', ...(exported ? ['--no-export'] : [])], env);
    status = status || code;
  }
  process.exit(status);
} catch (err) {
  console.error(err.message);
  process.exit(1);
}

// npm test: install what is missing, then type check, lint, jest and the
// browser tests. Ends with one line "N passed, N failed" over every test run.
const fs = require('fs');
const os = require('os');
const path = require('path');
const { root, run, ensureDependencies, ensureChromium, exportWeb } = require('./lib');

let passed = 0;
let failed = 0;
const problems = [];

function check(name, status) {
  if (status === 0) passed += 1;
  else {
    failed += 1;
    problems.push(name);
  }
}

function bin(name) {
  return path.join(root, 'node_modules', '.bin', name);
}

function main() {
  ensureDependencies();

  console.log('\n== Type check');
  check('type check', run(bin('tsc'), ['--noEmit']));

  console.log('\n== Lint');
  check('lint', run(bin('eslint'), ['.', '--max-warnings', '0']));
  check('format', run(bin('prettier'), ['--check', '--log-level', 'warn', '.']));

  console.log('\n== Unit and screen tests (jest)');
  const jestOut = path.join(os.tmpdir(), `borava-jest-${process.pid}.json`);
  const jestStatus = run(bin('jest'), ['--ci', '--json', `--outputFile=${jestOut}`]);
  try {
    const report = JSON.parse(fs.readFileSync(jestOut, 'utf8'));
    passed += report.numPassedTests;
    failed += report.numFailedTests;
    // A suite that fails to load has no failed test of its own: count it.
    const brokenSuites = report.testResults.filter(
      (r) => r.status === 'failed' && r.assertionResults.every((a) => a.status !== 'failed'),
    ).length;
    failed += brokenSuites;
    if (jestStatus !== 0) problems.push('jest');
    fs.rmSync(jestOut, { force: true });
  } catch {
    check('jest', jestStatus === 0 ? 1 : jestStatus);
  }

  console.log('\n== Browser tests (Playwright, system Chromium)');
  let chromium;
  try {
    chromium = ensureChromium();
  } catch (err) {
    console.error(err.message);
    check('chromium', 1);
  }
  if (chromium) {
    let built = false;
    try {
      exportWeb();
      built = true;
    } catch (err) {
      console.error(err.message);
      check('web build', 1);
    }
    if (built) {
      const e2eOut = path.join(os.tmpdir(), `borava-e2e-${process.pid}.json`);
      const status = run(bin('tsx'), ['e2e/run.ts', '--report', e2eOut], {
        env: { ...process.env, CHROMIUM_PATH: chromium },
      });
      try {
        const report = JSON.parse(fs.readFileSync(e2eOut, 'utf8'));
        passed += report.passed;
        failed += report.failed;
        if (status !== 0) problems.push('browser tests');
        fs.rmSync(e2eOut, { force: true });
      } catch {
        check('browser tests', status === 0 ? 1 : status);
      }
    }
  }
}

try {
  main();
} catch (err) {
  console.error(err.message);
  failed += 1;
  problems.push('set-up');
}
if (problems.length) console.log(`\nFailed: ${problems.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 || problems.length ? 1 : 0);

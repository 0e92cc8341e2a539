// npm test: install what is missing, then type check, lint, the import rules,
// jest and the browser tests. Ends with how long each stage took, then one line
// "N passed, N failed" over every test run.
const fs = require('fs');
const os = require('os');
const path = require('path');
const { root, run, ensureDependencies, ensureChromium, exportWeb } = require('./lib');

let passed = 0;
let failed = 0;
const problems = [];
const stageTimes = [];

/** Runs one stage and notes how long it took, whatever its outcome. */
function timed(name, fn) {
  const started = Date.now();
  try {
    return fn();
  } finally {
    stageTimes.push([name, Date.now() - started]);
  }
}

function seconds(ms) {
  return `${(ms / 1000).toFixed(1)} s`;
}

// Half the cores for jest, at least one: each worker renders whole screens and
// is CPU bound, the machine may be running another test run beside this one,
// and the browser build and Chromium that follow want cores of their own.
const cores =
  typeof os.availableParallelism === 'function' ? os.availableParallelism() : os.cpus().length;
const jestWorkers = Math.max(1, Math.floor(cores / 2));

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
  timed('type check', () => check('type check', run(bin('tsc'), ['--noEmit'])));

  console.log('\n== Lint');
  timed('lint', () => {
    check('lint', run(bin('eslint'), ['.', '--max-warnings', '0']));
    check('format', run(bin('prettier'), ['--check', '--log-level', 'warn', '.']));
  });

  console.log('\n== Imports (folder rules, no circles)');
  timed('imports', () =>
    check('imports', run(process.execPath, [path.join('scripts', 'check-imports.js')])),
  );

  console.log(`\n== Unit and screen tests (jest, ${jestWorkers} workers)`);
  const jestOut = path.join(os.tmpdir(), `borava-jest-${process.pid}.json`);
  const jestStatus = timed('jest', () =>
    run(bin('jest'), ['--ci', `--maxWorkers=${jestWorkers}`, '--json', `--outputFile=${jestOut}`]),
  );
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
      timed('web export', () => exportWeb());
      built = true;
    } catch (err) {
      console.error(err.message);
      check('web build', 1);
    }
    if (built) {
      const e2eOut = path.join(os.tmpdir(), `borava-e2e-${process.pid}.json`);
      const status = timed('browser tests', () =>
        run(bin('tsx'), ['e2e/run.ts', '--report', e2eOut], {
          env: { ...process.env, CHROMIUM_PATH: chromium },
        }),
      );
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
console.log('\n== Time per stage');
for (const [name, ms] of stageTimes) console.log(`${name.padEnd(14)} ${seconds(ms).padStart(8)}`);
if (problems.length) console.log(`\nFailed: ${problems.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 || problems.length ? 1 : 0);

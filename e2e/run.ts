// Runs every e2e/*.e2e.ts file: `tsx e2e/run.ts [--report out.json] [filter]`.
import { readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { launchBrowser, registry, runEndHooks, runOne, setCurrentFile } from './harness';

/**
 * The limit for one test, not for the whole run.
 */
const TEST_TIMEOUT_MS = 90_000;
const CONCURRENCY = 4;

/**
 * Settles with whichever comes first, the promise or the timer. A timeout does not stop the work
 * behind the promise; its later result is simply ignored.
 */
function withTimeout<T>(p: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what} timed out after ${ms} ms`)), ms);
    p.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

async function main() {
  const args = process.argv.slice(2);
  const reportAt = args.indexOf('--report');
  const report = reportAt >= 0 ? args[reportAt + 1] : undefined;
  // The first argument that is neither a flag nor the report path. With "--report out.json
  // tablet", index 1 is skipped and the filter is "tablet". Without the flag, the index check must
  // be off, or it would drop argument 0.
  const filter = args.filter(
    (a, i) => !a.startsWith('--') && (reportAt < 0 || i !== reportAt + 1),
  )[0];

  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.e2e.ts'))
    .sort();
  for (const f of files) {
    // Must come before the require, which registers the file's tests as it loads.
    setCurrentFile(f);
    require(join(__dirname, f));
  }
  // Matches file and name together, so "reports.e2e.ts tablet" picks that file's tablet tests.
  const tests = registry.filter((t) => !filter || `${t.file} ${t.name}`.includes(filter));

  const browser = await launchBrowser();
  let passed = 0;
  let failed = 0;
  const queue = [...tests];
  async function worker() {
    // Workers share one queue; shift runs without a pause, so no test is taken twice.
    for (let t = queue.shift(); t; t = queue.shift()) {
      const started = Date.now();
      let error: Error | undefined;
      try {
        error = await withTimeout(runOne(browser, t), TEST_TIMEOUT_MS, t.name);
      } catch (e) {
        error = e as Error;
      }
      const ms = Date.now() - started;
      if (error) {
        failed += 1;
        console.log(
          `  ✗ ${t.file} › ${t.name} (${ms} ms)\n    ${error.message.split('\n').join('\n    ')}`,
        );
      } else {
        passed += 1;
        console.log(`  ✓ ${t.file} › ${t.name} (${ms} ms)`);
      }
    }
  }
  await Promise.all(Array.from({ length: CONCURRENCY }, worker));
  await browser.close();
  console.log(`browser tests: ${passed} passed, ${failed} failed`);
  // The files' own reports come last, so their lines end the output.
  for (const hook of runEndHooks) {
    const report = hook();
    if (!report) continue;
    console.log(report.line);
    if (report.failed) failed += 1;
  }
  // Written after the hooks, so their failures are counted too.
  if (report) writeFileSync(report, JSON.stringify({ passed, failed }));
  process.exit(failed ? 1 : 0);
}

main().catch((err: Error) => {
  console.error('browser tests could not run:', err.message);
  process.exit(1);
});

// The first screen on a slow line, as Lighthouse measures it:
//   npm run bench            (or: npx tsx bench/lighthouse.ts [--runs 3] [--no-export])
// Lighthouse 12 on its default mobile profile (a simulated slow 4G line, the
// CPU 4x slower, a phone's screen) loads the build as `npm start` serves it
// (the demo server's web part: brotli and gzip copies, hashed files cached),
// with an empty cache each run, and prints the median of each figure. Nothing
// here fails on a figure.
import { join } from 'node:path';

import { startDemoServer } from '../demo-server/server';
import { benchChromium, keepResult, markdownTable } from './report';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const lib = require('../scripts/lib.js') as {
  root: string;
  exportWeb(outDir?: string): string;
};

const argv = process.argv.slice(2);
const RUNS = Math.max(1, Number(argv[argv.indexOf('--runs') + 1]) || 3);

/** Lighthouse's figures for the first screen, and the goal of each. */
const FIGURES = [
  { id: 'first-contentful-paint', name: 'First Contentful Paint', unit: 's', goal: 1800 },
  { id: 'largest-contentful-paint', name: 'Largest Contentful Paint', unit: 's', goal: 2500 },
  { id: 'total-blocking-time', name: 'Total Blocking Time', unit: 'ms', goal: 200 },
  { id: 'total-byte-weight', name: 'bytes fetched', unit: 'KiB', goal: undefined },
] as const;

type Run = Record<(typeof FIGURES)[number]['id'], number>;

async function measure(url: string, chromePath: string): Promise<Run[]> {
  // Both ship only ES modules.
  const { launch } = await import('chrome-launcher');
  const { default: lighthouse } = await import('lighthouse');
  const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-sync'];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const runs: Run[] = [];
  for (let i = 0; i < RUNS; i++) {
    // A new browser each run, as Lighthouse's own command line does.
    const chrome = await launch({ chromePath, chromeFlags: flags, logLevel: 'silent' });
    try {
      const result = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
      });
      const lhr = result?.lhr;
      if (!lhr) throw new Error('Lighthouse gave no result');
      if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
      const run = {} as Run;
      for (const f of FIGURES) run[f.id] = lhr.audits[f.id]?.numericValue ?? NaN;
      runs.push(run);
    } finally {
      await chrome.kill();
    }
  }
  return runs;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

function shown(v: number, unit: string): string {
  if (!Number.isFinite(v)) return '-';
  if (unit === 's') return `${(v / 1000).toFixed(2)} s`;
  if (unit === 'KiB') return `${Math.round(v / 1024)} KiB`;
  return `${Math.round(v)} ms`;
}

function printTable(runs: Run[]) {
  const head = ['9. first screen, Lighthouse mobile', 'median', 'runs', 'goal', 'met'];
  const rows = FIGURES.map((f) => {
    const values = runs.map((r) => r[f.id]);
    const m = median(values);
    return [
      f.name,
      shown(m, f.unit),
      values.map((v) => shown(v, f.unit)).join(', '),
      f.goal === undefined ? '-' : `at most ${shown(f.goal, f.unit)}`,
      f.goal === undefined ? '-' : m <= f.goal ? 'yes' : 'no',
    ];
  });
  const text = [
    markdownTable(head, rows),
    `Lighthouse 12 mobile profile (simulated slow 4G, CPU 4x), ${runs.length} runs, each from an empty cache.`,
  ].join('\n');
  console.log(text);
  keepResult('lighthouse.txt', text);
}

async function main() {
  const dist = argv.includes('--no-export') ? join(lib.root, 'dist') : lib.exportWeb();
  const chromePath = process.env.CHROME_PATH ?? benchChromium();
  const server = await startDemoServer({ webRoot: dist });
  try {
    printTable(await measure(`${server.url}/`, chromePath));
  } finally {
    await server.close();
  }
}

main().catch((err: Error) => {
  console.error('the Lighthouse benchmark could not run:', err.stack ?? err.message);
  process.exit(1);
});

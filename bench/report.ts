// What the benchmark scripts share: their results table, the copy of it kept
// beside them, and the Chromium they run in.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const lib = require('../scripts/lib.js') as { findChromium(): string | undefined };

/** A Markdown table, each column as wide as its widest cell. */
export function markdownTable(head: string[], rows: string[][]): string {
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (r: string[]) => `| ${r.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  return [
    line(head),
    `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`,
    ...rows.map(line),
  ].join('\n');
}

/** Kept beside the benchmarks (not committed), to compare runs. */
export function keepResult(file: string, text: string): void {
  const dir = join(__dirname, 'results');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, file), `${new Date().toISOString()}\n${text}\n`);
}

/** CHROMIUM_PATH, else the system's Chromium; none is an error that says how to get one. */
export function benchChromium(): string {
  const found = process.env.CHROMIUM_PATH ?? lib.findChromium();
  if (!found) {
    throw new Error(
      "Chromium is needed for the benchmarks: run `npm run bench` (it installs Debian's " +
        'chromium when run as root) or set CHROMIUM_PATH to a Chromium or Chrome executable.',
    );
  }
  return found;
}

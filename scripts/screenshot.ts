// Screenshots of the exported web build against a fresh demo server:
//   npx tsx scripts/screenshot.ts [outDir] [query]
// Writes phone.png (390x844) and tablet.png (1280x800) and prints page errors.
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';

import { startDemoServer } from '../demo-server/server';

async function main() {
  const outDir = resolve(process.argv[2] ?? 'e2e/artifacts/screens');
  const query = process.argv[3] ?? '';
  mkdirSync(outDir, { recursive: true });
  const server = await startDemoServer({
    port: 0,
    webRoot: process.env.WEB_ROOT ?? join(__dirname, '..', 'dist'),
  });
  const args = ['--disable-gpu', '--disable-background-networking', '--no-first-run'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args,
  });
  const layouts = [
    ['phone', { width: 390, height: 844 }],
    ['tablet', { width: 1280, height: 800 }],
  ] as const;
  for (const [name, viewport] of layouts) {
    const page = await browser.newPage({ viewport });
    page.on('pageerror', (e) => console.log(`${name}: page error: ${e.message}`));
    await page.goto(`${server.url}/${query ? '?' + query : ''}`);
    // Drawn once the start-up requests are done, something is on screen and the fonts are in.
    await page.waitForLoadState('networkidle');
    await page.waitForFunction(
      () => (document.getElementById('root')?.innerText ?? '').trim() !== '',
    );
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await page.screenshot({ path: join(outDir, `${name}.png`) });
    console.log(join(outDir, `${name}.png`));
  }
  await browser.close();
  await server.close();
}

main().catch((e: Error) => {
  console.error(e.message);
  process.exit(1);
});

/*
 * Loads each URL given as an argument eight times in turn, with the CPU slowed four times, and
 * prints per URL the main thread's long tasks and the blocking time they add up to.
 */
import { chromium } from 'playwright-core';
(async () => {
  const urls = process.argv.slice(2);
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox', '--disable-gpu'] });
  const res: Record<string, number[][]> = {};
  for (let rep = 0; rep < 8; rep++) for (const url of urls) {
    const ctx = await browser.newContext({ viewport: { width: 412, height: 823 } });
    // Installed before the page's own scripts run, so tasks during startup are recorded too.
    await ctx.addInitScript(() => { (window as any).__lt = []; new PerformanceObserver((l) => { for (const e of l.getEntries()) (window as any).__lt.push([Math.round(e.startTime), Math.round(e.duration)]); }).observe({ type: 'longtask', buffered: true }); });
    const page = await ctx.newPage();
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url);
    await page.getByTestId('screen-Welcome').waitFor();
    await page.waitForTimeout(2500);
    const lt = await page.evaluate(() => (window as any).__lt);
    (res[url] ??= []).push(lt.map((x: number[]) => x[1]));
    await ctx.close();
  }
  await browser.close();
  for (const [u, runs] of Object.entries(res)) {
    // Only the part of a task beyond 50 ms counts: tasks of 120 and 60 ms give 70 + 10 = 80.
    const tbt = runs.map((r) => r.reduce((a, d) => a + Math.max(0, d - 50), 0)).sort((a, b) => a - b);
    // With eight runs this is index 4, the upper of the two middle values.
    console.log(u, 'tbt-like median', tbt[Math.floor(tbt.length / 2)], 'all', tbt.join(','));
    console.log('   ', runs.map((r) => r.join('/')).join('  '));
  }
})();

/*
 * Loads the page named by the first argument three times, each in a new browser context with the
 * CPU slowed four times, and profiles it from before navigation until 200 ms after the welcome
 * screen shows. Each sample's time goes to the source file of its innermost frame, found through
 * the source maps, and to the task at the foot of its call stack. Each load adds a third of its
 * time, so the printed figures are mean milliseconds per load.
 */
import { chromium } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { SourceMapConsumer } from 'source-map';
(async () => {
  const url = process.argv[2];
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox', '--disable-gpu'] });
  const agg = new Map<string, number>(); const aggTask = new Map<string, number>();
  const maps = new Map<string, SourceMapConsumer>();
  const srcOf = async (cf: any) => {
    const m = /\/_expo\/static\/js\/web\/(.+\.js)$/.exec(cf.url);
    if (!m) return '[' + (cf.functionName || cf.url.slice(-20)) + ']';
    if (!maps.has(m[1])) maps.set(m[1], await new SourceMapConsumer(JSON.parse(readFileSync(`/tmp/wt-i-maps/_expo/static/js/web/${m[1]}.map`, 'utf8'))));
    // The profiler counts lines and columns from 0, the source map lines from 1 and columns from
    // 0, so only the line shifts.
    const pos = maps.get(m[1])!.originalPositionFor({ line: cf.lineNumber + 1, column: cf.columnNumber });
    return (pos.source ?? '?').replace(/^.*node_modules\//, 'nm/').replace(/^.*wt-i\//, '');
  };
  for (let rep = 0; rep < 3; rep++) {
    const ctx = await browser.newContext({ viewport: { width: 412, height: 823 } });
    const page = await ctx.newPage();
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Profiler.enable');
    // In microseconds, about four samples a millisecond; it has to be set before the profiler
    // starts.
    await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
    await cdp.send('Profiler.start');
    await page.goto(url);
    await page.getByTestId('screen-Welcome').waitFor();
    await page.waitForTimeout(200);
    const { profile } = (await cdp.send('Profiler.stop')) as any;
    await ctx.close();
    const byId = new Map<number, any>(); for (const n of profile.nodes) byId.set(n.id, n);
    const parent = new Map<number, number>(); for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
    // classify each node: task root kind (top-level eval of index script vs other) and innermost module factory
    const memo = new Map<number, [string, string]>();
    const classify = async (id: number): Promise<[string, string]> => {
      if (memo.has(id)) return memo.get(id)!;
      const n = byId.get(id); const p = parent.get(id);
      let res: [string, string];
      if (p === undefined) res = ['root', '-'];
      else {
        const [task, mod] = await classify(p);
        const pn = byId.get(p);
        let t = task; let md = mod;
        // Only a node directly under the profile's root names a task; deeper ones inherit it
        // through the recursion.
        if (task === 'root') t = n.callFrame.url.includes('/index-') && n.callFrame.lineNumber === 0 && !n.callFrame.functionName ? 'EVAL' : (n.callFrame.functionName || n.callFrame.url.slice(-15) || 'x');
        if (/require\.js$/.test(await srcOf(pn.callFrame)) && !/require\.js$/.test(await srcOf(n.callFrame))) md = await srcOf(n.callFrame);
        res = [t, md];
      }
      memo.set(id, res); return res;
    };
    for (let i = 0; i < profile.samples.length; i++) {
      // A delta counts from the previous sample, so sample i lasts until delta i + 1: 250 µs gives
      // 0.25 ms. The last sample has no successor and gets 0.
      const id = profile.samples[i]; const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
      const [task, mod] = await classify(id);
      const leaf = await srcOf(byId.get(id).callFrame);
      { const k = task + ' :: ' + leaf; agg.set(k, (agg.get(k) ?? 0) + dt / 3); }
      aggTask.set(task, (aggTask.get(task) ?? 0) + dt / 3);
    }
  }
  await browser.close();
  console.log('by task root:', [...aggTask.entries()].sort((a, b) => b[1] - a[1]).slice(0, 12).map(([k, v]) => k + '=' + v.toFixed(0)).join(' '));
  // `EVAL :: a.ts` loses 4 + 4 characters and prints as `a.ts`.
  for (const t of ['EVAL', 'q']) { console.log('--', t); for (const [k, v] of [...agg.entries()].filter(([k]) => k.startsWith(t + ' :: ')).sort((a, b) => b[1] - a[1]).slice(0, 25)) console.log(v.toFixed(1).padStart(8), k.slice(t.length + 4)); }
})();

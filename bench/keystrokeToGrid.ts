// Cases 2b and 3b of the browser benchmarks: a search keystroke as the cashier
// sees it. Typing "chai" one key at a time into the tablet's (2b) or the
// phone's (3b) product search, each keystroke is timed from its keydown's own
// time stamp to the first animation frame from which the grid shows that
// prefix's matches (its text as it stays once the screen is still), at normal
// CPU speed and with Chromium's CPU 4x slower. The first key, "c", is a
// one-letter search every product of the seeded catalogue matches.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { TestContext } from '../e2e/harness';
import { JUMA, LAYOUTS, openPos, openTabletPos, startWorkAs } from '../e2e/flows';

const TYPED = 'chai';
const THROTTLES = [1, 4] as const;
/** Frames the grid's text must hold still before a keystroke counts as done. */
const STILL_FRAMES = 20;

/** What the case needs of the benchmark's driver. */
export interface GridBench {
  reps: number;
  newContext(browser: Browser): Promise<BrowserContext>;
  opener(context: BrowserContext, url: string): TestContext;
  untilCatalogue(page: Page, count: number): Promise<void>;
  settle(page: Page): Promise<unknown>;
}

/**
 * Runs in the page: from now on, each animation frame notes the grid's text
 * (`textContent`, which asks no layout of the browser) and the next keydown
 * its time stamp. `done()` resolves once the text has held still for `still`
 * frames after the key, with the time from the key to the first frame of the
 * text it settled on.
 */
function watchGrid({ testId, still }: { testId: string; still: number }): void {
  const w = window as any;
  const frames: { t: number; text: string }[] = [];
  let keyAt: number | null = null;
  let finish: ((r: { ms: number; text: string }) => void) | null = null;
  window.addEventListener(
    'keydown',
    (e) => {
      keyAt = e.timeStamp;
    },
    { capture: true, once: true },
  );
  const frame = () => {
    const el = document.querySelector(`[data-testid="${testId}"]`);
    const t = performance.now();
    if (keyAt !== null) frames.push({ t, text: el ? (el.textContent ?? '') : '' });
    const n = frames.length;
    if (finish && n > still && frames[n - 1 - still].t > (keyAt as number)) {
      const last = frames[n - 1].text;
      let first = n - 1;
      while (first > 0 && frames[first - 1].text === last) first -= 1;
      if (n - first > still) {
        finish({ ms: frames[first].t - (keyAt as number), text: last });
        return;
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  w.__gridWatch = {
    done: () =>
      new Promise((resolve) => {
        finish = resolve;
      }),
  };
}

// tsx names inner functions through `__name`, which the page lacks.
const WATCH = `var __name = function (f) { return f; };\n(${watchGrid.toString()})`;

/** Cases 2b (tablet) and 3b (phone) at one catalogue size, into `out`. */
export async function keystrokeToGridCases(
  browser: Browser,
  url: string,
  size: number,
  out: Record<string, number[]>,
  bench: GridBench,
): Promise<void> {
  const [phone, tablet] = LAYOUTS;
  for (const layout of [tablet, phone]) {
    const onTablet = layout === tablet;
    const context = await bench.newContext(browser);
    try {
      const page = await startWorkAs(bench.opener(context, url), layout, JUMA);
      if (onTablet) await openTabletPos(page);
      else await openPos(page);
      await bench.untilCatalogue(page, size);
      await bench.settle(page);
      const field = page.getByTestId(onTablet ? 'tablet-search' : 'pos-search');
      const grid = onTablet ? 'tablet-products' : 'pos-products';
      const cdp = await context.newCDPSession(page);
      for (const rate of THROTTLES) {
        const name =
          (onTablet ? '2b. tablet: keystroke to grid' : '3b. phone: keystroke to grid') +
          (rate > 1 ? ', CPU 4x slower' : '');
        out[name] = [];
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        for (let rep = 0; rep < bench.reps; rep++) {
          await field.fill('');
          await bench.settle(page);
          await field.focus();
          for (const key of TYPED) {
            await page.evaluate(
              `${WATCH}(${JSON.stringify({ testId: grid, still: STILL_FRAMES })})`,
            );
            await page.keyboard.press(key);
            const r = await page.evaluate(
              () => (window as any).__gridWatch.done() as Promise<{ ms: number; text: string }>,
            );
            out[name].push(r.ms);
          }
          const shown = (await page.getByTestId(grid).textContent()) ?? '';
          if (!shown.toLowerCase().includes(TYPED)) {
            throw new Error(`${layout.name}: the grid shows no match of "${TYPED}"`);
          }
        }
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await field.fill('');
    } finally {
      await context.close();
    }
  }
}

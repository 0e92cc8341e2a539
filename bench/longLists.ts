// Cases 7 and 8 of the browser benchmarks: screens whose reply grows with the
// shop's data, fed a reply of 100 and of 10,000 rows (made here and served by
// a server of the benchmark's own, not by the demo server), on the phone with
// Chromium's CPU 4x slower.
// - 7: the long lists. From the tap that opens the list (its click's own time
//   stamp) to the first animation frame or DOM change where a row stands in
//   the window; then the longest frame while the list is scrolled from its top
//   100 px a frame, 60 frames at most or to its end.
// - 8: the figures of a period. From the tap that opens the report to the
//   first frame or DOM change where its figures stand; the figures are then
//   checked against the reply's own sum.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Browser, BrowserContext, Page, Route } from 'playwright-core';

import type { TestContext } from '../e2e/harness';
import {
  ASHA,
  dispatchInApp,
  goBackInApp,
  LAYOUTS,
  openProducts,
  openReport,
  openReports,
  startWorkAs,
  typeDigits,
} from '../e2e/flows';

const THROTTLE = 4;
const STEP = 100;
const MAX_FRAMES = 60;
const REPORT_PASSCODE = '1111';
const [PHONE_LAYOUT] = LAYOUTS;

/** What the cases need of the benchmark's driver. */
export interface ListBench {
  reps: number;
  newContext(browser: Browser): Promise<BrowserContext>;
  opener(context: BrowserContext, url: string): TestContext;
  settle(page: Page): Promise<unknown>;
}

// ---------------------------------------------------------------- In the page

/**
 * Runs in the page: the next click starts the clock at its time stamp; it
 * stops at the first DOM change or animation frame after it where an element
 * matching `selector` stands in the window with a size.
 */
function armShown({ selector }: { selector: string }): void {
  const w = window as any;
  let t0: number | null = null;
  window.addEventListener(
    'click',
    (e) => {
      t0 = e.timeStamp;
    },
    { capture: true, once: true },
  );
  w.__clickAt = () => t0;
  w.__shown = new Promise<number>((resolve, reject) => {
    let done = false;
    const timer = setTimeout(() => finish(new Error(`${selector} never showed`)), 180_000);
    const observer = new MutationObserver(() => check());
    function finish(result: number | Error) {
      done = true;
      observer.disconnect();
      clearTimeout(timer);
      if (result instanceof Error) reject(result);
      else resolve(result);
    }
    function check() {
      if (done || t0 === null) return;
      const el = document.querySelector(selector);
      if (!el) return;
      const box = el.getBoundingClientRect();
      if (box.height > 0 && box.top < window.innerHeight && box.bottom > 0) {
        finish(performance.now() - t0);
      }
    }
    const frame = () => {
      check();
      if (!done) requestAnimationFrame(frame);
    };
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    requestAnimationFrame(frame);
  });
}

/**
 * Runs in the page: scrolls the scroller inside `selector` from its top,
 * `step` px a frame, `frames` frames at most or to its end; the longest gap
 * between two frames, or the longest long task meanwhile, whichever is longer.
 */
function scrollFrames({
  selector,
  step,
  frames,
}: {
  selector: string;
  step: number;
  frames: number;
}): Promise<number> {
  const list = document.querySelector(selector);
  if (!list) return Promise.reject(new Error(`no ${selector}`));
  const scroller = [list, ...Array.from(list.querySelectorAll('*'))].find((el) => {
    const s = getComputedStyle(el);
    return /(auto|scroll)/.test(s.overflowY) && el.scrollHeight > el.clientHeight;
  }) as HTMLElement | undefined;
  if (!scroller) return Promise.reject(new Error(`${selector} does not scroll`));
  scroller.scrollTop = 0;
  let longest = 0;
  const tasks = new PerformanceObserver((l) => {
    for (const e of l.getEntries()) longest = Math.max(longest, e.duration);
  });
  try {
    tasks.observe({ type: 'longtask' });
  } catch {
    // No long-task timings here: the frame gaps alone count.
  }
  return new Promise((resolve) => {
    let last: number | null = null;
    let n = 0;
    const frame = (now: number) => {
      if (last !== null) longest = Math.max(longest, now - last);
      last = now;
      const end = scroller.scrollHeight - scroller.clientHeight;
      if (n >= frames || scroller.scrollTop >= end - 1) {
        // Long tasks are reported in a task of their own: let them in first.
        setTimeout(() => {
          tasks.disconnect();
          resolve(longest);
        }, 50);
        return;
      }
      n += 1;
      scroller.scrollTop = Math.min(end, scroller.scrollTop + step);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

// tsx names inner functions through `__name`, which the page lacks.
const inPage = (fn: (...a: any[]) => unknown, arg: unknown) =>
  `var __name = function (f) { return f; };\n(${fn.toString()})(${JSON.stringify(arg)})`;

// ---------------------------------------------------------------- Replies

const DAY = '2027-01-02';

/** The reply of each request, of n rows. */
const REPLIES = {
  stock: (n: number) => ({
    success: 1,
    stock: Array.from({ length: n }, (_, i) => ({
      date: `${DAY} ${String(8 + (i % 10)).padStart(2, '0')}:00:00`,
      updated_by: 'Asha Mwinyi',
      reason: ['received', 'damaged', 'sold'][i % 3],
      previous_quantity: 1000 + i,
      new_quantity: 5,
      quantity: 1005 + i,
    })),
  }),
  topSelling: (n: number) => ({
    success: 1,
    report: Array.from({ length: n }, (_, i) => ({
      name: `Bidhaa ${i + 1}`,
      image: '',
      unit: 'Piece',
      total_quantity: n - i,
      total_price: (n - i) * 1500,
    })),
  }),
  ingredients: (n: number) => ({
    success: 1,
    report: {
      ingredients_list: Object.fromEntries(
        Array.from({ length: n }, (_, i) => [
          `Malighafi ${i + 1}`,
          {
            item: { quantity: 0.25, unit: 'kg' },
            count: 1 + (i % 40),
            stock: { quantity: 50 + i },
          },
        ]),
      ),
    },
  }),
  staffItems: (n: number) => ({
    success: 1,
    data: Array.from({ length: n }, (_, i) => {
      const day = `2026-12-${String(31 - (i % 7)).padStart(2, '0')}`;
      return {
        date: `${day} 10:00:00`,
        name: `Bidhaa ${i + 1}`,
        image: '',
        quantity: 1 + (i % 3),
        amount: 1500 + (i % 50) * 10,
        formatted_date: `${day.slice(8)} Dec, 10:00`,
      };
    }),
  }),
  soldItems: (n: number) => ({
    success: 1,
    report: Array.from({ length: n }, (_, i) => ({
      product_name: `Bidhaa ${i + 1}`,
      quantity: 1 + (i % 3),
      price: 1500 + (i % 50) * 10,
      cost: 900,
    })),
    credit_sales: [],
    tickets: [],
    discounts: [],
    complimentary: [],
    credit_report: [],
    expenses: { amount: 2500 },
  }),
  categories: (n: number) => ({
    success: 1,
    categories: Array.from({ length: n }, (_, i) => ({
      id: 1000 + i,
      name: `Kundi ${i + 1}`,
      color: '#F7C882',
      image: null,
      products_count: i % 30,
      subcats: [],
    })),
  }),
  summary: (n: number) => ({
    success: 1,
    report: {
      report: Array.from({ length: n }, (_, i) => summarySale(i)),
      credit_report: [],
      chart: { totals: [0, 1500, 2500], labels: ['08', '09', '10'] },
    },
    expenses: { amount: 2500 },
  }),
  onlineOrders: (n: number) => ({
    success: 1,
    report: {
      online_orders: Array.from({ length: n }, (_, i) => ({
        id: i + 1,
        amount: 2500.5 + (i % 7),
        order_type: 'online',
      })),
      cancelled_orders: [{ id: 0, amount: 100 }],
      new_orders: [],
    },
  }),
};

function summarySale(i: number) {
  const lines = [1, 2, 3].map((j) => ({
    product_name: `Bidhaa ${(i + j) % 300}`,
    quantity: 1 + (j % 2),
    price: 1000 + j * 0.25,
    cost: 600,
  }));
  return {
    amount: lines.reduce((s, l) => s + l.quantity * l.price, 0),
    discount_value: i % 10 === 0 ? 100 : 0,
    paymentMethod: i % 25 === 0 ? 'compliment' : 'cash',
    products: lines,
  };
}

const SUPPLIERS = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: 1000 + i,
    supplier: { id: 1000 + i, name: `Msambazaji ${i + 1}`, phone: '0715000000', count: i % 20 },
  }));

/** From the tap to the end of the last reply to the path since: the part the line takes. */
function replyIn(page: Page, path: string): Promise<number> {
  return page.evaluate((p) => {
    const t0 = (window as any).__clickAt() as number;
    const ends = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes(p) && e.startTime >= t0)
      .map((e) => (e as PerformanceResourceTiming).responseEnd);
    return Math.max(0, ...ends) - t0;
  }, path);
}

/**
 * A server of made replies, on a free port of this machine. A reply of
 * megabytes handed over by Playwright itself (`route.fulfill`) goes through
 * the browser's debugging channel, far slower than a line to a server.
 */
interface Replies {
  url: string;
  set(path: string, body: string): void;
  close(): Promise<void>;
}

function startReplies(): Promise<Replies> {
  const bodies = new Map<string, string>();
  const server = createServer((req, res) => {
    // The app's own address asks: the browser checks that it may read the reply.
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', '*');
    if (req.method === 'OPTIONS') return res.writeHead(204).end();
    const body = bodies.get(new URL(req.url ?? '/', 'http://x').pathname);
    req.resume();
    req.on('end', () => {
      if (body === undefined) res.writeHead(404).end();
      else res.writeHead(200, { 'Content-Type': 'application/json' }).end(body);
    });
  });
  return new Promise((resolve, reject) => {
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}`,
        set: (path, body) => bodies.set(path, body),
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

/** Sends every request of the page to the path on to the server of made replies, with a reply of n rows. */
async function answer(page: Page, replies: Replies, path: string, reply: unknown): Promise<void> {
  replies.set(path, JSON.stringify(reply));
  await page.route(`**${path}`, (route: Route) => route.continue({ url: `${replies.url}${path}` }));
}

// ---------------------------------------------------------------- Cases

interface Screen {
  name: string;
  /** The request the screen reads, and its reply of n rows. */
  path?: string;
  reply?: (n: number) => unknown;
  /** Gets the page to where one tap opens the screen. */
  before(page: Page, n: number): Promise<void>;
  /** The tap that opens it. */
  open(page: Page): Promise<void>;
  /** What stands once it shows its rows or figures. */
  shown: string;
  /** The list to scroll; none for a report of figures. */
  list?: string;
  /** Checks what it showed. */
  check?(page: Page, n: number): Promise<void>;
  close(page: Page): Promise<void>;
}

const inReports = async (page: Page) => {
  await openReports(page, PHONE_LAYOUT);
  await page.getByTestId('passcode-keypad').waitFor();
  await typeDigits(page, REPORT_PASSCODE);
  await page.getByTestId('passcode-keypad').waitFor({ state: 'detached' });
};

/** The app's own Back, done once the screen of that test id has left the page. */
const backUntilGone = (testId: string) => async (page: Page) => {
  await goBackInApp(page);
  await page.getByTestId(testId).waitFor({ state: 'detached' });
};

/** A report of the menu: opened by its entry, left back to the menu. */
function report(
  name: string,
  entry: string,
  route: string,
  rest: Pick<Screen, 'path' | 'reply' | 'check'> & { row?: string; figures?: string },
): Screen {
  const screen = `[data-testid="report-${route}"]`;
  return {
    name,
    path: rest.path,
    reply: rest.reply,
    before: inReports,
    open: (page) => openReport(page, entry),
    shown: `${screen} [data-testid="${rest.row ?? rest.figures}"]`,
    list: rest.row ? `${screen} [data-testid="report-body"]` : undefined,
    check: rest.check,
    close: backUntilGone(`report-${route}`),
  };
}

const moneyText = (v: number) => Math.round(v).toLocaleString('en');

const SCREENS: Screen[] = [
  {
    name: "7. a product's stock history",
    path: '/get-product-stock',
    reply: REPLIES.stock,
    before: async (page) => {
      await openProducts(page, PHONE_LAYOUT);
      await page.getByTestId('product-row-5').click();
      await page.getByTestId('product-history').waitFor();
    },
    open: (page) => page.getByTestId('product-history').click(),
    shown: '[data-testid="history-dialog"] [data-testid="history-row-0"]',
    list: '[data-testid="history-dialog"]',
    close: async (page) => {
      await page.getByTestId('history-dialog').getByTestId('modal-header-left').click();
      await page.getByTestId('history-dialog').waitFor({ state: 'detached' });
    },
  },
  report('7. top selling report', 'Top selling report', 'TopSellingReport', {
    path: '/report/top-selling',
    reply: REPLIES.topSelling,
    row: 'top-selling-row',
  }),
  report('7. ingredient report', 'Ingredient report', 'RecipeReports', {
    path: '/report/ingredients',
    reply: REPLIES.ingredients,
    row: 'ingredient-row',
  }),
  {
    name: "7. a member's own sales",
    path: '/staff-items-report',
    reply: REPLIES.staffItems,
    before: async (page) => {
      await inReports(page);
      await openReport(page, 'Staff reports');
      await page.getByTestId('staff-report-list').getByTestId('staff-row-12').waitFor();
    },
    open: (page) => page.getByTestId('staff-report-list').getByTestId('staff-row-12').click(),
    shown: '[data-testid^="user-report-line-"]',
    list: '[data-testid="user-report-list"]',
    close: backUntilGone('user-report-screen'),
  },
  report('7. sold items report', 'Sold items report', 'SoldItemsReport', {
    path: '/report/sold-items',
    reply: REPLIES.soldItems,
    row: 'stat-cell',
  }),
  {
    name: '7. categories',
    path: '/get-categories',
    reply: REPLIES.categories,
    before: (page) => openProducts(page, PHONE_LAYOUT),
    open: (page) => page.getByTestId('products-collections').click(),
    shown: '[data-testid="category-row-1000"]',
    list: '[data-testid="categories-list"]',
    close: backUntilGone('categories-screen'),
  },
  {
    name: '7. suppliers',
    before: async (page, n) => {
      await dispatchInApp(page, { type: 'UPDATE_SUPPLIERS', suppliers: SUPPLIERS(n) });
      await page.getByTestId('tab-Menu').click();
    },
    open: (page) =>
      page.getByTestId('menu-list').getByRole('button', { name: 'Suppliers', exact: true }).click(),
    shown: '[data-testid="supplier-row-1000"]',
    list: '[data-testid="suppliers-list"]',
    close: backUntilGone('suppliers-screen'),
  },
  report('8. report summary', 'Report summary', 'ReportSummary', {
    path: '/report/summary',
    reply: REPLIES.summary,
    figures: 'cash-flow',
    check: async (page, n) => {
      // Gross sales: every sale's amount and the discounts, exactly.
      const sales = REPLIES.summary(n).report.report;
      const cents = sales.reduce(
        (s, x) => s + Math.round(x.amount * 100) + Math.round(x.discount_value * 100),
        0,
      );
      const want = `TZS ${moneyText(cents / 100)}`;
      const shown = await page.getByTestId('report-range-name').innerText();
      if (!shown.includes(want)) throw new Error(`summary: ${shown}, not ${want}`);
    },
  }),
  report('8. online order report', 'Online order report', 'OnlineOrderReport', {
    path: '/report/online-orders',
    reply: REPLIES.onlineOrders,
    figures: 'stat-cell',
    check: async (page, n) => {
      const orders = REPLIES.onlineOrders(n).report.online_orders;
      const cents = orders.reduce((s, o) => s + Math.round(o.amount * 100), 0);
      const want = `TZS ${moneyText(cents / 100)}`;
      const text = await page.getByTestId('report-OnlineOrderReport').innerText();
      if (!text.includes(want)) throw new Error(`online orders: no ${want}`);
    },
  }),
];

/** Cases 7 (`case7`) and 8 (`case8`) at one size, into `out`. */
export async function longListCases(
  browser: Browser,
  server: { url: string; data: { store: Record<string, unknown> } },
  size: number,
  out: Record<string, number[]>,
  bench: ListBench,
  only?: string,
): Promise<void> {
  // The ingredient report is in the menu only where recipes are in use.
  const useRecipe = server.data.store.use_recipe;
  server.data.store.use_recipe = 1;
  const replies = await startReplies();
  try {
    for (const s of SCREENS) {
      if (!only || s.name.startsWith(only === 'case7' ? '7.' : '8.')) {
        await screenCase(browser, server.url, replies, s, size, out, bench);
      }
    }
  } finally {
    server.data.store.use_recipe = useRecipe;
    await replies.close();
  }
}

async function screenCase(
  browser: Browser,
  url: string,
  replies: Replies,
  s: Screen,
  size: number,
  out: Record<string, number[]>,
  bench: ListBench,
): Promise<void> {
  const context = await bench.newContext(browser);
  try {
    const page = await startWorkAs(bench.opener(context, url), PHONE_LAYOUT, ASHA);
    if (s.path && s.reply) await answer(page, replies, s.path, s.reply(size));
    await s.before(page, size);
    await bench.settle(page);
    const cdp = await context.newCDPSession(page);
    const first = s.list ? `${s.name}: first rows, CPU 4x` : `${s.name}: figures, CPU 4x`;
    const scroll = `${s.name}: longest scroll frame, CPU 4x`;
    const reply = `${s.name}: of which the reply's arrival`;
    out[first] = [];
    if (s.path) out[reply] = [];
    if (s.list) out[scroll] = [];
    for (let rep = 0; rep < bench.reps; rep++) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
      await page.evaluate(inPage(armShown, { selector: s.shown }));
      await s.open(page);
      out[first].push(await page.evaluate(() => (window as any).__shown as Promise<number>));
      if (s.path) out[reply].push(await replyIn(page, s.path));
      if (s.list) {
        await bench.settle(page);
        out[scroll].push(
          (await page.evaluate(
            inPage(scrollFrames, { selector: s.list, step: STEP, frames: MAX_FRAMES }),
          )) as number,
        );
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      if (rep === 0) await s.check?.(page, size);
      await s.close(page);
      await bench.settle(page);
    }
  } finally {
    await context.close();
  }
}

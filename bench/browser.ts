// Browser benchmarks of the real web build at 100 and 10,000 products:
//   npm run bench            (or: npx tsx bench/browser.ts [--reps 30] [--no-export])
// Exports the web build once, starts one demo server per catalogue size on a
// free port, drives Chromium and prints one table: the median and 95th
// percentile of each case at both sizes, and their ratio. Times come from the
// browser's own clock (see probe.ts). Nothing here fails on a figure.
import { gzipSync } from 'node:zlib';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { createDemoApp } from '../demo-server/app';
import type { DemoData } from '../demo-server/data';
import type { FaultControl } from '../demo-server/faults';
import { shopTimeZone } from '../demo-server/shopTime';
import { launchBrowser, PHONE, type TestContext } from '../e2e/harness';
import {
  dispatchInApp,
  JUMA,
  LAYOUTS,
  openPos,
  openProducts,
  openTabletPos,
  startWorkAs,
  storedLarge,
  tapProduct,
  tapTabletProduct,
} from '../e2e/flows';
import { installProbe, type Condition } from './probe';
import { keystrokeToGridCases } from './keystrokeToGrid';
import { longListCases } from './longLists';
import { benchChromium, keepResult, markdownTable } from './report';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const lib = require('../scripts/lib.js') as {
  root: string;
  exportWeb(outDir?: string): string;
};

const argv = process.argv.slice(2);
const REPS = Math.max(1, Number(argv[argv.indexOf('--reps') + 1]) || 30);
const SIZES = [100, 10_000] as const;
const QUEUED = 1000;
const SEARCH = 'chai';
const [PHONE_LAYOUT, TABLET_LAYOUT] = LAYOUTS;

// ---------------------------------------------------------------- Servers

interface BenchServer {
  url: string;
  data: DemoData;
  faults: FaultControl;
  /** Requests being answered now, and the most at once since the last reset. */
  inFlight: { now: number; most: number };
  /** The same for `/place-order` alone. */
  uploads: { now: number; most: number };
  close(): Promise<void>;
}

/** A demo server of `products` products that counts the requests it answers at once. */
function startServer(products: number, webRoot: string): Promise<BenchServer> {
  const { app, data, faults } = createDemoApp({ webRoot, products, faults: true });
  const inFlight = { now: 0, most: 0 };
  const uploads = { now: 0, most: 0 };
  return new Promise((resolve, reject) => {
    const server = serve(
      {
        hostname: '127.0.0.1',
        port: 0,
        fetch: async (req, env) => {
          const path = new URL(req.url).pathname;
          const api = path.startsWith('/api/');
          const upload = api && path.endsWith('/place-order');
          if (api) inFlight.most = Math.max(inFlight.most, ++inFlight.now);
          if (upload) uploads.most = Math.max(uploads.most, ++uploads.now);
          try {
            return await app.fetch(req, env);
          } finally {
            if (api) inFlight.now -= 1;
            if (upload) uploads.now -= 1;
          }
        },
      },
      (info) => {
        const port = (info as AddressInfo).port;
        resolve({
          url: `http://127.0.0.1:${port}`,
          data,
          faults,
          inFlight,
          uploads,
          close: () =>
            new Promise<void>((done) => {
              faults.clear();
              const s = server as unknown as {
                close(cb: () => void): void;
                closeAllConnections(): void;
              };
              s.close(() => done());
              s.closeAllConnections();
            }),
        });
      },
    );
    server.on('error', reject);
  });
}

// ---------------------------------------------------------------- Pages

const PROBE = `var __name = function (f) { return f; };\n(${installProbe.toString()})();`;

async function newContext(browser: Browser): Promise<BrowserContext> {
  // A device in the shop, as in the browser tests.
  const context = await browser.newContext({ viewport: PHONE, timezoneId: shopTimeZone() });
  await context.addInitScript({ content: PROBE });
  return context;
}

/** What the e2e steps need of a test context: a way to open the app. */
function opener(context: BrowserContext, url: string): TestContext {
  return {
    context,
    async open(opts = {}) {
      const page = await context.newPage();
      if (opts.viewport) await page.setViewportSize(opts.viewport);
      page.on('pageerror', (e) => console.error(`  page error: ${e.message}`));
      await page.goto(`${url}/${opts.query ? '?' + opts.query : ''}`);
      return page;
    },
  } as TestContext;
}

/** Waits until the app's store holds the whole catalogue. */
async function untilCatalogue(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    (n) => {
      const root = document.getElementById('root') as any;
      const key = root && Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
      const stack: any[] = key ? [root[key]] : [];
      while (stack.length) {
        const fiber = stack.pop();
        const store = fiber?.memoizedProps?.store;
        if (store && typeof store.getState === 'function') {
          return (store.getState().auth.products ?? []).length >= n;
        }
        if (fiber?.sibling) stack.push(fiber.sibling);
        if (fiber?.child) stack.push(fiber.child);
      }
      return false;
    },
    count,
    { timeout: 120_000, polling: 250 },
  );
}

/** The app's store state (auth), read in the page; `pick` runs there on it. */
function inStore<T>(page: Page, pick: string, arg?: unknown): Promise<T> {
  return page.evaluate(
    ({ body, a }) => {
      const root = document.getElementById('root') as any;
      const key = root && Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
      const stack: any[] = key ? [root[key]] : [];
      while (stack.length) {
        const fiber = stack.pop();
        const store = fiber?.memoizedProps?.store;
        if (store && typeof store.getState === 'function') {
          return new Function('s', 'arg', body)(store.getState().auth, a);
        }
        if (fiber?.sibling) stack.push(fiber.sibling);
        if (fiber?.child) stack.push(fiber.child);
      }
      return null;
    },
    { body: pick, a: arg },
  ) as Promise<T>;
}

const settle = (page: Page) => page.evaluate(() => (window as any).__bench.settle());

/** One timed interaction: arm the probe, act, read the browser's figure. */
async function timed(
  page: Page,
  event: string,
  until: Condition,
  testId: string,
  act: () => Promise<void>,
  expectValue?: string,
): Promise<number> {
  await page.evaluate(([e, u, id, v]) => (window as any).__bench.arm(e, u, id, v), [
    event,
    until,
    testId,
    expectValue,
  ] as const);
  await act();
  return page.evaluate(() => (window as any).__bench.result());
}

/**
 * A cart of `lines` lines made of the template line the app drew for a tap,
 * over catalogue products other than the one the benchmark taps.
 */
async function fillCart(page: Page, lines: number, tapped: string): Promise<unknown[]> {
  return inStore<unknown[]>(
    page,
    `const tpl = s.cartItems[0];
     const pool = s.products.filter((e) => e && e.product && e.product.name !== arg.tapped &&
       e.product.productType !== 'variant' && Number(e.product.quantity) > 0);
     const out = [];
     for (let i = 0; i < arg.lines; i++) {
       const e = pool[i % pool.length];
       const product = { ...tpl.product, ...e.product };
       if ('product_id' in tpl.product) product.product_id = e.id;
       out.push({ ...tpl, id: e.id, product, price: e.product.price, quantity: 1 });
     }
     return out;`,
    { lines, tapped },
  );
}

const TAPPED = 'Chapati';

// ---------------------------------------------------------------- Cases 1-3: selling screens

interface Samples {
  [name: string]: number[];
}

async function sellingCases(browser: Browser, server: BenchServer, size: number, out: Samples) {
  for (const layout of [TABLET_LAYOUT, PHONE_LAYOUT]) {
    const context = await newContext(browser);
    try {
      const page = await startWorkAs(opener(context, server.url), layout, JUMA);
      const tablet = layout.name === 'tablet';
      if (tablet) await openTabletPos(page);
      else await openPos(page);
      await untilCatalogue(page, size);
      await settle(page);
      // The template line: one real tap.
      if (tablet) await tapTabletProduct(page, TAPPED);
      else await tapProduct(page, TAPPED);
      await page.waitForFunction(() => true);
      const cart = await fillCart(page, 100, TAPPED);
      const total = tablet ? 'sale-charge' : 'pos-charge';
      const tapName = tablet ? '1. tablet: tap, 100-line cart' : '3. phone: tap, 100-line cart';
      const keyName = tablet ? '2. tablet: search keystroke' : '3. phone: search keystroke';
      out[tapName] = [];
      out[keyName] = [];
      for (let rep = 0; rep < REPS; rep++) {
        await dispatchInApp(page, { type: 'RELOAD_CART', cartItem: cart });
        await settle(page);
        out[tapName].push(
          await timed(page, 'click', 'textChanged', total, () =>
            tablet ? tapTabletProduct(page, TAPPED) : tapProduct(page, TAPPED),
          ),
        );
      }
      await dispatchInApp(page, { type: 'RELOAD_CART', cartItem: cart });
      const field = page.getByTestId(tablet ? 'tablet-search' : 'pos-search');
      const grid = tablet ? 'tablet-products' : 'pos-products';
      for (let rep = 0; rep < REPS; rep++) {
        await field.fill('');
        await settle(page);
        await field.focus();
        for (let i = 1; i <= SEARCH.length; i++) {
          out[keyName].push(
            await timed(page, 'keydown', 'handled', grid, () => page.keyboard.press(SEARCH[i - 1])),
          );
          await settle(page);
        }
        // What was timed did show the matches.
        if (!/chai/i.test(await page.getByTestId(grid).innerText())) {
          throw new Error(`${layout.name}: the grid shows no match of "${SEARCH}"`);
        }
      }
      await field.fill('');
    } finally {
      await context.close();
    }
  }
}

// ---------------------------------------------------------------- Case 4: products list

async function productsListCase(browser: Browser, server: BenchServer, out: Samples) {
  const context = await newContext(browser);
  try {
    const page = await startWorkAs(opener(context, server.url), PHONE_LAYOUT, JUMA);
    await openProducts(page, PHONE_LAYOUT);
    await page.getByTestId('products-list').waitFor();
    // The same loaded length at both sizes: five pages of 20, or all there are.
    for (let pages = 1; pages < 5; pages++) {
      const more = page.getByTestId('products-load-more');
      if (!(await more.isVisible().catch(() => false))) break;
      const before = await page.getByTestId('products-list').innerText();
      await more.click();
      await page.waitForFunction(
        (b) =>
          (document.querySelector('[data-testid="products-list"]') as HTMLElement)?.innerText !== b,
        before,
      );
    }
    await settle(page);
    const name = '4. products list: longest scroll frame';
    out[name] = [];
    for (let rep = 0; rep < REPS; rep++) {
      const r = await page.evaluate(() =>
        (window as any).__bench.scrollToEnd('products-list', 120),
      );
      out[name].push(r.longest);
      await settle(page);
    }
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------- Case 5: cold first screen

/** A slow 3G line as Chromium emulates it: 300 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
const THREE_G = {
  offline: false,
  latency: 300,
  downloadThroughput: 1.6e6 / 8,
  uploadThroughput: 0.75e6 / 8,
};

/** A file the page fetched: its name without the hash, bytes on the wire and unpacked. */
interface Fetched {
  name: string;
  wire: number;
  size: number;
  /** When it had arrived, on the page's clock. */
  end: number;
}

interface ColdStart {
  welcomeAt: number;
  /** The scripts fetched before the welcome screen showed, and the fonts (once all are in). */
  scripts?: Fetched[];
  fonts?: Fetched[];
}

const FONTS = 5;

async function coldStart(
  browser: Browser,
  server: BenchServer,
  throttle: number,
  opts: { slowLine?: boolean; files?: boolean } = {},
): Promise<ColdStart> {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    if (opts.slowLine) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', THREE_G);
    }
    await page.goto(`${server.url}/?device=phone`, { timeout: 120_000 });
    await page.getByTestId('screen-Welcome').waitFor({ timeout: 120_000 });
    const welcomeAt = await page.evaluate(() => (window as any).__bench.welcomeAt as number);
    if (!opts.files) return { welcomeAt };
    // The fonts come after the first draw: wait for all of them to be in.
    await page.waitForFunction(
      (n) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => /\.(ttf|otf|woff2?)$/.test(e.name) && (e as any).responseEnd > 0).length >=
        n,
      FONTS,
      { timeout: 180_000, polling: 250 },
    );
    const files = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => {
        const r = e as PerformanceResourceTiming;
        return {
          name: r.name
            .split('/')
            .pop()!
            .replace(/[.-][0-9a-f]{16,}/, ''),
          wire: r.encodedBodySize,
          size: r.decodedBodySize,
          start: r.startTime,
          end: r.responseEnd,
        };
      }),
    );
    return {
      welcomeAt,
      scripts: files.filter((f) => f.name.endsWith('.js') && f.start < welcomeAt),
      fonts: files.filter((f) => /\.(ttf|otf|woff2?)$/.test(f.name)),
    };
  } finally {
    await context.close();
  }
}

const COLD_CASES = [
  { name: '5. cold first screen', throttle: 1, slowLine: false },
  { name: '5. cold first screen, CPU 4x slower', throttle: 4, slowLine: false },
  { name: '5b. cold first screen, 3G, CPU 4x slower', throttle: 4, slowLine: true },
];

async function coldCases(browser: Browser, server: BenchServer, out: Samples, lines: string[]) {
  for (const c of COLD_CASES) {
    out[c.name] = [];
    for (let rep = 0; rep < REPS; rep++) {
      // The first 3G start also notes what it fetched (once, at the first size).
      const files = c.slowLine && rep === 0 && lines.length === 0;
      const r = await coldStart(browser, server, c.throttle, { slowLine: c.slowLine, files });
      out[c.name].push(r.welcomeAt);
      if (files) lines.push(...fetchedLines(r));
    }
  }
}

const kb = (n: number) => `${Math.round(n / 1024)} KB`;

function fetchedLines(r: ColdStart): string[] {
  const list = (fs: Fetched[]) =>
    fs.map((f) => `${f.name} ${kb(f.wire)} (${kb(f.size)} unpacked)`).join(', ');
  const sum = (fs: Fetched[], k: 'wire' | 'size') => fs.reduce((a, f) => a + f[k], 0);
  const fonts = r.fonts ?? [];
  const scripts = r.scripts ?? [];
  return [
    `5b. scripts the first screen loads, as sent: ${list(scripts)}; ` +
      `together ${kb(sum(scripts, 'wire'))} (${kb(sum(scripts, 'size'))} unpacked)`,
    `5b. fonts, as sent: ${list(fonts)}; together ${kb(sum(fonts, 'wire'))} ` +
      `(${kb(sum(fonts, 'size'))} unpacked), all in at ` +
      `${(Math.max(0, ...fonts.map((f) => f.end)) / 1000).toFixed(1)} s on 3G at 4x ` +
      `(the welcome screen at ${(r.welcomeAt / 1000).toFixed(1)} s, in the system font until then)`,
  ];
}

// ---------------------------------------------------------------- Case 6: upload pass

interface PassFigures {
  ms: number;
  inFlight: number;
  writes: number;
  atServer: number;
}

type CartLine = { price?: number; quantity?: number; product?: { price?: number } };

/** A variant of the upload case: its row names and what the server does to each upload. */
interface UploadVariant {
  names: Record<keyof PassFigures, string>;
  /** Added to each `/place-order` answer (the demo server's delay fault). */
  delayMs: number;
  /** Counts only the uploads in flight, not every API request. */
  uploadsOnly: boolean;
  /** Sets apart the order numbers of each variant. */
  serial: number;
  /** At most this many passes per size: a slow pass takes over a minute. */
  maxReps?: number;
}

const CASE_6: UploadVariant = {
  names: {
    ms: '6. upload of 1,000 queued sales',
    inFlight: '6. most requests in flight',
    writes: '6. writes of @offlineSales',
    atServer: '6. of the 1,000 at the server once',
  },
  delayMs: 0,
  uploadsOnly: false,
  serial: 0,
};

/** Puts the sales in the device queue where the app keeps it: IndexedDB, with a copy in localStorage. */
function putQueue(page: Page, text: string): Promise<void> {
  return page.evaluate(async (text) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open('borava-large-values', 1);
      req.onupgradeneeded = () => req.result.createObjectStore('values');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction('values', 'readwrite');
      tx.objectStore('values').put(text, '@offlineSales.shared');
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
    localStorage.setItem('@offlineSales', text);
  }, text);
}

async function uploadCase(
  browser: Browser,
  server: BenchServer,
  size: number,
  out: Samples,
  variant: UploadVariant = CASE_6,
) {
  const context = await newContext(browser);
  const { names } = variant;
  // Each pass sells the tapped product 1,000 times; its stock is put back after each.
  const sold = server.data.products.find((p) => p.name === TAPPED);
  const stock = sold && { quantity: sold.quantity, sold: sold.sold };
  for (const n of Object.values(names)) out[n] = [];
  try {
    const page = await startWorkAs(opener(context, server.url), PHONE_LAYOUT, JUMA);
    await openPos(page);
    await untilCatalogue(page, size);
    await tapProduct(page, TAPPED);
    let line = await inStore<CartLine | undefined>(page, 'return s.cartItems[0];');
    for (let tries = 0; !line && tries < 100; tries++) {
      await page.waitForTimeout(50);
      line = await inStore<CartLine | undefined>(page, 'return s.cartItems[0];');
    }
    if (!line) throw new Error('the tapped product did not reach the cart');
    // The amount the server checks: the line's price, else its product's, times the quantity.
    const total = Number(line.price ?? line.product?.price) * Number(line.quantity ?? 1);
    await dispatchInApp(page, { type: 'RELOAD_CART', cartItem: [] });
    const location = await inStore<number>(page, 'return s.location && s.location.id;');
    await page.getByTestId('pos-back').click();
    await page.getByTestId('hub-screen').waitFor();
    if (variant.delayMs > 0) {
      server.faults.set({ path: '/place-order', fault: { kind: 'delay', ms: variant.delayMs } });
    }
    for (let rep = 0; rep < Math.min(REPS, variant.maxReps ?? REPS); rep++) {
      // Away from the hub, queue the sales; coming back starts its upload pass.
      await page.getByTestId('tab-Sales').click();
      // Seven digits, as the server wants them, and new at every repetition.
      const first =
        8_000_000 +
        (SIZES as readonly number[]).indexOf(size) * 400_000 +
        variant.serial +
        rep * QUEUED;
      const numbers = Array.from({ length: QUEUED }, (_, i) => String(first + i));
      // Newest first, as the queue keeps them.
      const sales = numbers
        .map((n) => ({
          items: [line],
          total,
          quantity: 1,
          order_number: n,
          staff_id: 12,
          paymentMethod: 'cash',
          orderMode: 'cart',
          account_id: location,
        }))
        .reverse();
      await putQueue(page, JSON.stringify(sales));
      await page.evaluate(() => (window as any).__bench.resetStats());
      server.inFlight.most = 0;
      server.uploads.most = 0;
      await page.getByTestId('tab-Home').click();
      const r = await page.evaluate(async () => {
        const b = (window as any).__bench;
        const end = await b.queueGone();
        return {
          ms: end - (b.marks.firstPlaceOrder ?? end),
          // Its removal at the end counts as a write of the queue too.
          writes: (b.stats.writes['@offlineSales'] ?? 0) + (b.stats.removes['@offlineSales'] ?? 0),
        };
      });
      const wanted = new Set(numbers);
      const held = new Map<string, number>();
      for (const s of server.data.sales) {
        const n = String(s.order_number);
        if (wanted.has(n)) held.set(n, (held.get(n) ?? 0) + 1);
      }
      const once = [...held.values()].filter((c) => c === 1).length;
      // The next repetition meets the server as this one did.
      server.data.sales = server.data.sales.filter((s) => !wanted.has(String(s.order_number)));
      if (sold && stock) Object.assign(sold, stock);
      const figures: PassFigures = {
        ms: r.ms,
        inFlight: variant.uploadsOnly ? server.uploads.most : server.inFlight.most,
        writes: r.writes,
        atServer: once,
      };
      for (const k of Object.keys(names) as (keyof PassFigures)[]) out[names[k]].push(figures[k]);
    }
  } finally {
    server.faults.clear();
    await context.close();
  }
}

/** 6b: the same upload with 300 ms added to each answer, as a slow line adds it. */
function uploadDelayedCase(browser: Browser, server: BenchServer, size: number, out: Samples) {
  return uploadCase(browser, server, size, out, {
    names: {
      ms: '6b. upload of 1,000 queued sales, 300 ms each',
      inFlight: '6b. most /place-order in flight',
      writes: '6b. writes of @offlineSales',
      atServer: '6b. of the 1,000 at the server once',
    },
    delayMs: 300,
    uploadsOnly: true,
    serial: 200_000,
    maxReps: 3,
  });
}

// ---------------------------------------------------------------- The catalogue on the device

interface DeviceCopy {
  bytes: number;
  failure: string;
  /** Kept in IndexedDB, with only a mark in localStorage. */
  large: boolean;
}

/** What the device store leaves in localStorage for a text it keeps in IndexedDB. */
const LARGE_VALUE_MARK = '\u0000large';

/** The tablet's copy of the catalogue in `@products`: its size, and whether the write failed. */
async function productsCopy(
  browser: Browser,
  server: BenchServer,
  size: number,
): Promise<DeviceCopy> {
  const context = await newContext(browser);
  try {
    const page = await startWorkAs(opener(context, server.url), TABLET_LAYOUT, JUMA);
    await openTabletPos(page);
    await untilCatalogue(page, size);
    await page.waitForFunction(() => {
      const s = (window as any).__bench.stats;
      return s.writes['@products'] > 0;
    });
    const copy = await page.evaluate((mark) => {
      const s = (window as any).__bench.stats;
      return {
        bytes: s.sizes['@products'] * 2,
        failure: s.failures['@products'] ?? '',
        large: localStorage.getItem('@products') === mark,
      };
    }, LARGE_VALUE_MARK);
    if (copy.large) copy.bytes = ((await storedLarge(page, '@products'))?.length ?? 0) * 2;
    return copy;
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------- The table

function quantile(xs: number[], q: number): number {
  const s = [...xs].sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  return s[Math.min(s.length - 1, Math.ceil(q * s.length) - 1)];
}

const UNITS: Record<string, string> = {
  '6. most requests in flight': '',
  '6. writes of @offlineSales': '',
  '6. of the 1,000 at the server once': '',
  '6b. most /place-order in flight': '',
  '6b. writes of @offlineSales': '',
  '6b. of the 1,000 at the server once': '',
};

function cell(v: number, unit: string): string {
  if (!Number.isFinite(v)) return '-';
  return unit === '' ? String(Math.round(v)) : `${v.toFixed(1)} ms`;
}

function printTable(by: Map<number, Samples>, extra: string[]) {
  const [small, large] = SIZES.map((s) => by.get(s) ?? {});
  const names = [...new Set([...Object.keys(small), ...Object.keys(large)])];
  const head = ['case', '100 median', '100 p95', '10,000 median', '10,000 p95', 'ratio (median)'];
  const rows = names.map((n) => {
    const unit = UNITS[n] ?? 'ms';
    const a = small[n] ?? [];
    const b = large[n] ?? [];
    const ma = quantile(a, 0.5);
    const mb = quantile(b, 0.5);
    return [
      `${n} (n=${a.length}/${b.length})`,
      cell(ma, unit),
      cell(quantile(a, 0.95), unit),
      cell(mb, unit),
      cell(quantile(b, 0.95), unit),
      ma > 0 ? `${(mb / ma).toFixed(2)}x` : '-',
    ];
  });
  const text = [markdownTable(head, rows), ...extra].join('\n');
  console.log(text);
  keepResult('browser.txt', text);
}

interface BundleSize {
  /** The scripts the page itself names: what the first screen waits for. */
  entry: { raw: number; gzip: number };
  /** Every script of the build, the screens' own bundles too. */
  all: { raw: number; gzip: number };
}

function bundleSize(dist: string): BundleSize {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const size = { entry: { raw: 0, gzip: 0 }, all: { raw: 0, gzip: 0 } };
  for (const f of readdirSync(dir).filter((x) => x.endsWith('.js'))) {
    const bytes = readFileSync(join(dir, f));
    const gzip = gzipSync(bytes, { level: 9 }).length;
    // Named as a script or a preload of the page (the common chunk is named only to its loader).
    const named =
      html.includes(`src="/_expo/static/js/web/${f}"`) ||
      html.includes(`href="/_expo/static/js/web/${f}"`);
    const parts = named ? [size.entry, size.all] : [size.all];
    for (const p of parts) {
      p.raw += bytes.length;
      p.gzip += gzip;
    }
  }
  return size;
}

const mb = (n: number) => `${(n / 1e6).toFixed(2)} MB`;

// ---------------------------------------------------------------- Main

async function main() {
  const dist = argv.includes('--no-export') ? join(lib.root, 'dist') : lib.exportWeb();
  // The browser launcher reads it from there.
  process.env.CHROMIUM_PATH = benchChromium();
  const bundle = bundleSize(dist);
  const browser = await launchBrowser();
  const by = new Map<number, Samples>();
  const copies: string[] = [];
  const coldLines: string[] = [];
  const failures: string[] = [];
  const only = argv.find((a) => /^case[1-8]b?$/.test(a));
  try {
    for (const size of SIZES) {
      const server = await startServer(size, dist);
      const out: Samples = {};
      by.set(size, out);
      try {
        console.error(`${size} products: ${server.url}`);
        // A case that cannot run says why; the others still run.
        const run = async (cases: string[], fn: () => Promise<void>) => {
          if (only && !cases.includes(only)) return;
          try {
            await fn();
          } catch (e) {
            failures.push(`${cases.join('/')} at ${size}: ${(e as Error).message.split('\n')[0]}`);
          }
        };
        await run(['case1', 'case2', 'case3'], () => sellingCases(browser, server, size, out));
        await run(['case2', 'case3'], () =>
          keystrokeToGridCases(browser, server.url, size, out, {
            reps: REPS,
            newContext,
            opener,
            untilCatalogue,
            settle,
          }),
        );
        await run(['case4'], () => productsListCase(browser, server, out));
        await run(['case5'], () => coldCases(browser, server, out, coldLines));
        await run(['case6'], () => uploadCase(browser, server, size, out));
        await run(['case6', 'case6b'], () => uploadDelayedCase(browser, server, size, out));
        // A few repetitions: an opening at 10,000 rows may take seconds.
        await run(['case7', 'case8'], () =>
          longListCases(
            browser,
            server,
            size,
            out,
            { reps: Math.min(REPS, 5), newContext, opener, settle },
            only,
          ),
        );
        if (!only) {
          await run(['copy'], async () => {
            const copy = await productsCopy(browser, server, size);
            copies.push(
              `@products at ${size.toLocaleString('en')} products: ${(copy.bytes / 1e6).toFixed(1)} MB` +
                (copy.failure && !copy.large
                  ? `, the write failed (${copy.failure})`
                  : copy.large
                    ? ', kept in IndexedDB'
                    : ', written'),
            );
          });
        }
      } finally {
        await server.close();
      }
    }
  } finally {
    await browser.close();
  }
  printTable(by, [
    `5. web bundle: the first screen loads ${mb(bundle.entry.raw)} (${mb(bundle.entry.gzip)} gzipped); ` +
      `all scripts ${mb(bundle.all.raw)} (${mb(bundle.all.gzip)} gzipped)`,
    ...coldLines,
    ...copies,
    `${REPS} repetitions per case and size (a search repetition types "${SEARCH}": ${SEARCH.length} keystrokes).`,
    ...failures.map((f) => `could not run: ${f}`),
  ]);
  if (failures.length) process.exitCode = 1;
}

main().catch((err: Error) => {
  console.error('the browser benchmarks could not run:', err.stack ?? err.message);
  process.exit(1);
});

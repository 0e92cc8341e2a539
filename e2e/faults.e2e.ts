// Faults against the real web build: the server refusing, answering late,
// answering with a page that is not JSON, cutting the connection after it
// recorded the sale, refusing after some requests; the network going away
// in the middle of an upload pass and the page reloaded in the middle of one.
// Whatever happens, every sale the app sent is at the server exactly once,
// nothing stays in `@offlineSales`, a failure keeps the cart and says so, no
// frame reads "Sale recorded" (nor "Ticket saved") before the answer was read
// or checked, nothing the cashier is told failed is held by the server, every
// ticket shown saved is held once, and no page error, token, password,
// passcode or code shows in the console.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page, Request } from 'playwright-core';

import { DEMO_USER } from '../demo-server/fixture';
import { OFFLINE_UPLOAD_TIMEOUT_MS, SALE_TIMEOUT_MS } from '../app/api/sales';
import type { Fault } from '../demo-server/faults';
import { shopStamp } from '../demo-server/shopTime';
import {
  ASHA,
  JUMA,
  addProduct,
  chargeCash as chargeCashAs,
  newSale,
  openSelling,
  KARIAKOO,
  LAYOUTS,
  appState,
  dispatchInApp,
  openRoute,
  openTabletCart,
  typeDigits,
  OFFLINE_QUEUE,
  openPos,
  openTabletPos,
  queuedSale,
  startWorkAs,
  stored,
  storedLarge,
  tapTabletProduct,
  waitForState,
  type Layout,
} from './flows';
import {
  afterRun,
  artifacts,
  linesWithSecrets,
  secretLines as sweptLines,
  storedValues,
  test,
  type TestContext,
} from './harness';

// ---------------------------------------------------------------- The run's counts

const counts = {
  injected: 0,
  lost: 0,
  doubled: 0,
  pageErrors: 0,
  consoleErrors: 0,
  /** Sales and payments the cashier was told failed that the server held. */
  toldFailedHeld: 0,
  tests: 0,
};

afterRun(() => {
  if (counts.tests === 0) return undefined;
  const { injected, lost, doubled, pageErrors, consoleErrors, toldFailedHeld } = counts;
  // Every page of the run was swept for secrets in its console and its
  // storage, not only this file's.
  const swept = sweptLines.map((l) => `secret found: ${l}\n`).join('');
  return {
    line: `${swept}faults: ${injected} injected, sales lost ${lost}, doubled ${doubled}, page errors ${pageErrors}, console errors ${consoleErrors}, told failed but held ${toldFailedHeld}`,
    failed: lost + doubled + pageErrors + consoleErrors + toldFailedHeld + sweptLines.length > 0,
  };
});

// The checkout's words (selling/checkout/checkoutController.ts, not loadable here).
const ANSWER_LOST_NOT_RECORDED =
  'The answer did not arrive; the server does not hold the sale. It was not recorded, please retry.';
/** A server error read back and not held: its words, then that nothing was recorded. */
const NOT_RECORDED_AFTER = (words: string) => `${words}. The sale was not recorded, please retry.`;
const TICKET_KEPT =
  'Ticket kept on this device: it is sent to the server once the connection answers.';
const TICKET_PAID = 'This ticket is paid: the server holds it as a sale.';

/** A failed load is what a refused or cut request looks like in the console. */
const FAILED_LOAD = /^Failed to load resource: /;
/** The product grid's layout, read while a test's fake clock jumps its timers. */
const GRID_UNDER_FAKE_CLOCK = /^Error: index out of bounds, not enough layouts/;

/** What one fault test saw, counted into the run's line however the test ends. */
interface Tally {
  /** The carts the cashier saw recorded, each as its lines and total. */
  seen: string[];
  /** The cart of each page's charge under way, recorded once the screen says so. */
  charging: Map<Page, string>;
  /** Sales the test put at the server itself (another device's), by id. */
  planted: Set<unknown>;
  /** Faults the test injected itself, beside the server's. */
  injected: number;
  /** Sales lost or doubled that the test counted itself (ticket payments). */
  lost: number;
  doubled: number;
  /** What the cashier was told failed while the server held it, as it was told. */
  toldFailedHeld: string[];
  /** The order numbers of tickets the screen showed "Ticket saved". */
  ticketsShownSaved: string[];
  /** The console errors this test expects, by pattern. */
  expectedConsole: RegExp[];
}

const tallies = new WeakMap<TestContext, Tally>();
const tallyOf = (t: TestContext) => tallies.get(t)!;

/** A test of this file: its sales, faults and problems count whether it passes or not. */
function faultTest(
  name: string,
  fn: (t: TestContext) => Promise<void>,
  // Every test here refuses, cuts or delays requests: each shows as a failed load.
  expectedConsole: RegExp[] = [FAILED_LOAD],
) {
  test(name, async (t) => {
    const tally: Tally = {
      seen: [],
      charging: new Map(),
      planted: new Set(),
      injected: 0,
      lost: 0,
      doubled: 0,
      toldFailedHeld: [],
      ticketsShownSaved: [],
      expectedConsole,
    };
    tallies.set(t, tally);
    counts.tests += 1;
    try {
      await fn(t);
    } finally {
      const m = measure(t);
      counts.injected += m.injected;
      counts.lost += m.lost.length;
      counts.doubled += m.doubled.length;
      counts.consoleErrors += m.consoleErrors.length;
      counts.toldFailedHeld += m.toldFailedHeld.length;
    }
  });
}

/** The order numbers the app sent to /place-order in this test. */
function sentNumbers(t: TestContext): string[] {
  const numbers = t.server.received
    .filter((r) => r.path.endsWith('/place-order'))
    .map((r) => Object.fromEntries(r.fields).order_number as string);
  return [...new Set(numbers)];
}

const salesOf = (t: TestContext, n: string) =>
  t.server.data.sales.filter((s) => String(s.order_number) === n && !tallyOf(t).planted.has(s.id))
    .length;

type Line = {
  quantity?: unknown;
  variantIndex?: unknown;
  product?: { id?: unknown; price?: unknown };
};

/** A cart as lines and total, the same for the app's cart and the server's record of it. */
function cartKey(lines: Line[], total: unknown): string {
  const keys = lines
    .map((l) => `${l.product?.id}:${l.variantIndex ?? ''}:${Number(l.quantity)}`)
    .sort();
  return `${keys.join(',')}|${Number(total)}`;
}

/**
 * Lost: a cart the cashier saw recorded that the server does not hold as
 * sent (same lines, same total), or a number sent that the server never got.
 * Doubled: a number held twice, or one cart held under more numbers than the
 * cashier saw it recorded.
 */
function measure(t: TestContext) {
  const tally = tallyOf(t);
  const numbers = sentNumbers(t);
  const sales = t.server.data.sales.filter(
    (s) => numbers.includes(String(s.order_number)) && !tally.planted.has(s.id),
  );
  const held = new Map<string, number>();
  for (const s of sales) {
    const key = cartKey((s.items as Line[]) ?? [], s.amount);
    held.set(key, (held.get(key) ?? 0) + 1);
  }
  const seen = new Map<string, number>();
  for (const key of tally.seen) seen.set(key, (seen.get(key) ?? 0) + 1);
  // A ticket is held open or, once paid, as a sale under its number.
  const ticketHeld = (n: string) =>
    t.server.data.tickets.filter((x) => String(x.order_number) === n).length +
    t.server.data.sales.filter((x) => String(x.order_number) === n).length;
  const lost = [
    ...[...seen].flatMap(([key, n]) => Array(Math.max(0, n - (held.get(key) ?? 0))).fill(key)),
    ...numbers.filter((n) => !t.server.data.sales.some((s) => String(s.order_number) === n)),
    ...Array(tally.lost).fill('counted by the test'),
    ...tally.ticketsShownSaved.filter((n) => ticketHeld(n) === 0).map((n) => `ticket ${n}`),
  ];
  const doubled = [
    ...numbers.filter((n) => salesOf(t, n) > 1),
    ...(tally.seen.length === 0
      ? []
      : [...held].flatMap(([key, n]) => Array(Math.max(0, n - (seen.get(key) ?? 0))).fill(key))),
    ...Array(tally.doubled).fill('counted by the test'),
    ...ticketNumbers(t)
      .filter((n) => ticketHeld(n) > 1)
      .map((n) => `ticket ${n}`),
  ];
  const consoleErrors = t.problems.consoleErrors.filter(
    (l) => !tally.expectedConsole.some((re) => re.test(l)),
  );
  return {
    injected: t.server.faults.injected() + tally.injected,
    lost,
    doubled,
    consoleErrors,
    toldFailedHeld: tally.toldFailedHeld,
  };
}

/** The order numbers of the tickets the app uploaded in this test. */
function ticketNumbers(t: TestContext): string[] {
  const numbers = t.server.received
    .filter((r) => r.path.endsWith('/upload-ticket'))
    .map((r) => {
      try {
        return String(JSON.parse(Object.fromEntries(r.fields).data ?? '{}').order_number ?? '');
      } catch {
        return '';
      }
    })
    .filter((n) => n !== '');
  return [...new Set(numbers)];
}

/** Words that tell the cashier the sale or payment did not go through. */
const saysFailed = (said: string) =>
  /not recorded|please retry|injected fault|error|not found/i.test(said) &&
  !/could not be checked/i.test(said);

/**
 * The cashier was told `said`; `held` says whether the server holds, at this
 * moment, the sale or payment it was about. Told it failed while held counts.
 */
function toldFailed(t: TestContext, said: string, held: boolean) {
  if (held && saysFailed(said)) tallyOf(t).toldFailedHeld.push(said);
}

/** Whether the server holds, now, the sale last sent to /place-order. */
const lastSaleHeld = (t: TestContext) => {
  const last = sentNumbers(t).at(-1);
  return last !== undefined && salesOf(t, last) > 0;
};

/** The requests to /place-order the server got in this test. */
const placeOrders = (t: TestContext) =>
  t.server.received.filter((r) => r.path.endsWith('/place-order')).length;

/** The queued sales, wherever the device store keeps them (a full storage moves them to IndexedDB). */
async function queuedSales(page: Page): Promise<any> {
  const text = await stored(page, '@offlineSales');
  const whole = text === '\u0000large' ? await storedLarge(page, '@offlineSales') : text;
  return whole === null ? null : JSON.parse(whole);
}

/** The network goes away: a fault like any other. */
async function goOffline(t: TestContext) {
  tallyOf(t).injected += 1;
  await t.context.setOffline(true);
}

/**
 * Holds every request to /place-order after the first `after` until the
 * returned release: with the network up, the next probe's pass may send a
 * queued sale up between two reads of the queue; held, the queue is still there.
 */
async function holdUploadsAfter(t: TestContext, after: number): Promise<() => Promise<void>> {
  let seen = 0;
  let open = () => {};
  const gate = new Promise<void>((resolve) => (open = resolve));
  await t.context.route('**/place-order', async (route) => {
    seen += 1;
    if (seen > after) await gate;
    await route.continue();
  });
  return async () => {
    open();
    await t.context.unroute('**/place-order');
  };
}

async function until(what: string, check: () => boolean | Promise<boolean>, ms = 20_000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** The console lines of this test that carry a secret. */
const secretLines = (t: TestContext) => linesWithSecrets(t.problems.console, t.server);

/**
 * Fails on any sale lost or doubled, a sale left queued, a page or console
 * error or a secret in the console; the counts are taken when the test ends.
 */
async function settle(t: TestContext, page: Page, expected: number): Promise<void> {
  t.server.faults.clear();
  const m = measure(t);
  assert.deepEqual(m.lost, [], 'sales lost');
  assert.deepEqual(m.doubled, [], 'sales doubled');
  assert.equal(sentNumbers(t).length, expected, 'sales the app sent');
  assert.equal(await queuedSales(page), null, 'nothing left queued');
  assert.deepEqual(t.problems.errors, [], 'page errors');
  assert.deepEqual(m.consoleErrors, [], 'console errors');
  assert.deepEqual(m.toldFailedHeld, [], 'told failed but held');
  assert.deepEqual(secretLines(t), [], 'console lines carrying a secret');
}

// ---------------------------------------------------------------- Selling steps

/**
 * Charges the cart in cash as the shared step does; given the test, it first
 * notes the cart being charged, so the tally knows what the cashier saw recorded.
 */
async function chargeCash(page: Page, layout: Layout, again = false, t?: TestContext) {
  if (t) {
    const { cartItems } = await appState(page);
    const total = (cartItems as Line[]).reduce(
      (sum, l) => sum + Number(l.product?.price) * Number(l.quantity),
      0,
    );
    tallyOf(t).charging.set(page, cartKey(cartItems, total));
  }
  await chargeCashAs(page, layout, again);
}

/** The screen says the sale of the charge under way is recorded: the cashier saw it so. */
async function sawRecorded(t: TestContext, page: Page) {
  await page.getByTestId('sale-recorded').waitFor();
  const tally = tallyOf(t);
  const cart = tally.charging.get(page);
  if (cart) tally.seen.push(cart);
  tally.charging.delete(page);
}

/** The alert's words; it is dismissed. */
async function alertText(page: Page): Promise<string> {
  const alert = page.getByTestId('alert');
  await alert.waitFor();
  const text = `${await page.getByTestId('alert-title').innerText()}: ${await page
    .getByTestId('alert-message')
    .innerText()}`;
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
  return text;
}

/** What the page showed of the recorded sale while a watch ran. */
interface RecordedWatch {
  /** Animation frames with the recorded view on screen, not marked queued. */
  drawn: number;
  /** Changes of the page after which it held the recorded view, not marked queued. */
  mounted: number;
  frames: number;
  changes: number;
  /** The screens in turn, each as first seen: recorded, queued, checking, alert or other. */
  screens: string[];
}

/**
 * Watches the page as the cashier would see it, on every animation frame and
 * after every change of its elements (a view mounted and gone between two
 * frames counts too), for the recorded view or its words. A view marked
 * queued says the server has not confirmed the sale, so it counts apart.
 */
async function watchRecorded(page: Page): Promise<() => Promise<RecordedWatch>> {
  await page.evaluate(WATCH_RECORDED);
  return () => page.evaluate(() => (window as any).__recordedWatch() as RecordedWatch);
}

/** The watch as it runs in the page; `window.__recordedWatch()` stops it and gives what it saw. */
function installRecordedWatch() {
  const seen: RecordedWatch = { drawn: 0, mounted: 0, frames: 0, changes: 0, screens: [] };
  const start = performance.now();
  let last = '';
  let on = true;
  const screenNow = () => {
    const view = document.querySelector('[data-testid="sale-recorded"]');
    if (view || (document.body.textContent ?? '').includes('Sale recorded')) {
      const queued = view?.querySelector('[data-testid="sale-queued"]');
      return { name: queued ? 'queued' : 'recorded', view };
    }
    if (document.querySelector('[data-testid="alert"]')) return { name: 'alert', view };
    if (document.querySelector('[data-testid="sale-checking"]')) return { name: 'checking', view };
    return { name: 'other', view };
  };
  const note = (via: 'frame' | 'change') => {
    const { name, view } = screenNow();
    if (name === 'recorded') {
      if (via === 'change') seen.mounted += 1;
      else if (!view || !view.checkVisibility || view.checkVisibility()) seen.drawn += 1;
    }
    if (name !== last) {
      last = name;
      seen.screens.push(`${name} (${via}, ${Math.round(performance.now() - start)} ms)`);
    }
  };
  const observer = new MutationObserver(() => {
    seen.changes += 1;
    note('change');
  });
  observer.observe(document.body, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
  });
  const frame = () => {
    if (!on) return;
    seen.frames += 1;
    note('frame');
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  (window as any).__recordedWatch = () => {
    on = false;
    observer.disconnect();
    return seen;
  };
}

// tsx names inner functions through `__name`, which the page lacks.
const WATCH_RECORDED = `var __name = function (f) { return f; };\n(${installRecordedWatch.toString()})();`;

/** What a watch saw that the cashier must not: empty when nothing read "Sale recorded" early. */
function recordedTooEarly(what: string, seen: RecordedWatch): string[] {
  assert.ok(seen.changes > 0, `${what}: the watch saw the page change`);
  if (seen.drawn === 0 && seen.mounted === 0) return [];
  return [
    `${what}: "Sale recorded" drawn in ${seen.drawn} of ${seen.frames} frames, in the page after ${seen.mounted} of ${seen.changes} changes; screens: ${seen.screens.join(' > ')}`,
  ];
}

/**
 * For a sale shown recorded once read back: what a watch saw that the cashier
 * must not, a "Sale recorded" before the read-back's wait was on screen.
 */
function readBackFirst(what: string, seen: RecordedWatch): string[] {
  const shown = seen.screens.filter((s) => !s.startsWith('other'));
  if (shown[0]?.startsWith('checking') && shown.some((s) => s.startsWith('recorded'))) return [];
  return [`${what}: "Sale recorded" before the read-back; screens: ${seen.screens.join(' > ')}`];
}

/** The network goes and comes back, as the shop's connection would: the queue goes up. */
async function networkBlip(t: TestContext, page: Page, layout: Layout) {
  await goOffline(t);
  if (layout.name === 'tablet') {
    await page.getByTestId('offline-mark').waitFor({ timeout: 15_000 });
  }
  await t.context.setOffline(false);
  if (layout.name === 'tablet') {
    await page.getByTestId('offline-mark').waitFor({ state: 'detached', timeout: 15_000 });
  }
}

/** Sends what is queued: the phone's hub pass, the tablet's pass when its mark turns on. */
async function uploadQueue(t: TestContext, page: Page, layout: Layout) {
  if (layout.name === 'phone') {
    await page.getByTestId('pos-back').click();
    await page.getByTestId('hub-screen').waitFor();
  } else {
    await networkBlip(t, page, layout);
  }
  await until('the queue emptied', async () => (await queuedSales(page)) === null);
}

const failedSale = [
  {
    // Read back: the server does not hold it, and the cashier is told so.
    name: 'an error status 500',
    fault: { kind: 'status', status: 500 } as Fault,
    times: 1,
    says: `Oops...: ${NOT_RECORDED_AFTER('Injected fault')}`,
  },
  {
    // Read back from the sales list: the server holds it, so it is shown recorded.
    name: 'an error status 500 after the sale was recorded',
    fault: { kind: 'status', status: 500, record: true } as Fault,
    times: 0,
    says: 'the sale recorded',
  },
  {
    name: 'a 200 whose body is a gateway page, the sale not recorded',
    fault: { kind: 'notJson' } as Fault,
    times: 1,
    says: `Oops...: ${ANSWER_LOST_NOT_RECORDED}`,
  },
  {
    // Read back from the sales list: the server holds it, so it is shown recorded.
    name: 'a 200 whose body is a gateway page, the sale recorded',
    fault: { kind: 'notJson', record: true } as Fault,
    times: 0,
    says: 'the sale recorded',
  },
  {
    name: 'refusals (503) after the 0th request, twice',
    fault: { kind: 'refuseAfter', after: 0 } as Fault,
    times: 2,
    says: `Oops...: ${NOT_RECORDED_AFTER('Injected fault')}`,
  },
];

async function queueTen(t: TestContext, page: Page, layout: Layout) {
  await goOffline(t);
  if (layout.name === 'tablet') await page.getByTestId('offline-mark').waitFor();
  else await page.getByTestId('offline-dot').waitFor();
  for (let i = 0; i < 10; i++) {
    await addProduct(page, layout, i % 2 ? 'Chapati' : 'Maandazi');
    await chargeCash(page, layout);
    await page.getByTestId('sale-recorded').waitFor();
    await newSale(page);
  }
  const queued = await queuedSales(page);
  assert.equal(queued.length, 10);
  return queued.map((s: { order_number: unknown }) => String(s.order_number)) as string[];
}

/**
 * The uploads as the page sees them: each start and end in order, and the
 * most in flight at once (the pass sends several side by side).
 */
function watchUploads(page: Page) {
  const log: string[] = [];
  const active = new Set<Request>();
  let most = 0;
  const numberOf = (r: Request) => ORDER_NUMBER_FIELD.exec(r.postData() ?? '')?.[1] ?? '';
  page.on('request', (r) => {
    if (!r.url().includes('/place-order')) return;
    active.add(r);
    most = Math.max(most, active.size);
    log.push(`start ${numberOf(r)}`);
  });
  const end = (r: Request) => {
    if (active.delete(r)) log.push(`end ${numberOf(r)}`);
  };
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  return { log, most: () => most };
}

/** Back online: the phone's hub and the tablet's selling screen start their pass. */
async function backOnline(t: TestContext, page: Page, layout: Layout) {
  await t.context.setOffline(false);
  if (layout.name === 'phone') {
    await page.getByTestId('offline-dot').waitFor({ state: 'detached', timeout: 15_000 });
    await page.getByTestId('pos-back').click();
  } else {
    await page.getByTestId('offline-mark').waitFor({ state: 'detached', timeout: 15_000 });
  }
}

// ---------------------------------------------------------------- Faults on /place-order

for (const layout of LAYOUTS) {
  faultTest(
    `${layout.name}: each refusal of /place-order keeps the cart, says so, and the retry is placed once`,
    async (t) => {
      const page = await openSelling(t, layout);
      const seen: string[] = [];
      for (const step of failedSale) {
        t.server.faults.set({ path: '/place-order', fault: step.fault, times: step.times });
        await addProduct(page, layout);
        const lines = (await appState(page)).cartItems.length;
        for (let i = 0; i < step.times; i++) {
          await chargeCash(page, layout, i > 0, t);
          await page.getByTestId('alert').waitFor();
          const held = lastSaleHeld(t);
          const said = await alertText(page);
          toldFailed(t, said, held);
          assert.equal(said, step.says, step.name);
          seen.push(`${step.name} -> ${said}`);
          const state = await appState(page);
          assert.equal(state.cartItems.length, lines, `${step.name}: the cart stays`);
        }
        await chargeCash(page, layout, step.times > 0, t);
        await sawRecorded(t, page);
        await waitForState(page, (s) => s.cartItems.length === 0, 'the cart emptied once placed');
        await newSale(page);
        t.server.faults.clear();
      }
      // Every try of one sale carried one order number.
      const numbers = sentNumbers(t);
      assert.equal(numbers.length, failedSale.length, seen.join('\n'));
      await settle(t, page, failedSale.length);
    },
  );

  faultTest(
    `${layout.name}: an answer cut after the sale was recorded queues it under its number; a probe that reaches the server sends it up, placed once`,
    async (t) => {
      const page = await openSelling(t, layout);
      t.server.faults.set({ path: '/place-order', fault: { kind: 'drop' }, times: 1 });
      const release = await holdUploadsAfter(t, 1);
      await addProduct(page, layout);
      await chargeCash(page, layout);
      // The view says queued once the queue is written.
      await page.getByTestId('sale-queued').waitFor();
      const queued = await queuedSales(page);
      assert.equal(queued?.length, 1, 'the sale waits on the device');
      const [number] = sentNumbers(t);
      assert.equal(String(queued[0].order_number), number, 'under the number already sent');
      assert.equal(salesOf(t, number), 1, 'the server has it');
      mkdirSync(artifacts, { recursive: true });
      await page.screenshot({ path: join(artifacts, `sale-queued-${layout.name}.png`) });
      await release();
      await newSale(page);
      // The network stays up and the cashier stays on the selling screen: the
      // next probe that reaches the server starts the upload.
      await until('sent up at a probe', async () => (await queuedSales(page)) === null, 15_000);
      assert.equal(
        t.server.received.filter((r) => r.path.endsWith('/place-order')).length,
        2,
        'sent again once',
      );
      await settle(t, page, 1);
    },
  );

  faultTest(
    `${layout.name}: an answer later than the sale's timeout queues it, never read "Sale recorded" before; the late answer doubles nothing`,
    async (t) => {
      await t.context.clock.install();
      const page = await openSelling(t, layout);
      t.server.faults.set({
        path: '/place-order',
        fault: { kind: 'delay', ms: SALE_TIMEOUT_MS + 1000 },
        times: 1,
      });
      await addProduct(page, layout);
      const stop = await watchRecorded(page);
      await chargeCash(page, layout, false, t);
      await until(
        'the sale at the server',
        () => t.server.data.sales.length > 0 && !!sentNumbers(t)[0],
      );
      const [number] = sentNumbers(t);
      await until('the sale recorded', () => salesOf(t, number) === 1);
      // The app's own clock runs past the timeout; the server's answer is still held.
      await t.context.clock.fastForward(SALE_TIMEOUT_MS + 100);
      // Queued; the next probe may send it up at once, the network being up.
      await until(
        'the sale queued',
        async () => (await queuedSales(page))?.length === 1 || placeOrders(t) >= 2,
      );
      await page.getByTestId('sale-queued').waitFor();
      const early = recordedTooEarly('a sale past its timeout', await stop());
      assert.deepEqual(early, [], 'the recorded view before the answer was given up');
      await sawRecorded(t, page);
      // The held answer goes now; the queued copy follows and is known.
      t.server.faults.clear();
      await newSale(page);
      await uploadQueue(t, page, layout);
      await settle(t, page, 1);
    },
    [FAILED_LOAD, GRID_UNDER_FAKE_CLOCK],
  );

  faultTest(
    `${layout.name}: a queued sale answered later than the pass's timeout stays queued and is placed once`,
    async (t) => {
      await t.context.clock.install();
      const page = await openSelling(t, layout);
      await goOffline(t);
      await page.getByTestId(layout.name === 'tablet' ? 'offline-mark' : 'offline-dot').waitFor();
      await addProduct(page, layout);
      await chargeCash(page, layout);
      await page.getByTestId('sale-recorded').waitFor();
      await newSale(page);
      const [queued] = await queuedSales(page);
      const number = String(queued.order_number);
      t.server.faults.set({
        path: '/place-order',
        fault: { kind: 'delay', ms: OFFLINE_UPLOAD_TIMEOUT_MS + 1000 },
        times: 1,
      });
      await t.context.setOffline(false);
      if (layout.name === 'phone') {
        await page.getByTestId('offline-dot').waitFor({ state: 'detached', timeout: 15_000 });
        await page.getByTestId('pos-back').click();
      } else {
        await page.getByTestId('offline-mark').waitFor({ state: 'detached', timeout: 15_000 });
      }
      await until('the upload recorded, its answer held', () => salesOf(t, number) === 1);
      await t.context.clock.fastForward(OFFLINE_UPLOAD_TIMEOUT_MS + 100);
      // The pass gave up on the answer: the sale is still on the device, unless
      // the next probe's pass has sent it again already.
      const left = (await queuedSales(page))?.length ?? 0;
      assert.ok(left === 1 || placeOrders(t) >= 2, 'not taken out of the queue unanswered');
      t.server.faults.clear();
      if (layout.name === 'phone') await openPos(page);
      await uploadQueue(t, page, layout);
      await settle(t, page, 1);
    },
    [FAILED_LOAD, GRID_UNDER_FAKE_CLOCK],
  );

  // ---------------------------------------------------------------- Upload passes

  faultTest(
    `${layout.name}: the network gone in the middle of a pass of ten queued sales loses and doubles none`,
    async (t) => {
      const page = await openSelling(t, layout);
      const numbers = await queueTen(t, page, layout);
      const inFlight = watchUploads(page);
      // The fourth upload reaches the server, then the network goes before its answer.
      let uploads = 0;
      await t.context.route('**/place-order', async (route) => {
        uploads += 1;
        if (uploads !== 4) return route.continue();
        await route.fetch().catch(() => undefined);
        await goOffline(t);
        await route.abort('internetdisconnected');
      });
      await t.context.setOffline(false);
      // The hub's pass starts as soon as a probe answers, even under the phone's
      // selling screen, and the network goes again at its fourth upload: the
      // moment the phone's mark is off can be too short to see, so wait on the
      // uploads themselves.
      await until('the fourth upload', () => uploads >= 4);
      if (layout.name === 'phone') {
        await page.getByTestId('pos-back').click();
        await page.getByTestId('hub-screen').waitFor();
      }
      if (layout.name === 'tablet') await page.getByTestId('offline-mark').waitFor();
      const atServer = numbers.filter((n) => salesOf(t, n) === 1).length;
      assert.ok(atServer >= 4 && atServer < 10, `the pass stopped part way (${atServer} placed)`);
      await t.context.unroute('**/place-order');
      await t.context.setOffline(false);
      if (layout.name === 'phone') {
        // Back to the hub once the connection is back: its pass sends the rest.
        await openPos(page);
        await page.getByTestId('pos-back').click();
      } else {
        await page.getByTestId('offline-mark').waitFor({ state: 'detached', timeout: 15_000 });
      }
      await until('the queue emptied', async () => (await queuedSales(page)) === null);
      assert.deepEqual(
        numbers.filter((n) => salesOf(t, n) !== 1),
        [],
      );
      assert.ok(inFlight.most() >= 2, `several sales in flight (at most ${inFlight.most()} were)`);
      await settle(t, page, 10);
    },
  );

  faultTest(
    `${layout.name}: the page reloaded in the middle of a pass of ten queued sales loses and doubles none`,
    async (t) => {
      const page = await openSelling(t, layout);
      const numbers = await queueTen(t, page, layout);
      const uploads = watchUploads(page);
      // Each answer comes late, so the reload lands in the middle of the pass.
      t.server.faults.set({ path: '/place-order', fault: { kind: 'delay', ms: 400 } });
      await t.context.setOffline(false);
      if (layout.name === 'phone') {
        await page.getByTestId('offline-dot').waitFor({ state: 'detached', timeout: 15_000 });
        await page.getByTestId('pos-back').click();
      }
      await until(
        'three sales placed',
        () => numbers.filter((n) => salesOf(t, n) === 1).length >= 3,
      );
      await page.reload();
      t.server.faults.clear();
      // The app opens on the staff selection; the cashier starts again.
      await page.getByTestId(`staff-card-${JUMA.id}`).click();
      await page.getByTestId('passcode-keypad').waitFor();
      await typeDigits(page, JUMA.passcode);
      await until(
        'the queue emptied after the reload',
        async () => (await queuedSales(page).catch(() => 'reading')) === null,
        30_000,
      );
      assert.deepEqual(
        numbers.filter((n) => salesOf(t, n) !== 1),
        [],
      );
      assert.ok(uploads.most() >= 2, `several sales in flight (at most ${uploads.most()} were)`);
      await settle(t, page, 10);
    },
  );
}

// ---------------------------------------------------------------- Nothing reads recorded before the answer

const unreadAnswers: { name: string; fault: Fault; says: string | null | 'recorded' }[] = [
  {
    name: 'a 200 whose body is a gateway page, the sale not recorded',
    fault: { kind: 'notJson', record: false },
    says: `Oops...: ${ANSWER_LOST_NOT_RECORDED}`,
  },
  {
    name: 'an error status 500',
    fault: { kind: 'status', status: 500 },
    says: `Oops...: ${NOT_RECORDED_AFTER('Injected fault')}`,
  },
  {
    // Read back: the server holds it, and only then does the screen say so.
    name: 'an error status 500 after the sale was recorded',
    fault: { kind: 'status', status: 500, record: true },
    says: 'recorded',
  },
  {
    // The answer never arrives: the sale waits on the device, and its view says so.
    name: 'an answer cut after the sale was recorded',
    fault: { kind: 'drop' },
    says: null,
  },
];

for (const layout of LAYOUTS) {
  faultTest(
    `${layout.name}: no frame reads "Sale recorded" before an unreadable, refused or cut answer is known`,
    async (t) => {
      const page = await openSelling(t, layout);
      const early: string[] = [];
      for (const step of unreadAnswers) {
        t.server.faults.set({ path: '/place-order', fault: step.fault, times: 1 });
        await addProduct(page, layout);
        const stop = await watchRecorded(page);
        await chargeCash(page, layout, false, t);
        if (step.says === 'recorded') {
          await page.getByTestId('sale-recorded').waitFor();
          early.push(...readBackFirst(step.name, await stop()));
          assert.equal(salesOf(t, sentNumbers(t).at(-1)!), 1, `${step.name}: held`);
        } else if (step.says !== null) {
          await page.getByTestId('alert').waitFor();
          early.push(...recordedTooEarly(step.name, await stop()));
          const held = lastSaleHeld(t);
          const said = await alertText(page);
          toldFailed(t, said, held);
          assert.equal(said, step.says, step.name);
          // The retry is recorded, and shown so once its answer is read.
          await chargeCash(page, layout, true, t);
        } else {
          await page.getByTestId('sale-queued').waitFor();
          early.push(...recordedTooEarly(step.name, await stop()));
        }
        await sawRecorded(t, page);
        await newSale(page);
        t.server.faults.clear();
      }
      assert.deepEqual(early, [], 'the recorded view before the answer was read');
      await uploadQueue(t, page, layout);
      await settle(t, page, unreadAnswers.length);
    },
  );
}

// ---------------------------------------------------------------- Faults in a pass with several sales in flight

const passFaults: { name: string; fault: Fault }[] = [
  { name: 'an answer cut after the sale was recorded', fault: { kind: 'drop' } },
  { name: 'an error status 500', fault: { kind: 'status', status: 500 } },
];

for (const layout of LAYOUTS) {
  for (const { name, fault } of passFaults) {
    faultTest(
      `${layout.name}: ${name} at the fourth upload of a pass of ten loses and doubles none`,
      async (t) => {
        const page = await openSelling(t, layout);
        const numbers = await queueTen(t, page, layout);
        const uploads = watchUploads(page);
        t.server.faults.set({ path: '/place-order', fault, times: 1, skip: 3 });
        await backOnline(t, page, layout);
        // The stored queue is written at the end of the pass, without what was taken.
        let left = 10;
        await until(
          'the pass over',
          async () => (left = (await queuedSales(page))?.length ?? 0) < 10,
        );
        // A 500 keeps only its own sale; a cut answer starts nothing more. The
        // next probe may have sent it up already.
        if (fault.kind === 'status') assert.ok(left <= 1, 'only the refused sale stays');
        assert.ok(
          left >= 1 || placeOrders(t) > 10,
          'the sale whose answer went wrong stays queued',
        );
        assert.ok(uploads.most() >= 2, `several sales in flight (at most ${uploads.most()} were)`);
        if (layout.name === 'phone') await openPos(page);
        await uploadQueue(t, page, layout);
        assert.deepEqual(
          numbers.filter((n) => salesOf(t, n) !== 1),
          [],
        );
        await settle(t, page, 10);
      },
    );
  }

  faultTest(
    `${layout.name}: two payments against one order, queued among ten sales, arrive in queue order`,
    async (t) => {
      const page = await openSelling(t, layout);
      await goOffline(t);
      await page.getByTestId(layout.name === 'tablet' ? 'offline-mark' : 'offline-dot').waitFor();
      const numbers = Array.from({ length: 10 }, (_, i) => String(8500001 + i));
      const sales = numbers.map(queuedSale);
      // The two oldest pay parts of one order; the first is slow at the server.
      for (const sale of sales.slice(0, 2)) {
        Object.assign(sale, { isTicket: '1', order_id: 9901, splitted: '1', split_amount: 500 });
      }
      t.server.data.slowOrders.set(numbers[0], 1500);
      // Nothing was queued in this browser yet, so the app reads the queue from here.
      await page.evaluate(
        ([key, text]) => window.localStorage.setItem(key, text),
        [OFFLINE_QUEUE, JSON.stringify([...sales].reverse())],
      );
      const uploads = watchUploads(page);
      await backOnline(t, page, layout);
      await until('the queue emptied', async () => (await queuedSales(page)) === null);
      const [first, second] = numbers;
      assert.ok(
        uploads.log.indexOf(`start ${second}`) > uploads.log.indexOf(`end ${first}`),
        `the second payment went after the first's answer: ${uploads.log.join(', ')}`,
      );
      assert.ok(uploads.most() >= 2, `the other sales went beside them (${uploads.most()})`);
      await settle(t, page, 10);
    },
  );
}

// ---------------------------------------------------------------- More faults per layout

for (const layout of LAYOUTS) {
  faultTest(
    `${layout.name}: a pass answered with a gateway page keeps the sales queued; the next pass places them once`,
    async (t) => {
      const page = await openSelling(t, layout);
      await goOffline(t);
      await page.getByTestId(layout.name === 'tablet' ? 'offline-mark' : 'offline-dot').waitFor();
      for (let i = 0; i < 2; i++) {
        await addProduct(page, layout);
        await chargeCash(page, layout);
        await page.getByTestId('sale-recorded').waitFor();
        await newSale(page);
      }
      t.server.faults.set({ path: '/place-order', fault: { kind: 'notJson' } });
      await t.context.setOffline(false);
      if (layout.name === 'phone') {
        await page.getByTestId('offline-dot').waitFor({ state: 'detached', timeout: 15_000 });
        await page.getByTestId('pos-back').click();
      }
      await until('both answered with the page', () => t.server.faults.injected() >= 2);
      const kept = await queuedSales(page);
      assert.equal(kept?.length, 2, 'a page that is not the reply takes no sale out of the queue');
      t.server.faults.clear();
      if (layout.name === 'phone') await openPos(page);
      await uploadQueue(t, page, layout);
      await settle(t, page, 2);
    },
  );

  faultTest(`${layout.name}: a double tap while the answer is slow sends one sale`, async (t) => {
    const page = await openSelling(t, layout);
    t.server.faults.set({ path: '/place-order', fault: { kind: 'delay', ms: 1500 }, times: 1 });
    await addProduct(page, layout);
    await page.getByTestId(layout.name === 'phone' ? 'pos-charge' : 'sale-charge').click();
    if (layout.name === 'phone') {
      await page.getByTestId('method-cash').dblclick();
    } else {
      await page.getByTestId('method-cash').click();
      await page.getByTestId('received-amount').waitFor();
      await page.getByTestId('bill-amount').click();
      await page.getByTestId('proceed').dblclick();
    }
    await until('the answer', () =>
      t.server.data.sales.some((s) => s.order_number === sentNumbers(t)[0]),
    );
    await waitForState(page, (s) => s.cartItems.length === 0, 'the cart emptied once placed');
    // On the phone the second tap lands on whatever is drawn under the finger by then.
    if (layout.name === 'tablet') await page.getByTestId('sale-recorded').waitFor();
    assert.equal(
      t.server.received.filter((r) => r.path.endsWith('/place-order')).length,
      1,
      'one request',
    );
    await settle(t, page, 1);
  });
}

// ---------------------------------------------------------------- Answers that did not arrive, numbers met again

/** Closes the checkout window left open after an alert, back to the products. */
async function closeCheckout(page: Page, layout: Layout) {
  if (layout.name === 'phone') {
    const close = page.getByTestId('checkout-close');
    if (await close.isVisible()) await close.click();
  } else {
    const window = page.getByTestId('tablet-checkout-window');
    if (await window.isVisible()) await window.getByTestId('modal-header-left').click();
  }
}

/** Another device's sale under this number, put at the server behind the app's back. */
function plantSale(t: TestContext, orderNumber: string) {
  const id = t.server.data.nextId();
  t.server.data.sales.unshift({
    id,
    order_number: orderNumber,
    account_id: KARIAKOO,
    amount: 12000,
    paid_amount: 12000,
    paymentMethod: 'cash',
    items: [{ quantity: 3, product: { id: 999, name: 'Sukari', price: 4000 } }],
    transactions: [],
    created_at: shopStamp(),
  });
  tallyOf(t).planted.add(id);
  tallyOf(t).injected += 1;
}

const ORDER_NUMBER_FIELD = /name="order_number"\r?\n\r?\n(\d+)/;

const recordedThenUnread: { name: string; fault: Fault }[] = [
  { name: 'an answer that did not arrive', fault: { kind: 'notJson', record: true } },
  { name: 'a 500 after recording', fault: { kind: 'status', status: 500, record: true } },
];

for (const layout of LAYOUTS) {
  for (const { name, fault } of recordedThenUnread) {
    faultTest(
      `${layout.name}: a cart changed after ${name} is never dropped under the old number`,
      async (t) => {
        const page = await openSelling(t, layout);
        t.server.faults.set({ path: '/place-order', fault, times: 1 });
        await addProduct(page, layout, 'Chapati');
        await chargeCash(page, layout, false, t);
        // The server recorded the sale; what the cashier is told must not deny it.
        await until(
          'the outcome of the charge',
          async () =>
            (await page.getByTestId('alert').isVisible()) ||
            (await appState(page)).cartItems.length === 0,
        );
        let said = '';
        if (await page.getByTestId('alert').isVisible()) {
          const held = lastSaleHeld(t);
          said = await alertText(page);
          toldFailed(t, said, held);
          await closeCheckout(page, layout);
        } else {
          await sawRecorded(t, page);
          await newSale(page);
        }
        // The cashier adds a Maandazi and charges what the cart now holds.
        await addProduct(page, layout, 'Maandazi');
        await chargeCash(page, layout, false, t);
        await sawRecorded(t, page);
        await waitForState(page, (s) => s.cartItems.length === 0, 'the cart emptied');
        assert.ok(!said.includes('not recorded'), `told "${said}" of a sale the server holds`);
        await settle(t, page, 2);
      },
      [FAILED_LOAD],
    );
  }

  faultTest(
    `${layout.name}: an order number the server holds for another sale is drawn anew, the sale sent once more`,
    async (t) => {
      const page = await openSelling(t, layout);
      let planted = '';
      await t.context.route('**/place-order', async (route) => {
        const n = ORDER_NUMBER_FIELD.exec(route.request().postData() ?? '')?.[1];
        if (!planted && n) {
          planted = n;
          plantSale(t, n);
        }
        await route.continue();
      });
      await addProduct(page, layout, 'Chapati');
      await chargeCash(page, layout, false, t);
      await sawRecorded(t, page);
      await waitForState(page, (s) => s.cartItems.length === 0, 'the cart emptied');
      await until('the sale at the server', () =>
        t.server.data.sales.some(
          (s) => !tallyOf(t).planted.has(s.id) && sentNumbers(t).includes(String(s.order_number)),
        ),
      );
      await t.context.unroute('**/place-order');
      const numbers = sentNumbers(t);
      assert.equal(numbers[0], planted, 'the first try met the other sale');
      assert.equal(salesOf(t, planted), 0, 'nothing of this cart under the number met');
      await settle(t, page, 2);
    },
  );

  faultTest(
    `${layout.name}: storage that refuses writes half-way through a pass loses and doubles none`,
    async (t) => {
      const page = await openSelling(t, layout);
      const numbers = await queueTen(t, page, layout);
      const uploads = watchUploads(page);
      // The first write of the queue's keys is taken, every further one refused as full.
      await page.evaluate(() => {
        const w = window as unknown as { written: number; refused: number; refusing: boolean };
        const setItem = Storage.prototype.setItem;
        w.written = 0;
        w.refused = 0;
        w.refusing = true;
        Storage.prototype.setItem = function (key: string, value: string) {
          if (!key.startsWith('@offlineSales')) return setItem.call(this, key, value);
          if (w.refusing && w.written > 0) {
            w.refused += 1;
            throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          }
          setItem.call(this, key, value);
          w.written += 1;
        };
      });
      const refused = () => page.evaluate(() => (window as unknown as { refused: number }).refused);
      const written = () => page.evaluate(() => (window as unknown as { written: number }).written);
      // The pass notes what the server took in as few writes as it can, so a slow
      // machine may note a whole pass in a write or two. The sales after the first
      // four reach the server only once the first note is written: some notes are then
      // still to write, and the storage refuses them half-way through the pass.
      let asked = 0;
      let noted = false;
      let firstNote: Promise<void> | undefined;
      await t.context.route('**/place-order', async (route) => {
        asked += 1;
        if (asked > 4 && !noted) {
          // One wait for all of them: they go on together, before the route is taken away.
          firstNote ??= until(
            'the first note written',
            async () => (noted = (await written()) > 0),
          );
          await firstNote;
        }
        await route.continue();
      });
      await t.context.setOffline(false);
      if (layout.name === 'phone') {
        await page.getByTestId('offline-dot').waitFor({ state: 'detached', timeout: 15_000 });
        await page.getByTestId('pos-back').click();
      }
      await until('a write refused', async () => (await refused()) > 0);
      await until('the pass ended', () => numbers.some((n) => salesOf(t, n) === 1));
      await t.context.unroute('**/place-order');
      tallyOf(t).injected += await refused();
      // The storage takes writes again; the next pass sends what is left.
      await page.evaluate(() => {
        (window as unknown as { refusing: boolean }).refusing = false;
      });
      if (layout.name === 'phone') await openPos(page);
      await uploadQueue(t, page, layout);
      assert.deepEqual(
        numbers.filter((n) => salesOf(t, n) !== 1),
        [],
      );
      assert.ok(uploads.most() >= 2, `several sales in flight (at most ${uploads.most()} were)`);
      await settle(t, page, 10);
    },
    [FAILED_LOAD],
  );
}

// ---------------------------------------------------------------- Two tabs, one device store

/** A second tab of the same browser: the saved sign-in, the cashier's passcode, the selling screen. */
async function secondTab(t: TestContext): Promise<Page> {
  const page = await t.open({
    viewport: LAYOUTS[0].viewport,
    query: 'device=phone',
    newWindow: true,
  });
  await page.getByTestId(`staff-card-${JUMA.id}`).click();
  await page.getByTestId('passcode-keypad').waitFor();
  await typeDigits(page, JUMA.passcode);
  await page.getByTestId('screen-Users').waitFor({ state: 'detached' });
  await openPos(page);
  return page;
}

faultTest(
  'phone: two tabs queueing 50 sales at the same moment, then both uploading, lose and double none',
  async (t) => {
    const layout = LAYOUTS[0];
    const a = await openSelling(t, layout);
    const b = await secondTab(t);

    await goOffline(t);
    for (const page of [a, b]) await page.getByTestId('offline-dot').waitFor();
    // The two tabs sharing one store at the same moment is the fault.
    tallyOf(t).injected += 1;
    const sell = async (page: Page, n: number) => {
      for (let i = 0; i < n; i++) {
        await addProduct(page, layout, 'Chapati');
        await chargeCash(page, layout, false, t);
        await sawRecorded(t, page);
        await newSale(page);
      }
    };
    await Promise.all([sell(a, 25), sell(b, 25)]);
    // Each tab's copy of the store catches up with the other's last write a moment later.
    await until('fifty queued', async () => (await queuedSales(a))?.length === 50, 5000).catch(
      () => undefined,
    );
    const queued = await queuedSales(a);
    assert.equal(queued?.length, 50, 'every sale the tabs showed recorded is queued');
    await t.context.setOffline(false);
    for (const page of [a, b]) {
      await page.getByTestId('offline-dot').waitFor({ state: 'detached', timeout: 15_000 });
    }
    await Promise.all(
      [a, b].map(async (page) => {
        await page.getByTestId('pos-back').click();
        await page.getByTestId('hub-screen').waitFor();
      }),
    );
    await until('the queue emptied', async () => (await queuedSales(a)) === null, 40_000);
    await settle(t, a, 50);
  },
);

// ---------------------------------------------------------------- Passcodes at rest

faultTest(
  'phone: after sign-in and after sign-out no passcode, token or password is stored in the clear',
  async (t) => {
    const page = await openSelling(t, LAYOUTS[0]);
    await addProduct(page, LAYOUTS[0]);
    await chargeCash(page, LAYOUTS[0], false, t);
    await sawRecorded(t, page);
    await newSale(page);
    const keyOf = (v: string) => v.split('=')[0];
    const signedIn = linesWithSecrets(await storedValues(page), t.server).map(keyOf);
    assert.deepEqual(signedIn, [], 'stored in the clear after sign-in');
    // Signed out: the server no longer knows the token, so the next start signs out.
    t.server.data.userTokens.clear();
    await page.reload();
    assert.equal(
      await alertText(page),
      'Re-login Required: Please re-login to your account to continue using Borava POS',
    );
    const values = await storedValues(page);
    assert.deepEqual(linesWithSecrets(values, t.server).map(keyOf), [], 'after sign-out');
    assert.deepEqual(
      values.map(keyOf).filter((k) => /currentLocation|loginAccessToken/.test(k)),
      [],
      'the current location, its passcodes and the token are gone',
    );
    await settle(t, page, 1);
  },
  [/status of 401/],
);

// ---------------------------------------------------------------- Split bill parts

faultTest(
  'tablet: a split part whose answer is cut, then one refused, is booked once and the bill ends paid',
  async (t) => {
    const layout = LAYOUTS[1];
    const page = await openSelling(t, layout);
    await addProduct(page, layout, 'Chapati');
    await page.getByTestId('tablet-search').fill('Maandazi');
    await tapTabletProduct(page, 'Maandazi');
    await waitForState(page, (s) => s.cartItems.length === 2, 'two lines');
    await page.getByTestId('sale-charge').click();
    await page.getByTestId('split-button').click();
    await page.getByTestId('split-amount').fill('300');
    await page.getByTestId('split-dialog').getByText('Continue').click();
    const payPart = async () => {
      await page.getByTestId('method-cash').click();
      await page.getByTestId('received-amount').waitFor();
      await page.getByTestId('proceed').click();
    };
    await payPart();
    await page.getByTestId('split-result').getByText('Remaining amount is Tsh 500').waitFor();
    const [number] = sentNumbers(t);
    const order = () => t.server.data.sales.find((x) => String(x.order_number) === number)!;

    // The second part: its answer cut after the server booked it. The order is
    // read back at once: it is paid, the bill ends, nothing is sent again.
    t.server.faults.set({ path: '/add-order-payment', fault: { kind: 'drop' }, times: 1 });
    await page.getByTestId('split-result').getByText('Charge TZS 500').click();
    await payPart();
    await page.getByTestId('sale-recorded').waitFor();
    assert.equal(Number(order().paid_amount), 800, 'the server booked the part');
    assert.equal(t.server.received.filter((r) => r.path.endsWith('/add-order-payment')).length, 1);
    assert.equal(Number(order().paid_amount), 800);
    assert.equal((order().transactions as unknown[]).length, 2);
    await newSale(page);

    // A refused part: said, the part kept, the retry booked once.
    await addProduct(page, layout, 'Chapati');
    await page.getByTestId('sale-charge').click();
    await page.getByTestId('split-button').click();
    await page.getByTestId('split-amount').fill('200');
    await page.getByTestId('split-dialog').getByText('Continue').click();
    await payPart();
    await page.getByTestId('split-result').getByText('Remaining amount is Tsh 300').waitFor();
    t.server.faults.set({
      path: '/add-order-payment',
      fault: { kind: 'status', status: 500 },
      times: 1,
    });
    await page.getByTestId('split-result').getByText('Charge TZS 300').click();
    await payPart();
    await page.getByTestId('alert').waitFor();
    const paidBefore = Number(
      t.server.data.sales.find((x) => String(x.order_number) === sentNumbers(t)[1])!.paid_amount,
    );
    const refusedSaid = await alertText(page);
    toldFailed(t, refusedSaid, paidBefore > 200);
    assert.equal(refusedSaid, 'Oops...: Injected fault');
    await page.getByTestId('split-summary').waitFor();
    await payPart();
    await page.getByTestId('sale-recorded').waitFor();
    const second = t.server.data.sales.find((x) => String(x.order_number) === sentNumbers(t)[1])!;
    assert.equal(Number(second.paid_amount), 500);
    assert.equal((second.transactions as unknown[]).length, 2);
    await settle(t, page, 2);
  },
);

const splitFaults: { name: string; fault: Fault; says: string | null; booked: boolean }[] = [
  {
    name: 'an error status 500 after the part was booked',
    fault: { kind: 'status', status: 500, record: true },
    says: null,
    booked: true,
  },
  {
    name: 'a 200 gateway page, nothing booked',
    fault: { kind: 'notJson' },
    says: 'Oops...: Please retry.',
    booked: false,
  },
  {
    name: 'a 200 gateway page after the part was booked',
    fault: { kind: 'notJson', record: true },
    says: null,
    booked: true,
  },
];

faultTest(
  'tablet: a split part under a 500 after booking or a gateway page is booked once and the bill ends paid',
  async (t) => {
    const layout = LAYOUTS[1];
    const page = await openSelling(t, layout);
    const parts = () =>
      t.server.received.filter((r) => r.path.endsWith('/add-order-payment')).length;
    for (const [i, step] of splitFaults.entries()) {
      await addProduct(page, layout, 'Chapati');
      await page.getByTestId('sale-charge').click();
      await page.getByTestId('split-button').click();
      await page.getByTestId('split-amount').fill('200');
      await page.getByTestId('split-dialog').getByText('Continue').click();
      await payCash(page);
      await page.getByTestId('split-result').getByText('Remaining amount is Tsh 300').waitFor();
      const number = sentNumbers(t)[i];
      const order = () => t.server.data.sales.find((x) => String(x.order_number) === number)!;
      const before = parts();
      t.server.faults.set({ path: '/add-order-payment', fault: step.fault, times: 1 });
      await page.getByTestId('split-result').getByText('Charge TZS 300').click();
      await payCash(page);
      if (step.says !== null) {
        await page.getByTestId('alert').waitFor();
        const booked = Number(order().paid_amount) > 200;
        const said = await alertText(page);
        toldFailed(t, said, booked);
        badInputSeen.push(`tablet split part: ${step.name} -> ${said}`);
        assert.equal(said, step.says, step.name);
        assert.equal(Number(order().paid_amount), step.booked ? 500 : 200, `${step.name}: booked`);
        await page.getByTestId('split-summary').waitFor();
        await payCash(page);
      }
      await page.getByTestId('sale-recorded').waitFor();
      assert.equal(Number(order().paid_amount), 500, `${step.name}: paid once`);
      assert.equal((order().transactions as unknown[]).length, 2, `${step.name}: two parts`);
      assert.equal(parts() - before, step.booked ? 1 : 2, `${step.name}: parts sent`);
      await newSale(page);
      t.server.faults.clear();
    }
    await settle(t, page, splitFaults.length);
  },
);

// ---------------------------------------------------------------- Open tickets

/** Saves the cart as an open ticket of this name; its order number once the server holds it. */
/** Saves the cart as an open ticket of this name, up to the saved view; its order number on the device. */
async function saveTicketAs(page: Page, name: string): Promise<string> {
  await addProduct(page, LAYOUTS[1], 'Chapati');
  await page.getByTestId('sale-ticket').getByText('Create ticket').click();
  const dialog = page.getByTestId('save-ticket-dialog');
  await dialog.getByTestId('ticket-name').fill(name);
  await dialog.getByRole('button', { name: 'Save ticket' }).click();
  await page.getByTestId('ticket-saved').waitFor();
  const { tickets } = await appState(page);
  return String(
    tickets.find((x: { ticket_name?: unknown }) => x.ticket_name === name).order_number,
  );
}

/** Saves the cart as an open ticket of this name; its order number once the server holds it. */
async function saveTicket(t: TestContext, page: Page, name: string): Promise<string> {
  const number = await saveTicketAs(page, name);
  await page.getByTestId('ticket-saved').getByText('Ticket saved').waitFor();
  tallyOf(t).ticketsShownSaved.push(number);
  await until('the ticket at the server', () =>
    t.server.data.tickets.some((x) => x.ticket_name === name),
  );
  await page.getByTestId('ticket-saved').getByText('New sale').click();
  return String(t.server.data.tickets.find((x) => x.ticket_name === name)!.order_number);
}

/** From the tickets window: the ticket's view, Charge, cash for what is due. */
async function payTicket(page: Page, number: string) {
  await page
    .getByTestId('pos-button-bar')
    .getByText(/^Tickets \(/)
    .click();
  const list = page.getByTestId('tickets-modal');
  await list.getByTestId(`ticket-card-${number}`).getByRole('button', { name: 'View' }).click();
  await page.getByTestId('ticket-view').waitFor();
  await page.getByTestId('charge-ticket').click();
  await payCash(page);
}

async function payCash(page: Page) {
  await page.getByTestId('method-cash').click();
  await page.getByTestId('received-amount').waitFor();
  await page.getByTestId('proceed').click();
}

const ticketFaults: { name: string; fault: Fault; says: string | null; booked: boolean }[] = [
  {
    // The order read back at once shows it paid: the sale ends, nothing to say.
    name: 'the answer cut after the payment was booked',
    fault: { kind: 'drop' },
    says: null,
    booked: true,
  },
  {
    name: 'an error status 500, nothing booked',
    fault: { kind: 'status', status: 500 },
    says: 'Oops...: Injected fault',
    booked: false,
  },
  {
    // The order read back shows it paid: the sale ends, nothing to say.
    name: 'an error status 500 after the payment was booked',
    fault: { kind: 'status', status: 500, record: true },
    says: null,
    booked: true,
  },
  {
    name: 'a 200 gateway page, nothing booked',
    fault: { kind: 'notJson' },
    says: 'Oops...: Please retry.',
    booked: false,
  },
  {
    name: 'a 200 gateway page after the payment was booked',
    fault: { kind: 'notJson', record: true },
    says: null,
    booked: true,
  },
];

faultTest(
  'tablet: a ticket paid at the checkout under a cut answer, an error status or a gateway page is booked once and never lost',
  async (t) => {
    const layout = LAYOUTS[1];
    const page = await openSelling(t, layout);
    await dispatchInApp(page, { type: 'SET_TICKET_MODE', mode: true });
    const seen: string[] = [];
    const payments = () =>
      t.server.received.filter(
        (r) =>
          r.path.endsWith('/add-order-payment') && Object.fromEntries(r.fields).isTicket === '1',
      ).length;
    for (const [i, step] of ticketFaults.entries()) {
      const number = await saveTicket(t, page, `Meza ${i + 1}`);
      const atServer = () => t.server.data.sales.filter((x) => String(x.order_number) === number);
      const openAtServer = () =>
        t.server.data.tickets.filter((x) => String(x.order_number) === number);
      const onDevice = async () =>
        (await appState(page)).tickets.filter(
          (x: { order_number: unknown }) => String(x.order_number) === number,
        ).length;
      const before = payments();
      t.server.faults.set({ path: '/add-order-payment', fault: step.fault, times: 1 });
      await payTicket(page, number);
      if (step.says !== null) {
        await page.getByTestId('alert').waitFor();
        const booked = atServer().length > 0;
        const said = await alertText(page);
        toldFailed(t, said, booked);
        seen.push(`${step.name} -> ${said}`);
        assert.equal(said, step.says, step.name);
        // Booked, the ticket is a sale at the server; not booked, it is still open there.
        assert.equal(atServer().length, step.booked ? 1 : 0, `${step.name}: booked`);
        assert.equal(openAtServer().length, step.booked ? 0 : 1, `${step.name}: open`);
        // Either way the device keeps the ticket until it knows it paid.
        assert.equal(await onDevice(), 1, `${step.name}: the ticket stays on the device`);
        // The retry reads the order back when the answer was not read, and pays only if unbooked.
        await payCash(page);
      } else {
        seen.push(`${step.name} -> the sale recorded`);
      }
      await page.getByTestId('sale-recorded').waitFor();
      await until('the ticket closed on the device', async () => (await onDevice()) === 0);
      const sales = atServer();
      tallyOf(t).lost += sales.length === 0 ? 1 : 0;
      tallyOf(t).doubled += sales.length > 1 ? 1 : 0;
      assert.equal(sales.length, 1, `${step.name}: one sale at the server`);
      assert.equal(Number(sales[0].paid_amount), Number(sales[0].amount), 'paid in full');
      assert.equal((sales[0].transactions as unknown[]).length, 1, `${step.name}: one payment`);
      assert.equal(openAtServer().length, 0, 'no longer open at the server');
      assert.equal(payments() - before, step.booked ? 1 : 2, `${step.name}: payments sent`);
      await newSale(page);
      t.server.faults.clear();
    }
    badInputSeen.push(...seen.map((l) => `tablet ticket payment: ${l}`));
    // No sale went through /place-order: every payment was against the tickets.
    await settle(t, page, 0);
  },
);

// ---------------------------------------------------------------- Tickets the server did not take

/** Counts the changes of the page after which it held `text`, until the returned stop. */
async function watchText(page: Page, text: string): Promise<() => Promise<number>> {
  await page.evaluate(`(() => {
    let seen = 0;
    const check = () => {
      if ((document.body.textContent || '').includes(${JSON.stringify(text)})) seen += 1;
    };
    const observer = new MutationObserver(check);
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    window.__textWatch = () => {
      observer.disconnect();
      return seen;
    };
  })()`);
  return () => page.evaluate(() => (window as any).__textWatch() as number);
}

/** The server's checks of the connection so far (each probe of the app is one). */
const probes = (t: TestContext) =>
  t.server.received.filter((r) => r.path.endsWith('/check-status')).length;

const ticketSaveFaults: { name: string; fault: Fault; heldAtOnce: number }[] = [
  {
    name: 'refused with an error status 500',
    fault: { kind: 'status', status: 500 },
    heldAtOnce: 0,
  },
  { name: 'taken, its answer cut', fault: { kind: 'drop' }, heldAtOnce: 1 },
];

for (const { name, fault, heldAtOnce } of ticketSaveFaults) {
  faultTest(
    `tablet: a ticket save ${name} is shown kept on this device, never "Ticket saved"; the server holds it once and it is paid once`,
    async (t) => {
      const page = await openSelling(t, LAYOUTS[1]);
      await dispatchInApp(page, { type: 'SET_TICKET_MODE', mode: true });
      t.server.faults.set({ path: '/upload-ticket', fault, times: 1 });
      const stop = await watchText(page, 'Ticket saved');
      const number = await saveTicketAs(page, 'Meza 9');
      const saved = page.getByTestId('ticket-saved');
      await saved.getByText(TICKET_KEPT).waitFor();
      assert.equal(await stop(), 0, '"Ticket saved" of a ticket the server did not take');
      const open = () => t.server.data.tickets.filter((x) => String(x.order_number) === number);
      assert.equal(open().length, heldAtOnce, 'what the server holds at once');
      // The connection answers: a probe sends it again, and the server holds it once.
      await until('the ticket at the server', () => open().length === 1, 15_000);
      await saved.getByText('New sale').click();
      // A gateway page after the payment was booked: read back, it ends recorded.
      t.server.faults.set({
        path: '/add-order-payment',
        fault: { kind: 'notJson', record: true },
        times: 1,
      });
      await payTicket(page, number);
      await page.getByTestId('sale-recorded').waitFor();
      assert.equal(await page.getByTestId('alert').count(), 0, 'nothing said failed');
      await until('the ticket closed on the device', async () =>
        (await appState(page)).tickets.every(
          (x: { order_number: unknown }) => String(x.order_number) !== number,
        ),
      );
      // Two more probes: nothing sends the paid ticket again.
      const after = probes(t);
      await until('two more probes', () => probes(t) >= after + 2, 15_000);
      const sales = t.server.data.sales.filter((x) => String(x.order_number) === number);
      assert.equal(sales.length, 1, 'one sale');
      assert.equal((sales[0].transactions as unknown[]).length, 1, 'one payment');
      assert.equal(open().length, 0, 'not open again at the server');
      await settle(t, page, 0);
    },
  );
}

faultTest(
  'tablet: a ticket paid under a cut answer whose read-back fails too, then edited and saved, is read back first: one sale, never open again',
  async (t) => {
    const page = await openSelling(t, LAYOUTS[1]);
    await dispatchInApp(page, { type: 'SET_TICKET_MODE', mode: true });
    const number = await saveTicket(t, page, 'Meza 10');
    const open = () => t.server.data.tickets.filter((x) => String(x.order_number) === number);
    const sales = () => t.server.data.sales.filter((x) => String(x.order_number) === number);
    // Booked, its answer cut, and the order cannot be read back: the payment is in doubt.
    t.server.faults.set({ path: '/add-order-payment', fault: { kind: 'drop' }, times: 1 });
    t.server.faults.set({ path: '/get-order', fault: { kind: 'status', status: 502 } });
    await payTicket(page, number);
    // Nothing could be read, so the app cannot know; its next try reads the order first.
    assert.equal(await alertText(page), 'Oops...: Please retry.');
    assert.equal(sales().length, 1, 'booked at the server');
    t.server.faults.clear();
    // The cashier leaves the checkout, the ticket still in the cart, adds a line and saves it.
    await closeCheckout(page, LAYOUTS[1]);
    await page.getByTestId('sale-charge').getByText('Update ticket').waitFor();
    await addProduct(page, LAYOUTS[1], 'Maandazi');
    await page.getByTestId('sale-charge').getByText('Update ticket').click();
    assert.equal(await alertText(page), `Oops...: ${TICKET_PAID}`);
    await until('the ticket off the device', async () =>
      (await appState(page)).tickets.every(
        (x: { order_number: unknown }) => String(x.order_number) !== number,
      ),
    );
    // Two more probes: nothing sends the paid ticket again.
    const after = probes(t);
    await until('two more probes', () => probes(t) >= after + 2, 15_000);
    tallyOf(t).doubled += open().length > 0 ? 1 : 0;
    assert.equal(open().length, 0, 'not open again beside its sale');
    assert.equal(sales().length, 1, 'one sale');
    assert.equal((sales()[0].transactions as unknown[]).length, 1, 'one payment');
    await settle(t, page, 0);
  },
);

// ---------------------------------------------------------------- Mobile money under cut and late answers

const PAYER = '712000111';

/** Charges the cart by M-Pesa for the payer; `again` from the payer window left open by a failure. */
async function chargeMobile(page: Page, layout: Layout, again = false) {
  if (!again) {
    await page.getByTestId(layout.name === 'phone' ? 'pos-charge' : 'sale-charge').click();
    await page.getByTestId('method-mpesa').click();
  }
  await page.getByTestId('payer-number').fill(PAYER);
  await page.getByTestId('charge-mobile').click();
}

/** Empty when no "Sale recorded" and no queued view came before the read-back's wait. */
function readBackBeforeRecorded(what: string, seen: RecordedWatch): string[] {
  const at = (name: string) => seen.screens.findIndex((s) => s.startsWith(name));
  const recorded = at('recorded');
  const checking = at('checking');
  if (at('queued') < 0 && (recorded < 0 || (checking >= 0 && checking < recorded))) return [];
  return [`${what}: recorded or queued before the read-back; screens: ${seen.screens.join(' > ')}`];
}

/** The push went once for the sale under this number, and the payer paid it. */
async function pushedOnceAndPaid(t: TestContext, number: string, tick?: () => Promise<void>) {
  const sale = () => t.server.data.sales.find((x) => String(x.order_number) === number);
  await until('the sale paid by the push', async () => {
    await tick?.();
    const s = sale();
    return !!s && Number(s.paid_amount) === Number(s.amount);
  });
  const charges = t.server.received
    .filter((r) => r.path.endsWith('/charge'))
    .map((r) => Object.fromEntries(r.fields));
  assert.equal(charges.length, 1, 'one push');
  assert.equal(String(charges[0].order_id), String(sale()!.id), 'the push for the sale held');
}

for (const layout of LAYOUTS) {
  faultTest(
    `${layout.name}: mobile money whose answer is cut after recording is read back, never queued, and its push goes once`,
    async (t) => {
      t.server.data.chargeOutcomes.set(PAYER, 'paid');
      const page = await openSelling(t, layout);
      t.server.faults.set({ path: '/place-order', fault: { kind: 'drop' }, times: 1 });
      await addProduct(page, layout);
      const stop = await watchRecorded(page);
      await chargeMobile(page, layout);
      await until('the sale sent', () => sentNumbers(t).length > 0);
      const [number] = sentNumbers(t);
      await pushedOnceAndPaid(t, number);
      await page.getByTestId('payment-status').getByText('Payment received').waitFor();
      assert.deepEqual(readBackBeforeRecorded('a cut answer', await stop()), []);
      assert.equal(await queuedSales(page), null, 'never in the device queue');
      assert.equal(placeOrders(t), 1, 'placed once');
      await settle(t, page, 1);
    },
  );

  faultTest(
    `${layout.name}: mobile money answered later than the sale's timeout is read back, never queued, and its push goes once`,
    async (t) => {
      await t.context.clock.install();
      t.server.data.chargeOutcomes.set(PAYER, 'paid');
      const page = await openSelling(t, layout);
      t.server.faults.set({
        path: '/place-order',
        fault: { kind: 'delay', ms: SALE_TIMEOUT_MS + 1000 },
        times: 1,
      });
      await addProduct(page, layout);
      const stop = await watchRecorded(page);
      await chargeMobile(page, layout);
      await until('the sale recorded at the server', () => lastSaleHeld(t));
      const number = sentNumbers(t)[0];
      // The app's own clock runs past the timeout; the server's answer is still held.
      await t.context.clock.fastForward(SALE_TIMEOUT_MS + 100);
      await pushedOnceAndPaid(t, number, () => t.context.clock.fastForward(3000));
      await page.getByTestId('payment-status').getByText('Payment received').waitFor();
      assert.deepEqual(readBackBeforeRecorded('a late answer', await stop()), []);
      assert.equal(await queuedSales(page), null, 'never in the device queue');
      t.server.faults.clear();
      await settle(t, page, 1);
    },
    [FAILED_LOAD, GRID_UNDER_FAKE_CLOCK],
  );

  faultTest(
    `${layout.name}: mobile money cut before the server recorded it is told not recorded, and charged again once`,
    async (t) => {
      t.server.data.chargeOutcomes.set(PAYER, 'paid');
      const page = await openSelling(t, layout);
      let cut = 0;
      await t.context.route('**/place-order', async (route) => {
        if (cut > 0) return route.continue();
        cut += 1;
        tallyOf(t).injected += 1;
        await route.abort('connectionreset');
      });
      await addProduct(page, layout);
      await chargeMobile(page, layout);
      await page.getByTestId('alert').waitFor();
      const said = await alertText(page);
      toldFailed(t, said, t.server.data.sales.length > 0 && lastSaleHeld(t));
      assert.equal(said, `Oops...: ${ANSWER_LOST_NOT_RECORDED}`);
      assert.equal(await queuedSales(page), null, 'never in the device queue');
      await t.context.unroute('**/place-order');
      await chargeMobile(page, layout, true);
      await until('the sale sent', () => lastSaleHeld(t));
      const numbers = sentNumbers(t);
      assert.equal(numbers.length, 1, 'the retry under the same number');
      await pushedOnceAndPaid(t, numbers[0]);
      await settle(t, page, 1);
    },
  );
}

// ---------------------------------------------------------------- Bad input

const LONG = 'x'.repeat(1000);
const BAD_NUMBERS = ['abc', '-5', '99999999999999999999', '😀', LONG];

/** What the test typed and what the field kept or the screen said, for the closing note. */
const badInputSeen: string[] = [];

async function typeAndRead(page: Page, id: string, text: string): Promise<string> {
  await page.getByTestId(id).fill(text);
  return page.getByTestId(id).inputValue();
}

const shown = (text: string) =>
  text.length > 24 ? `${text.slice(0, 8)}… (${text.length} chars)` : text;

async function productFormRefuses(t: TestContext, page: Page, layout: Layout) {
  if (layout.name === 'phone') {
    await page.getByTestId('hub-shortcut-createItem').click();
    await page.getByTestId('quick-product-name').fill('Pamba');
    await page.getByTestId('quick-product-advanced').click();
  } else {
    await openRoute(page, 'AddProduct');
  }
  await page.getByTestId('product-form').waitFor();
  const name = await typeAndRead(page, 'product-name', LONG);
  assert.ok(name.length <= 200, `a name of ${name.length} characters`);
  badInputSeen.push(`${layout.name} product name: 1000 chars kept as ${name.length}`);
  await page.getByTestId('product-name').fill('Pamba 🌿');
  for (const [field, message] of [
    ['product-price', 'Please enter a valid selling price.'],
    ['product-cost', 'Please enter a valid purchase price.'],
    ['product-stock', 'Please enter a valid stock quantity.'],
  ]) {
    for (const text of BAD_NUMBERS) {
      await page.getByTestId(field).fill(text);
      await page.getByTestId('product-save').click();
      const said = await alertText(page);
      assert.equal(said, `Oops...: ${message}`, `${field} ${shown(text)}`);
      badInputSeen.push(`${layout.name} ${field} ${shown(text)} -> ${said}`);
    }
    await page.getByTestId(field).fill('0');
  }
  assert.equal(t.server.received.filter((r) => r.path.endsWith('/add-product')).length, 0);
}

faultTest(
  'phone: letters, negatives, huge numbers, emoji and long texts are refused as typed or named',
  async (t) => {
    const layout = LAYOUTS[0];
    const page = await openSelling(t, layout);

    // The cart line's quantity and price keep only a number of sane size.
    await addProduct(page, layout);
    await page.getByTestId('pos-cart-button').click();
    await page.getByTestId('cart-line-0').click();
    await page.getByTestId('edit-cart-item').waitFor();
    for (const text of BAD_NUMBERS) {
      const q = await typeAndRead(page, 'qty-input', text);
      const p = await typeAndRead(page, 'price-input', text);
      assert.match(q, /^-?\d{0,6}(\.\d{0,3})?$/, `quantity ${shown(text)} kept as ${q}`);
      assert.match(p, /^\d{0,10}(\.\d{0,3})?$/, `price ${shown(text)} kept as ${p}`);
      badInputSeen.push(`phone cart line quantity ${shown(text)} -> "${q}", price -> "${p}"`);
    }
    await page.getByTestId('qty-input').fill('-3');
    await page.getByTestId('price-input').fill('-700');
    await page.getByTestId('save-line').click();
    const line = (await appState(page)).cartItems[0];
    assert.deepEqual([line.quantity, line.product.price], [1, 700], 'a minus is no negative sale');

    // The new customer's phone keeps digits; the name at most 50 characters.
    await page.getByTestId('pos-add-customer').click();
    await page.getByTestId('create-customer').click();
    const form = page.getByTestId('customer-form');
    const phone = await typeAndRead(page, 'customer-form-phone', 'ab😀0715-000');
    assert.equal(phone, '0715000');
    const name = await typeAndRead(page, 'customer-form-name', LONG);
    assert.ok(name.length <= 50);
    badInputSeen.push(
      `phone customer phone "ab😀0715-000" -> "${phone}", name 1000 chars -> ${name.length}`,
    );
    await form.getByTestId('customer-form-name').fill('Rehema 🌸');
    await form.getByTestId('customer-form-save').click();
    // The form gives way to a spinner while the save runs; the picker lists the customer once saved.
    await page
      .getByTestId('customer-picker-window')
      .getByTestId('customer-row-0')
      .getByText('Rehema 🌸')
      .waitFor();
    const added = Object.fromEntries(
      t.server.received.filter((r) => r.path.endsWith('/add-customer'))[0].fields,
    );
    assert.deepEqual([added.name, added.phone], ['Rehema 🌸', '0715000']);

    // What reaches the server for the sale is sane.
    await page.getByTestId('customer-picker-window').getByText('Mwanaisha Hassan').click();
    await page.getByTestId('customer-picker-window').waitFor({ state: 'detached' });
    await page.getByTestId('cart-charge').click();
    await page.getByTestId('method-cash').click();
    await page.getByTestId('sale-recorded').waitFor();
    await until('the sale placed', () =>
      t.server.data.sales.some((s) => s.order_number === sentNumbers(t)[0]),
    );
    const [order] = t.server.received
      .filter((r) => r.path.endsWith('/place-order'))
      .map((r) => Object.fromEntries(r.fields));
    const items = JSON.parse(order.items);
    assert.deepEqual(
      [order.total, items[0].quantity, items[0].product.price],
      ['700', 1, 700],
      'the sale the server got',
    );
    await newSale(page);
    // From the cart, back to the library and then to the hub.
    if (await page.getByTestId('pos-cart-view').isVisible()) {
      await page.getByTestId('pos-back').click();
      await page.getByTestId('pos-cart-view').waitFor({ state: 'hidden' });
    }
    await page.getByTestId('pos-back').click();
    await page.getByTestId('hub-screen').waitFor();
    await productFormRefuses(t, page, layout);
    assert.deepEqual(t.problems.errors, []);
    assert.deepEqual(secretLines(t), []);
  },
);

/** The tablet's create-discount form, from the cart window's discount list. */
async function discountFormRefuses(t: TestContext, page: Page) {
  await openTabletPos(page);
  await addProduct(page, LAYOUTS[1], 'Chapati');
  await openTabletCart(page);
  await page.getByTestId('cart-window-discounts').click();
  await page.getByTestId('tablet-discounts').getByTestId('discount-add').click();
  const form = page.getByTestId('create-discount');
  const name = form.getByTestId('create-discount-name');
  const amount = form.getByTestId('create-discount-amount');
  const refused = 'Oops...: Please enter discount name and amount.';
  const cases: [string, string, string][] = [
    ...[...BAD_NUMBERS, '0x1F4', '5e2', '1e400', '10000000000'].map(
      (a) => ['Fixed', 'Sikukuu', a] as [string, string, string],
    ),
    ['Percent', 'Sikukuu', '150'],
    ['Fixed', LONG, '500'],
    ['Fixed', '   ', '500'],
    ['Fixed', '😀'.repeat(60), '500'],
  ];
  for (const [type, typedName, typedAmount] of cases) {
    await form.getByTestId(`discount-type-${type}`).click();
    await name.fill(typedName);
    await amount.fill(typedAmount);
    await form.getByTestId('create-discount-save').click();
    const said = await alertText(page);
    const what = `${type} name ${shown(typedName)} amount ${shown(typedAmount)}`;
    assert.equal(said, refused, what);
    badInputSeen.push(`tablet create discount ${what} -> ${said}`);
    // The form keeps what was typed, to be mended.
    assert.equal(await amount.inputValue(), typedAmount, `${what}: the amount kept`);
  }
  assert.equal(t.server.received.filter((r) => r.path.endsWith('/add-discount')).length, 0);

  // A sound one, with an emoji and spaces around: sent trimmed, listed, once.
  await form.getByTestId('discount-type-Fixed').click();
  await name.fill('  Sikukuu 🎉 ');
  await amount.fill(' 500 ');
  await form.getByTestId('create-discount-save').dblclick();
  await form.waitFor({ state: 'detached' });
  await page.getByTestId('tablet-discounts').getByText('Sikukuu 🎉').waitFor();
  const sent = t.server.received
    .filter((r) => r.path.endsWith('/add-discount'))
    .map((r) => Object.fromEntries(r.fields));
  assert.equal(sent.length, 1, 'one request');
  assert.deepEqual([sent[0].name, sent[0].amount, sent[0].type], ['Sikukuu 🎉', '500', 'Fixed']);
}

faultTest(
  'tablet: letters, negatives, huge numbers, emoji and long texts are refused as typed or named',
  async (t) => {
    const layout = LAYOUTS[1];
    const page = await startWorkAs(t, layout, ASHA);
    await discountFormRefuses(t, page);
    await page.getByTestId('tablet-discounts').getByTestId('modal-header-left').click();
    await page.getByText('Back to sale').click();
    await productFormRefuses(t, page, layout);
    assert.deepEqual(t.problems.errors, []);
    assert.deepEqual(secretLines(t), []);
  },
);

afterRun(() =>
  badInputSeen.length && process.env.FAULTS_VERBOSE
    ? { line: badInputSeen.join('\n'), failed: false }
    : undefined,
);

// ---------------------------------------------------------------- Secrets at rest

faultTest(
  'phone: the token is kept only encrypted, and no console line carries a secret',
  async (t) => {
    const page = await openSelling(t, LAYOUTS[0]);
    const { token } = await appState(page);
    assert.ok(token, 'signed in');
    const stored = await page.evaluate(() =>
      Object.keys(localStorage).map((k) => [k, localStorage.getItem(k) ?? ''] as const),
    );
    const clear = stored.filter(([, v]) => v.includes(token) || v.includes(DEMO_USER.password));
    assert.deepEqual(clear, [], 'no token or password in the clear');
    assert.ok(
      stored.some(([k]) => k.startsWith('secure:')),
      'the secure store holds the secrets',
    );
    assert.deepEqual(secretLines(t), []);
    assert.deepEqual(t.problems.errors, []);
  },
);

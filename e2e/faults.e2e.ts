// Faults against the real web build: the server refusing, answering late,
// answering with a page that is not JSON, cutting the connection after it
// recorded the sale, refusing after some requests; the network going away
// in the middle of an upload pass and the page reloaded in the middle of one.
// Whatever happens, every sale the app sent is at the server exactly once,
// nothing stays in `@offlineSales`, a failure keeps the cart and says so, and
// no page error, token, password, passcode or code shows in the console.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { DEMO_USER } from '../demo-server/fixture';
import { OFFLINE_UPLOAD_TIMEOUT_MS, SALE_TIMEOUT_MS } from '../app/api/sales';
import type { Fault } from '../demo-server/faults';
import {
  ASHA,
  JUMA,
  LAYOUTS,
  appState,
  dispatchInApp,
  openRoute,
  openTabletCart,
  typeDigits,
  openPos,
  openTabletPos,
  startWork,
  startWorkAs,
  storedJson,
  tapProduct,
  tapTabletProduct,
  waitForState,
  type Layout,
} from './flows';
import {
  afterRun,
  artifacts,
  linesWithSecrets,
  secretLines as sweptLines,
  test,
  type TestContext,
} from './harness';

// ---------------------------------------------------------------- The run's counts

const counts = { injected: 0, lost: 0, doubled: 0, pageErrors: 0, tests: 0 };

afterRun(() => {
  if (counts.tests === 0) return undefined;
  const { injected, lost, doubled, pageErrors } = counts;
  // Every page of the run was swept for secrets in its console, not only this file's.
  const swept = sweptLines.map((l) => `secret in the console: ${l}\n`).join('');
  return {
    line: `${swept}faults: ${injected} injected, sales lost ${lost}, doubled ${doubled}, page errors ${pageErrors}`,
    failed: lost + doubled + pageErrors + sweptLines.length > 0,
  };
});

/** The order numbers the app sent to /place-order in this test. */
function sentNumbers(t: TestContext): string[] {
  const numbers = t.server.received
    .filter((r) => r.path.endsWith('/place-order'))
    .map((r) => Object.fromEntries(r.fields).order_number as string);
  return [...new Set(numbers)];
}

const salesOf = (t: TestContext, n: string) =>
  t.server.data.sales.filter((s) => String(s.order_number) === n).length;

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
 * Counts the test's sales and problems into the run's line and fails on any
 * sale lost or doubled, a sale left queued, a page error or a secret in the console.
 */
async function settle(t: TestContext, page: Page, expected: number): Promise<void> {
  counts.injected += t.server.faults.injected();
  t.server.faults.clear();
  const numbers = sentNumbers(t);
  const lost = numbers.filter((n) => salesOf(t, n) === 0);
  const doubled = numbers.filter((n) => salesOf(t, n) > 1);
  counts.lost += lost.length + Math.max(0, expected - numbers.length);
  counts.doubled += doubled.length;
  counts.pageErrors += t.problems.errors.length;
  assert.deepEqual(lost, [], 'sales lost');
  assert.deepEqual(doubled, [], 'sales doubled');
  assert.equal(numbers.length, expected, 'sales the app sent');
  assert.equal(await storedJson(page, '@offlineSales'), null, 'nothing left queued');
  assert.deepEqual(t.problems.errors, [], 'page errors');
  assert.deepEqual(secretLines(t), [], 'console lines carrying a secret');
}

// ---------------------------------------------------------------- Selling steps

async function openSelling(t: TestContext, layout: Layout): Promise<Page> {
  counts.tests += 1;
  const page = await startWork(t, layout);
  if (layout.name === 'phone') await openPos(page);
  else await openTabletPos(page);
  return page;
}

async function addProduct(page: Page, layout: Layout, name = 'Chapati') {
  if (layout.name === 'phone') await tapProduct(page, name);
  else {
    await page.getByTestId('tablet-search').fill(name);
    await tapTabletProduct(page, name);
  }
  await waitForState(page, (s) => s.cartItems.length > 0, 'a line in the cart');
}

/** Charges the cart in cash: from the selling screen, or again from the checkout window left open. */
async function chargeCash(page: Page, layout: Layout, again = false) {
  const cash = page.getByTestId('method-cash');
  if (!again || !(await cash.isVisible())) {
    await page.getByTestId(layout.name === 'phone' ? 'pos-charge' : 'sale-charge').click();
  }
  await cash.click();
  if (layout.name === 'tablet') {
    await page.getByTestId('received-amount').waitFor();
    await page.getByTestId('bill-amount').click();
    await page.getByTestId('proceed').click();
  }
}

async function newSale(page: Page) {
  await page.getByTestId('sale-recorded').getByText('New sale').click();
  await page.getByTestId('sale-recorded').waitFor({ state: 'detached' });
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

/** The network goes and comes back, as the shop's connection would: the queue goes up. */
async function networkBlip(t: TestContext, page: Page, layout: Layout) {
  await t.context.setOffline(true);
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
  await until('the queue emptied', async () => (await storedJson(page, '@offlineSales')) === null);
}

const failedSale = [
  {
    name: 'an error status 500',
    fault: { kind: 'status', status: 500 } as Fault,
    times: 1,
    says: 'Oops...: Injected fault',
  },
  {
    name: 'a 200 whose body is a gateway page, the sale not recorded',
    fault: { kind: 'notJson' } as Fault,
    times: 1,
    says: 'Oops...: The sale was not recorded, please retry.',
  },
  {
    name: 'a 200 whose body is a gateway page, the sale recorded',
    fault: { kind: 'notJson', record: true } as Fault,
    times: 1,
    says: 'Oops...: The sale was not recorded, please retry.',
  },
  {
    name: 'refusals (503) after the 0th request, twice',
    fault: { kind: 'refuseAfter', after: 0 } as Fault,
    times: 2,
    says: 'Oops...: Injected fault',
  },
];

// ---------------------------------------------------------------- Faults on /place-order

for (const layout of LAYOUTS) {
  test(`${layout.name}: each refusal of /place-order keeps the cart, says so, and the retry is placed once`, async (t) => {
    const page = await openSelling(t, layout);
    const seen: string[] = [];
    for (const step of failedSale) {
      t.server.faults.set({ path: '/place-order', fault: step.fault, times: step.times });
      await addProduct(page, layout);
      const lines = (await appState(page)).cartItems.length;
      for (let i = 0; i < step.times; i++) {
        await chargeCash(page, layout, i > 0);
        const said = await alertText(page);
        assert.equal(said, step.says, step.name);
        seen.push(`${step.name} -> ${said}`);
        const state = await appState(page);
        assert.equal(state.cartItems.length, lines, `${step.name}: the cart stays`);
      }
      await chargeCash(page, layout, true);
      await page.getByTestId('sale-recorded').waitFor();
      await waitForState(page, (s) => s.cartItems.length === 0, 'the cart emptied once placed');
      await newSale(page);
      t.server.faults.clear();
    }
    // Every try of one sale carried one order number.
    const numbers = sentNumbers(t);
    assert.equal(numbers.length, failedSale.length, seen.join('\n'));
    await settle(t, page, failedSale.length);
  });

  test(`${layout.name}: an answer cut after the sale was recorded queues it under its number, placed once`, async (t) => {
    const page = await openSelling(t, layout);
    t.server.faults.set({ path: '/place-order', fault: { kind: 'drop' }, times: 1 });
    await addProduct(page, layout);
    await chargeCash(page, layout);
    await until('the sale queued', async () => (await storedJson(page, '@offlineSales')) !== null);
    await page.getByTestId('sale-recorded').waitFor();
    const queued = await storedJson(page, '@offlineSales');
    assert.equal(queued?.length, 1, 'the sale waits on the device');
    const [number] = sentNumbers(t);
    assert.equal(String(queued[0].order_number), number, 'under the number already sent');
    assert.equal(salesOf(t, number), 1, 'the server has it');
    await page.getByTestId('sale-queued').waitFor();
    mkdirSync(artifacts, { recursive: true });
    await page.screenshot({ path: join(artifacts, `sale-queued-${layout.name}.png`) });
    await newSale(page);
    await uploadQueue(t, page, layout);
    assert.equal(
      t.server.received.filter((r) => r.path.endsWith('/place-order')).length,
      2,
      'sent again once',
    );
    await settle(t, page, 1);
  });

  test(`${layout.name}: an answer later than the sale's timeout queues it; the late answer doubles nothing`, async (t) => {
    await t.context.clock.install();
    const page = await openSelling(t, layout);
    t.server.faults.set({
      path: '/place-order',
      fault: { kind: 'delay', ms: SALE_TIMEOUT_MS + 1000 },
      times: 1,
    });
    await addProduct(page, layout);
    await chargeCash(page, layout);
    await until(
      'the sale at the server',
      () => t.server.data.sales.length > 0 && !!sentNumbers(t)[0],
    );
    const [number] = sentNumbers(t);
    await until('the sale recorded', () => salesOf(t, number) === 1);
    // The app's own clock runs past the timeout; the server's answer is still held.
    await t.context.clock.fastForward(SALE_TIMEOUT_MS + 100);
    await until(
      'the sale queued',
      async () => (await storedJson(page, '@offlineSales'))?.length === 1,
    );
    await page.getByTestId('sale-recorded').waitFor();
    await page.getByTestId('sale-queued').waitFor();
    // The held answer goes now; the queued copy follows and is known.
    t.server.faults.clear();
    await newSale(page);
    await uploadQueue(t, page, layout);
    await settle(t, page, 1);
  });

  test(`${layout.name}: a queued sale answered later than the pass's timeout stays queued and is placed once`, async (t) => {
    await t.context.clock.install();
    const page = await openSelling(t, layout);
    await t.context.setOffline(true);
    await page.getByTestId(layout.name === 'tablet' ? 'offline-mark' : 'offline-dot').waitFor();
    await addProduct(page, layout);
    await chargeCash(page, layout);
    await page.getByTestId('sale-recorded').waitFor();
    await newSale(page);
    const [queued] = await storedJson(page, '@offlineSales');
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
    // The pass gave up on the answer: the sale is still on the device.
    assert.equal((await storedJson(page, '@offlineSales'))?.length, 1);
    t.server.faults.clear();
    if (layout.name === 'phone') await openPos(page);
    await uploadQueue(t, page, layout);
    await settle(t, page, 1);
  });

  // ---------------------------------------------------------------- Upload passes

  async function queueTen(t: TestContext, page: Page, layout: Layout) {
    await t.context.setOffline(true);
    if (layout.name === 'tablet') await page.getByTestId('offline-mark').waitFor();
    else await page.getByTestId('offline-dot').waitFor();
    for (let i = 0; i < 10; i++) {
      await addProduct(page, layout, i % 2 ? 'Chapati' : 'Maandazi');
      await chargeCash(page, layout);
      await page.getByTestId('sale-recorded').waitFor();
      await newSale(page);
    }
    const queued = await storedJson(page, '@offlineSales');
    assert.equal(queued.length, 10);
    return queued.map((s: { order_number: unknown }) => String(s.order_number)) as string[];
  }

  test(`${layout.name}: the network gone in the middle of a pass of ten queued sales loses and doubles none`, async (t) => {
    const page = await openSelling(t, layout);
    const numbers = await queueTen(t, page, layout);
    // The fourth upload reaches the server, then the network goes before its answer.
    let uploads = 0;
    await t.context.route('**/place-order', async (route) => {
      uploads += 1;
      if (uploads !== 4) return route.continue();
      await route.fetch().catch(() => undefined);
      await t.context.setOffline(true);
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
    counts.injected += 1;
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
    await until(
      'the queue emptied',
      async () => (await storedJson(page, '@offlineSales')) === null,
    );
    assert.deepEqual(
      numbers.filter((n) => salesOf(t, n) !== 1),
      [],
    );
    await settle(t, page, 10);
  });

  test(`${layout.name}: the page reloaded in the middle of a pass of ten queued sales loses and doubles none`, async (t) => {
    const page = await openSelling(t, layout);
    const numbers = await queueTen(t, page, layout);
    // Each answer comes late, so the reload lands in the middle of the pass.
    t.server.faults.set({ path: '/place-order', fault: { kind: 'delay', ms: 400 } });
    await t.context.setOffline(false);
    if (layout.name === 'phone') {
      await page.getByTestId('offline-dot').waitFor({ state: 'detached', timeout: 15_000 });
      await page.getByTestId('pos-back').click();
    }
    await until('three sales placed', () => numbers.filter((n) => salesOf(t, n) === 1).length >= 3);
    await page.reload();
    t.server.faults.clear();
    // The app opens on the staff selection; the cashier starts again.
    await page.getByTestId(`staff-card-${JUMA.id}`).click();
    await page.getByTestId('passcode-keypad').waitFor();
    await typeDigits(page, JUMA.passcode);
    await until(
      'the queue emptied after the reload',
      async () => (await storedJson(page, '@offlineSales').catch(() => 'reading')) === null,
      30_000,
    );
    assert.deepEqual(
      numbers.filter((n) => salesOf(t, n) !== 1),
      [],
    );
    await settle(t, page, 10);
  });
}

// ---------------------------------------------------------------- More faults per layout

for (const layout of LAYOUTS) {
  test(`${layout.name}: a pass answered with a gateway page keeps the sales queued; the next pass places them once`, async (t) => {
    const page = await openSelling(t, layout);
    await t.context.setOffline(true);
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
    const kept = await storedJson(page, '@offlineSales');
    assert.equal(kept?.length, 2, 'a page that is not the reply takes no sale out of the queue');
    t.server.faults.clear();
    if (layout.name === 'phone') await openPos(page);
    await uploadQueue(t, page, layout);
    await settle(t, page, 2);
  });

  test(`${layout.name}: a double tap while the answer is slow sends one sale`, async (t) => {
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
    // On the phone the second tap lands on the recorded view drawn under the finger.
    if (layout.name === 'tablet') await page.getByTestId('sale-recorded').waitFor();
    assert.equal(
      t.server.received.filter((r) => r.path.endsWith('/place-order')).length,
      1,
      'one request',
    );
    await settle(t, page, 1);
  });
}

// ---------------------------------------------------------------- Split bill parts

test('tablet: a split part whose answer is cut, then one refused, is booked once and the bill ends paid', async (t) => {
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

  // The second part: its answer cut after the server booked it.
  t.server.faults.set({ path: '/add-order-payment', fault: { kind: 'drop' }, times: 1 });
  await page.getByTestId('split-result').getByText('Charge TZS 500').click();
  await payPart();
  assert.equal(await alertText(page), 'Oops...: Please retry.');
  assert.equal(Number(order().paid_amount), 800, 'the server booked the part');
  // The first part took the cart; what stays is the part to pay.
  await page.getByTestId('split-summary').waitFor();
  // The retry reads the order back first: it is paid, nothing is sent again.
  await payPart();
  await page.getByTestId('sale-recorded').waitFor();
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
  assert.equal(await alertText(page), 'Oops...: Injected fault');
  await page.getByTestId('split-summary').waitFor();
  await payPart();
  await page.getByTestId('sale-recorded').waitFor();
  const second = t.server.data.sales.find((x) => String(x.order_number) === sentNumbers(t)[1])!;
  assert.equal(Number(second.paid_amount), 500);
  assert.equal((second.transactions as unknown[]).length, 2);
  await settle(t, page, 2);
});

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
    says: 'Oops...: Please retry.',
    booked: true,
  },
];

test('tablet: a split part under a 500 after booking or a gateway page is booked once and the bill ends paid', async (t) => {
  const layout = LAYOUTS[1];
  const page = await openSelling(t, layout);
  const parts = () => t.server.received.filter((r) => r.path.endsWith('/add-order-payment')).length;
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
      const said = await alertText(page);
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
});

// ---------------------------------------------------------------- Open tickets

/** Saves the cart as an open ticket of this name; its order number once the server holds it. */
async function saveTicket(t: TestContext, page: Page, name: string): Promise<string> {
  await addProduct(page, LAYOUTS[1], 'Chapati');
  await page.getByTestId('sale-ticket').getByText('Create ticket').click();
  const dialog = page.getByTestId('save-ticket-dialog');
  await dialog.getByTestId('ticket-name').fill(name);
  await dialog.getByRole('button', { name: 'Save ticket' }).click();
  await page.getByTestId('ticket-saved').waitFor();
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
    name: 'the answer cut after the payment was booked',
    fault: { kind: 'drop' },
    says: 'Oops...: Please retry.',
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
    says: 'Oops...: Please retry.',
    booked: true,
  },
];

test('tablet: a ticket paid at the checkout under a cut answer, an error status or a gateway page is booked once and never lost', async (t) => {
  const layout = LAYOUTS[1];
  const page = await openSelling(t, layout);
  await dispatchInApp(page, { type: 'SET_TICKET_MODE', mode: true });
  const seen: string[] = [];
  const payments = () =>
    t.server.received.filter(
      (r) => r.path.endsWith('/add-order-payment') && Object.fromEntries(r.fields).isTicket === '1',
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
      const said = await alertText(page);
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
    counts.lost += sales.length === 0 ? 1 : 0;
    counts.doubled += sales.length > 1 ? 1 : 0;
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
});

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

test('phone: letters, negatives, huge numbers, emoji and long texts are refused as typed or named', async (t) => {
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
  counts.pageErrors += t.problems.errors.length;
  assert.deepEqual(t.problems.errors, []);
  assert.deepEqual(secretLines(t), []);
});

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

test('tablet: letters, negatives, huge numbers, emoji and long texts are refused as typed or named', async (t) => {
  const layout = LAYOUTS[1];
  counts.tests += 1;
  const page = await startWorkAs(t, layout, ASHA);
  await discountFormRefuses(t, page);
  await page.getByTestId('tablet-discounts').getByTestId('modal-header-left').click();
  await page.getByText('Back to sale').click();
  await productFormRefuses(t, page, layout);
  counts.pageErrors += t.problems.errors.length;
  assert.deepEqual(t.problems.errors, []);
  assert.deepEqual(secretLines(t), []);
});

afterRun(() =>
  badInputSeen.length && process.env.FAULTS_VERBOSE
    ? { line: badInputSeen.join('\n'), failed: false }
    : undefined,
);

// ---------------------------------------------------------------- Secrets at rest

test('phone: the token is kept only encrypted, and no console line carries a secret', async (t) => {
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
  counts.pageErrors += t.problems.errors.length;
  assert.deepEqual(secretLines(t), []);
  assert.deepEqual(t.problems.errors, []);
});

// The phone's selling screen on the demo server: the library and its cart
// bar, a cash sale placed once, the keypad, scanning, offline queueing,
// customers and the catalogue's search and categories.
import assert from 'node:assert/strict';

import {
  LAYOUTS,
  appState,
  dispatchInApp,
  openPos,
  startWork,
  storedJson,
  tapProduct,
  waitForState,
} from './flows';
import { expectNoProblems, test, type TestContext } from './harness';

const phone = LAYOUTS.find((l) => l.name === 'phone')!;

const sent = (t: TestContext, path: string) =>
  t.server.received
    .filter((r) => r.path.endsWith(path))
    .map((r) => Object.fromEntries(r.fields) as Record<string, string>);

async function until(what: string, check: () => boolean, ms = 15_000): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

test('phone: a first opening loads the catalogue once, a second none', async (t) => {
  const page = await startWork(t, phone);
  await dispatchInApp(page, { type: 'UPDATE_PRODUCTS', products: [] });
  const before = sent(t, '/check-products').length;
  const pagesBefore = sent(t, '/get-products').length;
  await openPos(page);
  await page.getByTestId('pos-products').getByText('Chapati', { exact: true }).waitFor();
  assert.equal(sent(t, '/check-products').length - before, 1);
  assert.ok(sent(t, '/get-products').length > pagesBefore, 'the pages are read');
  const state = await appState(page);
  assert.equal(state.products.length, t.server.data.products.length);
  const stored = await storedJson(page, '@products');
  assert.equal(stored.length, t.server.data.products.length);

  await page.getByTestId('pos-back').click();
  await openPos(page);
  await page.getByTestId('pos-products').getByText('Chapati', { exact: true }).waitFor();
  assert.equal(sent(t, '/check-products').length - before, 1, 'no load on reopening');
  expectNoProblems(t.problems);
});

test('phone: two products charged in cash are placed once', async (t) => {
  const page = await startWork(t, phone);
  await openPos(page);
  await tapProduct(page, 'Chapati');
  await tapProduct(page, 'Maandazi');
  const charge = page.getByTestId('pos-charge');
  await charge.getByText('CHARGE TZS 800').waitFor();
  await charge.click();
  await page.getByTestId('method-cash').click();
  await page.getByTestId('sale-recorded').waitFor();
  const orders = sent(t, '/place-order');
  assert.equal(orders.length, 1);
  assert.equal(Number(orders[0].total), 800);
  assert.equal(JSON.parse(orders[0].items ?? orders[0].products).length, 2);
  const chapati = t.server.data.products.find((p) => p.name === 'Chapati');
  assert.equal(chapati?.quantity, 59);

  // The next sale: a double tap on its method sends it once.
  await page.getByTestId('sale-recorded').getByText('New sale', { exact: false }).first().click();
  await tapProduct(page, 'Kahawa');
  await page.getByTestId('pos-charge').click();
  await page.getByTestId('method-cash').dblclick();
  await until('the second sale', () => sent(t, '/place-order').length >= 2);
  await waitForState(page, (s) => s.cartItems.length === 0, 'an empty cart');
  assert.equal(sent(t, '/place-order').length, 2);
  expectNoProblems(t.problems);
});

test('phone: a keypad amount is charged as a manual sale', async (t) => {
  const page = await startWork(t, phone);
  await openPos(page);
  await page.getByTestId('tab-keypad').click();
  for (const key of ['2', '5', '0', '0']) await page.getByTestId(`key-${key}`).click();
  await page
    .getByTestId('keypad-total')
    .getByText('2,500')
    .or(page.getByTestId('keypad-total').filter({ hasText: '2,500' }))
    .first()
    .waitFor();
  await page.getByTestId('keypad-charge').click();
  await page.getByTestId('method-cash').click();
  await page.getByTestId('sale-recorded').waitFor();
  await until('the sale', () => sent(t, '/place-order').length === 1);
  const [order] = sent(t, '/place-order');
  assert.equal(order.orderMode, 'manual');
  assert.ok(order.items === undefined || order.items === '' || order.items === '[]', order.items);
  await waitForState(page, (s) => s.cartItems.length === 0, 'an empty cart');
  expectNoProblems(t.problems);
});

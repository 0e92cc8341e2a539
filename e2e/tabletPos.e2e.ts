// The tablet's selling screen on the demo server: search and tap, a code
// typed as a scanner, a cash sale placed once.
import assert from 'node:assert/strict';
import { join } from 'node:path';

import {
  LAYOUTS,
  appState,
  openTabletPos,
  startWork,
  storedJson,
  tapTabletProduct,
  waitForState,
} from './flows';
import { artifacts, expectNoProblems, test, type TestContext } from './harness';

const tablet = LAYOUTS.find((l) => l.name === 'tablet')!;

const sent = (t: TestContext, path: string) =>
  t.server.received
    .filter((r) => r.path.endsWith(path))
    .map((r) => Object.fromEntries(r.fields) as Record<string, string>);

test('tablet: a searched product tapped and charged in cash is placed once', async (t) => {
  const page = await startWork(t, tablet);
  await openTabletPos(page, false);
  await page.getByTestId('tablet-search').fill('chap');
  await tapTabletProduct(page, 'Chapati');
  await page.getByTestId('sale-lines').getByText('Chapati', { exact: false }).first().waitFor();
  await page.screenshot({ path: join(artifacts, 'tablet-pos.png') });
  await page.getByTestId('sale-charge').click();
  await page.getByTestId('method-cash').click();
  // Cash asks what was handed over: the bill's own amount.
  await page.getByTestId('received-amount').waitFor();
  await page.getByTestId('bill-amount').click();
  await page.getByTestId('proceed').click();
  await page.getByTestId('sale-recorded').waitFor();
  const orders = sent(t, '/place-order');
  assert.equal(orders.length, 1);
  assert.equal(JSON.parse(orders[0].items ?? orders[0].products).length, 1);
  expectNoProblems(t.problems);
});

test('tablet: a code typed by character as a scanner adds one line and empties the field', async (t) => {
  const page = await startWork(t, tablet);
  await openTabletPos(page, false);
  const product = t.server.data.products.find((p) => p.type === 'single' && p.barcode);
  assert.ok(product, 'a product with a code');
  await page.getByTestId('mode-scan').click();
  const field = page.getByTestId('tablet-barcode');
  await field.pressSequentially(String(product.barcode), { delay: 20 });
  await waitForState(page, (s) => s.cartItems.length === 1, 'one line');
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="tablet-barcode"]') as HTMLInputElement)?.value === '',
  );
  expectNoProblems(t.problems);
});

test('tablet: offline the mark shows, a cash sale is queued and placed once when back', async (t) => {
  const page = await startWork(t, tablet);
  await openTabletPos(page, false);
  // The server answers: no mark.
  assert.equal(await page.getByTestId('offline-mark').count(), 0);
  await t.context.setOffline(true);
  await page.getByTestId('offline-mark').getByText('Offline').waitFor();
  await page.getByTestId('tablet-search').fill('chapati');
  await tapTabletProduct(page, 'Chapati');
  await page.getByTestId('sale-charge').click();
  await page.getByTestId('method-cash').click();
  await page.getByTestId('received-amount').waitFor();
  await page.getByTestId('bill-amount').click();
  await page.getByTestId('proceed').click();
  await page.getByTestId('sale-recorded').waitFor();
  const queued = await storedJson(page, '@offlineSales');
  assert.equal(queued.length, 1);
  const orderNumber = String(queued[0].order_number);
  const placed = () =>
    t.server.data.sales.filter((s) => String(s.order_number) === orderNumber).length;
  assert.equal(placed(), 0);

  await t.context.setOffline(false);
  await page.getByTestId('offline-mark').waitFor({ state: 'detached', timeout: 15_000 });
  await waitForState(page, () => true, 'the page');
  const end = Date.now() + 20_000;
  while (placed() === 0 && Date.now() < end) await new Promise((r) => setTimeout(r, 100));
  assert.equal(placed(), 1);
  await waitForState(page, () => true, 'the page');
  assert.equal(placed(), 1);
  assert.deepEqual(t.problems.errors, []);
});

test('tablet: More, create customer: the new customer is listed first and not chosen', async (t) => {
  const page = await startWork(t, tablet);
  await openTabletPos(page, false);
  await page.getByText('More', { exact: true }).click();
  await page.getByTestId('more-create-customer').click();
  const form = page.getByTestId('customer-form');
  await form.getByTestId('customer-form-name').fill('Rehema Juma');
  await form.getByTestId('customer-form-phone').fill('0715000111');
  await form.getByTestId('customer-form-save').click();
  await form.waitFor({ state: 'detached' });
  assert.equal(sent(t, '/add-customer').length, 1);
  const state = await appState(page);
  assert.equal(state.customers[0].customer.name, 'Rehema Juma');
  const row = page.getByTestId(`customer-pick-${state.customers[0].id}`);
  await row.waitFor();
  // Not made the sale's customer.
  await page.getByTestId('customers-window-close').click();
  await page.getByTestId('sale-customer').getByText('Add customer').waitFor();
  expectNoProblems(t.problems);
});

test('tablet: the staff photo returns to the staff selection', async (t) => {
  const page = await startWork(t, tablet);
  await openTabletPos(page, false);
  await page.getByTestId('staff-photo').click();
  await page.getByTestId('screen-Users').waitFor();
  expectNoProblems(t.problems);
});

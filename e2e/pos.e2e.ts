// The phone's selling screen on the demo server: the library and its cart
// bar, a cash sale placed once, the keypad, scanning, offline queueing,
// customers and the catalogue's search and categories.
import assert from 'node:assert/strict';

import {
  ASHA,
  LAYOUTS,
  appState,
  dispatchInApp,
  expectAlert,
  openPos,
  openProducts,
  pullToRefresh,
  startWork,
  startWorkAs,
  storedJson,
  tapProduct,
  topRow,
  waitForState,
} from './flows';
import { manyProducts } from '../demo-server/fixture';
import { expectNoProblems, test, type TestContext } from './harness';

/**
 * The `!` only quiets the type checker: if LAYOUTS lost its 'phone' entry, undefined would go
 * straight into startWork in each of these tests.
 */
const phone = LAYOUTS.find((l) => l.name === 'phone')!;

/**
 * Matches on the end of the path, so the prefix in front of an endpoint doesn't matter. The record
 * is cumulative: each call counts from the first request the server kept, so a test that cares
 * about one step must subtract an earlier count or allow for earlier requests. A field name sent
 * twice keeps its last value only.
 */
const sent = (t: TestContext, path: string) =>
  t.server.received
    .filter((r) => r.path.endsWith(path))
    .map((r) => Object.fromEntries(r.fields) as Record<string, string>);

/**
 * Polls a condition the browser can't wait for, such as what the server has received. The check
 * runs at once and then about every 100 ms; once the deadline has passed it throws without a last
 * look. A check that throws ends the wait immediately, so conditions should return false while
 * they are not met.
 */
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
  // Both counts are taken after the start and the emptying of the catalogue, so requests made up
  // to here are subtracted and only those of the opening are judged.
  const before = sent(t, '/check-products').length;
  const pagesBefore = sent(t, '/get-products').length;
  await openPos(page, false);
  await page.getByTestId('pos-products').getByText('Chapati', { exact: true }).waitFor();
  // The check must happen exactly once, while the page reads only have to grow: the test doesn't
  // depend on how many pages the catalogue takes.
  assert.equal(sent(t, '/check-products').length - before, 1);
  assert.ok(sent(t, '/get-products').length > pagesBefore, 'the pages are read');
  const state = await appState(page);
  assert.equal(state.products.length, t.server.data.products.length);
  const stored = await storedJson(page, '@products');
  assert.equal(stored.length, t.server.data.products.length);

  await page.getByTestId('pos-back').click();
  await openPos(page);
  await page.getByTestId('pos-products').getByText('Chapati', { exact: true }).waitFor();
  // Still measured from the same `before`, so a difference of 1 means the second opening added no
  // check of its own.
  assert.equal(sent(t, '/check-products').length - before, 1, 'no load on reopening');
  expectNoProblems(t.problems);
});

test('phone: two products charged in cash are placed once', async (t) => {
  const page = await startWork(t, phone);
  await openPos(page);
  await tapProduct(page, 'Chapati');
  await tapProduct(page, 'Maandazi');
  const charge = page.getByTestId('pos-charge');
  // The button's total is the proof that both taps reached the cart. Clicking before it reads 800
  // could charge one product only.
  await charge.getByText('CHARGE TZS 800').waitFor();
  await charge.click();
  await page.getByTestId('method-cash').click();
  await page.getByTestId('sale-recorded').waitFor();
  const orders = sent(t, '/place-order');
  assert.equal(orders.length, 1);
  assert.equal(Number(orders[0].total), 800);
  // Either field name may carry the lines. `??` falls through only when `items` is absent, so an
  // empty string there would reach JSON.parse and throw.
  assert.equal(JSON.parse(orders[0].items ?? orders[0].products).length, 2);
  const chapati = t.server.data.products.find((p) => p.name === 'Chapati');
  assert.equal(chapati?.quantity, 59);

  // The next sale: a double tap on its method sends it once.
  await page.getByTestId('sale-recorded').getByText('New sale', { exact: false }).first().click();
  await tapProduct(page, 'Kahawa');
  await page.getByTestId('pos-charge').click();
  await page.getByTestId('method-cash').dblclick();
  // The count covers the whole test, so 2 is the first sale plus this one. The wait uses >= so
  // that a third order also ends it; the exact comparison comes after the cart is empty, which
  // gives a duplicate from the second tap time to arrive.
  await until('the second sale', () => sent(t, '/place-order').length >= 2);
  await waitForState(page, (s) => s.cartItems.length === 0, 'an empty cart');
  assert.equal(sent(t, '/place-order').length, 2);
  expectNoProblems(t.problems);
});

test('phone: a keypad amount is charged as a manual sale', async (t) => {
  const page = await startWork(t, phone);
  await openPos(page);
  await page.getByTestId('tab-keypad').click();
  // Each click is awaited before the next, so the digits go in as 2, 25, 250, 2500 and the total
  // reads 2,500.
  for (const key of ['2', '5', '0', '0']) await page.getByTestId(`key-${key}`).click();
  // getByText looks only at elements inside the total, while the filtered locator matches the
  // total itself, so the amount is found wherever it is written. When both match, first() is
  // needed because a strict waitFor refuses more than one element.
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
  // A keypad sale has no catalogue lines, and a missing field, an empty string and an empty array
  // all count as none. The value is passed as the message so a failure shows what was sent.
  assert.ok(order.items === undefined || order.items === '' || order.items === '[]', order.items);
  await waitForState(page, (s) => s.cartItems.length === 0, 'an empty cart');
  expectNoProblems(t.problems);
});

test('phone: a scanned variant code twice makes one line of 2; an unknown code adds nothing', async (t) => {
  const page = await startWork(t, phone);
  await openPos(page);
  await page.getByTestId('pos-scan').click();
  const field = page.getByTestId('barcode-scanner-input');
  await field.fill('690000002201');
  await field.press('Enter');
  // The first reading must be counted before the field is filled again; otherwise the second code
  // could overwrite it before it was handled.
  await page.getByTestId('scanner-count').getByText('1 items').waitFor();
  // Each Enter in the field is a reading of its own.
  await page.getByTestId('barcode-scanner-input').fill('690000002201');
  await page.getByTestId('barcode-scanner-input').press('Enter');
  await waitForState(page, (s) => s.cartItems[0]?.quantity === 2, 'two units of one line');
  await page.getByTestId('barcode-scanner-input').fill('000000000000');
  await page.getByTestId('barcode-scanner-input').press('Enter');
  // No change on the page marks a code that adds nothing, so there is nothing to wait for. The
  // pause gives a wrongly added line time to appear before the state is read.
  await page.waitForTimeout(300);
  const state = await appState(page);
  assert.equal(state.cartItems.length, 1);
  assert.match(state.cartItems[0].product.name, /Khanga/);
  // The cart now holds 2 units and the counter still says 1: it counts lines, not units.
  await page.getByTestId('scanner-count').getByText('1 items').waitFor();
  await page.getByTestId('scanner-close').click();
  await page.getByTestId('scanner-window').waitFor({ state: 'hidden' });
  expectNoProblems(t.problems);
});

test('phone: offline, a cash sale is queued with its number and placed once when back', async (t) => {
  const page = await startWork(t, phone);
  await openPos(page);
  await t.context.setOffline(true);
  // The app has to notice the lost connection before the sale starts, or the sale could take the
  // online path. Only the browser is cut off; the test still reads the server's data directly.
  await page.getByTestId('offline-dot').waitFor();
  await tapProduct(page, 'Chapati');
  await page.getByTestId('pos-charge').click();
  await page.getByTestId('method-cash').waitFor();
  // count() doesn't wait, so zero would also be the answer before the methods are drawn. Waiting
  // for the cash method first makes the absence meaningful.
  assert.equal(await page.getByTestId('method-mpesa').count(), 0, 'direct methods only');
  await page.getByTestId('method-cash').click();
  await page.getByTestId('sale-recorded').waitFor();
  const queued = await storedJson(page, '@offlineSales');
  assert.equal(queued.length, 1);
  const orderNumber = String(queued[0].order_number ?? queued[0].orderNumber);
  // String() turns a missing number into the text 'undefined', which is truthy, so that text has
  // to be ruled out by name.
  assert.ok(orderNumber && orderNumber !== 'undefined');
  // Counts the sales the server has stored under this number, not the requests it received. It
  // reads the live data each time, so the same function serves before, during and after the
  // reconnection.
  const placed = () =>
    t.server.data.sales.filter((s) => String(s.order_number) === orderNumber).length;
  assert.equal(placed(), 0);

  await t.context.setOffline(false);
  await page.getByTestId('offline-dot').waitFor({ state: 'detached' });
  await page.getByTestId('sale-recorded').getByText('New sale').click();
  await page.getByTestId('pos-back').click();
  await until('the queued sale placed', () => placed() === 1, 30_000);
  // The wait above ends at the first match, so a second copy sent a moment later would go unseen.
  // The pause and the repeated count catch it.
  await page.waitForTimeout(500);
  assert.equal(placed(), 1);
  assert.deepEqual(t.problems.errors, []);
});

test('phone: a customer added from the picker comes first and is not chosen', async (t) => {
  const page = await startWork(t, phone);
  await openPos(page);
  await page.getByTestId('pos-add-customer').click();
  await page.getByTestId('create-customer').click();
  const form = page.getByTestId('customer-form');
  await form.getByTestId('customer-form-save').click();
  // The name is checked before anything is sent, so the alert means nothing went.
  await expectAlert(page, 'Oops', 'Enter the name of the customer');
  assert.equal(sent(t, '/add-customer').length, 0, 'an empty name sends nothing');
  await form.getByTestId('customer-form-name').fill('Rehema Juma');
  await form.getByTestId('customer-form-phone').fill('0715000111');
  // A slow answer, as on a shop's line: the form gives way to a spinner as soon
  // as the save starts, and the customer is saved only when the picker lists it.
  t.server.faults.set({ path: '/add-customer', fault: { kind: 'delay', ms: 500 } });
  await form.getByTestId('customer-form-save').click();
  const picker = page.getByTestId('customer-picker-window');
  await picker.getByTestId('customer-row-0').getByText('Rehema Juma').waitFor();
  // Takes the raw name and value pairs of the first request rather than using `sent`, because an
  // object would merge a repeated name. The comparison below then fails on a field added, dropped,
  // doubled or moved.
  const [fields] = t.server.received
    .filter((r) => r.path.endsWith('/add-customer'))
    .map((r) => r.fields);
  const state = await appState(page);
  assert.deepEqual(
    fields.map(([k]) => k),
    [
      'firebase_id',
      'name',
      'phone',
      'user',
      'color',
      'email',
      'has_birthday',
      'birthday',
      'image',
      'account_id',
      'tin',
    ],
  );
  const values = Object.fromEntries(fields);
  assert.equal(values.user, state.email);
  assert.equal(values.account_id, '101');
  assert.equal(state.customers[0].customer.name, 'Rehema Juma');
  assert.equal(state.customers[0].customer.totalOrders, 0);
  assert.equal(await picker.getByTestId('customer-current').count(), 0, 'not chosen');

  // Tapping a row is what chooses a customer: the chip is checked after this tap, while the newly
  // added customer above was listed without becoming the current one.
  await picker.getByText('Mwanaisha Hassan').click();
  await page.getByTestId('customer-chip').getByText('3 Sales').waitFor();
  expectNoProblems(t.problems);
});

test("phone: 10,000 products in tiles: typed key by key, the tiles show the last key's match", async (t) => {
  const page = await startWork(t, phone);
  const many = manyProducts(10_000).map((p) => ({ id: p.id, product: p }));
  await dispatchInApp(page, { type: 'UPDATE_PRODUCTS', products: many, loaded: true });
  await openPos(page);
  await page.getByTestId('tab-library').click();
  const list = page.getByTestId('pos-products');
  await list
    .getByTestId(/^product-/)
    .first()
    .waitFor();
  await page.getByTestId('pos-search').focus();
  // type() sends the keys one at a time, so the list is asked for each shorter text on the way,
  // such as 'Bidhaa 1' and 'Bidhaa 1000'. Those earlier answers must not replace the one for the
  // full text.
  await page.keyboard.type('Bidhaa 10000');
  await list.getByText('Bidhaa 10000', { exact: true }).waitFor();
  assert.equal(await list.getByTestId(/^product-/).count(), 1);
  await page.getByTestId('pos-search-clear').click();
  // Clearing the search redraws the list later than the click returns. Without this wait the count
  // below could still see the single match.
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[data-testid="pos-products"] [data-testid^="product-"]').length >
      1,
  );
  const drawn = await list.getByTestId(/^product-/).count();
  // The lower bound shows the full list is back, and the upper one that only part of the 10,000 is
  // in the page at a time.
  assert.ok(drawn > 1 && drawn < 200, `${drawn} tiles drawn of 10,000`);
  expectNoProblems(t.problems);
});

test('phone: search, a chosen category and a sub-category, no hit', async (t) => {
  const page = await startWork(t, phone);
  await openPos(page);
  const list = page.getByTestId('pos-products');
  const search = page.getByTestId('pos-search');
  await search.fill('kah');
  await list.getByText('Kahawa', { exact: true }).waitFor();
  // Kahawa is drawn before the search too: the list narrows in a render after the field's.
  await list
    .getByTestId(/^product-/)
    .nth(1)
    .waitFor({ state: 'detached' });
  assert.equal(await list.getByTestId(/^product-/).count(), 1);

  await page.getByTestId('pos-search-clear').click();
  await page.getByTestId('pos-categories').click();
  await page.getByTestId('category-2').click();
  await list.getByText('Chapati', { exact: true }).waitFor();
  // Chapati may be on screen before the category takes effect, so seeing it proves little. The
  // disappearance of this other product shows that the filter was applied.
  await list.getByText('Chakula cha Mbwa').waitFor({ state: 'detached' });
  assert.equal(await list.getByText('Chakula cha Mbwa').count(), 0, 'not the Household one');

  await page.getByTestId('pos-search-clear').click();
  await page.getByTestId('pos-categories').click();
  await page.getByTestId('category-3').click();
  await page.getByTestId('category-31').click();
  await list.getByText('Sufuria', { exact: true }).waitFor();
  // nth() counts from zero, so the third row being gone leaves two at most. The exact count that
  // follows then also rules out one or none.
  await list
    .getByTestId(/^product-/)
    .nth(2)
    .waitFor({ state: 'detached' });
  assert.equal(await list.getByTestId(/^product-/).count(), 2);

  await search.fill('hakuna kitu kama hiki');
  await page.getByText('No products found').waitFor();
  expectNoProblems(t.problems);
});

test('phone: 10,000 products: a search finds the last; few rows are drawn', async (t) => {
  const page = await startWork(t, phone);
  const many = manyProducts(10_000).map((p) => ({ id: p.id, product: p }));
  await dispatchInApp(page, { type: 'UPDATE_PRODUCTS', products: many, loaded: true });
  await openPos(page);
  const list = page.getByTestId('pos-products');
  const drawn = await list.getByTestId(/^product-/).count();
  assert.ok(drawn > 0 && drawn < 200, `${drawn} rows drawn of 10,000`);
  // fill() sets the whole text in one change, unlike the key by key typing in the tiles test, so
  // this search has no shorter texts before it.
  await page.getByTestId('pos-search').fill('Bidhaa 10000');
  await list.getByText('Bidhaa 10000', { exact: true }).waitFor();
  assert.equal(await list.getByTestId(/^product-/).count(), 1);
  expectNoProblems(t.problems);
});

test('phone: the library opens at its first row after a product made from Products, and stays there through a pull', async (t) => {
  const page = await startWorkAs(t, phone, ASHA);
  await openProducts(page, phone);
  await page.getByTestId('products-create-item').click();
  await page.getByTestId('quick-product-name').fill('Juisi ya Ukwaju');
  await page.getByTestId('quick-product-price').fill('1200');
  await page.getByTestId('quick-product-quantity').fill('10');
  await page.getByTestId('quick-product-save').click();
  await page.getByTestId('quick-product-done').waitFor();
  await page.getByTestId('quick-product-go-back').click();

  // The hub's sell card: the catalogue loads, the new product among it.
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('hub-shortcut-pos').click();
  const state = await waitForState(
    page,
    (s) => s.productsLoaded && s.products.length === t.server.data.products.length,
    'the whole catalogue',
  );
  // The first name is read from the state, not written down here, so the test holds whatever order
  // the app gives the products.
  const first = state.products[0].product.name;
  await page.getByTestId('pos-products').getByText(first, { exact: true }).waitFor();
  assert.deepEqual(await topRow(page, 'pos-products'), { name: first, offset: 0 });

  // A pull that brings a product in front of the first row: the list's first row at the top.
  t.server.data.products.unshift({ ...t.server.data.products[5], id: 990, name: 'Mkate' });
  await pullToRefresh(page, 'pos-products');
  // The server's list is now one longer than the catalogue loaded before, so this condition can't
  // be met by the old state; it waits for the pull's own result. The top name is read again
  // because the first row may have changed.
  const pulled = await waitForState(
    page,
    (s) => s.products.length === t.server.data.products.length,
    'the catalogue with the new product',
  );
  const top = pulled.products[0].product.name;
  await page.getByTestId('pos-products').getByText(top, { exact: true }).waitFor();
  assert.deepEqual(await topRow(page, 'pos-products'), { name: top, offset: 0 });
  expectNoProblems(t.problems);
});

// The tablet's selling screen on the demo server: search and tap, a code
// typed as a scanner, a cash sale placed once, the cart window and line
// editor, open tickets, the More menu, and a catalogue of ten thousand.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { manyProducts } from '../demo-server/fixture';
import {
  ASHA,
  LAYOUTS,
  appState,
  dispatchInApp,
  expectAlert,
  openTabletCart,
  openTabletPos,
  scrollTabletProductsToEnd,
  startWork,
  startWorkAs,
  stored,
  storedJson,
  storedLarge,
  tapTabletProduct,
  topRow,
  waitForState,
} from './flows';
import { artifacts, expectNoProblems, test, type TestContext } from './harness';

/**
 * The `!` only quiets the compiler. If LAYOUTS had no entry named 'tablet', this would be
 * undefined at run time and each test here would start work without a layout.
 */
const tablet = LAYOUTS.find((l) => l.name === 'tablet')!;

/**
 * Reads the server's log afresh on each call, so a later call includes requests that have arrived
 * since. A path is matched by its ending, whatever stands before it. Turning the fields into an
 * object keeps only the last value of a repeated name.
 */
const sent = (t: TestContext, path: string) =>
  t.server.received
    .filter((r) => r.path.endsWith(path))
    .map((r) => Object.fromEntries(r.fields) as Record<string, string>);

/** Cash for the bill's own amount, until the sale shows as recorded. */
async function payBillInCash(page: Page) {
  // The payment step must already be open, as it is after `sale-charge` or `cart-window-charge`.
  // Callers can read the placed orders or the offline queue straight after this returns, because
  // it ends on the recorded sale.
  await page.getByTestId('method-cash').click();
  // Cash asks what was handed over: the bill's own amount.
  await page.getByTestId('received-amount').waitFor();
  await page.getByTestId('bill-amount').click();
  await page.getByTestId('proceed').click();
  await page.getByTestId('sale-recorded').waitFor();
}

test('tablet: a searched product tapped and charged in cash is placed once', async (t) => {
  const page = await startWork(t, tablet);
  await openTabletPos(page, false);
  // Only the start of the name is typed, so the search has to match part of a word.
  await page.getByTestId('tablet-search').fill('chap');
  await tapTabletProduct(page, 'Chapati');
  // The charge must not be tapped before the line is in the sale. `first()` is needed because the
  // loose match can find the name in more than one element, which Playwright refuses for a single
  // wait.
  await page.getByTestId('sale-lines').getByText('Chapati', { exact: false }).first().waitFor();
  await page.screenshot({ path: join(artifacts, 'tablet-pos.png') });
  await page.getByTestId('sale-charge').click();
  await payBillInCash(page);
  const orders = sent(t, '/place-order');
  assert.equal(orders.length, 1);
  // The lines travel as JSON text in one field, under either of two names. One tap on one product
  // must give one line.
  assert.equal(JSON.parse(orders[0].items ?? orders[0].products).length, 1);
  expectNoProblems(t.problems);
});

test('tablet: a search without matches says so; emptying the field lists the top sellers again', async (t) => {
  const page = await startWork(t, tablet);
  await openTabletPos(page);
  const panel = page.getByTestId('tablet-products');
  const search = page.getByTestId('tablet-search');
  // The second round starts from the list that the first one restored, so emptying the field has
  // to leave the search usable again.
  for (const typed of ['hakuna kitu kama hiki', 'zz']) {
    await search.fill(typed);
    await page
      .getByTestId('no-products')
      .getByText('No products found', { exact: false })
      .waitFor();
    // `count()` does not wait, so it is read only once the message is up; earlier it could still
    // see the previous list.
    assert.equal(await panel.getByTestId(/^product-/).count(), 0);
    await search.fill('');
    await panel
      .getByTestId(/^product-/)
      .first()
      .waitFor();
    // The message has to be gone before the next round, or that round's wait would be met by the
    // old message while the list was still changing.
    await page.getByTestId('no-products').waitFor({ state: 'detached' });
  }
  expectNoProblems(t.problems);
});

test('tablet: the categories grid draws its tiles 80 high and a tile lists its products', async (t) => {
  const page = await startWork(t, tablet);
  await openTabletPos(page);
  await page.getByTestId('pos-button-bar').getByText('Categories').click();
  const grid = page.getByTestId('tablet-categories');
  const tile = grid.getByRole('button', { name: 'Chakula' });
  // `boundingBox()` gives null for an element that is not visible, hence the assertion before the
  // height is used.
  const box = await tile.boundingBox();
  assert.ok(box, 'the Chakula tile');
  // Rounding allows for fractions of a pixel in the layout: 79.6 passes as 80, while 80.5 becomes
  // 81 and fails.
  assert.equal(Math.round(box.height), 80);
  await tile.click();
  await page.getByTestId('tablet-products').getByText('Chapati', { exact: true }).waitFor();
  // The tile works through the search field: it writes its own name there. Chapati is listed
  // although its name does not contain that word, so the search matches categories as well.
  assert.equal(await page.getByTestId('tablet-search').inputValue(), 'Chakula');
  expectNoProblems(t.problems);
});

test('tablet: a code typed by character as a scanner adds one line and empties the field', async (t) => {
  const page = await startWork(t, tablet);
  await openTabletPos(page, false);
  // Taken from the server's own data, so the test does not hang on one particular code.
  const product = t.server.data.products.find((p) => p.type === 'single' && p.barcode);
  assert.ok(product, 'a product with a code');
  await page.getByTestId('mode-scan').click();
  const field = page.getByTestId('tablet-barcode');
  // Each character is its own key press, 20 ms apart, where `fill` would set the whole code at
  // once. The field therefore sees every partial code, as it does with a scanner.
  await field.pressSequentially(String(product.barcode), { delay: 20 });
  await waitForState(page, (s) => s.cartItems.length === 1, 'one line');
  // The field may be emptied in a later render than the one that adds the line, so it is polled. A
  // missing field gives undefined, not an empty string, and does not end the wait.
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
  // Only the browser loses its network. The demo server's data stays readable from the test, which
  // is how the sale can be shown not to have arrived. Waiting for the mark makes sure the app has
  // noticed before the sale is made.
  await t.context.setOffline(true);
  await page.getByTestId('offline-mark').getByText('Offline').waitFor();
  await page.getByTestId('tablet-search').fill('chapati');
  await tapTabletProduct(page, 'Chapati');
  await page.getByTestId('sale-charge').click();
  await payBillInCash(page);
  const queued = await storedJson(page, '@offlineSales');
  assert.equal(queued.length, 1);
  // The order number is the link between the queued sale and the one on the server. Both sides are
  // compared as strings, so a number on one side still matches.
  const orderNumber = String(queued[0].order_number);
  const placed = () =>
    t.server.data.sales.filter((s) => String(s.order_number) === orderNumber).length;
  assert.equal(placed(), 0);

  await t.context.setOffline(false);
  await page.getByTestId('offline-mark').waitFor({ state: 'detached', timeout: 15_000 });
  await waitForState(page, () => true, 'the page');
  const end = Date.now() + 20_000;
  // Polls every 100 ms for up to 20 seconds. Running out of time does not throw here; the
  // assertion that follows then reports 0 instead of 1.
  while (placed() === 0 && Date.now() < end) await new Promise((r) => setTimeout(r, 100));
  assert.equal(placed(), 1);
  // The condition accepts any state, so this is only a round trip to the page before counting
  // again. A second copy of the sale that had arrived by then would make the count 2.
  await waitForState(page, () => true, 'the page');
  assert.equal(placed(), 1);
  // Only the errors are checked, not the whole of `t.problems` as in the other tests, because this
  // one cuts the network on purpose.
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
  // The count of 1 just above makes the `!` hold.
  const request = t.server.received.find((r) => r.path.endsWith('/add-customer'))!;
  // Read from the raw field list, since order and repeats would not survive in the objects that
  // `sent` builds. A field added, dropped, repeated or moved fails the test.
  assert.deepEqual(
    request.fields.map(([name]) => name),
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
  const state = await appState(page);
  // A list entry wraps the customer: the id sits on the entry, the details under its `customer`.
  // The row's test id uses the entry's id.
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

test('tablet: a scanner typing a code that a shorter code starts adds its own product once', async (t) => {
  const page = await startWork(t, tablet);
  await openTabletPos(page, false);
  const long = t.server.data.products.find((p) => p.barcode === '44012');
  const short = t.server.data.products.find((p) => p.barcode === '4401');
  assert.ok(long && short, 'two products whose codes start alike');
  await page.getByTestId('mode-scan').click();
  // After four of the five characters the field holds 4401, the complete code of the other
  // product. Adding at that moment would put the wrong product in the cart and leave the final 2
  // as the start of a new code, so the app has to see whether more typing follows.
  await page.getByTestId('tablet-barcode').pressSequentially('44012', { delay: 30 });
  const state = await waitForState(page, (s) => s.cartItems.length === 1, 'one line');
  assert.equal(state.cartItems[0].product.name, long.name);
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="tablet-barcode"]') as HTMLInputElement)?.value === '',
  );
  // Counted again after the field has emptied, because the wait above ended at the first moment
  // there was one line and would not notice another added later.
  assert.equal((await appState(page)).cartItems.length, 1);
  expectNoProblems(t.problems);
});

test('tablet: the cart window edits a line, takes a price discount and charges the new total', async (t) => {
  // Starts as ASHA because assigning a line to staff, further down, takes an owner.
  const page = await startWorkAs(t, tablet, ASHA);
  await openTabletPos(page, false);
  await page.getByTestId('tablet-search').fill('chapati');
  await tapTabletProduct(page, 'Chapati');
  await page.getByTestId('sale-lines').getByText('Chapati', { exact: false }).first().waitFor();
  // Taken from the cart so that the expected total follows the demo data and not a price written
  // here.
  const price = Number((await appState(page)).cartItems[0].product.price);

  await openTabletCart(page);
  await page.getByText('Back to sale').waitFor();
  await page.getByTestId('cart-window-discounts').click();
  await page.getByTestId('tablet-discounts').getByText('Karibu10').waitFor();
  await page.screenshot({ path: join(artifacts, 'tablet-discounts.png') });
  // Leaves the discounts without picking one, so Karibu10 takes no part in the total worked out
  // below.
  await page.getByTestId('tablet-discounts').getByTestId('modal-header-left').click();
  // The panels are not drawn under the window.
  assert.equal(await page.getByTestId('sale-panel').count(), 0);
  await page
    .getByTestId('cart-window')
    .getByTestId('cart-row-0')
    .getByText(/Chapati/)
    .click();
  const editor = page.getByTestId('line-editor');
  await editor.waitFor();
  await editor.getByTestId('line-plus').click();
  await editor.getByTestId('line-comment').fill('Bila pilipili');
  // An owner may assign the line to a staff member.
  await editor.getByTestId('line-staff-toggle').getByText('Add Staff').click();
  // The toggle's label changes while the staff list is open. The second click folds the list again
  // with nobody chosen.
  await editor.getByText('Hide Staff').waitFor();
  await editor.getByTestId('line-staff-toggle').click();
  await page.screenshot({ path: join(artifacts, 'tablet-line-editor.png') });
  await editor.getByTestId('line-save').click();
  await editor.waitFor({ state: 'detached' });
  // The line starts at one unit and a single plus makes two. The comment is checked in the same
  // snapshot, so both edits must have been saved by then.
  const saved = await waitForState(page, (s) => s.cartItems[0]?.quantity === 2, 'two units');
  assert.equal(saved.cartItems[0].comment, 'Bila pilipili');

  await page.getByTestId('price-discount').fill('100');
  // The discount comes off the whole sale once, not off each unit: at a price of 1,000 the total
  // is 2 × 1,000 − 100 = 1,900. The window is searched for the grouped form "1,900", while the
  // order's field is compared as a plain number.
  const total = 2 * price - 100;
  await page
    .getByTestId('cart-total')
    .getByText(new RegExp(total.toLocaleString('en-US')))
    .waitFor();
  await page.screenshot({ path: join(artifacts, 'tablet-cart-window.png') });
  await page.getByTestId('cart-window-charge').click();
  await payBillInCash(page);
  const orders = sent(t, '/place-order');
  assert.equal(orders.length, 1);
  assert.equal(Number(orders[0].total), total);
  expectNoProblems(t.problems);
});

test('tablet: in ticket mode a sale is saved as a ticket and listed in the tickets window', async (t) => {
  const page = await startWork(t, tablet);
  await openTabletPos(page, false);
  // The mode is set in the app's state directly, without going through a settings screen. The
  // ticket count in the button bar then shows that it has taken effect.
  await dispatchInApp(page, { type: 'SET_TICKET_MODE', mode: true });
  // Later counts are relative to this one, so tickets already in the demo data do not matter.
  const before = (await appState(page)).tickets.length;
  await page.getByTestId('pos-button-bar').getByText(`Tickets (${before})`).waitFor();
  // One table is placed in the state by hand. An entry wraps its table just as a customer entry
  // does, which is why the ticket's table name is read as `table.table.name` further down.
  await dispatchInApp(page, {
    type: 'SET_TABLES',
    tables: [{ id: 1, table: { id: 1, name: 'Meza 1', color: '#22694F', image: '' } }],
  });
  // A table for the sale, from the customers window.
  await page.getByTestId('sale-customer').click();
  const customers = page.getByTestId('customers-window');
  await customers.getByText('Show Tables').click();
  await page.screenshot({ path: join(artifacts, 'tablet-tables.png') });
  await customers.getByTestId('table-1').click();
  await customers.getByText('Selected: Meza 1').waitFor();
  // The button offering the tables is back, so picking one has folded the list.
  await customers.getByText('Show Tables').waitFor();
  await page.getByTestId('customers-window-close').click();
  await page.getByTestId('sale-customer').getByText('Meza 1').waitFor();

  await page.getByTestId('tablet-search').fill('chapati');
  await tapTabletProduct(page, 'Chapati');
  await page.getByTestId('sale-ticket').getByText('Create ticket').click();
  const dialog = page.getByTestId('save-ticket-dialog');
  await dialog.getByTestId('ticket-name').fill('Meza ya dirisha');
  await dialog.getByRole('button', { name: 'Save ticket' }).click();
  await page.getByTestId('ticket-saved').waitFor();
  const state = await waitForState(page, (s) => s.tickets.length === before + 1, 'the ticket');
  assert.equal(state.cartItems.length, 0);
  // The new ticket may stand at either end of the list. The last one is looked at only when the
  // first has no table name.
  assert.equal(
    state.tickets[0].table?.table?.name ?? state.tickets.at(-1).table?.table?.name,
    'Meza 1',
  );
  const end = Date.now() + 10_000;
  // The upload can reach the server after the ticket is already shown as saved. The loop gives it
  // 10 seconds and ends quietly; the assertion then catches both a missing upload and a double
  // one.
  while (sent(t, '/upload-ticket').length === 0 && Date.now() < end)
    await new Promise((r) => setTimeout(r, 100));
  assert.equal(sent(t, '/upload-ticket').length, 1);

  // The saved notice has to be dismissed here, since the same notice is awaited again after the
  // update and an old one would satisfy that wait at once.
  await page.getByTestId('ticket-saved').getByText('New sale').click();
  await page
    .getByTestId('pos-button-bar')
    .getByText(`Tickets (${before + 1})`)
    .click();
  const list = page.getByTestId('tickets-modal');
  await list.getByText('Meza ya dirisha', { exact: false }).first().waitFor();
  await page.screenshot({ path: join(artifacts, 'tablet-tickets.png') });

  // Edited: its lines come back into the cart and the charge button updates it.
  const saved = (await appState(page)).tickets.find(
    (x: { ticket_name?: string }) => x.ticket_name === 'Meza ya dirisha',
  )!;
  await list
    .getByTestId(`ticket-card-${saved.order_number}`)
    .getByRole('button', { name: 'Edit' })
    .click();
  await waitForState(page, (s) => s.cartItems.length === 1, 'the ticket in the cart');
  await page.getByTestId('sale-charge').getByText('Update ticket').click();
  await page.getByTestId('ticket-saved').waitFor();
  const after = await waitForState(page, (s) => s.cartItems.length === 0, 'an empty cart');
  // Still one more than at the start: saving the edited ticket replaced it and did not add a
  // second.
  assert.equal(after.tickets.length, before + 1);
  expectNoProblems(t.problems);
});

test('tablet: More, create product: the product is sent once and shows last in the panel', async (t) => {
  const page = await startWork(t, tablet);
  await openTabletPos(page, false);
  await page.getByText('More', { exact: true }).click();
  await page.getByTestId('more-create-product').click();
  await page.getByTestId('quick-product-name').fill('Juisi ya Embe');
  await page.getByTestId('quick-product-price').fill('1500');
  await page.getByTestId('quick-product-purchase-price').fill('900');
  await page.getByTestId('quick-product-quantity').fill('12');
  await page.getByTestId('quick-product-save').click();
  await page.getByTestId('quick-product-done').waitFor();
  assert.equal(sent(t, '/add-product').length, 1);
  await page.getByTestId('quick-product-go-back').click();
  const state = await appState(page);
  const last = state.products[state.products.length - 1];
  // The state appends the new product, unlike a new customer, which goes first.
  assert.equal(last.product.name, 'Juisi ya Embe');
  // The whole catalogue in place of the top sellers, from its first row.
  const first = state.products[0].product.name;
  await page.getByTestId('tablet-products').getByText(first, { exact: true }).waitFor();
  // An offset of 0 on the first product means that the panel starts at its very top and has not
  // jumped to the new product.
  assert.deepEqual(await topRow(page, 'tablet-products'), { name: first, offset: 0 });
  // The new product is last, and a long list draws its end only when scrolled there.
  await scrollTabletProductsToEnd(page);
  await page.getByTestId('tablet-products').getByTestId(`product-${last.id}`).waitFor();
  expectNoProblems(t.problems);
});

/** The grid's scroll height: it grows as a long list shows more of its rows. */
const gridHeight = (page: Page) =>
  page.getByTestId('tablet-products').evaluate((root) => {
    // The element that scrolls may be nested anywhere inside the panel, so the root and all its
    // descendants are measured and the largest value is taken.
    const all = [root, ...Array.from(root.querySelectorAll('*'))] as HTMLElement[];
    return Math.max(...all.map((el) => el.scrollHeight));
  });

/** Scrolls the grid to its end until `testId` is drawn: each end reached shows more rows. */
async function scrollUntilDrawn(page: Page, testId: string) {
  const target = page.getByTestId(testId);
  // `isVisible()` answers at once without waiting. The limit of 20 rounds keeps a target that
  // never appears from looping for ever.
  for (let tries = 0; tries < 20 && !(await target.isVisible()); tries++) {
    // Measured before the scroll; afterwards the new rows might already be counted and no growth
    // would be seen.
    const before = await gridHeight(page);
    await scrollTabletProductsToEnd(page);
    // This runs inside the page, where the test's own helpers do not exist, so the id and height
    // are passed in and the measuring is repeated. It ends when the target is drawn or the grid
    // has grown. With no panel the height counts as 0, so it keeps waiting.
    await page.waitForFunction(
      ({ id, height }) => {
        if (document.querySelector(`[data-testid="${id}"]`)) return true;
        const root = document.querySelector('[data-testid="tablet-products"]');
        const all = root ? [root, ...Array.from(root.querySelectorAll('*'))] : [];
        return Math.max(0, ...all.map((el) => el.scrollHeight)) > height;
      },
      { id: testId, height: before },
    );
  }
  await target.waitFor();
}

test('tablet: ten thousand products: few drawn, the last reached by scroll, search, kept on the device', async (t) => {
  // Added before work starts, so that they belong to the catalogue the app loads. `total` also
  // counts the products that were already there.
  t.server.data.products.push(...manyProducts(10000));
  const total = t.server.data.products.length;
  const page = await startWork(t, tablet);
  await openTabletPos(page, false);
  await page.getByTestId('tablet-search').fill('bidhaa');
  await page.getByTestId('product-100001').waitFor();
  const drawn = () => page.locator('[data-testid^="product-"]').count();
  // The list must draw only a part of its matches. Checking again at the end of the scroll shows
  // that rows passed on the way do not pile up.
  assert.ok((await drawn()) < 200, `${await drawn()} products drawn of 10000`);
  await scrollUntilDrawn(page, 'product-110000');
  assert.ok((await drawn()) < 200);
  await page.getByTestId('tablet-search').fill('Bidhaa 09999');
  await page.getByTestId('product-109999').waitFor();
  // It is drawn at the end of the list before the search too: the grid narrows in a render
  // after the field's.
  await page.locator('[data-testid^="product-"]').nth(1).waitFor({ state: 'detached' });
  assert.equal(await drawn(), 1);
  await page.getByTestId('product-109999').click();
  await waitForState(page, (s) => s.cartItems.length === 1, 'one line');
  // The whole catalogue is on the device, beside the small keys.
  const kept = await storedLarge(page, '@products');
  // Nothing stored becomes an empty list, so the test fails on a length of 0 and not on a parse
  // error.
  assert.equal(JSON.parse(kept ?? '[]').length, total);
  assert.notEqual(await stored(page, '@products'), null);
  expectNoProblems(t.problems);
});

test('tablet: a refused /add-customer keeps the form and what was typed; an empty name sends nothing', async (t) => {
  const page = await startWork(t, tablet);
  await openTabletPos(page, false);
  await page.getByTestId('sale-customer').click();
  await page.getByTestId('customers-window-add').click();
  const form = page.getByTestId('customer-form');
  // The name is still blank here. The form has to refuse by itself, before any request is made.
  await form.getByTestId('customer-form-save').click();
  await expectAlert(page, 'Oops', 'Enter the name of the customer');
  assert.equal(sent(t, '/add-customer').length, 0);

  await form.getByTestId('customer-form-name').fill('Baraka Mussa');
  await form.getByTestId('customer-form-phone').fill('0715000222');
  // The answer is given inside the browser, so the refused request never reaches the demo server
  // and is not in its log. It has to be in place before the save is tapped.
  await page.route('**/add-customer', (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{"success":0}' }),
  );
  await form.getByTestId('customer-form-save').click();
  await expectAlert(page, 'Oops', 'Error saving customer, please retry.');
  assert.equal(await form.getByTestId('customer-form-name').inputValue(), 'Baraka Mussa');
  assert.equal(await form.getByTestId('customer-form-phone').inputValue(), '0715000222');
  // Must use the same pattern as the route above; from here on the request goes through to the
  // server.
  await page.unroute('**/add-customer');

  await form.getByTestId('customer-form-save').click();
  await form.waitFor({ state: 'detached' });
  // Save was tapped three times, but the blank one sent nothing and the refused one was answered
  // in the browser, so the server has seen one request.
  assert.equal(sent(t, '/add-customer').length, 1);
  assert.equal((await appState(page)).customers[0].customer.name, 'Baraka Mussa');
  expectNoProblems(t.problems);
});

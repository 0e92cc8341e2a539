// What the shop sees after the common roads, on the demo server: the whole
// catalogue after a new product, cart lines counted once, the discount row's
// minus, the library back after a sale, a paid push ending on the recorded
// sale, a queued sale in the sales list and a print with no printer set up.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import {
  ASHA,
  LAYOUTS,
  goBackInApp,
  openPos,
  openProducts,
  openSales,
  openTabletPos,
  startWork,
  startWorkAs,
  storedJson,
  tapProduct,
  tapTabletProduct,
  type Layout,
} from './flows';
import { expectNoProblems, test, type TestContext } from './harness';

/**
 * Found by name, so the order of LAYOUTS doesn't matter here. The `!` only quiets the compiler: a
 * renamed layout would leave this undefined.
 */
const phone = LAYOUTS.find((l) => l.name === 'phone')!;

/**
 * Reads the server's record afresh on each call, in the order received. Of a field sent twice only
 * the last value is kept, and the values are text, so totals go through Number before they are
 * compared.
 */
const sent = (t: TestContext, path: string) =>
  t.server.received
    .filter((r) => r.path.endsWith(path))
    .map((r) => Object.fromEntries(r.fields) as Record<string, string>);

/**
 * Polls about every 100 ms for things the test process itself can read, such as the demo server's
 * records; the page has its own waitFor. The check is synchronous, and an error thrown in it ends
 * the wait at once.
 */
async function until(what: string, check: () => boolean, ms = 15_000): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** The quick product form: the phone hub's shortcut, the tablet selling screen's More. */
async function createProduct(page: Page, layout: Layout, name: string): Promise<void> {
  // The phone must be on the hub when this is called, as the shortcut is clicked without any
  // navigation first; the tablet branch opens its selling screen itself.
  if (layout.name === 'phone') {
    await page.getByTestId('hub-shortcut-createItem').click();
  } else {
    await openTabletPos(page, false);
    await page.getByText('More', { exact: true }).click();
    await page.getByTestId('more-create-product').click();
  }
  await page.getByTestId('quick-product-name').fill(name);
  await page.getByTestId('quick-product-price').fill('1500');
  await page.getByTestId('quick-product-quantity').fill('12');
  await page.getByTestId('quick-product-save').click();
  // The caller counts the /add-product requests as soon as this returns, without polling, so it
  // relies on this wait for the save to have gone through.
  await page.getByTestId('quick-product-done').waitFor();
  await page.getByTestId('quick-product-go-back').click();
}

/** No printer saved on the device: the print says so and sends nothing. */
async function expectNoPrinter(page: Page): Promise<void> {
  const alert = page.getByTestId('alert');
  await alert.waitFor();
  assert.equal(await page.getByTestId('alert-title').innerText(), 'No printer');
  assert.match(await page.getByTestId('alert-message').innerText(), /No printer is set up/);
  await alert.getByRole('button', { name: 'OK' }).click();
  // Waits until the alert has left the page. The print test calls this twice, and a lingering
  // first alert could otherwise be taken for the second or cover the next click.
  await alert.waitFor({ state: 'detached' });
}

for (const layout of LAYOUTS) {
  test(`${layout.name}: after a new product, two other products are sold`, async (t) => {
    const page = await startWork(t, layout);
    await createProduct(page, layout, 'Juisi ya Embe');
    assert.equal(sent(t, '/add-product').length, 1);
    if (layout.name === 'phone') {
      await openPos(page, false);
      await page.getByTestId('pos-search').fill('Maandazi');
      await tapProduct(page, 'Maandazi');
      // The search still holds 'Maandazi', which would keep Chapati out of the list, so it is
      // cleared before the second product is tapped.
      await page.getByTestId('pos-search-clear').click();
      await tapProduct(page, 'Chapati');
      // Chapati at 500 and Maandazi at 300 make 800, the same total the server's order is checked
      // for below on both layouts.
      await page.getByTestId('pos-charge').getByText('CHARGE TZS 800').waitFor();
      await page.getByTestId('pos-charge').click();
      await page.getByTestId('method-cash').click();
    } else {
      await tapTabletProduct(page, 'Chapati');
      await tapTabletProduct(page, 'Maandazi');
      await page.getByTestId('sale-charge').click();
      await page.getByTestId('method-cash').click();
      await page.getByTestId('bill-amount').click();
      await page.getByTestId('proceed').click();
    }
    await page.getByTestId('sale-recorded').waitFor();
    // The recorded panel is no proof that the order has arrived: the offline tests below see it
    // with no network at all. Hence the poll before the orders are read.
    await until('the sale at the server', () => sent(t, '/place-order').length > 0);
    const orders = sent(t, '/place-order');
    // The poll accepts any number above zero, so an order sent twice by now fails here with its
    // count, not as a timeout.
    assert.equal(orders.length, 1);
    assert.equal(Number(orders[0].total), 800);
    expectNoProblems(t.problems);
  });
}

test('phone: a line of 2 shows its amount once, the discount row its minus; after a cash sale the library is back', async (t) => {
  const page = await startWork(t, phone);
  await openPos(page);
  // Kept from before the sale, so the end of the test can compare titles without spelling out the
  // text.
  const libraryTitle = await page.getByTestId('pos-title').innerText();
  await tapProduct(page, 'Chapati');
  // Tapped again, a product in the cart opens its line.
  await tapProduct(page, 'Chapati');
  await page.getByTestId('qty-plus').click();
  // Two Chapati at 500 each make 1,000.
  assert.equal(await page.getByTestId('edit-line-total').innerText(), 'TZS 1,000');
  await page.getByTestId('save-line').click();
  await tapProduct(page, 'Maandazi');

  await page.getByTestId('pos-cart-button').click();
  await page.getByTestId('pos-cart-view').waitFor();
  const first = page.getByTestId('cart-line-0');
  await first.getByText('TZS 1,000').waitFor();
  // 2,000 would be the line's amount of 1,000 multiplied by its quantity a second time. count()
  // doesn't wait, so it comes after the right amount has shown.
  assert.equal(await first.getByText('TZS 2,000').count(), 0);
  // The line of 1,000 plus one Maandazi at 300.
  assert.equal(await page.getByTestId('bill-subtotal').innerText(), 'TZS 1,300');

  await page.getByTestId('cart-discounts').click();
  await page.getByTestId('discount-list').getByText('Karibu10').click();
  // Karibu10 takes ten percent here: 130 off 1,300, which leaves the 1,170 expected in the total
  // and in the order's own field.
  assert.equal(await page.getByTestId('bill-discount').innerText(), '-TZS 130');
  await page.getByTestId('bill-total').getByText('TZS 1,170').waitFor();

  await page.getByTestId('cart-charge').click();
  await page.getByTestId('method-cash').click();
  await page.getByTestId('sale-recorded').waitFor();
  await until('the sale at the server', () => sent(t, '/place-order').length === 1);
  assert.equal(Number(sent(t, '/place-order')[0].total), 1170);
  await page.getByTestId('sale-recorded').getByText('New sale').click();
  // Kahawa was never put in the cart, so its name can't come from a cart line. Once it shows, the
  // two checks below can read the page without waiting.
  await page.getByTestId('pos-products').getByText('Kahawa', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('pos-cart-view').count(), 0);
  assert.equal(await page.getByTestId('pos-title').innerText(), libraryTitle);
  expectNoProblems(t.problems);
});

test('phone: a paid mobile-money push ends on the recorded sale', async (t) => {
  // The outcome is stored under the payer's number, which must be the same digits typed into
  // payer-number below, and it has to be in place before the charge is sent.
  t.server.data.chargeOutcomes.set('712000111', 'paid');
  const page = await startWork(t, phone);
  await openPos(page);
  await tapProduct(page, 'Chapati');
  await page.getByTestId('pos-charge').click();
  await page.getByTestId('method-mpesa').click();
  await page.getByTestId('payer-number').fill('712000111');
  await page.getByTestId('charge-mobile').click();
  const status = page.getByTestId('payment-status');
  await status.getByText('Payment received').waitFor({ timeout: 20_000 });
  await status.getByRole('button', { name: 'Continue' }).click();
  const recorded = page.getByTestId('sale-recorded');
  await recorded.waitFor();
  await recorded.getByText('Print Receipt').waitFor();
  await recorded.getByText('New sale').waitFor();
  // The recorded sale must have replaced the choice of payment method, not be lying over it.
  assert.equal(await page.getByTestId('method-chooser').count(), 0);
  await recorded.getByText('New sale').click();
  await page.getByTestId('checkout-window').waitFor({ state: 'hidden' });
  // Counted at the very end, so a second order sent by Continue or New sale up to this point would
  // fail the test too.
  assert.equal(sent(t, '/place-order').length, 1);
  expectNoProblems(t.problems);
});

test('phone: a queued cash sale reads PAID, offers no refund or payment, and shows once after the upload', async (t) => {
  const page = await startWork(t, phone);
  await openPos(page);
  // Selling is opened while the network is still up, then the browser context is cut off. The demo
  // server's data stays readable from the test, as it isn't read through the page.
  await t.context.setOffline(true);
  // Waits for the app itself to notice the lost connection before the first sale is made.
  await page.getByTestId('offline-dot').waitFor();
  for (const name of ['Maandazi', 'Chapati']) {
    await tapProduct(page, name);
    await page.getByTestId('pos-charge').click();
    await page.getByTestId('method-cash').click();
    await page.getByTestId('sale-recorded').getByText('New sale').click();
  }
  // The stored list has the newest sale first. Maandazi is sold first and Chapati second, so
  // `queued` is the Chapati sale, whose 500 is matched in the detail below, and `earlier` is the
  // Maandazi one.
  const [queued, earlier] = await storedJson(page, '@offlineSales');
  const orderNumber = String(queued.order_number);
  await page.getByTestId('pos-back').click();

  await openSales(page, phone);
  // While a sale is queued its row is named by the order number; once uploaded it is named by the
  // server's id. The end of the test tells the two rows apart by this.
  const row = page.getByTestId(`sale-row-${orderNumber}`);
  await row.waitFor();
  // Two sales of one day stand under one heading.
  assert.equal(await page.getByTestId(/^sales-day-/).count(), 1);
  await row.click();
  await page.getByTestId('offline-transaction-screen').waitFor();
  assert.equal(await page.getByTestId('sale-body-badge').innerText(), 'PAID');
  assert.match(await page.getByTestId('sale-body-amount').innerText(), /500/);
  assert.notEqual(await page.getByTestId('sale-body-date').innerText(), '');
  for (const offer of ['Refund', '+ Add payment']) {
    assert.equal(await page.getByText(offer, { exact: true }).count(), 0, offer);
  }
  await goBackInApp(page);
  await page.getByTestId('sales-screen').waitFor();

  await t.context.setOffline(false);
  // Both sides are turned into text, so a number on one side and a string on the other still
  // match.
  const placed = (n: unknown) =>
    t.server.data.sales.filter((s) => String(s.order_number) === String(n));
  // Both uploads are awaited before any row is looked at, each with up to 30 seconds. Only after
  // that is it sure that `placed(orderNumber)[0]` exists for its id to be read.
  await until('the queued sales placed', () => placed(earlier.order_number).length === 1, 30_000);
  await until('the queued sales placed', () => placed(orderNumber).length === 1, 30_000);
  // The open list asks the server again: each sale stands there once, with its server id.
  await page.getByTestId(`sale-row-${placed(orderNumber)[0].id}`).waitFor();
  // The server's row may appear while the queued one still stands, so the old row's removal is
  // awaited before the rows are counted.
  await row.waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId(`sale-row-${placed(orderNumber)[0].id}`).count(), 1);
  assert.equal(await page.getByTestId(`sale-row-${earlier.order_number}`).count(), 0);
  // Only the errors are compared here, unlike in the tests that stay online, because this one cuts
  // the network on purpose.
  assert.deepEqual(t.problems.errors, []);
});

for (const layout of LAYOUTS) {
  test(`${layout.name}: a print with no printer set up says so, after a sale and in a sale's detail`, async (t) => {
    const page = await startWork(t, layout);
    if (layout.name === 'phone') {
      await openPos(page);
      await tapProduct(page, 'Chapati');
      await page.getByTestId('pos-charge').click();
      await page.getByTestId('method-cash').click();
    } else {
      await openTabletPos(page);
      await tapTabletProduct(page, 'Chapati');
      await page.getByTestId('sale-charge').click();
      await page.getByTestId('method-cash').click();
      await page.getByTestId('bill-amount').click();
      await page.getByTestId('proceed').click();
    }
    const recorded = page.getByTestId('sale-recorded');
    await recorded.getByText('Print Receipt').click();
    await expectNoPrinter(page);
    // Nothing printed: the recorded sale stays for the cashier to go on.
    await recorded.getByText('New sale').click();
    // On the phone the selling screen is left before the sales list is opened; the tablet branch
    // needs no such step.
    if (layout.name === 'phone') await page.getByTestId('pos-back').click();

    // The lookup below reads the first order's number, which would fail on an empty list if the
    // order hadn't arrived yet.
    await until('the sale at the server', () => sent(t, '/place-order').length > 0);
    await openSales(page, layout);
    // Leads from the order number the app sent to the id the server gave the sale, since the row
    // of an uploaded sale is named by that id.
    const [sale] = t.server.data.sales.filter(
      (s) => String(s.order_number) === sent(t, '/place-order')[0].order_number,
    );
    await page.getByTestId(`sale-row-${sale.id}`).click();
    await page.getByTestId('transaction-screen').waitFor();
    await page.getByTestId('sale-detail').getByText('Print Receipt').click();
    await expectNoPrinter(page);
    expectNoProblems(t.problems);
  });
}

for (const layout of LAYOUTS) {
  test(`${layout.name}: the products list shows a product's new stock when the cashier comes back`, async (t) => {
    const page = await startWorkAs(t, layout, ASHA);
    await openProducts(page, layout);
    const row = page.getByTestId('product-row-5');
    await row.getByText('150 available').waitFor();
    await row.click();
    await page.getByTestId('product-stock-value').click();
    await page.getByTestId('adjust-quantity').fill('5');
    await page.getByTestId('adjust-save').click();
    await page.getByTestId('adjust-dialog').waitFor({ state: 'hidden' });
    await page.getByTestId(layout.name === 'phone' ? 'product-back' : 'product-close').click();
    // The locator is resolved anew on each use, so the same `row` finds the list's row after the
    // return. It must read 150 + 5 = 155 without the page being reloaded.
    await row.getByText('155 available').waitFor();
    expectNoProblems(t.problems);
  });
}

test('phone: a sales row with a long customer name keeps its amount whole', async (t) => {
  // Changed in the server's data before work starts, so the list is already loaded with the long
  // name.
  const sale = t.server.data.sales.find((s) => s.id === 9001)!;
  sale.customer = {
    id: 77,
    name: 'Mwanaisha Hassan Abdallah Mohamed Salim Juma',
    phone: '255700000077',
  };
  const page = await startWork(t, phone);
  await openSales(page, phone);
  const row = page.getByTestId('sale-row-9001');
  const amount = row.getByText('TZS 5,000', { exact: true });
  await amount.waitFor();
  const [rowBox, amountBox] = [await row.boundingBox(), await amount.boundingBox()];
  assert.ok(rowBox && amountBox);
  // The amount must lie within the row from side to side: in a row from 0 to 390, an amount at 300
  // that is 80 wide ends at 380 and passes, while one at 320 would end at 400 and fail.
  assert.ok(amountBox.x >= rowBox.x && amountBox.x + amountBox.width <= rowBox.x + rowBox.width);
  // The text is not cut: the element is as wide as what it holds.
  const cut = await amount.evaluate((el) => el.scrollWidth > el.clientWidth + 1);
  // The one pixel of slack above allows for rounding: content of 81 in a box of 80 passes, 82
  // counts as cut.
  assert.equal(cut, false);
  expectNoProblems(t.problems);
});

test('tablet: a queued cash sale opens its own detail with a back arrow, reading PAID, with no refund or payment', async (t) => {
  const tablet = LAYOUTS.find((l) => l.name === 'tablet')!;
  const page = await startWork(t, tablet);
  await openTabletPos(page);
  await t.context.setOffline(true);
  // As on the phone, the sale waits until the app shows that it is offline, so that it is queued.
  await page.getByTestId('offline-mark').getByText('Offline').waitFor();
  await tapTabletProduct(page, 'Chapati');
  await page.getByTestId('sale-charge').click();
  await page.getByTestId('method-cash').click();
  await page.getByTestId('bill-amount').click();
  await page.getByTestId('proceed').click();
  await page.getByTestId('sale-recorded').getByText('New sale').click();
  // One sale was made, so the first stored entry is that sale, and its order number names the row
  // opened below.
  const [queued] = await storedJson(page, '@offlineSales');

  await openSales(page, tablet);
  await page.getByTestId(`sale-row-${queued.order_number}`).click();
  await page.getByTestId('offline-transaction-screen').waitFor();
  assert.equal(await page.getByTestId('sale-body-badge').innerText(), 'PAID');
  for (const offer of ['Refund', '+ Add payment']) {
    assert.equal(await page.getByText(offer, { exact: true }).count(), 0, offer);
  }
  // Uses the arrow inside the detail itself, so a detail drawn without one fails here.
  await page.getByTestId('offline-transaction-screen').getByLabel('Back').click();
  await page.getByTestId('sales-screen').waitFor();
  assert.deepEqual(t.problems.errors, []);
});

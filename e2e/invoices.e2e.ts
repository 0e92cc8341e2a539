// The invoices list and detail, a queued sale's detail, restaurant tables and
// the phone's product edit against the demo server.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { daysAgo } from '../demo-server/fixture';
import { samplePick } from '../platform/doubles/imagePicker';
import {
  ASHA,
  ASHA_MIKOCHENI,
  BARAKA,
  expectAlert,
  JUMA,
  LAYOUTS,
  MIKOCHENI,
  openInvoices,
  openPos,
  openRoute,
  goBackInApp,
  routeParams,
  saveVirtualPrinter,
  startWorkAs,
  stored,
  turnTicketModeOn,
  waitForState,
  type Layout,
} from './flows';
import { artifacts, expectNoProblems, test, type TestContext } from './harness';

/**
 * Keeps the order in which the server lists its requests, so at(-1) is the latest one and length
 * tells how often a path was called.
 */
const asked = (t: TestContext, path: string) =>
  t.server.received.filter((r) => r.path.endsWith(path));
/**
 * For conditions that can be read without awaiting, such as the demo server's data. The check runs
 * before the deadline is looked at, so a condition met during the last pause still passes.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  const end = Date.now() + 15_000;
  while (!check()) {
    if (Date.now() > end) throw new Error(`never saw ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}
/**
 * Turns the field pairs into an object for lookup by name. A repeated name would keep its last
 * value only, so tests that care about the sequence of fields read the pairs themselves.
 */
const fieldsOf = (r: { fields: [string, string][] }) => Object.fromEntries(r.fields);

/** The week's invoices, then the record of one as the list holds it (through its row's tap). */
async function invoiceRecord(page: Page, id: number): Promise<any> {
  // The row must already be on screen. The tap opens the detail, whose route parameters carry the
  // record, and the helper then goes back and waits for the row, so the caller finds the list as
  // it left it.
  await page.getByTestId(`invoice-row-${id}`).click();
  await page.getByTestId('transaction-screen').waitFor();
  const params = await routeParams(page, 'Transaction');
  assert.equal(params.is_invoice, true);
  await goBackInApp(page);
  await page.getByTestId(`invoice-row-${id}`).waitFor();
  return params.transaction;
}

/**
 * Waiting for invoice 9102 means the list has loaded, so a count taken right afterwards is not
 * simply the count of an empty list.
 */
async function weekOfInvoices(
  t: TestContext,
  layout: Layout,
  staff: { id: number; passcode: string },
) {
  const page = await startWorkAs(t, layout, staff);
  await openInvoices(page, layout);
  await page.getByTestId('invoices-period-1W').click();
  await page.getByTestId('invoice-row-9102').waitFor();
  return page;
}

// Registers the three tests below once for each layout. The tests after the loop pick a single
// layout by index: 0 for the phone, 1 for the tablet.
for (const layout of LAYOUTS) {
  test(`${layout.name}: the invoices list by period and status, and the unpaid one's link`, async (t) => {
    const page = await weekOfInvoices(t, layout, ASHA);
    // Returns a locator, not an element, so each use searches the page afresh and stays valid
    // while the period and status change the list.
    const row = (id: number) => page.getByTestId(`invoice-row-${id}`);
    assert.equal(await row(9101).getByTestId('invoice-row-amount').innerText(), 'Tsh 3,000');
    assert.match(await row(9101).innerText(), /Mwanaisha Hassan/);
    assert.match(await row(9102).innerText(), /#8100102/);
    assert.equal(
      (await row(9102).getByTestId('invoice-row-amount').innerText()).trim(),
      'Tsh 20,000 monthly',
    );
    // count() does not wait, which is fine here because weekOfInvoices has already seen the list.
    // At 20 days old the invoice falls outside 1W but inside 1M, where it must appear next.
    assert.equal(await row(9103).count(), 0); // 20 days ago
    mkdirSync(artifacts, { recursive: true });
    await page.screenshot({ path: join(artifacts, `invoices-${layout.name}.png`) });

    await page.getByTestId('invoices-period-1M').click();
    // Seeing 9103 before the filter is opened proves that the month is loaded, so the later
    // disappearance of 9101 is the work of the Overdue status.
    await row(9103).waitFor();
    await page.getByTestId('invoices-filter').click();
    await page.getByTestId('invoices-status-Overdue').click();
    await row(9101).waitFor({ state: 'detached' });
    await row(9103).waitFor();
    assert.equal(await row(9102).count(), 0);
    // The filters must reach the server, not just hide rows. For 1M the yesterday field carries
    // the start of the period, 30 days back, and the values are compared as text, hence '1'.
    const last = fieldsOf(asked(t, '/transactions').at(-1)!);
    assert.deepEqual([last.yesterday, last.status, last.invoices], [daysAgo(30), 'Overdue', '1']);

    // The unpaid invoice shares its payment link, location first.
    await page.getByTestId('invoices-status-All').click();
    // Both filters are put back because invoiceRecord taps the row of 9101, which Overdue had
    // removed from the list.
    await page.getByTestId('invoices-period-1W').click();
    await row(9101).waitFor();
    const unpaid = await invoiceRecord(page, 9101);
    // Replaces the browser's share call with one that records its argument, since a system share
    // sheet cannot be driven from the page. The stub lives on the loaded document, so a reload
    // before the tap would lose it.
    await page.evaluate(() => {
      (window as any).__shared = [];
      (navigator as any).share = async (d: unknown) => (window as any).__shared.push(d);
    });
    await openRoute(page, 'Invoice', { transaction: unpaid, transactionIndex: 0 });
    await page.getByTestId('invoice-screen').waitFor();
    assert.equal(await page.getByTestId('sale-body-badge').innerText(), 'UNPAID');
    assert.equal(await page.getByTestId('sale-body-amount').innerText(), 'Tsh 3,000');
    // The owner is signed in, so the missing refund control comes from the invoice being unpaid
    // and not from the role.
    assert.equal(await page.getByTestId('invoice-refund').count(), 0);
    await page.screenshot({ path: join(artifacts, `invoice-unpaid-${layout.name}.png`) });
    await page.getByTestId('invoice-share-link').click();
    await page.waitForFunction(() => (window as any).__shared.length === 1);
    const [shared] = await page.evaluate(() => (window as any).__shared);
    // The pattern is anchored at both ends: nothing may follow the token, and the link must carry
    // 101-8100101 together with tk8100101.
    assert.match(
      shared.text,
      /^Payment request from .+ http.*\/pay\/101-8100101\?token=tk8100101$/,
    );
    if (layout.name === 'phone') {
      // Back to the list, and from the list back to where it was opened from.
      await goBackInApp(page);
      await page.getByTestId('invoices-back').click();
      // Either screen counts as the place the list was opened from. first() keeps the wait valid
      // if both are in the page, as a locator matching two elements would otherwise be an error.
      await page.getByTestId('hub-screen').or(page.getByTestId('menu-list')).first().waitFor();
    }
    expectNoProblems(t.problems);
  });

  test(`${layout.name}: refunding Juisi of the paid invoice`, async (t) => {
    const page = await startWorkAs(t, layout, ASHA);
    // The phone holds products once its selling screen has loaded them.
    if (layout.name === 'phone') await openPos(page);
    await waitForState(page, (s) => s.products.length > 0, 'the products');
    // Gives undefined until the product is in the state, so the same function serves as the
    // waiting condition and as the reading of the stock.
    const juisi = (s: any) => s.products.find((e: any) => String(e.id) === '3')?.product.quantity;
    // The stock before the refund is read instead of being written into the test, so the later
    // check depends on the change alone.
    const before = juisi(await waitForState(page, (s) => juisi(s) !== undefined, 'Juisi'));
    await openInvoices(page, layout);
    await page.getByTestId('invoices-period-1W').click();
    await page.getByTestId('invoice-row-9102').waitFor();
    const paid = await invoiceRecord(page, 9102);
    await openRoute(page, 'Invoice', { transaction: paid, transactionIndex: 0 });
    await page.getByTestId('invoice-screen').waitFor();
    assert.equal(await page.getByTestId('sale-body-badge').innerText(), 'PAID');
    await page.screenshot({ path: join(artifacts, `invoice-${layout.name}.png`) });
    await page.getByTestId('invoice-refund').click();
    await page.getByTestId('invoice-refund-line-1').click();
    await page.getByTestId('invoice-refund-send').click();
    await expectAlert(page, 'Confirm Return', 'Are you sure you want to process refund?');
    // The badge changes once the refund has gone through, so the server's requests and sales can
    // be read directly after it.
    await page.getByTestId('sale-body-badge').getByText('PARTIAL REFUNDED').waitFor();
    const sent = asked(t, '/update-order');
    assert.equal(sent.length, 1);
    const f = fieldsOf(sent[0]);
    assert.deepEqual([f.total, f.quantity, f.id], ['10000', '1', '9102']);
    // A well-formed header is not enough: the token is cut out of it and must resolve to a user
    // known to the server.
    const token = /^Bearer (.+)$/.exec(sent[0].headers.authorization ?? '')?.[1] ?? '';
    assert.ok(t.server.data.userOfToken(token) !== undefined, "signed with the user's token");
    // Four units must return to the app's stock, compared with the reading taken before. On the
    // server the sale drops from 20,000 to 10,000, which the next line checks.
    await waitForState(page, (s) => juisi(s) === before + 4, 'Juisi back in stock');
    assert.equal(t.server.data.sales.find((s) => s.id === 9102)?.amount, 10000);
    await page.screenshot({ path: join(artifacts, `invoice-refunded-${layout.name}.png`) });
    expectNoProblems(t.problems);
  });

  test(`${layout.name}: the cashier sees no "Issue Refund"`, async (t) => {
    const page = await weekOfInvoices(t, layout, JUMA);
    // Uses the same paid invoice that offers the owner a refund, so the missing button is down to
    // the cashier's role. The badge is read first, which shows that the sale's body is there
    // before the count.
    const paid = await invoiceRecord(page, 9102);
    await openRoute(page, 'Invoice', { transaction: paid, transactionIndex: 0 });
    await page.getByTestId('invoice-screen').waitFor();
    assert.equal(await page.getByTestId('sale-body-badge').innerText(), 'PAID');
    assert.equal(await page.getByText('Issue Refund').count(), 0);
    expectNoProblems(t.problems);
  });
}

test('tablet: a queued sale printed twice leaves @offlineSales byte-identical', async (t) => {
  const tablet = LAYOUTS[1]!;
  const page = await startWorkAs(t, tablet, ASHA);
  await saveVirtualPrinter(page);
  await t.context.setOffline(true);
  // The sale is written only after the app knows it is offline. Queued sales go up by themselves
  // when the network is there, and that would change the key this test compares.
  await waitForState(page, (s) => s.offlineMode === true, 'offline mode');
  const queued = [
    {
      order_number: '8300001',
      date: `${daysAgo(0)} 09:07:00`,
      paymentMethod: 'cash',
      discount: '',
      customer_name: 'Neema Mushi',
      items: [
        { quantity: 3, product: { id: 6, name: 'Chapati', price: 500, image: '' } },
        { quantity: 2, product: { id: 7, name: 'Maandazi', price: 300, image: '' } },
      ],
    },
  ];
  await page.evaluate(
    (list) => localStorage.setItem('@offlineSales', list),
    JSON.stringify(queued),
  );
  // Kept as raw text, so even a rewrite that only reordered the properties would fail the
  // comparison at the end.
  const before = await stored(page, '@offlineSales');
  await openRoute(page, 'TransactionsStackScreen', {
    screen: 'OfflineTransaction',
    params: { transaction: queued[0], transactionIndex: 0 },
  });
  await page.getByTestId('offline-transaction-screen').waitFor();
  // 3 x 500 + 2 x 300 = 1,500 + 600 = 2,100, with no discount. The line break is the one innerText
  // puts between the label and the amount.
  assert.equal(await page.getByTestId('offline-total').innerText(), 'Total\n2,100');
  await page.getByTestId('offline-print').click();
  await page.getByTestId('paper-1').waitFor();
  // The printer view is closed before the second print, and paper-2 then proves that another
  // receipt came out and not that the first is still showing.
  await page.getByTestId('virtual-printer-close').click();
  await page.getByTestId('offline-print').click();
  await page.getByTestId('paper-2').waitFor();
  assert.equal(await stored(page, '@offlineSales'), before);
  // Offline, the connection checks fail as they should; the page itself raised nothing.
  assert.deepEqual(t.problems.errors, []);
});

test('tablet: ticket mode, the owner at Mikocheni adds "Meza 3" with a colour and a picture', async (t) => {
  const tablet = LAYOUTS[1]!;
  const page = await startWorkAs(t, tablet, ASHA_MIKOCHENI, MIKOCHENI);
  await waitForState(page, (s) => s.tables.length === 2, 'the tables');
  await turnTicketModeOn(page);
  await openRoute(page, 'ProductsStackScreen', { screen: 'Tables' });
  await page.getByTestId('tables-screen').waitFor();
  await page.getByTestId('leftmenu-tables').waitFor();
  await page.getByTestId('tables-add').click();
  await page.getByTestId('table-name').fill('Meza 3');
  await page.getByTestId('table-color-box-#FF7272').click();
  // The wait for the file chooser starts before the tap, because an event fired before anyone
  // listens would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('table-picture').click();
  await (
    await chooser
  ).setFiles({
    name: 'meza.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from(samplePick.data, 'base64'),
  });
  await page.waitForFunction(() => !document.querySelector('[data-testid="table-uploading"]'));
  // The wait above also passes if the upload mark has not appeared yet. So the request must be
  // seen on the server first, and then the mark must be gone, before saving with the picture's
  // address.
  await until(() => asked(t, '/upload-image').length === 1, 'the picture uploaded');
  await page.getByTestId('table-uploading').waitFor({ state: 'detached' });
  await page.getByTestId('table-save').click();
  const state = await waitForState(page, (s) => s.tables.length === 3, 'the new table');
  const added = asked(t, '/add-table');
  assert.equal(added.length, 1);
  const f = fieldsOf(added[0]);
  // Read from the raw pairs because this checks the sequence of the names as well as their
  // presence.
  assert.deepEqual(
    added[0].fields.map(([k]: [string, string]) => k),
    ['id', 'name', 'user', 'color', 'image', 'account_id'],
  );
  assert.equal(f.name, 'Meza 3');
  assert.equal(f.color, '#FF7272');
  assert.equal(f.account_id, String(MIKOCHENI));
  // The table must point to the file the server stored, not carry the picked picture itself.
  assert.match(f.image, /\/uploads\/.+\.jpg$/);
  // The new table must come last in the state. Its id then names the tile that must also be last
  // on the screen.
  const last = state.tables.at(-1);
  assert.equal(last.table.name, 'Meza 3');
  await page.getByTestId('table-save').waitFor({ state: 'detached' });
  const tiles = page.getByTestId('tables-list').getByTestId(/^table-tile-/);
  await page.getByTestId(`table-tile-${last.id}`).waitFor();
  assert.equal(await tiles.last().getAttribute('data-testid'), `table-tile-${last.id}`);
  await page.screenshot({ path: join(artifacts, 'tables-tablet.png') });
  expectNoProblems(t.problems);
});

test('tablet: ticket mode, a waiter sees the tables and no "+"', async (t) => {
  const page = await startWorkAs(t, LAYOUTS[1]!, BARAKA, MIKOCHENI);
  await waitForState(page, (s) => s.tables.length === 2, 'the tables');
  await turnTicketModeOn(page);
  await openRoute(page, 'ProductsStackScreen', { screen: 'Tables' });
  // A tile is awaited first because count() does not wait: on a screen still loading, the "+"
  // would be missing for the owner too.
  await page.getByTestId('table-tile-1').waitFor();
  assert.equal(await page.getByTestId('tables-add').count(), 0);
  expectNoProblems(t.problems);
});

test('phone: Chapati edited to 600 reaches /update-product', async (t) => {
  const phone = LAYOUTS[0]!;
  const page = await startWorkAs(t, phone, ASHA);
  // The phone holds products once its selling screen has loaded them.
  await openPos(page);
  await openRoute(page, 'Main', { screen: 'ProductsStackScreen' });
  await page.getByTestId('products-screen').waitFor();
  const state = await waitForState(page, (s) => s.products.some((e: any) => e.id === 6), 'Chapati');
  const chapati = state.products.find((e: any) => e.id === 6);
  // The edit screen gets the whole entry from the app's state, which is why the products must be
  // loaded before this step.
  await openRoute(page, 'EditProduct', { product: chapati, itemPosition: 0 });
  await page.getByTestId('edit-product-screen').waitFor();
  await page.getByTestId('edit-product-price').fill('600');
  await page.getByTestId('edit-product-save').click();
  await page.getByTestId('products-screen').waitFor();
  const sent = asked(t, '/update-product');
  assert.equal(sent.length, 1);
  // The new price is followed through three places: the request, where it is the text '600', then
  // the server's product and the app's state, both turned into numbers before comparing.
  assert.equal(fieldsOf(sent[0]).price, '600');
  assert.equal(Number(t.server.data.products.find((p) => p.id === 6)?.price), 600);
  await waitForState(
    page,
    (s) => Number(s.products.find((e: any) => e.id === 6)?.product.price) === 600,
    'Chapati at 600',
  );
  expectNoProblems(t.problems);
});

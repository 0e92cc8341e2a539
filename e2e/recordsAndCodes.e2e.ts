// Discount codes, expenses with their receipt photo and the tablet's online
// orders, against the demo server, as the owner (and a cashier for the
// expenses' period bar).
import assert from 'node:assert/strict';
import { join } from 'node:path';

import { samplePick } from '../platform/doubles/imagePicker';
import {
  ASHA,
  ASHA_MIKOCHENI,
  JUMA,
  LAYOUTS,
  MIKOCHENI,
  openDiscounts,
  openExpenses,
  openOnlineOrders,
  startWorkAs,
} from './flows';
import { artifacts, expectNoProblems, test, type TestContext } from './harness';

const API = '/api/pos/v22';

/**
 * The fields stay as name and value pairs, in the order they were sent, because one test checks
 * that order. Callers that need values by name build an object from them.
 */
function sent(t: TestContext, path: string): [string, string][][] {
  return t.server.received.filter((r) => r.path === `${API}${path}`).map((r) => r.fields);
}

/**
 * The check is synchronous: it looks at the demo server's log and data, which live in this same
 * process, and not at the page. It is tried every 100 ms, and on timeout the error names what was
 * awaited.
 */
async function until(what: string, check: () => boolean, ms = 15_000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

for (const layout of LAYOUTS) {
  test(`${layout.name}: a Percentage code is created, listed and deleted`, async (t) => {
    const page = await startWorkAs(t, layout, ASHA);
    await openDiscounts(page, layout);
    await page.getByTestId('discounts-add').click();
    await page.getByTestId('discount-type-Percent').click();
    await page.getByTestId('discount-amount').fill('15');
    await page.getByTestId('discount-name').fill('WIKI15');
    await page.getByTestId('discount-create').click();
    await page.getByText('WIKI15 - 15% OFF').waitFor();
    const [fields] = sent(t, '/add-discount');
    // The full list of names is compared in order, so a field that is added, dropped or moved
    // fails here even when its value is harmless. The values that matter are checked by name
    // afterwards.
    assert.deepEqual(
      fields.map(([k]) => k),
      [
        'firebase_id',
        'amount',
        'type',
        'name',
        'date_from',
        'date_to',
        'collection_id',
        'customer_id',
        'account_id',
        'usage_limit',
        'applies_to',
        'eligibility',
        'quick_discount',
        'user',
      ],
    );
    const f = Object.fromEntries(fields);
    assert.deepEqual([f.amount, f.type, f.name, f.applies_to], ['15', 'Percent', 'WIKI15', 'all']);
    await page.screenshot({ path: join(artifacts, `discounts-${layout.name}.png`) });

    const made = t.server.data.discounts.find((d) => d.name === 'WIKI15')!;
    const rows = page.locator('[data-testid^="discount-row-"]');
    // The delete buttons are numbered by row from 0 and the new code is taken to be the last row:
    // with five rows its button is discount-delete-4. A change in how the list is sorted would
    // make this delete another code.
    const index = (await rows.count()) - 1;
    await page.getByTestId(`discount-delete-${index}`).click();
    // The exact match keeps the tap on the confirming button and off longer texts that contain the
    // word.
    await page.getByText('DELETE', { exact: true }).click();
    // The server's data is checked first, by id, and the screen second, so a row that merely
    // vanished from the list would not pass as a delete.
    await until('the delete', () => !t.server.data.discounts.some((d) => d.id === made.id));
    await page.getByText('WIKI15 - 15% OFF').waitFor({ state: 'detached' });
    expectNoProblems(t.problems);
  });

  test(`${layout.name}: an expense is recorded first and gets a receipt photo`, async (t) => {
    const page = await startWorkAs(t, layout, ASHA);
    await openExpenses(page, layout);
    await page.getByTestId('expenses-periods').waitFor();
    await page.getByTestId('expenses-add').click();
    await page.getByTestId('expense-description').fill('Bajaji');
    await page.getByTestId('expense-amount').fill('12000');
    await page.getByTestId('expense-category').click();
    await page.getByTestId('expense-category-transport').click();
    await page.getByTestId('expense-save').click();
    await until('the save', () => sent(t, '/add-expense').length === 1);
    const f = Object.fromEntries(sent(t, '/add-expense')[0]);
    // Both id fields are empty because the expense is new, and the chosen category goes as its
    // number, 3 for transport, and not as its name.
    assert.deepEqual([f.expense_id, f.amount, f.category, f.id], ['', '12000', '3', '']);
    const made = t.server.data.expenses.find((e) => e.description === 'Bajaji')!;
    await page.getByTestId(`expense-row-${made.id}`).waitFor();
    // The new expense must be the first row of the list, not just somewhere in it.
    const first = page.locator('[data-testid^="expense-row-"]').first();
    assert.equal(await first.getAttribute('data-testid'), `expense-row-${made.id}`);
    await page.screenshot({ path: join(artifacts, `expenses-${layout.name}.png`) });

    await page.getByTestId(`expense-row-${made.id}`).click();
    await page.getByTestId('expense-screen').waitFor();
    // Opened from the hub, the list keeps the tab bar hidden under the screens it opens.
    if (layout.name === 'phone')
      assert.equal(await page.getByTestId('tab-Sales').isVisible(), false);
    // The wait starts before the tap that opens the chooser and is awaited after it. Awaiting it
    // here would hang, as nothing has opened the chooser yet; starting it after the tap could miss
    // the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('receipt-upload').click();
    // The picture is decoded from base64 text in memory, so the test needs no image file on disk.
    await (
      await chooser
    ).setFiles({
      name: 'receipt.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from(samplePick.data, 'base64'),
    });
    await page.getByTestId('receipt-change').waitFor();
    // made is the very record found in the server's data, so its image appears here once the
    // server stores the receipt. This relies on the demo server changing the record in place; if
    // it swapped in a copy, the wait would time out.
    await until('the receipt', () => !!made.image);
    await page.screenshot({ path: join(artifacts, `expense-${layout.name}.png`) });
    expectNoProblems(t.problems);
  });

  test(`${layout.name}: a cashier sees no period bar on the expenses`, async (t) => {
    const page = await startWorkAs(t, layout, JUMA);
    await openExpenses(page, layout);
    // The absence of the period bar means something only once the screen has asked for its
    // expenses, so that request is awaited before counting.
    await until('the load', () => sent(t, '/expenses').length > 0);
    assert.equal(await page.getByTestId('expenses-periods').count(), 0);
    expectNoProblems(t.problems);
  });
}

test('tablet: the delivery order is processed and its payment requested', async (t) => {
  const tablet = LAYOUTS.find((l) => l.name === 'tablet')!;
  const page = await startWorkAs(t, tablet, ASHA_MIKOCHENI, MIKOCHENI);
  await openOnlineOrders(page);
  // The latest request is read, since sign-in and other screens may have asked for transactions
  // earlier without the online mark.
  const f = Object.fromEntries(sent(t, '/transactions').at(-1)!);
  assert.equal(f.online, '1');
  await page.getByTestId('online-order-9005').click();
  await page.getByTestId('order-screen').waitFor();
  await page.getByText('Set as Processed').click();
  await page.getByTestId('order-status').getByText('PROCESSED').waitFor();
  // Set as Processed is sent as status 2. The label on screen is awaited first, so the request is
  // in the log by the time it is read.
  assert.equal(Object.fromEntries(sent(t, '/update-status')[0]).status, '2');
  await page.getByTestId('order-request-payment').click();
  // The payment request waits for this confirmation; the charge is read from the log after the
  // success text appears.
  await page.getByText('OK', { exact: true }).click();
  await page.getByText('Payment requested sent successful!').waitFor();
  const charge = Object.fromEntries(sent(t, '/charge')[0]);
  assert.deepEqual([charge.order_id, charge.shipping_address], ['9005', '1']);
  await page.screenshot({ path: join(artifacts, 'online-order-tablet.png') });
  expectNoProblems(t.problems);
});

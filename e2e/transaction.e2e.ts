// The transaction detail against the demo server, on the phone and the tablet,
// reached from the sales list: the fiscal receipt and the links, a refund,
// added payments (cash at once, mobile money by a push the server books when
// paid), a refused push, an online order's status step, and what a cashier sees.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { paymentMethods } from '../demo-server/fixture';
import { ASHA, JUMA, LAYOUTS, openSales, startWorkAs, type Layout } from './flows';
import { artifacts, expectNoProblems, test, type TestContext } from './harness';

const UNPAID = 9010; // today's unpaid Tigo Pesa sale at Kariakoo, 8,000 owed
const CASH = 9001; // today's cash sale: 4 Chapati and 2 Soda ya Machungwa
const ONLINE = 9004; // today's online order, at its first step

/** The fields of every request to the path so far, in order. */
const sent = (t: TestContext, path: string): Record<string, string>[] =>
  t.server.received.filter((r) => r.path.endsWith(path)).map((r) => Object.fromEntries(r.fields));

/**
 * Checks at once and then every 100 ms. Unlike a bare polling loop it throws when time runs out,
 * naming what was awaited. An error thrown by the check itself ends the wait immediately.
 */
async function until(what: string, check: () => boolean | Promise<boolean>, ms = 15_000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * The browser's share sheet, recording what it is given. Passed as text: the
 * test runner's compiler wraps named functions in a helper the page lacks.
 */
async function recordShares(t: TestContext): Promise<void> {
  // Has to be called before the page is opened: an init script runs on each load ahead of the
  // page's own code. Every load therefore also starts with an empty list of shares.
  await t.context.addInitScript({
    content: `window.shared = [];
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        value: function (data) { window.shared.push(data); return Promise.resolve(); },
      });`,
  });
}

/**
 * Returns a copy of the list as it stands at that moment, so anyone waiting for a share has to
 * call it again.
 */
const shares = (page: Page): Promise<{ title?: string; text?: string }[]> =>
  page.evaluate(() => (window as unknown as { shared: { text?: string }[] }).shared);

/**
 * The payment methods this device was set to offer: the defaults and Tigo Pesa,
 * as the payment settings keep them.
 */
async function offerTigoPesa(t: TestContext): Promise<void> {
  // The filter keeps the order of `paymentMethods`, not the order of the codes listed here.
  const chosen = paymentMethods.filter((m) =>
    ['cash', 'card', 'mpesa', 'tigopesa'].includes(m.code),
  );
  // Stringified twice: the inner call makes the JSON text to be stored, the outer one turns that
  // text into a quoted literal inside the script, so [{"code":"cash"}] is written as
  // "[{\"code\":\"cash\"}]". The condition leaves a value alone that is already stored when the
  // page loads again.
  await t.context.addInitScript({
    content: `if (!localStorage.getItem('@paymentMethods'))
      localStorage.setItem('@paymentMethods', ${JSON.stringify(JSON.stringify(chosen))});`,
  });
}

/** Starts work as the staff member and opens a sale of today from the sales list. */
async function openSale(
  t: TestContext,
  layout: Layout,
  staff: { id: number; passcode: string },
  id: number,
): Promise<Page> {
  // Init scripts must be added before this point, which is why the tests call `recordShares` and
  // `offerTigoPesa` first.
  const page = await startWorkAs(t, layout, staff);
  await openSales(page, layout);
  await page.getByTestId(`sale-row-${id}`).click();
  await page.getByTestId('transaction-screen').waitFor();
  // Any request to the path will do here, which is enough for the first sale a test opens. A
  // second sale has to be recognised by its id.
  await until('the sale loaded', () => sent(t, '/get-order').length > 0);
  return page;
}

const screen = (page: Page) => page.getByTestId('transaction-screen');
/**
 * Reads the text once. Where the badge is about to change, wrap it in `until`.
 */
const badge = (page: Page) => page.getByTestId('payment-badge').innerText();

async function alertSays(page: Page, title: string, message: string, button = 'OK') {
  const alert = page.getByTestId('alert');
  await alert.waitFor();
  assert.equal(await page.getByTestId('alert-title').innerText(), title);
  const shown = page.getByTestId('alert-message');
  // An alert with only a title has no message element, and that counts as an empty message.
  assert.equal((await shown.count()) ? await shown.innerText() : '', message);
  await alert.getByRole('button', { name: button }).click();
  // Waits until the alert has gone, so that a following one is not mistaken for it.
  await alert.waitFor({ state: 'detached' });
}

/** Opens the payment dialog and types an amount. */
async function startPayment(page: Page, amount: string) {
  // The method is left to the caller, who must choose one before proceeding.
  await page.getByTestId('add-payment').click();
  await page.getByTestId('payment-modal').waitFor();
  await page.getByTestId('payment-amount').fill(amount);
}

// The tests are registered once for each layout. The layout's name goes into titles and screenshot
// names, so that the runs stay apart.
for (const layout of LAYOUTS) {
  test(`${layout.name}: an unpaid sale gets its fiscal receipt, shares no receipt but its payment link, and a refused push says why`, async (t) => {
    await recordShares(t);
    // The payer of the sale's phone declines the push.
    t.server.data.chargeOutcomes.set('714000333', 'refused');
    const page = await openSale(t, layout, ASHA, UNPAID);
    assert.equal(await badge(page), 'UNPAID');

    await screen(page).getByText('EFD Receipt', { exact: true }).click();
    await page.getByTestId('alert').getByText('GENERATE EFD RECEIPT').click();
    await screen(page).getByText('Send Receipt', { exact: true }).click();
    await alertSays(page, 'Receipt can be shared to paid orders only', '');
    await page.screenshot({ path: join(artifacts, `transaction-${layout.name}.png`) });
    assert.equal(sent(t, '/vfd/receipt/post')[0]!.order_id, String(UNPAID));

    await screen(page).getByText('Share payment link', { exact: true }).click();
    // One share in total also proves that the refused receipt above shared nothing.
    await until('the link shared', async () => (await shares(page)).length === 1);
    const [link] = await shares(page);
    // The address in front is left open with `\S+`, since only the wording and the sale's own part
    // of the link matter here.
    assert.match(link!.text!, /^Payment request from Kariakoo \S+\/7420518-101\?token=tk7420518$/);

    await screen(page).getByText('Request payment', { exact: true }).click();
    await page.getByTestId('alert').getByText('CONFIRM & CHARGE').click();
    await alertSays(
      page,
      'Oops...',
      'Error processing payment: The payer declined the payment request',
    );
    const [charge] = sent(t, '/charge');
    // Form fields arrive as text, so the expected values are strings. The amount is the full 8,000
    // owed, as nothing has been paid yet.
    assert.deepEqual(
      [charge!.order_id, charge!.payment_method, charge!.amount],
      [String(UNPAID), 'tigopesa', '8000'],
    );
    await page.getByText('Payment Failed').waitFor();
    await page.getByTestId('payment-wait').getByText('Continue').click();
    await page.getByTestId('payment-wait').waitFor({ state: 'detached' });
    // A declined push must leave no payment behind.
    assert.equal(sent(t, '/add-order-payment').length, 0);
    expectNoProblems(t.problems);
  });

  test(`${layout.name}: 5,000 cash on an unpaid sale books once on a double tap and shows in the history`, async (t) => {
    const page = await openSale(t, layout, ASHA, UNPAID);
    // The history starts empty, so the single row found later must come from this payment.
    await screen(page).getByText('No transaction found').waitFor();
    await startPayment(page, '5000');
    await page.getByRole('radio', { name: 'Cash' }).click();
    // The second click lands while the first is still being handled, and must not book the 5,000
    // again.
    await page.getByTestId('proceed-payment').dblclick();
    await page.getByText('Payment received').waitFor();
    assert.equal(sent(t, '/add-order-payment').length, 1);
    const [booked] = sent(t, '/add-order-payment');
    assert.deepEqual(
      [booked!.order_id, booked!.payment_method, booked!.amount],
      [String(UNPAID), 'cash', '5000'],
    );
    // Cash is booked directly, with no status to ask for.
    assert.equal(sent(t, '/check-transaction-status').length, 0);
    // Counted before Continue, which makes the screen load the sale again. With one load so far,
    // the wait below ends at the second.
    const loads = sent(t, '/get-order').length;
    await page.getByTestId('payment-wait').getByText('Continue').click();
    await until('the sale reloaded', () => sent(t, '/get-order').length > loads);
    const row = screen(page).getByTestId('payment-row');
    await row.getByText('TZS 5,000').waitFor();
    assert.equal(await row.count(), 1);
    assert.match(await row.innerText(), /CASH/);
    // 8,000 owed less the 5,000 just paid.
    await screen(page).getByText('TZS 3,000', { exact: true }).waitFor(); // the balance
    expectNoProblems(t.problems);
  });

  test(`${layout.name}: 3,000 by Tigo Pesa only pushes, and the sale is paid at the second check`, async (t) => {
    await offerTigoPesa(t);
    const page = await openSale(t, layout, ASHA, UNPAID);
    await startPayment(page, '3000');
    await page.getByRole('radio', { name: 'TigoPesa' }).click();
    await page.getByText('Enter phone number').waitFor();
    await page.getByTestId('payment-phone').fill('0714000444');
    await page.getByTestId('charge-payment').click();
    // The seconds count down while the test looks, so any number is accepted.
    await page.getByText(/Waiting for payment \(Expires in \d+ seconds\)/).waitFor();
    await page.getByText('Payment received').waitFor();
    const [charge] = sent(t, '/charge');
    assert.deepEqual(
      [charge!.order_id, charge!.payment_method, charge!.amount, charge!.phone],
      [String(UNPAID), 'tigopesa', '3000', '0714000444'],
    );
    // The app itself books nothing for a push; doing so would record the 3,000 twice, since the
    // server books it once paid. Two checks are expected: the first finds it still open, the
    // second paid.
    assert.equal(sent(t, '/add-order-payment').length, 0);
    assert.equal(
      t.server.received.filter((r) => r.path.endsWith('/check-transaction-status')).length,
      2,
    );
    await page.getByTestId('payment-wait').getByText('Continue').click();
    const row = screen(page).getByTestId('payment-row');
    await row.getByText('TZS 3,000').waitFor();
    assert.match(await row.innerText(), /TIGOPESA/);
    expectNoProblems(t.problems);
  });

  test(`${layout.name}: the owner refunds the soda line of the cash sale and steps the online order`, async (t) => {
    const page = await openSale(t, layout, ASHA, CASH);
    assert.equal(await badge(page), 'PAID');
    await screen(page).getByText('Change date', { exact: true }).waitFor();
    await screen(page).getByText('Delete', { exact: true }).waitFor();
    await screen(page).getByText('Refund', { exact: true }).click();
    const form = page.getByTestId('refund-modal');
    for (const reason of [
      'Returned Goods',
      'Exchanged Goods',
      'Accidental Charge',
      'Cancelled Order',
    ])
      await form.getByText(reason, { exact: true }).waitFor();
    // Only this line is ticked; the Chapati line has to stay on the sale.
    await form.getByTestId('refund-line').filter({ hasText: 'Soda ya Machungwa' }).click();
    await form.getByTestId('send-refund').click();
    await until('the refund shown', async () => (await badge(page)) === 'PARTIAL REFUNDED');
    const [refund] = sent(t, '/update-order');
    assert.equal(refund!.total, '2000');
    assert.equal(refund!.id, String(CASH));
    // No reason was tapped, so this is the form's preset, the first of the four.
    assert.equal(refund!.reason, 'returnedGoods');
    // The request splits the sale in two: `products` carries the lines that stay, `refunded` those
    // taken back. A line in both, or in neither, would fail one of the two comparisons.
    const left = JSON.parse(refund!.products!) as { product: { name: string } }[];
    assert.deepEqual(
      left.map((l) => l.product.name),
      ['Chapati'],
    );
    const refunded = JSON.parse(refund!.refunded!) as { product: { name: string } }[];
    assert.deepEqual(
      refunded.map((l) => l.product.name),
      ['Soda ya Machungwa'],
    );
    await screen(page).getByText('REFUNDED ITEMS').waitFor();
    await page.screenshot({ path: join(artifacts, `transaction-refund-${layout.name}.png`) });

    // Back to the list, and today's online order one step on.
    if (layout.name === 'phone') await page.getByRole('link', { name: /, back$/ }).click();
    else await screen(page).getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByTestId(`sale-row-${ONLINE}`).click();
    // The cash sale has already made a request to this path, so the order is recognised by its id
    // and not by a count.
    await until('the order loaded', () =>
      sent(t, '/get-order').some((f) => f.id === String(ONLINE)),
    );
    await screen(page).getByText('Set as Processed', { exact: true }).click();
    // The button now offers the next step, so the server's answer to this one can be checked.
    await screen(page).getByText('Set as Completed', { exact: true }).waitFor();
    const [step] = sent(t, '/update-status');
    assert.deepEqual([step!.status, step!.order_id], ['2', String(ONLINE)]);
    expectNoProblems(t.problems);
  });

  test(`${layout.name}: a cashier sees no Change date, Refund or Delete`, async (t) => {
    const page = await openSale(t, layout, JUMA, CASH);
    // Waits for a button the cashier does have. The counts below do not wait, and on a screen not
    // yet drawn they would be 0 for anybody.
    await screen(page).getByText('Print Receipt', { exact: true }).waitFor();
    for (const text of ['Change date', 'Refund', 'Delete']) {
      // The same sale shows all three to the owner in the test above, so their absence comes from
      // the staff member and not from the sale. The text is passed as the message, to name the
      // button that was found.
      assert.equal(await screen(page).getByText(text, { exact: true }).count(), 0, text);
    }
    expectNoProblems(t.problems);
  });
}

// The sales list against the demo server, on the phone and the tablet: the
// day's sales and totals, periods, search, filters, paging and the queue offline.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { daysAgo } from '../demo-server/fixture';
import {
  appState,
  KARIAKOO,
  LAYOUTS,
  openSales,
  routeParams,
  startWork,
  waitForState,
} from './flows';
import { artifacts, expectNoProblems, test, type TestContext } from './harness';

type Sent = Record<string, string>;

/** The fields of every "/transactions" request so far, in order. */
const salesRequests = (t: TestContext): Sent[] =>
  t.server.received
    .filter((r) => r.path.endsWith('/transactions') && !r.path.includes('banking'))
    .map((r) => Object.fromEntries(r.fields));

/**
 * Tries at once, then every 100 ms until the check holds. It takes plain and async checks, so it
 * can watch the server's log as well as the page. A check that throws ends the wait with its own
 * error; running out of time throws one that names what was awaited.
 */
async function until(what: string, check: () => boolean | Promise<boolean>, ms = 15_000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** Adds sales made today at Kariakoo, each a minute apart, unpaid credit. */
function addSales(t: TestContext, n: number): void {
  // Written straight into the server's data, so call it before the page loads its first list. The
  // index gives the id, the order number and the minute: i = 3 is sale 60003 at 07:03:00. Keep n
  // at 60 or below, since the minute would otherwise pass 59.
  for (let i = 0; i < n; i += 1) {
    t.server.data.sales.push({
      id: 60000 + i,
      order_number: String(6600000 + i),
      account_id: KARIAKOO,
      staff_id: 13,
      amount: 1000,
      paid_amount: 0,
      paymentMethod: 'credit',
      paymentStatus: 0,
      order_type: 'pos',
      created_at: `${daysAgo(0)} 07:${String(i).padStart(2, '0')}:00`,
      date: daysAgo(0),
      transactions: [],
      items: [],
    });
  }
}

/**
 * Counts the rows drawn at this moment without waiting. Callers either wait for known rows first
 * or poll it through until.
 */
const rows = (page: Page) => page.locator('[data-testid^="sale-row-"]').count();
const text = (page: Page, id: string) => page.getByTestId(id).innerText();

for (const layout of LAYOUTS) {
  test(`${layout.name}: the sales list opens on today's sales, counts 3M back and opens a sale`, async (t) => {
    const page = await startWork(t, layout);
    await openSales(page, layout);
    await page.getByTestId('sale-row-9001').waitFor();
    await page.getByTestId('sale-row-9004').waitFor();
    await page.getByTestId('sale-row-9010').waitFor();
    // The three sales are awaited by id; the count then shows that no fourth has slipped in.
    assert.equal(await rows(page), 3);
    // Today's list is asked for with an empty yesterday field, in pages of 12. The period test
    // further down fills that same field with the first day of its period.
    const [first] = salesRequests(t);
    assert.deepEqual(
      [first.page, first.limit, first.order_type, first.yesterday, first.account_id],
      ['1', '12', 'all', '', String(KARIAKOO)],
    );
    await page.getByText('Total sales', { exact: true }).waitFor();
    await page.getByText('Paid sales', { exact: true }).waitFor();
    // Of the 37,000 sold, 29,000 counts as paid, so the two figures differ by 8,000 and a mix-up
    // between them would show.
    assert.equal(await text(page, 'sales-total'), 'TZS 37,000');
    assert.equal(await text(page, 'sales-paid'), 'TZS 29,000');
    await page.getByText('Sold by Juma Bakari').waitFor();
    await page.screenshot({ path: join(artifacts, `sales-${layout.name}.png`) });

    await page.getByTestId('sales-period-button').click();
    await page.getByTestId('sales-period-option-3M').click();
    await page.getByTestId('sale-row-9002').waitFor();
    const last = salesRequests(t).at(-1)!;
    // Three months are counted as 90 days back, not as calendar months.
    assert.equal(last.yesterday, daysAgo(90));
    assert.equal(await text(page, 'sales-heading'), 'Previous 3 months');

    // A day from the calendar: that day alone.
    await page.getByTestId('sales-calendar').click();
    await page.getByTestId(`range-day-${daysAgo(0)}`).click();
    await page.screenshot({ path: join(artifacts, `sales-picker-${layout.name}.png`) });
    // Taken after the day is picked and just before Confirm, so the one additional request awaited
    // below is the one Confirm causes.
    const asked = salesRequests(t).length;
    await page.getByTestId('date-picker-confirm').click();
    await until('the day request', () => salesRequests(t).length === asked + 1);
    const day = salesRequests(t).at(-1)!;
    // A single day travels in the today field with yesterday left empty, the reverse of a period
    // such as 3M.
    assert.deepEqual([day.yesterday, day.today], ['', daysAgo(0)]);
    await page.getByTestId('sale-row-9001').waitFor();

    // Today's group holds the online order, the mobile-money sale, then the cash sale.
    await page.getByTestId('sale-row-9001').click();
    await page.getByTestId('transaction-screen').waitFor();
    const params = await routeParams(page, 'Transaction');
    assert.equal(params.transaction.id, 9001);
    // The index counts from 0 within the day's group: online order 0, mobile-money sale 1, cash
    // sale 2.
    assert.equal(params.transactionIndex, 2);
    expectNoProblems(t.problems);
  });
}

for (const layout of LAYOUTS) {
  test(`${layout.name}: search from the fourth character, a status shows All Sales, load more appends`, async (t) => {
    // With today's three sales: 17 in all, and 15 unpaid with the mobile-money sale.
    addSales(t, 14);
    const page = await startWork(t, layout);
    await openSales(page, layout);
    // Seventeen sales at 12 to a page make two pages, hence "1 of 2". After loading more, 17 rows
    // prove that the second page was added; had it replaced the first, 5 would remain.
    await until('the first page', async () => (await rows(page)) === 12);
    await page.getByText('LOAD MORE (1 of 2) ...').click();
    await until('the second page appended', async () => (await rows(page)) === 17);
    assert.equal(salesRequests(t).at(-1)!.page, '2');
    await page.getByText('No more data available').waitFor({ state: 'detached' });

    await page.getByTestId('sales-filter').click();
    const before = salesRequests(t).length;
    const search = page.getByTestId('search-input');
    // Keys are sent one at a time, so the app sees 4, 48 and 482 as a person would type them. The
    // count must stay put until the fourth key makes the keyword 4820.
    await search.pressSequentially('482');
    await page.waitForFunction(() => true);
    assert.equal(salesRequests(t).length, before);
    await search.pressSequentially('0');
    await until('the search request', () => salesRequests(t).length === before + 1);
    assert.equal(salesRequests(t).at(-1)!.keyword, '4820');
    await page.getByTestId('sale-row-9001').waitFor();
    await page.screenshot({ path: join(artifacts, `sales-search-${layout.name}.png`) });
    // Sale 9001 was already in the unfiltered list, so its row alone proves nothing about the
    // search. The fall from 17 rows to one shows that the result has replaced the list.
    await until('the one matching sale', async () => (await rows(page)) === 1);

    await page.getByTestId('sales-tab-invoice').click();
    await until('the invoices request', () => salesRequests(t).at(-1)!.order_type === 'invoice');
    await page.getByTestId('sales-status-Unpaid').click();
    await until('the unpaid request', () => salesRequests(t).at(-1)!.status === 'Unpaid');
    const unpaid = salesRequests(t).at(-1)!;
    // Choosing a status while on invoices starts a fresh query: the type returns to all, the
    // keyword is cleared and paging restarts at 1. A leftover of the earlier search would narrow
    // the unpaid list.
    assert.deepEqual([unpaid.order_type, unpaid.keyword, unpaid.page], ['all', '', '1']);
    await until(
      'All Sales highlighted',
      async () =>
        (await page.getByTestId('sales-tab-all').getAttribute('aria-selected')) === 'true',
    );
    // Fifteen sales match, the 14 added and the mobile-money one, but a page holds 12, so 12 rows
    // are drawn.
    await until('the 15 unpaid sales', async () => (await rows(page)) === 12);
    expectNoProblems(t.problems);
  });
}

test('phone: offline at opening the queued sales are listed and join the state once', async (t) => {
  const page = await startWork(t, LAYOUTS[0]);
  await page.getByTestId('hub-screen').waitFor();
  const ordersBefore = (await appState(page)).orders.length;
  await t.context.setOffline(true);
  // The app has to have noticed the loss of connection before the list opens, or it might still
  // try the server and the last assertion would fail.
  await waitForState(page, (s) => s.offlineMode === true, 'offline mode');
  // Three sales differing in name, amount and minute: the indexes 0 to 2 give 1,000, 2,000 and
  // 3,000 at 09:00, 09:01 and 09:02. That lets the rows below be told apart by their text.
  const queued = ['Neema Mushi', 'Baraka Said', 'Amina Juma'].map((name, i) => ({
    order_number: String(8300001 + i),
    date: `${daysAgo(0)} 09:0${i}:00`,
    amount: 1000 * (i + 1),
    paid_amount: 0,
    paymentStatus: 0,
    paymentMethod: 'cash',
    refunded: false,
    removedItems: [],
    staff_id: 12,
    discount: '',
    customer: { id: i + 1, customer: { id: i + 1, name } },
    customer_name: name,
    items: [],
  }));
  // Stored before the sales list opens, since opening it is what brings the queue in. The function
  // runs inside the browser and cannot see this file's variables, so the JSON text is handed over
  // as its argument.
  await page.evaluate(
    (list) => localStorage.setItem('@offlineSales', list),
    JSON.stringify(queued),
  );
  const sentBefore = salesRequests(t).length;

  await openSales(page, LAYOUTS[0]);
  await page.getByText('Neema Mushi - TZS 1,000').waitFor();
  await page.getByText('Baraka Said - TZS 2,000').waitFor();
  await page.getByText('Amina Juma - TZS 3,000').waitFor();
  assert.equal(await rows(page), 3);
  assert.equal(await page.getByText(/Sold by/).count(), 0);
  // An exact count is awaited, so the queue has to be added once: joining it twice would add 6 and
  // miss the target.
  const state = await waitForState(
    page,
    (s) => s.orders.length === ordersBefore + 3,
    'three more sales in the state',
  );
  // The queued sales go to the end of the state's orders, with an empty id because no server has
  // numbered them.
  assert.deepEqual(
    state.orders.slice(-3).map((e: { id: unknown }) => e.id),
    ['', '', ''],
  );
  assert.equal(salesRequests(t).length, sentBefore);
});

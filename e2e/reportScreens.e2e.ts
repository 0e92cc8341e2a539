// The report screens' bodies against the demo server, as the owner at
// Kariakoo: what each shows equals the test's own sums over the demo's data,
// a sale made in the browser shows at once, and each picture draws as many
// bars or slices as its figures have parts above 0.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';

import { format_money } from '../app/helpers';
import type { Rec } from '../demo-server/fixture';
import { shopNow } from '../demo-server/shopTime';
import {
  ASHA,
  KARIAKOO,
  LAYOUTS,
  addProduct,
  chargeCash,
  goBackInApp,
  newSale,
  openOnlineOrders,
  openReport,
  openReports,
  openSelling,
  startWorkAs,
  typeDigits,
  type Layout,
} from './flows';
import { artifacts, expectNoProblems, test, type TestContext } from './harness';

const REPORT_PASSCODE = '1111';
const money = (v: number) => `TZS ${format_money(v)}`;
/**
 * A missing or non-numeric field counts as 0 instead of turning the total into NaN: '1000',
 * undefined and 500 give 1500.
 */
const sum = (list: Rec[], field: (r: Rec) => unknown) =>
  list.reduce((total, r) => total + (Number(field(r)) || 0), 0);

// ---------------------------------------------------------------- The test's own sums

/**
 * Kariakoo's sales of the last `days` days (0: today) that the reports count
 * (none cancelled, online orders once completed), split as the reports split them.
 */
function kariakoo(t: TestContext, days: number) {
  const { data } = t.server;
  // Both ends count, so 6 days back makes seven calendar days with today. The dates come from the
  // shop's clock, which keeps the edges right on a machine in another time zone.
  const from = shopNow().subtract(days, 'day').format('YYYY-MM-DD');
  const to = shopNow().format('YYYY-MM-DD');
  // Dates are compared as YYYY-MM-DD text, which sorts like the dates themselves because its parts
  // are zero-padded. A missing date becomes an empty string, sorts before any start day and is
  // left out.
  const inPeriod = (text: unknown) => {
    const day = String(text ?? '').slice(0, 10);
    return day >= from && day <= to;
  };
  // A status can be a word or a number in the data, so cancelled is tested both ways.
  const cancelled = (s: Rec) => s.status === 'cancelled' || Number(s.status) === -1;
  const completed = (s: Rec) => [3, 4].includes(Number(s.status));
  const counts = (s: Rec) =>
    String(s.account_id) === String(KARIAKOO) &&
    !cancelled(s) &&
    (s.order_type !== 'online' || completed(s));
  const here = data.sales.filter((s) => counts(s) && inPeriod(s.created_at));
  // The sums below read the sales list alone. This guards that premise: a ticket held at Kariakoo
  // in the separate list would be missing from them, and the mismatch would look like a wrong
  // report.
  assert.deepEqual(
    data.tickets.filter((s) => String(s.account_id) === String(KARIAKOO)),
    [],
    'no open server ticket at Kariakoo',
  );
  // The period's sales are split into three groups without overlap: credit first, then unpaid
  // counter sales that are neither credit, online nor completed, and the rest as sales. Each sale
  // lands in one group, so adding the groups back together counts nothing twice.
  const credit = here.filter((s) => s.paymentMethod === 'credit');
  const tickets = here.filter(
    (s) =>
      s.paymentMethod !== 'credit' &&
      s.order_type !== 'online' &&
      Number(s.paymentStatus) === 0 &&
      !completed(s),
  );
  const sales = here.filter((s) => !credit.includes(s) && !tickets.includes(s));
  // An expense without an account_id is counted as Kariakoo's too.
  const expenses = sum(
    data.expenses.filter(
      (e) =>
        (e.account_id === undefined || String(e.account_id) === String(KARIAKOO)) &&
        inPeriod(e.date),
    ),
    (e) => e.amount,
  );
  const payments = new Map<string, number>();
  // Goes over the counted sales of all dates, not just the period's, because a payment belongs to
  // the day it was made. A credit sale from last week paid today is in today's channels. A payment
  // with no date of its own takes its sale's.
  for (const s of data.sales.filter(counts)) {
    for (const p of (s.transactions as Rec[]) ?? []) {
      if (String(p.status) !== '1' || !inPeriod(p.date ?? s.created_at)) continue;
      // The method may be an object with a code or a plain value, and the sale's own method stands
      // in when the payment has none. The map then adds up the amounts per code.
      const code = String(p.payment_method?.code ?? p.payment_method ?? s.paymentMethod);
      payments.set(code, (payments.get(code) ?? 0) + Number(p.amount));
    }
  }
  return { here, sales, credit, tickets, expenses, payments };
}

function summarySums(t: TestContext, days: number) {
  const k = kariakoo(t, days);
  // The summary lists every sale but the credit ones as its sales.
  const listed = [...k.sales, ...k.tickets];
  const discounts = sum(listed, (s) => s.discount_value);
  const compliments = sum(
    listed.filter((s) => s.paymentMethod === 'compliment'),
    (s) => s.amount,
  );
  const salesAmount = sum([...listed, ...k.credit], (s) => s.amount);
  const unpaid = sum(k.credit, (s) => Number(s.amount) - Number(s.paid_amount));
  // A sale's amount is what remains after its discount, so the discount is put back to reach the
  // gross. An amount of 9,000 with 1,000 off gives 10,000 gross, and the balance takes the 1,000
  // away again. Unpaid credit is shown beside the balance but not deducted from it.
  const gross = salesAmount + discounts;
  return {
    gross,
    salesAmount,
    expenses: k.expenses,
    discountsAndCompliments: discounts + compliments,
    unpaid,
    balance: gross - k.expenses - discounts - compliments,
  };
}

function soldItemsSums(t: TestContext, days: number) {
  const k = kariakoo(t, days);
  const lines = new Map<string, { quantity: number; value: number }>();
  for (const s of [...k.sales, ...k.credit, ...k.tickets]) {
    // Lines are merged by product name, so two sales of 2 Chapati become one line of 4. The value
    // is quantity times the line's own price, before any discount on the sale. Lines without a
    // name are left out of both the list and the total.
    for (const l of s.products as Rec[]) {
      if (!l.product_name) continue;
      const line = lines.get(l.product_name) ?? { quantity: 0, value: 0 };
      line.quantity += Number(l.quantity);
      line.value += Number(l.quantity) * Number(l.price);
      lines.set(l.product_name, line);
    }
  }
  const total = [...lines.values()].reduce((a, l) => a + l.value, 0);
  // This closing balance also takes off unpaid credit, unlike the balance in summarySums. Items
  // worth 10,000 with 1,000 in discounts, 2,000 unpaid and 3,000 in expenses close at 4,000.
  const taken =
    sum(k.here, (s) => s.discount_value) +
    sum(
      k.here.filter((s) => s.paymentMethod === 'compliment'),
      (s) => s.amount,
    ) +
    sum(k.credit, (s) => Number(s.amount) - Number(s.paid_amount)) +
    k.expenses;
  // Each text is built the way innerText reads a cell, the name and quantity on one line and the
  // money on the next. The sort makes the comparison independent of the order on screen.
  const shown = [...lines].map(([name, l]) => `${name} x ${l.quantity}\n${money(l.value)}`);
  return { shown: shown.sort(), closingBalance: total - taken };
}

// ---------------------------------------------------------------- Screens

async function intoReports(page: Page, layout: Layout): Promise<void> {
  await openReports(page, layout);
  await page.getByTestId('passcode-keypad').waitFor();
  await typeDigits(page, REPORT_PASSCODE);
  // The keypad leaving is the sign that the code was accepted; typing the digits alone does not
  // show it.
  await page.getByTestId('passcode-keypad').waitFor({ state: 'detached' });
}

async function ownerInReports(t: TestContext, layout: Layout): Promise<Page> {
  const page = await startWorkAs(t, layout, ASHA);
  await intoReports(page, layout);
  return page;
}

/** Opens a report from the menu and waits for its first figures. */
async function showReport(page: Page, entry: string, route: string): Promise<Locator> {
  await openReport(page, entry);
  return loaded(page, route);
}

async function loaded(page: Page, route: string): Promise<Locator> {
  const screen = page.getByTestId(`report-${route}`);
  // The screen is awaited first because a loading view that does not exist also counts as
  // detached. The second wait alone would pass before the report had opened.
  await screen.waitFor();
  await screen.getByTestId('loading-view').waitFor({ state: 'detached' });
  return screen;
}

async function backToMenu(page: Page): Promise<void> {
  await goBackInApp(page);
  await page.getByTestId('reports-menu-list').waitFor();
}

async function choosePeriod(page: Page, screen: Locator, option: string, label: string) {
  await screen.getByTestId(`report-period-${option}`).click();
  // The range text shows that the new period was taken up, and the loading wait then covers its
  // fetch. Callers pass the label to expect, such as "Previous 7 days" for 1W.
  await screen.getByTestId('report-range-text').getByText(label).waitFor();
  await screen.getByTestId('loading-view').waitFor({ state: 'detached' });
}

const texts = (l: Locator) => l.allInnerTexts();

/** Waits until the screen's texts under a test id read as expected. */
async function untilTexts(screen: Locator, id: string, expected: string[]): Promise<void> {
  // Figures can arrive after the loading view has gone, so the texts are read again every 100 ms
  // for up to 10 seconds. They must match in order as well as in content. After the deadline the
  // assertion fails with the last texts read, which shows how they differ.
  const until = Date.now() + 10_000;
  let last: string[] = [];
  while (Date.now() < until) {
    last = await texts(screen.getByTestId(id));
    if (JSON.stringify(last) === JSON.stringify(expected)) return;
    await screen.page().waitForTimeout(100);
  }
  assert.deepEqual(last, expected);
}

async function expectSummary(screen: Locator, t: TestContext, days: number) {
  const s = summarySums(t, days);
  // The gross in the heading is awaited first, matched exactly so that TZS 1,000 is not found
  // inside TZS 1,000,000.
  await screen
    .getByTestId('report-range-name')
    .getByText(money(s.gross), { exact: true })
    .waitFor();
  await untilTexts(screen, 'legend-cell', [
    `${money(s.gross)}\nTotal sales`,
    `${money(s.expenses)}\nTotal Expenses`,
    `${money(s.discountsAndCompliments)}\nDiscounts and Compliments`,
    `${money(s.unpaid)}\nUnpaid Credit`,
    `${money(s.balance)}\nBalance`,
  ]);
  // The sales slice uses salesAmount and not the gross, because discounts have a slice of their
  // own. The balance is a result and gets no slice, and a part of 0 draws none.
  const slices = [s.salesAmount, s.expenses, s.discountsAndCompliments, s.unpaid];
  assert.equal(await slicesOf(screen), slices.filter((v) => v > 0).length, 'summary slices');
}

async function expectSoldItems(screen: Locator, t: TestContext, days: number) {
  const s = soldItemsSums(t, days);
  // The lookups stay inside the sheet, so stat cells elsewhere on the report are not mixed in with
  // the sold lines.
  const sheet = screen.getByTestId('sold-items-sheet');
  const until = Date.now() + 10_000;
  let lines: string[] = [];
  while (Date.now() < until) {
    lines = (await texts(sheet.getByTestId('stat-cell'))).sort();
    // A match leaves the loop but not the function, since the closing balance still has to be
    // checked.
    if (JSON.stringify(lines) === JSON.stringify(s.shown)) break;
    await screen.page().waitForTimeout(100);
  }
  assert.deepEqual(lines, s.shown);
  const closing = sheet.getByTestId('sheet-line').filter({ hasText: 'CLOSING BALANCE' });
  assert.equal(await closing.innerText(), `CLOSING BALANCE\n${money(s.closingBalance)}`);
}

async function expectChannels(screen: Locator, t: TestContext, days: number) {
  const { payments } = kariakoo(t, days);
  const methods = t.server.data.store.payment_methods as Rec[];
  // Payments are grouped by code while the screen shows names, so the store's own list translates
  // them; a code missing from that list is expected to appear as it is.
  const expected = [...payments]
    .map(
      ([code, amount]) =>
        `${money(amount)} ${methods.find((m) => m.code === code)?.method ?? code}`,
    )
    .sort();
  const until = Date.now() + 10_000;
  let rows: string[] = [];
  while (Date.now() < until) {
    // The share at the end is cut off and the line break turned into a space, so "TZS 5,000", a
    // break and "Cash - 40.5%" compares as "TZS 5,000 Cash". The percentages themselves are not
    // checked here.
    rows = (await texts(screen.getByTestId('payment-channel-row')))
      .map((r) => r.replace(/ - [\d.]+%$/, '').replace('\n', ' '))
      .sort();
    if (JSON.stringify(rows) === JSON.stringify(expected)) break;
    await screen.page().waitForTimeout(100);
  }
  assert.deepEqual(rows, expected);
  assert.equal(await slicesOf(screen), [...payments.values()].filter((v) => v > 0).length);
}

const shot = (page: Page, layout: Layout, name: string) =>
  page.screenshot({ path: join(artifacts, `report-${name}-${layout.name}.png`) });

/**
 * These count drawn shapes: a path per slice and a rect per bar. A path or rect added to a chart
 * for decoration would be counted too and upset the comparisons. A screen without such a chart
 * counts 0.
 */
const slicesOf = (screen: Locator) => screen.getByTestId('donut-chart').locator('path').count();
const barsOf = (screen: Locator) => screen.getByTestId('sales-bar-chart').locator('rect').count();

// ---------------------------------------------------------------- The replies the pictures draw

async function reply(t: TestContext, path: string, opt = 'Today'): Promise<Rec> {
  const body = new FormData();
  for (const [k, v] of Object.entries({
    opt,
    date: '',
    toDate: '',
    account_id: '101',
    staff_id: '11',
  })) {
    body.append(k, v);
  }
  // Asks the demo server directly from the test, not through the page, so the expected shapes come
  // from the reply and not from the app's reading of it. No content type is set: fetch adds the
  // multipart one itself, with the boundary the form needs.
  const res = await fetch(`${t.server.url}/api/pos/v22${path}`, {
    method: 'POST',
    body,
    headers: { Authorization: `Bearer ${t.server.data.issueUserToken(7)}` },
  });
  return (await res.json()) as Rec;
}

/**
 * Counts the parts that should be drawn: zero, negative, missing and non-numeric values drop out,
 * and numbers sent as text are accepted.
 */
const positive = (values: unknown[]) => values.filter((v) => Number(v) > 0).length;

/** Each report, and how many bars and slices its picture must draw from its reply. */
const SCREENS: {
  /**
   * The text of the entry in the reports menu, and of its button in the tablet's drop-down.
   */
  entry: string;
  /**
   * The name after "report-" in the screen's test id; loaded builds the id from it.
   */
  route: string;
  /**
   * A function and not a fixed figure, because the counts depend on the data the server holds when
   * the report is open.
   */
  parts: (t: TestContext) => Promise<{ bars: number; slices: number }>;
}[] = [
  {
    entry: 'Report summary',
    route: 'ReportSummary',
    parts: async (t) => {
      const r = await reply(t, '/report/summary');
      // The bars are counted from the server's totals, the slices from the test's own sums. The
      // slice values are the four that expectSummary uses.
      const s = summarySums(t, 0);
      return {
        bars: positive(r.report.chart.totals),
        slices: positive([s.salesAmount, s.expenses, s.discountsAndCompliments, s.unpaid]),
      };
    },
  },
  {
    entry: 'Sold items report',
    route: 'SoldItemsReport',
    parts: async (t) => {
      const r = await reply(t, '/report/sold-items');
      const s = soldItemsSums(t, 0);
      const unpaid = sum(r.credit_report, (c) => Number(c.amount) - Number(c.paid_amount));
      return {
        bars: 0,
        slices: positive([
          Math.max(0, s.closingBalance),
          sum(r.complimentary, (c) => c.amount),
          sum(r.discounts, (c) => c.discount_value),
          unpaid,
          r.expenses.amount,
        ]),
      };
    },
  },
  {
    entry: 'Top selling report',
    route: 'TopSellingReport',
    parts: async (t) => {
      const r = await reply(t, '/report/top-selling');
      // The chart stops at ten products. The cut comes before the count, so ten products of which
      // one sold nothing make nine bars.
      return { bars: positive(r.report.slice(0, 10).map((i: Rec) => i.total_quantity)), slices: 0 };
    },
  },
  {
    entry: 'Expenses report',
    route: 'ExpensesReport',
    parts: async (t) => {
      const r = await reply(t, '/report/expenses');
      // The donut takes the first ten entries of the reply, and those with no amount draw nothing.
      const n = positive(r.report.expenses.slice(0, 10).map((e: Rec) => e.amount));
      // No category: the grey ring of two halves.
      return { bars: 0, slices: r.report.expenses.length === 0 ? 2 : n };
    },
  },
  {
    entry: 'Inventory report',
    route: 'InventoryReport',
    parts: async (t) => {
      const { stock_value: value, estimated_profit: profit } = (await reply(t, '/report/inventory'))
        .report;
      // The donut splits the stock's value into cost and profit: 100,000 with 30,000 profit makes
      // slices of 70,000 and 30,000. A negative profit, or one above the value, cannot be drawn as
      // shares, so no slice is expected.
      const split = value - profit >= 0 && profit >= 0;
      return { bars: 0, slices: split ? positive([value - profit, profit]) : 0 };
    },
  },
  {
    entry: 'Ingredient report',
    route: 'RecipeReports',
    parts: async (t) => {
      const list = (await reply(t, '/report/ingredients')).report.ingredients_list as Rec;
      // The reply holds the ingredients as an object and not an array, so its values are taken
      // before counting.
      return { bars: positive(Object.values(list).map((e) => e.count)), slices: 0 };
    },
  },
  {
    entry: 'Payment channel report',
    route: 'PaymentChannelReports',
    parts: async (t) => ({
      bars: 0,
      slices: positive(((await reply(t, '/report/payment')).report as Rec[]).map((c) => c.amount)),
    }),
  },
  {
    entry: 'Online order report',
    route: 'OnlineOrderReport',
    parts: async (t) => {
      const r = (await reply(t, '/report/online-orders')).report;
      // Here the slices stand for numbers of orders, not money: one for the online orders and one
      // for the cancelled, with an empty list drawing none.
      return { bars: 0, slices: positive([r.online_orders.length, r.cancelled_orders.length]) };
    },
  },
];

async function expectPicture(screen: Locator, t: TestContext, s: (typeof SCREENS)[number]) {
  const want = await s.parts(t);
  // Both counts are compared on every report, so one meant to have just a donut also fails if a
  // bar chart turns up.
  assert.deepEqual(
    { bars: await barsOf(screen), slices: await slicesOf(screen) },
    want,
    `${s.entry}: bars and slices`,
  );
}

for (const layout of LAYOUTS) {
  test(`${layout.name}: every report opens from the menu and its picture draws its figures`, async (t) => {
    // Set before sign-in, as the Ingredient report is among the screens visited.
    t.server.data.store.use_recipe = 1;
    const page = await ownerInReports(t, layout);
    for (const s of SCREENS) {
      const screen = await showReport(page, s.entry, s.route);
      await expectPicture(screen, t, s);
      await backToMenu(page);
    }
    if (layout.name === 'tablet') {
      // The drop-down opens each report from another.
      let from = await showReport(page, SCREENS[0].entry, SCREENS[0].route);
      // Starts at the second report because the first is already open. Each pass uses the screen
      // just reached as its starting point, so the drop-down is tried from seven different
      // reports.
      for (const s of SCREENS.slice(1)) {
        await from.getByTestId('report-menu-button').click();
        await from
          .getByTestId('report-menu-dropdown')
          .getByRole('button', { name: s.entry, exact: true })
          .click();
        from = await loaded(page, s.route);
        await expectPicture(from, t, s);
      }
    }
    expectNoProblems(t.problems);
  });

  test(`${layout.name}: today's and the week's summary, sold items and channels are the demo's sums`, async (t) => {
    const page = await ownerInReports(t, layout);
    // Days counts back from today: 0 is today alone and 6 gives the seven days of 1W. Reports open
    // on today, so the period is chosen for the week alone.
    for (const [option, label, days] of [
      ['Today', shopNow().format('DD MMM'), 0],
      ['1W', 'Previous 7 days', 6],
    ] as const) {
      let screen = await showReport(page, 'Report summary', 'ReportSummary');
      if (option !== 'Today') await choosePeriod(page, screen, option, label);
      await expectSummary(screen, t, days);
      await shot(page, layout, `summary-${option}`);
      await backToMenu(page);

      screen = await showReport(page, 'Sold items report', 'SoldItemsReport');
      if (option !== 'Today') await choosePeriod(page, screen, option, label);
      await expectSoldItems(screen, t, days);
      await shot(page, layout, `sold-items-${option}`);
      await backToMenu(page);

      screen = await showReport(page, 'Payment channel report', 'PaymentChannelReports');
      if (option !== 'Today') await choosePeriod(page, screen, option, label);
      await expectChannels(screen, t, days);
      await shot(page, layout, `channels-${option}`);
      await backToMenu(page);
    }
    expectNoProblems(t.problems);
  });

  test(`${layout.name}: a cash sale made in the browser shows in the next day's reports`, async (t) => {
    const page = await openSelling(t, layout, ASHA);
    const before = t.server.data.sales.length;
    await addProduct(page, layout, 'Chapati');
    await chargeCash(page, layout);
    await newSale(page);
    assert.equal(t.server.data.sales.length, before + 1);
    // The server puts a new sale at the front of its list, so index 0 is the one just made; the
    // method check confirms it.
    const sale = t.server.data.sales[0];
    assert.equal(sale.paymentMethod, 'cash');
    // On the phone the selling screen has to be left before the reports can be reached; the tablet
    // goes there directly.
    if (layout.name === 'phone') await goBackInApp(page);
    await intoReports(page, layout);

    let screen = await showReport(page, 'Report summary', 'ReportSummary');
    // The expected sums are worked out now, after the sale, so they already include it. The report
    // must agree without the app being restarted.
    await expectSummary(screen, t, 0);
    await backToMenu(page);
    screen = await showReport(page, 'Sold items report', 'SoldItemsReport');
    await expectSoldItems(screen, t, 0);
    // Today's fixture sold four Chapati; the browser's sale the fifth.
    await screen.getByText('Chapati x 5').waitFor();
    await backToMenu(page);
    screen = await showReport(page, 'Payment channel report', 'PaymentChannelReports');
    await expectChannels(screen, t, 0);
    expectNoProblems(t.problems);
  });

  test(`${layout.name}: the month's expenses show Rent, and the week offline zeroes the summary while sold items keep their lines`, async (t) => {
    const page = await ownerInReports(t, layout);
    let screen = await showReport(page, 'Expenses report', 'ExpensesReport');
    await choosePeriod(page, screen, '1M', 'Previous 30 days');
    await screen.getByTestId('expense-category').filter({ hasText: 'Rent' }).waitFor();
    await backToMenu(page);

    screen = await showReport(page, 'Report summary', 'ReportSummary');
    await expectSummary(screen, t, 0);
    await t.context.setOffline(true);
    // The summary was loaded properly while online, so falling to zero here comes from the week's
    // failed load and not from a report that never had figures.
    await choosePeriod(page, screen, '1W', 'Previous 7 days');
    await screen.getByTestId('report-range-name').getByText('TZS 0', { exact: true }).waitFor();
    await screen.getByTestId('summary-no-data').waitFor();
    assert.equal(await slicesOf(screen), 0);
    // The connection comes back before the next report opens, as that one must first load today's
    // lines.
    await t.context.setOffline(false);
    await backToMenu(page);

    screen = await showReport(page, 'Sold items report', 'SoldItemsReport');
    // Kept from the online load and checked against the test's sums, so the comparison after the
    // failed load cannot pass on two empty lists.
    const today = (await texts(screen.getByTestId('stat-cell'))).sort();
    assert.deepEqual(today, soldItemsSums(t, 0).shown);
    await t.context.setOffline(true);
    await choosePeriod(page, screen, '1W', 'Previous 7 days');
    assert.deepEqual((await texts(screen.getByTestId('stat-cell'))).sort(), today);
    await t.context.setOffline(false);
    // The offline loads fail as requests; the page itself must stay free of errors.
    assert.deepEqual(t.problems.errors, []);
  });
}

// ---------------------------------------------------------------- How the pictures are laid out

type Box = { left: number; right: number; top: number; bottom: number };

/** The bar chart as the browser drew it: its box, its x axis, its bars and its labels. */
async function drawnChart(screen: Locator) {
  const chart = screen.getByTestId('sales-bar-chart').locator('svg');
  // Each element's box on the page, a turned label's the box its turned glyphs fill.
  const boxes = (l: Locator) =>
    l.evaluateAll((els) =>
      els.map((el) => {
        // The boxes are taken after any rotation, in page coordinates, so shapes from different
        // elements can be compared directly. A label is taken as turned when its text-anchor is
        // not middle; the flag matters for the x labels alone.
        const r = el.getBoundingClientRect();
        return {
          left: r.left,
          right: r.right,
          top: r.top,
          bottom: r.bottom,
          text: el.textContent ?? '',
          turned: el.getAttribute('text-anchor') !== 'middle',
        };
      }),
    );
  const [svg] = await boxes(chart);
  const [axis] = await boxes(chart.getByTestId('bar-chart-x-axis'));
  return {
    svg,
    axis,
    bars: await boxes(chart.locator('rect')),
    labels: await boxes(chart.locator('text')),
    xLabels: await boxes(chart.getByTestId('bar-chart-x-label')),
  };
}

/**
 * Half a pixel of slack on each side absorbs the fractions a browser produces when it lays out and
 * scales a drawing.
 */
const within = (inner: Box, outer: Box) =>
  inner.left >= outer.left - 0.5 &&
  inner.right <= outer.right + 0.5 &&
  inner.top >= outer.top - 0.5 &&
  inner.bottom <= outer.bottom + 0.5;

/**
 * The end bars stand 10 points clear of the axis ends, every label inside the
 * chart, level labels apart; `whole` says the x labels must read in full.
 */
async function expectChartLaidOut(screen: Locator, what: string, whole: boolean) {
  const c = await drawnChart(screen);
  assert.ok(c.bars.length > 0, `${what}: bars`);
  // The bars are read in document order, so this relies on the chart drawing them from left to
  // right.
  const [first, last] = [c.bars[0], c.bars[c.bars.length - 1]];
  // The limit is 9.5 and not 10 for the same half-pixel slack: a bar starting 9.7 in passes, one
  // starting 8 in fails.
  assert.ok(first.left - c.axis.left >= 9.5, `${what}: first bar ${first.left - c.axis.left} in`);
  assert.ok(c.axis.right - last.right >= 9.5, `${what}: last bar ${c.axis.right - last.right} in`);
  for (const l of c.labels) {
    assert.ok(
      within(l, c.svg),
      `${what}: label "${l.text}" ${JSON.stringify(l)} leaves ${JSON.stringify(c.svg)}`,
    );
  }
  // Turned labels are left out because their upright boxes can overlap while the slanted words
  // stay clear of each other.
  const level = c.xLabels.filter((l) => !l.turned);
  // Comparing each label with the one before it is enough while they run from left to right.
  // Touching is allowed, overlapping is not.
  for (let i = 1; i < level.length; i++) {
    assert.ok(
      level[i].left >= level[i - 1].right,
      `${what}: "${level[i - 1].text}" runs into "${level[i].text}"`,
    );
  }
  if (whole) {
    // A shortened label ends in the ellipsis character, so one that reads in full must not.
    assert.deepEqual(
      c.xLabels.filter((l) => l.text.endsWith('…')),
      [],
      `${what}: cut labels`,
    );
  }
}

/** The rows at the left of their donut, beside it rather than above or below. */
async function expectBesideDonut(screen: Locator, rowID: string, what: string) {
  const rows = await screen.getByTestId(rowID).evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
    }),
  );
  const donut = await screen.getByTestId('donut-chart').boundingBox();
  // boundingBox gives null when the donut is not visible, and the maximum of no rows would be
  // -Infinity, which any donut would pass. Both cases are stopped here.
  assert.ok(rows.length > 0 && donut, `${what}: rows and donut drawn`);
  const right = Math.max(...rows.map((r) => r.right));
  assert.ok(donut.x >= right, `${what}: donut at ${donut.x}, rows end at ${right}`);
  // The donut and the first row must share some height. With the donut from 100 to 250, a row from
  // 110 to 140 passes, while a row starting at 260 lies below it and fails.
  assert.ok(
    donut.y < rows[0].bottom && rows[0].top < donut.y + donut.height,
    `${what}: the first row beside the donut, not above or below it`,
  );
  assert.deepEqual([donut.width, donut.height], [150, 150], `${what}: donut size`);
}

for (const layout of LAYOUTS) {
  test(`${layout.name}: every chart keeps its end bars clear and its labels inside it, and the expense and channel lists stand beside their donuts`, async (t) => {
    t.server.data.store.use_recipe = 1;
    const page = await ownerInReports(t, layout);
    // Full test ids are listed because the staff report's does not follow the "report-" pattern,
    // which is also why this loop does not use showReport. The last value says whether the x
    // labels must be uncut; Top selling is allowed to shorten its own.
    const charts: [entry: string, testID: string, period: string, whole: boolean][] = [
      ['Report summary', 'report-ReportSummary', 'Today', true],
      ['Report summary', 'report-ReportSummary', '6M', true],
      ['Top selling report', 'report-TopSellingReport', '6M', false],
      ['Staff reports', 'staff-report-screen', 'Today', true],
      ['Ingredient report', 'report-RecipeReports', 'Today', true],
    ];
    for (const [entry, testID, period, whole] of charts) {
      await openReport(page, entry);
      const screen = page.getByTestId(testID);
      await screen.getByTestId('loading-view').waitFor({ state: 'detached' });
      if (period !== 'Today') {
        await screen.getByTestId(`report-period-${period}`).click();
        // The expected text is fixed to six months, so a row with another period would need its
        // own label here.
        await screen.getByTestId('report-range-text').getByText('Previous 6 months').waitFor();
        await screen.getByTestId('loading-view').waitFor({ state: 'detached' });
      }
      await screen.getByTestId('sales-bar-chart').waitFor();
      await expectChartLaidOut(screen, `${entry} ${period}`, whole);
      await backToMenu(page);
    }
    const screen = await showReport(page, 'Expenses report', 'ExpensesReport');
    await choosePeriod(page, screen, '1M', 'Previous 30 days');
    // The row boxes are read in one go without waiting, so at least one row has to be there first.
    // The channels below get the same wait.
    await screen.getByTestId('expense-category').first().waitFor();
    await expectBesideDonut(screen, 'expense-category', 'expenses');
    await backToMenu(page);
    const channels = await showReport(page, 'Payment channel report', 'PaymentChannelReports');
    await channels.getByTestId('payment-channel-row').first().waitFor();
    await expectBesideDonut(channels, 'payment-channel-row', 'payment channels');
    expectNoProblems(t.problems);
  });
}

test('tablet: an online order completed on the online orders screen counts as completed', async (t) => {
  const tablet = LAYOUTS[1];
  const page = await startWorkAs(t, tablet, ASHA);
  await openOnlineOrders(page);
  await page.getByTestId('online-order-9004').click();
  await page.getByTestId('order-screen').waitFor();
  // The order is moved one step at a time, and its new status must show before the next button is
  // used.
  await page.getByText('Set as Processed').click();
  await page.getByTestId('order-status').getByText('PROCESSED').waitFor();
  await page.getByText('Set as Completed').click();
  await page.getByTestId('order-status').getByText('COMPLETED').waitFor();
  // The order's own side menu leads to the reports.
  await page.getByTestId('order-screen').getByTestId('leftmenu-reports').click();
  await page.getByTestId('passcode-keypad').waitFor();
  await typeDigits(page, REPORT_PASSCODE);
  await page.getByTestId('reports-menu-list').waitFor();
  const screen = await showReport(page, 'Online order report', 'OnlineOrderReport');
  const completed = screen.getByTestId('stat-cell').filter({ hasText: 'Completed Orders' });
  // The cell's text holds the label and the figure on separate lines, so this checks that exactly
  // one order is counted as completed.
  assert.equal(await completed.innerText(), 'Completed Orders\n1');
  expectNoProblems(t.problems);
});

// One period's sales, as every report route answers them: the summary's bars
// add up to what its lists hold, the staff rows share out the same money, a
// member's own sold lines are that member's listed sales (before the sales'
// discounts), and the hub, the sold items and the online orders report start
// from the same sales. Over both locations and every period the screens offer.
import { shopNow } from '../shopTime';
import { demoSession } from './client';

type Row = Record<string, any>;

const demo = demoSession();

/**
 * Checks the status on every request, so a route that fails is reported as such and not as a sum
 * that does not match.
 */
const post = async (path: string, fields: Record<string, string>) => {
  const reply = await demo.post(path, fields);
  expect(reply.status).toBe(200);
  return reply.body;
};

const day = (n: number) => shopNow().subtract(n, 'day').format('YYYY-MM-DD');
/**
 * Amounts are added as whole hundredths, so that fractions cannot drift apart between two sums. A
 * missing or unreadable value counts as 0.
 */
const cents = (v: unknown) => Math.round((Number(v) || 0) * 100);
const total = (list: Row[], field: (r: Row) => unknown) =>
  list.reduce((sum, r) => sum + cents(field(r)), 0);
/**
 * Sorted strings, so two lists compare equal whatever their order and whether ids come as numbers
 * or text.
 */
const ids = (list: Row[]) => list.map((s) => String(s.id)).sort();

const PERIODS: [string, string, string][] = [
  ['Today', '', ''],
  ['1W', '', ''],
  ['1M', '', ''],
  ['3M', '', ''],
  ['6M', '', ''],
  ['range', day(10), day(2)],
];
/**
 * Two locations by six periods: the checks below run for 12 combinations.
 */
const CASES = ['101', '102'].flatMap((loc) => PERIODS.map((p) => [loc, ...p] as const));

describe.each(CASES)('location %s, %s %s %s', (account_id, opt, date, toDate) => {
  const ask = { opt, date, toDate, account_id, account_slug: account_id, staff_id: '11' };
  let listed: Row[];
  let chart: { totals: number[] };
  beforeAll(async () => {
    const summary = await post('/report/summary', { ...ask, user: '', device_type: 'big' });
    listed = [...summary.report.report, ...summary.report.credit_report];
    chart = summary.report.chart;
  });
  // A member's sales are picked by staff id as text, since the two reports need not give it in the
  // same type.
  const ownSales = (row: Row) => listed.filter((s) => String(s.staff_id) === String(row.staff_id));

  // The bars are plain numbers, so they are wrapped in objects for `total` to read them.
  it("the summary's bars add up to its listed amount", () => {
    expect(
      total(
        chart.totals.map((v) => ({ v })),
        (b) => b.v,
      ),
    ).toBe(total(listed, (s) => s.amount));
  });

  it('the staff rows add up to it, each the number of its own listed sales', async () => {
    const rows = (await post('/report/user-list', ask)).report as Row[];
    expect(total(rows, (r) => r.amount)).toBe(total(listed, (s) => s.amount));
    const counted = rows.map((r) => [r.name, r.total_orders]);
    // The order count of a row is compared with a count made from the summary's list. The name
    // goes along so that a mismatch tells whose row it is.
    expect(counted).toEqual(rows.map((r) => [r.name, ownSales(r).length]));
  });

  it("a member's own sold lines exceed the member's row by no more than the discounts on the member's sales", async () => {
    const rows = (await post('/report/user-list', ask)).report as Row[];
    const wrong: Row[] = [];
    for (const row of rows) {
      const ask2 = { ...ask, user: '', staff_id: String(row.staff_id) };
      const lines = (await post('/staff-items-report', ask2)).data as Row[];
      // Lines are summed before the discount on the sale, the row after it. Lines of 6,000 in a
      // sale discounted by 500 give a row of 5,500 and 500 over, which is just allowed; a negative
      // figure would mean that lines are missing.
      const over = total(lines, (l) => l.amount) - cents(row.amount);
      const discounts = total(ownSales(row), (s) => s.discount_value);
      // Mismatches are gathered, so one failure shows all the members concerned, with amounts in
      // hundredths.
      if (over < 0 || over > discounts) wrong.push({ member: row.name, over, discounts });
    }
    expect(wrong).toEqual([]);
  });

  it("the hub's summary and the sold items hold the same sales", async () => {
    const hub = await post('/report-summary', ask);
    // The hub keeps tickets in a list of their own, so its three lists together must match the
    // summary's two.
    expect(ids([...hub.report, ...hub.tickets, ...hub.credit_report])).toEqual(ids(listed));
    const sold = await post('/report/sold-items', ask);
    // `total` scales quantities by 100 as well, which does no harm as both sides are scaled alike.
    const quantity = (rows: Row[]) => total(rows, (l) => l.quantity);
    expect(quantity([...sold.report, ...sold.credit_sales, ...sold.tickets])).toBe(
      quantity(listed.flatMap((s) => s.products)),
    );
  });

  it('online orders count once completed, new ones nowhere', async () => {
    const online = (await post('/report/online-orders', ask)).report;
    const held = new Set(ids(listed));
    // Completed orders must all be among the listed sales, and new or cancelled ones must not. The
    // ids left over are compared with an empty list, so a failure names them.
    expect(ids(online.online_orders).filter((id) => !held.has(id))).toEqual([]);
    expect(
      ids([...online.new_orders, ...online.cancelled_orders]).filter((id) => held.has(id)),
    ).toEqual([]);
  });
});

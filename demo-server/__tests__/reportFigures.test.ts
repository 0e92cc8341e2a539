/*
 * Sends sales, expenses and status changes to the demo server's routes and checks that the reports
 * follow. Where a test changes something, it mostly reads the reports before and after and
 * compares the two, so the fixture's own figures need not be repeated here. The other tests hold
 * the fixture to known figures: payments by day, ingredient use by recipe, and a week that has a
 * discount, a compliment and a part-paid credit sale. `period` supplies the fields of the report
 * requests, for location 101 unless told otherwise.
 */
import { shopNow } from '../shopTime';
import { demoSession } from './client';

const demo = demoSession();
const { post } = demo;

/**
 * The dates stay blank for the named periods; a request for a range spreads this and then sets its
 * own two dates over it.
 */
const period = (opt: string, account_id = '101') => ({
  opt,
  date: '',
  toDate: '',
  account_id,
  staff_id: '11',
});

type Row = Record<string, any>;
const byName = (rows: Row[], name: string) => rows.find((r) => r.product_name === name);

describe('demo report figures', () => {
  it("a sale placed through /place-order shows in the day's reports at once", async () => {
    const before = async () => ({
      summary: (await post('/report/summary', period('Today'))).body,
      sold: (await post('/report/sold-items', period('Today'))).body,
      top: (await post('/report/top-selling', period('Today'))).body,
      channels: (await post('/report/payment', period('Today'))).body,
      staff: (await post('/report/user-list', period('Today'))).body,
      inventory: (await post('/report/inventory', period('Today'))).body,
    });
    // Taken before the sale, since the checks below on channels, staff and stock are differences
    // from it.
    const was = await before();
    const placed = await post('/place-order', {
      // Mishkaki 2 x 2,000: a product no fixture sale of today holds.
      items: JSON.stringify([
        {
          quantity: 2,
          price: 2000,
          variantIndex: null,
          product: { id: 10, product_id: 10, name: 'Mishkaki', price: 2000, cost: 1100 },
        },
      ]),
      total: '4000',
      order_number: '8838001',
      staff_id: '12',
      payment_method: 'cash',
      orderMode: 'cart',
      account_id: '101',
      date: shopNow().format('YYYY-MM-DD HH:mm:ss'),
    });
    expect(placed.body.success).toBe(1);
    const now = await before();

    // One more row, not merely one more amount: the sale must appear as a sale of its own.
    expect(now.summary.report.report).toHaveLength(was.summary.report.report.length + 1);
    // The summary keeps unit values; the sold-items sheet sums line values.
    const summaryLine = now.summary.report.report
      .flatMap((s: Row) => s.products)
      .find((l: Row) => l.product_name === 'Mishkaki');
    expect(summaryLine).toMatchObject({ quantity: 2, price: 2000, cost: 1100 });
    // Line values here, against the unit values of the summary: 2 x 2,000 = 4,000 and 2 x 1,100 =
    // 2,200.
    expect(byName(now.sold.report, 'Mishkaki')).toMatchObject({
      quantity: 2,
      price: 4000,
      cost: 2200,
    });
    expect(now.top.report.find((i: Row) => i.name === 'Mishkaki')).toMatchObject({
      total_quantity: 2,
      total_price: 4000,
    });
    // A channel without payments may have no row, which then counts as 0.
    const cash = (b: Row) => b.report.find((c: Row) => c.code === 'cash')?.amount ?? 0;
    expect(cash(now.channels)).toBe(cash(was.channels) + 4000);
    // Found by staff id 12, the `staff_id` the order was placed with. The member must already have
    // a row before the sale, as both figures are read from it.
    const juma = (b: Row) => b.report.find((m: Row) => m.staff_id === 12);
    expect(juma(now.staff)).toMatchObject({
      total_orders: juma(was.staff).total_orders + 1,
      amount: juma(was.staff).amount + 4000,
    });
    // The two pieces move from stock to sold, so one figure rises by 2 and the other falls by 2.
    expect(now.inventory.report.sold_items).toBe(was.inventory.report.sold_items + 2);
    expect(now.inventory.report.stock).toBe(was.inventory.report.stock - 2);
  });

  it("counts each location's own expenses, under the records' keys", async () => {
    const before = (await post('/report/expenses', period('1M'))).body.report;
    expect(before.expenses.map((e: Row) => e.category).sort()).toEqual([
      'rent',
      'transport',
      'utility',
    ]);
    const added = await post('/add-expense', {
      account_id: '102',
      amount: '70000',
      category: '1',
      description: 'Mikocheni rent',
    });
    expect(added.body.success).toBe(1);
    const after = (await post('/report/expenses', period('1M'))).body.report;
    // An expense booked at location 102 must leave the total of location 101 as it was.
    expect(after.amount).toBe(before.amount);
    const mikocheni = (await post('/report/expenses', period('1M', '102'))).body.report;
    // The whole month's amount at 102, so the 70,000 just added is its only expense in that
    // period.
    expect(mikocheni.amount).toBe(70000);
  });

  it('counts a cancelled online order as cancelled, and a forced close as completed', async () => {
    // The three numbers are completed, cancelled and new orders, in that order. Cancelling must
    // move the order from the last place to the middle one, [0, 0, 1] to [0, 1, 0].
    const count = async () => {
      const r = (await post('/report/online-orders', period('Today'))).body.report;
      return [r.online_orders.length, r.cancelled_orders.length, r.new_orders.length];
    };
    // Today's new online order at Kariakoo.
    expect(await count()).toEqual([0, 0, 1]);
    await post('/update-status', { status: 'cancelled', order_id: '9004' });
    expect(await count()).toEqual([0, 1, 0]);
    const week = (await post('/report/online-orders', period('1W'))).body.report;
    expect(week.online_orders.map((o: Row) => o.id)).toEqual([9153]);
    // Over the week the order just cancelled joins 9154, which was cancelled already. The ids are
    // sorted because the order of the list is not what is tested.
    expect(week.cancelled_orders.map((o: Row) => o.id).sort()).toEqual([9004, 9154]);
    // Order 9005 belongs to location 102, so its report is read there. Closing it with status 4
    // must put it among the completed orders.
    await post('/update-status', { status: '4', order_id: '9005' });
    const closed = (await post('/report/online-orders', period('Today', '102'))).body.report;
    expect(closed.online_orders.map((o: Row) => o.id)).toEqual([9005]);
  });

  it('books each payment under its own method on the day it came in', async () => {
    // The week's credit sale was partly paid in cash two days ago, after the sale.
    const week = (await post('/report/payment', period('1W'))).body.report;
    const cash = week.find((c: Row) => c.code === 'cash').amount;
    // Asks for a single day, `day` days back, by giving the range the same start and end.
    const inRange = (day: number) =>
      post('/report/payment', {
        ...period('range'),
        date: shopNow().subtract(day, 'day').format('YYYY-MM-DD'),
        toDate: shopNow().subtract(day, 'day').format('YYYY-MM-DD'),
      });
    // A day on which no money came in has no rows at all, not a row at 0.
    expect((await inRange(5)).body.report).toEqual([]);
    expect((await inRange(2)).body.report).toEqual([
      expect.objectContaining({ code: 'cash', amount: 3000 }),
    ]);
    // The week's cash: the discounted sale, the credit payment, and today's cash sales.
    expect(cash).toBeGreaterThanOrEqual(5500 + 3000);
  });

  it("reports what two recipes' sales took of a shared ingredient", async () => {
    const week = (await post('/report/ingredients', period('1W'))).body.report.ingredients_list;
    // The week sold Chapati 4 (60 g flour, 10 ml oil each) and Maandazi 10 (40 g, 5 ml).
    const used = (name: string) => week[name].item.quantity * week[name].count;
    // Flour comes to 240 + 400 = 640 g over 14 pieces sold, the `count` checked below. The
    // quantity per piece is then about 45.71, which is not exact, so the product is compared as
    // close and not as equal.
    expect(used('Unga wa Ngano')).toBeCloseTo(4 * 60 + 10 * 40);
    expect(used('Mafuta ya Kupikia')).toBeCloseTo(4 * 10 + 10 * 5);
    expect(used('Sukari')).toBeCloseTo(10 * 8);
    expect(week['Unga wa Ngano']).toMatchObject({ count: 14, item: { unit: 'G' } });
  });

  it('the fixture leaves no figure of the week at 0', async () => {
    const summary = (await post('/report/summary', period('1W'))).body;
    const sales = summary.report.report as Row[];
    expect(sales.some((s) => s.discount_value > 0)).toBe(true);
    expect(sales.some((s) => s.paymentMethod === 'compliment')).toBe(true);
    // Strictly between 0 and the full amount: a credit sale unpaid or fully paid would not show
    // both a paid and an owed figure.
    expect(
      (summary.report.credit_report as Row[]).some(
        (s) => s.paid_amount > 0 && s.paid_amount < s.amount,
      ),
    ).toBe(true);
    expect(summary.expenses.amount).toBeGreaterThan(0);
  });
});

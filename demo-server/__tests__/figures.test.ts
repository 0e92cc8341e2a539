// The figures two screens show of the day's sales: the hub's gross sales (paid
// amounts, credit sales whole, discounts counted back) over the sales the
// reports count, and the sales list's total and paid total over every sale.
// Each is worked out here from the sales the server holds, by its own rule,
// and must equal what the server answers, before and after sales made as the
// app makes them.
import { subtotalOf, totalOf } from '../../records/online/orderMath';
import { sales as fixtureSales, type Rec } from '../fixture';
import { shopNow } from '../shopTime';
import { demoSession } from './client';

const demo = demoSession();

const today = shopNow().format('YYYY-MM-DD');
const num = (v: unknown) => Number(v) || 0;
const cents = (v: number) => Math.round(v * 100);
const sum = (list: Rec[], field: (r: Rec) => unknown) =>
  list.reduce((total, r) => total + cents(num(field(r))), 0) / 100;
const { post } = demo;

/** What the hub shows as gross sales: paid amounts, credit sales whole, discounts back. */
async function hubGross(location: string): Promise<number> {
  const { body } = await post('/report-summary', {
    opt: 'Today',
    date: today,
    staff_id: '11',
    toDate: '',
    account_id: location,
  });
  const sales = [...body.report, ...body.tickets];
  return (
    sum(sales, (s) => s.paid_amount) +
    sum(body.credit_report, (s) => s.amount) +
    sum(sales, (s) => s.discount_value)
  );
}

/** The sales list's two figures for today. */
async function listTotals(location: string): Promise<[number, number]> {
  const { body } = await post('/transactions', {
    yesterday: '',
    today,
    account_id: location,
    staff_id: '11',
    status: 'All',
    page: '1',
    limit: '12',
    keyword: '',
    order_type: 'all',
  });
  return [body.total, body.total_paid];
}

/** Today's sales of a location as the server holds them, cancelled orders aside. */
function heldToday(location: string): { sales: Rec[]; tickets: Rec[] } {
  const here = (s: Rec) =>
    String(s.account_id) === location && String(s.created_at).slice(0, 10) === today;
  return {
    sales: demo.server.data.sales.filter(here).filter((s) => Number(s.status) !== 4),
    tickets: demo.server.data.tickets.filter(here),
  };
}

/** What the reports count: no cancelled sale, and an online order once completed (or closed). */
const reported = (s: Rec) =>
  String(s.status) !== '-1' && (s.order_type !== 'online' || [3, 4].includes(Number(s.status)));

function expectedGross(location: string): number {
  const held = heldToday(location);
  const sales = held.sales.filter(reported);
  const credit = (s: Rec) => s.paymentMethod === 'credit';
  const counted = [...sales, ...held.tickets];
  return (
    sum(
      counted.filter((s) => !credit(s)),
      (s) => s.paid_amount,
    ) +
    sum(sales.filter(credit), (s) => s.amount) +
    sum(counted, (s) => s.discount_value)
  );
}

function expectedList(location: string): [number, number] {
  const { sales } = heldToday(location);
  return [sum(sales, (s) => s.amount), sum(sales, (s) => s.paid_amount)];
}

/** A sale as the selling screens place it. */
function place(fields: Record<string, string>) {
  return post('/place-order', {
    items: JSON.stringify([
      { quantity: 1, price: 1000, product: { id: 5, product_id: 5, name: 'Kahawa', price: 1000 } },
    ]),
    products: '',
    total: '1000',
    discount_value: '0',
    order_number: String(7900000 + Math.floor(Math.random() * 99999)),
    staff_id: '11',
    orderMode: 'cart',
    invoice: 'false',
    splitted: '0',
    isTicket: '0',
    account_id: '101',
    date: `${today} 12:00:00`,
    payment_method: 'cash',
    ...fields,
  });
}

describe('the fixture agrees with its own sums', () => {
  it.each(fixtureSales.map((s) => [s.id, s] as const))(
    'sale %s: its amount is its lines less its discounts, its paid amount its payments',
    (_id, sale) => {
      const items = (sale.items as Rec[]).map((l) => ({
        price: l.price ?? l.product?.price,
        quantity: l.quantity,
        discount: l.discount ?? null,
      }));
      const order = { items, amount: sale.amount, discount: sale.discount } as never;
      const subtotal = subtotalOf(order);
      expect(num(sale.amount)).toBe(totalOf(order, subtotal));
      expect(num(sale.discount_value)).toBe(
        sale.discount ? subtotal - num(sale.amount) : num(sale.discount_value),
      );
      const paid = sum(
        (sale.transactions as Rec[]).filter((p) => String(p.status) === '1'),
        (p) => p.amount,
      );
      expect(num(sale.paid_amount)).toBe(paid);
      // A complimentary sale is settled with nothing paid.
      const settled = sale.paymentMethod === 'compliment' || (paid > 0 && paid >= num(sale.amount));
      expect(num(sale.paymentStatus) === 1).toBe(settled);
    },
  );

  it('the online order 7311042 comes to 5,800: its first line of 6,000 less 20 per cent, and 1,000', () => {
    const order = fixtureSales.find((s) => s.order_number === '7311042')!;
    const items = order.items as Rec[];
    expect(items.map((l) => num(l.price) * num(l.quantity))).toEqual([6000, 1000]);
    expect([subtotalOf({ items } as never), order.discount ?? null]).toEqual([5800, null]);
  });
});

describe("the hub's gross sales and the sales list, each over its own sales", () => {
  it.each(['101', '102'])('location %s, from the fixture', async (location) => {
    expect(await hubGross(location)).toBe(expectedGross(location));
    expect(await listTotals(location)).toEqual(expectedList(location));
  });

  // The new online order of 24,000, paid, is in the list and in no report.
  it('at Kariakoo today: gross 5,000, and 37,000 sold of which 29,000 paid', async () => {
    expect(await hubGross('101')).toBe(5000);
    expect(await listTotals('101')).toEqual([37000, 29000]);
  });

  it.each<[string, Record<string, string>, number, [number, number]]>([
    [
      'a cash sale of 900 after a discount of 100',
      { total: '900', discount_value: '100' },
      1000,
      [900, 900],
    ],
    ['a credit sale', { payment_method: 'credit' }, 1000, [1000, 0]],
    [
      'an unpaid mobile-money sale',
      { payment_method: 'mpesa', charge_phone: '255754000111' },
      0,
      [1000, 0],
    ],
    ['a sale of 0.1 + 0.2', { total: '0.3' }, 0.3, [0.3, 0.3]],
  ])('%s changes each figure that counts it', async (_, fields, gross, [total, paid]) => {
    const hubBefore = await hubGross('101');
    const [totalBefore, paidBefore] = await listTotals('101');
    expect((await place(fields)).body.success).toBe(1);
    expect(cents(await hubGross('101'))).toBe(cents(hubBefore + gross));
    const [totalAfter, paidAfter] = await listTotals('101');
    expect([cents(totalAfter - totalBefore), cents(paidAfter - paidBefore)]).toEqual([
      cents(total),
      cents(paid),
    ]);
    expect(await hubGross('101')).toBe(expectedGross('101'));
    expect(await listTotals('101')).toEqual(expectedList('101'));
  });
});

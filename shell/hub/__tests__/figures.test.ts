/*
 * Pins the arithmetic that turns sales, credit sales, sold items, online orders and expenses into
 * the hub's totals, margin and chart slices. The cases build their input with sale and lists, pass
 * it to hubFigures and compare plain numbers; salesTiles and money are checked on the result.
 * Payment totals come from the sale records, while item count and margin come from the product
 * lines, so a case can set one side and leave the other at zero.
 */
import { formatSales2 } from '../../../app/listShaping';
import type { ReportSale } from '../../../app/records';
import { CHART_COLORS, hubFigures, money, salesTiles, type HubLists } from '../figures';

/**
 * One grey per chart slice. The cases that expect it also expect amounts of 1, 1, 1, 1, which draw
 * four equal segments instead of an empty ring.
 */
const GREY = ['#EEE', '#EEE', '#EEE', '#EEE'];

/**
 * The overrides are spread last, so a case names just the fields it cares about and may pass text
 * such as '9000' where an amount is expected.
 */
const sale = (over: Partial<ReportSale>): ReportSale => ({
  amount: 0,
  paid_amount: 0,
  discount_value: 0,
  paymentMethod: 'cash',
  products: [],
  ...over,
});

/**
 * Sold items are derived from both sale lists unless given, so the product lines of a case reach
 * the item count and the margin without being stated twice.
 */
function lists(over: Partial<HubLists> = {}): HubLists {
  const sales = over.sales ?? [];
  const creditSales = over.creditSales ?? [];
  return {
    sales,
    creditSales,
    soldItems: over.soldItems ?? formatSales2([...sales, ...creditSales]),
    onlineOrders: over.onlineOrders ?? { completed: [] },
    expenses: over.expenses ?? null,
  };
}

describe('hub figures', () => {
  it.each([
    ['no summary loaded', lists()],
    ['an answer without lists', lists({ onlineOrders: {}, expenses: {} })],
    ['zero amounts only', lists({ sales: [sale({ products: [] })], expenses: { amount: '0' } })],
  ])('%s: every figure is 0, the margin 0 and the ring grey', (_name, l) => {
    const f = hubFigures(l);
    expect([f.gross, f.expenses, f.discountsAndCompliments, f.unpaidCredit, f.balance]).toEqual([
      0, 0, 0, 0, 0,
    ]);
    expect([f.soldItemCount, f.onlineSales]).toEqual([0, 0]);
    expect(f.profitMargin).toBe(0);
    // If the profit tile were missing, the optional chain would yield undefined and the check
    // would fail instead of passing unnoticed.
    expect(salesTiles(f).find((t) => t.id === 'profit')?.value).toBe(0);
    expect(f.chartAmounts).toEqual([1, 1, 1, 1]);
    expect(f.chartColors).toEqual(GREY);
  });

  // Being in creditSales is what makes a sale credit: the second one keeps the default 'cash'
  // method and still counts, 15000 + 5000 = 20000. Credit with nothing paid on it does not switch
  // the chart to its colours.
  it('only unpaid credit sales: gross equals their total, yet the ring stays grey', () => {
    const f = hubFigures(
      lists({
        creditSales: [sale({ amount: 15000, paymentMethod: 'credit' }), sale({ amount: 5000 })],
      }),
    );
    expect(f.gross).toBe(20000);
    expect(f.unpaidCredit).toBe(20000);
    expect(f.balance).toBe(20000);
    expect(f.salesCount).toBe(2);
    expect(f.chartColors).toEqual(GREY);
    expect(f.chartAmounts).toEqual([1, 1, 1, 1]);
  });

  // The balance drops from 2000 to 1500 because the compliment is subtracted although it never
  // entered gross.
  it('a compliment of 500 with nothing paid adds nothing to gross, 500 to compliments and lowers the balance', () => {
    const base = lists({ sales: [sale({ amount: 2000, paid_amount: 2000 })] });
    const withCompliment = lists({
      sales: [
        sale({ amount: 2000, paid_amount: 2000 }),
        sale({ amount: 500, paid_amount: 0, paymentMethod: 'compliment' }),
      ],
    });
    const before = hubFigures(base);
    const after = hubFigures(withCompliment);
    expect(after.gross).toBe(before.gross);
    expect(after.discountsAndCompliments).toBe(before.discountsAndCompliments + 500);
    expect(after.balance).toBe(before.balance - 500);
    expect(after.chartAmounts[2]).toBe(500);
  });

  // Gross is paid 9000 + discounts 1000 + credit 15000 = 25000. The unpaid ticket of 3000 adds
  // nothing to it but still counts as a sale, and its 2 items join 4 and 5 to make 11. The credit
  // sale's own discount of 500 stays out of the discounts figure and shows up in the margin alone,
  // which comes to 85.00.
  it('a mixed day: each figure by its rule and the chart in the four colours', () => {
    const f = hubFigures(
      lists({
        sales: [
          sale({
            amount: 9000,
            paid_amount: '9000',
            discount_value: 1000,
            products: [{ product_name: 'Chapati', quantity: 4, price: 500, cost: 200 }],
          }),
          // a ticket, listed with the sales
          sale({
            amount: 3000,
            paid_amount: 0,
            products: [{ product_name: 'Chapati', quantity: '2', price: 500, cost: 200 }],
          }),
        ],
        creditSales: [
          sale({
            amount: 15000,
            paid_amount: 4000,
            discount_value: 500,
            products: [{ product_name: 'Sukari', quantity: 5, price: 3000 }],
          }),
        ],
        onlineOrders: { completed: [{}, {}] },
        expenses: { amount: '2500' },
      }),
    );
    expect(f.paid).toBe(9000);
    expect(f.discounts).toBe(1000);
    expect(f.credit).toBe(15000);
    expect(f.paidCredit).toBe(4000);
    expect(f.gross).toBe(25000);
    expect(f.unpaidCredit).toBe(11000);
    // Gross less discounts, compliments and expenses gives 21500; the 11000 of unpaid credit is
    // not taken off.
    expect(f.balance).toBe(25000 - 1000 - 0 - 2500);
    expect(f.salesCount).toBe(3);
    expect(f.soldItemCount).toBe(11);
    expect(f.onlineSales).toBe(2);
    // revenue 3000 + 15000, cost 1200 (Sukari has none), deduction 1000 + 500
    expect(f.profitMargin).toBe(((100 * (18000 - 1200 - 1500)) / 18000).toFixed(2));
    expect(f.chartAmounts).toEqual([25000, 2500, 1000, 11000]);
    expect(f.chartColors).toEqual(CHART_COLORS);
    expect(money(f.gross)).toBe('25,000');
  });

  // One non-zero expense is enough for the real amounts to be charted, and the zero slices then
  // stay 0 instead of becoming 1.
  it('expenses alone colour the chart', () => {
    const f = hubFigures(lists({ expenses: { amount: 45000 } }));
    expect(f.balance).toBe(-45000);
    expect(f.chartAmounts).toEqual([0, 45000, 0, 0]);
    expect(f.chartColors).toEqual(CHART_COLORS);
  });

  // The margin follows the product lines, not the payment: two items at 400 that cost 500 give
  // -200 on 800, so -25.00, though paid_amount is 1000. A non-zero margin is text with two
  // decimals, but break-even is the number 0, and toBe tells 0 from '0.00'.
  it.each([
    ['12.50', [{ product_name: 'A', quantity: 1, price: 1000, cost: 875 }]],
    ['-25.00', [{ product_name: 'A', quantity: 2, price: 400, cost: 500 }]],
    [0, [{ product_name: 'A', quantity: 1, price: 1000, cost: 1000 }]],
  ])('profit margin %p', (margin, products) => {
    const f = hubFigures(lists({ sales: [sale({ paid_amount: 1000, products })] }));
    expect(f.profitMargin).toBe(margin);
  });

  it('amounts that are not numbers count as 0', () => {
    const f = hubFigures(
      lists({ sales: [sale({ paid_amount: 'n/a', amount: 'x' })], expenses: { amount: 'none' } }),
    );
    expect(f.gross).toBe(0);
    expect(f.expenses).toBe(0);
    // A single unparsed amount would turn the whole sum into NaN, so the balance is checked as
    // well as its parts.
    expect(Number.isNaN(f.balance)).toBe(false);
  });
});

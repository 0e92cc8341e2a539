/*
 * Checks the functions that turn report replies into the figures, rows, slices and bars of the
 * report screens. In most groups a read function first turns the raw reply into plain data, and
 * the others work only from that data. The read functions differ on a missing part: some throw, so
 * that the load fails, while others take it as empty, and both behaviours are pinned here.
 * Expected totals follow from the small inputs by hand. Nothing is rendered or requested, so the
 * tests need no set-up and no order.
 */
import { format_money } from '../../app/helpers';
import { findLanguage, textOf } from '../../kit/languages';
import {
  channelShares,
  channelSlices,
  readChannels,
  type ChannelTotal,
} from '../figures/channelShares';
import { expenseRing, readExpenses } from '../figures/expenseSlices';
import { ingredientBars, readIngredients, stockLine, usageLine } from '../figures/ingredientRows';
import {
  EMPTY_INVENTORY,
  inventoryRows,
  readInventory,
  stockValueSlices,
} from '../figures/inventoryRows';
import { onlineOrderRows, onlineOrderSlices, readOnlineOrders } from '../figures/onlineOrders';
import {
  itemImage,
  quantitySold,
  readSoldItems,
  readTopSelling,
  soldItemsFigures,
  soldItemsSlices,
  topSellingBars,
} from '../figures/soldItems';
import {
  cashFlowSlices,
  chartPoints,
  countLine,
  readSummary,
  summaryFigures,
  type SummaryData,
} from '../figures/summaryFigures';

/**
 * price and cost mean different things to the two users of this helper. The summary figures
 * multiply them by the quantity, while the sold items add them up as totals of the row.
 */
const line = (product_name: string, quantity: number, price: number, cost = 0) => ({
  product_name,
  quantity,
  price,
  cost,
});

describe('report summary figures', () => {
  // The products agree with the amounts: 2 x 1100 = 2200 is the 2000 paid plus the discount of
  // 200.
  const S = [
    {
      amount: 2000,
      discount_value: 200,
      paymentMethod: 'cash',
      products: [line('Soda', 2, 1100, 600)],
    },
    {
      amount: 500,
      discount_value: 0,
      paymentMethod: 'compliment',
      products: [line('Chai', 1, 500, 200)],
    },
  ];
  const C = [
    {
      amount: 1000,
      paid_amount: 400,
      paymentMethod: 'credit',
      products: [line('Unga', 4, 250, 150)],
    },
  ];
  // Starts from the full set of figures and lets a test replace single parts.
  const data = (over: Partial<SummaryData> = {}): SummaryData => ({
    sales: S,
    credit: C,
    expenses: { amount: 300 },
    points: [],
    ...over,
  });

  // Gross is 2000 + 500 + 1000 of credit plus the discount of 200 = 3700, and 3700 / 3 gives the
  // average 1,233. The balance is 3700 - 700 - 300 = 2700: the unpaid credit of 600 is not taken
  // off.
  it('works out the sales, cash flow and slices of sales, credit sales and expenses', () => {
    const f = summaryFigures(data());
    expect(f).toMatchObject({
      grossSales: 3700,
      salesCount: 3,
      averageSale: '1,233',
      discountsAndCompliments: 700,
      unpaidCredit: 600,
      balance: 2700,
      soldItems: 7,
      noData: false,
    });
    // The first slice is the sales amount before discounts are added back, 2000 + 500 + 1000 =
    // 3500, and not the balance.
    expect(cashFlowSlices(f).map((s) => s.value)).toEqual([3500, 300, 700, 600]);
  });

  // noData looks at the sales list alone. averageSale is then the number 0, although it is
  // formatted text otherwise, so callers have to cope with both.
  it('with credit sales only says there is no data and averages 0, yet counts the credit', () => {
    const f = summaryFigures(data({ sales: [], expenses: null }));
    expect(f).toMatchObject({ noData: true, averageSale: 0, grossSales: 1000, salesCount: 1 });
    expect(f.soldItems).toBe(4);
    expect(f.expenses).toBe(0);
  });

  // Without revenue the margin is the number 0, which avoids a division by zero. Otherwise it is
  // text with two decimals: (100 - 87.5) / 100 gives 12.50.
  it.each([
    ['no revenue', [{ amount: 0, products: [line('Free', 1, 0, 50)] }], 0],
    ['a margin of 12.5', [{ amount: 100, products: [line('X', 1, 100, 87.5)] }], '12.50'],
  ])('margin: %s', (_name, sales, margin) => {
    expect(summaryFigures(data({ sales, credit: [] })).margin).toBe(margin);
  });

  // 6.5 sits on the rounding edge: a sum even slightly below it would be written as 6 instead of
  // 7.
  it('adds money exactly: 2.05, 2.15 and 2.3 make a gross of 7', () => {
    const sales = [2.05, 2.15, 2.3].map((amount) => ({ amount }));
    const f = summaryFigures(data({ sales, credit: [], expenses: null }));
    expect(f.grossSales).toBe(6.5);
    expect(format_money(f.grossSales)).toBe('7');
  });

  // Half the sales are 0.10 and half 0.15, together 1250, plus 0.30 of credit. The 100 discounts
  // of 0.01 make 1, and the 10 compliments of 0.10 make another 1.
  it('works a reply out once, and 10,000 sales of cents to the exact hundredth', () => {
    const sales = Array.from({ length: 10_000 }, (_, i) => ({
      amount: 0.1 + (i % 2) * 0.05,
      discount_value: i % 100 === 0 ? 0.01 : 0,
      paymentMethod: i % 1000 === 0 ? 'compliment' : 'cash',
      products: [line('Pipi', 0.5, 0.3, 0.07), line('Chai', 3, 0.01, 0)],
    }));
    const credit = [{ amount: 0.3, paid_amount: 0.1, products: [] }];
    // The expense amount is text on purpose: it must be read as a number, so that the balance is
    // 1251.3 - 2 - 0.2 = 1249.1.
    const d = data({ sales, credit, expenses: { amount: '0.2' } });
    // The second call has to return this very object, so neither the data nor the figures should
    // be changed in place after a call.
    const f = summaryFigures(d);
    // Drawn again, the same reply is not added up again.
    expect(summaryFigures(d)).toBe(f);
    expect(f).toMatchObject({
      salesAmount: 1250.3,
      discounts: 1,
      grossSales: 1251.3,
      compliments: 1,
      discountsAndCompliments: 2,
      unpaidCredit: 0.2,
      balance: 1249.1,
      salesCount: 10_001,
      soldItems: 35_000,
      // A sale's lines: 0.15 and 0.03 of revenue, 0.035 of cost rounded to 0.04.
      grossProfit: 1800 - 400 - 1,
      margin: '77.72',
    });
  });

  // Labels are matched to totals by position before the zeros are dropped, so 150 keeps the label
  // 2.
  it('makes a point only for each bar with a total other than 0', () => {
    expect(chartPoints({ totals: [0, 150, 0, 200], labels: ['1', '2', '3', '4'] })).toEqual([
      { x: '2', y: 150 },
      { x: '4', y: 200 },
    ]);
  });

  // These parts are required: an error here stands for a failed load, which must not pass as a
  // report with no sales.
  it.each([
    ['no report', {}],
    ['no sales list', { report: { chart: {} } }],
    ['no chart', { report: { report: [] } }],
  ])('a reply with %s fails the load', (_name, body) => {
    expect(() => readSummary(body)).toThrow();
  });

  it('reads a reply without credit sales or expenses as none', () => {
    const d = readSummary({ report: { report: S, chart: { totals: [5], labels: ['08:00'] } } });
    expect(d).toMatchObject({ credit: [], expenses: null, points: [{ x: '08:00', y: 5 }] });
  });

  it('puts the number after the word in Kiswahili', () => {
    expect([countLine(3, 'Sales', 'en'), countLine(3, 'Mauzo', 'sw')]).toEqual([
      '3 Sales',
      'Mauzo 3',
    ]);
  });
});

describe('sold items', () => {
  // The same product appears in all three lists, and one ticket row has no product name. That row
  // is left out: its price of 9 is in neither the lines nor the total of 6500.
  const reply = {
    report: [line('Soda', 2, 2000, 1200)],
    credit_sales: [line('Soda', 1, 1000, 600), line('Chai', 1, 500, 100)],
    tickets: [line('Soda', 3, 3000, 1800), { quantity: 1, price: 9 }],
    discounts: [{ discount_value: 100 }],
    complimentary: [{ amount: 500 }],
    credit_report: [{ amount: 1500, paid_amount: 500 }],
    expenses: { amount: '200' },
  };

  it('lists a product of a sale, a credit sale and a ticket once, summed', () => {
    expect(readSoldItems(reply).lines).toEqual([
      { name: 'Soda', quantity: 6, price: 6000, cost: 3600 },
      { name: 'Chai', quantity: 1, price: 500, cost: 100 },
    ]);
  });

  it('works out the sheet figures and the donut slices from them', () => {
    const f = soldItemsFigures(readSoldItems(reply));
    expect(f).toEqual({
      totalSales: 6500,
      cost: 3700,
      compliments: 500,
      discounts: 100,
      unpaidCredit: 1000,
      expenses: 200,
    });
    // The first slice is what remains of the total: 6500 - 500 - 100 - 1000 - 200 = 4700. Unpaid
    // credit is taken off here, unlike in the summary balance, and the five slices add up to the
    // total sales again.
    expect(soldItemsSlices(f).map((s) => s.value)).toEqual([4700, 500, 100, 1000, 200]);
  });

  it('without rows shows zero sales and cost, the rest from the reply; a negative balance draws no slice', () => {
    const f = soldItemsFigures(
      readSoldItems({ ...reply, report: [], credit_sales: [], tickets: [] }),
    );
    expect(f).toMatchObject({ totalSales: 0, cost: 0, discounts: 100, expenses: 200 });
    // The remainder would be 0 - 500 - 100 - 1000 - 200 = -1800; it is held at 0, and the slice
    // keeps its place in the list.
    expect(soldItemsSlices(f)[0].value).toBe(0);
  });

  // An empty reply is accepted here, whereas the summary, expenses, inventory and online orders
  // throw on one.
  it('counts the expenses as 0 without their record', () => {
    expect(soldItemsFigures(readSoldItems({})).expenses).toBe(0);
  });
});

describe('top selling', () => {
  // The plural is chosen from the raw quantity and the rounding is for display only, so 1.4 reads
  // as 1 but still takes Pieces.
  it.each([
    [1, '1 Piece sold'],
    [2, '2 Pieces sold'],
    [1.4, '1 Pieces sold'],
  ])('a quantity of %s reads "%s"', (total_quantity, text) => {
    expect(quantitySold({ total_quantity, unit: 'Piece' })).toBe(text);
  });

  it.each([
    ['null', null],
    ['', null],
    [undefined, null],
    ['http://img/x.png', 'http://img/x.png'],
  ])('image %p shows %p (null: the cart)', (image, shown) => {
    expect(itemImage({ image })).toBe(shown);
  });

  // The cut keeps the order of the reply, so the server decides which ten items are drawn.
  it('draws bars of the first ten items only, named by the item', () => {
    const items = Array.from({ length: 12 }, (_, i) => ({ name: `P${i}`, total_quantity: 12 - i }));
    const bars = topSellingBars(readTopSelling({ report: items }));
    expect(bars).toHaveLength(10);
    expect(bars[0]).toEqual({ x: 'P0', y: 12 });
  });
});

describe('expenses', () => {
  // 78 is the sum of 1 to 12. Ten slices cannot add up to it, so the total must come from the
  // reply and not from the slices.
  it('shows ten of twelve categories and keeps the server total', () => {
    const expenses = Array.from({ length: 12 }, (_, i) => ({ category: 'rent', amount: i + 1 }));
    const d = readExpenses({ report: { amount: 78, expenses } });
    expect(d.slices).toHaveLength(10);
    expect(d.colors[0]).toBe('#22694F');
    expect(d.amount).toBe(78);
    expect(expenseRing(d).data).toHaveLength(10);
  });

  // Two parts of 1 in a single colour look like one plain ring when there are no amounts to share
  // it out.
  it('with no category draws the grey ring of two equal parts', () => {
    const ring = expenseRing(readExpenses({ report: { amount: 0, expenses: [] } }));
    expect(ring.data.map((p) => p.amount)).toEqual([1, 1]);
    expect(new Set(ring.colors).size).toBe(1);
  });

  it('names a category by its text key, and an unknown key by nothing', () => {
    expect(textOf(findLanguage('en'), 'transport')).toBe('Transport Expense');
    expect(textOf(findLanguage('en'), 'no_such_category')).toBe('');
  });

  it('fails a load without its report', () => {
    expect(() => readExpenses({})).toThrow();
  });
});

describe('inventory', () => {
  const figures = {
    ...EMPTY_INVENTORY,
    stock: 1200.4,
    stock_value: 1000,
    estimated_profit: 1500,
    low_stock: 3,
  };

  // 1000 - 1500 = -500, and the minus sign goes after the currency. The second row is 0 because
  // that figure is left as in EMPTY_INVENTORY.
  it('works out the cost of goods as stock value less estimated profit', () => {
    expect(inventoryRows(figures, 'TZS').map((r) => r.value)).toEqual([
      '1,200',
      '0',
      'TZS 1,000',
      'TZS 1,500',
      'TZS -500',
      '3',
    ]);
    // A negative cost cannot be a share of a ring, so no slices at all are made, not even one for
    // the profit.
    expect(stockValueSlices(figures)).toEqual([]);
  });

  it('shows six zeros before any load answered', () => {
    expect(inventoryRows(EMPTY_INVENTORY, 'TZS').map((r) => r.value)).toEqual([
      '0',
      '0',
      'TZS 0',
      'TZS 0',
      'TZS 0',
      '0',
    ]);
  });

  it('splits the stock value into cost and profit, and fails a reply without its record', () => {
    // The stock value arrives as text and is still subtracted as a number: 1000 - 400 = 600. The
    // two slices add up to the stock value.
    const f = readInventory({ report: { stock_value: '1000', estimated_profit: 400 } });
    expect(stockValueSlices(f).map((s) => s.value)).toEqual([600, 400]);
    expect(() => readInventory({})).toThrow();
  });
});

describe('payment channels', () => {
  const of = (...amounts: number[]): ChannelTotal[] =>
    amounts.map((amount, i) => ({ method: `m${i}`, amount }));

  // A share is the amount over the sum with three decimals: 100 of 300 is 33.333%. When the sum is
  // 0 there is nothing to divide by, and the result is a bare 0 without a percent sign, unlike the
  // 0.000% of a zero beside other amounts.
  it.each([
    [
      [300, 100],
      ['75.000%', '25.000%'],
    ],
    [
      [50, 350],
      ['12.500%', '87.500%'],
    ],
    [
      [100, 200],
      ['33.333%', '66.667%'],
    ],
    [[100.25], ['100.000%']],
    [
      [0, 400],
      ['0.000%', '100.000%'],
    ],
    [
      [0, 0],
      ['0', '0'],
    ],
  ])('amounts %p give the shares %p', (amounts, shares) => {
    expect(channelShares(of(...amounts))).toEqual(shares);
  });

  // The colour depends on the position alone, so a reordered reply gives a method another colour.
  it('colours the slices by place and lists nothing for a reply without its list', () => {
    expect(channelSlices(of(1, 2)).map((s) => s.color)).toEqual(['#22694F', '#F7C882']);
    expect(readChannels({})).toEqual([]);
  });
});

describe('online orders', () => {
  const orders = (n: number, amount = 1) => Array.from({ length: n }, () => ({ amount }));

  // The total 1,500 is 1200 + 300 and leaves out the 9 new orders. The money counts only the
  // completed ones; with the cancelled 300 x 5 it would read TZS 2,700. The first count has a
  // thousands separator, the two below it do not.
  it('counts completed and cancelled orders, and sums the completed ones', () => {
    const d = readOnlineOrders({
      report: {
        online_orders: orders(1200),
        cancelled_orders: orders(300, 5),
        new_orders: orders(9),
      },
    });
    expect(onlineOrderRows(d, 'TZS').map((r) => r.value)).toEqual([
      '1,500',
      'TZS 1,200',
      '1200',
      '300',
    ]);
    expect(onlineOrderSlices(d).map((s) => s.value)).toEqual([1200, 300]);
  });

  // Inside a report a missing list means no orders, while a missing report makes the load fail.
  it('counts new orders nowhere and missing lists as empty', () => {
    const d = readOnlineOrders({ report: { new_orders: orders(4) } });
    expect(onlineOrderRows(d, 'TZS').map((r) => r.value)).toEqual(['0', 'TZS 0', '0', '0']);
  });

  it('fails a reply without its report', () => {
    expect(() => readOnlineOrders({})).toThrow();
  });
});

describe('ingredients', () => {
  const available = (code: string) => textOf(findLanguage(code), 'available');
  // The item's quantity is the amount used for one count, so usage is quantity x count, and stock
  // is what is left.
  const row = (quantity: number, unit: string, count: number, stock: number) => ({
    name: 'x',
    item: { quantity, unit },
    count,
    stock: { quantity: stock },
  });

  // Usage is rounded after multiplying: 0.5 x 7 = 3.5 gives 4. Halves round away from zero, so
  // -7.5 becomes -8 where Math.round would give -7. The unit takes an s even for 1.
  it.each([
    [row(0.5, 'l', 7, 20.4), '20 l available', '4 ls'],
    [row(0.25, 'kg', 10, 12.6), '13 kg available', '3 kgs'],
    [row(1, 'kg', 1, 1200), '1,200 kg available', '1 kgs'],
    [row(1, 'ml', 0, 3450.5), '3,451 ml available', '0 mls'],
    [row(1, 'g', 0, -7.5), '-8 g available', '0 gs'],
  ])('%j reads "%s" and "%s"', (r, stock, usage) => {
    expect(stockLine(r, available('en'))).toBe(stock);
    expect(usageLine(r)).toBe(usage);
  });

  it('ends the stock line in "zilizopo" in Kiswahili', () => {
    expect(stockLine(row(1, 'g', 1, 5), available('sw'))).toBe('5 g zilizopo');
  });

  // Both lines drop to 0 when either part is missing. The first entry has an item worth 2 x 3 = 6
  // g, yet its usage is not shown without a stock record.
  it.each([
    ['no stock', { name: 'a', item: { quantity: 2, unit: 'g' }, count: 3 }],
    ['no item', { name: 'a', count: 3, stock: { quantity: 9 } }],
  ])('an entry with %s shows 0 and no unit', (_n, r) => {
    expect([stockLine(r, 'Available'), usageLine(r)]).toEqual(['0 available', '0']);
  });

  it('keeps the reply order, reads an empty list as no rows, and fails without the map', () => {
    const rows = readIngredients({
      report: { ingredients_list: { Unga: row(1, 'g', 7, 1), Mafuta: row(1, 'ml', 0, 1) } },
    });
    // The names come from the keys of the map; the entries themselves are all named x.
    expect(rows.map((r) => r.name)).toEqual(['Unga', 'Mafuta']);
    expect(ingredientBars(rows)).toEqual([{ x: 'Unga', y: 7 }]);
    // An empty array in place of the map is a valid reply with no ingredients; only a missing list
    // is an error.
    expect(readIngredients({ report: { ingredients_list: [] } })).toEqual([]);
    expect(() => readIngredients({ report: {} })).toThrow();
    expect(() => readIngredients({})).toThrow();
  });

  // Only odd entries were used. The unused ones are dropped before the cut to ten; cutting first
  // would leave just five bars, I1 to I9.
  it('draws bars for the first ten ingredients used only, however long the list', () => {
    const list = Object.fromEntries(
      Array.from({ length: 12_000 }, (_, i) => [`I${i}`, row(1, 'g', i % 2, 1)]),
    );
    const bars = ingredientBars(readIngredients({ report: { ingredients_list: list } }));
    expect(bars.map((b) => b.x)).toEqual([
      'I1',
      'I3',
      'I5',
      'I7',
      'I9',
      'I11',
      'I13',
      'I15',
      'I17',
      'I19',
    ]);
  });
});

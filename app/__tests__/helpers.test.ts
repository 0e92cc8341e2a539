/*
 * Fixes the results of the shared helpers for money, dates, discounts, profit, search and receipt
 * texts. Most cases are tables of input and exact output, including the odd inputs server data can
 * bring: numbers as text, null, missing fields and empty lists. The figures build on each other:
 * lists are summed exactly in decimal, profit and receipt amounts are derived from such sums, and
 * format_money turns the result into text. Several helpers return a number in one case and text in
 * another, which the tables pin with strict comparison.
 */
import {
  calculateDiscountValue,
  calculateProfit,
  calculateProfitMargin,
  checkPaymentResult,
  convertUnitPrice,
  convert_tok,
  convert_tok2,
  countVariant,
  discountPercentLabel,
  discountValueText,
  sumMoney,
  format_money,
  getCostOfSoldItems,
  getDate,
  getDateTotal,
  getOrderNumber,
  getPaidCredit,
  getSettingValue,
  getTotalCredit,
  get_item_raw_discount_value,
  get_raw_discount_value,
  hideText,
  inArray,
  orderSubtotal,
  receiptDiscountName,
  search,
  wait,
} from '../helpers';
import type { DiscountEntry, ReportSale, TransactionEntry } from '../records';

describe('format_money', () => {
  // Halves round away from zero, on the decimal value as written: 1.005 gives 1.01 although its
  // binary form lies slightly below the half. A negative that rounds to nothing keeps its sign, as
  // '-0'. Input that is not a number formats as 0, and decimals of 'two' or -2 give two places.
  // 1e21 must be written out in digits, where plain JavaScript conversion would switch to exponent
  // notation.
  it.each([
    [1234.5, undefined, '1,235'],
    [-1234.5, undefined, '-1,235'],
    [123456, undefined, '123,456'],
    [1000, 2, '1,000.00'],
    [0.125, 2, '0.13'],
    [1.005, 2, '1.01'],
    [2.5, undefined, '3'],
    [-0.4, undefined, '-0'],
    ['abc', undefined, '0'],
    [undefined, undefined, '0'],
    [null, undefined, '0'],
    ['', undefined, '0'],
    [12, 'two', '12.00'],
    ['1500', undefined, '1,500'],
    [1234567.891, 2, '1,234,567.89'],
    [999.5, undefined, '1,000'],
    [100, -2, '100.00'],
    [0, undefined, '0'],
    [12, 0, '12'],
    [1e21, 0, '1,000,000,000,000,000,000,000'],
    [1234567890, undefined, '1,234,567,890'],
    [-1999.995, 2, '-2,000.00'],
  ])('%p with decimals %p is %p', (value, decimals, text) => {
    expect(format_money(value, decimals)).toBe(text);
  });

  it('writes no text for more than 100 decimals, with a diagnostic line', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(format_money(1, 101)).toBe('');
    expect(log).toHaveBeenCalledWith('Format money error: ');
    log.mockRestore();
  });
});

describe('convert_tok and convert_tok2', () => {
  // Values below 1000, negatives included, come back untouched with their own type; larger ones
  // become text. The suffix is chosen before rounding, so 999999 is divided by 1000 to 999.999 and
  // shows as '1000.00K', not '1.00M'.
  it.each([
    [999, undefined, 999],
    [1000, undefined, '1.00K'],
    [2500000, undefined, '2.50M'],
    [1500, 1, '1.5K'],
    [999999, 2, '1000.00K'],
    [1000000, 0, '1M'],
    [-5000, undefined, -5000],
    ['abc', undefined, 'abc'],
    ['1500', undefined, '1.50K'],
    [null, undefined, null],
  ])('convert_tok(%p, %p) is %p', (value, decimals, result) => {
    expect(convert_tok(value, decimals)).toBe(result);
  });

  // This variant divides by 1000 whatever the size or sign and adds no suffix, so 0 becomes '0.00'
  // and -1500 becomes '-1.50'.
  it.each([
    [1234, '1.23'],
    [0, '0.00'],
    ['2500', '2.50'],
    [-1500, '-1.50'],
  ])('convert_tok2(%p) is %p', (value, result) => {
    expect(convert_tok2(value)).toBe(result);
  });
});

describe('getDate', () => {
  // Hours and minutes are not padded, so 9:05 reads '9:5', while the day of the month is. A date
  // without a time is taken as local midnight, hence '0:0'; the built-in Date parser would read it
  // as midnight UTC and could show the day before in zones west of it.
  it.each([
    [new Date(2024, 0, 5, 9, 5), true, '9:5'],
    [new Date(2024, 0, 5, 9, 5), false, 'Fri, Jan 05, 2024'],
    ['2024-01-05', false, 'Fri, Jan 05, 2024'],
    ['2024-01-05', true, '0:0'],
    ['2024-01-05 13:07:00', true, '13:7'],
    ['2024-01-05T23:59:00', false, 'Fri, Jan 05, 2024'],
    ['2023-12-31 10:00:00', false, 'Sun, Dec 31, 2023'],
    [new Date(2024, 1, 29), false, 'Thu, Feb 29, 2024'],
  ])('%p (time only %p) is %p', (date, timeOnly, text) => {
    expect(getDate(date, timeOnly)).toBe(text);
  });

  // 12:00Z and 15:00+03:00 are one moment. Comparing with the text for that moment, not a literal,
  // keeps the test independent of the machine's time zone.
  it('reads a text with a zone designator as that moment, shown in local time', () => {
    const moment = new Date(Date.UTC(2024, 0, 5, 12, 0));
    const local = getDate(moment);
    expect(getDate('2024-01-05T12:00:00Z')).toBe(local);
    expect(getDate('2024-01-05T15:00:00+03:00')).toBe(local);
  });

  it('without a date shows now', () => {
    jest.useFakeTimers().setSystemTime(new Date(2024, 5, 3, 8, 30));
    expect(getDate()).toBe('Mon, Jun 03, 2024');
    expect(getDate(undefined, true)).toBe('8:30');
    jest.useRealTimers();
  });

  it('an unreadable date gives the empty text', () => {
    expect(getDate('not a date')).toBe('');
  });
});

describe('getOrderNumber', () => {
  // The number is 1000000 plus the random value times 9000000, cut down to a whole number. For
  // 0.9999999999 that is 9999999.9991, so rounding instead of cutting would give 10000000, an
  // eighth digit.
  it.each([
    [0, 1000000],
    [0.5, 5500000],
    [0.9999999999, 9999999],
  ])('random %p gives %p', (r, n) => {
    const spy = jest.spyOn(Math, 'random').mockReturnValue(r);
    expect(getOrderNumber()).toBe(n);
    spy.mockRestore();
  });

  it('always has seven digits', () => {
    for (let i = 0; i < 2000; i += 1) expect(String(getOrderNumber())).toMatch(/^[1-9]\d{6}$/);
  });
});

describe('discount arithmetic', () => {
  const entry = (type: string, amount: number | string): DiscountEntry => ({
    id: 1,
    discount: { name: 'D', type, amount },
  });

  // Only 'Fixed' is a flat amount; another type, even the unknown 'Other', is treated as a
  // percentage, so 10 on 2000 gives 200. A fixed discount is not capped at the amount: 500 off 10
  // stays 500, and a caller that subtracts it gets a negative figure.
  it.each([
    [2000, entry('Fixed', 500), 500],
    [10, entry('Fixed', 500), 500],
    [2000, entry('Fixed', '500'), 500],
    [2000, entry('Percent', 10), 200],
    [2000, entry('Other', 10), 200],
    [2500, entry('Percent', 12.5), 312.5],
    [2000, null, 0],
    [2000, undefined, 0],
    ['abc', entry('Percent', 10), 0],
  ])('amount %p with %j gives %p', (amount, discount, value) => {
    expect(get_raw_discount_value(amount, discount)).toBe(value);
    expect(get_item_raw_discount_value(amount, discount)).toBe(value);
  });
});

describe('totals over lists', () => {
  // The third sale counts as 0 throughout: null, undefined and a missing field all add nothing.
  // getTotalCredit sums the full amounts, 1000 + 2500, without taking off what was paid;
  // getPaidCredit gives that part separately.
  const sales = [
    { amount: 1000, paid_amount: 400, discount_value: 50 },
    { amount: '2500', paid_amount: '100', discount_value: '25' },
    { amount: null, paid_amount: undefined },
  ];
  it.each([
    ['getDateTotal', getDateTotal, 3500],
    ['getTotalCredit', getTotalCredit, 3500],
    ['getPaidCredit', getPaidCredit, 500],
    ['calculateDiscountValue', calculateDiscountValue, 75],
  ] as const)('%s', (_name, fn, total) => {
    expect(fn(sales)).toBe(total);
    expect(fn([])).toBe(0);
  });

  it('calculateDiscountValue of none is 0', () => {
    expect(calculateDiscountValue(null)).toBe(0);
    expect(calculateDiscountValue(undefined)).toBe(0);
  });

  it('getCostOfSoldItems sums the rows cost', () => {
    expect(
      getCostOfSoldItems([
        { name: 'a', quantity: 1, price: 1, cost: 300 },
        { name: 'b', quantity: 1, price: 1, cost: 200 },
      ]),
    ).toBe(500);
    expect(getCostOfSoldItems([])).toBe(0);
  });
});

describe('profit', () => {
  const sales: ReportSale[] = [
    {
      discount_value: 100,
      products: [
        { product_name: 'Soda', quantity: 2, price: 1000, cost: 600 },
        { product_name: 'Bread', quantity: 1, price: 500, cost: 0 },
      ],
    },
    { discount_value: '50' },
  ];

  it('calculateProfit is revenue minus cost minus discounts', () => {
    // Price and cost are per unit: revenue is 2 * 1000 + 500 = 2500 and cost 2 * 600 + 0 = 1200.
    // The discounts come from the sales themselves, 100 + 50, and count even for a sale without
    // products.
    expect(calculateProfit(sales)).toBe(2500 - 1200 - 150);
    expect(calculateProfit([])).toBe(0);
  });

  // The margin leaves the sales' own discounts out; only the extra argument is deducted. So the
  // plain case is (2500 - 1200) / 2500 = 52%, and with 150 deducted 1150 / 2500 = 46%. A zero
  // margin or zero revenue gives the number 0, any other result two-decimal text, so callers must
  // handle both types.
  it.each([
    ['no sales', [], 0, 0],
    ['a plain margin', sales, 0, '52.00'],
    ['a deduction', sales, 150, '46.00'],
    ['a loss', [{ products: [{ quantity: 1, price: 100, cost: 150 }] }], 0, '-50.00'],
    ['a margin of exactly 0', [{ products: [{ quantity: 1, price: 100, cost: 100 }] }], 0, 0],
    ['rounding', [{ products: [{ quantity: 3, price: 1, cost: 0 }] }], 2, '33.33'],
    ['no revenue but a cost', [{ products: [{ quantity: 2, price: 0, cost: 100 }] }], 0, 0],
    ['no revenue but a deduction', [{ products: [] }], 500, 0],
    ['no lines at all', [{ discount_value: 10 }], 0, 0],
  ] as [string, ReportSale[], number, string | 0][])(
    'calculateProfitMargin with %s',
    (_label, list, extra, margin) => {
      const result = calculateProfitMargin(list, extra);
      expect(result).toBe(margin);
      expect(String(result)).not.toMatch(/NaN|Infinity/);
    },
  );
});

describe('variants and units', () => {
  // A list with entries gives formatted text, but an empty or absent one gives the number 0.
  it.each([
    [[{ quantity: 3 }, { quantity: 1200 }], '1,203'],
    [[{ quantity: '2' }, { quantity: null }], '2'],
    [[], 0],
    [null, 0],
  ])('countVariant(%j) is %p', (variants, text) => {
    expect(countVariant(variants as never)).toBe(text);
  });

  // The price is divided by the factor, 5000 / 4 = 1250, and the unit name is added only when that
  // division takes place. A factor of 0 is treated like a unit that does not convert.
  it.each([
    [{ convertible: '1', multiply_by: 4, name: 'Kilogram' }, 5000, '1,250.00 / Kilogram'],
    [{ convertible: '0', multiply_by: 4, name: 'Kilogram' }, 5000, '5,000.00'],
    [{ convertible: '1', multiply_by: 0, name: 'Kilogram' }, 5000, '5,000.00'],
    [null, 75, '75.00'],
  ])('convertUnitPrice(%j, %p) is %p', (unit, price, text) => {
    expect(convertUnitPrice(unit, price)).toBe(text);
  });
});

describe('texts and tests', () => {
  // The default limit is 14 characters and the dots come on top of it, so a text of 15 is cut to
  // 14 and ends up 17 long. Null and undefined pass through as they are.
  it.each([
    ['fourteen chars', undefined, 'fourteen chars'],
    ['fifteen chars!!', undefined, 'fifteen chars!...'],
    ['abcdef', 3, 'abc...'],
    ['', undefined, ''],
    [null, undefined, null],
    [undefined, undefined, undefined],
  ])('hideText(%p, %p) is %p', (text, max, result) => {
    expect(hideText(text, max)).toBe(result);
  });

  it('getSettingValue takes the last setting of the key, the empty text for none', () => {
    const settings = [
      { setting_key: 'sms_rate', setting_value: '20' },
      { setting_key: 'support_phone', setting_value: '255700000000' },
      { setting_key: 'sms_rate', setting_value: '25' },
    ];
    expect(getSettingValue(settings, 'sms_rate')).toBe('25');
    expect(getSettingValue(settings, 'vfd_charge')).toBe('');
    expect(getSettingValue(null, 'sms_rate')).toBe('');
  });

  // Comparison is strict about type: '1' is not found among numbers, so ids that arrive as text
  // must be converted first.
  it.each([
    [1, [1, 2], true],
    ['1', [1, 2], false],
    [1, ['1'], false],
    ['a', ['b', 'a'], true],
    [1, [], false],
    [1, null, false],
  ])('inArray(%p, %j) is %p', (value, list, result) => {
    expect(inArray(value, list)).toBe(result);
  });

  // The body's own success value is handed back without conversion to a boolean, so callers should
  // test truthiness and not compare with false.
  it.each([
    [null, false],
    [undefined, false],
    [{ success: true }, true],
    [{ success: 0 }, 0],
    [{}, undefined],
  ])('checkPaymentResult(%j) is %p', (body, result) => {
    expect(checkPaymentResult(body)).toBe(result);
  });

  describe('search', () => {
    // The data separates the matching rules. Top-level texts, numbers and booleans are searched,
    // ignoring case, but nested records are not: 'SODA' finds id 12 and not the nested name under
    // id 3. The last record has nothing searchable, so even the empty text leaves it out.
    const records = [
      { id: 12, name: 'Soda', active: true, tags: ['x'] },
      { id: 112, name: 'Bread', note: null },
      { id: 3, name: 'Milk 120ml', nested: { name: 'soda' } },
      { nested: { a: 1 } },
    ];
    it.each([
      ['12', [], [12, 112, 3]],
      ['SODA', [], [12]],
      ['soda', ['name'], []],
      ['true', [], [12]],
      ['', [], [12, 112, 3]],
      ['milk', ['id'], [3]],
    ])('%p leaving out %j keeps ids %j', (text, leaveOut, ids) => {
      expect(search(records, text, leaveOut).map((r) => r.id)).toEqual(ids);
    });
  });

  it('wait completes after the given time', async () => {
    jest.useFakeTimers();
    let done = false;
    const pending = wait(3000).then(() => (done = true));
    jest.advanceTimersByTime(2999);
    // Gives a callback that was released too early the chance to run, so that the check of done at
    // 2999 ms means something.
    await Promise.resolve();
    expect(done).toBe(false);
    jest.advanceTimersByTime(1);
    await pending;
    expect(done).toBe(true);
    jest.useRealTimers();
  });
});

describe('receipt layout', () => {
  const sale = (order: TransactionEntry['order']): TransactionEntry => ({ id: 1, order });
  const percent = { id: 1, discount: { name: 'Promo', type: 'Percent', amount: 10 } };
  const fixed = { id: 2, discount: { name: 'Price Discount', type: 'Fixed', amount: 1500 } };
  // The first line takes its price from the product, the second from its own price because it has
  // no product: 2 * 1000 + 3 * 500 = 3500.
  const items = [
    { quantity: 2, product: { id: 1, price: 1000 } },
    { quantity: 3, price: '500', product: undefined as never },
  ];

  // The lines win over the stored amount, so 99 is ignored when there are items; the amount is
  // used only when the list is missing or empty.
  it.each([
    ['no sale', null, 0],
    ['items with and without a product', sale({ items, amount: 99 }), 3500],
    ['a sale without items', sale({ amount: '4200' }), 4200],
    ['an empty item list', sale({ items: [], amount: 10 }), 10],
  ])('orderSubtotal of %s', (_label, s, total) => {
    expect(orderSubtotal(s)).toBe(total);
  });

  // The discount may arrive wrapped in an entry, as a plain record or as a bare id. The first two
  // give the same texts, with 10% of the 3500 subtotal making 350. A bare id carries no type or
  // amount, so the value is '0' without the currency prefix, unlike '-Tsh 0' for no discount.
  it.each([
    ['percent', sale({ items, discount: percent }), '(-10%)', '-Tsh 350', 'Promo'],
    ['fixed', sale({ items, discount: fixed }), '', '-Tsh 1,500', 'Price Discount'],
    ['none', sale({ items }), '', '-Tsh 0', 'Discount'],
    [
      'plain percent record',
      sale({ items, discount: percent.discount as never }),
      '(-10%)',
      '-Tsh 350',
      'Promo',
    ],
    [
      'plain fixed record',
      sale({ items, discount: fixed.discount as never }),
      '',
      '-Tsh 1,500',
      'Price Discount',
    ],
    ['id-only', sale({ items, discount: 7 as never }), '', '0', 'Discount'],
    ['id-only as text', sale({ items, discount: '7' as never }), '', '0', 'Discount'],
  ])('a %s discount', (_label, s, label, value, name) => {
    expect(discountPercentLabel(s)).toBe(label);
    expect(discountValueText(s)).toBe(value);
    expect(receiptDiscountName(s)).toBe(name);
  });
});

describe('exact sums', () => {
  const lines = [{ amount: 0.95 }, { amount: 1.15 }, { amount: '1.4' }];
  it('totals 0.95, 1.15 and 1.4 to 3.5, shown as "4" (binary addition gives 3.4999... and "3")', () => {
    // Confirms the premise: the binary sum really falls short of 3.5, so adding up with plain +
    // would tip the rounding below down to '3'.
    expect(0.95 + 1.15 + 1.4).toBeLessThan(3.5);
    expect(sumMoney([0.95, 1.15, 1.4])).toBe(3.5);
    expect(format_money(getDateTotal(lines))).toBe('4');
    expect(format_money(getCostOfSoldItems(lines.map((l) => ({ cost: l.amount }))))).toBe('4');
  });

  it.each([
    ['nothing', [], 0],
    ['texts and numbers', ['0.1', 0.2], 0.3],
    ['values that are not figures count as 0', [null, undefined, 'abc', NaN, 2], 2],
    ['negative figures', [10.1, -0.1], 10],
  ] as const)('sums %s', (_case, values, total) => {
    expect(sumMoney(values)).toBe(total);
  });

  it('works out the profit exactly: 3 x 0.1 less 0.1 of cost is 0.2', () => {
    // Cost is multiplied by the quantity, so 3 * 0.1 of cost cancels 3 * 0.1 of revenue exactly.
    expect(
      calculateProfit([
        { amount: 0.3, discount_value: 0, products: [{ price: 0.1, quantity: 3, cost: 0.1 }] },
      ] as ReportSale[]),
    ).toBe(0);
    // With no cost, the 0.1 discount is what remains to deduct. In binary, 3 * 0.1 lies slightly
    // above 0.3, and toBe would reject the leftover.
    expect(
      calculateProfit([
        { amount: 0.3, discount_value: 0.1, products: [{ price: 0.1, quantity: 3, cost: 0 }] },
      ] as ReportSale[]),
    ).toBe(0.2);
  });
});

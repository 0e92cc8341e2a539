/*
 * Pins the money helpers to decimal results where plain floating-point arithmetic drifts. Amounts,
 * as numbers or text, become whole hundredths, and the request field, the rounded figure and the
 * arithmetic must agree with that whole number. A cross-check runs pairs of figures through both
 * the number path and the decimal path, so the two cannot diverge unnoticed.
 */
import {
  exactSum,
  format_amount,
  getDateTotal,
  getPaidCredit,
  moneyField,
  multiplyDecimal,
  multiplyMoney,
  roundMoney,
  subtractMoney,
  sumMoney,
  toHundredths,
} from '../helpers';

describe('money in hundredths', () => {
  // `1.005 * 100` is 100.49999999999999 in doubles, so rounding that product would give 100
  // instead of 101. Halves go away from zero, hence -101 for -1.005.
  it.each<[unknown, number, string]>([
    [0.1 + 0.2, 30, '0.3'],
    [1.005, 101, '1.01'],
    [2.675, 268, '2.68'],
    [-1.005, -101, '-1.01'],
    [-0.004, 0, '0'],
    [1500, 150000, '1500'],
    ['854.25', 85425, '854.25'],
    ['1,200.50', 120050, '1200.5'],
    [' 12.345 ', 1235, '12.35'],
    [12345678.905, 1234567891, '12345678.91'],
    ['abc', 0, '0'],
    [NaN, 0, '0'],
  ])('%p is %p hundredths, sent as %p', (value, hundredths, field) => {
    // `toBe` tells 0 from -0, so the -0.004 row also demands a zero without a sign.
    expect(toHundredths(value)).toBe(hundredths);
    expect(moneyField(value)).toBe(field);
    expect(roundMoney(value)).toBe(hundredths / 100);
  });

  it('leaves an absent amount absent in a request', () => {
    expect([undefined, null, ''].map(moneyField)).toEqual(['', '', '']);
  });

  it('adds, subtracts and multiplies exactly in hundredths', () => {
    expect(sumMoney([0.1, 0.2])).toBe(0.3);
    expect(sumMoney(Array(10).fill(0.1))).toBe(1);
    // Plain subtraction gives 0.29999999999999716 here.
    expect(subtractMoney(100.3, 100)).toBe(0.3);
    expect(subtractMoney(854.25, '854')).toBe(0.25);
    expect(multiplyMoney(0.1, 3)).toBe(0.3);
    expect(multiplyMoney(1.15, 3)).toBe(3.45);
    // The product 59.9994 rounds to 60.00.
    expect(multiplyMoney(333.33, 0.18)).toBe(60);
  });

  it('works numbers out as their decimal writing does, on the shortcut for plain figures too', () => {
    const figures = [
      0,
      -0,
      1,
      3,
      -7,
      0.1,
      0.125,
      0.5,
      1.005,
      2.675,
      -1.005,
      333.33,
      0.18,
      1499.995,
      999999.99,
      123456789.125,
      0.0005,
      1e-7,
      8e8,
      2 ** 40,
      1e12 + 0.5,
      0.1 + 0.2,
    ];
    // The decimal writing of a number, as the request fields take it.
    const written = (n: number) => (/e/.test(String(n)) ? n.toFixed(20) : String(n));
    for (const a of figures) {
      expect([a, toHundredths(a)]).toEqual([a, toHundredths(written(a))]);
      for (const b of figures) {
        expect([a, b, multiplyMoney(a, b)]).toEqual([a, b, roundMoney(multiplyDecimal(a, b))]);
      }
    }
    expect(exactSum([0.95, 1.15, 1.4, 2, 3])).toBe(8.5);
    expect(exactSum([2 ** 53 - 1, 1, -1])).toBe(2 ** 53 - 1);
    // Text is accepted, and the third decimal survives: this sum is not rounded to hundredths.
    expect(exactSum(['2', 0.125, -0])).toBe(2.125);
  });

  it('totals of sales are the exact sum of their rows', () => {
    const sales = [
      { amount: 0.1, paid_amount: 0.7 },
      { amount: 0.2, paid_amount: 0.1 },
    ];
    expect(getDateTotal(sales)).toBe(0.3);
    // Adding 0.7 and 0.1 as doubles gives 0.7999999999999999.
    expect(getPaidCredit(sales)).toBe(0.8);
  });

  it.each<[unknown, string]>([
    [854, '854'],
    [0.25, '0.25'],
    [1234.5, '1,234.50'],
    [0.1 + 0.2, '0.30'],
    [0.004, '0'],
  ])('format_amount(%p) shows cents only when there are some: %p', (value, text) => {
    expect(format_amount(value)).toBe(text);
  });
});

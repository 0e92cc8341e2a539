import {
  format_amount,
  getDateTotal,
  getPaidCredit,
  moneyField,
  multiplyMoney,
  roundMoney,
  subtractMoney,
  sumMoney,
  toHundredths,
} from '../helpers';

describe('money in hundredths', () => {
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
    expect(subtractMoney(100.3, 100)).toBe(0.3);
    expect(subtractMoney(854.25, '854')).toBe(0.25);
    expect(multiplyMoney(0.1, 3)).toBe(0.3);
    expect(multiplyMoney(1.15, 3)).toBe(3.45);
    expect(multiplyMoney(333.33, 0.18)).toBe(60);
  });

  it('totals of sales are the exact sum of their rows', () => {
    const sales = [
      { amount: 0.1, paid_amount: 0.7 },
      { amount: 0.2, paid_amount: 0.1 },
    ];
    expect(getDateTotal(sales)).toBe(0.3);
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

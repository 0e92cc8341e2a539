/*
 * Checks decimal arithmetic that takes figures as text or numbers and gives text back, then the
 * unit conversions between a larger measure and its base measure. Input that is not a figure comes
 * back as undefined instead of NaN or an exception. Stock is multiplied by the unit's factor on
 * the way to base and prices are divided by it, so the two move in opposite directions.
 */
import {
  addDecimal,
  decimalText,
  divideDecimal,
  isConvertibleUnit,
  multiplyDecimal,
  subtractDecimal,
  toBaseMeasure,
  toBasePrice,
  toLargerMeasure,
  toLargerPrice,
} from '../helpers';

const GRAM = { id: 4, name: 'Gram', convertible: '1', multiply_by: 1000, ksymbol: 'KG' };
const DOZEN = { id: 9, name: 'Egg', convertible: '1', multiply_by: '12', ksymbol: 'DZ' };
const PIECE = { id: 1, name: 'Piece', convertible: '0', multiply_by: 1, ksymbol: 'pc' };

describe('exact decimal arithmetic', () => {
  it.each([
    ['2.01', 1000, '2010'],
    ['0.3', '1000', '300'],
    ['1.1', '1.1', '1.21'],
    ['1,200', 1000, '1200000'],
    ['-0.5', 1000, '-500'],
    [0.1, 3, '0.3'],
  ])('%p times %p is %p', (a, b, out) => {
    expect(multiplyDecimal(a, b)).toBe(out);
  });

  // Quotients are rounded to six decimals and trailing zeros dropped. A half in the seventh place
  // rounds up, so 0.0000005 becomes 0.000001 while 0.0000004 vanishes to 0.
  it.each([
    ['5000', 1000, '5'],
    ['1200', 1000, '1.2'],
    ['1000', 12, '83.333333'],
    ['2', 3, '0.666667'],
    ['-2', 3, '-0.666667'],
    ['0.0000005', 1, '0.000001'],
    ['0.0000004', 1, '0'],
    ['2010', '1000', '2.01'],
  ])('%p divided by %p is %p', (a, b, out) => {
    expect(divideDecimal(a, b)).toBe(out);
  });

  it.each([
    ['0.1', '0.2', '0.3'],
    ['25', '0.5', '25.5'],
    ['1.50', '1.5', '3'],
  ])('%p plus %p is %p', (a, b, out) => {
    expect(addDecimal(a, b)).toBe(out);
  });

  it('subtracts exactly, below zero too', () => {
    expect(subtractDecimal('0.3', '0.1')).toBe('0.2');
    expect(subtractDecimal('1', '2.5')).toBe('-1.5');
  });

  // A comma passes only as a thousands separator: '1,200' is read as 1200 above, but '1,2' is
  // refused here.
  it.each(['', ' ', 'abc', '1e3', '1,2', '1.2.3', '.', '-', null, undefined, NaN, {}])(
    '%p is not a figure',
    (bad) => {
      expect(decimalText(bad)).toBeUndefined();
      expect(multiplyDecimal(bad, 1000)).toBeUndefined();
      expect(divideDecimal(bad, 1000)).toBeUndefined();
    },
  );

  it('refuses a division by zero', () => {
    expect(divideDecimal('5', '0')).toBeUndefined();
  });

  it('writes figures in their shortest form', () => {
    expect(decimalText('2.50')).toBe('2.5');
    expect(decimalText('007')).toBe('7');
    expect(decimalText('.5')).toBe('0.5');
    expect(decimalText('-0')).toBe('0');
  });
});

describe('unit conversion', () => {
  it('converts only units marked convertible with a factor above 0', () => {
    expect(isConvertibleUnit(GRAM)).toBe(true);
    expect(isConvertibleUnit(PIECE)).toBe(false);
    expect(isConvertibleUnit({ ...GRAM, multiply_by: 0 })).toBe(false);
    expect(isConvertibleUnit({ ...GRAM, multiply_by: 'x' })).toBe(false);
    expect(isConvertibleUnit(null)).toBe(false);
  });

  // Stock survives the round trip, but a rounded price need not: 1000 / 12 is kept as 83.333333,
  // and twelve of those make 999.999996. PIECE is not convertible, so its figures pass through
  // unchanged.
  it.each([
    [GRAM, '2', '2000', '5000', '5'],
    [GRAM, '2.01', '2010', '1200', '1.2'],
    [DOZEN, '1', '12', '1000', '83.333333'],
    [PIECE, '3', '3', '350', '350'],
  ])('%o: stock %p is %p base, cost %p is %p per base', (unit, stock, base, cost, perBase) => {
    expect(toBaseMeasure(stock, unit)).toBe(base);
    expect(toLargerMeasure(base, unit)).toBe(stock);
    expect(toBasePrice(cost, unit)).toBe(perBase);
  });

  it('takes a per-base cost back to the larger measure', () => {
    expect(toLargerPrice('1.2', GRAM)).toBe('1200');
    expect(toLargerPrice(2, GRAM)).toBe('2000');
  });
});

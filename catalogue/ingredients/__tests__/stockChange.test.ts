/*
 * Checks what a stock change shows and sends for each reason, which amounts are ignored or
 * refused, and how a movement's reason is labelled in the history.
 */
import { historyLabel, stockChange, UNTOUCHED_AMOUNT } from '../stockChange';

describe('a stock change by reason', () => {
  // The shown figure and the sent one can differ. Theft of 5 from 2 shows 0 but sends '-5', and a
  // recount shows '12.5' but sends '12.50'. Removals put a minus before the typed text, hence
  // '-0'.
  it.each([
    ['new stock adds', '25', '0.5', 'new_stock', '25.5', '0.5'],
    ['new stock sends the amount as a number', '1', '02.50', 'new_stock', '3.5', '2.5'],
    ['a recount shows and sends as typed', '25', '12.50', 'inventory_recount', '12.5', '12.50'],
    ['damage removes', '25', '5', 'damage', '20', '-5'],
    ['theft floors at 0', '2', '5', 'theft', '0', '-5'],
    ['internal use floors at 0', '0.3', '0.3', 'internal_use', '0', '-0.3'],
    ['a typed 0 adds nothing but goes', '25', '0', 'new_stock', '25', '0'],
    ['a typed 0 removal sends -0', '25', '0', 'damage', '25', '-0'],
  ])('%s', (_, shown, amount, reason, newShown, quantity) => {
    expect(stockChange(shown, amount, reason)).toEqual({
      kind: 'send',
      shown: newShown,
      quantity,
    });
  });

  // The untouched amount is the number 0, unlike the typed text '0' above, which is sent.
  it.each([UNTOUCHED_AMOUNT, '', '  '])('an untouched or empty amount (%p) sends nothing', (a) => {
    expect(stockChange('25', a, 'new_stock')).toEqual({ kind: 'ignore' });
  });

  // '1e3' is a number to JavaScript but is not accepted as an amount.
  it.each(['abc', '-2', '1e3'])('%p is refused as a quantity', (amount) => {
    expect(stockChange('25', amount, 'damage')).toEqual({
      kind: 'invalid',
      title: 'Oops...',
      message: 'Please enter a valid quantity.',
    });
  });
});

describe('history labels', () => {
  // An unknown or absent reason falls back to 'Received'.
  it.each([
    ['new_stock', 'Received'],
    ['inventory_recount', 'Adjusted to'],
    ['damage', 'Damaged'],
    ['theft', 'Stolen'],
    ['internal_use', 'Internal Use'],
    ['usage', 'Usage'],
    ['spoilt', 'Received'],
    [undefined, 'Received'],
  ])('%p reads %p', (reason, label) => {
    expect(historyLabel(reason)).toBe(label);
  });
});

/*
 * Pins down the stock rules as plain input and output, with no screen or store. The first half
 * covers an adjustment: the reason decides how a typed figure changes the stock, and a check
 * decides whether it is sent, ignored or refused. The rest covers the texts built from stock, tax,
 * tags and history, and the search for a product's place in a list.
 */
import {
  checkAdjustment,
  historyDate,
  historyLabel,
  inStockText,
  INVALID_QUANTITY,
  listPosition,
  stockAfter,
  tagsText,
  taxText,
} from '../stock';

describe('the reasons’ rule', () => {
  // A recount replaces the stock, three reasons subtract from it, and an unknown reason adds like
  // new stock: 10 + 2 = 12.
  it.each([
    ['new_stock', 10, 5, 15],
    ['inventory_recount', 10, 5, 5],
    ['inventory_recount', 10, 0, 0],
    ['damage', 10, 4, 6],
    ['theft', 10, 10, 0],
    ['internal_use', 10, 1, 9],
    ['something_else', 10, 2, 12],
  ])('%s from %d with %d gives %d', (reason, current, typed, next) => {
    expect(stockAfter(reason, current, typed)).toBe(next);
  });
});

describe('checkAdjustment', () => {
  // The boolean says whether the field was touched, which separates a resting '0' from a typed
  // recount of 0. The quantity is sent as typed, while next is a number: 1 + 2.5 = 3.5.
  it.each([
    ['an untouched field', 'new_stock', '0', false, 10, { kind: 'nothing' }],
    ['an emptied field', 'new_stock', '', true, 10, { kind: 'nothing' }],
    [
      'a typed 0 recount',
      'inventory_recount',
      '0',
      true,
      10,
      { kind: 'send', quantity: '0', next: 0 },
    ],
    ['new stock', 'new_stock', '5', true, 10, { kind: 'send', quantity: '5', next: 15 }],
    ['a removal of all', 'damage', '10', true, 10, { kind: 'send', quantity: '10', next: 0 }],
    ['a decimal', 'new_stock', '2.5', true, 1, { kind: 'send', quantity: '2.5', next: 3.5 }],
  ])('%s', (_name, reason, typed, touched, current, expected) => {
    expect(checkAdjustment(reason, typed, touched, current)).toEqual(expected);
  });

  // Removing all 10 is allowed above, but 11 is not. '1e3' would convert to 1000, so the written
  // form must be checked too.
  it.each([
    ['a negative figure', 'new_stock', '-3', 10],
    ['a word', 'inventory_recount', 'ten', 10],
    ['an exponent', 'new_stock', '1e3', 10],
    ['a theft above the stock', 'theft', '11', 10],
    ['a damage above the stock', 'damage', '1', 0],
  ])('refuses %s', (_name, reason, typed, current) => {
    expect(checkAdjustment(reason, typed, true, current)).toEqual({
      kind: 'invalid',
      message: INVALID_QUANTITY,
    });
  });
});

it.each([
  ['inventory_recount', 'Adjusted to'],
  ['theft', 'Stolen'],
  ['usage', 'Usage'],
  ['damage', 'Damaged'],
  ['internal_use', 'Internal Use'],
  ['new_stock', 'Received'],
  [undefined, 'Received'],
])('the history heads %s with %s', (reason, label) => {
  expect(historyLabel(reason)).toBe(label);
});

// The day is padded but hours and minutes are not, so 09:05 reads 9:5.
it.each([
  ['2027-01-01 09:05:00', 'Fri, Jan 01, 2027 9:5'],
  ['2026-12-20 17:30:00', 'Sun, Dec 20, 2026 17:30'],
  ['not a date', ''],
])('the history date of %s reads %j', (date, text) => {
  expect(historyDate(date)).toBe(text);
});

it.each([
  [1, 'Piece', '1 Piece In stock'],
  [2, 'Piece', '2 Pieces In stock'],
  [1500, 'Piece', '1500 Pieces In stock'],
  [0, 'Piece', '0 Piece In stock'],
  [3, undefined, '3 In stock'],
])('stock %d of %s reads %j', (count, unit, text) => {
  expect(inStockText(count, unit, 'In stock')).toBe(text);
});

// In floating point 0.07 * 100 is slightly above 7, so the percentage needs rounding.
it.each([
  [0.18, 'Class A (18%)'],
  [0.07, 'Class A (7%)'],
  [0, 'Class A (0%)'],
  [undefined, 'Class A (0%)'],
])('tax %s reads %j', (tax, text) => {
  expect(taxText('Class', 'A', tax)).toBe(text);
});

it('writes the tags with a closing comma', () => {
  expect(
    tagsText([
      { id: 1, name: 'Food' },
      { id: 2, name: 'Drinks' },
    ]),
  ).toBe('Food, Drinks, ');
  expect(tagsText(undefined)).toBe('');
});

it('finds the list position by id past empty and repeated entries', () => {
  const e = (id: number) => ({ id, product: { id } });
  // Empty and repeated entries take no place: 3 is at 0, so 5 is at 1. An id not found gives the
  // last argument.
  expect(listPosition([null as never, e(3), e(3), e(5)], 5, 9)).toBe(1);
  expect(listPosition([e(3)], 7, 9)).toBe(9);
});

// What number, phone and discount fields make of letters, minus signs, huge
// numbers, emoji and pasted long texts.
import { badAmount, MAX_AMOUNT } from '../../../catalogue/productInput';
import { phoneAsTyped } from '../../../customers/CustomerForm';
import { typedNumber } from '../cart';
import { newDiscountProblem } from '../discounts';

/**
 * Has no digit in it, so a number field keeps nothing of it; as a discount name it is refused for
 * its length.
 */
const LONG = 'x'.repeat(1000);

// The digit limit cuts from the right: twenty nines become ten or six. A second dot is dropped and
// three decimals stay, so '1.2.3456' gives '1.234'. The minus survives only where the third column
// allows it.
describe('a number field keeps a number of sane size as typed', () => {
  it.each([
    ['abc', 10, false, ''],
    ['-5', 10, false, '5'],
    ['-5', 6, true, '-5'],
    ['12a3', 10, false, '123'],
    ['99999999999999999999', 10, false, '9999999999'],
    ['99999999999999999999', 6, true, '999999'],
    ['1.2.3456', 10, false, '1.234'],
    ['😀', 10, false, ''],
    [LONG, 10, false, ''],
    ['2.5', 6, true, '2.5'],
  ])('%p (%d digits, minus %p) keeps %p', (typed, digits, minus, kept) => {
    expect(typedNumber(typed, digits, minus)).toBe(kept);
  });
});

// A plus is kept only at the start, which is why '12+3' loses its own.
it.each([
  ['0715 000 111', '0715000111'],
  ['+255 715-000', '+255715000'],
  ['ab😀12+3', '123'],
])('a phone typed %p keeps %p', (typed, kept) => {
  expect(phoneAsTyped(typed)).toBe(kept);
});

// MAX_AMOUNT + 1 is the first whole number over the limit, and '1e400' overflows to Infinity when
// JavaScript reads it as a number.
it.each(['abc', '-1', '😀', LONG, String(MAX_AMOUNT + 1), '1e400'])(
  'the product form names the amount %p',
  (typed) => expect(badAmount(typed)).toBe(true),
);

it.each([
  [{ type: 'Fixed', name: 'Sikukuu', amount: '500' }, null],
  [{ type: 'Fixed', name: 'Sikukuu', amount: '99999999999999' }, 'refused'],
  [{ type: 'Fixed', name: LONG, amount: '500' }, 'refused'],
  [{ type: 'Percent', name: '🎉', amount: '-5' }, 'refused'],
  [{ type: 'Fixed', name: 'Sikukuu', amount: 'abc' }, 'refused'],
  // Numbers to the browser but letters to the cashier: refused, never sent as typed.
  [{ type: 'Fixed', name: 'Sikukuu', amount: '0x1F4' }, 'refused'],
  [{ type: 'Fixed', name: 'Sikukuu', amount: '5e2' }, 'refused'],
  [{ type: 'Fixed', name: 'Sikukuu', amount: '+500' }, 'refused'],
  [{ type: 'Fixed', name: 'Sikukuu', amount: ' 500 ' }, null],
  [{ type: 'Percent', name: 'Sikukuu', amount: '12.5' }, null],
])('a new discount %p is %p', (form, outcome) => {
  // The table's type column is a plain string, so the cast gets the form past the parameter type.
  const problem = newDiscountProblem(form as never);
  // Any message counts as 'refused'; the wording is compared in the discounts test.
  expect(problem === null ? null : 'refused').toBe(outcome);
});

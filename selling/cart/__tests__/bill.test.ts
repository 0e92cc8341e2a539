/*
 * Checks the money arithmetic of a bill, from the price of a single line up to the total with
 * discounts, VAT and an advance payment. Small builders make the lines and discounts, and billOf
 * or ticketBillOf turns them into a subtotal, a discount value and a total. The tables fix the
 * order of the deductions and the rounding to hundredths, because a changed order or plain
 * floating point sums would give other totals.
 */
import type { CartItem, DiscountEntry, Ticket } from '../../../app/records';
import {
  billOf,
  discountName,
  discountPercentText,
  discountRowValue,
  lineAmount,
  lineDiscountLabel,
  linePrice,
  ticketBillOf,
} from '../bill';

/**
 * The price doubles as both ids, so two lines of equal price would share them. The discount here
 * belongs to the line and is separate from the one given to billOf.
 */
const line = (
  price: number,
  quantity: number,
  discount: DiscountEntry | null = null,
): CartItem => ({
  product: { id: price, product_id: price, price },
  quantity,
  discount,
});
const percent = (amount: number, name = 'Karibu'): DiscountEntry => ({
  id: 1,
  discount: { name, type: 'Percent', amount },
});
const fixed = (amount: number, name = 'Punguzo'): DiscountEntry => ({
  id: 2,
  discount: { name, type: 'Fixed', amount },
});

/**
 * 1500 x 2 + 500 gives the subtotal of 3500 used in the tables below.
 */
const phoneLines = [line(1500, 2), line(500, 1)];

describe('the bill', () => {
  // VAT is added after the discount: 3500 - 350 = 3150, and 3150 x 1.18 = 3717. With no lines the
  // Fixed 100 is still reported as the discount value, while the total stops at 0.
  it.each([
    ['Percent 10 with VAT', phoneLines, percent(10), true, 3500, 350, 3717],
    ['Fixed 1,000 with VAT', phoneLines, fixed(1000), true, 3500, 1000, 2950],
    ['Fixed 1,000 without VAT', phoneLines, fixed(1000), false, 3500, 1000, 2500],
    ['no discount, no VAT', phoneLines, null, false, 3500, 0, 3500],
    ['40 and 60, Percent 5 with VAT', [line(40, 1), line(60, 1)], percent(5), true, 100, 5, 112.1],
    ['no lines', [], fixed(100), true, 0, 100, 0],
  ])('%s', (_, lines, discount, vat, subTotal, discountValue, total) => {
    const bill = billOf({ lines, discount, vat });
    expect(bill.subTotal).toBe(subTotal);
    expect(bill.discountValue).toBe(discountValue);
    expect(bill.total).toBeCloseTo(total, 9);
  });

  // 3500 - 500 = 3000, and the 10 percent is then taken from 3000, not from 3500.
  it('takes the tablet price discount off the subtotal before the cart discount', () => {
    const bill = billOf({ lines: phoneLines, discount: percent(10), priceDiscount: '500' });
    expect([bill.subTotal, bill.discountValue, bill.total]).toEqual([3000, 300, 2700]);
  });

  // The advance comes off first: 1000 - 200 = 800, less 10 percent is 720. Without lines the
  // result stops at 0 instead of going negative.
  it.each([
    ['1,000 with 200 paid and Percent 10', [line(1000, 1)], 200, percent(10), 720],
    ['no lines', [], 200, percent(10), 0],
    ['no lines and a Fixed discount', [], 0, fixed(300), 0],
  ])('a ticket in view: %s', (_, items, paid, discount, total) => {
    const ticket: Ticket = { items, paid_amount: paid, discount };
    expect(ticketBillOf(ticket).total).toBeCloseTo(total, 9);
  });
});

describe('the bill in hundredths', () => {
  // Rounds each row to whole cents before adding, so 0.1 and 0.2 become 10 + 20 = 30 and then 0.3,
  // where a plain sum gives 0.30000000000000004.
  const sumOfRows = (lines: CartItem[]) =>
    lines.reduce((cents, l) => cents + Math.round(lineAmount(l) * 100), 0) / 100;

  // Compared exactly, without a tolerance. 15 percent of 9.90 is 1.485, which rounds to 1.49 and
  // leaves 8.41; 333.33 x 1.18 = 393.3294 rounds to 393.33.
  it.each<[string, CartItem[], DiscountEntry | null, boolean, number, number, number]>([
    ['0.1 and 0.2', [line(0.1, 1), line(0.2, 1)], null, false, 0.3, 0, 0.3],
    ['three of 0.1', [line(0.1, 3)], null, false, 0.3, 0, 0.3],
    ['1.15 x 3 and 0.7', [line(1.15, 3), line(0.7, 1)], null, false, 4.15, 0, 4.15],
    ['Percent 15 of 0.99 x 10', [line(0.99, 10)], percent(15), false, 9.9, 1.49, 8.41],
    ['VAT on 333.33', [line(333.33, 1)], null, true, 333.33, 0, 393.33],
  ])('%s: exact subtotal, discount and total', (_, lines, discount, vat, sub, value, total) => {
    const bill = billOf({ lines, discount, vat });
    expect([bill.subTotal, bill.discountValue, bill.total]).toEqual([sub, value, total]);
    expect(bill.subTotal).toBe(sumOfRows(lines));
  });

  // 500 - 600 would be -100 a piece and would eat into the other lines, so the price is held at 0
  // before it is multiplied.
  it('a line discount above its price stops the line at 0, the others still count', () => {
    const lines = [line(500, 2, fixed(600)), line(0.1, 1), line(0.2, 1)];
    expect(lines.map(lineAmount)).toEqual([0, 0.1, 0.2]);
    expect(billOf({ lines }).total).toBe(0.3);
  });

  // In floating point 100.3 - 100 falls just short of 0.3, so the result has to be rounded to
  // cents.
  it('a ticket with an advance leaves exactly what is due', () => {
    const ticket: Ticket = { items: [line(100.3, 1)], paid_amount: 100, discount: null };
    expect(ticketBillOf(ticket).total).toBe(0.3);
  });
});

// The discount applies to each unit: Fixed 100 makes 500 into 400, and the quantity of 2 then
// gives 800.
describe('the line price', () => {
  it.each([
    ['no discount', null, 500, 1000],
    ['Percent 10', percent(10), 450, 900],
    ['Fixed 100', fixed(100), 400, 800],
    ['Fixed 600, above the price', fixed(600), 0, 0],
  ])('%s', (_, discount, price, amount) => {
    const l = line(500, 2, discount);
    expect(linePrice(l)).toBe(price);
    expect(lineAmount(l)).toBe(amount);
  });

  it('labels only a Percent line discount', () => {
    expect(lineDiscountLabel(line(500, 1, percent(10)))).toBe('(10% OFF)');
    expect(lineDiscountLabel(line(500, 1, fixed(10)))).toBe('');
  });
});

describe('the discount row', () => {
  // The value is worked out from the subtotal of 3500 for a Percent discount, while a Fixed one
  // shows its own amount.
  it.each([
    [percent(10), 'Karibu', '(10% OFF)', '-TZS 350'],
    [fixed(1000), 'Punguzo', '', '-TZS 1,000'],
  ])('%#', (discount, name, label, value) => {
    expect(discountName(discount)).toBe(name);
    expect(discountPercentText(discount)).toBe(label);
    expect(discountRowValue('TZS', 3500, discount)).toBe(value);
  });
});

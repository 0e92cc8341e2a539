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

const phoneLines = [line(1500, 2), line(500, 1)];

describe('the bill', () => {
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

  it('takes the tablet price discount off the subtotal before the cart discount', () => {
    const bill = billOf({ lines: phoneLines, discount: percent(10), priceDiscount: '500' });
    expect([bill.subTotal, bill.discountValue, bill.total]).toEqual([3000, 300, 2700]);
  });

  it.each([
    ['1,000 with 200 paid and Percent 10', [line(1000, 1)], 200, percent(10), 720],
    ['no lines', [], 200, percent(10), 0],
    ['no lines and a Fixed discount', [], 0, fixed(300), 0],
  ])('a ticket in view: %s', (_, items, paid, discount, total) => {
    const ticket: Ticket = { items, paid_amount: paid, discount };
    expect(ticketBillOf(ticket).total).toBeCloseTo(total, 9);
  });
});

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
  it.each([
    [percent(10), 'Karibu', '(10% OFF)', '-TZS 350'],
    [fixed(1000), 'Punguzo', '', '-TZS 1,000'],
  ])('%#', (discount, name, label, value) => {
    expect(discountName(discount)).toBe(name);
    expect(discountPercentText(discount)).toBe(label);
    expect(discountRowValue('TZS', 3500, discount)).toBe(value);
  });
});

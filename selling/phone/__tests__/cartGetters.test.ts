/*
 * Checks that the figures the phone cart shows agree with the bill they are read from. The lines
 * must add up to the subtotal whatever the cart discount is, since that discount has a row of its
 * own and comes off only in the total.
 */
import type { CartItem, DiscountEntry } from '../../../app/records';
import { billOf } from '../../cart';
import { cartGetters } from '../cartGetters';

const line = (name: string, price: number, quantity: number, discount?: DiscountEntry): CartItem =>
  ({ product: { id: name, name, price }, quantity, discount }) as unknown as CartItem;
const off = (type: 'Fixed' | 'Percent', amount: number): DiscountEntry =>
  ({ id: 1, discount: { name: 'Karibu10', type, amount } }) as unknown as DiscountEntry;

// The cart view and the line editor show getItemTotal(line) x quantity.
const shown = (g: ReturnType<typeof cartGetters>, l: CartItem) => g.getItemTotal(l) * l.quantity;

describe('what the phone cart view reads of the bill', () => {
  // The amounts are 500 x 2 = 1000, 300 x 1 = 300 and (1000 - 100) x 3 = 2700, because a fixed
  // line discount comes off each unit. The subtotal is 4000; 10 percent takes 400 and leaves 3600,
  // and a fixed 1000 leaves 3000.
  const lines = [
    line('Chapati', 500, 2),
    line('Maandazi', 300, 1),
    line('Kahawa', 1000, 3, off('Fixed', 100)),
  ];

  it.each([
    ['no cart discount', null, '-TZS 0', 4000],
    ['a percent discount', off('Percent', 10), '-TZS 400', 3600],
    ['a fixed discount', off('Fixed', 1000), '-TZS 1,000', 3000],
  ])(
    'with %s each line shows its amount once and the lines add up to the subtotal',
    (_w, d, row, total) => {
      const bill = billOf({ lines, discount: d });
      const g = cartGetters(bill, d, 'TZS');
      expect(lines.map((l) => shown(g, l))).toEqual([1000, 300, 2700]);
      expect(lines.reduce((sum, l) => sum + shown(g, l), 0)).toBe(g.getSubTotal());
      expect(g.getDiscountValue()).toBe(row);
      expect(g.getTotal()).toBe(total);
    },
  );
});

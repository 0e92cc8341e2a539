// Not a test: what the screen hands the checkout for a plain cart sale, which
// the checkout tests start from and change a field or two of.
import type { ScreenInputs } from '../checkoutController';

export const cartInputs = (over: Partial<ScreenInputs> = {}): ScreenInputs => ({
  orderMode: 'cart',
  keypadAmount: 0,
  note: '',
  discount: null,
  priceDiscount: 0,
  vat: false,
  customer: null,
  ticket: null,
  splitAmount: null,
  ...over,
});

// What the phone's cart view and line editor read of the bill. Both widgets
// multiply a line's figure by its quantity themselves, so the line figure
// handed to them is the unit price after the line's discount.
import type { DiscountEntry } from '../../app/records';
import {
  discountName,
  discountPercentText,
  discountRowValue,
  lineDiscountLabel,
  linePrice,
  type Bill,
} from '../cart';

export function cartGetters(bill: Bill, discount: DiscountEntry | null, currency: string) {
  return {
    getItemTotal: linePrice,
    getItemDiscount: lineDiscountLabel,
    getSubTotal: () => bill.subTotal,
    getDiscountName: () => discountName(discount),
    getDiscount: () => discountPercentText(discount),
    getDiscountValue: () => discountRowValue(currency, bill.subTotal, discount),
    getTotal: () => bill.total,
  };
}

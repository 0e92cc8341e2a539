// What the ticket view shows of a ticket's bill: its own lines and discount,
// the typed price discount of the cart left out.
import { format_money, get_raw_discount_value } from '../../app/helpers';
import type { Ticket } from '../../app/records';
import { discountName, discountPercentText, money, ticketBillOf } from '../cart/bill';

export function ticketBillView(t: Ticket | null) {
  const b = t ? ticketBillOf(t) : { subTotal: 0, discountValue: 0, total: 0 };
  return {
    getTotal: () => format_money(b.total),
    getSubTotal: () => b.subTotal,
    getDiscountName: () => discountName(t?.discount),
    getDiscount: () => discountPercentText(t?.discount),
    getDiscountValue: () =>
      t?.discount ? format_money(get_raw_discount_value(b.subTotal, t.discount)) : 0,
    money,
  };
}

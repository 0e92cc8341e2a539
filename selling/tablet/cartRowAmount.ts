import type { CartItem } from '../../app/records';
import { format_money } from '../../app/helpers';
import { lineAmount, lineDiscountLabel } from '../cart';

/** The amount text of a cart row: currency, line total, and a percent discount's mark. */
export function cartRowAmount(line: CartItem, currency: string): string {
  const label = lineDiscountLabel(line);
  return `${currency} ${format_money(lineAmount(line))}${label ? ` ${label}` : ''}`;
}

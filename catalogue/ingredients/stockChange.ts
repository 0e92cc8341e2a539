// A stock change of the ingredient detail: what it does to the shown figure
// and what it sends, by reason. The shown figure and the amount are in the
// unit's larger measure; the server converts.
import { CONFIG } from '../../app/config';
import { decimalText, subtractDecimal, addDecimal } from '../../app/helpers';

export type RestockReason = (typeof CONFIG.restockReasons)[number];
export const RESTOCK_REASONS: readonly RestockReason[] = CONFIG.restockReasons;

const REMOVALS = new Set(['damage', 'theft', 'internal_use']);

/** The history label of a movement's reason. */
export function historyLabel(reason: unknown): string {
  switch (reason) {
    case 'inventory_recount':
      return 'Adjusted to';
    case 'damage':
      return 'Damaged';
    case 'theft':
      return 'Stolen';
    case 'internal_use':
      return 'Internal Use';
    case 'usage':
      return 'Usage';
    default:
      return 'Received';
  }
}

/**
 * The amount field before the person types: the number 0. A typed "0" is a
 * text and goes ahead.
 */
export const UNTOUCHED_AMOUNT = 0;

export type StockOutcome =
  | { kind: 'ignore' }
  | { kind: 'invalid'; title: string; message: string }
  /** `shown` is the figure to show once the server took `quantity`. */
  | { kind: 'send'; shown: string; quantity: string };

/** What "Update stock" does with the shown figure, the amount field and the chosen reason. */
export function stockChange(
  shown: string,
  amount: string | number,
  reasonId: string,
): StockOutcome {
  if (amount === UNTOUCHED_AMOUNT || (typeof amount === 'string' && amount.trim() === '')) {
    return { kind: 'ignore' };
  }
  const typed = decimalText(amount);
  if (typed === undefined || typed.startsWith('-')) {
    return { kind: 'invalid', title: 'Oops...', message: 'Please enter a valid quantity.' };
  }
  const current = decimalText(shown) ?? '0';
  if (reasonId === 'inventory_recount') {
    return { kind: 'send', shown: typed, quantity: String(amount).trim() };
  }
  if (REMOVALS.has(reasonId)) {
    const left = subtractDecimal(current, typed) as string;
    return { kind: 'send', shown: left.startsWith('-') ? '0' : left, quantity: `-${typed}` };
  }
  return { kind: 'send', shown: addDecimal(current, typed) as string, quantity: typed };
}

// Whether the server's sale under an order number is the sale the device sent:
// a repeated number answered with another sale is a conflict, never a sale taken.
import type { CartItem, SaleOrder, TransactionRecord } from './records';

const amountOf = (v: unknown) => Math.round((Number(v) || 0) * 100);

function lineKey(line: Partial<CartItem> | null | undefined): string {
  const product = line?.product as { id?: unknown; product_id?: unknown } | undefined;
  const variant = line?.variantIndex;
  return [
    String(product?.id ?? ''),
    String(product?.product_id ?? ''),
    variant === undefined || variant === null ? '' : String(variant),
    String(Number(line?.quantity) || 0),
  ].join('|');
}

/**
 * Whether the server's record under a number is the sale sent: the same total
 * and, when the record lists its lines, the same lines and quantities.
 * Without a record there is nothing to compare: it counts as the same.
 */
export function isSaleAsSent(sent: SaleOrder, recorded: TransactionRecord | null | undefined) {
  if (!recorded) return true;
  if (String(recorded.order_number ?? sent.order_number) !== String(sent.order_number)) {
    return false;
  }
  if (recorded.amount !== undefined && amountOf(recorded.amount) !== amountOf(sent.total)) {
    return false;
  }
  const lines = (recorded as { items?: unknown }).items;
  if (!Array.isArray(lines)) return true;
  const a = (sent.items ?? []).map(lineKey).sort();
  const b = (lines as Partial<CartItem>[]).map(lineKey).sort();
  return a.length === b.length && a.every((k, i) => k === b[i]);
}

/** The server's answer that the number belongs to another sale (HTTP 409). */
export function isOrderConflictReply(status: number | undefined, body: unknown): boolean {
  if (status !== 409) return false;
  const code = body && typeof body === 'object' ? (body as { code?: unknown }).code : undefined;
  return code === undefined || code === 'order_conflict';
}

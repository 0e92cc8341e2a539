// What the server holds under a sale's order number, read back through the
// sales list searched by that number: for a sale whose answer did not arrive.
import dayjs from 'dayjs';

import { isRecord } from '../helpers';
import { isSaleAsSent } from '../orderConflict';
import type { SaleOrder, TransactionRecord } from '../records';
import { send, type Token } from './request';

export type SaleAtServer =
  /** The server holds this sale under its number, as it was sent. */
  | { kind: 'asSent'; order: TransactionRecord }
  /** The number belongs to another sale at the server. */
  | { kind: 'other'; order: TransactionRecord }
  /** The server holds nothing under the number. */
  | { kind: 'absent' }
  /** No readable answer: still not known. */
  | { kind: 'unknown' };

/** The server's sale under an order number, if any; unknown without a readable answer. */
export type OrderAtServer =
  { kind: 'found'; order: TransactionRecord } | { kind: 'absent' } | { kind: 'unknown' };

/**
 * Reads back the sale listed under an order number at a location, from the day
 * before `since` (when it may have been recorded) to tomorrow.
 */
export async function findOrderByNumber(
  orderNumber: unknown,
  accountId: unknown,
  since: unknown,
  token: Token,
): Promise<OrderAtServer> {
  const day = dayjs(String(since ?? '').slice(0, 10));
  const from = (day.isValid() ? day : dayjs()).subtract(1, 'day').format('YYYY-MM-DD');
  const result = await send<{ success?: unknown; sales?: unknown }>({
    kind: 'form',
    path: '/transactions',
    fields: [
      ['yesterday', from],
      ['today', dayjs().add(1, 'day').format('YYYY-MM-DD')],
      ['account_id', accountId as string],
      ['staff_id', ''],
      ['status', 'All'],
      ['page', 1],
      ['limit', 100],
      ['keyword', orderNumber as string],
      ['order_type', 'all'],
    ],
    token,
  });
  const body = result.success === 1 ? result.data : undefined;
  if (!isRecord(body) || !Array.isArray(body.sales)) return { kind: 'unknown' };
  const order = (body.sales as unknown[]).find(
    (s): s is TransactionRecord =>
      isRecord(s) && String(s.order_number ?? '') === String(orderNumber),
  );
  return order ? { kind: 'found', order } : { kind: 'absent' };
}

/** Reads back the sale's order number at its location, over the days it may have been recorded. */
export async function findSaleAtServer(sale: SaleOrder, token: Token): Promise<SaleAtServer> {
  const found = await findOrderByNumber(sale.order_number, sale.account_id, sale.date, token);
  if (found.kind !== 'found') return found;
  const { order } = found;
  return isSaleAsSent(sale, order) ? { kind: 'asSent', order } : { kind: 'other', order };
}

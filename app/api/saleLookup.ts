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

/** Reads back the sale's order number at its location, over the days it may have been recorded. */
export async function findSaleAtServer(sale: SaleOrder, token: Token): Promise<SaleAtServer> {
  const day = dayjs(String(sale.date ?? '').slice(0, 10));
  const from = (day.isValid() ? day : dayjs()).subtract(1, 'day').format('YYYY-MM-DD');
  const result = await send<{ success?: unknown; sales?: unknown }>({
    kind: 'form',
    path: '/transactions',
    fields: [
      ['yesterday', from],
      ['today', dayjs().add(1, 'day').format('YYYY-MM-DD')],
      ['account_id', sale.account_id],
      ['staff_id', ''],
      ['status', 'All'],
      ['page', 1],
      ['limit', 100],
      ['keyword', sale.order_number],
      ['order_type', 'all'],
    ],
    token,
  });
  const body = result.success === 1 ? result.data : undefined;
  if (!isRecord(body) || !Array.isArray(body.sales)) return { kind: 'unknown' };
  const order = (body.sales as unknown[]).find(
    (s): s is TransactionRecord =>
      isRecord(s) && String(s.order_number ?? '') === String(sale.order_number),
  );
  if (!order) return { kind: 'absent' };
  return isSaleAsSent(sale, order) ? { kind: 'asSent', order } : { kind: 'other', order };
}

// The online orders report: completed and cancelled orders and their sum.
import { format_money, sumMoney } from '../../app/helpers';
import { listOf, recordOf } from './read';
import type { ChartSlice } from './summaryFigures';

export interface OnlineOrdersData {
  completed: Record<string, unknown>[];
  cancelled: Record<string, unknown>[];
  /** The online sale: the money of the completed orders. */
  amount: number;
}

export const EMPTY_ONLINE_ORDERS: OnlineOrdersData = { completed: [], cancelled: [], amount: 0 };

/** A reply without its record fails the load; a missing list counts as empty. */
export function readOnlineOrders(body: Record<string, unknown>): OnlineOrdersData {
  const report = recordOf(body.report, 'report');
  const completed = listOf(report.online_orders);
  return {
    completed,
    cancelled: listOf(report.cancelled_orders),
    amount: sumMoney(completed.map((o) => o?.amount)),
  };
}

export function onlineOrderRows(
  d: OnlineOrdersData,
  currency: string,
): { title: string; value: string }[] {
  return [
    { title: 'Online Orders', value: format_money(d.completed.length + d.cancelled.length) },
    { title: 'Online Sale', value: `${currency} ${format_money(d.amount)}` },
    { title: 'Completed Orders', value: String(d.completed.length) },
    { title: 'Cancelled Orders', value: String(d.cancelled.length) },
  ];
}

export function onlineOrderSlices(d: OnlineOrdersData): ChartSlice[] {
  return [
    { name: 'completed', value: d.completed.length, color: '#369D6B' },
    { name: 'cancelled', value: d.cancelled.length, color: '#fb6e53' },
  ];
}

// The rows of the staff report: one per member, in the server's order.
import { format_money, num } from '../app/helpers';
import type { RecordId } from '../app/records';
import type { ChartPoint } from './widgets/barChart';

/** One member's totals of a period. */
export interface StaffSalesLine {
  staff_id?: RecordId;
  name?: string;
  image?: string;
  total_orders?: number | string;
  amount?: number | string;
  [field: string]: unknown;
}

/** The reply's rows as they came; null when the reply holds no list. */
export function staffRows(report: unknown): StaffSalesLine[] | null {
  if (!Array.isArray(report)) return null;
  return report.filter(
    (r): r is StaffSalesLine => !!r && typeof r === 'object' && !Array.isArray(r),
  );
}

/** A bar per row, in the rows' order: the member's first name and amount. */
export function staffBars(rows: readonly StaffSalesLine[]): ChartPoint[] {
  return rows.map((r) => ({
    x:
      String(r.name ?? '')
        .trim()
        .split(/\s+/)[0] ?? '',
    y: num(r.amount),
  }));
}

/** What the bars show, in words: each member's amount. */
export function staffBarsLabel(rows: readonly StaffSalesLine[], currency: string): string {
  return rows
    .map((r) => `${String(r.name ?? '')}: ${currency} ${format_money(r.amount)}`)
    .join(', ');
}

// The rows of the staff report: one per member, in the server's order.
import type { RecordId } from '../app/records';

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

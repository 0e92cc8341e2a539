// What each control of the invoices list asks the server for, the request's
// fields, the row texts and the day groups.
import { CONFIG } from '../../app/config';
import { format_money, isRecord, num } from '../../app/helpers';
import type { FieldList, FieldValue } from '../../app/api/request';
import { formatData, type DateGroup } from '../../app/listShaping';
import { periodDates, periodDays, type PeriodOption } from '../../app/listing';
import type { TransactionRecord } from '../../app/records';

export type InvoiceStatus = 'All' | 'Paid' | 'Unpaid' | 'Overdue';
export const INVOICE_STATUSES = CONFIG.invoiceFilters as readonly InvoiceStatus[];

export interface InvoiceQuery {
  /** The highlighted period. */
  period: PeriodOption;
  /** Days the last load counted back from the reference date; none for one day. */
  days: number | null;
  /** The date the list counts back from, or the chosen day. */
  reference: Date;
  status: InvoiceStatus;
}

export type InvoiceAction =
  | { type: 'open' }
  | { type: 'period'; option: PeriodOption }
  | { type: 'status'; status: InvoiceStatus }
  | { type: 'day'; day: Date };

export const initialInvoiceQuery = (now: Date): InvoiceQuery => ({
  period: 'Today',
  days: null,
  reference: now,
  status: 'All',
});

/**
 * The query a control loads. A status keeps the dates of the list on screen,
 * so "Unpaid" after "1W" still covers the week; a chosen day is that day alone.
 */
export function invoiceQueryFor(action: InvoiceAction, q: InvoiceQuery, now: Date): InvoiceQuery {
  switch (action.type) {
    case 'open':
      return initialInvoiceQuery(now);
    case 'period':
      return { ...q, period: action.option, days: periodDays(action.option), reference: now };
    case 'status':
      return { ...q, status: action.status };
    case 'day':
      return { ...q, days: null, reference: action.day };
  }
}

/** The fields of POST "/transactions" for the query, in the order the server reads them. */
export function invoiceFields(
  q: InvoiceQuery,
  location: { id?: unknown; location?: { slug?: unknown } | null } | null | undefined,
  staffId: unknown,
): FieldList {
  const dates = periodDates(q.reference, q.days);
  return [
    ['yesterday', dates.yesterday],
    ['today', dates.today],
    ['account_id', location?.id as FieldValue],
    ['account_slug', String(location?.location?.slug ?? '')],
    ['staff_id', staffId as FieldValue],
    ['invoices', '1'],
    ['status', q.status],
  ];
}

const HEADINGS: Record<PeriodOption, string> = {
  Today: 'today',
  '1W': 'previousSevenDays',
  '1M': 'previousThirtyDays',
  '3M': 'previousThreeMonths',
  '6M': 'previousSixMonths',
};

/** Text key of the heading row; none while "Today" is highlighted, when the row is hidden. */
export function headingKey(period: PeriodOption): string | null {
  return period === 'Today' ? null : HEADINGS[period];
}

/**
 * The money an invoice row shows: one instalment of an instalment invoice (no
 * amount when it has a single one), else the amount and its interval.
 */
export function invoiceAmountText(
  sale: Pick<TransactionRecord, 'invoice_option' | 'amount' | 'instalments' | 'payment_interval'>,
): string {
  if (sale.invoice_option === 'installments') {
    const parts = num(sale.instalments);
    return `Tsh ${parts > 1 ? format_money(num(sale.amount) / parts) : ''}`;
  }
  return `Tsh ${format_money(sale.amount)} ${sale.payment_interval ?? ''}`;
}

/** The row's first line: the customer's name, else "#" and the order number. */
export function invoiceTitle(sale: Pick<TransactionRecord, 'customer' | 'order_number'>): string {
  const held = sale.customer as unknown;
  const record = isRecord(held) && isRecord(held.customer) ? held.customer : held;
  const name = isRecord(record) ? record.name : undefined;
  return typeof name === 'string' && name !== '' ? name : `#${String(sale.order_number ?? '')}`;
}

/** The seller's name when the record carries the seller's record. */
export function invoiceSeller(sale: Pick<TransactionRecord, 'staff_id'>): string | null {
  const staff = sale.staff_id as unknown;
  return isRecord(staff) && typeof staff.name === 'string' ? staff.name : null;
}

/** The reply's invoices by day, newest day first; a reply without `sales` is none. */
export function invoiceGroups(sales: unknown): DateGroup<TransactionRecord>[] | null {
  if (!Array.isArray(sales)) return null;
  const clean = sales.filter((s): s is TransactionRecord => isRecord(s));
  return [...(formatData(clean) ?? [])].sort((a, b) => b.sortCol - a.sortCol);
}

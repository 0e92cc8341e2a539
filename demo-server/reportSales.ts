// Which sales a report counts, told once for every report route: the sales and
// the open tickets kept on the server of one location, made on a day of the
// period, except cancelled ones and online orders not yet completed. Every
// list, bar, staff row and sold line of a report is drawn from these.
import dayjs, { type Dayjs } from 'dayjs';

import type { DemoData } from './data';
import type { Rec } from './fixture';
import { isRecord } from './checks';
import { lineRows } from './lines';
import { ticketLines } from './orderPayments';

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** First and last day (inclusive) of a report period. */
export interface Period {
  from: Dayjs;
  to: Dayjs;
  /** Bars of the chart: hours of one day, days, or months. */
  unit: 'hour' | 'day' | 'month';
}

const BACK: Record<string, [number, 'day' | 'month']> = {
  '1W': [6, 'day'],
  '1M': [1, 'month'],
  '3M': [3, 'month'],
  '6M': [6, 'month'],
};

/**
 * The days a report covers. Fixed periods end on `date` when one is sent
 * (the hub sends the day it shows), else today; "range" runs from `date` to
 * `toDate` (one day without `toDate`). Undefined for an unreadable request.
 */
export function reportPeriod(
  opt: string,
  date: string,
  toDate: string,
  today: Dayjs,
): Period | undefined {
  if (date && !DAY.test(date)) return undefined;
  if (toDate && !DAY.test(toDate)) return undefined;
  const end = date ? dayjs(date) : today.startOf('day');
  if (opt === 'range') {
    if (!date) return undefined;
    const to = toDate ? dayjs(toDate) : end;
    if (to.isBefore(end)) return undefined;
    return { from: end, to, unit: to.diff(end, 'day') > 62 ? 'month' : 'day' };
  }
  if (opt === 'Today') return { from: end, to: end, unit: 'hour' };
  const back = BACK[opt];
  if (!back) return undefined;
  const from = end.subtract(back[0], back[1]).add(back[1] === 'month' ? 1 : 0, 'day');
  return { from, to: end, unit: opt === '3M' || opt === '6M' ? 'month' : 'day' };
}

export function saleDay(sale: Rec): Dayjs {
  return dayjs(String(sale.created_at ?? sale.date ?? '').slice(0, 10));
}

export function within(day: Dayjs, period: Period): boolean {
  return !day.isBefore(period.from, 'day') && !day.isAfter(period.to, 'day');
}

/**
 * The sold lines of a sale in the shape of the report rows: the lines it holds
 * now, so that lines a refund took off count no more. A custom-amount sale
 * holds no lines; it counts by the one row kept in `products` when placed.
 */
export function saleLines(sale: Rec): Rec[] {
  const held = recordsIn(sale.items);
  const placedWithout = held.length === 0 && !sale.refunded;
  const lines = placedWithout ? recordsIn(sale.products) : held;
  return lineRows(lines);
}

/** The records of a stored list; anything else in it is no line. */
const recordsIn = (list: unknown): Rec[] => (Array.isArray(list) ? list.filter(isRecord) : []);

/** Sales carry the staff id; server tickets carry the whole staff record. */
const sellerId = (s: Rec): unknown =>
  s.staff_id !== null && typeof s.staff_id === 'object' ? s.staff_id.id : s.staff_id;
export const staffIdOf = (s: Rec) => String(sellerId(s));

/** A sale as the report replies list it. */
export function reportSale(sale: Rec): Rec {
  return {
    id: sale.id,
    order_number: sale.order_number,
    amount: Number(sale.amount) || 0,
    paid_amount: Number(sale.paid_amount) || 0,
    discount_value: Number(sale.discount_value) || 0,
    paymentMethod: sale.paymentMethod,
    staff_id: sellerId(sale) ?? null,
    created_at: sale.created_at,
    products: saleLines(sale),
  };
}

/** A cancelled online order (the status -1 of /update-status) or sale. */
export const cancelled = (s: Rec) => s.status === 'cancelled' || Number(s.status) === -1;
const isCredit = (s: Rec) => s.paymentMethod === 'credit';
const isOnline = (s: Rec) => s.order_type === 'online';
/** Completed, or closed (4), which ends an order as completed too. */
const completed = (s: Rec) => [3, 4].includes(Number(s.status));
/** An open ticket: not yet paid nor closed, and not a credit sale. */
const isTicket = (s: Rec) =>
  !isCredit(s) && !isOnline(s) && Number(s.paymentStatus) === 0 && !completed(s);

/** The rule: a sale counts unless cancelled; an online order only once completed. */
export const counts = (s: Rec) => !cancelled(s) && (!isOnline(s) || completed(s));

/**
 * A period's sales of one location, each in exactly one of `sales`, `credit`
 * and `tickets` (open tickets and unpaid sales still open); `counted` is all
 * three. `online` is every online order of the period, counted or not.
 */
export interface PeriodSales {
  counted: Rec[];
  sales: Rec[];
  credit: Rec[];
  tickets: Rec[];
  online: Rec[];
}

/** Every sale and server-kept open ticket of the location, made on a day of the period. */
function madeIn(data: DemoData, loc: Rec, period: Period): Rec[] {
  const here = (s: Rec) => String(s.account_id) === String(loc.id) && within(saleDay(s), period);
  const open = data.tickets.filter(here).map((t) => ({ ...t, items: ticketLines(t) }));
  return [...data.sales.filter(here), ...open].map((s) => ({ ...s, ...reportSale(s) }));
}

export function periodSales(data: DemoData, loc: Rec, period: Period): PeriodSales {
  const made = madeIn(data, loc, period);
  const counted = made.filter(counts);
  return {
    counted,
    sales: counted.filter((s) => !isCredit(s) && !isTicket(s)),
    credit: counted.filter(isCredit),
    tickets: counted.filter(isTicket),
    online: made.filter(isOnline),
  };
}

/** The bar a sale falls in: its hour on a one-day chart, else its day or month. */
function barOf(sale: Rec, unit: Period['unit']): string {
  if (unit === 'hour') return String(Number(String(sale.created_at ?? '').slice(11, 13)) || 0);
  return saleDay(sale).startOf(unit).format('YYYY-MM-DD');
}

/** The period's bars, each the total of the counted sales that fall in it. */
export function chart(counted: Rec[], period: Period): { totals: number[]; labels: string[] } {
  const bars: { key: string; label: string }[] = [];
  if (period.unit === 'hour') {
    for (let h = 0; h < 24; h++)
      bars.push({ key: String(h), label: `${String(h).padStart(2, '0')}:00` });
  } else {
    const unit = period.unit;
    for (let at = period.from.startOf(unit); !at.isAfter(period.to, unit); at = at.add(1, unit)) {
      bars.push({
        key: at.format('YYYY-MM-DD'),
        label: at.format(unit === 'day' ? 'DD MMM' : 'MMM YYYY'),
      });
    }
  }
  const totals = new Map<string, number>();
  for (const s of counted) {
    const key = barOf(s, period.unit);
    totals.set(key, (totals.get(key) ?? 0) + Number(s.amount));
  }
  return { totals: bars.map((b) => totals.get(b.key) ?? 0), labels: bars.map((b) => b.label) };
}

/** Each staff member's number and money of counted sales. */
export function staffTotals(loc: Rec, counted: Rec[]): Rec[] {
  return ((loc.staff ?? []) as Rec[]).map((m) => {
    const own = counted.filter((s) => staffIdOf(s) === String(m.id));
    return {
      staff_id: m.id,
      name: m.name,
      image: m.image,
      total_orders: own.length,
      amount: own.reduce((sum, s) => sum + Number(s.amount), 0),
    };
  });
}

import dayjs, { type Dayjs } from 'dayjs';
import type { Hono } from 'hono';

import { ofBusiness } from '../access';

import { form, requireUser, type C, type DemoContext, type DemoEnv } from '../context';
import type { Rec } from '../fixture';
import { catalogueExtras, locationOf, refuse } from './catalogue';
import { ofLocation } from './expenses';
import { codeOf } from './banking';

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

/** Product lines of a sale in the shape of the report rows. */
export function saleLines(sale: Rec): Rec[] {
  const lines = (sale.products ?? sale.items ?? []) as Rec[];
  return lines.map((l) => ({
    product_id: l.product_id ?? l.product?.product_id ?? l.product?.id,
    product_name: l.product_name ?? l.product?.name ?? l.name,
    quantity: Number(l.quantity) || 0,
    price: Number(l.price ?? l.product?.price) || 0,
    cost: Number(l.cost ?? l.product?.cost) || 0,
    image: l.image ?? l.product?.image ?? '',
  }));
}

/** The cart lines of a ticket's `ticket_data` text. */
function cartLines(text: unknown): Rec[] {
  try {
    const lines: unknown = JSON.parse(String(text ?? ''));
    return Array.isArray(lines) ? (lines as Rec[]) : [];
  } catch {
    return [];
  }
}

/** A sale as the report replies list it. */
function reportSale(sale: Rec): Rec {
  return {
    id: sale.id,
    order_number: sale.order_number,
    amount: Number(sale.amount) || 0,
    paid_amount: Number(sale.paid_amount) || 0,
    discount_value: Number(sale.discount_value) || 0,
    paymentMethod: sale.paymentMethod,
    staff_id: sale.staff_id,
    created_at: sale.created_at,
    products: saleLines(sale),
  };
}

/** Sales carry the staff id; server tickets carry the whole staff record. */
export const staffIdOf = (s: Rec) =>
  String(s.staff_id !== null && typeof s.staff_id === 'object' ? s.staff_id.id : s.staff_id);

/** Each staff member's number and money of sales. */
function staffTotals(loc: Rec, sales: Rec[]): Rec[] {
  return ((loc.staff ?? []) as Rec[]).map((m) => {
    const own = sales.filter((s) => staffIdOf(s) === String(m.id));
    return {
      staff_id: m.id,
      name: m.name,
      image: m.image,
      total_orders: own.length,
      amount: own.reduce((sum, s) => sum + Number(s.amount), 0),
    };
  });
}

/** A cancelled online order (the status -1 of /update-status) or sale. */
const cancelled = (s: Rec) => s.status === 'cancelled' || Number(s.status) === -1;
const isCredit = (s: Rec) => s.paymentMethod === 'credit';
const isOnline = (s: Rec) => s.order_type === 'online';
/** An open ticket: not yet paid nor closed, and not a credit sale. */
const isTicket = (s: Rec) =>
  !isCredit(s) &&
  !isOnline(s) &&
  Number(s.paymentStatus) === 0 &&
  ![3, 4].includes(Number(s.status));

/** A period's sales of one location; `all` is every in-store sale and open ticket. */
interface PeriodSales {
  sales: Rec[];
  credit: Rec[];
  tickets: Rec[];
  online: Rec[];
  all: Rec[];
}

function chart(all: Rec[], period: Period): { totals: number[]; labels: string[] } {
  const totals: number[] = [];
  const labels: string[] = [];
  if (period.unit === 'hour') {
    for (let h = 0; h < 24; h++) {
      labels.push(`${String(h).padStart(2, '0')}:00`);
      totals.push(
        all
          .filter((s) => Number(String(s.created_at ?? '').slice(11, 13)) === h)
          .reduce((sum, s) => sum + Number(s.amount), 0),
      );
    }
    return { totals, labels };
  }
  const unit = period.unit;
  for (let at = period.from.startOf(unit); !at.isAfter(period.to, unit); at = at.add(1, unit)) {
    labels.push(at.format(unit === 'day' ? 'DD MMM' : 'MMM YYYY'));
    totals.push(
      all.filter((s) => saleDay(s).isSame(at, unit)).reduce((sum, s) => sum + Number(s.amount), 0),
    );
  }
  return { totals, labels };
}

/** Report figures from the demo sales and expenses of one location. */
export function registerReportRoutes(api: Hono<DemoEnv>, ctx: DemoContext): void {
  const data = ctx.data;
  const user = requireUser(ctx);

  /** The location and period of a report request, or the refusal to send. */
  function readRequest(c: C): { loc: Rec; period: Period; f: Record<string, string> } | Response {
    const f = form(c);
    const loc = locationOf(c, ctx, f.account_id);
    if (!loc) return refuse(c, 404, 'Location not found');
    const period = reportPeriod(f.opt ?? '', f.date ?? '', f.toDate ?? '', dayjs());
    if (!period) return refuse(c, 422, 'Unknown report period');
    return { loc, period, f };
  }

  function salesOf(loc: Rec, period: Period): PeriodSales {
    const here = (s: Rec) => String(s.account_id) === String(loc.id) && within(saleDay(s), period);
    const placed = data.sales
      .filter(here)
      .filter((s) => !cancelled(s) && Number(s.status) !== 4)
      .map((s) => ({ ...s, ...reportSale(s) }));
    // Open tickets kept on the server count as the period's unpaid sales.
    const open = data.tickets
      .filter(here)
      .map((t) => ({ ...t, ...reportSale({ ...t, items: cartLines(t.ticket_data) }) }));
    const inStore = placed.filter((s) => !isOnline(s));
    return {
      all: [...inStore, ...open],
      credit: inStore.filter(isCredit),
      tickets: [...inStore.filter(isTicket), ...open],
      online: placed.filter(isOnline),
      sales: inStore.filter((s) => !isCredit(s) && !isTicket(s)),
    };
  }

  /** The period's expenses of the location (those kept without one belong to every location of its business). */
  function expensesOf(loc: Rec, period: Period): Rec[] {
    const own = ofBusiness(data, loc);
    return data.expenses.filter(
      (e) => own(e) && ofLocation(e, loc.id) && within(dayjs(String(e.date).slice(0, 10)), period),
    );
  }

  const expenseTotal = (loc: Rec, period: Period) => ({
    amount: expensesOf(loc, period).reduce((sum, e) => sum + Number(e.amount), 0),
  });

  const rows = (list: Rec[]) => list.flatMap(saleLines);
  /** The sheet sums its rows: each carries the line's value and cost, not the unit's. */
  const lineValues = (list: Rec[]) =>
    rows(list).map((l) => ({ ...l, price: l.price * l.quantity, cost: l.cost * l.quantity }));

  function reportData(loc: Rec, period: Period): Rec {
    const s = salesOf(loc, period);
    return {
      report: s.sales.map(reportSale),
      credit_report: s.credit.map(reportSale),
      tickets: s.tickets.map(reportSale),
      chart: chart(s.all, period),
      expenses: expenseTotal(loc, period),
    };
  }

  api.post('/report', user, (c: C) => {
    const r = readRequest(c);
    if (r instanceof Response) return r;
    return c.json({ success: 1, ...reportData(r.loc, r.period) });
  });

  api.post('/report/summary', user, (c: C) => {
    const r = readRequest(c);
    if (r instanceof Response) return r;
    const { report, credit_report, chart: bars, expenses } = reportData(r.loc, r.period);
    return c.json({ success: 1, report: { report, credit_report, chart: bars }, expenses });
  });

  api.post('/report-summary', user, (c: C) => {
    const r = readRequest(c);
    if (r instanceof Response) return r;
    const s = salesOf(r.loc, r.period);
    return c.json({
      success: 1,
      // The hub's gross counts what online orders brought in too, as the sales list does.
      report: [...s.sales, ...s.online].map(reportSale),
      credit_report: s.credit.map(reportSale),
      tickets: s.tickets.map(reportSale),
      staff_report: staffTotals(r.loc, s.all),
      payments: paymentTotals(s.all),
      online_orders: {
        completed: s.online.filter((o) => Number(o.status) === 3).map(reportSale),
      },
      expenses: expenseTotal(r.loc, r.period),
    });
  });

  api.post('/report/sold-items', user, (c: C) => {
    const r = readRequest(c);
    if (r instanceof Response) return r;
    const s = salesOf(r.loc, r.period);
    return c.json({
      success: 1,
      report: lineValues(s.sales),
      credit_sales: lineValues(s.credit),
      tickets: lineValues(s.tickets),
      discounts: s.all.filter((sale) => Number(sale.discount_value) > 0).map(reportSale),
      complimentary: s.all.filter((sale) => sale.paymentMethod === 'compliment').map(reportSale),
      credit_report: s.credit.map(reportSale),
      expenses: expenseTotal(r.loc, r.period),
    });
  });

  api.post('/report/top-selling', user, (c: C) => {
    const r = readRequest(c);
    if (r instanceof Response) return r;
    const byName = new Map<string, Rec>();
    for (const line of rows(salesOf(r.loc, r.period).all)) {
      const name = String(line.product_name ?? '');
      if (!name) continue;
      const product = data.products.find((p) => String(p.id) === String(line.product_id));
      const item = byName.get(name) ?? {
        name,
        image: product?.image ?? line.image ?? '',
        unit: product?.unit?.name ?? 'Piece',
        total_quantity: 0,
        total_price: 0,
      };
      item.total_quantity += line.quantity;
      item.total_price += line.quantity * line.price;
      byName.set(name, item);
    }
    const report = [...byName.values()].sort((a, b) => b.total_quantity - a.total_quantity);
    return c.json({ success: 1, report });
  });

  api.post('/report/online-orders', user, (c: C) => {
    const r = readRequest(c);
    if (r instanceof Response) return r;
    const online = data.sales
      .filter((s) => String(s.account_id) === String(r.loc.id) && isOnline(s))
      .filter((s) => within(saleDay(s), r.period))
      .map((s) => ({ ...s, ...reportSale(s) }));
    return c.json({
      success: 1,
      report: {
        // A forced close (4) ends an order as completed too.
        online_orders: online.filter((s) => [3, 4].includes(Number(s.status))),
        cancelled_orders: online.filter(cancelled),
        new_orders: online.filter((s) => Number(s.status) === 1),
      },
    });
  });

  api.post('/report/expenses', user, (c: C) => {
    const r = readRequest(c);
    if (r instanceof Response) return r;
    const list = expensesOf(r.loc, r.period);
    const byCategory = new Map<string, number>();
    for (const e of list) {
      const name = String(e.category_name ?? '');
      byCategory.set(name, (byCategory.get(name) ?? 0) + Number(e.amount));
    }
    return c.json({
      success: 1,
      report: {
        amount: expenseTotal(r.loc, r.period).amount,
        expenses: [...byCategory].map(([category, amount]) => ({ category, amount })),
      },
    });
  });

  api.post('/report/ingredients', user, (c: C) => {
    const r = readRequest(c);
    if (r instanceof Response) return r;
    const sold = rows(salesOf(r.loc, r.period).all);
    const extras = catalogueExtras(ctx);
    // Per ingredient: the uses of every recipe that takes it, and what those uses took.
    const usage = new Map<
      string,
      { stock: Rec; unit: string; uses: number; used: number; per: number }
    >();
    for (const recipe of extras.recipes) {
      const uses = sold
        .filter((l) => String(l.product_id) === String(recipe.product_id))
        .reduce((sum, l) => sum + l.quantity, 0);
      for (const item of recipe.ingredients as Rec[]) {
        const stock = extras.ingredients.find((i) => i.id === item.ingredient?.id);
        if (!stock) continue;
        const name = String(stock.name);
        const entry = usage.get(name) ?? {
          stock,
          unit: stock.unit?.symbol ?? '',
          uses: 0,
          used: 0,
          per: Number(item.quantity) || 0,
        };
        entry.uses += uses;
        entry.used += uses * (Number(item.quantity) || 0);
        usage.set(name, entry);
      }
    }
    const list: Record<string, Rec> = {};
    for (const [name, u] of usage) {
      list[name] = {
        stock: { id: u.stock.id, quantity: u.stock.quantity },
        // What one use takes on average, so that it times the uses is what they took.
        item: { quantity: u.uses > 0 ? u.used / u.uses : u.per, unit: u.unit },
        count: u.uses,
      };
    }
    return c.json({ success: 1, report: { ingredients_list: list } });
  });

  api.post('/report/inventory', user, (c: C) => {
    const r = readRequest(c);
    if (r instanceof Response) return r;
    let stock = 0;
    let stockValue = 0;
    let cost = 0;
    let outOfStock = 0;
    let lowStock = 0;
    for (const p of data.products.filter(ofBusiness(data, r.loc))) {
      const stocked: Rec[] = (p.variants as Rec[]).length ? p.variants : [p];
      for (const v of stocked) {
        const qty = Number(v.quantity) || 0;
        stock += qty;
        stockValue += qty * Number(v.price);
        cost += qty * Number(v.cost);
        if (qty <= 0) outOfStock += 1;
        else if (qty < 10) lowStock += 1;
      }
    }
    const soldItems = rows(salesOf(r.loc, r.period).all).reduce((sum, l) => sum + l.quantity, 0);
    return c.json({
      success: 1,
      report: {
        stock,
        categories: data.categories.filter(ofBusiness(data, r.loc)).length,
        out_of_stock: outOfStock,
        low_stock: lowStock,
        stock_value: stockValue,
        estimated_profit: stockValue - cost,
        sold_items: soldItems,
        cost,
      },
    });
  });

  api.post('/report/payment', user, (c: C) => {
    const r = readRequest(c);
    if (r instanceof Response) return r;
    return c.json({ success: 1, report: bookedPayments(r.loc, r.period) });
  });

  /**
   * The period's booked payments by the method each was paid with, on the day
   * it came in: both parts of a split bill, and a credit sale paid later.
   */
  function bookedPayments(loc: Rec, period: Period): Rec[] {
    const methods = (data.store.payment_methods ?? []) as Rec[];
    const totals = new Map<string, number>();
    for (const sale of [...data.sales, ...data.tickets]) {
      if (String(sale.account_id) !== String(loc.id) || cancelled(sale)) continue;
      for (const p of (sale.transactions as Rec[]) ?? []) {
        if (String(p.status) !== '1') continue;
        const day = dayjs(String(p.date ?? sale.created_at ?? '').slice(0, 10));
        if (!within(day, period)) continue;
        const code = codeOf(p, sale);
        totals.set(code, (totals.get(code) ?? 0) + (Number(p.amount) || 0));
      }
    }
    return [...totals].map(([code, amount]) => ({
      code,
      method: methods.find((m) => m.code === code)?.method ?? code,
      amount,
    }));
  }

  api.post('/report/user-list', user, (c: C) => {
    const r = readRequest(c);
    if (r instanceof Response) return r;
    const report = staffTotals(r.loc, salesOf(r.loc, r.period).all);
    return c.json({ success: 1, report });
  });

  api.post('/send-report', user, (c: C) => {
    const f = form(c);
    const loc = locationOf(c, ctx, f.account_id);
    if (!loc) return refuse(c, 404, 'Location not found');
    // A chosen range is mailed with its last day as `toDate`.
    if (!reportPeriod(f.opt ?? '', f.date ?? '', f.toDate ?? '', dayjs())) {
      return refuse(c, 422, 'Unknown report period');
    }
    const email = String(c.get('user')?.email ?? loc.email ?? '');
    return c.json({ success: 1, message: `The report has been sent to ${email}` });
  });

  function paymentTotals(sales: Rec[]): Rec[] {
    const methods = (data.store.payment_methods ?? []) as Rec[];
    const totals = new Map<string, number>();
    for (const s of sales) {
      const code = String(s.paymentMethod ?? '');
      totals.set(code, (totals.get(code) ?? 0) + Number(s.paid_amount));
    }
    return [...totals].map(([code, amount]) => ({
      code,
      method: methods.find((m) => m.code === code)?.method ?? code,
      amount,
    }));
  }
}

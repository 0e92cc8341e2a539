import type { Hono } from 'hono';

import { form, refuse, requireUser, type C, type DemoContext, type DemoEnv } from '../context';
import type { Rec } from '../fixture';
import { hundredths } from '../orderPayments';
import { saleView } from '../saleView';
import { shopToday } from '../shopTime';

const num = (v: unknown) => Number(v) || 0;
const isDay = (text: string | undefined) => /^\d{4}-\d{2}-\d{2}$/.test(text ?? '');
const dayOf = (sale: Rec) => String(sale.created_at ?? sale.date ?? '').slice(0, 10);
const newestFirst = (a: Rec, b: Rec) =>
  String(b.created_at ?? '').localeCompare(String(a.created_at ?? ''));

const STATUS: Record<string, (s: Rec) => boolean> = {
  All: () => true,
  Paid: (s) => num(s.paymentStatus) === 1,
  Unpaid: (s) => num(s.paymentStatus) !== 1,
  Credit: (s) => s.paymentMethod === 'credit',
  // Invoices: unpaid and past the day they were due.
  Overdue: (s) =>
    num(s.paymentStatus) !== 1 &&
    /^\d{4}-\d{2}-\d{2}/.test(String(s.due_date ?? '')) &&
    String(s.due_date).slice(0, 10) < shopToday(),
};

const KIND: Record<string, (s: Rec) => boolean> = {
  all: () => true,
  invoice: (s) => s.invoice === true || s.invoice === 'true' || s.paymentMethod === 'invoice',
  online: (s) => s.order_type === 'online',
};

function matches(sale: Rec, keyword: string): boolean {
  if (!keyword) return true;
  const needle = keyword.toLowerCase();
  const customer = String(sale.customer?.name ?? sale.customer_name ?? '').toLowerCase();
  return customer.includes(needle) || String(sale.order_number ?? '').includes(needle);
}

/** What tells one sale line from another: its product, quantity and price. */
function lineKey(line: unknown): string {
  const l = (line && typeof line === 'object' ? line : {}) as Rec;
  const product = (l.product && typeof l.product === 'object' ? l.product : {}) as Rec;
  const price = Number(l.price ?? product.price);
  return JSON.stringify([
    String(product.id ?? l.product_id ?? ''),
    Number(l.quantity),
    Number.isFinite(price) ? price : null,
  ]);
}

/**
 * A refund keeps the sale's own lines: those left and those refunded are,
 * together, the lines the sale holds now, and the new total is a number from
 * 0 up to what the sale is worth. Anything else is not a refund.
 */
function refundProblem(sale: Rec, left: unknown[], refunded: unknown[], total: number): string {
  const lines = Array.isArray(sale.items) ? (sale.items as unknown[]) : [];
  const held = lines.map(lineKey).sort();
  const sent = [...left, ...refunded].map(lineKey).sort();
  if (refunded.length === 0 || JSON.stringify(held) !== JSON.stringify(sent)) {
    return 'A refund must name lines of this sale';
  }
  const worth = lines.reduce<number>((sum, line) => {
    const l = line as Rec;
    return sum + num(l.price ?? (l.product as Rec | undefined)?.price) * num(l.quantity);
  }, 0);
  if (!(total >= 0) || total > Math.max(num(sale.amount), worth)) {
    return 'The new total must be from 0 up to what the sale is worth';
  }
  return '';
}

/**
 * The sale's own lines parted as a sound refund names them: the reports read
 * the lines a sale holds, so those kept are the server's records, never the
 * copies a device sent.
 */
function partLines(lines: unknown[], refunded: unknown[]): { left: unknown[]; back: unknown[] } {
  const left = [...lines];
  const back = refunded.map((line) => {
    const at = left.findIndex((held) => lineKey(held) === lineKey(line));
    return left.splice(at, 1)[0];
  });
  return { left, back };
}

/** The sales list: one location's sales of a day or a period, filtered, a page at a time. */
export function registerRecordRoutes(api: Hono<DemoEnv>, ctx: DemoContext): void {
  const { data } = ctx;
  const user = requireUser(ctx);

  api.post('/transactions', user, (c: C) => {
    const f = form(c);
    const loc = data.userLocation(c.get('userId'), f.account_id);
    if (!loc) return refuse(c, 403, 'Unknown business location');
    if (!isDay(f.today) || (f.yesterday && !isDay(f.yesterday))) {
      return refuse(c, 422, 'Dates must be written as YYYY-MM-DD');
    }
    const status = STATUS[f.status ?? 'All'];
    // The online orders screen asks with `online` "1", the invoices list with `invoices` "1".
    const kind =
      KIND[f.online === '1' ? 'online' : f.invoices === '1' ? 'invoice' : (f.order_type ?? 'all')];
    if (!status || !kind) return refuse(c, 422, 'Unknown status or kind of sale');
    // An empty from-date asks for the single day `today`.
    const from = f.yesterday || f.today;
    const keyword = (f.keyword ?? '').trim();
    const found = data.sales
      .filter(
        (s) =>
          String(s.account_id) === String(loc.id) &&
          dayOf(s) >= from &&
          dayOf(s) <= f.today &&
          status(s) &&
          kind(s) &&
          matches(s, keyword),
      )
      .sort(newestFirst);
    const limit = Math.min(Math.max(Math.trunc(num(f.limit)) || 12, 1), 100);
    const page = Math.max(Math.trunc(num(f.page)) || 1, 1);
    return c.json({
      success: 1,
      sales: found.slice((page - 1) * limit, page * limit).map((s) => saleView(data, s)),
      count: found.length,
      total: hundredths(found.reduce((sum, s) => sum + num(s.amount), 0)),
      total_paid: hundredths(found.reduce((sum, s) => sum + num(s.paid_amount), 0)),
    });
  });

  // Refunds: the sale keeps the lines left, the refunded ones join its removed lines, and its
  // amount becomes the new total; its payments stay as they were. Only a signed-in user
  // refunds, and only a sale of their own locations.
  api.post('/update-order', user, (c: C) => {
    const f = form(c);
    const sale = data.sales.find((s) => String(s.id) === String(f.id));
    if (!sale || !data.userLocation(c.get('userId'), sale.account_id)) {
      return refuse(c, 404, 'Sale not found');
    }
    let left: unknown;
    let refunded: unknown;
    try {
      left = JSON.parse(f.products ?? '');
      refunded = JSON.parse(f.refunded ?? '');
    } catch {
      return refuse(c, 422, 'products and refunded must be lists');
    }
    if (!Array.isArray(left) || !Array.isArray(refunded) || !Number.isFinite(Number(f.total))) {
      return refuse(c, 422, 'products and refunded must be lists');
    }
    // The same refund sent again (its answer lost) is applied once.
    const refund = JSON.stringify([f.products, f.refunded, f.total]);
    const applied = data.refundsApplied.get(String(sale.id)) ?? new Set<string>();
    if (applied.has(refund)) return c.json({ success: 1, order: [saleView(data, sale)] });
    const problem = refundProblem(sale, left, refunded, Number(f.total));
    if (problem) return refuse(c, 422, problem);
    applied.add(refund);
    data.refundsApplied.set(String(sale.id), applied);
    const removed = Array.isArray(sale.removedItems) ? (sale.removedItems as unknown[]) : [];
    const parted = partLines(sale.items as unknown[], refunded);
    sale.items = parted.left;
    sale.removedItems = [...removed, ...parted.back];
    sale.refunded = true;
    sale.amount = Number(f.total);
    return c.json({ success: 1, order: [saleView(data, sale)] });
  });
}

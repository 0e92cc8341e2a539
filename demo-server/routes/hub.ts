import dayjs from 'dayjs';
import type { Hono } from 'hono';

import { form, requireUser, type C, type DemoContext, type DemoEnv } from '../context';
import type { Rec } from '../fixture';
import { locationOf, refuse } from './catalogue';

/** Payments that reach the business's own balance: mobile money and card, taken through the platform. */
const COLLECTED = [
  'tigopesa',
  'mpesa',
  'airtel',
  'halopesa',
  'zamtel',
  'airtel_zambia',
  'mtn_zambia',
  'card',
];

const num = (v: unknown) => Number(v) || 0;

/** A payment's method code: payments carry the method's record. */
export const codeOf = (p: Rec, sale: Rec) =>
  String(
    (p.payment_method !== null && typeof p.payment_method === 'object'
      ? p.payment_method.code
      : p.payment_method) ??
      sale.paymentMethod ??
      '',
  );

/** The money a sale's completed, collected payments brought in, all of it or of one day. */
function collected(sale: Rec, day?: string): number {
  const payments = ((sale.transactions as Rec[]) ?? []).filter(
    (p) => String(p.status) === '1' && COLLECTED.includes(codeOf(p, sale)),
  );
  if (payments.length === 0 && COLLECTED.includes(String(sale.paymentMethod ?? ''))) {
    // A listed sale without its payment rows: its paid amount on its own day.
    const saleDay = String(sale.created_at ?? sale.date ?? '').slice(0, 10);
    return day && saleDay !== day ? 0 : num(sale.paid_amount);
  }
  return payments
    .filter((p) => !day || String(p.date ?? sale.created_at ?? '').slice(0, 10) === day)
    .reduce((sum, p) => sum + num(p.amount), 0);
}

/** The home hub's banking figures and unread count. */
export function registerHubRoutes(api: Hono<DemoEnv>, ctx: DemoContext): void {
  const { data } = ctx;
  const user = requireUser(ctx);

  api.post('/banking/transactions', user, (c: C) => {
    const f = form(c);
    const loc = locationOf(c, ctx, f.account_id);
    if (!loc) return refuse(c, 404, 'Location not found');
    const today = /^\d{4}-\d{2}-\d{2}$/.test(f.today ?? '')
      ? f.today
      : dayjs().format('YYYY-MM-DD');
    const sales = data.sales.filter((s) => String(s.account_id) === String(loc.id));
    // The demo business has made no withdrawals: all it collected is still unclaimed.
    return c.json({
      success: 1,
      unclaimed: sales.reduce((sum, s) => sum + collected(s), 0),
      today_balance: sales.reduce((sum, s) => sum + collected(s, today), 0),
      today_withdraw: 0,
    });
  });

  // Unread: the location's online orders still waiting to be processed.
  api.post('/count-notifications', user, (c: C) => {
    const f = form(c);
    const loc = locationOf(c, ctx, f.account_id);
    if (!loc) return refuse(c, 404, 'Location not found');
    const count = data.sales.filter(
      (s) =>
        String(s.account_id) === String(loc.id) &&
        s.order_type === 'online' &&
        Number(s.status) === 1,
    ).length;
    return c.json({ success: 1, count });
  });
}

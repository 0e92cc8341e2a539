import type { Hono } from 'hono';

import { form, refuse, requireUser, type C, type DemoContext, type DemoEnv } from '../context';
import type { Rec } from '../fixture';
import { locationOf } from './catalogue';

/** Payments by mobile money: those a notice tells the business about. */
const MOBILE = ['tigopesa', 'mpesa', 'airtel', 'halopesa', 'zamtel', 'airtel_zambia', 'mtn_zambia'];

const money = (v: unknown) => `TZS ${Math.round(Number(v) || 0).toLocaleString('en-US')}`;

const methodOf = (p: Rec): Rec =>
  p.payment_method !== null && typeof p.payment_method === 'object'
    ? (p.payment_method as Rec)
    : { code: String(p.payment_method ?? ''), method: String(p.payment_method ?? '') };

/**
 * A location's notices, newest first: its online orders (unread while the
 * order is new, as the hub's bell counts them) and the mobile-money payments
 * it received.
 */
export function notificationsOf(sales: Rec[]): Rec[] {
  const notices: Rec[] = [];
  for (const sale of sales) {
    if (sale.order_type === 'online') {
      notices.push({
        title: 'New online order',
        description: `Order #${sale.order_number} of ${money(sale.amount)}`,
        created_at: String(sale.created_at ?? ''),
        status: Number(sale.status) === 1 ? '0' : '1',
        notification_type: 'online_order',
      });
    }
    for (const p of (sale.transactions as Rec[] | undefined) ?? []) {
      const method = methodOf(p);
      if (String(p.status) !== '1' || !MOBILE.includes(String(method.code))) continue;
      notices.push({
        title: 'Payment received',
        description: `${money(p.amount)} by ${method.method ?? method.code} for order #${sale.order_number}`,
        created_at: String(p.date ?? sale.created_at ?? ''),
        status: '1',
        notification_type: 'payment',
      });
    }
  }
  return notices.sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)));
}

/** The recipes switch of the business and the location's notices. */
export function registerSettingsRoutes(api: Hono<DemoEnv>, ctx: DemoContext): void {
  const { data } = ctx;
  const user = requireUser(ctx);

  // The flag lives on the business's store record, which the next staff
  // selection (/get-users) hands out again.
  api.post('/set-recipe-status', user, (c: C) => {
    const f = form(c);
    const loc = locationOf(c, ctx, f.account_id);
    if (!loc) return refuse(c, 404, 'Location not found');
    if (f.status !== '0' && f.status !== '1') return refuse(c, 422, 'Unknown recipe status');
    data.setStoreFlag(loc, 'use_recipe', Number(f.status));
    return c.json({ success: 1, message: 'Recipe status updated' });
  });

  api.post('/notifications', user, (c: C) => {
    const loc = locationOf(c, ctx, form(c).account_id);
    if (!loc) return refuse(c, 404, 'Location not found');
    const sales = data.sales.filter((s) => String(s.account_id) === String(loc.id));
    return c.json({ success: 1, notifications: notificationsOf(sales) });
  });
}

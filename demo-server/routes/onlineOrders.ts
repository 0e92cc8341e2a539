/*
 * Moves a stored sale to another status through a single POST route. It finds the order by id,
 * looks up its location for the caller, then appends a step to the history and saves the latest
 * code on the same record.
 */
import type { Hono } from 'hono';

import { form, refuse, requireUser, type C, type DemoContext, type DemoEnv } from '../context';

const NAMES: Record<number, string> = { 1: 'New', 2: 'Processed', 3: 'Completed', 4: 'Closed' };

/** Status steps of an order: the next code, 4 to close it, or "cancelled". */
export function registerOnlineOrderRoutes(api: Hono<DemoEnv>, ctx: DemoContext): void {
  const { data } = ctx;
  const user = requireUser(ctx);

  api.post('/update-status', user, (c: C) => {
    const f = form(c);
    const order = data.sales.find((s) => String(s.id) === String(f.order_id));
    if (!order || !data.userLocation(c.get('userId'), order.account_id)) {
      return c.json({ success: 0, message: 'Order not found' });
    }
    const cancel = f.status === 'cancelled';
    const code = cancel ? -1 : Number(f.status);
    if (!cancel && !NAMES[code]) return refuse(c, 422, 'Unknown status');
    const steps = Array.isArray(order.statuses) ? order.statuses : [];
    order.statuses = [...steps, { status_id: code, status: cancel ? 'Cancelled' : NAMES[code] }];
    // Cancelling stores the string '-1' while other steps store a number, so readers must convert
    // the status before comparing it.
    order.status = cancel ? '-1' : code;
    return c.json({ success: 1, status: order.status, statuses: order.statuses });
  });
}

import type { Hono } from 'hono';

import { form, requireUser, type C, type DemoContext, type DemoEnv } from '../context';
import { locationOf, refuse } from './catalogue';

/** The home hub's unread count (its banking figures come from the banking routes). */
export function registerHubRoutes(api: Hono<DemoEnv>, ctx: DemoContext): void {
  const { data } = ctx;
  const user = requireUser(ctx);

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

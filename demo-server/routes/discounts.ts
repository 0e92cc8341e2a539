/*
 * Creates and deletes discounts in the shared demo data. Both handlers first check that the
 * location belongs to the signed-in user, and creation validates every condition before it takes
 * an id, so a refused request stores nothing.
 */
import type { Hono } from 'hono';

import { customerAt } from '../access';
import { figureOk } from '../checks';
import { form, refuse, requireUser, type C, type DemoContext, type DemoEnv } from '../context';
import type { Rec } from '../fixture';

/**
 * Compared exactly, so "percent" in lower case is refused.
 */
const TYPES = ['Fixed', 'Percent'];

/** Discounts made at the tablet's checkout. */
export function registerDiscountRoutes(api: Hono<DemoEnv>, ctx: DemoContext): void {
  const { data } = ctx;
  const user = requireUser(ctx);

  api.post('/add-discount', user, (c: C) => {
    const f = form(c);
    const loc = data.userLocation(c.get('userId'), f.account_id);
    if (!loc) return refuse(c, 403, 'Unknown business location');
    // A customer is optional; the record then holds null. One that customerAt marks as foreign
    // stops the request.
    const { customer, foreign } = customerAt(data, loc, f.customer_id);
    if (foreign) return refuse(c, 403, "Not found among this business's records");
    const name = (f.name ?? '').trim();
    const amount = Number(f.amount);
    if (!name) return refuse(c, 422, 'The discount name is required.');
    if (!TYPES.includes(f.type))
      return refuse(c, 422, 'The discount type must be Fixed or Percent.');
    const inCaps = figureOk(f.amount, 'amount', { required: true, above0: true });
    // A percentage may be 100 but not 100.5; a fixed amount has no such limit here.
    if (!inCaps || (f.type === 'Percent' && amount > 100)) {
      return refuse(c, 422, 'The discount amount is not valid.');
    }
    const id = data.nextId();
    // Both id fields hold the same number, and deletion looks for id.
    const record: Rec = {
      id,
      discount_id: id,
      name,
      type: f.type,
      amount,
      usage_limit: f.usage_limit || 'repeated',
      applies_to: f.applies_to || 'all',
      eligibility: f.eligibility || 'everyone',
      collection_id: Number(f.collection_id) || 0,
      customer_id: Number(f.customer_id) || 0,
      customer: customer ?? null,
      valid_from: f.date_from,
      valid_to: f.date_to,
      status: 'active',
      activations: 0,
      expired: 0,
      account_id: Number(f.account_id),
    };
    data.discounts.push(record);
    return c.json({ success: 1, discount: [record] });
  });

  // ---------------------------------------------------------------- Discount codes screen
  api.post('/delete-discount', user, (c: C) => {
    const f = form(c);
    if (!data.userLocation(c.get('userId'), f.account_id)) {
      return refuse(c, 403, 'Unknown business location');
    }
    // A discount without an account_id counts as belonging to whichever location asks.
    const at = data.discounts.findIndex(
      (d) =>
        String(d.id) === String(f.id) &&
        (d.account_id === undefined || String(d.account_id) === String(f.account_id)),
    );
    // This check must come before splice, which would take -1 as the last discount.
    if (at < 0) return c.json({ success: 0, message: 'Discount not found' });
    data.discounts.splice(at, 1);
    return c.json({ success: 1 });
  });
}

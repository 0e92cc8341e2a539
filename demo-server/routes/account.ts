/*
 * Stores push tokens, resets a password by code, and hands the app a location's staff and working
 * data. A reset takes two calls in order: /send-code keeps a code under the phone's digits, and
 * /validate-code must bring that phone and code to change the password. Wrong tries are counted in
 * memory here, while codes, tokens and records sit in the shared `data`. A location named by the
 * form is looked up for the signed-in user first, and a 403 ends the request when none is found.
 */
import type { Hono } from 'hono';

import {
  digits,
  form,
  newCode,
  requireClientOrUser,
  requireUser,
  type C,
  type DemoContext,
  type DemoEnv,
} from '../context';
import { ofBusiness } from '../access';
import { supplierCount, type Rec } from '../fixture';
import { saleView } from '../saleView';
import { withCounts } from './catalogue';
import { webStoreReply } from './website';

/** Wrong codes tried before a reset code is void. */
const CODE_TRIES = 5;

/**
 * Stamps compare as text, which matches time order as long as they start with the year:
 * '2024-05-02 09:00' sorts before '2024-05-01 18:00'. A record without `created_at` counts as ''
 * and goes last.
 */
const newestFirst = (a: Rec, b: Rec) =>
  String(b.created_at ?? '').localeCompare(String(a.created_at ?? ''));

/** Push tokens, password reset by SMS code, and a location's staff and working data. */
export function registerAccountRoutes(api: Hono<DemoEnv>, ctx: DemoContext): void {
  const { data } = ctx;
  const user = requireUser(ctx);
  const tries = new Map<string, number>();

  // Multipart from the request layer, URL-encoded right after sign-in.
  api.post('/refreshToken', user, (c: C) => {
    const token = form(c).tokens ?? '';
    if (!token) return c.json({ success: 0, message: 'No push token given' }, 422);
    const userId = c.get('userId') as number;
    const known = data.pushTokens.get(userId) ?? [];
    // A token already held is not added again, so an app that sends the same one repeatedly keeps
    // a single entry.
    if (!known.includes(token)) data.pushTokens.set(userId, [...known, token]);
    return c.json({ success: 1, message: 'Token saved' });
  });

  api.post('/send-code', requireClientOrUser(ctx), (c: C) => {
    const phone = digits(c.req.query('phone'));
    const account = data.accountByPhone(phone);
    if (!account) return c.json({ success: 0, message: 'User not found' }, 404);
    // The code goes out by SMS; it is never part of a reply.
    data.resetCodes.set(phone, newCode());
    // The count outlives a voided code. Left at 5, it would become 6 on the first mistake with the
    // new code and void that one at once.
    tries.delete(phone);
    return c.json({ success: 1, message: 'A code has been sent to your phone' });
  });

  api.post('/validate-code', requireClientOrUser(ctx), (c: C) => {
    const phone = digits(c.req.query('phone'));
    const code = c.req.query('code') ?? '';
    const password = c.req.query('password') ?? '';
    const account = data.accountByPhone(phone);
    const expected = data.resetCodes.get(phone);
    // An unknown phone, a phone with no pending code and a wrong code all get the same reply; only
    // a try against a pending code is counted.
    if (!account || !expected || code !== expected) {
      if (expected) {
        const wrong = (tries.get(phone) ?? 0) + 1;
        tries.set(phone, wrong);
        if (wrong >= CODE_TRIES) data.resetCodes.delete(phone);
      }
      return c.json({ success: 0, message: 'Invalid code' }, 422);
    }
    // Tested after the code but before it is spent: a short password costs no try, and the same
    // code can be sent again with a longer one.
    if (password.length < 4) {
      return c.json({ success: 0, message: 'The password is too short' }, 422);
    }
    account.password = password;
    data.resetCodes.delete(phone);
    tries.delete(phone);
    return c.json({ success: 1, message: 'Password changed' });
  });

  api.post('/get-users', user, (c: C) => {
    const loc = data.userLocation(c.get('userId'), form(c).shop_name);
    if (!loc) return c.json({ success: 0, message: 'Unknown business location' }, 403);
    return c.json({
      success: 1,
      store: data.storeOf(loc),
      settlement_accounts: data.settlementAccounts.filter(ofBusiness(data, loc)),
      staffs: loc.staff ?? [],
    });
  });

  api.post('/get-shop', user, (c: C) => {
    const f = form(c);
    // The online store settings name the location in the query and send no form.
    if (f.shop_name === undefined) return webStoreReply(c, ctx);
    const loc = data.userLocation(c.get('userId'), f.shop_name);
    if (!loc) return c.json({ success: 0, message: 'Unknown business location' }, 403);
    const staffs = (loc.staff as Rec[]) ?? [];
    if (!staffs.some((s) => String(s.id) === String(f.staff_id))) {
      return c.json({ success: 0, message: 'Unknown staff member' }, 422);
    }
    const own = ofBusiness(data, loc);
    const goods = data.products.filter(own);
    // `filter` returns a new array, so the in-place sort leaves the order of `data.sales` alone.
    const ofLocation = data.sales
      .filter((s) => String(s.account_id) === String(loc.id))
      .sort(newestFirst);
    return c.json({
      store: data.storeOf(loc),
      discounts: data.discounts.filter(own),
      expenses: data.expenses.filter(own),
      expenses_categories: data.expenseCategories,
      categories: withCounts(data.categories.filter(own), goods),
      onlineOrders: ofLocation
        .filter((s) => s.order_type === 'online')
        .map((s) => saleView(data, s)),
      suppliers: data.suppliers.filter(own).map((s) => ({ ...s, count: supplierCount(s, goods) })),
      sales: ofLocation.filter((s) => s.order_type !== 'online').map((s) => saleView(data, s)),
      customers: data.customers.filter(own),
      staffs,
      tables: data.tables.filter(own),
      tickets: data.tickets.filter((t) => String(t.account_id) === String(loc.id)),
      user: c.get('user'),
    });
  });
}

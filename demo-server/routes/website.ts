// The web shop of each location: on or off, its logo, social handles and
// description, kept here per location; its address name is the location's
// `store_name`, which no two locations share.
import type { Hono } from 'hono';

import { form, requireUser, type C, type DemoContext, type DemoEnv } from '../context';
import type { DemoData } from '../data';
import type { Rec } from '../fixture';
import { locationOf, refuse } from './catalogue';

/** The upload `type` that makes a picture the shop's logo. */
export const WEBSITE_LOGO = 'website-logo';

interface WebStore {
  online_store: string;
  facebook: string;
  instagram: string;
  logo: string;
  description: string;
}

// Keyed by the location record, so every demo server's data keeps its own.
const stores = new WeakMap<Rec, WebStore>();

/** The web shop of a location, off and empty at first. */
export function webStoreOf(loc: Rec): WebStore {
  let store = stores.get(loc);
  if (!store) {
    store = { online_store: '0', facebook: '', instagram: '', logo: '', description: '' };
    stores.set(loc, store);
  }
  return store;
}

/** The business's store record with this location's web shop. */
export function webStoreRecord(data: DemoData, loc: Rec): Rec {
  return { ...data.storeOf(loc), ...webStoreOf(loc), store_name: loc.store_name ?? '' };
}

/**
 * The store record alone, for the call that names the location in the query
 * (`shop_name`) and sends no form; only a location of the caller's own.
 */
export function webStoreReply(c: C, ctx: DemoContext) {
  const loc = locationOf(c, ctx, new URL(c.req.url).searchParams.get('shop_name') ?? undefined);
  if (!loc) return c.json({ success: 0, message: 'Unknown business location' }, 403);
  return c.json({ success: 1, store: webStoreRecord(ctx.data, loc) });
}

function allLocations(data: DemoData): Rec[] {
  return data.accounts.flatMap((a) => (a.user.businesses ?? []) as Rec[]);
}

const SHOP_NAME = /^[a-z0-9][a-z0-9-]{1,49}$/i;
const HANDLE_LIMIT = 100;
const DESCRIPTION_LIMIT = 300;

export function registerWebsiteRoutes(api: Hono<DemoEnv>, ctx: DemoContext): void {
  const user = requireUser(ctx);
  const { data } = ctx;

  api.post('/set-website-status', user, (c: C) => {
    const f = form(c);
    const loc = locationOf(c, ctx, f.account_id);
    if (!loc) return refuse(c, 404, 'Location not found');
    if (f.status !== '0' && f.status !== '1') return refuse(c, 422, 'Unknown website status');
    webStoreOf(loc).online_store = f.status;
    return c.json({ success: 1, message: 'Website status updated' });
  });

  api.post('/save-social-media', user, (c: C) => {
    const f = form(c);
    const loc = locationOf(c, ctx, f.account_id);
    if (!loc) return refuse(c, 404, 'Location not found');
    const facebook = (f.facebook ?? '').trim();
    const instagram = (f.instagram ?? '').trim();
    if (facebook.length > HANDLE_LIMIT || instagram.length > HANDLE_LIMIT) {
      return refuse(c, 422, 'The handle is too long');
    }
    Object.assign(webStoreOf(loc), { facebook, instagram });
    return c.json({ success: 1, message: 'Social media saved' });
  });

  api.post('/update-store-description', user, (c: C) => {
    const f = form(c);
    const loc = locationOf(c, ctx, f.account_id);
    if (!loc) return refuse(c, 404, 'Location not found');
    const description = f.description ?? '';
    if (description.length > DESCRIPTION_LIMIT) {
      return refuse(c, 422, 'The description is too long');
    }
    webStoreOf(loc).description = description;
    return c.json({ success: 1, message: 'Description updated' });
  });

  // The shop takes the name only when no other location's shop goes by it.
  api.post('/update-store-url', user, (c: C) => {
    const f = form(c);
    const loc = locationOf(c, ctx, f.account_id);
    if (!loc) return refuse(c, 404, 'Location not found');
    const name = (f.url ?? '').trim();
    if (!SHOP_NAME.test(name)) return c.json({ success: 0, message: 'Not a shop name' });
    const taken = allLocations(data).some(
      (other) =>
        other !== loc && String(other.store_name ?? '').toLowerCase() === name.toLowerCase(),
    );
    if (taken) return c.json({ success: 0, message: 'The name is in use' });
    loc.store_name = name;
    return c.json({ success: 1, message: 'Store address updated' });
  });
}

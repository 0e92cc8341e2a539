// A collection's name, colour and picture, changed by its id; and a new
// restaurant table.
import type { Hono } from 'hono';

import {
  form,
  refuse,
  requireClientOrUser,
  requireUser,
  type C,
  type DemoContext,
  type DemoEnv,
} from '../context';
import { objectOwner, owned } from '../access';
import type { Rec } from '../fixture';

export function registerCollectionRoutes(api: Hono<DemoEnv>, ctx: DemoContext): void {
  const data = ctx.data;
  const client = requireClientOrUser(ctx);

  api.post('/update-collection', client, (c: C) => {
    const f = form(c);
    const name = (f.name ?? '').trim();
    if (!name) return refuse(c, 422, 'A collection needs a name');
    const all = data.categories.flatMap((cat) => [cat, ...((cat.subcats ?? []) as Rec[])]);
    const found = all.find((cat) => String(cat.id) === String(f.id ?? ''));
    // The form signs with the app's client token, which names no business: the
    // location it names must be of the business it names, and own the collection.
    const loc = data.location(f.account_slug ?? '');
    const theirs =
      c.get('userId') !== undefined
        ? !!owned(c, data, 'category', f.id)
        : !!loc &&
          String(loc.business_id) === String(f.account_id) &&
          objectOwner(data, 'category', f.id) === String(loc.business_id);
    if (!found || !theirs) return refuse(c, 404, 'Collection not found');
    found.name = name;
    found.color = f.color ?? found.color;
    found.image = f.image ?? found.image;
    return c.json({ success: 1, message: 'Collection updated', category: found });
  });

  api.post('/add-table', requireUser(ctx), (c: C) => {
    const f = form(c);
    const name = (f.name ?? '').trim();
    if (!name) return refuse(c, 422, 'A table needs a name');
    if (!data.userLocation(c.get('userId'), f.account_id)) {
      return refuse(c, 403, 'Unknown business location');
    }
    const id = Math.max(0, ...data.tables.map((t) => Number(t.id) || 0)) + 1;
    const table: Rec = {
      id,
      name,
      color: f.color ?? '#000',
      image: f.image ?? '',
      account_id: f.account_id ?? '',
    };
    data.tables.push(table);
    return c.json({ success: 1, message: 'Table saved', table });
  });
}

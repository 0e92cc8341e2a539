// The catalogue screens' endpoints: one product, stock changes with their
// history, deletion, categories and suppliers.
import type { Hono } from 'hono';

import { owned, ownedBy } from '../access';
import { form, refuse, requireUser, type C, type DemoContext, type DemoEnv } from '../context';
import { figureOk } from '../checks';
import type { DemoData } from '../data';
import type { Rec } from '../fixture';
import { shopStamp } from '../shopTime';
import { catalogueExtras, locationOf } from './catalogue';

/** What the next stock change meets, for tests: a delay before its reply, or a refusal. */
export interface StockSwitches {
  /** Milliseconds the next stock change waits before it is applied and answered. */
  delayNext: number;
  /** The next stock change is refused with this message (and HTTP 200, body `success` 0). */
  refuseNext: string | null;
}

/**
 * Keyed by the data object, so servers running side by side in tests do not share switches.
 */
const switchesByData = new WeakMap<DemoData, StockSwitches>();

/** This server's stock switches; a test sets them through `server.data`. */
export function stockSwitches(data: DemoData): StockSwitches {
  let s = switchesByData.get(data);
  if (!s) {
    // The stored object itself is handed out, so setting a field on it takes effect at the next
    // stock change.
    s = { delayNext: 0, refuseNext: null };
    switchesByData.set(data, s);
  }
  return s;
}

const SUBTRACTING = new Set(['damage', 'theft', 'internal_use']);
/**
 * Built from `SUBTRACTING`, so a reason added there is accepted here as well.
 */
const REASONS = new Set(['new_stock', 'inventory_recount', ...SUBTRACTING]);

/** The new stock figure of a change: subtract, set, or add. */
export function stockAfter(reason: string, current: number, quantity: number): number {
  // From a stock of 140, `damage` of 20 gives 120, a recount of 60 gives 60, and `new_stock` of
  // 100 gives 240. A reason it does not know is added like new stock, so callers must check
  // `REASONS` first. The result may be negative.
  if (SUBTRACTING.has(reason)) return current - quantity;
  if (reason === 'inventory_recount') return quantity;
  return current + quantity;
}

function staffName(data: DemoData, staffId: string | undefined): string {
  // Searches the staff of every account's businesses and takes the first match. An unknown or
  // missing id gives '', so the history row is still written, without a name.
  for (const a of data.accounts) {
    for (const loc of (a.user.businesses ?? []) as Rec[]) {
      const found = ((loc.staff ?? []) as Rec[]).find((s) => String(s.id) === staffId);
      if (found) return String(found.name);
    }
  }
  return '';
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function registerCatalogueScreenRoutes(api: Hono<DemoEnv>, ctx: DemoContext): void {
  const data = ctx.data;
  // The same object that `registerCatalogueRoutes` holds for this data, so rows pushed here show
  // up in its stock history route.
  const extras = catalogueExtras(ctx);
  const user = requireUser(ctx);

  api.get('/products/:id', user, (c: C) => {
    const product = owned(c, data, 'product', c.req.param('id'));
    if (!product) return refuse(c, 404, 'Product not found');
    return c.json({ success: 1, product });
  });

  /** One stock change of a product or a variant; the history row goes under the product. */
  const changeStock = async (c: C, variant: boolean) => {
    const f = form(c);
    const switches = stockSwitches(data);
    const delay = switches.delayNext;
    const refusal = switches.refuseNext;
    // Both switches are cleared before the wait, so a second request arriving during the delay
    // meets neither. They are used up even when the change is then refused for its reason or
    // quantity.
    switches.delayNext = 0;
    switches.refuseNext = null;
    // The wait comes before the stock is read, so the change applies to the figure as it stands
    // after the delay.
    if (delay > 0) await wait(delay);
    if (refusal) return c.json({ success: 0, message: refusal, msg: refusal });

    const reason = f.reason ?? '';
    if (!REASONS.has(reason)) return refuse(c, 422, 'Unknown reason');
    if (!figureOk(f.quantity, 'quantity', { required: true })) {
      return refuse(c, 422, 'The quantity must be a number of 0 or more');
    }
    const quantity = Number(f.quantity);
    // `product` owns the history and `holder` carries the quantity. They differ for a variant and
    // are the same record for a plain product.
    let product: Rec | undefined;
    let holder: Rec | undefined;
    if (variant) {
      for (const p of data.products) {
        const v = ((p.variants ?? []) as Rec[]).find((x) => String(x.id) === f.id);
        if (v) {
          product = p;
          holder = v;
          break;
        }
      }
    } else {
      product = data.products.find((p) => String(p.id) === f.id);
      holder = product;
    }
    if (!product || !holder)
      return refuse(c, 404, variant ? 'Variant not found' : 'Product not found');
    // From here to the reply nothing is awaited, so two requests cannot both start from the same
    // previous figure. Adding an `await` in between would break that. A missing quantity counts as
    // 0.
    const previous = Number(holder.quantity) || 0;
    const next = stockAfter(reason, previous, quantity);
    // Tested before the write, so a refused change leaves both stock and history untouched: taking
    // 30 from 20 would give -10 and is refused.
    if (next < 0) return refuse(c, 422, 'The stock cannot go below 0');
    holder.quantity = next;
    const history = extras.productStock.get(product.id) ?? [];
    // The change is stored with its sign: damage of 20 on 140 gives a previous 140, a
    // `new_quantity` of -20 and a `quantity` of 120. A recount stores the counted total in both of
    // the last two.
    history.push({
      date: shopStamp(),
      updated_by: staffName(data, f.staff_id),
      reason,
      previous_quantity: previous,
      new_quantity:
        reason === 'inventory_recount' || !SUBTRACTING.has(reason) ? quantity : -quantity,
      quantity: next,
    });
    // Needed for a product's first change, when the list was made just above and is not yet in the
    // map.
    extras.productStock.set(product.id, history);
    return c.json({ success: 1, message: 'Stock updated', quantity: next });
  };

  api.post('/update-stock', user, (c: C) => changeStock(c, false));
  api.post('/update-variant-stock', user, (c: C) => changeStock(c, true));

  api.post('/delete-product', user, (c: C) => {
    const f = form(c);
    if (!locationOf(c, ctx, f.account_id)) return refuse(c, 404, 'Location not found');
    const at = data.products.findIndex((p) => String(p.id) === f.id);
    if (at < 0) return refuse(c, 404, 'Product not found');
    data.products.splice(at, 1);
    return c.json({ success: 1, message: 'Product deleted' });
  });

  // Create, or with edit_mode "1" change; a parent_cat files it under that category's subcats.
  api.post('/add-collection', user, (c: C) => {
    const f = form(c);
    const loc = locationOf(c, ctx, f.account_id);
    if (!loc) return refuse(c, 404, 'Location not found');
    const name = (f.name ?? '').trim();
    if (!name) return refuse(c, 422, 'A category needs a name');
    const values = { name, color: f.color || '#000', image: f.image ?? '' };
    // A flat list of the stored records themselves, not copies, so assigning to a found one
    // changes the category or sub-category in place.
    const all = (): Rec[] =>
      data.categories.flatMap((cat) => [cat, ...((cat.subcats ?? []) as Rec[])]);
    if (f.edit_mode === '1') {
      const found = all().find((cat) => String(cat.id) === f.id);
      if (!found) return refuse(c, 404, 'Category not found');
      Object.assign(found, values);
      return c.json({ success: 1, message: 'Category saved', category: found });
    }
    const record: Rec = {
      id: data.nextId(),
      ...values,
      count: 0,
      subcats: [],
      ...ownedBy(data, loc),
    };
    if (f.parent_cat) {
      const parent = data.categories.find((cat) => String(cat.id) === f.parent_cat);
      if (!parent) return refuse(c, 404, 'Parent category not found');
      // Only a top-level category is accepted as parent, and the new record loses its own
      // `subcats`, which keeps the tree at the two levels that the lookups search.
      delete record.subcats;
      parent.subcats = [...((parent.subcats ?? []) as Rec[]), record];
    } else {
      data.categories.push(record);
    }
    return c.json({ success: 1, message: 'Category saved', category: record });
  });

  api.post('/add-supplier', user, (c: C) => {
    const f = form(c);
    const loc = locationOf(c, ctx, f.account_id);
    if (!loc) return refuse(c, 404, 'Location not found');
    const name = (f.name ?? '').trim();
    if (!name) return refuse(c, 422, 'A supplier needs a name');
    const supplier: Rec = {
      id: data.nextId(),
      name,
      phone: f.phone ?? '',
      email: f.email ?? '',
      website: f.website ?? '',
      color: f.color || '#000',
      count: 0,
      ...ownedBy(data, loc),
    };
    data.suppliers.push(supplier);
    // The new supplier is sent as a list of one, unlike the category above, which is sent as a
    // plain record.
    return c.json({ success: 1, message: 'Supplier saved', supplier: [supplier] });
  });
}

/** The sample of GET /import-format.csv: the columns /import reads. */
export const SAMPLE_IMPORT_FILE = 'name,price,cost,quantity\nSample product,1000,600,10\n';

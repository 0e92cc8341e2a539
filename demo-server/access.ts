// Who may touch what. Every object the server keeps belongs to one business
// (through its location where it has one); a signed-in user reaches only the
// objects of the businesses of their own locations. The guard below refuses,
// before any handler runs, a request that names another business's location
// or object; list routes keep to the caller's objects with `mine`.
import type { Next } from 'hono';

import { given } from './checks';
import { apiPath, refuse, type C, type DemoContext } from './context';
import type { DemoData } from './data';
import type { Rec } from './fixture';
import { lineProductId } from './lines';

export type Kind =
  | 'product'
  | 'variant'
  | 'category'
  | 'supplier'
  | 'customer'
  | 'group'
  | 'discount'
  | 'expense'
  | 'table'
  | 'ticket'
  | 'order'
  | 'payment'
  | 'staff'
  | 'campaign'
  | 'recipe'
  | 'ingredient';

const same = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b);

const withSubcats = (data: DemoData) =>
  data.categories.flatMap((cat) => [
    [cat, cat] as const,
    ...((cat.subcats ?? []) as Rec[]).map((sub) => [sub, cat] as const),
  ]);

/**
 * Where each kind of object is kept, found by an id: the record that carries
 * the owner (a variant's product, a subcategory's parent, a payment's order).
 */
const FIND: Record<Kind, (data: DemoData, id: string) => Rec | undefined> = {
  product: (data, id) => data.products.find((p) => same(p.id, id)),
  variant: (data, id) =>
    data.products.find((p) => ((p.variants ?? []) as Rec[]).some((v) => same(v.id, id))),
  category: (data, id) => withSubcats(data).find(([cat]) => same(cat.id, id))?.[1],
  supplier: (data, id) => data.suppliers.find((s) => same(s.id, id)),
  customer: (data, id) => customersNamed(data.customers, id)[0],
  group: (data, id) => data.customerGroups.find((g) => same(g.id, id)),
  discount: (data, id) => data.discounts.find((d) => same(d.id, id) || same(d.discount_id, id)),
  expense: (data, id) => data.expenses.find((e) => same(e.id, id)),
  table: (data, id) => data.tables.find((t) => same(t.id, id)),
  ticket: (data, id) =>
    data.tickets.find((t) => same(t.id, id)) ?? data.tickets.find((t) => same(t.order_number, id)),
  order: (data, id) => data.sales.find((s) => same(s.id, id)) ?? FIND.ticket(data, id),
  payment: (data, id) => {
    const charge = data.payments.get(Number(id));
    if (charge) return FIND.order(data, String(charge.order_id)) ?? charge;
    return data.sales.find((s) => ((s.transactions ?? []) as Rec[]).some((t) => same(t.id, id)));
  },
  staff: (data, id) =>
    data.accounts
      .flatMap((a) => (a.user.businesses ?? []) as Rec[])
      .find((loc) => ((loc.staff ?? []) as Rec[]).some((s) => same(s.id, id))),
  campaign: (data, id) => data.smsCampaigns.find((m) => same(m.id, id)),
  recipe: (data, id) => data.objectFinders.get('recipe')?.(id),
  ingredient: (data, id) => data.objectFinders.get('ingredient')?.(id),
};

const ALL_KINDS = Object.keys(FIND) as Kind[];

/**
 * The customers a key may name: the one whose customer number it is, then the
 * one whose record id it is. Record ids run across businesses and numbers
 * follow them, so the same key can name customers of two businesses: each
 * business finds only its own.
 */
function customersNamed(customers: Rec[], key: unknown): Rec[] {
  return [
    ...customers.filter((x) => same(x.customer_id, key)),
    ...customers.filter((x) => same(x.id, key)),
  ];
}

/** Every object of a kind an id may name; one at most but for customers. */
const findAll = (data: DemoData, kind: Kind, id: string): Rec[] => {
  if (kind === 'customer') return customersNamed(data.customers, id);
  const found = FIND[kind](data, id);
  return found ? [found] : [];
};

/**
 * The business an object belongs to: its own `business_id`, else its
 * location's business, else the demo business, whose fixture records carry
 * neither.
 */
export function ownerOf(data: DemoData, rec: Rec): string {
  if (rec.business_id !== undefined && rec.business_id !== null && rec.business_id !== '') {
    return String(rec.business_id);
  }
  const at = rec.account_id;
  const loc = at !== undefined && at !== null && at !== '' ? data.location(at) : undefined;
  return String(loc?.business_id ?? data.store.id);
}

/** The businesses of a user's locations. */
export function businessesOf(data: DemoData, userId: number | undefined): Set<string> {
  const locations = (data.accountById(userId ?? -1)?.user.businesses ?? []) as Rec[];
  return new Set(locations.map((loc) => String(loc.business_id ?? data.store.id)));
}

/** The owner fields a new record made through this location carries. */
export function ownedBy(data: DemoData, loc: Rec): { business_id: string | number } {
  return { business_id: loc.business_id ?? data.store.id };
}

/** Keeps to the caller's objects: `data.products.filter(mine(c, data))`. */
export function mine(c: C, data: DemoData): (rec: Rec) => boolean {
  const own = businessesOf(data, c.get('userId'));
  return (rec) => own.has(ownerOf(data, rec));
}

/** Keeps to the objects of a location's business. */
export function ofBusiness(data: DemoData, loc: Rec): (rec: Rec) => boolean {
  const business = String(loc.business_id ?? data.store.id);
  return (rec) => ownerOf(data, rec) === business;
}

/** The business owning the object of that kind and id, if there is one. */
export function objectOwner(data: DemoData, kind: Kind, id: unknown): string | undefined {
  const found = id === undefined || id === null ? undefined : FIND[kind](data, String(id));
  return found ? ownerOf(data, found) : undefined;
}

/** The object of that kind and id, when it is the caller's. */
export function owned(c: C, data: DemoData, kind: Kind, id: unknown): Rec | undefined {
  if (id === undefined || id === null) return undefined;
  const own = businessesOf(data, c.get('userId'));
  return findAll(data, kind, String(id)).find((r) => own.has(ownerOf(data, r)));
}

/**
 * The customer a key names within a location's business, by the one rule
 * every route keeps: `customer` when it is the business's, `foreign` when the
 * key names only another business's customers.
 */
export function customerAt(
  data: DemoData,
  loc: Rec,
  key: unknown,
): { customer?: Rec; foreign: boolean } {
  if (!given(key)) return { foreign: false };
  const named = customersNamed(data.customers, key);
  const customer = named.find(ofBusiness(data, loc));
  return { customer, foreign: !customer && named.length > 0 };
}

/** True when an object of one of these kinds has this id and another business owns it. */
function foreign(data: DemoData, own: Set<string>, kinds: Kind[], id: string): boolean {
  const found = kinds.flatMap((k) => findAll(data, k, id));
  return found.length > 0 && !found.some((r) => own.has(ownerOf(data, r)));
}

/** Fields that name one kind of object wherever they are sent. */
const FIELD_KINDS: Record<string, Kind[]> = {
  product_id: ['product'],
  variant_id: ['variant'],
  category_id: ['category'],
  collection_id: ['category'],
  parent_cat: ['category'],
  supplier_id: ['supplier'],
  customer_id: ['customer'],
  group_id: ['group'],
  discount_id: ['discount'],
  expense_id: ['expense'],
  table_id: ['table'],
  ticket_id: ['ticket'],
  order_id: ['order'],
  payment_id: ['payment'],
  staff_id: ['staff'],
  recipe_id: ['recipe'],
  ingredient_id: ['ingredient'],
  category: ['category'],
  supplier: ['supplier'],
  discount: ['discount'],
};

/**
 * What `id` (and the few fields whose meaning depends on the route) names on
 * each route. A route missing here has its `id` checked against every kind.
 */
const ROUTE_FIELDS: Record<string, Record<string, Kind[]>> = {
  '/update-product': { id: ['product'] },
  '/delete-product': { id: ['product'] },
  '/get-product-stock': { id: ['product'] },
  '/update-stock': { id: ['product'] },
  '/update-variant-stock': { id: ['variant'] },
  '/delete-variant': { id: ['variant'] },
  '/update-variant-item': { id: ['variant'] },
  '/delete-category': { id: ['category'] },
  '/add-collection': { id: ['category'] },
  '/update-collection': { id: ['category'] },
  '/add-customer': { id: ['customer'] },
  '/customers/dnd': { id: ['customer'] },
  '/customers/get-group': { id: ['group'] },
  '/customers/resend-bulk-sms': { id: ['campaign'] },
  '/delete-discount': { id: ['discount'] },
  // An expense's category is one of the shared expense kinds.
  '/add-expense': { id: ['expense'], category: [] },
  '/get-expense': { id: ['expense'] },
  '/update-expense-receipt': { id: ['expense'] },
  '/get-order': { id: ['order'] },
  '/close-ticket': { id: ['ticket'] },
  '/delete-sale': { id: ['order'] },
  '/update-sales-date': { id: ['order'] },
  '/update-order': { id: ['order'] },
  '/delete-transaction': { id: ['payment'] },
  '/check-transaction-status': { id: ['payment'] },
  '/delete-user': { id: ['staff'] },
  '/get-wards': { id: [] },
  '/ingredient': { id: ['ingredient'] },
  '/get-ingredient-stock': { id: ['ingredient'] },
  '/create-ingredient': { id: ['ingredient'] },
  '/update-ingredient-stock': { id: ['ingredient'] },
  '/delete-ingredient': { id: ['ingredient'] },
  '/recipe': { id: ['recipe'] },
  '/create-recipe': { id: ['recipe'] },
  '/delete-recipe': { id: ['recipe'] },
  // A recipe's line, found through its recipe.
  '/create-recipe-item': { id: [] },
  '/delete-recipe-item': { id: [] },
};

/** Fields holding sale lines as JSON, whose products are checked too. */
const LINE_FIELDS = ['items', 'products', 'refunded'];

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The product ids a list of sale lines names, by the lines' one rule. A line
 * naming none is the route's to refuse.
 */
export function lineProductIds(lines: unknown): string[] {
  if (!Array.isArray(lines)) return [];
  return (lines as unknown[]).map(lineProductId).filter((id): id is string => id !== undefined);
}

/** Path parameters that name an object: the route's pattern and the kind. */
const PATH_KINDS: [RegExp, Kind][] = [[/^\/products\/([^/]+)$/, 'product']];

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The objects a request's path names. */
function pathNames(path: string): { field: string; kinds: Kind[]; id: string }[] {
  return PATH_KINDS.flatMap(([pattern, kind]) => {
    const m = pattern.exec(path);
    return m ? [{ field: 'path', kinds: [kind], id: decoded(m[1]) }] : [];
  });
}

/** Every value of a field, in the form body and the query. */
function namedIds(c: C, field: string): string[] {
  const ids = (c.get('fields') ?? []).filter(([k]) => k === field).map(([, v]) => v);
  const q = new URL(c.req.url).searchParams.getAll(field);
  return [...ids, ...q].filter((v) => v !== '');
}

/** An open ticket sent whole (`data`): its location, customer, staff and lines. */
function ticketNames(c: C): { field: string; kinds: Kind[]; id: string }[] {
  const out: { field: string; kinds: Kind[]; id: string }[] = [];
  for (const text of namedIds(c, 'data')) {
    const t = parsed(text);
    if (!t || typeof t !== 'object') continue;
    const ticket = t as Rec;
    const customer = ticket.customer as Rec | null | undefined;
    const customerId = (customer?.customer as Rec | undefined)?.id ?? customer?.id;
    if (customerId !== undefined)
      out.push({ field: 'customer', kinds: ['customer'], id: customerId });
    const staffId = (ticket.staff as Rec | undefined)?.id ?? ticket.staff_id;
    if (staffId !== undefined && typeof staffId !== 'object') {
      out.push({ field: 'staff', kinds: ['staff'], id: String(staffId) });
    }
    for (const id of lineProductIds(ticket.items))
      out.push({ field: 'items', kinds: ['product'], id });
    if (ticket.account_id !== undefined) {
      out.push({ field: 'account_id', kinds: [], id: String(ticket.account_id) });
    }
  }
  return out;
}

/**
 * The shared guard: a signed-in user who names a location, business or object
 * of another business is refused with 403 before any handler runs, whatever
 * that handler checks itself.
 */
export function guardBusinesses(ctx: DemoContext) {
  const { data } = ctx;
  return async (c: C, next: Next) => {
    const userId = c.get('userId');
    if (userId === undefined) return next();
    const mineLocations = (data.accountById(userId)?.user.businesses ?? []) as Rec[];
    const own = businessesOf(data, userId);
    const others = data.accounts
      .filter((a) => a.user.id !== userId)
      .flatMap((a) => (a.user.businesses ?? []) as Rec[]);
    const foreignLocation = (field: 'id' | 'business_id', id: string) =>
      !mineLocations.some((b) => String(b[field]) === id) &&
      others.some((b) => String(b[field]) === id);
    const path = apiPath(c);
    const fields = { ...FIELD_KINDS, id: ALL_KINDS, ...ROUTE_FIELDS[path] };
    const named = Object.entries(fields).flatMap(([field, kinds]) =>
      namedIds(c, field).map((id) => ({ field, kinds, id })),
    );
    for (const field of LINE_FIELDS) {
      for (const text of namedIds(c, field)) {
        for (const id of lineProductIds(parsed(text)))
          named.push({ field, kinds: ['product'], id });
      }
    }
    named.push(...ticketNames(c), ...pathNames(path));
    const otherLocation =
      [...namedIds(c, 'account_id'), ...namedIds(c, 'location_id'), ...namedIds(c, 'shop_name')]
        .concat(named.filter((n) => n.field === 'account_id').map((n) => n.id))
        .some((id) => foreignLocation('id', id)) ||
      namedIds(c, 'business_id').some((id) => foreignLocation('business_id', id));
    if (otherLocation) return refuse(c, 403, 'Unknown business location');
    if (named.some(({ kinds, id }) => foreign(data, own, kinds, id))) {
      return refuse(c, 403, "Not found among this business's records");
    }
    return next();
  };
}

/*
 * Registers the HTTP routes that list, add, import, change and delete products, variants and
 * categories in an in-memory store. A handler typically reads the form or query, looks up the
 * location or record, runs the figure checks, and changes `data` last, so a refused request leaves
 * the store as it was. Form text becomes stored records through `newProduct`, `formProductFields`
 * and `storedVariant`, which fill gaps with defaults. Stock histories and recipes live outside
 * `data`, in one extras object per `DemoData` that `catalogueExtras` makes once and then shares
 * with whoever asks for the same data.
 */
import type { Hono } from 'hono';
import Papa from 'papaparse';

import { mine, ownedBy } from '../access';
import { form, refuse, requireUser, type C, type DemoContext, type DemoEnv } from '../context';
import { figuresProblem, recordList, type FigureRules } from '../checks';
import type { DemoData } from '../data';
import type { Rec } from '../fixture';
import { units } from '../fixture';
import { shopNow } from '../shopTime';
import { recipeCost } from '../measures';
import { holdsControl } from '../plainTexts';

/** Rows per page of the product load. */
export const PRODUCT_PAGE_SIZE = 20;

/** What the catalogue keeps beside DemoData: stock histories, ingredients and recipes. */
export interface CatalogueExtras {
  /**
   * Keyed by the numeric product id, oldest row first; a variant's changes are filed under its
   * product, not under the variant's own id.
   */
  productStock: Map<number, Rec[]>;
  ingredientStock: Map<number, Rec[]>;
  ingredients: Rec[];
  recipes: Rec[];
  /**
   * Counts separately from `data.nextId`, so numbers from the two counters may coincide.
   */
  nextId: () => number;
}

// By the server's data, so tests that hold only the data can read them.
const extrasByServer = new WeakMap<DemoData, CatalogueExtras>();

function seedExtras(): CatalogueExtras {
  // The first call gives 5001, above the ids seeded below, which end at 4023.
  let next = 5000;
  const nextId = () => ++next;
  // Taken by position: the first, fourth and fifth entries of `units`. Reordering that list would
  // give the seeded ingredients the wrong units.
  const [piece, , , gram, millilitre] = units;
  const ingredient = (id: number, name: string, quantity: number, cost: number, unit: Rec) => ({
    id,
    name,
    image: '',
    quantity,
    cost,
    unit,
    supplier: 1,
    created_at: '2026-11-12 09:00:00',
    updated_at: '2026-12-20 18:30:00',
  });
  const ingredients = [
    ingredient(301, 'Unga wa Ngano', 25000, 2, gram),
    ingredient(302, 'Mafuta ya Kupikia', 8000, 6, millilitre),
    ingredient(303, 'Sukari', 12000, 3, gram),
    ingredient(304, 'Mayai', 60, 350, piece),
  ];
  // `ingredient` points at the same object as the ingredients list, while `name` and `unit` are
  // read once here. Replacing an ingredient's name later changes what `line.ingredient.name` gives
  // but not `line.name`.
  const line = (id: number, ing: Rec, quantity: number) => ({
    id,
    name: ing.name,
    quantity,
    unit: ing.unit,
    ingredient: ing,
  });
  const recipes = [
    {
      id: 401,
      name: 'Chapati',
      image: '',
      instructions: 'Kanda unga na maji, sukuma na kaanga kwa mafuta.',
      product_id: 6,
      created_at: '2026-11-12 09:10:00',
      updated_at: '2026-11-12 09:10:00',
      ingredients: [line(4011, ingredients[0], 60), line(4012, ingredients[1], 10)],
    },
    {
      id: 402,
      name: 'Maandazi',
      image: '',
      instructions: '',
      product_id: 7,
      created_at: '2026-11-13 07:45:00',
      updated_at: '2026-11-13 07:45:00',
      ingredients: [
        line(4021, ingredients[0], 40),
        line(4022, ingredients[2], 8),
        line(4023, ingredients[1], 5),
      ],
    },
  ];
  // Costs are added in place once the lines exist, since `recipeCost` works from them.
  // `formProductFields` later copies this `cost` onto a product that names the recipe.
  for (const recipe of recipes) Object.assign(recipe, { cost: recipeCost(recipe.ingredients) });
  // In a history row `new_quantity` is the change and `quantity` is the resulting stock. A
  // `new_stock` of 100 on 40 gives 100 and 140; a recount from 52 to 60 gives 60 and 60, because a
  // recount states the total instead of a difference. The stock routes write rows of the same
  // shape.
  const movement = (
    date: string,
    reason: string,
    previous: number,
    change: number,
    by: string,
  ) => ({
    date,
    updated_by: by,
    reason,
    previous_quantity: previous,
    new_quantity: change,
    quantity: reason === 'inventory_recount' ? change : previous + change,
  });
  // Rows of one history follow on from each other: product 1 goes from 40 to 140, and the damage
  // row then starts at 140 and ends at 120. Keep that chain when adding rows.
  return {
    productStock: new Map([
      [
        1,
        [
          movement('2026-12-01 08:00:00', 'new_stock', 40, 100, 'Asha Mwinyi'),
          movement('2026-12-20 17:30:00', 'damage', 140, -20, 'Neema Mushi'),
        ],
      ],
      [6, [movement('2026-12-28 06:30:00', 'inventory_recount', 52, 60, 'Juma Bakari')]],
    ]),
    ingredientStock: new Map([
      [
        301,
        [
          movement('2026-12-02 08:00:00', 'new_stock', 5000, 25000, 'Asha Mwinyi'),
          movement('2026-12-31 10:15:00', 'usage', 30000, -5000, 'Juma Bakari'),
        ],
      ],
    ]),
    ingredients,
    recipes,
    nextId,
  };
}

/** This server's catalogue extras, made on first use. */
export function catalogueExtras(ctx: { data: DemoData }): CatalogueExtras {
  // Both route modules must get the same object here: a stock change pushed by one is read back by
  // `/get-product-stock` in the other. The weak key lets the extras go when the server's data is
  // dropped.
  let extras = extrasByServer.get(ctx.data);
  if (!extras) {
    extras = seedExtras();
    extrasByServer.set(ctx.data, extras);
  }
  return extras;
}

export { refuse };

/** The signed-in user's location named by `account_id`, or undefined. */
export function locationOf(c: C, ctx: DemoContext, id: string | undefined): Rec | undefined {
  return ctx.data.userLocation(c.get('userId'), id);
}

/** A positive whole number from a field, or the fallback. */
export function positiveInt(value: string | undefined, fallback: number): number {
  // `parseInt` reads leading digits, so "12abc" gives 12 and "2.9" gives 2. Missing text, "0" and
  // "-3" give the fallback. There is no upper limit.
  const n = Number.parseInt(value ?? '', 10);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

export function parseJsonList(text: string | undefined): Rec[] | undefined {
  try {
    // Missing text is parsed as '', which throws and so ends as undefined, like any other broken
    // JSON. Valid JSON that is not an array gives undefined too. The entries themselves are not
    // checked, so the `Rec[]` type is the caller's assumption.
    const value: unknown = JSON.parse(text ?? '');
    return Array.isArray(value) ? (value as Rec[]) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Rows of a "data:...;base64," text, read as CSV, or undefined when it is not
 * one (nor, when `strict`, when a quote is left open).
 */
export function csvRows(dataUrl: string | undefined, strict = false): string[][] | undefined {
  // The media type may not carry parameters: "data:text/csv;base64,..." matches,
  // "data:text/csv;charset=utf-8;base64,..." does not. The `s` flag lets the payload contain line
  // breaks.
  const m = /^data:[^;,]*;base64,(.*)$/s.exec(dataUrl ?? '');
  if (!m) return undefined;
  // A leading byte order mark is removed before parsing so that it cannot become part of the first
  // header cell.
  const text = Buffer.from(m[1], 'base64')
    .toString('utf8')
    .replace(/^\uFEFF/, '');
  // 'greedy' also drops lines that hold nothing but blanks or empty cells, so a trailing ",,,"
  // does not turn into a row without a name.
  const parsed = Papa.parse<string[]>(text, { skipEmptyLines: 'greedy' });
  // Other parser errors are let through on purpose of this test: a one-column file, for example,
  // makes Papa report that it could not detect a delimiter, yet its rows are usable.
  if (strict && parsed.errors.some((e) => e.type === 'Quotes')) return undefined;
  return parsed.data.map((cells) => cells.map((cell) => cell.trim()));
}

function matches(product: Rec, keyword: string): boolean {
  // A blank keyword matches every product, which is how the list routes return the whole list when
  // no search is given.
  const k = keyword.trim().toLowerCase();
  if (!k) return true;
  // A missing sku or barcode is searched as '', so it cannot match the word "undefined" or "null".
  return [product.name, product.sku, product.barcode].some((v) =>
    String(v ?? '')
      .toLowerCase()
      .includes(k),
  );
}

function page<T>(list: T[], pageNo: number, limit: number): T[] {
  // Pages count from 1: page 2 with a limit of 20 slices from 20 up to, not including, 40. A page
  // past the end is an empty list, not an error.
  return list.slice((pageNo - 1) * limit, pageNo * limit);
}

/** The categories, each sub-category too, with the number of products filed under it. */
export function withCounts(categories: Rec[], products: Rec[]): Rec[] {
  // Builds new objects, so the counts reach the reply without being written into the stored
  // categories. A product counts under the exact id it is filed under: one in a sub-category adds
  // to that sub-category and not to its parent. Ids are compared as text, so 6 and "6" are the
  // same.
  return categories.map((cat) => ({
    ...cat,
    count: products.filter((p) => String(p.category_id) === String(cat.id)).length,
    subcats: withCounts((cat.subcats ?? []) as Rec[], products),
  }));
}

/** A product's date as its screens show it ("12 Nov 2026"): the day of the change. */
const productDate = () => shopNow().format('D MMM YYYY');

/** A product record with the server's defaults, numbered after the highest id. */
function newProduct(
  products: Rec[],
  categories: Rec[],
  values: Rec,
  categoryId?: string,
  color?: string,
): Rec {
  // One above the highest id in the list, or 1 when the list is empty. The product is not added
  // here, so a caller making several must push each one before asking for the next, or they would
  // share an id.
  const id = Math.max(0, ...products.map((p) => Number(p.id))) + 1;
  // An unknown or missing category falls back to the first one, and to null fields when there are
  // no categories. Sub-categories are not searched here; `formProductFields` finds those and its
  // values override this choice.
  const category = categories.find((cat) => String(cat.id) === categoryId) ?? categories[0];
  // Used for the slug, where each run of other characters becomes one hyphen: "Unga wa Ngano"
  // gives "unga-wa-ngano". The stored name itself comes from `values`.
  const name = String(values.name);
  // `values` is spread last and replaces any default it names, even with an empty text. An
  // imported row names no sku and keeps the one built from its id, while `/add-product` passes a
  // sku of its own, '' included.
  return {
    id,
    productType: 'single',
    type: 'single',
    other_price: 0,
    track_inventory: 1,
    trackInventory: 1,
    sold: 0,
    sku: `SKU-${id}`,
    barcode: '',
    unit: units[0],
    image: '',
    color: color || category?.color || '#000',
    category: category ?? null,
    category_id: category?.id ?? null,
    category_name: category?.name ?? '',
    variants: [],
    tags: [],
    sell_online: 0,
    description: '',
    tax: 0,
    tax_class: 'B',
    has_orders: 0,
    recipe: null,
    order_count: 0,
    slug: name.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
    full_formatted_date: productDate(),
    updated_full_formatted_date: productDate(),
    department: 'kitchen',
    ...values,
  };
}

/** Products, categories, variants, stock histories, imports, ingredients and recipes. */
export function registerCatalogueRoutes(api: Hono<DemoEnv>, ctx: DemoContext): void {
  // Keep reading the lists through `data` on each request. `/delete-category` assigns a new array
  // to `data.categories`, so a copy of the reference taken here would go stale.
  const data = ctx.data;
  const extras = catalogueExtras(ctx);
  const user = requireUser(ctx);

  api.post('/check-products', user, (c: C) => {
    if (!locationOf(c, ctx, form(c).account_id)) return refuse(c, 404, 'Location not found');
    return c.json({ success: 1, count: data.products.filter(mine(c, data)).length });
  });

  api.get('/get-products', user, (c: C) => {
    if (!locationOf(c, ctx, c.req.query('account_id'))) return refuse(c, 404, 'Location not found');
    const own = mine(c, data);
    // The search runs before paging, so `count` is the number of all matches while `products`
    // holds one page of them.
    const list = data.products.filter((p) => own(p) && matches(p, c.req.query('keyword') ?? ''));
    const limit = positiveInt(c.req.query('limit'), PRODUCT_PAGE_SIZE);
    const products = page(list, positiveInt(c.req.query('page'), 1), limit);
    return c.json({ success: 1, products, count: list.length });
  });

  api.post('/products', user, (c: C) => {
    const f = form(c);
    if (!locationOf(c, ctx, f.account_id)) return refuse(c, 404, 'Location not found');
    const own = mine(c, data);
    // The same search and paging as `/get-products`, with the values taken from the form instead
    // of the query.
    const list = data.products.filter((p) => own(p) && matches(p, f.keyword ?? ''));
    const products = page(list, positiveInt(f.page, 1), positiveInt(f.limit, PRODUCT_PAGE_SIZE));
    return c.json({ success: 1, products, count: list.length });
  });

  api.post('/add-product', user, (c: C) => {
    const f = form(c);
    // `||` rather than `??`, so an empty `account_id` also falls through to `business_id`.
    const loc = locationOf(c, ctx, f.account_id || f.business_id);
    if (!loc) return refuse(c, 404, 'Location not found');
    const name = (f.name ?? '').trim();
    const price = Number(f.price);
    // The price is tested as text because `Number('')` is 0, which would let a missing price
    // through as a free product. A price of "0" does pass this test.
    if (!name || (f.price ?? '').trim() === '') {
      return refuse(c, 422, 'A product needs a name and a price');
    }
    const problem = productProblem(f);
    if (problem) return refuse(c, 422, problem);
    // Anything but "1", a missing field included, turns tracking off and overrides the default of
    // 1 in `newProduct`. Imported rows send no such field and stay tracked.
    const tracked = f.track_inventory === '1' ? 1 : 0;
    // Later spreads win. With `tax_included` "1" and `tax` "0.1", the tax starts at 0.18 and ends
    // at 0.1, while the class stays 'A' unless `taxClass` is sent. The `ownedBy` fields come last,
    // so no form field replaces them.
    const product = newProduct(
      data.products,
      data.categories,
      {
        name,
        productType: f.type || 'single',
        type: f.type || 'single',
        price,
        other_price: Number(f.otherPrice) || 0,
        cost: Number(f.cost) || 0,
        quantity: Number(f.quantity) || 0,
        track_inventory: tracked,
        trackInventory: tracked,
        sku: f.sku ?? '',
        barcode: f.barcode ?? '',
        image: f.image ?? '',
        variants: [],
        description: f.description ?? '',
        tax: f.tax_included === '1' ? 0.18 : 0,
        tax_class: f.tax_included === '1' ? 'A' : 'B',
        ...formProductFields(c, ctx, f),
        ...ownedBy(data, loc),
      },
      f.category,
      f.color,
    );
    data.products.push(product);
    return c.json({ success: 1, message: 'Product added', id: product.id, product });
  });

  registerProductFormRoutes(api, ctx);

  // Columns: name, price, cost, quantity, after a header row. Every row is
  // checked first: one bad row refuses the whole file, naming the rows.
  api.post('/import', user, (c: C) => {
    const f = form(c);
    const loc = locationOf(c, ctx, f.account_id);
    if (!loc) return refuse(c, 404, 'Location not found');
    // Strict reading matters here: an open quote can swallow the following lines into one cell,
    // which would import fewer products than the file lists.
    const rows = csvRows(f.csv, true);
    if (!rows) return refuse(c, 422, 'The file could not be read');
    if (holdsControl(rows)) return refuse(c, 422, 'The file holds a control character');
    const [header, ...body] = rows;
    // A file with a header and nothing under it is answered with status 200 and `success` 0, as
    // are bad rows below.
    if (!header || body.length === 0)
      return c.json({ success: 0, message: 'The file has no products' });
    const bad: number[] = [];
    body.forEach(([name, price, cost, quantity], i) => {
      // Cells past the end of a short row are undefined. Cost and quantity are not marked
      // required, and a blank one is stored as 0 further down.
      const figures = figuresProblem({ price, cost, quantity }, [
        ['price', 'amount', { required: true }],
        ['cost', 'amount'],
        ['quantity', 'quantity'],
      ]);
      // `body` starts after the header, which is row 1, so index 0 is row 2 and index 1 is row 3,
      // counted over the rows `csvRows` kept.
      if (!name || figures) bad.push(i + 2);
    });
    if (bad.length > 0) {
      const message = `Rows ${bad.join(', ')} need a name and numbers for price, cost and quantity`;
      return c.json({ success: 0, message, msg: message });
    }
    // Each product is pushed before the next is built, because `newProduct` numbers from the list:
    // with a highest id of 10, three rows become 11, 12 and 13.
    for (const [name, price, cost, quantity] of body) {
      data.products.push(
        newProduct(data.products, data.categories, {
          name,
          price: Number(price),
          cost: Number(cost) || 0,
          quantity: Number(quantity) || 0,
          ...ownedBy(data, loc),
        }),
      );
    }
    return c.json({ success: 1, message: `${body.length} products imported`, count: body.length });
  });

  api.post('/get-product-stock', user, (c: C) => {
    const f = form(c);
    if (!locationOf(c, ctx, f.account_id)) return refuse(c, 404, 'Location not found');
    const product = data.products.find((p) => String(p.id) === f.id);
    if (!product) return refuse(c, 404, 'Product not found');
    // A product without stock changes gets an empty list. The map is asked with the record's own
    // id, since the form's id is text and would not match a numeric key.
    return c.json({ success: 1, stock: extras.productStock.get(product.id) ?? [] });
  });

  api.post('/delete-variant', user, (c: C) => {
    const f = form(c);
    const product = data.products.find((p) => String(p.id) === f.product_id);
    const variants = (product?.variants ?? []) as Rec[];
    // An unknown product and an unknown variant get the same answer, because a missing product
    // yields an empty variant list.
    if (!product || !variants.some((v) => String(v.id) === f.id)) {
      return refuse(c, 404, 'Variant not found');
    }
    product.variants = variants.filter((v) => String(v.id) !== f.id);
    return c.json({ success: 1, message: 'Variant deleted' });
  });

  api.post('/get-categories', user, (c: C) => {
    if (!locationOf(c, ctx, form(c).account_id)) return refuse(c, 404, 'Location not found');
    const own = mine(c, data);
    return c.json({
      success: 1,
      categories: withCounts(data.categories.filter(own), data.products.filter(own)),
    });
  });

  api.post('/delete-category', user, (c: C) => {
    const f = form(c);
    if (!locationOf(c, ctx, f.account_id)) return refuse(c, 404, 'Location not found');
    const before = data.categories.length;
    data.categories = data.categories.filter((cat) => String(cat.id) !== f.id);
    // An unchanged length means that no top-level category had this id, so the sub-categories are
    // tried next.
    if (data.categories.length === before) {
      // A sub-category is found under its parent.
      const parent = data.categories.find((cat) =>
        ((cat.subcats ?? []) as Rec[]).some((sub) => String(sub.id) === f.id),
      );
      if (!parent) return refuse(c, 404, 'Category not found');
      parent.subcats = (parent.subcats as Rec[]).filter((sub) => String(sub.id) !== f.id);
    }
    return c.json({ success: 1, message: 'Category deleted' });
  });
}

// ---------------------------------------------------------------- Product form

/** A variant of a product form's `variants` JSON as the server stores it. */
function storedVariant(input: Rec, id: number): Rec {
  // Reads both the form's names and the stored ones, so a variant sent back as it was stored keeps
  // its figures. `purchasePrice` wins over `cost`, and the result is stored under both: 600 and
  // 500 give 600 twice. `??` skips null and undefined only, so an empty `purchasePrice` counts as
  // 0 and does not fall back to `cost`.
  const cost = Number(input.purchasePrice ?? input.cost) || 0;
  return {
    id,
    name: String(input.name ?? input.variantType ?? ''),
    price: Number(input.price) || 0,
    other_price: Number(input.otherPrice ?? input.other_price) || 0,
    cost,
    quantity: Number(input.quantity) || 0,
    sku: String(input.sku ?? ''),
    barcode: String(input.barcode ?? ''),
    variant_type: String(input.variantType ?? input.name ?? ''),
    purchasePrice: cost,
  };
}

/** A category or subcategory by id, with the parent of a subcategory. */
function findCategory(categories: Rec[], id: string | undefined): Rec | undefined {
  if (!id) return undefined;
  // Searches two levels, a category before its own sub-categories, and the first match wins. For a
  // sub-category its own record is returned, with no parent attached.
  for (const cat of categories) {
    if (String(cat.id) === id) return cat;
    const sub = ((cat.subcats ?? []) as Rec[]).find((s) => String(s.id) === id);
    if (sub) return sub;
  }
  return undefined;
}

/**
 * The fields of the full product form that the quick form does not send:
 * tags, online selling, supplier, unit, recipe, tax class and rate, and a
 * subcategory. Only what was sent is returned, so the quick form keeps the
 * server's defaults.
 */
function formProductFields(
  c: C,
  ctx: DemoContext,
  f: Record<string, string>,
  withVariants = true,
): Rec {
  // A key left out of `out` matters as much as one put in: callers spread or assign the result, so
  // an absent key keeps the default or the stored value.
  const out: Rec = {};
  const userTags = (ctx.data.accountById(c.get('userId') as number)?.user.tags ?? []) as Rec[];
  if (f.tags !== undefined) {
    // An unreadable list counts as no tags. Ids that are not among the user's own tags are
    // dropped, and the result follows the order of the user's tags, not of the form.
    const ids = (parseJsonList(f.tags) ?? []).map(String);
    out.tags = userTags.filter((t) => ids.includes(String(t.id)));
  }
  if (f.sell_online !== undefined) out.sell_online = f.sell_online === '1' ? 1 : 0;
  if (f.supplier) {
    const supplier = ctx.data.suppliers.find((s) => String(s.id) === f.supplier);
    // An id that matches no supplier is stored as 1; an empty or missing field leaves the supplier
    // alone.
    out.supplier_id = supplier ? supplier.id : 1;
  }
  if (f.unit !== undefined) out.unit = units.find((u) => String(u.id) === f.unit) ?? units[0];
  if (f.recipe_id !== undefined) {
    const recipe = catalogueExtras(ctx).recipes.find((r) => String(r.id) === f.recipe_id);
    // A copy of three fields, so a recipe cost that changes later does not reach the product. A
    // sent id without a match, '' for instance, clears the recipe.
    out.recipe = recipe ? { id: recipe.id, name: recipe.name, cost: recipe.cost } : null;
  }
  if (f.taxClass) out.tax_class = f.taxClass;
  // Text such as "abc" is skipped so that NaN is not stored; an empty text becomes 0.
  if (f.tax !== undefined && Number.isFinite(Number(f.tax))) out.tax = Number(f.tax);
  const category = findCategory(ctx.data.categories, f.category);
  if (category) {
    out.category = category;
    out.category_id = category.id;
    out.category_name = category.name;
  }
  // Draws a new id for each variant, which suits a new product. `/update-product` passes false and
  // builds the variants itself, so that existing ones keep their ids.
  if (withVariants && f.variants !== undefined) {
    out.variants = (parseJsonList(f.variants) ?? []).map((v) =>
      storedVariant(v, ctx.data.nextId()),
    );
  }
  return out;
}

/** The figures of a product, and of a variant, and the fields they are read from. */
const PRODUCT_FIGURES: FigureRules = [
  ['price', 'amount'],
  ['otherPrice', 'amount'],
  ['cost', 'amount'],
  ['quantity', 'quantity'],
];

/** A variant's figures under the names `storedVariant` reads them by. */
const variantFigures = (input: Rec): Rec => ({
  price: input.price,
  otherPrice: input.otherPrice ?? input.other_price,
  cost: input.purchasePrice ?? input.cost,
  quantity: input.quantity,
});

/** What is wrong with a variant's figures, or nothing. */
const variantProblem = (input: Rec) => figuresProblem(variantFigures(input), PRODUCT_FIGURES);

/**
 * What is wrong with a product form's figures and variants, the same on
 * every route that takes them: amounts and quantities within the caps, and
 * variants a list of records with figures of their own.
 */
function productProblem(f: Record<string, string>): string | undefined {
  const figures = figuresProblem(f, PRODUCT_FIGURES);
  if (figures) return figures;
  // An absent or empty field means no variants and is accepted before `recordList` would have to
  // parse it.
  if (f.variants === undefined || f.variants === '') return undefined;
  const variants = recordList(f.variants, 'variants');
  if ('problem' in variants) return variants.problem;
  // Stops at the first bad variant, so the reply names one problem at a time.
  for (const v of variants.list) {
    const problem = variantProblem(v);
    if (problem) return `A variant's ${problem}`;
  }
  return undefined;
}

/** Changing stored products and their variants. */
function registerProductFormRoutes(api: Hono<DemoEnv>, ctx: DemoContext): void {
  const data = ctx.data;
  const user = requireUser(ctx);

  api.post('/update-product', user, (c: C) => {
    const f = form(c);
    const product = data.products.find((p) => String(p.id) === f.id);
    if (!product) return refuse(c, 404, 'Product not found');
    const name = (f.name ?? '').trim();
    if (!name) return refuse(c, 422, 'A product needs a name and valid amounts');
    const problem = productProblem(f);
    if (problem) return refuse(c, 422, problem);
    // Taken before the assignment below replaces the list, since the old variants supply the ids
    // to keep.
    const before = (product.variants ?? []) as Rec[];
    const values = formProductFields(c, ctx, f, false);
    const type = f.type || product.type;
    const tracked = f.track_inventory === '1' ? 1 : 0;
    // Variants are matched by name, so the stored ones keep their ids.
    const variants =
      type === 'variant'
        ? (parseJsonList(f.variants) ?? []).map((v) => {
            // With a stored "Small" of id 12, a form sending "Small" and "Large" keeps 12 for the
            // first and draws a new id for the second. A renamed variant therefore counts as new.
            // A product of another type ends up with no variants.
            const same = before.find((b) => String(b.name) === String(v.name));
            return storedVariant(v, same ? Number(same.id) : data.nextId());
          })
        : [];
    // The literal fields override `values`, and the form is taken as complete: a price, sku or
    // description it omits is stored as 0 or ''. Colour and type are the exceptions and keep their
    // stored value.
    Object.assign(product, values, {
      name,
      productType: type,
      type,
      price: Number(f.price) || 0,
      other_price: Number(f.otherPrice) || 0,
      cost: Number(f.cost) || 0,
      quantity: Number(f.quantity) || 0,
      track_inventory: tracked,
      trackInventory: tracked,
      sku: f.sku ?? '',
      barcode: f.barcode ?? '',
      image: f.image ?? '',
      color: f.color || product.color,
      description: f.description ?? '',
      variants,
      updated_full_formatted_date: productDate(),
    });
    // No category sent means the product is taken out of its category. An id that is sent but
    // unknown is different: `formProductFields` returns no category keys, and the stored category
    // stays.
    if (!f.category) {
      product.category = null;
      product.category_id = null;
      product.category_name = '';
    }
    return c.json({ success: 1, message: 'Product updated', id: product.id, product });
  });

  api.post('/add-variant-item', user, (c: C) => {
    const f = form(c);
    const product = data.products.find((p) => String(p.id) === f.product_id);
    if (!product) return refuse(c, 404, 'Product not found');
    if (!(f.name ?? '').trim()) return refuse(c, 422, 'A variant needs a name and valid amounts');
    // The flat form can be checked and stored like a variant from JSON, because both helpers read
    // the same field names.
    const problem = variantProblem(f);
    if (problem) return refuse(c, 422, problem);
    const variant = storedVariant(f, data.nextId());
    product.variants = [...((product.variants ?? []) as Rec[]), variant];
    return c.json({ success: 1, message: 'Variant added', variant });
  });

  api.post('/update-variant-item', user, (c: C) => {
    const f = form(c);
    // The form names the variant alone, so the product is found by searching for the one that
    // holds it.
    const product = data.products.find((p) =>
      ((p.variants ?? []) as Rec[]).some((v) => String(v.id) === f.id),
    );
    if (!product) return refuse(c, 404, 'Variant not found');
    if (!(f.name ?? '').trim()) return refuse(c, 422, 'A variant needs a name and valid amounts');
    const problem = variantProblem(f);
    if (problem) return refuse(c, 422, problem);
    const variants = product.variants as Rec[];
    const at = variants.findIndex((v) => String(v.id) === f.id);
    // Replaces the whole record and carries over the id alone; a field the form omits becomes 0 or
    // '', not its former value. The index is valid because the product was found by the same id
    // test.
    variants[at] = storedVariant(f, Number(variants[at].id));
    return c.json({ success: 1, message: 'Variant updated', variant: variants[at] });
  });
}

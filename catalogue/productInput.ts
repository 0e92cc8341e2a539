// The product form's values and what is sent for them: the add and update
// bodies, the variants' JSON, the tag rule, the tax percent, the edit prefill,
// the reset after an add, and the checks made before anything is sent.
// Pure: no state, no requests.

import { CONFIG } from '../app/config';
import { isOn } from '../app/helpers';
import type { FieldList, FieldValue } from '../app/api/request';
import type {
  CategoryEntry,
  CategoryRecord,
  ProductEntry,
  ProductRecord,
  RecipeRecord,
  RecordId,
  SupplierEntry,
  Unit,
} from '../app/records';

type Id = RecordId | null | undefined;

/**
 * One variant of the form's list. What the user typed stays text; what the
 * form set by itself (a reset price, an empty cost) is a number.
 */
export interface VariantItem {
  /** Absent for a variant made in this form and not yet stored. */
  id?: RecordId;
  name: string;
  price: string | number;
  other_price: string | number;
  cost: string | number;
  quantity: string | number;
  sku: string;
  barcode: string;
}

export type ProductType = 'single' | 'variant';

export interface ProductFormValues {
  name: string;
  image: string;
  color: string;
  unit: Unit | null;
  recipe: RecipeRecord | null;
  type: ProductType;
  price: string;
  otherPrice: string;
  purchasePrice: string;
  quantity: string;
  sku: string;
  barcode: string;
  taxClass: string;
  /** The rate as a fraction (0.18). */
  tax: number;
  /** What is typed in the percent field while class B is open; null shows the rate. */
  taxText: string | null;
  category: CategoryEntry | null;
  /** The parent whose subcategory was chosen, for the "parent :: child" label. */
  categoryParent: CategoryRecord | null;
  supplier: SupplierEntry | null;
  trackInventory: boolean;
  sellOnline: boolean;
  description: string;
  tags: RecordId[];
  variants: VariantItem[];
}

/** The most tags a product may carry. */
export const MAX_TAGS = 3;

/** The values of a new form: the first colour, the first unit, class A. */
export function emptyProductValues(units: readonly Unit[] | undefined): ProductFormValues {
  const classA = CONFIG.taxClasses[0];
  return {
    name: '',
    image: '',
    color: CONFIG.categoryColors[0].code,
    unit: units?.[0] ?? null,
    recipe: null,
    type: 'single',
    price: '',
    otherPrice: '',
    purchasePrice: '',
    quantity: '',
    sku: '',
    barcode: '',
    taxClass: classA.id,
    tax: classA.name,
    taxText: null,
    category: null,
    categoryParent: null,
    supplier: null,
    trackInventory: true,
    sellOnline: false,
    description: '',
    tags: [],
    variants: [],
  };
}

// ---------------------------------------------------------------- Small rules

/** The chosen tags after a tap on one: off when chosen, else added, the last one giving way at three. */
export function toggleTag(tags: readonly RecordId[], id: RecordId): RecordId[] {
  if (tags.some((t) => String(t) === String(id)))
    return tags.filter((t) => String(t) !== String(id));
  if (tags.length < MAX_TAGS) return [...tags, id];
  return [...tags.slice(0, MAX_TAGS - 1), id];
}

/** The rate as the percent field shows it: 0.18 gives "18". */
export function taxPercentText(rate: number): string {
  return String(Math.round(rate * 10000) / 100);
}

/** A typed percent as a rate: "16" gives 0.16, an empty field 0. */
export function taxFraction(percent: string): number {
  const t = percent.trim();
  if (t === '') return 0;
  const n = Number(t);
  return Number.isFinite(n) ? Math.round(n * 10000) / 1000000 : NaN;
}

/** The values after a tap on a product type tab: the variant tab zeroes the single product's amounts. */
export function withType(v: ProductFormValues, type: ProductType): ProductFormValues {
  if (type === 'variant') return { ...v, type, price: '0', quantity: '0', purchasePrice: '0' };
  return { ...v, type };
}

/** The values after choosing a tax class: its rate, and the typed percent forgotten. */
export function withTaxClass(v: ProductFormValues, classId: string): ProductFormValues {
  const found = CONFIG.taxClasses.find((c) => c.id === classId);
  return found ? { ...v, taxClass: found.id, tax: found.name, taxText: null } : v;
}

/** The values after typing in the percent field (open for class B only). */
export function withTaxTyped(v: ProductFormValues, text: string): ProductFormValues {
  if (v.taxClass !== 'B') return v;
  const rate = taxFraction(text);
  return { ...v, taxText: text, tax: Number.isNaN(rate) ? v.tax : rate };
}

/**
 * The form after a product was created: ready for the next one. The barcode,
 * prices other than the selling price, colour, unit, recipe, tax, switches,
 * description and tags carry over.
 */
export function resetAfterAdd(v: ProductFormValues): ProductFormValues {
  return {
    ...v,
    name: '',
    price: '0',
    quantity: '1',
    image: '',
    sku: '',
    supplier: null,
    category: null,
    categoryParent: null,
    type: 'single',
    variants: [],
  };
}

// ---------------------------------------------------------------- Checks

/** The largest amount or stock a product takes: beyond it a typing slip, not a price. */
export const MAX_AMOUNT = 9_999_999_999;

/** The longest product name the form sends. */
export const MAX_NAME_LENGTH = 200;

/** A typed amount that is not a number from 0 to the largest; an empty field passes. */
export function badAmount(value: string | number | null | undefined): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'number') return !Number.isFinite(value) || value < 0 || value > MAX_AMOUNT;
  const t = value.trim();
  if (t === '') return false;
  const n = Number(t);
  return !Number.isFinite(n) || n < 0 || n > MAX_AMOUNT;
}

/**
 * The checks of the short edit form, which shows only the name, the two
 * prices, the information and the picture: a product's other fields (its tags
 * for selling online, its stock) are sent as they stand, so they cannot stop
 * a save the person has no way to put right there.
 */
export function mainFieldsProblem(v: ProductFormValues): string | null {
  if (v.name.trim() === '') return 'Please enter product name.';
  if (badAmount(v.price)) return 'Please enter a valid selling price.';
  if (badAmount(v.purchasePrice)) return 'Please enter a valid purchase price.';
  return null;
}

/** Why the product cannot be sent, as the alert says it; null when it can. */
export function productProblem(v: ProductFormValues): string | null {
  if (v.name.trim() === '') return 'Please enter product name.';
  if (v.name.length > MAX_NAME_LENGTH) {
    return `Please enter a product name of at most ${MAX_NAME_LENGTH} characters.`;
  }
  if (v.type === 'single') {
    if (badAmount(v.price)) return 'Please enter a valid selling price.';
    if (badAmount(v.otherPrice)) return 'Please enter a valid other price.';
    if (badAmount(v.purchasePrice)) return 'Please enter a valid purchase price.';
    if (v.trackInventory && badAmount(v.quantity)) return 'Please enter a valid stock quantity.';
  }
  if (v.taxClass === 'B') {
    const rate = v.taxText === null ? v.tax : taxFraction(v.taxText);
    if (!Number.isFinite(rate) || rate < 0 || rate > 1) {
      return 'Please enter a tax value from 0 to 100.';
    }
  }
  if (v.sellOnline && v.tags.length === 0) return 'Please select at least one tag.';
  return null;
}

/** The variant dialog's typed values. */
export interface VariantDraft {
  name: string;
  price: string | number;
  otherPrice: string | number;
  cost: string | number;
  quantity: string | number;
  sku: string;
  barcode: string;
}

/** The dialog's values at the start and after each saved variant. */
export const EMPTY_VARIANT_DRAFT: VariantDraft = {
  name: '',
  price: '',
  otherPrice: '',
  cost: '',
  quantity: '',
  sku: '',
  barcode: '',
};

export const RESET_VARIANT_DRAFT: VariantDraft = {
  ...EMPTY_VARIANT_DRAFT,
  price: 0,
  quantity: 1,
};

/** Why the variant cannot be saved; null when it can. */
export function variantProblem(d: VariantDraft, tracked: boolean): string | null {
  if (String(d.name).trim() === '') return 'Please enter variant name.';
  if (badAmount(d.price)) return 'Please enter a valid selling price.';
  if (badAmount(d.otherPrice)) return 'Please enter a valid other price.';
  if (badAmount(d.cost)) return 'Please enter a valid purchase price.';
  if (tracked && badAmount(d.quantity)) return 'Please enter a valid stock quantity.';
  return null;
}

const isEmpty = (v: unknown) => v === undefined || v === null || String(v).trim() === '';

/** The list entry a saved dialog makes (or changes to), with the cost 0 when empty. */
export function variantFromDraft(d: VariantDraft, id?: RecordId): VariantItem {
  const item: VariantItem = {
    name: String(d.name),
    price: d.price,
    other_price: d.otherPrice,
    cost: isEmpty(d.cost) ? 0 : d.cost,
    quantity: d.quantity,
    sku: d.sku,
    barcode: d.barcode,
  };
  return id === undefined ? item : { id, ...item };
}

/** The dialog's values for changing a stored entry; an absent value gives an empty field. */
export function draftOf(item: VariantItem): VariantDraft {
  const text = (v: unknown) => (v === undefined || v === null ? '' : (v as string | number));
  return {
    name: item.name ?? '',
    price: text(item.price),
    otherPrice: text(item.other_price),
    cost: text(item.cost),
    quantity: text(item.quantity),
    sku: String(text(item.sku)),
    barcode: String(text(item.barcode)),
  };
}

/** A stock typed in the dialog as the number the variant requests send. */
const stockNumber = (q: string | number) => (isEmpty(q) ? 0 : Number(q) || 0);

/** POST /add-variant-item, for a stored product. */
export function addVariantBody(productId: Id, d: VariantDraft): FieldList {
  return [
    ['product_id', productId],
    ['price', d.price],
    ['otherPrice', isEmpty(d.otherPrice) ? '0' : d.otherPrice],
    ['name', d.name],
    ['barcode', d.barcode],
    ['sku', d.sku],
    ['cost', isEmpty(d.cost) ? 0 : d.cost],
    ['quantity', stockNumber(d.quantity)],
  ];
}

/** POST /update-variant-item, for a stored variant. */
export function updateVariantBody(variantId: Id, d: VariantDraft): FieldList {
  return [
    ['id', variantId],
    ['price', d.price],
    ['otherPrice', d.otherPrice],
    ['name', d.name],
    ['barcode', d.barcode],
    ['sku', d.sku],
    ['cost', isEmpty(d.cost) ? 0 : d.cost],
    ['quantity', stockNumber(d.quantity)],
  ];
}

// ---------------------------------------------------------------- Bodies

const named = (list: readonly VariantItem[]) => list.filter((v) => !isEmpty(v.name));

/** The `variants` of the add form: named entries, keys in the add order. */
export function addVariantInputs(list: readonly VariantItem[], tracked: boolean) {
  return named(list).map((v) => ({
    variantType: v.name,
    name: v.name,
    price: v.price,
    otherPrice: v.other_price,
    quantity: tracked ? v.quantity : 0,
    purchasePrice: v.cost,
    sku: v.sku,
    barcode: v.barcode,
  }));
}

/** The `variants` of the update form: named entries, keys in the update order, stock as held. */
export function updateVariantInputs(list: readonly VariantItem[]) {
  return named(list).map((v) => ({
    variantType: v.name,
    name: v.name,
    price: v.price,
    quantity: v.quantity,
    purchasePrice: v.cost,
    sku: v.sku,
    barcode: v.barcode,
    otherPrice: v.other_price,
  }));
}

/** The JSON text of the variants, or empty for a single product or one without named variants. */
function variantsField(v: ProductFormValues, inputs: readonly unknown[]): string {
  return v.type === 'variant' && inputs.length > 0 ? JSON.stringify(inputs) : '';
}

export interface BodyContext {
  locationId: Id;
  staffId: Id;
  /** The first supplier of the state's list, sent when none was chosen. */
  firstSupplierId: Id;
}

/** The supplier sent: the chosen one, else the list's first, else the server's default "1". */
function supplierId(v: ProductFormValues, ctx: BodyContext): FieldValue {
  return v.supplier?.id ?? ctx.firstSupplierId ?? '1';
}

/** POST /add-product. */
export function addProductBody(v: ProductFormValues, ctx: BodyContext): FieldList {
  return [
    ['business_id', ctx.locationId],
    ['name', v.name],
    ['tags', JSON.stringify(v.tags)],
    ['user', ''],
    ['price', v.price],
    ['otherPrice', isEmpty(v.otherPrice) ? '0' : v.otherPrice],
    ['color', v.color],
    ['image', v.image],
    ['description', v.description],
    ['sell_online', v.sellOnline ? '1' : '0'],
    ['sku', v.sku],
    ['supplier', supplierId(v, ctx)],
    ['unit', v.unit?.id ?? ''],
    ['category', v.category?.id ?? ''],
    ['quantity', v.trackInventory ? v.quantity : 0],
    ['type', v.type],
    ['cost', v.purchasePrice],
    ['barcode', v.barcode],
    ['track_inventory', v.trackInventory ? '1' : '0'],
    ['tax_included', '0'],
    ['variants', variantsField(v, addVariantInputs(v.variants, v.trackInventory))],
    ['account_id', ctx.locationId],
    ['product_id', ''],
    ['edit_mode', '0'],
    ['staff_id', ctx.staffId],
    ['recipe_id', (v.recipe?.id as Id) ?? ''],
    ['taxClass', v.taxClass],
    ['tax', v.tax],
  ];
}

/** POST /update-product for the stored product `productId`, whose image stays when none was picked. */
export function updateProductBody(
  v: ProductFormValues,
  ctx: BodyContext & { productId: Id; storedImage: string | undefined },
): FieldList {
  return [
    ['name', v.name],
    ['price', v.price],
    ['otherPrice', v.otherPrice],
    ['color', v.color],
    ['image', v.image || ctx.storedImage || ''],
    ['unit', v.unit?.id ?? ''],
    ['sku', v.sku],
    ['description', v.description],
    ['sell_online', v.sellOnline ? '1' : '0'],
    ['category', v.category?.id ?? ''],
    ['supplier', supplierId(v, ctx)],
    ['quantity', isEmpty(v.quantity) ? '0' : v.quantity],
    ['type', v.type],
    ['cost', isEmpty(v.purchasePrice) ? '0' : v.purchasePrice],
    ['barcode', v.barcode],
    ['track_inventory', v.trackInventory ? '1' : '0'],
    ['tax_included', '0'],
    ['variants', variantsField(v, updateVariantInputs(v.variants))],
    ['tags', JSON.stringify(v.tags)],
    ['id', ctx.productId],
    ['staff_id', ctx.staffId],
    ['recipe_id', (v.recipe?.id as Id) ?? ''],
    ['taxClass', v.taxClass],
    ['tax', v.tax],
  ];
}

// ---------------------------------------------------------------- Opening the form

/** What the quick form hands over with Advanced options. */
export interface AdvancedParams {
  advanced?: boolean;
  name?: string;
  price?: string;
  purchasePrice?: string;
  quantity?: string;
  trackInventory?: boolean;
  image?: string;
}

/** The values with the quick form's name, prices, stock, tracking and picture. */
export function fromAdvanced(v: ProductFormValues, p: AdvancedParams): ProductFormValues {
  if (!p.advanced) return v;
  return {
    ...v,
    name: p.name ?? v.name,
    price: p.price ?? v.price,
    purchasePrice: p.purchasePrice ?? v.purchasePrice,
    trackInventory: p.trackInventory ?? v.trackInventory,
    quantity: p.quantity ?? v.quantity,
    image: p.image ?? v.image,
  };
}

const has = (v: unknown) => v !== undefined && v !== null;
const textOf = (v: unknown, fallback: string) => (has(v) ? String(v) : fallback);

/** A stored variant as a list entry. */
export function variantItemOf(s: Partial<VariantItem> & Record<string, unknown>): VariantItem {
  const item: VariantItem = {
    name: textOf(s.name, ''),
    price: (s.price as string | number) ?? '',
    other_price: (s.other_price as string | number) ?? '',
    cost: (s.cost as string | number) ?? '',
    quantity: (s.quantity as string | number) ?? '',
    sku: textOf(s.sku, ''),
    barcode: textOf(s.barcode, ''),
  };
  return has(s.id) ? { id: s.id as RecordId, ...item } : item;
}

export interface PrefillLists {
  units: readonly Unit[];
  suppliers: readonly SupplierEntry[];
}

/**
 * The form filled from a stored product, every field the record holds, so an
 * update does not overwrite what the form would otherwise not show.
 */
export function prefillFrom(
  start: ProductFormValues,
  entry: ProductEntry,
  lists: PrefillLists,
): ProductFormValues {
  const p: ProductRecord = entry.product ?? ({ id: entry.id } as ProductRecord);
  let v: ProductFormValues = { ...start, name: textOf(p.name, start.name) };
  if (p.category && has(p.category.id)) {
    v.category = { id: p.category.id, category: p.category };
  }
  if (p.productType === 'variant') {
    v.type = 'variant';
    v.variants = (Array.isArray(p.variants) ? p.variants : []).map((s) =>
      variantItemOf(s as Record<string, unknown>),
    );
  } else {
    v.type = 'single';
    v.price = textOf(p.price, v.price);
    v.otherPrice = textOf(p.other_price, v.otherPrice);
    v.quantity = textOf(p.quantity, v.quantity);
    v.purchasePrice = textOf(p.cost, v.purchasePrice);
    v.barcode = textOf(p.barcode, v.barcode);
    v.sku = textOf(p.sku, v.sku);
  }
  if (has(p.track_inventory)) v.trackInventory = isOn(p.track_inventory);
  if (has(p.image)) v.image = String(p.image);
  if (has(p.color) && p.color !== '') v.color = String(p.color);
  if (has(p.tax_class)) v = withTaxClass(v, String(p.tax_class));
  if (has(p.tax) && Number.isFinite(Number(p.tax))) v.tax = Number(p.tax);
  if (p.unit && has(p.unit.id)) {
    v.unit = lists.units.find((u) => String(u.id) === String(p.unit?.id)) ?? p.unit;
  }
  if (Array.isArray(p.tags) && p.tags.length > 0) {
    v.tags = (p.tags as { id?: RecordId }[]).filter((t) => has(t?.id)).map((t) => t.id!);
  }
  if (has(p.sell_online)) v.sellOnline = isOn(p.sell_online);
  if (has(p.description)) v.description = String(p.description);
  const supplierId = p.supplier_id ?? (p.supplier as { id?: unknown } | undefined)?.id;
  if (has(supplierId)) {
    v.supplier = lists.suppliers.find((s) => String(s.id) === String(supplierId)) ?? null;
  }
  if (p.recipe && typeof p.recipe === 'object' && has((p.recipe as RecipeRecord).id)) {
    v.recipe = p.recipe as RecipeRecord;
  }
  return v;
}

/** The list entry of a saved product, or null when the reply carries no product. */
export function savedEntry(
  body: { id?: unknown; product?: unknown } | null | undefined,
): ProductEntry | null {
  const product = body?.product;
  if (!product || typeof product !== 'object' || Array.isArray(product)) return null;
  const record = product as ProductRecord;
  const id = Number(body?.id ?? record.id);
  return { id: Number.isFinite(id) ? id : record.id, product: record };
}

/** The fixed sentence of a product save that did not go through. */
export const SAVE_FAILED = 'Error saving product, please retry.';

/**
 * What a product save came to: the saved entry, or the message to show. A
 * reply that says it failed, or that carries no product, is a failure, with
 * the server's own words when it gave some.
 */
export function saveOutcome(result: {
  success: 1 | 0;
  data?: unknown;
}): { entry: ProductEntry } | { message: string } {
  if (result.success !== 1) return { message: SAVE_FAILED };
  const body = (result.data && typeof result.data === 'object' ? result.data : {}) as Record<
    string,
    unknown
  >;
  const said = [body.message, body.msg, body.response_desc].find(
    (m): m is string => typeof m === 'string' && m.trim() !== '',
  );
  const refused = body.success !== undefined && Number(body.success) === 0;
  const entry = refused ? null : savedEntry(body);
  if (!entry) return { message: refused && said ? said : SAVE_FAILED };
  return { entry };
}

// The cart both selling screens share: the line and its frozen product copy,
// the tap rules, merging with its stock limit, the barcode lookup, the line
// editor and clearing. Every operation is pure: it takes the state's lists
// and returns the new cart (and any notice). A screen applies the result with
// `applyCartChange` (applyCartChange.ts), which dispatches `addToCartAction`
// for an appended line and `reloadCartAction` for any other change.

import { addToCartAction, reloadCartAction } from '../../app/actions';
import { isOn, num, staffCopy } from '../../app/helpers';
import type {
  CartItem,
  CartProduct,
  ProductEntry,
  ProductRecord,
  RecordId,
  StaffRecord,
  Variant,
} from '../../app/records';

/** The notice of a merge that would go past the stock figure. */
export const OUT_OF_STOCK = 'Out of stock!';

/** What the state and the screen give every cart operation. */
export interface CartContext {
  /** The state's `cartItems`. */
  cart: readonly CartItem[];
  /** The state's `products`: their stock figures limit merging. */
  products: readonly ProductEntry[];
  /** The current staff member's record (`currentStaff.data`). */
  staff: StaffRecord | null | undefined;
}

/**
 * A new cart. `append`: dispatch `addToCartAction(line)`; `reload`: dispatch
 * `reloadCartAction(lines)`. `lines` is always the whole cart after the change.
 */
export type CartChange =
  | { kind: 'append'; line: CartItem; lines: CartItem[]; notice?: undefined }
  | { kind: 'reload'; lines: CartItem[]; notice?: string };

/** The action that applies a change to the state. */
export function cartAction(change: CartChange) {
  return change.kind === 'append' ? addToCartAction(change.line) : reloadCartAction(change.lines);
}

// ---------------------------------------------------------------- Lines

/** Ids compare as text: the server sends some as numbers, some as numeric text. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a !== '' && String(a) === String(b);
}

// Every row of a catalogue list asks whether its product is in the cart after
// each cart change; the id lists are read once per list into a set of texts.
const idSets = new WeakMap<readonly unknown[], Set<string>>();

/** True when the list holds the id (as text). */
export function hasId(ids: readonly unknown[], id: unknown): boolean {
  if (id === undefined || id === null || id === '') return false;
  let set = idSets.get(ids);
  if (!set) {
    set = new Set();
    for (const x of ids) if (x !== undefined && x !== null && x !== '') set.add(String(x));
    idSets.set(ids, set);
  }
  return set.has(String(id));
}

/** Stable text of a variant name inside a line id; different names stay apart. */
export function variantSlug(name: unknown): string {
  return encodeURIComponent(String(name ?? ''));
}

/** The line id of a variant: the product id, "_" and the variant name's slug. */
export function variantLineId(productId: RecordId, variant: Variant): string {
  return `${productId}_${variantSlug(variant.name)}`;
}

function categoryIdOf(product: ProductRecord): RecordId | null {
  return product.category?.id ?? product.category_id ?? null;
}

/**
 * The product copy of a line, fields in their stored order. The copy also
 * carries the product's `department` when it has one, so lines made here get
 * their kitchen and bar slips like the tickets the server sends.
 */
export function cartProductOf(entry: ProductEntry, variantIndex?: number | null): CartProduct {
  const p = entry.product;
  const variant =
    variantIndex === undefined || variantIndex === null ? undefined : p.variants?.[variantIndex];
  let copy: CartProduct;
  if (!variant) {
    copy = {
      id: entry.id,
      variant_id: null,
      product_id: entry.id,
      name: p.name,
      unit: p.unit,
      product_name: p.name,
      image: p.image,
      category_name: p.category_name,
      category_id: categoryIdOf(p),
      price: p.price,
      price_type: 1,
      prices: { main: p.price, other: p.other_price },
      cost: p.cost,
      productType: 'default',
      quantity: p.quantity,
      sold: 0,
      sku: p.sku,
      track_inventory: p.track_inventory,
      trackInventory: p.track_inventory,
    };
  } else {
    copy = {
      id: variantLineId(entry.id, variant),
      unit: p.unit,
      variant_id: variant.id,
      product_id: entry.id,
      name: `${p.name ?? ''} ${variant.name ?? ''}`,
      product_name: String(p.name ?? ''),
      image: p.image,
      category_name: p.category_name,
      category_id: categoryIdOf(p),
      price: variant.price,
      price_type: 1,
      prices: { main: variant.price, other: variant.other_price },
      cost: variant.cost,
      productType: 'variant',
      quantity: variant.quantity,
      track_inventory: p.track_inventory,
      trackInventory: p.track_inventory,
      sold: num(p.sold),
      sku: variant.sku,
    };
  }
  if (p.department) copy.department = p.department;
  return copy;
}

/** A new line of quantity 1, fields in their stored order. */
export function cartLineOf(
  entry: ProductEntry,
  staff: StaffRecord | null | undefined,
  variantIndex?: number | null,
): CartItem {
  const product = cartProductOf(entry, variantIndex);
  const isVariant = product.productType === 'variant';
  const line: CartItem = {
    product,
    quantity: 1,
    comment: '',
    discount: null,
    variantIndex: isVariant ? (variantIndex as number) : null,
  };
  if (isVariant) line.index = variantIndex as number;
  line.taxEnabled = false;
  line.staff = staff ? staffCopy(staff) : null;
  return line;
}

// ---------------------------------------------------------------- Cart marks

// The state's cart is replaced, never changed in place, so its id lists are kept per cart.
const catIds = new WeakMap<readonly CartItem[], readonly RecordId[]>();
const variantIds = new WeakMap<readonly CartItem[], readonly RecordId[]>();

/**
 * The `product.id` and `product_id` of every line: tells a tile its product
 * is in the cart. The same list comes back for the same cart.
 */
export function getCatIds(cart: readonly CartItem[]): readonly RecordId[] {
  const known = catIds.get(cart);
  if (known) return known;
  const ids: RecordId[] = [];
  for (const line of cart) {
    const p = line?.product;
    if (!p) continue;
    if (p.id !== undefined && p.id !== null && p.id !== '') ids.push(p.id);
    if (p.product_id !== undefined && p.product_id !== null) ids.push(p.product_id);
  }
  catIds.set(cart, ids);
  return ids;
}

/** The `variant_id` of every line: tells a variant row its variant is in the cart. */
export function getVariantCartIds(cart: readonly CartItem[]): readonly RecordId[] {
  const known = variantIds.get(cart);
  if (known) return known;
  const ids: RecordId[] = [];
  for (const line of cart) {
    const id = line?.product?.variant_id;
    if (id !== undefined && id !== null && id !== '') ids.push(id);
  }
  variantIds.set(cart, ids);
  return ids;
}

// ---------------------------------------------------------------- Tap rules

export type ProductTap = 'variants' | 'edit' | 'add' | 'none';

/** What a tap on a product tile or row does. */
export function productTap(entry: ProductEntry, cartIds: readonly unknown[]): ProductTap {
  const p = entry.product;
  if (p.productType === 'variant') return 'variants';
  if (hasId(cartIds, entry.id)) return 'edit';
  if (!isOn(p.track_inventory)) return 'add';
  return num(p.quantity) > 0 ? 'add' : 'none';
}

/** True when a tap on a variant row or tile adds that variant. */
export function variantTapAdds(
  entry: ProductEntry,
  variant: Variant,
  variantCartIds: readonly unknown[],
): boolean {
  if (hasId(variantCartIds, variant.id)) return false;
  return num(variant.quantity) > 0 || !isOn(entry.product.trackInventory);
}

// ---------------------------------------------------------------- Adding and merging

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Field-by-field equality of two copies, nested records included; absent equals undefined. */
export function sameCopy(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((x, i) => sameCopy(x, b[i]));
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
    for (const k of keys) if (!sameCopy(a[k], b[k])) return false;
    return true;
  }
  return false;
}

/** The product's entry as the product list holds it now, else the given one. */
function currentEntry(products: readonly ProductEntry[], entry: ProductEntry): ProductEntry {
  return products.find((e) => sameId(e?.id, entry.id)) ?? entry;
}

function currentVariant(
  products: readonly ProductEntry[],
  entry: ProductEntry,
  variantIndex: number,
): Variant | undefined {
  const given = entry.product.variants?.[variantIndex];
  const now = currentEntry(products, entry).product.variants ?? [];
  return (given && now.find((v) => sameId(v?.id, given.id))) ?? now[variantIndex] ?? given;
}

function raised(cart: readonly CartItem[], at: number, stock: number): CartChange {
  const line = cart[at];
  if (num(line.quantity) >= stock)
    return { kind: 'reload', lines: [...cart], notice: OUT_OF_STOCK };
  const lines = cart.map((l, i) => (i === at ? { ...l, quantity: num(l.quantity) + 1 } : l));
  return { kind: 'reload', lines };
}

/**
 * Adds one unit of a product (no `variantIndex`) or of a variant. An equal line
 * already in the cart (the same copy for a simple product, the same line id
 * for a variant) is raised by 1, only the first such line, so one scan is
 * always one unit; a line whose price was edited is no longer equal and a new
 * line is made. The raise stops at the stock figure of the product list,
 * tracked or not, with the notice "Out of stock!".
 */
export function addProductToCart(
  ctx: CartContext,
  entry: ProductEntry,
  variantIndex?: number | null,
): CartChange {
  const { cart, products, staff } = ctx;
  const line = cartLineOf(entry, staff, variantIndex);
  const isVariant = line.product.productType === 'variant';
  const at = isVariant
    ? cart.findIndex((l) => sameId(l?.product?.id, line.product.id))
    : cart.findIndex((l) => l?.product && sameCopy(l.product, line.product));
  if (at < 0) return { kind: 'append', line, lines: [...cart, line] };
  const stock = isVariant
    ? num(currentVariant(products, entry, variantIndex as number)?.quantity)
    : num(currentEntry(products, entry).product.quantity);
  return raised(cart, at, stock);
}

// ---------------------------------------------------------------- Barcodes

export interface BarcodeMatch {
  entry: ProductEntry;
  /** The first variant with the code, for a variant product. */
  variantIndex?: number;
}

/**
 * The first product in list order with the code: a product of type "single"
 * by its own barcode, any other by its variants' barcodes. Exact text.
 */
export function findBarcode(
  products: readonly ProductEntry[],
  code: string | null | undefined,
): BarcodeMatch | null {
  if (!code) return null;
  for (const entry of products) {
    const p = entry?.product;
    if (!p) continue;
    if (p.type === 'single') {
      if (p.barcode !== undefined && p.barcode !== null && String(p.barcode) === code) {
        return { entry };
      }
      continue;
    }
    const at = (p.variants ?? []).findIndex(
      (v) => v?.barcode !== undefined && v.barcode !== null && String(v.barcode) === code,
    );
    if (at >= 0) return { entry, variantIndex: at };
  }
  return null;
}

/** A scanned code: adds its product as a tap would not (merging into its line); null when nothing matches. */
export function scanBarcode(ctx: CartContext, code: string | null | undefined): CartChange | null {
  const match = findBarcode(ctx.products, code);
  if (!match) return null;
  return addProductToCart(ctx, match.entry, match.variantIndex);
}

// ---------------------------------------------------------------- Line editor

/** The editor's copy of one line: typed values stay text until saved. */
export interface LineEditor {
  /** The line's position in the cart. */
  index: number;
  quantity: number | string;
  price: number | string;
  comment: string;
}

/** Which line a product tile opens: the phone matches `product.id`, the tablet `product.product_id`. */
export type EditorLayout = 'phone' | 'tablet';

/** Opens the editor on the line at that position. */
export function openLineEditor(cart: readonly CartItem[], index: number): LineEditor | null {
  const line = cart[index];
  if (!line) return null;
  return {
    index,
    quantity: num(line.quantity),
    price: num(line.product?.price),
    comment: String(line.comment ?? ''),
  };
}

/** Opens the editor from a product tile: the last line of that product. */
export function openProductEditor(
  cart: readonly CartItem[],
  productId: RecordId,
  layout: EditorLayout,
): LineEditor | null {
  let index = -1;
  cart.forEach((line, i) => {
    const id = layout === 'phone' ? line?.product?.id : line?.product?.product_id;
    if (sameId(id, productId)) index = i;
  });
  return index < 0 ? null : openLineEditor(cart, index);
}

/** The edited line as the cart holds it now (its discount, VAT flag and staff change at once). */
export function editedLine(cart: readonly CartItem[], editor: LineEditor | null): CartItem | null {
  return editor ? (cart[editor.index] ?? null) : null;
}

/** Minus: 1 less, not below 1. */
export function decreaseQuantity(editor: LineEditor): LineEditor {
  return { ...editor, quantity: Math.max(1, num(editor.quantity) - 1) };
}

/** Plus: 1 more; a tracked line stops at the stock its copy was made with. */
export function increaseQuantity(cart: readonly CartItem[], editor: LineEditor): LineEditor {
  const copy = cart[editor.index]?.product;
  const quantity = num(editor.quantity);
  const tracked = isOn(copy?.track_inventory ?? copy?.trackInventory);
  const stock = num(copy?.quantity);
  return { ...editor, quantity: tracked && quantity >= stock ? stock : quantity + 1 };
}

/** The most digits a typed quantity or price keeps: more is refused as it is typed. */
export const QUANTITY_DIGITS = 6;
export const PRICE_DIGITS = 10;

/**
 * What a number field keeps of what was typed: digits and one point (and for
 * a quantity the minus a save turns into 1), at most `digits` before the point
 * and 3 after. Letters, emoji and pasted text go as they come.
 */
export function typedNumber(text: string, digits: number, minus: boolean): string {
  const kept = String(text ?? '').replace(minus ? /[^0-9.-]/g : /[^0-9.]/g, '');
  const sign = minus && kept.startsWith('-') ? '-' : '';
  const [whole, ...rest] = kept.replace(/-/g, '').split('.');
  const frac = rest.length ? '.' + rest.join('').slice(0, 3) : '';
  return sign + whole.slice(0, digits) + frac;
}

export const typeQuantity = (editor: LineEditor, text: string): LineEditor => ({
  ...editor,
  quantity: typedNumber(text, QUANTITY_DIGITS, true),
});

export const typePrice = (editor: LineEditor, text: string): LineEditor => ({
  ...editor,
  price: typedNumber(text, PRICE_DIGITS, false),
});

export const typeComment = (editor: LineEditor, text: string): LineEditor => ({
  ...editor,
  comment: text,
});

/** The quantity a save writes: the typed number, or 1 when it is not above 0. */
export function savedQuantity(quantity: unknown): number {
  const n = num(quantity);
  return n > 0 ? n : 1;
}

/**
 * Save: the line takes the editor's quantity and price (and on the tablet its
 * comment); the rest of the line is kept as the cart holds it now.
 */
export function saveLineEditor(
  cart: readonly CartItem[],
  editor: LineEditor,
  layout: EditorLayout,
): CartChange {
  const lines = cart.map((line, i) => {
    if (i !== editor.index) return line;
    const saved: CartItem = {
      ...line,
      quantity: savedQuantity(editor.quantity),
      product: { ...line.product, price: num(editor.price) },
    };
    if (layout === 'tablet') saved.comment = editor.comment;
    return saved;
  });
  return { kind: 'reload', lines };
}

function changeLine(
  cart: readonly CartItem[],
  index: number,
  change: (line: CartItem) => CartItem,
): CartChange {
  return { kind: 'reload', lines: cart.map((line, i) => (i === index ? change(line) : line)) };
}

/** Phone: flips the line's VAT flag at once. */
export function toggleLineTax(cart: readonly CartItem[], index: number): CartChange {
  return changeLine(cart, index, (line) => ({ ...line, taxEnabled: !line.taxEnabled }));
}

/** Tablet: the staff member the line is assigned to. */
export function setLineStaff(
  cart: readonly CartItem[],
  index: number,
  staff: StaffRecord,
): CartChange {
  return changeLine(cart, index, (line) => ({ ...line, staff: staffCopy(staff) }));
}

/** Takes out the line at that position; the others keep their order. */
export function removeLine(cart: readonly CartItem[], index: number): CartChange {
  return { kind: 'reload', lines: cart.filter((_, i) => i !== index) };
}

/** An empty cart. */
export function clearedCart(): CartChange {
  return { kind: 'reload', lines: [] };
}

/** The phone's weight presets, for a line whose unit converts. */
export const WEIGHT_PRESETS: readonly { id: string; value: number }[] = [
  { id: 'quarter', value: 250 },
  { id: 'half', value: 500 },
  { id: 'halfQuarter', value: 750 },
  { id: 'kilogram', value: 1000 },
];

/** True when the line's unit is sold by weight presets. */
export function hasWeightPresets(line: CartItem | null | undefined): boolean {
  return String(line?.product?.unit?.convertible ?? '') === '1';
}

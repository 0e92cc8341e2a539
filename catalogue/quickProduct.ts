// The quick product form: its values, what is sent for them, and the form
// after a save on each screen that opens it.

import type { QuickProductInput } from '../app/api/catalogue';
import type { ProductEntry, ProductRecord, RecordId } from '../app/records';

export interface QuickValues {
  name: string;
  price: string;
  purchasePrice: string;
  quantity: string;
  trackInventory: boolean;
  image: string;
}

export const EMPTY_QUICK_VALUES: QuickValues = {
  name: '',
  price: '',
  purchasePrice: '',
  quantity: '',
  trackInventory: true,
  image: '',
};

/**
 * The form after a save: ready for the next product. The purchase price is
 * cleared with the rest so the last product's cost is not carried over.
 */
export const RESET_QUICK_VALUES: QuickValues = {
  ...EMPTY_QUICK_VALUES,
  price: '0',
  quantity: '1',
};

/** The screens that open the quick form. */
export type QuickHost = 'hub' | 'productsList' | 'tabletPos';

/**
 * The form after a saved product on each host: name and photo emptied, price
 * 0, stock 1. The products list keeps the purchase price and the tracking
 * switch for a run of similar products; the hub and the tablet selling screen
 * empty the purchase price.
 */
export function quickResetFor(host: QuickHost, v: QuickValues): QuickValues {
  const next = { ...v, name: '', image: '', price: '0', quantity: '1' };
  return host === 'productsList' ? next : { ...next, purchasePrice: '' };
}

/** A typed amount that is not a number (or is below 0); the empty text counts as 0. */
const badAmount = (text: string) => {
  const t = text.trim();
  if (t === '') return false;
  const n = Number(t);
  return !Number.isFinite(n) || n < 0;
};

/** Why the values cannot be sent, as the alert says it; null when they can. */
export function quickProductProblem(v: QuickValues): string | null {
  if (v.name.trim() === '') return 'Please enter product name.';
  if (badAmount(v.price)) return 'Please enter a valid selling price.';
  if (badAmount(v.purchasePrice)) return 'Please enter a valid purchase price.';
  if (v.trackInventory && badAmount(v.quantity)) return 'Please enter a valid stock quantity.';
  return null;
}

export function quickProductInput(
  v: QuickValues,
  locationId: RecordId | null | undefined,
  staffId: RecordId | null | undefined,
): QuickProductInput {
  return {
    account_id: locationId,
    name: v.name.trim(),
    price: v.price.trim(),
    otherPrice: '0',
    tax_included: '0',
    description: '',
    barcode: '',
    sku: '',
    color: '#000',
    image: v.image,
    supplier: '1',
    category: '1',
    quantity: v.trackInventory ? v.quantity.trim() : 0,
    product_type: 'single',
    cost: v.purchasePrice.trim(),
    track_inventory: v.trackInventory ? '1' : '0',
    variants: '',
    staff_id: staffId,
  };
}

/** The list entry of a product the server has just created, or null without a product. */
export function createdEntry(
  reply:
    | {
        id?: RecordId;
        product?: ProductRecord;
      }
    | null
    | undefined,
): ProductEntry | null {
  const product = reply?.product;
  if (!product || typeof product !== 'object') return null;
  const id = Number(reply?.id ?? product.id);
  return { id: Number.isFinite(id) ? id : product.id, product };
}

// The tap rule and the marks of a tablet variant tile, read from one stock
// flag: the product's `track_inventory` (its copy `trackInventory` as a
// fallback), so what the tile shows and what a tap does never disagree.

import { isOn, num } from '../../app/helpers';
import type { ProductEntry, RecordId, Variant } from '../../app/records';
import { hasId } from '../cart/cart';

/** Whether the product counts its stock. */
export function tracksStock(entry: ProductEntry): boolean {
  const p = entry.product;
  return isOn(p.track_inventory ?? p.trackInventory);
}

/** Out of stock: none left of a product that counts its stock. */
export function variantOutOfStock(entry: ProductEntry, variant: Variant): boolean {
  return num(variant.quantity) <= 0 && tracksStock(entry);
}

/** A tap adds the variant unless it is in the cart already or out of stock. */
export function variantTileAdds(
  entry: ProductEntry,
  variant: Variant,
  cartIds: readonly RecordId[],
): boolean {
  if (hasId(cartIds, variant.id)) return false;
  return !variantOutOfStock(entry, variant);
}

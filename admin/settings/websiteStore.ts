// The online store settings' pure parts: what a read store record changes on
// the screen, the shop's address, and who may change the shop.
import { CONFIG } from '../../app/config';
import type { StaffEntry, StoreInfo } from '../../app/records';

export const DESCRIPTION_LIMIT = 300;
export const ROLE_REFUSED = 'Only business owner and manage can update these information';

/** What the screen shows of the shop and a load may replace. */
export interface ShownStore {
  on: boolean;
  facebook: string;
  instagram: string;
  logo: string;
  description: string;
}

const filled = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/**
 * A read store record over what the screen shows: the shop is on only for
 * the text "1"; an empty handle, logo or description keeps the shown one.
 */
export function mergeStore(shown: ShownStore, store: StoreInfo | null | undefined): ShownStore {
  if (!store) return shown;
  const pick = (value: unknown, kept: string) => (filled(value) ? String(value) : kept);
  return {
    on: store.online_store === '1',
    facebook: pick(store.facebook, shown.facebook),
    instagram: pick(store.instagram, shown.instagram),
    logo: pick(store.logo, shown.logo),
    description: pick(store.description, shown.description),
  };
}

/** The shop's address without a scheme: the shops' host, "/" and the name. */
export function shopAddress(name: string): string {
  return `${CONFIG.shopHost}/${name}`;
}

/**
 * The name the "Online Store URL" row shows: the typed one once a check has
 * taken a name during this visit, else the read record's (none before it is read).
 */
export function shownShopName(
  changed: boolean,
  typed: string,
  store: StoreInfo | null | undefined,
): string {
  if (changed) return typed;
  return store?.store_name ?? '';
}

/** Only owners and managers change the shop. */
export function mayChangeStore(staff: StaffEntry | null | undefined): boolean {
  const role = staff?.data?.role;
  return role === 'owner' || role === 'manager';
}

/** A social handle as a link text: the network's address, "/" and the handle, or "N/A". */
export function handleText(network: 'facebook' | 'instagram', handle: string): string {
  return handle ? `https://${network}.com/${handle}` : 'N/A';
}

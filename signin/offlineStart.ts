// Working without the server: the state is rebuilt from what the device kept
// of the last online day, and the saved user is signed in again. No request
// is made.
import {
  reloadCartAction,
  setAutoPrint,
  setJustLogin,
  setLoaded,
  setLocation,
  setLocationJustLoaded,
  setLocations,
  setOfflineMode,
  setPaymentMethods,
  setProducts,
  setStoreData,
  switchingLocation,
} from '../app/actions';
import { KEYS } from '../app/keys';
import {
  wrap,
  type LocationEntry,
  type LocationRecord,
  type PaymentMethod,
  type ProductEntry,
  type ShopSnapshot,
  type StoreInfo,
  type UserRecord,
} from '../app/records';
import type { KeyValueStore } from '../platform/kv';
import { applyShopLists, type Dispatch } from './shopData';
import { loginOf } from './signIn';
import { isRecord } from '../app/helpers';
import { readFlag, readJson, readList } from '../app/stored';
import { recordsOf } from './storage';

export interface OfflineDeps {
  kv: KeyValueStore;
  dispatch: Dispatch;
}

export type OfflineOutcome = { ok: true } | { ok: false; message: string };

export const NO_SAVED_DATA =
  'There is no saved data on this device yet. Connect to the internet and sign in once; after that Borava can work offline.';

/**
 * Rebuilds the state from the device store, each read finished before the
 * next step. Without a readable saved shop reply nothing is changed: there is
 * no verified user to sign in again, and the root would fall back to the
 * verification steps.
 */
export async function startOffline(deps: OfflineDeps): Promise<OfflineOutcome> {
  const { kv, dispatch } = deps;
  const saved = await readJson<ShopSnapshot>(kv, KEYS.savedState);
  if (!isRecord(saved) || !isRecord(saved.user)) return { ok: false, message: NO_SAVED_DATA };
  const user = saved.user as UserRecord;

  dispatch(setOfflineMode(true));
  if (isRecord(saved.store)) dispatch(setStoreData(saved.store as StoreInfo));
  applyShopLists(dispatch, saved, { tables: false });
  const autoPrint = await readFlag(kv, KEYS.autoPrint);
  if (autoPrint !== null) dispatch(setAutoPrint(autoPrint));
  dispatch(
    setLocations(wrap('location', recordsOf<LocationRecord>(user.businesses)) as LocationEntry[]),
  );

  const current = await readJson<LocationEntry>(kv, KEYS.currentLocation);
  dispatch(setLoaded(false));
  dispatch(setLocation(isRecord(current) ? current : null));
  dispatch(setLocationJustLoaded(true));
  dispatch(switchingLocation(false));
  dispatch(reloadCartAction([]));

  const token = await kv.getItem(KEYS.loginAccessToken);
  dispatch(loginOf(user, token));

  const methods = recordsOf<PaymentMethod>(await readList(kv, KEYS.paymentMethods));
  if (methods.length > 0) dispatch(setPaymentMethods(methods));

  const products = await readList<ProductEntry>(kv, KEYS.products);
  if (products) dispatch(setProducts(products.filter(isRecord) as ProductEntry[], true));

  // The list the last start-up saved is the fresher one; without it the
  // snapshot's businesses stay, rather than leaving the user no location at all.
  const locations = await readList<LocationEntry>(kv, KEYS.locations);
  if (locations) dispatch(setLocations(locations.filter(isRecord) as unknown as LocationEntry[]));

  dispatch(setJustLogin(true));
  return { ok: true };
}

// The working data of a location, loaded by the staff selection: the staff
// list with the store settings when the screen opens, and everything else
// once a member is chosen. Every outside service comes in through
// `LoadDeps`, so tests run these steps against doubles or the demo server.
import {
  reloadCartAction,
  reloadTicketAction,
  setAccounts,
  setAutoOpenDrawer,
  setAutoPrint,
  setCurrentStaff,
  setIsAdmin,
  setLoaded,
  setLocations,
  setPasscode,
  setPaymentMethods,
  setProducts,
  setStoreData,
  setTicketMode,
  setUseRecipe,
  setUserMode,
  addAllStaff,
} from '../app/actions';
import { KEYS } from '../app/keys';
import {
  wrap,
  type LocationEntry,
  type LocationRecord,
  type PaymentMethod,
  type SettlementAccount,
  type ShopSnapshot,
  type StaffEntry,
  type StaffRecord,
  type StoreInfo,
} from '../app/records';
import type { KeyValueStore } from '../platform/kv';
import type { LoadRequests } from './requests';
import {
  applyShopLists,
  mergeTickets,
  staffEntries,
  storedTickets,
  type Dispatch,
} from './shopData';
import { isOn, isRecord } from '../app/helpers';
import { readFlag, readList } from '../app/stored';
import { bodyFailed, describeFailure, failureMessage } from '../app/reply';
import { recordsOf } from './storage';

export interface LoadDeps {
  kv: KeyValueStore;
  dispatch: Dispatch;
  requests: LoadRequests;
  subscribeToTopic(topic: string): Promise<void>;
  deviceType: 'tablet' | 'mobile';
  /** Diagnostic lines; never given a token or a passcode. */
  log(line: string): void;
}

export type StaffListOutcome = { ok: true; staff: StaffEntry[] } | { ok: false; message: string };

export type MemberLoadOutcome =
  | { kind: 'done' }
  | { kind: 'noToken' }
  | { kind: 'userFailed'; message: string }
  | { kind: 'notVerified'; message: string }
  | { kind: 'noLocation'; message: string }
  | { kind: 'shopFailed'; message: string };

const ADMIN_TYPES = ['admin', 'owner', 'manager'];
const USER_MODE_TYPES = ['kitchen', 'waiter', 'cashier', 'admin'];

const STAFF_LIST_FAILED = 'The staff list could not be loaded. Please try again.';
const USER_FAILED = 'Your account could not be loaded. Please try again.';
const NOT_VERIFIED = 'Your account could not be confirmed. Please sign in again.';
const NO_LOCATION = 'No business location is chosen. Please choose one again.';
const SHOP_FAILED = "The location's data could not be loaded. Please try again.";

/** The staff of a location record, as the state's staff entries. */
export function locationStaff(location: LocationEntry | null | undefined): StaffEntry[] {
  return staffEntries(location?.location?.staff);
}

/** The payment methods to use: the device's own choice when it holds any, else the store's defaults. */
async function applyPaymentMethods(deps: LoadDeps, store: StoreInfo): Promise<void> {
  const all = recordsOf<PaymentMethod>(store.payment_methods);
  await deps.kv.setItem(KEYS.allPaymentMethods, JSON.stringify(all));
  const chosen = recordsOf<PaymentMethod>(await readList(deps.kv, KEYS.paymentMethods));
  if (chosen.length > 0) {
    deps.dispatch(setPaymentMethods(chosen));
    return;
  }
  const defaults = all.filter((method) => isOn(method.default));
  await deps.kv.setItem(KEYS.paymentMethods, JSON.stringify(defaults));
  deps.dispatch(setPaymentMethods(defaults));
}

/**
 * The staff list with the store's settings, payment methods and settlement
 * accounts. On success the state holds them; the caller shows the staff.
 */
export async function loadStaffList(
  deps: LoadDeps,
  location: LocationEntry | null | undefined,
): Promise<StaffListOutcome> {
  const token = await deps.kv.getItem(KEYS.loginAccessToken);
  if (!location) return { ok: false, message: NO_LOCATION };
  const result = await deps.requests.staffList(location.id, token);
  if (result.success !== 1 || bodyFailed(result.data)) {
    deps.log(`Can't get users: ${describeFailure(result)}`);
    return { ok: false, message: failureMessage(result, STAFF_LIST_FAILED) };
  }
  const reply = result.data ?? {};
  const store: StoreInfo = isRecord(reply.store) ? (reply.store as StoreInfo) : ({} as StoreInfo);

  const autoPrint = await readFlag(deps.kv, KEYS.autoPrint);
  if (autoPrint !== null) deps.dispatch(setAutoPrint(autoPrint));
  deps.dispatch(setPasscode(isOn(store.use_passcode)));
  deps.dispatch(setUseRecipe(isOn(store.use_recipe)));
  await applyPaymentMethods(deps, store);
  deps.dispatch(setStoreData(store));
  const accounts = recordsOf<SettlementAccount>(reply.settlement_accounts);
  if (accounts.length > 0) deps.dispatch(setAccounts(accounts));
  const staff = staffEntries(reply.staffs);
  deps.dispatch(addAllStaff(staff));
  return { ok: true, staff };
}

/** The tablet keeps the whole product list in the state and on the device. */
export async function loadProducts(
  deps: LoadDeps,
  locationId: number | string,
  token: string | null,
): Promise<void> {
  const result = await deps.requests.products(locationId, token);
  if (result.success === 1 && result.done) {
    deps.dispatch(setProducts(result.products, true));
    // The device copy only serves a later offline start: a store that refuses
    // it (full) leaves the list in memory and selling goes on.
    try {
      await deps.kv.setItem(KEYS.products, JSON.stringify(result.products));
    } catch {
      deps.log("Can't keep the products on the device");
    }
  } else {
    deps.log(`Can't get products: ${result.error ? describeFailure(result.error) : 'incomplete'}`);
  }
}

/** The rights and mode a member's type gives, set as soon as the member is chosen. */
export function applyMemberRole(dispatch: Dispatch, member: StaffRecord): void {
  const type = String(member.userType ?? '');
  dispatch(setIsAdmin(ADMIN_TYPES.includes(type)));
  if (USER_MODE_TYPES.includes(type)) dispatch(setUserMode(type));
}

/** The member as the current staff entry; the root then shows the main navigation. */
export function makeCurrent(dispatch: Dispatch, member: StaffRecord): void {
  dispatch(setCurrentStaff({ id: member.id, data: member }));
}

/** The device settings kept between launches, read back into the state. */
async function restoreDeviceSettings(deps: LoadDeps): Promise<void> {
  const { kv, dispatch } = deps;
  const autoPrint = await readFlag(kv, KEYS.autoPrint);
  if (autoPrint !== null) dispatch(setAutoPrint(autoPrint));
  const openDrawer = await readFlag(kv, KEYS.openDrawer);
  if (openDrawer !== null) {
    dispatch(setAutoOpenDrawer(openDrawer));
  } else {
    dispatch(setAutoOpenDrawer(false));
    await kv.setItem(KEYS.openDrawer, 'false');
  }
  const ticketMode = await readFlag(kv, KEYS.ticketMode);
  if (ticketMode !== null) dispatch(setTicketMode(ticketMode));
  if ((await kv.getItem(KEYS.tickets)) !== null) {
    dispatch(reloadTicketAction(await storedTickets(kv)));
  }
}

/** Fills the state from a shop reply, keeps the reply for the offline start, merges the tickets. */
async function applyShop(deps: LoadDeps, shop: ShopSnapshot): Promise<void> {
  const { kv, dispatch } = deps;
  const store = isRecord(shop.store) ? (shop.store as StoreInfo) : undefined;
  const slug = store?.slug;
  if (slug) {
    deps.subscribeToTopic(String(slug)).catch((e: Error) => {
      deps.log(`Store topic subscription failed: ${e?.message ?? ''}`);
    });
  }
  if (store) dispatch(setStoreData(store));
  await kv.setItem(KEYS.savedState, JSON.stringify(shop));
  applyShopLists(dispatch, shop);
  if (Array.isArray(shop.tickets) && shop.tickets.length > 0) {
    const merged = mergeTickets(await storedTickets(kv), shop.tickets);
    await kv.setItem(KEYS.tickets, JSON.stringify(merged));
    dispatch(reloadTicketAction(merged));
  }
}

/**
 * Everything the chosen member works with, in strict order: the user's
 * locations, the device settings and tickets, then the shop data; the member
 * becomes current only when all of it is in.
 */
export async function loadMember(
  deps: LoadDeps,
  member: StaffRecord,
  getLocation: () => LocationEntry | null,
  hooks: { onUserRequest?: () => void } = {},
): Promise<MemberLoadOutcome> {
  const { kv, dispatch } = deps;
  const token = await kv.getItem(KEYS.loginAccessToken);
  dispatch(reloadCartAction(null));
  if (!token) return { kind: 'noToken' };

  hooks.onUserRequest?.();
  const userResult = await deps.requests.user(token);
  if (userResult.success !== 1 || bodyFailed(userResult.data)) {
    deps.log(`Get user error: ${describeFailure(userResult)}`);
    return { kind: 'userFailed', message: failureMessage(userResult, USER_FAILED) };
  }
  const user = userResult.data?.user;
  if (!isRecord(user) || user.id === undefined || user.id === null || !isOn(user.verified)) {
    return { kind: 'notVerified', message: NOT_VERIFIED };
  }

  dispatch(
    setLocations(wrap('location', recordsOf<LocationRecord>(user.businesses)) as LocationEntry[]),
  );
  await restoreDeviceSettings(deps);
  dispatch(setLoaded(true));

  const location = getLocation();
  if (!location) return { kind: 'noLocation', message: NO_LOCATION };
  const shopResult = await deps.requests.shop(location.id, member.id, deps.deviceType, token);
  if (shopResult.success !== 1 || bodyFailed(shopResult.data)) {
    deps.log(`Get shop error: ${describeFailure(shopResult)}`);
    return { kind: 'shopFailed', message: failureMessage(shopResult, SHOP_FAILED) };
  }
  await applyShop(deps, shopResult.data as ShopSnapshot);
  makeCurrent(dispatch, member);
  return { kind: 'done' };
}

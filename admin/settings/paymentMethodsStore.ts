// The payment methods this device offers at checkout, kept under
// `@paymentMethods` in the order they were enabled. Each change starts from
// the stored list (not the state or the screen), and records are compared
// whole: a stored entry that differs in any field from the store's current
// record of a method counts as another method.
import { setPaymentMethods } from '../../app/actions';
import { KEYS } from '../../app/keys';
import type { PaymentMethod } from '../../app/records';
import { readList } from '../../app/stored';
import { kv } from '../../platform/kv';

type Dispatch = (action: { type: string }) => unknown;

/** Equal by content, nested values included, whatever the order of the fields. */
export function sameContent(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  const rb = b as Record<string, unknown>;
  const ra = a as Record<string, unknown>;
  return ka.every((k) => Object.prototype.hasOwnProperty.call(rb, k) && sameContent(ra[k], rb[k]));
}

const present = (list: readonly unknown[]): PaymentMethod[] =>
  list.filter((m): m is PaymentMethod => typeof m === 'object' && m !== null);

export function isEnabled(enabled: readonly PaymentMethod[], method: PaymentMethod): boolean {
  return enabled.some((m) => sameContent(m, method));
}

/** The store's methods the staff selection stored; empty before any. */
export async function readAllMethods(): Promise<PaymentMethod[]> {
  return present((await readList<unknown>(kv, KEYS.allPaymentMethods)) ?? []);
}

/** The enabled list as stored; nothing or unreadable text reads as an empty list. */
async function readEnabled(): Promise<PaymentMethod[]> {
  return present((await readList<unknown>(kv, KEYS.paymentMethods)) ?? []);
}

async function store(list: PaymentMethod[], dispatch: Dispatch): Promise<PaymentMethod[]> {
  await kv.setItem(KEYS.paymentMethods, JSON.stringify(list));
  dispatch(setPaymentMethods(list));
  return list;
}

/** Adds the method at the end of the stored list; resolves with the new list. */
export async function enableMethod(
  method: PaymentMethod,
  dispatch: Dispatch,
): Promise<PaymentMethod[]> {
  return store([...(await readEnabled()), method], dispatch);
}

/** Takes every stored entry equal to the method out; resolves with the new list. */
export async function disableMethod(
  method: PaymentMethod,
  dispatch: Dispatch,
): Promise<PaymentMethod[]> {
  return store(
    (await readEnabled()).filter((m) => !sameContent(m, method)),
    dispatch,
  );
}

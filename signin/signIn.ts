// Signing a registered user in and what a successful reply sets.
import {
  setIsAdmin,
  setJustLogin,
  setLocations,
  setOrderMode,
  setUserMode,
  signInAction,
} from '../app/actions';
import type { ApiResult } from '../app/api/request';
import { KEYS } from '../app/keys';
import { wrap, type LocationEntry, type LocationRecord, type UserRecord } from '../app/records';
import type { KeyValueStore } from '../platform/kv';
import type { SignInReply } from './requests';
import type { Dispatch } from './shopData';
import { isRecord } from '../app/helpers';
import { describeFailure } from '../app/reply';
import { recordsOf } from './storage';

export const SIGN_IN_FAILED = { title: 'Oops...', message: 'Error logging in' } as const;

/** The display name of a user: first and last name joined by one blank. */
export function userName(user: Pick<UserRecord, 'first_name' | 'last_name'>): string {
  return `${user.first_name ?? ''} ${user.last_name ?? ''}`;
}

/** The sign-in of a user record with its access token; the e-mail stays empty. */
export function loginOf(user: UserRecord, token: string | null) {
  return signInAction(user.id ?? null, userName(user), '', token, user.phone ?? null, user);
}

export type SignInOutcome = { ok: true; token: string; user: UserRecord } | { ok: false };

/** Only a reply that carries a token and a user signs anybody in. */
export function readSignInReply(result: ApiResult<SignInReply>): SignInOutcome {
  if (result.success !== 1 || !isRecord(result.data)) return { ok: false };
  const { token, user } = result.data;
  if (typeof token !== 'string' || token === '' || !isRecord(user)) return { ok: false };
  return { ok: true, token, user: user as UserRecord };
}

export interface SignInDeps {
  kv: KeyValueStore;
  dispatch: Dispatch;
  /** Registers the device's push token under the new user token; runs on its own. */
  registerPush(token: string): void;
}

/**
 * Keeps the token and the user id on the device, then signs the user in with
 * the user's locations and administrator rights until a staff member is
 * chosen. `JUST_LOGIN` comes last: it is what makes the root move on.
 */
export async function completeSignIn(
  deps: SignInDeps,
  token: string,
  user: UserRecord,
): Promise<void> {
  const { kv, dispatch } = deps;
  await kv.setItem(KEYS.loginAccessToken, token);
  await kv.setItem(KEYS.userId, String(user.id ?? ''));
  dispatch(loginOf(user, token));
  const locations = wrap('location', recordsOf<LocationRecord>(user.businesses)) as LocationEntry[];
  deps.registerPush(token);
  dispatch(setLocations(locations));
  dispatch(setOrderMode());
  dispatch(setUserMode(''));
  dispatch(setIsAdmin(true));
  dispatch(setJustLogin(true));
}

/** A console line for a refused sign-in: status and message, never the words sent. */
export function signInFailureLine(result: ApiResult<SignInReply>): string {
  return `Sign-in failed: ${result.success === 1 ? 'no token in the reply' : describeFailure(result)}`;
}

// The verification steps' decisions, apart from the screens: when a step is
// passed over, what each save sends, how its reply is read, and how the
// profile summary signs the fresh user in.

import {
  setIsAdmin,
  setJustLogin,
  setLoaded,
  setLocation,
  setLocations,
  setOrderMode,
  setUserMode,
  switchingLocation,
  type AppAction,
} from '../../app/actions';
import type { ApiResult, FieldList, FlagReply } from '../../app/api';
import { CONFIG } from '../../app/config';
import { search } from '../../app/helpers';
import { KEYS } from '../../app/keys';
import { wrap, type LocationEntry, type NamedRecord, type UserRecord } from '../../app/records';
import type { Problem } from '../signup/signupLogic';
import { loginOf } from '../signIn';
import { bodyMessage } from '../../app/reply';

export type StepType = 'business' | 'identification' | 'address';

/** Time the saved message shows before the next step opens. */
export const STEP_DELAY_MS = 4000;

/** Tanzania: its addresses are picked from the server's regions, districts and wards. */
export const DIVISIONS_COUNTRY_ID = 216;

export type BusinessType = (typeof CONFIG.businessTypes)[number];

/** Whether the server holds the step already. */
export function stepDone(user: UserRecord | null | undefined, type: StepType): boolean {
  const list = Array.isArray(user?.verification) ? user.verification : [];
  return list.some((entry) => entry?.verification_type === type);
}

/** The business phone starts as the national part of the user's phone. */
export function initialBusinessPhone(phone: string | null | undefined): string {
  return (phone ?? '').slice(-9);
}

export const SELECT_TYPE: Problem = { title: 'Oops', message: 'Select business type' };
export const FILL_REQUIRED: Problem = {
  title: 'Oops...',
  message: 'Please fill all required fields!',
};

export function businessProblem(type: BusinessType | null, name: string): Problem | null {
  if (!type) return SELECT_TYPE;
  if (name.trim() === '') return FILL_REQUIRED;
  return null;
}

export function businessFields(
  name: string,
  type: BusinessType,
  phone: string,
  email: string,
): FieldList {
  return [
    ['company', name],
    ['business_type', type.name],
    ['phone', phone],
    ['email', email],
    ['type', 'business'],
  ];
}

export function identificationFields(nida: string, skip: boolean): FieldList {
  return [
    ['nida', nida],
    ['type', 'identification'],
    ['skip', skip ? 1 : 0],
  ];
}

export interface AddressChoice {
  address: string;
  region?: NamedRecord | null;
  district?: NamedRecord | null;
  ward?: NamedRecord | null;
}

/** Unchosen divisions go out empty; the step sets no area code. */
export function addressFields(choice: AddressChoice): FieldList {
  return [
    ['address', choice.address],
    ['region', choice.region?.id],
    ['district', choice.district?.id],
    ['ward', choice.ward?.id],
    ['area_code', ''],
    ['type', 'address'],
  ];
}

export type SaveOutcome = { ok: true } | { ok: false; message?: string };

export const NOT_SAVED = 'Your details could not be saved. Please try again.';

function saysNo(flag: unknown): boolean {
  return flag === 0 || flag === '0' || flag === false;
}

/**
 * A save holds when the server answered with a success status and did not
 * say no in its body. A refusal carries the server's message; a save that
 * got no answer at all carries none.
 */
export function readSaveReply(result: ApiResult<FlagReply>): SaveOutcome {
  if (result.success === 1) {
    const body = result.data;
    if (body && typeof body === 'object' && saysNo(body.success)) {
      return { ok: false, message: bodyMessage(body) ?? NOT_SAVED };
    }
    return { ok: true };
  }
  if (!result.response) return { ok: false };
  return { ok: false, message: bodyMessage(result.response.data) ?? NOT_SAVED };
}

export function usesDivisions(user: UserRecord | null | undefined): boolean {
  return Number(user?.country?.id) === DIVISIONS_COUNTRY_ID;
}

/** The regions: the first element of the user's `regions`. */
export function regionsOf(user: UserRecord | null | undefined): NamedRecord[] {
  const first = Array.isArray(user?.regions) ? (user.regions as unknown[])[0] : undefined;
  return Array.isArray(first) ? (first as NamedRecord[]) : [];
}

/** The districts with any field that holds the region's name. */
export function districtsOf(
  user: UserRecord | null | undefined,
  region: NamedRecord,
): NamedRecord[] {
  return search(Array.isArray(user?.districts) ? user.districts : [], region.name ?? '');
}

/** The area code line of the summary: code, ward and district, then the region. */
export function areaText(user: UserRecord): string {
  return `${user.area_code ?? ''} ${user.ward?.name ?? ''}, ${user.district?.name ?? ''}\n ${
    user.region?.name ?? ''
  }`;
}

export function verifiedText(user: UserRecord): '1' | '0' {
  return user.verified === true || user.verified === 1 || user.verified === '1' ? '1' : '0';
}

export interface ProfileEffects {
  dispatch: (action: AppAction) => unknown;
  store: (key: string, value: string) => void;
}

/**
 * Signs the fresh user in with the first business current. The location is
 * set and the switch ended before the login carries the fresh record, so a
 * verified user goes straight to that business's staff selection.
 */
export function applyProfile(
  user: UserRecord & { id: number },
  token: string,
  { dispatch, store }: ProfileEffects,
): void {
  store(KEYS.userId, String(user.id));
  store(KEYS.verified, verifiedText(user));
  const locations: LocationEntry[] = wrap(
    'location',
    (Array.isArray(user.businesses) ? user.businesses : []).filter(
      (b) => !!b && typeof b === 'object',
    ),
  );
  dispatch(setLoaded(false));
  const first = locations[0];
  if (first) dispatch(setLocation(first));
  dispatch(switchingLocation(false));
  if (first) store(KEYS.currentLocation, JSON.stringify(first));
  dispatch(loginOf(user, token));
  dispatch(setOrderMode(''));
  dispatch(setUserMode(''));
  dispatch(setIsAdmin(true));
  dispatch(setJustLogin(true));
  dispatch(setLocations(locations));
}

export function hasId(user: UserRecord | null | undefined): user is UserRecord & { id: number } {
  return !!user && typeof user === 'object' && user.id !== undefined && user.id !== null;
}

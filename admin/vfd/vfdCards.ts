// Which view the fiscal device screen shows, and which cards, from the
// location's registration and the two status values.
import type { LocationRecord, VfdInfo } from '../../app/records';

/** The status value while a request is being processed. */
export const IN_PROGRESS = '2';

export type VfdView =
  | { kind: 'registered'; vfd: VfdInfo }
  | { kind: 'loading' }
  | {
      kind: 'cards';
      /** The first card: the pending text, else the price text and the purchase button. */
      purchase: 'pending' | 'offer';
      /** The second card, absent while the purchase is pending. */
      registration: 'inProgress' | 'offer' | null;
    };

/** A location counts as registered once its `vfd` holds a record. */
export function registeredVfd(location: LocationRecord | null | undefined): VfdInfo | null {
  const vfd = location?.vfd;
  return vfd && typeof vfd === 'object' ? vfd : null;
}

export function vfdView(
  location: LocationRecord | null | undefined,
  status: string | undefined,
  registration: string | undefined,
  loading: boolean,
): VfdView {
  const vfd = registeredVfd(location);
  if (vfd) return { kind: 'registered', vfd };
  if (loading) return { kind: 'loading' };
  if (status === IN_PROGRESS) return { kind: 'cards', purchase: 'pending', registration: null };
  return {
    kind: 'cards',
    purchase: 'offer',
    registration: registration === IN_PROGRESS ? 'inProgress' : 'offer',
  };
}

/** A registration field as the card shows it: "-" for one that is missing. */
export function shownOrDash(value: unknown): string {
  return value === undefined || value === null || value === '' ? '-' : String(value);
}

/** The label and value rows of the registered card, before its last "UIN: " row. */
export function registeredRows(
  vfd: VfdInfo,
  t: (key: string) => string,
): { label: string; value: string }[] {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return [
    { label: 'Company Name', value: text(vfd.name) },
    { label: 'TIN', value: text(vfd.tin) },
    { label: 'VRN', value: shownOrDash(vfd.vrn) },
    { label: t('vfdRegisteredDate'), value: shownOrDash(vfd.reg_date) },
    { label: t('vfdExpireDate'), value: text(vfd.expire_date) },
    { label: 'GC', value: text(vfd.gc) },
    { label: 'Reg ID', value: text(vfd.regId) },
    { label: 'Receipt Code', value: text(vfd.receiptCode) },
  ];
}

/** The location the screen serves: the one passed in, else the current one. */
export function servedLocation(
  param: unknown,
  current: LocationRecord | null | undefined,
): LocationRecord | null {
  if (param && typeof param === 'object') {
    // An entry of the location list carries the record inside it.
    const inner = (param as { location?: unknown }).location;
    if (inner && typeof inner === 'object') return inner as LocationRecord;
    if ('id' in param) return param as LocationRecord;
  }
  return current ?? null;
}

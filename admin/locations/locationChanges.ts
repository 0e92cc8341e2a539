// What becomes of a location's record after an edit, an upload or a fiscal
// registration, the list that holds it, and whether the device's copy of the
// current location is written. Pure: the hooks apply the results.
import { CONFIG } from '../../app/config';
import { isRecord } from '../../app/helpers';
import type { ApiResult } from '../../app/api/request';
import type { LocationEntry, LocationRecord, RecordId, VfdInfo } from '../../app/records';
import { answered, bodyMessage, serverMessage } from '../../app/reply';
import type { LocationForm } from './locationQuery';

export const FIRST_COLOR = CONFIG.categoryColors[0].code;

export const EMPTY_LOCATION_FORM: LocationForm = {
  name: '',
  phone: '',
  email: '',
  image: '',
  passcode: '',
  report_passcode: '',
  receiptImage: '',
  region: '',
  city: '',
  street: '',
  tin: '',
  business_type: '',
  color: FIRST_COLOR,
};

/** The add form after a saved add: name, phone, picture and passcode empty; the rest stays. */
export function formAfterAdd(form: LocationForm): LocationForm {
  return { ...form, name: '', phone: '', image: '', passcode: '' };
}

const text = (value: unknown) =>
  value === undefined || value === null ? '' : typeof value === 'string' ? value : String(value);

/**
 * The edit form filled from the shown location. The colour starts from the
 * location's own (else the first offered), so saving keeps it.
 */
export function formOfLocation(record: LocationRecord, storeType: string): LocationForm {
  return {
    name: text(record.company),
    phone: text(record.phone),
    email: text(record.email),
    image: text(record.image),
    passcode: text(record.passcode),
    report_passcode: text(record.report_passcode),
    receiptImage: text(record.receiptImage),
    region: text(record.region),
    city: text(record.city),
    street: text(record.street),
    tin: text(record.tin),
    business_type: text(record.business_type) || storeType,
    color: text(record.color) || FIRST_COLOR,
  };
}

/** The record once the server took an edit: `name` and `email` keep their values. */
export function recordAfterEdit(record: LocationRecord, form: LocationForm): LocationRecord {
  return {
    ...record,
    receiptImage: form.receiptImage,
    company: form.name,
    image: form.image,
    phone: form.phone,
    color: form.color,
    passcode: form.passcode,
    report_passcode: form.report_passcode,
    tin: form.tin,
    region: form.region,
    city: form.city,
    street: form.street,
    business_type: form.business_type,
  };
}

/** The attachments in the order of their rows: label key, record field, upload type. */
export const ATTACHMENTS = [
  { label: 'businessLicense', field: 'business_license', type: 'license' },
  { label: 'brelaCertificate', field: 'incorporation_certificate', type: 'brela' },
  { label: 'tinCertificate', field: 'tin_certificate', type: 'tin' },
] as const;

export type Attachment = (typeof ATTACHMENTS)[number];

export function recordWithAttachment(
  record: LocationRecord,
  attachment: Attachment,
  url: string,
): LocationRecord {
  return { ...record, [attachment.field]: url };
}

export const isRegistered = (record: LocationRecord) => isRecord(record.vfd);

/**
 * The list with the changed record: the entry at `index` when it is that
 * location still, else the entry of its id (the list may have changed since
 * the screen opened); unchanged when the location is not listed.
 */
export function listWithRecord(
  locations: readonly LocationEntry[],
  index: number,
  record: LocationRecord,
): LocationEntry[] {
  const same = (e: LocationEntry | null | undefined) => !!e && String(e.id) === String(record.id);
  const at = same(locations[index]) ? index : locations.findIndex(same);
  return locations.map((e, i) => (i === at ? { ...e, location: record } : e));
}

/** The device's copy of the current location is written only for the current location. */
export function writesCurrent(
  shownId: RecordId,
  current: LocationEntry | null | undefined,
): boolean {
  return !!current && String(current.id) === String(shownId);
}

/** The entry of the location the server created, or null when its reply has none. */
export function addedLocation(body: unknown): LocationEntry | null {
  const account = isRecord(body) ? body.account : undefined;
  if (!isRecord(account)) return null;
  const id = account.id;
  if (id === undefined || id === null || id === '') return null;
  return { id: id as number, location: account as unknown as LocationRecord };
}

export type SaveOutcome<T> = { taken: T } | { refused: string | undefined };

/** An add counts only when the reply holds the new record; else the server's words, if any. */
export function addOutcome(result: ApiResult<unknown>): SaveOutcome<LocationEntry> {
  const entry = result.success === 1 ? addedLocation(result.data) : null;
  return entry ? { taken: entry } : { refused: serverMessage(result) };
}

/** An update counts when the reply's body does not say it failed. */
export function updateOutcome(result: ApiResult<unknown>): SaveOutcome<true> {
  return answered(result) ? { taken: true } : { refused: serverMessage(result) };
}

export type Registration =
  | { registered: VfdInfo }
  | { refused: string }
  /** No answer: only logged. */
  | { failed: true };

/**
 * Registered only for `success` 1 with the code "200" and a record; any other
 * answer the server gave shows its words.
 */
export function registrationOutcome(result: ApiResult<unknown>): Registration {
  if (result.success !== 1) {
    const words = serverMessage(result);
    return words ? { refused: words } : { failed: true };
  }
  const body = result.data;
  if (isRecord(body) && body.success === 1 && body.code === '200' && isRecord(body.data)) {
    return { registered: body.data as VfdInfo };
  }
  const msg = isRecord(body) && typeof body.msg === 'string' ? body.msg : bodyMessage(body);
  return { refused: msg ?? '' };
}

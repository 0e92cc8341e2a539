// What the customer screens send and show, without a view: the save request's
// fields, the birthday texts and the map link of a customer's place.

import type { FieldList } from '../app/api/request';
import { CONFIG } from '../app/config';
import { isOn, isRecord } from '../app/helpers';
import type { CustomerEntry, CustomerRecord, RecordId } from '../app/records';

/** A place chosen for a customer's delivery address. */
export interface CustomerPlace {
  name?: string;
  address?: string;
  location?: { latitude?: number; longitude?: number } | null;
}

/** The values the customer form holds. */
export interface CustomerFormValues {
  name: string;
  phone: string;
  email: string;
  tin: string;
  color: string;
  birthdaySet: boolean;
  birthdayDate: Date;
  editMode: boolean;
  /** The changed customer's id in edit mode; empty otherwise. */
  editId: RecordId | '';
}

export const DEFAULT_COLOR = '#000';

/** An empty form for a new customer. */
export function emptyForm(now: Date = new Date()): CustomerFormValues {
  return {
    name: '',
    phone: '',
    email: '',
    tin: '',
    color: DEFAULT_COLOR,
    birthdaySet: false,
    birthdayDate: now,
    editMode: false,
    editId: '',
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** "MM-DD" of a date, as the server keeps a birthday. */
export function monthDay(date: Date): string {
  return `${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The chosen birthday as the form shows it: "Wed, Mar 14"; no year. */
export function getBirthDay(date: Date): string {
  return `${CONFIG.days[date.getDay()]}, ${CONFIG.months[date.getMonth()]} ${two(date.getDate())}`;
}

/** The stored "MM-DD" as that month and day of the given date's year, or null when unreadable. */
export function birthdayDateOf(birthday: string | null | undefined, now: Date): Date | null {
  const m = /^(\d{1,2})-(\d{1,2})$/.exec((birthday ?? '').trim());
  if (!m) return null;
  const month = Number(m[1]);
  const day = Number(m[2]);
  if (month < 1 || month > 12 || day < 1 || day > 31) return null;
  return new Date(now.getFullYear(), month - 1, day, 12);
}

/** The form opened for a saved customer: its contact fields, and its birthday when it has one. */
export function formOf(
  record: CustomerRecord,
  now: Date = new Date(),
): Omit<CustomerFormValues, 'color'> {
  const date = birthdayDateOf(record.birthday, now);
  return {
    name: record.name ?? '',
    phone: record.phone ?? '',
    email: record.email ?? '',
    tin: record.tin ?? '',
    birthdaySet: date !== null,
    birthdayDate: date ?? now,
    editMode: true,
    editId: record.id,
  };
}

/** Where the request is made from: the signed-in user and the current location. */
export interface SaveContext {
  userEmail: string | null | undefined;
  locationId: RecordId | null | undefined;
  /** The place chosen in the full form; the simplified form offers none. */
  place?: CustomerPlace | null;
}

function placeAddress(place: CustomerPlace | null | undefined): string {
  if (!place) return '';
  return [place.name, place.address].filter((p) => p !== undefined && p !== '').join(', ');
}

/** The fields of POST /add-customer, in the order the server takes them. */
export function customerSaveFields(values: CustomerFormValues, ctx: SaveContext): FieldList {
  const place = ctx.place ?? null;
  return [
    ['firebase_id', ''],
    ['name', values.name],
    ['phone', values.phone],
    ['user', ctx.userEmail ?? ''],
    ['color', values.color],
    ['address', placeAddress(place)],
    ['location', place?.location ? JSON.stringify(place.location) : ''],
    ['email', values.email],
    ['has_birthday', values.birthdaySet ? '1' : '0'],
    // Without a birthday none travels, whatever date the dialog last held.
    ['birthday', values.birthdaySet ? monthDay(values.birthdayDate) : ''],
    ['image', ''],
    ['account_id', ctx.locationId],
    ['tin', values.tin],
    ['editMode', values.editMode ? '1' : '0'],
    ['id', values.editMode ? values.editId : ''],
  ];
}

/** The saved customer of a save reply: the first element of its `customer`, else none. */
export function savedCustomer(body: unknown): CustomerRecord | undefined {
  if (!isRecord(body)) return undefined;
  if (body.success !== undefined && !isOn(body.success)) return undefined;
  const list = body.customer;
  const first = Array.isArray(list) ? list[0] : undefined;
  return isRecord(first) && first.id !== undefined && first.id !== null
    ? (first as CustomerRecord)
    : undefined;
}

export function customerEntry(record: CustomerRecord): CustomerEntry {
  return { id: record.id, customer: record };
}

/** "Nov 09" of a stored "11-09" when the customer has a birthday, else "N/A". */
export function birthdayText(record: Pick<CustomerRecord, 'has_birthday' | 'birthday'>): string {
  if (!isOn(record.has_birthday)) return 'N/A';
  const [month, day] = String(record.birthday ?? '').split('-');
  const name = CONFIG.months[Number.parseInt(month, 10) - 1];
  return name && day !== undefined ? `${name} ${day}` : 'N/A';
}

/**
 * The map link of the customer's place, or null without a readable position.
 * The label goes in as it stands.
 */
export function mapLink(
  record: Pick<CustomerRecord, 'name' | 'address' | 'location'>,
  platform: 'ios' | 'android' | 'web',
): string | null {
  if (!record.location) return null;
  let position: unknown;
  try {
    position = JSON.parse(record.location);
  } catch {
    return null;
  }
  if (!isRecord(position)) return null;
  const { latitude, longitude } = position;
  if (!Number.isFinite(Number(latitude)) || !Number.isFinite(Number(longitude))) return null;
  if (latitude === '' || longitude === '' || latitude === null || longitude === null) return null;
  const at = `${Number(latitude)},${Number(longitude)}`;
  const label = `${record.name ?? ''} location in ${record.address ?? ''}`;
  return platform === 'ios' ? `maps:0,0?q=${label}@${at}` : `geo:0,0?q=${at}(${label})`;
}

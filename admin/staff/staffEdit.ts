// The staff form's values and what becomes of the list: what an add or an
// edit sends, the list once the server took an edit, and the delete filter.
import type { StaffInput } from '../../app/api/admin';
import { CONFIG } from '../../app/config';
import type { RecordId, StaffEntry, StaffRecord } from '../../app/records';

export interface StaffForm {
  name: string;
  phone: string;
  /** Address of the uploaded picture, or empty. */
  image: string;
  /** A position id, or the member's own type when an edit made no choice. */
  role: string;
  passcode: string;
  color: string;
}

export const FIRST_COLOR = CONFIG.categoryColors[0].code;
export const FIRST_ROLE = CONFIG.staffPositions[0].id;

/** A fresh form: nothing typed, the first position and the first colour. */
export const NEW_STAFF_FORM: StaffForm = {
  name: '',
  phone: '',
  image: '',
  role: FIRST_ROLE,
  passcode: '',
  color: FIRST_COLOR,
};

export const FILL_ALL_FIELDS = 'Please fill in all fields';
export const FOUR_DIGITS = 'The passcode must have 4 digits';

/** A passcode the keypads can match: exactly four digits. */
export const isFourDigits = (code: string) => /^\d{4}$/.test(code);

/**
 * Why the form cannot be saved, or null. The keypads compare exactly four
 * digits, so a shorter code would lock the member out.
 */
export function staffFormProblem(form: StaffForm): string | null {
  if (form.name.trim() === '' || form.passcode === '') return FILL_ALL_FIELDS;
  if (!isFourDigits(form.passcode)) return FOUR_DIGITS;
  return null;
}

/** The rows the list shows: entries that hold a record, in order. */
export function shownStaff(staffs: readonly (StaffEntry | null | undefined)[]): StaffEntry[] {
  return staffs.filter((s): s is StaffEntry => !!s && !!s.data && typeof s.data === 'object');
}

export const isOwner = (record: StaffRecord | undefined) => record?.role === 'owner';

/** The form filled from a member: the role is the member's type as the server reports it. */
export function formOfMember(member: StaffEntry, color: string): StaffForm {
  const d = member.data;
  return {
    name: d.name ?? '',
    phone: d.phone ?? '',
    image: d.image ?? '',
    role: String(d.userType ?? ''),
    passcode: d.passcode ?? '',
    color: d.color || color,
  };
}

/** What an add sends. */
export function addInput(form: StaffForm): StaffInput {
  return {
    name: form.name,
    phone: form.phone,
    role: form.role,
    color: form.color,
    passcode: form.passcode,
    image: form.image,
  };
}

/** What an edit sends: an owner stays "owner" whatever the form holds. */
export function editInput(member: StaffEntry, form: StaffForm): StaffInput {
  return { ...addInput(form), role: isOwner(member.data) ? 'owner' : form.role };
}

/** The list once the server took the edit: the member's record with the sent values. */
export function listAfterEdit(
  staffs: readonly StaffEntry[],
  memberId: RecordId,
  sent: StaffInput,
): StaffEntry[] {
  return staffs.map((s) =>
    s && String(s.id) === String(memberId)
      ? {
          ...s,
          data: {
            ...s.data,
            name: sent.name,
            phone: sent.phone,
            image: sent.image,
            color: sent.color,
            passcode: sent.passcode,
            role: sent.role,
            userType: sent.role,
          },
        }
      : s,
  );
}

/** The list without the member. */
export function listWithout(staffs: readonly StaffEntry[], memberId: RecordId): StaffEntry[] {
  return staffs.filter((s) => !s || String(s.id) !== String(memberId));
}

/** The entry of the member the server created, or null when its reply has none. */
export function addedEntry(staff: unknown): StaffEntry | null {
  if (!staff || typeof staff !== 'object') return null;
  const record = staff as StaffRecord;
  if (record.id === undefined || record.id === null || (record.id as unknown) === '') return null;
  return { id: record.id, data: record };
}

/** The form after a saved add: nothing typed and the first position; the colour stays. */
export function formAfterAdd(form: StaffForm): StaffForm {
  return { ...NEW_STAFF_FORM, color: form.color };
}

/** A member's type as the row shows it: its first letter in capitals. */
export function typeLabel(userType: unknown): string {
  const text = typeof userType === 'string' ? userType : '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

// The two codes of a location as the passcode settings change them: who may
// change them, what a save checks, and the locations once the server took
// the new codes.
import type { LocationEntry, StaffEntry } from '../../app/records';
import { FOUR_DIGITS, isFourDigits } from '../staff/staffEdit';

/** Only owners and managers change the codes and the switch, whatever else the user may do. */
export function mayChangePasscodes(staff: StaffEntry | null | undefined): boolean {
  const role = staff?.data?.role;
  return role === 'owner' || role === 'manager';
}

/**
 * Why the codes cannot be saved, or null. The keypads that compare them take
 * exactly four digits, so any other code could never be typed.
 */
export function codesProblem(passcode: string, reportPasscode: string): string | null {
  return isFourDigits(passcode) && isFourDigits(reportPasscode) ? null : FOUR_DIGITS;
}

/**
 * The locations with the new codes on the current one, and the current entry
 * with them (also when the list does not hold it).
 */
export function locationsWithCodes(
  locations: readonly LocationEntry[],
  current: LocationEntry,
  passcode: string,
  reportPasscode: string,
): { locations: LocationEntry[]; location: LocationEntry } {
  const withCodes = (entry: LocationEntry): LocationEntry => ({
    ...entry,
    location: { ...entry.location, passcode, report_passcode: reportPasscode },
  });
  const same = (entry: LocationEntry | null | undefined) =>
    !!entry && String(entry.id) === String(current.id);
  const list = locations.map((entry) => (same(entry) ? withCodes(entry) : entry));
  return { locations: list, location: list.find(same) ?? withCodes(current) };
}

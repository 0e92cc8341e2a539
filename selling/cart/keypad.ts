// The phone keypad: the cashier types an amount instead of building lines.
// The digits are kept one entry per key press, in the order typed.

/** The longest keypad note. */
export const NOTE_MAX_LENGTH = 30;

/** The digit keys in their rows; the last row adds "C" before and backspace after "0". */
export const KEYPAD_ROWS: readonly (readonly string[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

/** Appends a digit; anything that is not one digit is ignored. */
export function addNumber(digits: readonly string[], digit: string): string[] {
  return /^[0-9]$/.test(digit) ? [...digits, digit] : [...digits];
}

/** Backspace: the last digit goes. */
export function removeNumber(digits: readonly string[]): string[] {
  return digits.slice(0, -1);
}

/** "C", or a long press on backspace. */
export function clearNumbers(): string[] {
  return [];
}

/** The digits read as a decimal number ("0", "5", "0", "0" is 500); 0 without digits. */
export function keypadAmount(digits: readonly string[]): number {
  if (digits.length === 0) return 0;
  const n = Number(digits.join(''));
  return Number.isFinite(n) ? n : 0;
}

/** A note as the field keeps it: at most 30 characters. */
export function keypadNote(text: string): string {
  return String(text ?? '').slice(0, NOTE_MAX_LENGTH);
}

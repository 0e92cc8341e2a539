import { linking } from '../platform/linking';

export const PASSCODE_LENGTH = 4;

export interface DigitResult {
  digits: string[];
  /** Four digits were in and they equal the stored code. */
  matched: boolean;
}

/** The stored code as text; a missing code matches nothing typed. */
function codeText(code: string | number | null | undefined): string {
  return code == null ? '' : String(code);
}

/**
 * Appends a typed digit. At four digits they are compared, as one text, with
 * the stored code: a match is reported, a mismatch clears them without a word.
 * Either way the digits start over.
 */
export function typeDigit(
  digits: readonly string[],
  digit: string,
  code: string | number | null | undefined,
): DigitResult {
  const next = [...digits, digit];
  if (next.length < PASSCODE_LENGTH) return { digits: next, matched: false };
  if (next.join('') === codeText(code)) return { digits: [], matched: true };
  return { digits: [], matched: false };
}

/** The help chat link; the phone number is encoded so it cannot add parameters. */
export function helpChatUrl(supportPhone: string | null | undefined): string {
  return `whatsapp://send?phone=${encodeURIComponent(supportPhone ?? '')}&text=${encodeURIComponent(
    'I need help',
  )}`;
}

/** Opens the help chat; when no app takes the link nothing happens (the keypad stays open). */
export async function openHelpChat(supportPhone: string | null | undefined): Promise<void> {
  await linking.openUrl(helpChatUrl(supportPhone));
}

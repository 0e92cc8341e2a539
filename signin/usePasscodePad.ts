import { useCallback, useRef, useState } from 'react';

import { PASSCODE_LENGTH, typeDigit } from '../kit/passcode';
import { filledDots } from '../kit/usePasscodeEntry';

type Code = string | number | null | undefined;

export interface PasscodePadOptions {
  /** The stored code at the moment the fourth digit is typed. */
  code: () => Code;
  onMatch: () => void;
  /** Four digits that differ from the code; they are already cleared. */
  onMismatch: () => void;
}

/**
 * The typed digits of a passcode keypad. At four digits they are compared as
 * one text with the code; a mismatch clears them without a word and tries are
 * unlimited. Backspace clears all digits. Digits are kept in a ref as well, so
 * taps that come faster than the screen draws are all counted.
 */
export function usePasscodePad({ code, onMatch, onMismatch }: PasscodePadOptions) {
  const [digits, setDigitsState] = useState<string[]>([]);
  const current = useRef<string[]>([]);

  const setDigits = useCallback((next: string[]) => {
    current.current = next;
    setDigitsState(next);
  }, []);

  const addNumber = useCallback(
    (digit: string) => {
      const before = current.current;
      if (before.length >= PASSCODE_LENGTH) return;
      const result = typeDigit(before, digit, code());
      setDigits(result.digits);
      if (result.matched) onMatch();
      else if (before.length === PASSCODE_LENGTH - 1) onMismatch();
    },
    [code, onMatch, onMismatch, setDigits],
  );
  const clear = useCallback(() => setDigits([]), [setDigits]);
  const numbersLoop = useCallback(() => filledDots(digits.length), [digits.length]);

  return { digits, addNumber, removeNumber: clear, clear, numbersLoop };
}

import React, { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';

import { PASSCODE_LENGTH, typeDigit } from './passcode';
import { styles } from './styles/phone';

const PLACES = ['number1', 'number2', 'number3', 'number4'] as const;

/** One filled dot per typed digit, each at the place of its slot. */
export function filledDots(count: number): React.ReactNode[] {
  return PLACES.slice(0, Math.min(count, PASSCODE_LENGTH)).map((place) => (
    <View key={place} testID="passcode-dot" style={[styles.selectedNumbersMainItem, styles[place]]}>
      <View style={[styles.selectedNumberContent, styles.selectedNumbersItemFilled]} />
    </View>
  ));
}

export interface PasscodeEntryOptions {
  /** The stored passcode the typed digits must equal. */
  code: string | number | null | undefined;
  /** Called once four digits equal the stored code. */
  onMatch: () => void;
  /** Called by the keypad's close key, after the digits are cleared. */
  onClose?: () => void;
}

/**
 * A passcode caller's state: the typed digits and the keypad's actions. A
 * mismatch clears silently and tries are unlimited; backspace clears all digits.
 */
export function usePasscodeEntry({ code, onMatch, onClose }: PasscodeEntryOptions) {
  const [digits, setDigitsState] = useState<string[]>([]);
  // Taps can outrun renders; the ref always holds the digits typed so far.
  const typed = useRef<string[]>([]);
  const setDigits = useCallback((next: string[]) => {
    typed.current = next;
    setDigitsState(next);
  }, []);

  const addNumber = useCallback(
    (digit: string) => {
      const result = typeDigit(typed.current, digit, code);
      setDigits(result.digits);
      if (result.matched) onMatch();
    },
    [code, onMatch, setDigits],
  );
  const removeNumber = useCallback(() => setDigits([]), [setDigits]);
  const hideKeyboard = useCallback(() => {
    setDigits([]);
    onClose?.();
  }, [onClose, setDigits]);
  const numbersLoop = useCallback(() => filledDots(digits.length), [digits.length]);

  return { digits, addNumber, removeNumber, hideKeyboard, numbersLoop };
}

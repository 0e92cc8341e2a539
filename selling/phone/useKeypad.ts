// The keypad's typed amount and its note.
import { useState } from 'react';

import {
  addNumber as keypadAdd,
  clearNumbers,
  keypadAmount,
  keypadNote,
  removeNumber as keypadRemove,
} from '../cart';

/**
 * The digits are the stored state; the amount is worked out from them at each render, so the two
 * cannot drift apart.
 */
export function useKeypad() {
  const [digits, setDigits] = useState<string[]>([]);
  const [note, setNote] = useState('');
  const [addingNote, setAddingNote] = useState(false);
  return {
    digits,
    setDigits,
    amount: keypadAmount(digits),
    note,
    clearNote: () => setNote(''),
    addingNote,
    // Built from the latest digits, not the rendered ones, so two quick taps both count.
    addNumber: (d: string) => setDigits((x) => keypadAdd(x, d)),
    removeNumber: () => setDigits((x) => keypadRemove(x)),
    clearNumbers: () => setDigits(clearNumbers()),
    setNote: (text: string) => setNote(keypadNote(text)),
    setAddingNote,
  };
}

export type PhoneKeypad = ReturnType<typeof useKeypad>;

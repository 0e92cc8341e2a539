// The camera scanner window: each code it reads (a camera's repeats dropped)
// vibrates once and goes to the barcode lookup, which adds a match as a tap would.
import { useCallback, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import type { CodeSource } from '../../platform/barcodeScanner.types';
import { vibrate } from '../../platform/vibration';
import { applyCartChange, scanBarcode, type CartContext } from '../cart';

/** A code the camera reports again within this time of its last reading is the same reading. */
export const REPEAT_MS = 1500;

/**
 * Drops a camera's repeats: the same code within `REPEAT_MS` of its last
 * reading (each repeat extends the wait) is not taken; another code is taken at once.
 */
export function createRepeatFilter(now: () => number = Date.now) {
  let last: { code: string; at: number } | null = null;
  return (code: string): boolean => {
    const at = now();
    const repeat = last !== null && last.code === code && at - last.at < REPEAT_MS;
    last = { code, at };
    return !repeat;
  };
}

export function usePhoneScanner(ctx: () => CartContext) {
  const dispatch = useDispatch();
  const [open, setOpen] = useState(false);
  const repeatFilter = useRef(createRepeatFilter());
  const onScan = useCallback(
    (code: string, source: CodeSource = 'camera') => {
      // Only the camera repeats a code it keeps seeing; each typed Enter is a reading.
      if (!repeatFilter.current(code) && source === 'camera') return;
      vibrate();
      const change = scanBarcode(ctx(), code);
      if (change) applyCartChange(dispatch, change);
    },
    [ctx, dispatch],
  );
  return { open, setOpen, onScan };
}

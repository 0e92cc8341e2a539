import { useCallback, useState } from 'react';

/** Label offsets inside the field: raised while in use, resting otherwise. */
export const LABEL_RAISED = 8;
export const LABEL_RESTING = 17;

export function labelOffset(isFocused: boolean | undefined): number {
  return isFocused ? LABEL_RAISED : LABEL_RESTING;
}

/** On leaving a field the label stays raised while the field holds text. */
export function raisedAfterBlur(value: string | undefined | null): boolean {
  return (value ?? '').length > 0;
}

/**
 * The caller's side of a floating-label field: raised on focus, and on blur
 * kept raised over a filled field and dropped over an empty one.
 */
export function useFloatingLabel(value: string | undefined | null) {
  const [isFocused, setFocused] = useState(raisedAfterBlur(value));
  const onFocus = useCallback(() => setFocused(true), []);
  const onBlur = useCallback(() => setFocused(raisedAfterBlur(value)), [value]);
  return { isFocused, onFocus, onBlur };
}

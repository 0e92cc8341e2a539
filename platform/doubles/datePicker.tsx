import React, { useEffect } from 'react';
import { View } from 'react-native';

import type { DatePickerProps } from '../datePicker.types';
import { Recorder } from './recorder';

export type { DatePickerProps } from '../datePicker.types';

/** Records each opening ("open", with the date and mode it opened on). */
export const recorder = new Recorder();

let shown: DatePickerProps | null = null;

export function resetDatePicker(): void {
  recorder.reset();
  shown = null;
}

/** The person confirms a day in the open picker. */
export function pickDate(date: Date): void {
  if (!shown) throw new Error('no date picker is open');
  shown.onConfirm(date);
}

/** The person closes the open picker. */
export function cancelDatePicker(): void {
  if (!shown) throw new Error('no date picker is open');
  shown.onCancel();
}

function setShown(props: DatePickerProps | null): void {
  shown = props;
}

export function DatePicker(props: DatePickerProps) {
  const { visible, value, mode } = props;
  useEffect(() => {
    if (visible) recorder.record('open', { value, mode: mode ?? 'date' });
    // Recorded once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  useEffect(() => {
    setShown(visible ? props : null);
  });
  return visible ? <View testID="date-picker" /> : null;
}

import dayjs from 'dayjs';
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import RangeCalendar from './calendar/RangeCalendar';
import type { DayRange } from './calendar/calendar';
import type { DatePickerProps } from './datePicker.types';

export type { DatePickerProps } from './datePicker.types';

/**
 * The browser has no date dialog of its own that every engine draws alike:
 * the kit's calendar in single-date mode, with Cancel and Confirm. Days
 * outside the bounds cannot be confirmed.
 */
export function DatePicker(props: DatePickerProps) {
  // Drawn afresh at every opening, so it opens on the date it is given.
  return props.visible ? <OpenPicker {...props} /> : null;
}

function OpenPicker(props: DatePickerProps) {
  const { value, minimumDate, maximumDate, onConfirm, onCancel } = props;
  const [range, setRange] = useState<DayRange>({ start: value, end: null });

  const day = range.start ?? value;
  const outside =
    (minimumDate && dayjs(day).isBefore(minimumDate, 'day')) ||
    (maximumDate && dayjs(day).isAfter(maximumDate, 'day'));
  // The chosen day keeps the time of the date it opened on.
  const confirmed = dayjs(value)
    .year(day.getFullYear())
    .month(day.getMonth())
    .date(day.getDate())
    .toDate();

  return (
    <Modal transparent animationType="fade" visible onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View testID="date-picker" style={styles.sheet}>
          <RangeCalendar range={range} onChange={setRange} mode="single" />
          <View style={styles.buttons}>
            <Pressable
              testID="date-picker-cancel"
              accessibilityRole="button"
              onPress={onCancel}
              style={styles.button}
            >
              <Text style={styles.cancel}>Cancel</Text>
            </Pressable>
            <Pressable
              testID="date-picker-confirm"
              accessibilityRole="button"
              accessibilityState={{ disabled: !!outside }}
              disabled={!!outside}
              onPress={() => onConfirm(confirmed)}
              style={styles.button}
            >
              <Text style={[styles.confirm, outside && styles.off]}>Confirm</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheet: { backgroundColor: '#FFF', width: 360, maxWidth: '100%', borderRadius: 8, padding: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 16, paddingVertical: 12 },
  cancel: { color: '#707070', fontSize: 16 },
  confirm: { color: '#469D6B', fontSize: 16, fontWeight: 'bold' },
  off: { color: '#BBB' },
});

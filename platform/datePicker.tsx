/*
 * Shows the system picker for a date or time while it is visible, and reports either a confirmed
 * date or a cancel. Android's dialog answers the caller directly, while the sheet used elsewhere
 * holds the choice in local state until Confirm is pressed. The caller ends an opening by turning
 * visible off, which unmounts the inner component and drops that state.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import React, { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DatePickerProps } from './datePicker.types';

export type { DatePickerProps } from './datePicker.types';

/**
 * The system date picker: Android's own dialog, which confirms on its OK; on
 * iOS the inline picker in a sheet with Cancel and Confirm.
 */
export function DatePicker(props: DatePickerProps) {
  // Drawn afresh at every opening, so it opens on the date it is given.
  return props.visible ? <OpenPicker {...props} /> : null;
}

function OpenPicker(props: DatePickerProps) {
  const { value, mode = 'date', minimumDate, maximumDate, onConfirm, onCancel } = props;
  // The state takes value only at mount, so a new value prop does not move a sheet that is already
  // open. The Android branch does not use it, but the hook must stay above that branch's return,
  // because hooks have to run in the same order on every render.
  const [picked, setPicked] = useState(value);

  if (Platform.OS === 'android') {
    return (
      <DateTimePicker
        value={value}
        mode={mode}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onChange={(event: DateTimePickerEvent, date?: Date) => {
          // A dismissal, or a set event that carries no date, counts as a cancel.
          if (event.type === 'set' && date) onConfirm(date);
          else onCancel();
        }}
      />
    );
  }

  // Touching a day changes only the local choice. Confirm hands over the opening value if no day
  // was touched.
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <DateTimePicker
            value={picked}
            mode={mode}
            display="inline"
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            onChange={(_event: DateTimePickerEvent, date?: Date) => date && setPicked(date)}
          />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
              <Text style={styles.cancel}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => onConfirm(picked)}
              style={styles.button}
            >
              <Text style={styles.confirm}>Confirm</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: '#FFF',
    padding: 16,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 16, paddingVertical: 12 },
  cancel: { color: '#707070', fontSize: 16 },
  confirm: { color: '#469D6B', fontSize: 16, fontWeight: 'bold' },
});

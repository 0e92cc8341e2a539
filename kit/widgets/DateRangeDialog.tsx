/*
 * Draws a page for picking a span of days and keeps no state of its own. The caller owns the
 * range: it goes straight to the calendar, and changes come back through `onChange`. The header's
 * cross and "Set date" only call the caller's handlers, so what either one does to the page is
 * decided outside.
 */
import { MaterialCommunityIcons } from '../icons';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { DayRange } from '../../platform/calendar/calendar';
import RangeCalendar from '../../platform/calendar/RangeCalendar';
import ModalHeader from './ModalHeader';

export interface DateRangeDialogProps {
  range: DayRange;
  onChange: (range: DayRange) => void;
  /**
   * Nothing is undone here on closing; a caller that wants the old range back must have kept it.
   */
  onClose: () => void;
  /**
   * Gets no range, so the caller uses the one it last received through `onChange`.
   */
  onSetDate: () => void;
  /** Starts the test ids: `<prefix>-range-dialog` and `<prefix>-set-date`. */
  testIDPrefix: string;
}

/** A full page with a range calendar, a close cross and "Set date". */
export default function DateRangeDialog({
  range,
  onChange,
  onClose,
  onSetDate,
  testIDPrefix,
}: DateRangeDialogProps) {
  return (
    <View testID={`${testIDPrefix}-range-dialog`} style={styles.page}>
      <ModalHeader
        icon="close"
        title="Select date range"
        hideModal={onClose}
        right={
          <TouchableOpacity
            testID={`${testIDPrefix}-set-date`}
            accessibilityRole="button"
            style={styles.set}
            onPress={onSetDate}
          >
            <MaterialCommunityIcons name="check" size={22} color="#469D6B" />
            <Text style={styles.setText}>Set date</Text>
          </TouchableOpacity>
        }
      />
      <RangeCalendar range={range} onChange={onChange} color="#469D6B" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
  set: { flexDirection: 'row', alignItems: 'center' },
  setText: { color: '#469D6B', marginLeft: 4, fontSize: 15 },
});

/*
 * Draws one month as a grid of tappable days and reports the range that results from a tap. The
 * chosen range belongs to the parent: a tap goes through tapDay or tapSingle to onChange, and the
 * colours change once the parent passes the new range back. The component itself keeps only the
 * month on show.
 */
import { MaterialCommunityIcons } from '../icons';
import dayjs from 'dayjs';
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { inRange, monthGrid, tapDay, tapSingle, type DayRange } from './calendar';

export interface RangeCalendarProps {
  /**
   * The selection as it stands, used both to colour the days and as the starting point of the next
   * tap.
   */
  range: DayRange;
  onChange: (range: DayRange) => void;
  /** Colour of today and of the chosen days. */
  color?: string;
  /** "single": a tap chooses that one day; "range" (the default): first and last day. */
  mode?: 'range' | 'single';
}

/**
 * Sunday comes first, so the weeks from monthGrid must start on Sunday too. S and T repeat, which
 * is why the index serves as key.
 */
const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

/**
 * A month calendar on which a range of days is chosen by tapping its first and
 * last day, or, in single mode, one day by tapping it.
 */
export default function RangeCalendar({
  range,
  onChange,
  color = '#469D6B',
  mode = 'range',
}: RangeCalendarProps) {
  // Both functions take the current range and the tapped day and return the next range, so the
  // grid needs no other change between the modes.
  const tap = mode === 'single' ? tapSingle : tapDay;
  // Read on the first render only: the calendar opens at the month of the range's start, or at the
  // current month without one, and a later change of range does not turn the page. Holding the
  // first of the month keeps the arrows exact, as no day has to be shortened to fit, the way 31
  // March would in February.
  const [month, setMonth] = useState(() => dayjs(range.start ?? new Date()).startOf('month'));
  const today = new Date();
  return (
    <View testID="range-calendar" style={styles.frame}>
      <View style={styles.monthRow}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Previous month"
          onPress={() => setMonth((m) => m.subtract(1, 'month'))}
        >
          <MaterialCommunityIcons name="chevron-left" size={28} color="#707070" />
        </TouchableOpacity>
        <Text style={styles.month}>{month.format('MMMM YYYY')}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Next month"
          onPress={() => setMonth((m) => m.add(1, 'month'))}
        >
          <MaterialCommunityIcons name="chevron-right" size={28} color="#707070" />
        </TouchableOpacity>
      </View>
      <View style={styles.week}>
        {WEEKDAYS.map((d, i) => (
          <Text key={i} style={[styles.cell, styles.weekday]}>
            {d}
          </Text>
        ))}
      </View>
      {monthGrid(month.toDate()).map((week, w) => (
        <View key={w} style={styles.week}>
          {week.map((d, i) => {
            // A place in the week that belongs to no day of this month still gets a cell, so the
            // other days stay under their weekday.
            if (!d) return <View key={i} style={styles.cell} />;
            const chosen = inRange(range, d);
            // Compares calendar days and ignores the time. Today's colour is used only while the
            // day is not chosen; on a chosen day the text would vanish into a background of the
            // same colour.
            const isToday = dayjs(d).isSame(today, 'day');
            return (
              <TouchableOpacity
                key={i}
                testID={`range-day-${dayjs(d).format('YYYY-MM-DD')}`}
                accessibilityRole="button"
                accessibilityLabel={dayjs(d).format('MMM DD, YYYY')}
                style={[styles.cell, chosen && { backgroundColor: color }]}
                onPress={() => onChange(tap(range, d))}
              >
                <Text
                  style={[
                    styles.day,
                    isToday && !chosen && { color, fontWeight: 'bold' },
                    chosen && styles.chosenDay,
                  ]}
                >
                  {d.getDate()}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * Weekday letters and days share the cell style, whose flex of 1 splits each row evenly and keeps
 * the columns aligned.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: '#FFF', padding: 16 },
  monthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  month: { fontSize: 16, fontWeight: 'bold', color: '#0B0B0B' },
  week: { flexDirection: 'row' },
  cell: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  weekday: { color: '#707070', textAlign: 'center', lineHeight: 40 },
  day: { fontSize: 15, color: '#0B0B0B' },
  chosenDay: { color: '#FFF', fontWeight: 'bold' },
});

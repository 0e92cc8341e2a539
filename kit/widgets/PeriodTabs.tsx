/*
 * Draws a row of equal-width period buttons and reports the one pressed. The caller holds `value`,
 * and a press only calls `choose`, so the mark moves when the caller renders again with the new
 * value. `text` turns an option into its caption, while the option itself stays the key and part
 * of the test id.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * The row of periods above a list, the chosen one marked, and under it the
 * label of the chosen period where it has one. Test ids start with `id`.
 */
export default function PeriodTabs<T extends string>({
  id,
  options,
  value,
  choose,
  text,
  label,
}: {
  id: string;
  /**
   * Options must be distinct, as each is a React key; with `id` 'sales', the option 'week' gets
   * the test id 'sales-period-week'.
   */
  options: readonly T[];
  value: T;
  choose: (option: T) => void;
  text: (option: T) => string;
  label?: string;
}) {
  return (
    <View>
      <View testID={`${id}-periods`} style={styles.periods}>
        {options.map((option) => {
          // No tab is marked when `value` is not among the options.
          const on = option === value;
          return (
            <Pressable
              key={option}
              testID={`${id}-period-${option}`}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              aria-selected={on}
              style={[styles.period, on && styles.periodOn]}
              onPress={() => choose(option)}
            >
              <Text style={[styles.periodText, on && styles.periodTextOn]}>{text(option)}</Text>
            </Pressable>
          );
        })}
      </View>
      {label ? <Text style={styles.label}>{label}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  periods: { flexDirection: 'row', padding: 8, backgroundColor: '#FFF' },
  period: { flex: 1, padding: 8, alignItems: 'center', borderRadius: 16 },
  periodOn: { backgroundColor: '#459CD3' },
  periodText: { color: '#0B0B0B' },
  periodTextOn: { color: '#FFF', fontWeight: '600' },
  label: { paddingHorizontal: 16, paddingVertical: 6, color: '#707070' },
});

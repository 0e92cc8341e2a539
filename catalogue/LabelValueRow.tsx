/*
 * Draws a label and a selectable value, side by side or stacked. The caller passes everything in
 * and the row keeps no state; extra styles follow the base ones in each style array, so they win
 * where both set a property.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

export interface LabelValueRowProps {
  label: string;
  value: React.ReactNode;
  showBorder?: boolean;
  textColor?: string;
  vertical?: boolean;
  testID?: string;
  /** A tap on the value, where the screen offers one. */
  onPressValue?: () => void;
}

/** One row of a detail card: the label, and the value beside it or below it. */
function LabelValueRow({
  label,
  value,
  showBorder = true,
  textColor,
  vertical = false,
  testID,
  onPressValue,
}: LabelValueRowProps) {
  // An empty string counts as no colour here, so the dark default from styles.value stays.
  const colour: TextStyle | undefined = textColor ? { color: textColor } : undefined;
  return (
    <View
      testID={testID}
      style={[styles.row, vertical && styles.vertical, showBorder && styles.border]}
    >
      <Text style={styles.label}>{label}</Text>
      <Text
        selectable
        testID={testID ? `${testID}-value` : undefined}
        accessibilityRole={onPressValue ? 'button' : undefined}
        onPress={onPressValue}
        style={[styles.value, vertical && styles.valueBelow, colour]}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * Props are compared shallowly: a row given plain strings skips redrawing, while one given a new
 * inline onPressValue function is drawn again with its parent.
 */
export default memo(LabelValueRow);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
  },
  vertical: { flexDirection: 'column', alignItems: 'stretch' },
  border: { borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
  label: { fontSize: 15, color: '#707070' },
  value: { fontSize: 15, color: '#0B0B0B', textAlign: 'right', flexShrink: 1, marginLeft: 12 },
  valueBelow: { textAlign: 'left', marginLeft: 0, marginTop: 6 },
});

import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export interface LegendCellProps {
  currency?: string;
  title: string;
  value: string;
  color?: string;
  /** The short bar in the colour of the donut slice it names. */
  showDot?: boolean;
}

/** A cash-flow line: the amount in bold, its title, and the key of its donut slice. */
function LegendCell({
  currency = '',
  title,
  value,
  color = '#000',
  showDot = true,
}: LegendCellProps) {
  return (
    <View testID="legend-cell" style={styles.cell}>
      <Text style={styles.value}>{`${currency} ${value}`}</Text>
      <Text style={styles.title}>{title}</Text>
      {showDot ? (
        <View testID="legend-bar" style={[styles.bar, { backgroundColor: color }]} />
      ) : null}
    </View>
  );
}

export default memo(LegendCell);

const styles = StyleSheet.create({
  cell: { marginVertical: 8 },
  value: { fontWeight: 'bold', fontSize: 15, color: '#0B0B0B' },
  title: { fontSize: 13, color: '#707070', marginTop: 2 },
  bar: { width: 50, height: 5, marginTop: 6, borderRadius: 2 },
});

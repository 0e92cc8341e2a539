import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export interface StatCellProps {
  title: string;
  value: string | number;
}

/** A title at the left and its value at the right, in bold; callers put rules between cells. */
export default function StatCell({ title, value }: StatCellProps) {
  return (
    <View testID="stat-cell" style={styles.row}>
      <Text style={styles.text}>{title}</Text>
      <Text style={[styles.text, styles.value]}>{String(value)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  text: { color: '#333', fontSize: 14, flexShrink: 1 },
  value: { fontWeight: 'bold', marginLeft: 12 },
});

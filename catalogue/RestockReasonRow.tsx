/*
 * Draws one selectable reason as a radio row; it keeps no selection itself, so the caller marks
 * the current row and reacts to taps.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import RadioMark from './choosers/RadioMark';

/**
 * Generic so that `setReason` gets back the caller's own record type. The id is optional; without
 * one, the name identifies the row in its test id.
 */
export interface RestockReasonRowProps<R extends { id?: string; name: string }> {
  item: R;
  setReason: (item: R) => void;
  current: boolean;
}

/** One stock change reason with its mark; a tap chooses it. */
function RestockReasonRow<R extends { id?: string; name: string }>({
  item,
  setReason,
  current,
}: RestockReasonRowProps<R>) {
  return (
    <Pressable
      testID={`reason-${item.id ?? item.name}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: current }}
      style={styles.row}
      onPress={() => setReason(item)}
    >
      <Text style={styles.name}>{item.name}</Text>
      <RadioMark on={current} />
    </Pressable>
  );
}

/**
 * `memo` drops the type parameter, and the cast restores it for callers.
 */
export default memo(RestockReasonRow) as typeof RestockReasonRow;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 4,
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
  },
  name: { flex: 1, fontSize: 16, color: '#0B0B0B' },
});

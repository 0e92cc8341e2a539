/*
 * Draws one payment channel from texts that arrive already formatted. The dot's colour follows
 * from the row's index through channelColor, so reordering the channels also changes which colour
 * each one gets.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { channelColor } from './channelColors';

export interface PaymentChannelRowProps {
  /** The channel's place in its list, from 0. */
  index: number;
  currency: string;
  /**
   * Formatted by the caller; the row puts just the currency and a space before it.
   */
  amount: string;
  title: string;
  /**
   * Carries its own percent sign: a title "Cash" with "40%" reads "Cash - 40%".
   */
  percent: string;
}

/** One payment channel: its amount, and its colour dot, name and share. */
function PaymentChannelRow({ index, currency, amount, title, percent }: PaymentChannelRowProps) {
  return (
    <View testID="payment-channel-row" style={styles.row}>
      <Text style={styles.amount}>{`${currency} ${amount}`}</Text>
      <View style={styles.line}>
        <View
          testID="payment-channel-dot"
          style={[styles.dot, { backgroundColor: channelColor(index) }]}
        />
        <Text style={styles.title}>{`${title} - ${percent}`}</Text>
      </View>
    </View>
  );
}

/**
 * All props are strings or numbers, so the shallow comparison skips rows whose values are
 * unchanged.
 */
export default memo(PaymentChannelRow);

const styles = StyleSheet.create({
  row: { marginVertical: 8 },
  amount: { fontWeight: 'bold', fontSize: 15, color: '#0B0B0B' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 6 },
  title: { fontSize: 13, color: '#707070' },
});

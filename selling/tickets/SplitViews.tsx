// What the checkout shows in split mode: the part's amount over its payment
// list, and the result view after a part while something is left.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { format_amount } from '../../app/helpers';
import type { Language } from '../../app/records';

/** The top of the payment list in split mode; no totals while a ticket is charged. */
export function SplitSummary(props: {
  currency: string;
  splitAmount: number;
  total: number;
  remaining: string;
  chargingTicket: boolean;
}) {
  return (
    <View testID="split-summary" style={styles.summary}>
      <Text style={styles.amount}>{`${props.currency} ${format_amount(props.splitAmount)}`}</Text>
      {props.chargingTicket ? null : (
        <>
          <Text style={styles.line}>{`Out of ${format_amount(props.total)} total`}</Text>
          <Text style={styles.line}>{`Remaining ${props.remaining}`}</Text>
        </>
      )}
    </View>
  );
}

/** After a part: what is left, and the charge of the next part (the continuation step). */
export function SplitResultView(props: {
  language: Language;
  currency: string;
  remaining: string;
  next: () => void;
}) {
  const f = props.language.fields;
  return (
    <View testID="split-result" style={styles.result}>
      <Text style={styles.recorded}>{f.saleRecorded ?? ''}</Text>
      <Text style={styles.line}>{`Remaining amount is Tsh ${props.remaining}`}</Text>
      <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={props.next}>
        <Text
          style={styles.buttonText}
        >{`${f.charge ?? ''} ${props.currency} ${props.remaining}`}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  summary: { alignItems: 'center', paddingVertical: 16 },
  amount: { fontSize: 34, fontWeight: '700', color: '#212121' },
  line: { fontSize: 15, color: '#616161', marginTop: 4 },
  result: { alignItems: 'center', padding: 24, gap: 12 },
  recorded: { fontSize: 22, fontWeight: '600' },
  button: {
    backgroundColor: '#1B6EF4',
    paddingHorizontal: 24,
    paddingVertical: 14,
    borderRadius: 6,
  },
  buttonText: { color: '#FFFFFF', fontWeight: '600', fontSize: 16 },
});

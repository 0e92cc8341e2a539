/*
 * Lists the payment methods on offer as tiles and reports the pressed one to the parent, with the
 * total above them unless it is switched off. Which methods appear is decided by tabletMethods and
 * how they are named by methodLabel; no payment is made here.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { format_money } from '../../app/helpers';
import type { Language, PaymentMethod } from '../../app/records';
import { colors } from '../../kit/styles/phone';
import { methodLabel, tabletMethods } from '../checkout/paymentCodes';

export interface MethodGridProps {
  currency: string;
  total: number;
  paymentMethods: readonly PaymentMethod[];
  /** The last connectivity probe reached the server (false until the first answers). */
  reachable: boolean;
  chargingTicket: boolean;
  /**
   * Disables all tiles at once, so no second method can be chosen while it is true.
   */
  busy?: boolean;
  /** False when something above already shows the amount (a split part). */
  showTotal?: boolean;
  chooseMethod: (method: PaymentMethod) => void;
  language: Language | null | undefined;
}

/** The tablet's grid of payment methods. */
export default function MethodGrid(props: MethodGridProps) {
  // Falls back to an empty object, so methodLabel gets one even before a language is there.
  const texts = props.language?.fields ?? {};
  // Worked out again on each render, so the tiles follow a change in reachability or ticket
  // charging. The code of a method is its key and must be unique in the result.
  const methods = tabletMethods(props.paymentMethods, props.reachable, props.chargingTicket);
  return (
    <View style={styles.frame} testID="method-grid">
      {props.showTotal === false ? null : (
        <Text style={styles.total}>{`${props.currency} ${format_money(props.total)}`}</Text>
      )}
      <Text style={styles.heading}>Choose payment method below</Text>
      <View style={styles.grid}>
        {methods.map((m) => (
          <Pressable
            key={m.code}
            style={styles.tile}
            disabled={props.busy}
            onPress={() => props.chooseMethod(m)}
            testID={`method-${m.code}`}
          >
            <Text style={styles.label}>{methodLabel(m, texts)}</Text>
            <Text style={styles.info}>{m.info ?? ''}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Three tiles take 93% of the width plus two gaps of 12. At 600 wide that is 558 + 24 = 582, so
 * three fit in a row; below about 343 the third one wraps.
 */
const styles = StyleSheet.create({
  frame: { padding: 20 },
  total: { fontSize: 36, fontWeight: '700', textAlign: 'center' },
  heading: { color: colors.gray, textAlign: 'center', marginVertical: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  tile: {
    width: '31%',
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 8,
    padding: 16,
    minHeight: 80,
  },
  label: { fontSize: 16, fontWeight: '600', color: colors.black },
  info: { fontSize: 13, color: colors.gray, marginTop: 4 },
});

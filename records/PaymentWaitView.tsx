/*
 * Shows how a payment stands, purely from the props: it runs no timer and asks for no status. The
 * branches are tested in order and the first match wins, so their order settles what shows when
 * several flags are set.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Language, PaymentMethod } from '../app/records';
import LoadingView from '../kit/widgets/LoadingView';
import ResultMessage from '../kit/widgets/ResultMessage';

export interface PaymentWaitViewProps {
  paymentType?: Pick<PaymentMethod, 'code'> | null;
  language: Language;
  waitingPayment: boolean;
  pushExpires: number;
  success: boolean;
  failed: boolean;
  closePaymentModal: () => void;
}

/** Draws the wait for a payment as told: received, waiting with its countdown, paid or failed. */
export default function PaymentWaitView(p: PaymentWaitViewProps) {
  const f = p.language.fields as Record<string, string | undefined>;
  // Every button closes through the same callback; only the label differs.
  const button = (key: string) => (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.button}
      onPress={p.closePaymentModal}
    >
      <Text style={styles.buttonText}>{f[key] ?? ''}</Text>
    </TouchableOpacity>
  );
  const code = p.paymentType?.code;
  // Cash and card count as received whatever the flags say. Other types need `success` with the
  // wait over.
  if (code === 'cash' || code === 'card' || (!p.waitingPayment && p.success)) {
    return (
      <View testID="payment-wait" style={styles.wrap}>
        <ResultMessage message="Payment received" />
        {button('continue')}
      </View>
    );
  }
  // Waiting is tested before `failed`, so an earlier failure stays hidden during a new wait. A
  // `pushExpires` of 12 reads "Expires in 12 seconds"; 0 or less reads as expired.
  if (p.waitingPayment) {
    const expiry =
      p.pushExpires <= 0 ? 'USSD Push expired!' : `Expires in ${p.pushExpires} seconds`;
    return (
      <View testID="payment-wait" style={styles.wrap}>
        <LoadingView keyword="Waiting" height={200} />
        <Text style={styles.line}>{`Waiting for payment (${expiry})`}</Text>
        {button('cancel')}
      </View>
    );
  }
  if (p.failed) {
    return (
      <View testID="payment-wait" style={styles.wrap}>
        <ResultMessage error message="Payment Failed" />
        {button('continue')}
      </View>
    );
  }
  // No flag is set yet: a spinner without a button.
  return (
    <View testID="payment-wait" style={styles.wrap}>
      <LoadingView keyword="Waiting" />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { padding: 20, alignItems: 'center', gap: 12 },
  line: { color: '#424242', textAlign: 'center' },
  button: {
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 6,
    backgroundColor: '#1B6EF4',
  },
  buttonText: { color: '#FFF', fontWeight: '600' },
});

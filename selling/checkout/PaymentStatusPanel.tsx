/*
 * Shows how a mobile money push is going, with one button below. `panelState` reduces the flags to
 * a single state, which picks both the content and the button's label. There is no timer here: the
 * countdown moves when the parent passes a new `pushExpires`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Language } from '../../app/records';
import { textOf } from '../../kit/languages';
import { colors } from '../../kit/styles/phone';
import LoadingView from '../../kit/widgets/LoadingView';
import ResultMessage from '../../kit/widgets/ResultMessage';
import { panelState } from './pushPoll';

export interface PaymentStatusPanelProps {
  waitingPayment: boolean;
  /**
   * Above 0 the number is shown after the expiry text, so 12 ends the line with "12"; at 0 or
   * below the expired text replaces it.
   */
  pushExpires: number;
  success: boolean;
  failed: boolean;
  /**
   * Takes effect only together with `chargeSplitBill`.
   */
  splitted?: boolean;
  chargeSplitBill?: () => void;
  cancelPayment: () => void;
  language: Language | null | undefined;
}

/** The end of a push: the countdown while waiting, then paid or failed (both layouts). */
export default function PaymentStatusPanel(props: PaymentStatusPanelProps) {
  const t = (key: string) => textOf(props.language, key);
  // A state other than waiting, success or failed falls through to the plain loading view, with
  // the cancel label.
  const state = panelState(props);
  // One handler serves both labels. Without a split bill that is `cancelPayment`, so it also runs
  // when "continue" is pressed after a paid or failed push and must cope with a push that has
  // ended.
  const press =
    props.splitted && props.chargeSplitBill ? props.chargeSplitBill : props.cancelPayment;
  return (
    <View style={styles.frame} testID="payment-status">
      {state === 'waiting' ? (
        <>
          <LoadingView keyword="Waiting" height={200} />
          <Text style={styles.line}>{t('waitingForPayment')}</Text>
          <Text style={styles.large}>
            {props.pushExpires > 0
              ? `${t('ussdExpiresIn')} ${props.pushExpires}`
              : t('ussdExpired')}
          </Text>
        </>
      ) : state === 'success' ? (
        <ResultMessage message={t('paymentReceived')} />
      ) : state === 'failed' ? (
        <ResultMessage message={t('paymentFailed')} error />
      ) : (
        <LoadingView keyword="Waiting" height={200} />
      )}
      <Pressable style={styles.button} onPress={press} accessibilityRole="button">
        <Text style={styles.buttonText}>
          {state === 'success' || state === 'failed' ? t('continue') : t('cancel')}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', padding: 20 },
  line: { fontSize: 14, color: colors.gray, marginTop: 10 },
  large: { fontSize: 22, fontWeight: '600', marginTop: 10, textAlign: 'center' },
  button: {
    marginTop: 30,
    backgroundColor: colors.blue,
    paddingVertical: 14,
    paddingHorizontal: 40,
    borderRadius: 6,
  },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: '600' },
});

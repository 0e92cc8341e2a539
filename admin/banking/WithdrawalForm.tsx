/*
 * Draws the withdrawal form from values the parent holds, and works out the available amount and
 * the fee line on each render. Typed text leaves through setAmount and comes back as amount, so a
 * limit applied by the parent shows in the field. The button appears only once an account is
 * chosen and the amount counts. While busy the body gives way to a loading view, but the children
 * are still passed to the frame.
 */
import { MaterialCommunityIcons } from '../../kit/icons';
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { format_money } from '../../app/helpers';
import type { SettlementAccount } from '../../app/records';
import { useTexts } from '../../kit/languages';
import LoadingView from '../../kit/widgets/LoadingView';
import ActionButton from './ActionButton';
import FormFrame from './FormFrame';
import SettlementAccountRow from './SettlementAccountRow';
import { amountCounts, availableAmount, rateLabel, withdrawFee } from './withdrawMath';

export interface WithdrawalFormProps {
  visible: boolean;
  currency: string;
  balance: number;
  /**
   * A fraction, not a percentage: 0.02 is shown as 2%.
   */
  rate: number;
  /**
   * Null shows the prompt to select an account and keeps the button hidden, whatever the amount.
   */
  chosen: SettlementAccount | null;
  /**
   * Kept as text so that the field can be empty or half typed. '', '0' and 'abc' do not count,
   * which hides both the fee and the button.
   */
  amount: string;
  setAmount: (typed: string) => void;
  /**
   * Changes the button's label only. The same onAction runs either way, so the parent must choose
   * between asking for a code and sending the withdrawal.
   */
  verified: boolean;
  busy: boolean;
  openPicker: () => void;
  onAction: () => void;
  onClose: () => void;
  /** The account picker and the code form, drawn over this form. */
  children?: React.ReactNode;
}

/** The fee line: the rate, and for an amount that counts, the fee itself. */
export function feeLine(currency: string, rate: number, amount: string): string {
  // For TZS, 0.02 and '25000' this is "(TZS 500)"; for an amount that does not count it is empty.
  const fee = amountCounts(amount)
    ? `(${currency} ${format_money(withdrawFee(amount, rate))})`
    : '';
  // An empty fee leaves two spaces after the percent sign, and the tests compare the sentence with
  // both of them.
  return `You will be charged ${rateLabel(rate)}% ${fee} as a processing fee`;
}

/** Pays out part of the unclaimed balance to a settlement account. */
export default function WithdrawalForm(props: WithdrawalFormProps) {
  const t = useTexts();
  // Balance less the fee: 40000 at 0.02 gives 39200. The heading and the amount field's
  // placeholder share this text, so the two cannot differ.
  const available = format_money(availableAmount(props.balance, props.rate));
  return (
    <FormFrame
      testID="withdrawal-form"
      visible={props.visible}
      onClose={props.onClose}
      title={t('withdrawFunds')}
    >
      {props.busy ? (
        <LoadingView keyword="Processing" height={400} />
      ) : (
        <View style={styles.body}>
          <Text style={styles.caption}>Available withdraw amount</Text>
          <Text testID="withdraw-available" style={styles.available}>
            {`${props.currency} ${available}`}
          </Text>
          <Pressable
            testID="withdraw-account-field"
            style={styles.field}
            onPress={props.openPicker}
          >
            {props.chosen ? (
              <View style={styles.grow} pointerEvents="none">
                <SettlementAccountRow account={props.chosen} />
              </View>
            ) : (
              <Text style={[styles.grow, styles.placeholder]}>{t('selectAccount')}</Text>
            )}
            <MaterialCommunityIcons name="chevron-down" size={24} color="#707070" />
          </Pressable>
          <View style={styles.amountRow}>
            <Text style={styles.label}>{t('enterAmount')}</Text>
            <TextInput
              testID="withdraw-amount"
              style={styles.input}
              value={props.amount}
              onChangeText={props.setAmount}
              placeholder={available}
              placeholderTextColor="#A0A0A0"
              keyboardType="numeric"
            />
          </View>
          <Text testID="withdraw-fee" style={styles.fee}>
            {feeLine(props.currency, props.rate, props.amount)}
          </Text>
          {props.chosen && amountCounts(props.amount) ? (
            <ActionButton
              testID="withdraw-action"
              label={props.verified ? t('withdrawFunds') : t('verify')}
              onPress={props.onAction}
            />
          ) : null}
        </View>
      )}
      {props.children}
    </FormFrame>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 20 },
  caption: { textAlign: 'center', color: '#707070' },
  available: { textAlign: 'center', fontSize: 30, fontWeight: 'bold', marginTop: 6 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#DDDDDD',
    borderRadius: 8,
    margin: 16,
    paddingRight: 10,
    minHeight: 56,
  },
  grow: { flex: 1 },
  placeholder: { paddingLeft: 14, color: '#707070', fontSize: 15 },
  amountRow: { marginHorizontal: 16 },
  label: { fontWeight: 'bold', marginBottom: 6 },
  input: { borderWidth: 1, borderColor: '#DDDDDD', borderRadius: 8, padding: 12, fontSize: 18 },
  fee: { marginHorizontal: 16, marginTop: 10, color: '#707070' },
});

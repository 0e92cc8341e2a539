/*
 * Collects the payer's phone number for a mobile money charge. The number lives with the parent:
 * typing reports each change through `setCustomerPhone`, the account icon asks for the customer
 * list, and the charge button calls `confirmChargeCustomer` without arguments, so the parent must
 * already hold the latest number.
 */
import { MaterialCommunityIcons } from '../../kit/icons';
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { format_money } from '../../app/helpers';
import type { Language } from '../../app/records';
import { textOf } from '../../kit/languages';
import { colors } from '../../kit/styles/phone';
import { PAYER_DIGITS } from './paymentCodes';

export interface MobileMoneyEntryProps {
  currency: string;
  total: number;
  /**
   * Shown as it is in the hint, so it has to be readable: "Enter X number" for a type "X".
   */
  paymentType: string;
  /**
   * The part after the prefix. "+255" is a separate label and never part of this value: 715000000
   * here reads as +255 715000000 on screen.
   */
  customerPhone: string;
  setCustomerPhone: (text: string) => void;
  /**
   * Can only ask to show the list; hiding it is the parent's job.
   */
  setShowContacts: (on: true) => void;
  confirmChargeCustomer: () => void;
  /**
   * Dims and disables the charge button, so a second press cannot start another charge. The number
   * field and the icon stay usable.
   */
  busy?: boolean;
  language: Language | null | undefined;
}

/** The phone's payer-number entry behind the fixed "+255". */
export default function MobileMoneyEntry(props: MobileMoneyEntryProps) {
  // `maxLength` limits what is typed, while the numeric keyboard is just a hint to the device and
  // does not filter pasted text. The button looks at `busy` alone, so a short or empty number also
  // reaches `confirmChargeCustomer`.
  return (
    <View style={styles.frame} testID="mobile-money-entry">
      <Text style={styles.total}>{`${props.currency} ${format_money(props.total)}`}</Text>
      <Text style={styles.hint}>{`Enter ${props.paymentType} number`}</Text>
      <View style={styles.row}>
        <View style={styles.prefix}>
          <Text>+255</Text>
        </View>
        <TextInput
          style={styles.input}
          keyboardType="numeric"
          maxLength={PAYER_DIGITS}
          placeholder="715000000"
          value={props.customerPhone}
          onChangeText={props.setCustomerPhone}
          testID="payer-number"
        />
        <Pressable onPress={() => props.setShowContacts(true)} testID="pick-customer">
          <MaterialCommunityIcons name="account" size={30} color={colors.blue} />
        </Pressable>
      </View>
      <Pressable
        style={[styles.button, props.busy && styles.disabled]}
        disabled={props.busy}
        onPress={props.confirmChargeCustomer}
        testID="charge-mobile"
      >
        <Text style={styles.buttonText}>{textOf(props.language, 'charge')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `flex: 1` on the input gives it the width left between the prefix and the icon.
 */
const styles = StyleSheet.create({
  frame: { padding: 20 },
  total: { fontSize: 28, fontWeight: '700', textAlign: 'center' },
  hint: { color: colors.gray, textAlign: 'center', marginVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  prefix: { borderWidth: 1, borderColor: '#ddd', borderRadius: 6, padding: 12 },
  input: { flex: 1, borderWidth: 1, borderColor: '#ddd', borderRadius: 6, padding: 12 },
  button: {
    marginTop: 20,
    backgroundColor: colors.blue,
    paddingVertical: 14,
    borderRadius: 6,
    alignItems: 'center',
  },
  disabled: { opacity: 0.5 },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: '600' },
});

/*
 * Draws the overlay that asks how much the next part of a split bill should be. It is controlled
 * from outside: each change of the text goes to `setText`, and Continue calls `onContinue` without
 * an amount, so the owner of the text parses and checks it. Its look comes from the styles
 * exported by AdvancePaymentForm.
 */
import React from 'react';
import { Text, TextInput, TouchableOpacity, View } from 'react-native';

import { styles } from './AdvancePaymentForm';

export interface SplitBillDialogProps {
  /** The remaining amount as shown (see remainingText). */
  remaining: string;
  /** The bill's total, unformatted, for the placeholder. */
  total: number;
  /**
   * The raw typed string. While it is empty the placeholder shows instead, for example "Enter
   * amount 5000" for a total of 5000; that number is a hint and is not entered as the amount.
   */
  text: string;
  setText: (text: string) => void;
  /** The continuation step. */
  onContinue: () => void;
  /**
   * Run by the back arrow, which leaves the typed text as it is; clearing it is up to the caller.
   */
  hide: () => void;
}

/** "Split bill": one amount for the next part. */
export default function SplitBillDialog(props: SplitBillDialogProps) {
  return (
    <View testID="split-dialog" style={styles.backdrop}>
      <View style={styles.panel}>
        <View style={{ flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12 }}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={props.hide}
          >
            <Text style={{ fontSize: 22 }}>←</Text>
          </TouchableOpacity>
          <Text style={{ fontSize: 18, fontWeight: '600' }}>{`Split bill ${props.remaining}`}</Text>
        </View>
        <View style={styles.body}>
          <Text>Split by amount</Text>
          <TextInput
            testID="split-amount"
            style={styles.input}
            keyboardType="numeric"
            placeholder={`Enter amount ${props.total}`}
            value={props.text}
            onChangeText={props.setText}
          />
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.button}
            onPress={props.onContinue}
          >
            <Text style={styles.buttonText}>Continue</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/*
 * Draws the modal in which the amount received is typed before a cash-like method is charged. It
 * keeps no state: the text arrives as receivedText, each edit leaves through setReceivedText, and
 * the field changes once the parent passes the new text back. Filling in the bill, proceeding and
 * closing are callbacks too, so what an amount means is decided by the parent. For a split part
 * the placeholder shows the sum to collect and the bill shortcut is gone.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { format_amount, format_money } from '../../app/helpers';
import type { Language } from '../../app/records';
import { textOf } from '../../kit/languages';
import { colors } from '../../kit/styles/phone';
import ModalHeader from '../../kit/widgets/ModalHeader';

export interface ReceivedAmountWindowProps {
  visible: boolean;
  currency: string;
  /**
   * For a split part the caller passes that part's sum here, not the whole bill. It is only
   * displayed, and is not compared with the typed amount.
   */
  total: number;
  /**
   * Kept as typed and not parsed here. Proceed can be pressed with the field empty, so the proceed
   * callback has to handle empty text.
   */
  receivedText: string;
  setReceivedText: (text: string) => void;
  /** Copies the total into the field. */
  billAmount: () => void;
  /** Charges the method that opened the window. */
  proceed: () => void;
  /**
   * Serves the header's close control and the modal's own close request, such as the Android back
   * button.
   */
  close: () => void;
  /**
   * Left out, it counts as false: placeholder "0" and the bill line shown.
   */
  splitted?: boolean;
  language: Language | null | undefined;
}

/** The tablet's received-amount window of cash-like methods. */
export default function ReceivedAmountWindow(props: ReceivedAmountWindowProps) {
  return (
    <Modal visible={props.visible} transparent onRequestClose={props.close}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="received-amount">
          <ModalHeader title="Enter received amount" hideModal={props.close} />
          <View style={styles.row}>
            <Text style={styles.currency}>{props.currency}</Text>
            <TextInput
              style={styles.input}
              keyboardType="numeric"
              // A split part keeps its cents: it is the exact sum to collect.
              placeholder={props.splitted ? format_amount(props.total) : '0'}
              value={props.receivedText}
              onChangeText={props.setReceivedText}
              testID="received-input"
            />
          </View>
          <Text style={styles.optional}>{textOf(props.language, 'optional')}</Text>
          {props.splitted ? null : (
            <Pressable onPress={props.billAmount} testID="bill-amount">
              <Text style={styles.bill}>
                {`Bill amount ${props.currency} ${format_money(props.total)}`}
              </Text>
            </Pressable>
          )}
          <Pressable style={styles.button} onPress={props.proceed} testID="proceed">
            <Text style={styles.buttonText}>Proceed</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The input's minWidth of 0 lets it shrink inside the row in a browser, where a text field
 * otherwise keeps its natural width.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: 500, backgroundColor: colors.white, borderRadius: 8, padding: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 20 },
  currency: { fontSize: 24 },
  input: { flex: 1, minWidth: 0, fontSize: 36, borderBottomWidth: 1, borderBottomColor: '#ddd' },
  optional: { color: colors.gray, marginTop: 6 },
  bill: { color: colors.blue, marginTop: 16, fontSize: 16 },
  button: {
    marginTop: 20,
    backgroundColor: colors.blue,
    paddingVertical: 14,
    borderRadius: 6,
    alignItems: 'center',
  },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: '600' },
});

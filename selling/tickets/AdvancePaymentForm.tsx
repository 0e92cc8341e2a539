/*
 * Draws an overlay with a numeric field, the remaining balance and a save button, or a loading
 * view in place of all three. The form holds no state: typed text goes out through `setAdvance`,
 * and TicketsModal passes in the model's text, the balance and the handlers. Because the text
 * lives with the caller, it outlasts the input, which is unmounted while the loading view shows.
 * The style sheet at the end is also what the other ticket dialogs are drawn with.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { format_money, num } from '../../app/helpers';
import type { Language, Ticket } from '../../app/records';
import LoadingView from '../../kit/widgets/LoadingView';
import ModalHeader from '../../kit/widgets/ModalHeader';

export interface AdvancePaymentFormProps {
  currentTicket: Ticket | null;
  advance: string;
  setAdvance: (text: string) => void;
  /**
   * While true, the field and the save button are not drawn, so a second press cannot start
   * another save; the header with its `hide` stays.
   */
  addingAdvance: boolean;
  /**
   * Worked out by the caller from the ticket, not from the typed text, so it does not move while
   * the user types.
   */
  remaining: number;
  /**
   * Takes no amount: the owner of the typed text has to read it there.
   */
  saveTicket: () => void;
  hide: () => void;
  currency: string;
  language: Language;
}

/** Records an advance on an open ticket; the amount stays typed when it is refused. */
export default function AdvancePaymentForm(props: AdvancePaymentFormProps) {
  const f = props.language.fields;
  const standing = num(props.currentTicket?.advance);
  return (
    <View testID="advance-form" style={styles.backdrop}>
      <View style={styles.panel}>
        <ModalHeader hideModal={props.hide} title="Record advance payment" />
        {props.addingAdvance ? (
          <LoadingView keyword="Loading" height={320} />
        ) : (
          <View style={styles.body}>
            <TextInput
              testID="advance-amount"
              style={styles.input}
              keyboardType="numeric"
              placeholder="0"
              value={standing !== 0 ? String(standing) : props.advance}
              onChangeText={props.setAdvance}
            />
            <Text style={styles.left}>
              {`${f.remainingBalance ?? ''} ${props.currency} ${format_money(props.remaining)}`}
            </Text>
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.button}
              onPress={props.saveTicket}
            >
              <Text style={styles.buttonText}>{f.save ?? ''}</Text>
            </TouchableOpacity>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Exported because SaveTicketDialog and SplitBillDialog draw with the same sheet, so a change here
 * moves those dialogs too. The backdrop is absolutely positioned and fills its parent, so the
 * parent decides how much gets covered.
 */
export const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.6)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  panel: {
    width: 480,
    maxWidth: '100%',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    overflow: 'hidden',
  },
  body: { padding: 16, gap: 12 },
  input: { borderWidth: 1, borderColor: '#BDBDBD', borderRadius: 6, padding: 12, fontSize: 20 },
  left: { color: '#616161' },
  button: { backgroundColor: '#1B6EF4', padding: 14, borderRadius: 6, alignItems: 'center' },
  buttonText: { color: '#FFFFFF', fontWeight: '600', fontSize: 16 },
});

/*
 * Two overlays for saving a ticket: one asks for the name of a new ticket, the other reports how
 * the save stands and offers two ways on. Neither holds state or saves anything itself; the name,
 * the status and the handlers come in as props. The status picks a key of the language's `fields`,
 * and the word under that key is what the user reads. Both views take their base styles from
 * AdvancePaymentForm.
 */
import React from 'react';
import { ActivityIndicator, Text, TextInput, TouchableOpacity, View } from 'react-native';

import type { Language } from '../../app/records';
import ModalHeader from '../../kit/widgets/ModalHeader';
import { styles } from './AdvancePaymentForm';
import type { SavedStatus } from './useTicketSave';

/** "Save ticket as": the name of a new ticket. */
export function SaveTicketDialog(props: {
  language: Language;
  /**
   * The field is controlled: it shows this text, so `setName` has to bring the new value back for
   * typing to appear.
   */
  name: string;
  setName: (text: string) => void;
  /**
   * The button is enabled whatever the name, so an empty name reaches this handler too.
   */
  save: () => void;
  hide: () => void;
}) {
  const f = props.language.fields;
  return (
    <View testID="save-ticket-dialog" style={styles.backdrop}>
      <View style={styles.panel}>
        <ModalHeader hideModal={props.hide} title={f.saveTicketAs ?? ''} />
        <View style={styles.body}>
          <TextInput
            testID="ticket-name"
            style={styles.input}
            placeholder={f.enterTicketName ?? ''}
            value={props.name}
            onChangeText={props.setName}
          />
          <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={props.save}>
            <Text style={styles.buttonText}>{f.saveTicket ?? ''}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/**
 * The values are keys into the language's `fields`, not the words themselves: 'kept' leads to
 * `f.ticketKept`. Typing it as a Record over `SavedStatus` makes a newly added status a type error
 * until it has a word here.
 */
const SAVED_WORDS: Record<SavedStatus, 'ticketSaving' | 'ticketSaved' | 'ticketKept'> = {
  sending: 'ticketSaving',
  saved: 'ticketSaved',
  kept: 'ticketKept',
};

/** After a save: what the server holds of the ticket, then a new sale or the tickets list. */
export function TicketSavedView(props: {
  language: Language;
  /**
   * Also becomes part of a test id, such as `ticket-save-sending`, so renaming a status renames
   * that id as well.
   */
  status: SavedStatus;
  /**
   * Called with false by the new sale button and true by the tickets button. Both are drawn in
   * each status, so this can be called while the status is still 'sending'.
   */
  done: (openTickets: boolean) => void;
}) {
  const f = props.language.fields;
  return (
    <View testID="ticket-saved" style={[styles.backdrop, { backgroundColor: '#FFFFFF' }]}>
      {props.status === 'sending' ? <ActivityIndicator testID="ticket-sending" /> : null}
      <Text
        testID={`ticket-save-${props.status}`}
        style={{ fontSize: 24, fontWeight: '600', marginBottom: 24, textAlign: 'center' }}
      >
        {f[SAVED_WORDS[props.status]] ?? ''}
      </Text>
      <View style={{ flexDirection: 'row', gap: 12 }}>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.button}
          onPress={() => props.done(false)}
        >
          <Text style={styles.buttonText}>{f.newSale ?? ''}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.button}
          onPress={() => props.done(true)}
        >
          <Text style={styles.buttonText}>{f.tickets ?? ''}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

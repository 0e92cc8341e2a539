/*
 * Draws one ticket of the tickets list in one of two forms that share a header. Normally the card
 * lists the ticket's lines, and taps go to `view` or `edit`; while `delegating` it shrinks to the
 * header with a radio mark, and a tap goes to `transfer`. The card keeps no state: whether it is
 * marked is worked out on each draw from `transferList`. The two text helpers above the component
 * build the heading and the line count.
 */
import { MaterialCommunityIcons } from '../../kit/icons';
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getDate } from '../../app/helpers';
import type { Language, Ticket } from '../../app/records';
import { sameOrderNumber } from './tickets';

// The short localized date ("ll": Jan 1, 2027).
dayjs.extend(localizedFormat);

export interface TicketCardProps {
  item: Ticket;
  /**
   * Not used for drawing; it is handed back with the ticket so that `view` and `edit` know the
   * position.
   */
  index: number;
  view: (ticket: Ticket, index: number) => void;
  edit: (ticket: Ticket, index: number) => void;
  language: Language;
  delegating?: boolean;
  /**
   * The order numbers picked so far. They are typed unknown, so they are matched through
   * `sameOrderNumber` and not with a plain `===`.
   */
  transferList?: readonly unknown[];
  /**
   * Optional: without it, a tap on a delegating card does nothing.
   */
  transfer?: (ticket: Ticket) => void;
}

/** The card's heading: the ticket's or customer's name, " - " and the table. */
export function ticketHeading(t: Ticket): string {
  // The ticket's own name wins over the customer's: a ticket named "Lunch" for customer "Ann" is
  // headed "Lunch". Empty names count as missing, and a name that is used carries a trailing
  // space.
  const name = t.ticket_name ? `${t.ticket_name} ` : t.customer_name ? `${t.customer_name} ` : '';
  const table = t.table?.table?.name;
  // Without a table the name stands alone, and with neither the heading is an empty string.
  if (!table) return name;
  // Reached with a table: the dash appears when there is a name before it, so a nameless ticket at
  // "T1" is headed just "T1".
  return name ? `${name} - ${table}` : table;
}

/** "3 items", or in Kiswahili the word first: "bidhaa 3". */
export function lineCountText(count: number, language: Language): string {
  const word = language.fields.items ?? '';
  // The count is put in as it is, so a ticket without lines reads "0 items" in English.
  return language.code === 'sw' ? `${word} ${count}` : `${count} ${word}`;
}

function TicketCard(props: TicketCardProps) {
  const { item, index, language, delegating = false, transferList = [] } = props;
  const f = language.fields;
  // Shared by the tap on the card's body and the view button, so the two cannot drift apart.
  const open = () => props.view(item, index);
  // The cast reads `name` from a staff value not typed to have one; a null staff or a missing name
  // gives an empty text.
  const staffName = (item.staff as { name?: string } | null | undefined)?.name ?? '';
  // Built before the branch below because both forms use it; the radio mark is added here when
  // `delegating`.
  const header = (
    <View style={styles.header}>
      <View style={styles.headLeft}>
        <Text style={styles.number}>{String(item.order_number ?? '')}</Text>
        <Text style={styles.heading} numberOfLines={1}>
          {ticketHeading(item)}
        </Text>
      </View>
      <View style={styles.headRight}>
        <Text style={styles.small}>{staffName}</Text>
        <Text style={styles.small}>{lineCountText((item.items ?? []).length, language)}</Text>
      </View>
      {delegating ? (
        <MaterialCommunityIcons
          testID="transfer-mark"
          name={
            transferList.some((n) => sameOrderNumber(n, item.order_number))
              ? 'radiobox-marked'
              : 'radiobox-blank'
          }
          size={24}
          color="#1B6EF4"
        />
      ) : null}
    </View>
  );
  // Returns early, so in transfer mode the card has no view or edit button and the whole surface
  // is one tap target for picking the ticket.
  if (delegating) {
    return (
      <TouchableOpacity
        testID={`ticket-card-${item.order_number}`}
        accessibilityRole="button"
        style={styles.card}
        onPress={() => props.transfer?.(item)}
      >
        {header}
      </TouchableOpacity>
    );
  }
  // A missing date must stay null, since `dayjs(undefined)` means now and would show today. An
  // unreadable date still gives an object, whose `format` would print "Invalid Date", hence the
  // `isValid` check before it is drawn.
  const date = item.date ? dayjs(item.date) : null;
  return (
    <View testID={`ticket-card-${item.order_number}`} style={styles.card}>
      <TouchableOpacity accessibilityRole="button" onPress={open}>
        {header}
        <View style={styles.body}>
          <Text style={styles.small}>
            {`${date && date.isValid() ? date.format('ll') : ''} ${getDate(item.date, true)}`}
          </Text>
          {(item.items ?? []).length === 0 ? (
            <Text style={styles.line}>{f.noTicketItems ?? ''}</Text>
          ) : (
            (item.items ?? []).map((l, i) => (
              <View key={i}>
                <Text
                  style={styles.line}
                >{`${i + 1}. ${l.product?.name ?? ''} x ${l.quantity}`}</Text>
                {l.comment ? <Text style={styles.comment}>{l.comment}</Text> : null}
              </View>
            ))
          )}
        </View>
      </TouchableOpacity>
      <View style={styles.footer}>
        <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={open}>
          <Text style={styles.buttonText}>{f.view ?? ''}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.button}
          onPress={() => props.edit(item, index)}
        >
          <Text style={styles.buttonText}>{f.edit ?? ''}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Compares props by reference: a ticket changed in place would not redraw, so an update has to
 * arrive as a new object. A new `transferList` array redraws the cards that receive it.
 */
export default memo(TicketCard);

/**
 * `headLeft` takes the width that the staff name, the line count and the mark leave over, so a
 * long heading is cut to its one line and does not push them out.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 6, margin: 6, padding: 10, flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headLeft: { flex: 1, minWidth: 90 },
  headRight: { alignItems: 'flex-end' },
  number: { fontSize: 12, color: '#757575' },
  heading: { fontSize: 16, fontWeight: '600', color: '#212121' },
  small: { fontSize: 12, color: '#757575' },
  body: { marginTop: 8 },
  line: { fontSize: 14, color: '#212121', marginTop: 2 },
  comment: { fontSize: 12, color: '#9E9E9E', marginLeft: 14 },
  footer: { flexDirection: 'row', gap: 8, marginTop: 10 },
  button: {
    flex: 1,
    padding: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#1B6EF4',
    alignItems: 'center',
  },
  buttonText: { color: '#1B6EF4', fontWeight: '600' },
});

/*
 * Lets the user send an invoice and set its terms: due date, payment option, interval and number
 * of instalments. Terms come in through invoice and dueDate; each tap or edit goes out as a patch
 * or a callback and shows once the parent passes the new value back. The chosen option decides
 * which of the lower sections appear, and the customer's email decides which ways of sending are
 * offered.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { CONFIG } from '../../app/config';
import { format_money } from '../../app/helpers';
import type { CustomerEntry } from '../../app/records';
import { colors } from '../../kit/styles/phone';
import type { InvoiceChoice } from '../checkout/saleOrder';
import { instalmentLine, intervalLabel } from '../checkout/links';

export interface TabletInvoicePanelProps {
  currency: string;
  total: number;
  customer: CustomerEntry | null;
  /**
   * Null shows the "Set due date" prompt. Sending is not held back by a missing date here.
   */
  dueDate: Date | null;
  openCalendar: () => void;
  invoice: InvoiceChoice;
  /**
   * Receives only the field that changed, such as { interval: i.id }. The receiver must merge it
   * into the current choice: replacing the choice would drop the option and the instalments.
   */
  setInvoice: (patch: Partial<InvoiceChoice>) => void;
  /**
   * The email tile leaves share out, the WhatsApp or SMS tile passes 'share'. That second argument
   * is the only difference between the two calls.
   */
  chargeCustomer: (code: 'invoice', share?: 'share') => void;
  /**
   * Disables the two sending tiles, so a second press cannot start another charge while one runs.
   * The chips, the due date and the instalment field stay usable.
   */
  busy?: boolean;
}

/**
 * Holds no selection of its own. Each row compares its ids with the one chosen id, which is what
 * makes its chips act as a single choice.
 */
function Chip({ label, on, onPress }: { label: string; on: boolean; onPress: () => void }) {
  return (
    <Pressable style={[styles.chip, on && styles.chipOn]} onPress={onPress}>
      <Text style={on ? styles.chipTextOn : undefined}>{label}</Text>
    </Pressable>
  );
}

/** The tablet's invoice panel. */
export default function TabletInvoicePanel(props: TabletInvoicePanelProps) {
  // Undefined without a customer. The email tile then disappears, as it does for a customer
  // without an email, and sharing is the one way left to send.
  const c = props.customer?.customer;
  // 'oneoff' hides the interval and the instalments, 'installments' shows both, and another option
  // shows the interval alone. Changing the option patches only the option, so hidden values are
  // kept and reappear when it is chosen again. An edited instalments value is the typed text, not
  // a number: typing 3 sends '3', and a cleared field sends an empty text. Code that calculates
  // with it must convert it first.
  const { option, interval, instalments } = props.invoice;
  return (
    <View style={styles.frame} testID="tablet-invoice">
      <Text style={styles.total}>{`${props.currency} ${format_money(props.total)}`}</Text>
      <Text style={styles.line}>
        {c?.email
          ? `Send invoice to ${c.name ?? ''} (${c.email})`
          : `Send invoice to ${c?.name ?? ''}`}
      </Text>
      <View style={styles.tiles}>
        {c?.email ? (
          <Pressable
            style={styles.tile}
            disabled={props.busy}
            onPress={() => props.chargeCustomer('invoice')}
          >
            <Text style={styles.tileTitle}>Email</Text>
            <Text>Send invoice via email</Text>
          </Pressable>
        ) : null}
        <Pressable
          style={styles.tile}
          disabled={props.busy}
          onPress={() => props.chargeCustomer('invoice', 'share')}
        >
          <Text style={styles.tileTitle}>WhatsApp or SMS</Text>
          <Text>Send via WhatsApp or SMS</Text>
        </Pressable>
      </View>
      <Pressable style={styles.row} onPress={props.openCalendar}>
        <Text>Due date</Text>
        <Text style={styles.value}>
          {props.dueDate ? props.dueDate.toString() : 'Set due date'}
        </Text>
      </Pressable>
      <Text style={styles.title}>Invoice Option</Text>
      <Text style={styles.sub}>Select how you want customers to pay</Text>
      <View style={styles.chips}>
        {CONFIG.invoiceOptions.map((o) => (
          <Chip
            key={o.id}
            label={o.name}
            on={o.id === option}
            onPress={() => props.setInvoice({ option: o.id })}
          />
        ))}
      </View>
      {option !== 'oneoff' ? (
        <>
          <Text style={styles.title}>Payment Interval</Text>
          <Text style={styles.sub}>Select interval for which invoice will be sent</Text>
          <View style={styles.chips}>
            {CONFIG.invoiceIntervals.map((i) => (
              <Chip
                key={i.id}
                label={i.name}
                on={i.id === interval}
                onPress={() => props.setInvoice({ interval: i.id })}
              />
            ))}
          </View>
        </>
      ) : null}
      {option === 'installments' ? (
        <>
          <Text style={styles.title}>Number of installments</Text>
          <Text style={styles.sub}>Set number of installments.</Text>
          <Text testID="instalment-line">
            {instalmentLine(props.total, instalments, intervalLabel(interval))}
          </Text>
          <TextInput
            style={styles.input}
            keyboardType="numeric"
            placeholder="0"
            value={String(instalments)}
            onChangeText={(text) => props.setInvoice({ instalments: text })}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * chipOn follows chip in the style array, so its blue border replaces the grey one on the chosen
 * chip.
 */
const styles = StyleSheet.create({
  frame: { padding: 20 },
  total: { fontSize: 36, fontWeight: '700', textAlign: 'center' },
  line: { textAlign: 'center', color: colors.gray, marginVertical: 10 },
  tiles: { flexDirection: 'row', gap: 12 },
  tile: { flex: 1, borderWidth: 1, borderColor: '#ddd', borderRadius: 8, padding: 16 },
  tileTitle: { fontWeight: '700', fontSize: 16 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  value: { color: colors.blue },
  title: { fontWeight: '700', marginTop: 14 },
  sub: { color: colors.gray },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  chip: {
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 16,
    paddingVertical: 6,
    paddingHorizontal: 12,
  },
  chipOn: { backgroundColor: colors.blue, borderColor: colors.blue },
  chipTextOn: { color: colors.white },
  input: { borderWidth: 1, borderColor: '#ddd', borderRadius: 6, padding: 10, marginTop: 8 },
});

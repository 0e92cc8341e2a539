/*
 * Shows the total, the due date and the ways to send an invoice. It holds no state: the date row
 * asks the parent to open its calendar, and both send buttons call the same `chargeCustomer`, told
 * apart by the second argument.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CustomerEntry } from '../../app/records';
import { colors } from '../../kit/styles/phone';

/**
 * The parent formats amounts and dates, so nothing here parses or computes them.
 */
export interface InvoiceCheckoutProps {
  currency: string;
  /** The total, already formatted. */
  getTotal: string;
  customer: CustomerEntry | null;
  /** The due date as shown ("ll"), or empty. */
  dueDate: string;
  /**
   * Typed to accept just `true`: the panel can open the calendar, closing it is up to the parent.
   */
  setCalendarVisible: (on: true) => void;
  /**
   * Without `share` the invoice goes by email; with 'share' it is the SMS button's choice.
   */
  chargeCustomer: (code: 'invoice', share?: 'share') => void;
  /**
   * Blocks both send buttons during a charge; the due date row stays active.
   */
  busy?: boolean;
}

/** The phone's invoice panel. */
export default function InvoiceCheckout(props: InvoiceCheckoutProps) {
  // Undefined for a null customer, which hides the email line and the email button together. The
  // SMS button does not depend on it.
  const c = props.customer?.customer;
  return (
    <View style={styles.frame} testID="invoice-checkout">
      <Text style={styles.total}>{`${props.currency} ${props.getTotal}`}</Text>
      {c?.email ? (
        <Text style={styles.line}>{`Send invoice to ${c.name ?? ''} (${c.email})`}</Text>
      ) : null}
      <Pressable
        style={styles.row}
        onPress={() => props.setCalendarVisible(true)}
        testID="due-date"
      >
        <Text>Due date</Text>
        <Text style={styles.value}>{props.dueDate || 'Set due date'}</Text>
      </Pressable>
      {c?.email ? (
        <Pressable
          style={styles.button}
          disabled={props.busy}
          onPress={() => props.chargeCustomer('invoice')}
        >
          <Text style={styles.buttonText}>Send via email</Text>
        </Pressable>
      ) : null}
      <Pressable
        style={styles.button}
        disabled={props.busy}
        onPress={() => props.chargeCustomer('invoice', 'share')}
      >
        <Text style={styles.buttonText}>Send via SMS</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { padding: 20 },
  total: { fontSize: 28, fontWeight: '700', textAlign: 'center' },
  line: { color: colors.gray, textAlign: 'center', marginVertical: 10 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  value: { color: colors.blue },
  button: {
    marginTop: 14,
    backgroundColor: colors.blue,
    paddingVertical: 14,
    borderRadius: 6,
    alignItems: 'center',
  },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: '600' },
});

// A sale's figures: the bill, the payments made on it (with Add payment while
// something is owed), its record details and the payment request buttons.
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import type { StaffRecord } from '../../app/records';
import { showsBalance, showsPaymentRequest } from '../badges';
import { Button, Row, styles, type PartProps } from './detailParts';

/**
 * The subtotal and the discount come from optional getters on the props, with 0 or an empty text
 * when a getter is absent, while advance, balance and total come from the sale and the view
 * values. The discount value is printed as the getter returns it, after a minus sign and the
 * currency, and does not pass through money. A ticket sale has no total row.
 */
export function BillDetails({ p, v }: PartProps) {
  const { t, tx, up, money } = v;
  return (
    <>
      <Text style={styles.heading}>{up('billDetails')}</Text>
      <View style={styles.card}>
        <Row label={tx('subTotal')} value={money(p.getSubTotal?.() ?? 0)} />
        <Row
          label={`${p.getDiscountName?.() ?? ''} ${p.getDiscount?.() ?? ''}`}
          value={`-${p.currency} ${p.getDiscountValue?.() ?? 0}`}
        />
        {showsBalance(t) ? (
          <>
            <Row label={tx('advance')} value={money(t.paid_amount)} />
            <Row label={tx('remainingBalance')} value={money(v.remaining)} />
          </>
        ) : null}
        {!v.isTicketSale ? <Row label={tx('total')} value={money(t.amount)} bold /> : null}
      </View>
    </>
  );
}

/**
 * The link for adding a payment depends on the remaining amount being above 0, so it goes away
 * once that reaches 0, even if the list is empty.
 */
export function PaymentHistory({ p, v }: PartProps) {
  const { tx, up, money } = v;
  // A sale without a payments list is treated like one with an empty list and shows the
  // no-transaction text.
  const payments = v.t.transactions ?? [];
  return (
    <>
      <View style={styles.headingRow}>
        <Text style={styles.heading}>{up('transactionHistory')}</Text>
        {v.remaining > 0 ? (
          <TouchableOpacity
            testID="add-payment"
            accessibilityRole="button"
            onPress={p.showPaymentsModal}
          >
            <Text style={styles.link}>{`+ ${tx('addPayment')}`}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.card}>
        {payments.length === 0 ? (
          <Text style={styles.empty}>{tx('noTransaction')}</Text>
        ) : (
          payments.map((pay, i) => (
            <View key={i} testID="payment-row" style={styles.row}>
              <View>
                <Text style={styles.value}>
                  {String(pay.payment_method?.method ?? '').toUpperCase()}
                </Text>
                <Text style={styles.label}>{`TXN: ${pay.reference ?? ''}`}</Text>
              </View>
              <View>
                <Text style={styles.value}>{money(pay.amount)}</Text>
                <Text style={styles.label}>{pay.formatted_date ?? ''}</Text>
              </View>
            </View>
          ))
        )}
      </View>
    </>
  );
}

/**
 * The due date row tests due_date but prints formatted_due_date: with no due date it reads N/A,
 * and with a date that lacks its formatted text it stays blank. The payment request buttons depend
 * on both the sale and the remaining amount, and stand side by side on a tablet or stacked
 * elsewhere.
 */
export function RecordDetails({ p, v }: PartProps) {
  const { t, tx } = v;
  // staff_id can hold a bare id or a whole staff record, and just the record has a name to show.
  // The truth test comes first because typeof null is also 'object'. With a bare id such as 5, the
  // Sold By row is blank.
  const seller = t.staff_id && typeof t.staff_id === 'object' ? (t.staff_id as StaffRecord) : null;
  return (
    <>
      <View style={styles.card}>
        <Text style={styles.cardTitle}>TRANSACTION DETAILS</Text>
        <Row label="Order Number" value={String(t.order_number ?? '')} />
        <Row label="Date Created" value={t.full_formatted_date ?? ''} />
        <Row label="Due Date" value={t.due_date ? String(t.formatted_due_date ?? '') : 'N/A'} />
        <Row label="Sold By" value={seller?.name ?? ''} />
        <Row label="Number of Instalments" value={String(t.instalments ?? '')} />
      </View>

      {showsPaymentRequest(t, v.remaining) ? (
        <View style={p.isTablet ? styles.buttons : styles.stack}>
          <Button primary label={tx('requestPayment')} onPress={() => p.requestPayment?.(t)} />
          <Button label={tx('sharePaymentLink')} onPress={p.sharePaymentLink} />
        </View>
      ) : null}
    </>
  );
}

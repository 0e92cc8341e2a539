// The sale-detail body of the order view: every figure and action comes from
// the screen that shows it.
import { MaterialCommunityIcons } from '../kit/icons';
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { format_money, getDate, num } from '../app/helpers';
import type {
  CustomerEntry,
  CustomerRecord,
  Language,
  LocationEntry,
  StaffEntry,
  StaffRecord,
  TransactionRecord,
} from '../app/records';
import {
  canManage,
  methodLabel,
  paymentBadge,
  showsBalance,
  showsPaymentRequest,
  statusColour,
} from './badges';
import OrderItemRow from './OrderItemRow';

export interface DetailModeProps {
  isTicket?: false;
  transaction: TransactionRecord;
  currency: string;
  language: Language;
  location?: LocationEntry | null;
  currentStaff?: StaffEntry | null;
  isTablet?: boolean;
  receiptPrinted?: boolean;
  efdReceipt?: unknown;
  printingReceipt?: boolean;
  orderStatus?: number;
  loading?: boolean;
  getSubTotal?: () => number | string;
  getTotal?: () => number | string;
  getDiscountName?: () => string;
  getDiscount?: () => string;
  getDiscountValue?: () => number | string;
  getRemainingAmount?: () => number;
  convertStatus?: (status: unknown) => string;
  getStatusText?: () => string;
  printReceipt?: (asTicket: boolean, sale: TransactionRecord, asBill: boolean) => void;
  setStatus?: (status?: '-1') => void;
  sendReceipt?: (sale: TransactionRecord) => void;
  printEFDReceipt?: () => void;
  sharePaymentLink?: () => void;
  requestPayment?: (sale: TransactionRecord) => void;
  showRefundModal?: () => void;
  showPaymentsModal?: () => void;
  openMap?: () => void;
  showCalendar?: () => void;
}

const on = (v: unknown) => v === true || v === 1 || v === '1';

function customerOf(c: TransactionRecord['customer']): CustomerRecord | null {
  if (!c || typeof c !== 'object') return null;
  return 'customer' in c ? ((c as CustomerEntry).customer ?? null) : (c as CustomerRecord);
}

function Button(props: {
  label: string;
  onPress?: () => void;
  testID?: string;
  primary?: boolean;
}) {
  return (
    <TouchableOpacity
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      style={[styles.button, props.primary ? styles.primary : null]}
      onPress={props.onPress}
    >
      <Text style={[styles.buttonText, props.primary ? styles.primaryText : null]}>
        {props.label}
      </Text>
    </TouchableOpacity>
  );
}

function Row({ label, value, bold }: { label: string; value: string; bold?: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, bold ? styles.bold : null]}>{value}</Text>
    </View>
  );
}

const BADGE_COLOURS = { green: '#43A047', red: '#E53935', black: '#212121' } as const;

export default function OrderDetailMode(p: DetailModeProps) {
  const t = p.transaction;
  const f = p.language.fields as Record<string, string | undefined>;
  const tx = (key: string) => f[key] ?? '';
  const up = (key: string) => tx(key).toUpperCase();
  const money = (v: unknown) => `${p.currency} ${format_money(num(v))}`;
  const isTicketSale = on(t.is_ticket);
  const manages = canManage(p.currentStaff?.data?.role);
  const remaining = p.getRemainingAmount ? p.getRemainingAmount() : 0;
  const customer = customerOf(t.customer);
  const badge = paymentBadge(t, remaining);
  const badgeText = badge.upper ? up(badge.key) : tx(badge.key);
  const step = p.orderStatus ?? 0;
  const items = t.items ?? [];
  const payments = t.transactions ?? [];
  const seller = t.staff_id && typeof t.staff_id === 'object' ? (t.staff_id as StaffRecord) : null;
  const vfd = !!p.location?.location?.vfd;
  const address = t.address ?? null;
  return (
    <View testID="sale-detail" style={styles.wrap}>
      <TouchableOpacity
        testID="sale-date"
        accessibilityRole="button"
        style={styles.header}
        onPress={manages ? p.showCalendar : undefined}
      >
        <Text style={styles.date}>
          {isTicketSale ? getDate(t.date) : (t.full_formatted_date ?? '')}
        </Text>
        {manages ? <Text style={styles.link}>{tx('changeDate')}</Text> : null}
        <Text style={styles.total}>{money(p.getTotal ? p.getTotal() : t.amount)}</Text>
      </TouchableOpacity>

      {customer ? (
        <View style={styles.customer}>
          <Text style={styles.customerName}>{customer.name ?? ''}</Text>
          {customer.location ? (
            <TouchableOpacity testID="open-map" accessibilityRole="button" onPress={p.openMap}>
              <MaterialCommunityIcons name="map-marker" size={24} color="#1B6EF4" />
            </TouchableOpacity>
          ) : null}
        </View>
      ) : null}

      <View style={styles.buttons}>
        <Button
          label={isTicketSale ? `${tx('print')} ${tx('bill')}` : tx('printReceipt')}
          onPress={() => p.printReceipt?.(isTicketSale, t, isTicketSale)}
        />
        {isTicketSale ? (
          <Button
            label={`${tx('print')} ${tx('ticket')}`}
            onPress={() => p.printReceipt?.(isTicketSale, t, false)}
          />
        ) : null}
        {!isTicketSale && vfd ? (
          p.printingReceipt ? (
            <ActivityIndicator testID="efd-busy" />
          ) : p.receiptPrinted || p.efdReceipt ? (
            <Button label={tx('sendReceipt')} onPress={() => p.sendReceipt?.(t)} />
          ) : (
            <Button label={tx('efdReceipt')} onPress={p.printEFDReceipt} />
          )
        ) : null}
        {!isTicketSale && manages ? (
          <Button label={tx('refund')} onPress={p.showRefundModal} />
        ) : null}
      </View>

      <Text style={styles.heading}>{isTicketSale ? tx('items') : up('soldItems')}</Text>
      <View style={styles.card}>
        {items.length === 0 ? (
          <Text style={styles.empty}>No items found</Text>
        ) : (
          items.map((item, i) => (
            <OrderItemRow key={i} item={item} quantity={item.quantity} currency={p.currency} />
          ))
        )}
      </View>

      {on(t.refunded) ? (
        <>
          <Text style={styles.heading}>{up('refundedItems')}</Text>
          <View style={styles.card}>
            {(t.removedItems ?? []).map((item, i) => (
              <OrderItemRow key={i} item={item} currency={p.currency} />
            ))}
          </View>
        </>
      ) : null}

      <Text style={styles.heading}>{isTicketSale ? up('status') : up('payment')}</Text>
      <View style={[styles.card, styles.row]}>
        <Text style={styles.value}>{methodLabel(t)}</Text>
        <Text
          testID="payment-badge"
          style={[styles.badge, { backgroundColor: BADGE_COLOURS[badge.colour] }]}
        >
          {badgeText}
        </Text>
      </View>

      {t.order_type === 'online' ? (
        <>
          <View style={styles.card}>
            <Text style={styles.cardTitle}>ORDER DETAILS</Text>
            <View style={styles.row}>
              <Text style={styles.label}>{tx('orderStatus')}</Text>
              <Text style={{ color: statusColour(step), fontWeight: '600' }}>
                {step === -1 ? 'Cancelled' : (p.convertStatus?.(t.status) ?? '')}
              </Text>
            </View>
            <Row label={tx('deliveryType')} value={String(t.delivery_type ?? '').toUpperCase()} />
            <Row label="Customer Phone" value={customer?.phone ?? ''} />
            <Text style={styles.label}>Address</Text>
            <Text style={styles.value}>{address?.address ?? ''}</Text>
            <Row label="Delivery Phone" value={address?.phone ?? ''} />
          </View>
          <View style={styles.buttons}>
            {p.loading ? (
              <ActivityIndicator testID="status-busy" />
            ) : step === -1 ? (
              <Text style={styles.block}>Cancelled</Text>
            ) : step === 3 ? (
              <Button label="Completed" />
            ) : (
              <Button
                testID="set-status"
                primary
                label={p.getStatusText?.() ?? ''}
                onPress={() => p.setStatus?.()}
              />
            )}
            {step !== 3 && step !== -1 ? (
              <Button label={tx('cancelOrder')} onPress={() => p.setStatus?.('-1')} />
            ) : null}
          </View>
        </>
      ) : null}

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
            <Row label={tx('remainingBalance')} value={money(remaining)} />
          </>
        ) : null}
        {!isTicketSale ? <Row label={tx('total')} value={money(t.amount)} bold /> : null}
      </View>

      <View style={styles.headingRow}>
        <Text style={styles.heading}>{up('transactionHistory')}</Text>
        {remaining > 0 ? (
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

      <View style={styles.card}>
        <Text style={styles.cardTitle}>TRANSACTION DETAILS</Text>
        <Row label="Order Number" value={String(t.order_number ?? '')} />
        <Row label="Date Created" value={t.full_formatted_date ?? ''} />
        <Row label="Due Date" value={t.due_date ? String(t.formatted_due_date ?? '') : 'N/A'} />
        <Row label="Sold By" value={seller?.name ?? ''} />
        <Row label="Number of Instalments" value={String(t.instalments ?? '')} />
      </View>

      {showsPaymentRequest(t, remaining) ? (
        <View style={p.isTablet ? styles.buttons : styles.stack}>
          <Button primary label={tx('requestPayment')} onPress={() => p.requestPayment?.(t)} />
          <Button label={tx('sharePaymentLink')} onPress={p.sharePaymentLink} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { padding: 14, gap: 8 },
  header: { alignItems: 'center', paddingVertical: 10 },
  date: { color: '#616161' },
  link: { color: '#1B6EF4', fontWeight: '600' },
  total: { fontSize: 26, fontWeight: '700', color: '#212121', marginTop: 4 },
  customer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  customerName: { fontSize: 16, fontWeight: '600' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  stack: { gap: 8 },
  button: {
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#1B6EF4',
    alignItems: 'center',
  },
  primary: { backgroundColor: '#1B6EF4' },
  buttonText: { color: '#1B6EF4', fontWeight: '600' },
  primaryText: { color: '#FFFFFF' },
  heading: { fontWeight: '700', color: '#424242', marginTop: 8 },
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 6, padding: 12 },
  cardTitle: { fontWeight: '700', marginBottom: 6 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 4,
  },
  label: { color: '#757575' },
  value: { color: '#212121' },
  bold: { fontWeight: '700' },
  badge: {
    color: '#FFFFFF',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
    fontWeight: '700',
  },
  empty: { padding: 12, textAlign: 'center', color: '#757575' },
  block: { padding: 10, color: '#E53935', fontWeight: '600' },
});

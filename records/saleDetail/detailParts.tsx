// What the sale-detail sub-views share: the props the screen passes, the
// figures read once from them, the two small widgets and the style sheet.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { format_money, num } from '../../app/helpers';
import type {
  CustomerEntry,
  CustomerRecord,
  Language,
  LocationEntry,
  StaffEntry,
  TransactionRecord,
} from '../../app/records';
import { canManage } from '../badges';

/**
 * Only `transaction`, `currency` and `language` are required. Every other field is optional, so a
 * sub-view must cope with a missing callback or figure; `detailFacts` already supplies fallbacks
 * for the remaining amount and the order step.
 */
export interface DetailModeProps {
  /**
   * The type admits only `false` or nothing, so handing these props a true `isTicket` fails to
   * compile. Whether the sale itself is a ticket is read from `transaction.is_ticket` instead.
   */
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
  /**
   * Called either bare or with '-1', the code `statusLabel` words as "Cancelled"; no other step
   * can be passed from a sub-view.
   */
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

/**
 * Strict comparison against three spellings of a set flag: true, 1 and '1' pass, while 'true', 2,
 * null and undefined count as off.
 */
export const on = (v: unknown) => v === true || v === 1 || v === '1';

/**
 * The test is for the presence of the `customer` key, not its value. A wrapper holding { customer:
 * null } therefore gives null instead of being mistaken for a bare record, and a plain id or a
 * missing customer gives null too.
 */
function customerOf(c: TransactionRecord['customer']): CustomerRecord | null {
  if (!c || typeof c !== 'object') return null;
  return 'customer' in c ? ((c as CustomerEntry).customer ?? null) : (c as CustomerRecord);
}

/** The figures every sub-view reads, taken once from the props. */
export interface DetailFacts {
  t: TransactionRecord;
  tx: (key: string) => string;
  up: (key: string) => string;
  money: (v: unknown) => string;
  isTicketSale: boolean;
  manages: boolean;
  /**
   * 0 both when nothing is owed and when the screen passed no `getRemainingAmount`, so 0 alone
   * does not prove the sale is settled.
   */
  remaining: number;
  customer: CustomerRecord | null;
  /**
   * Falls back to 0 without an `orderStatus`, the same number `currentStatus` gives a sale with no
   * history.
   */
  step: number;
}

/**
 * Uses no hooks and keeps nothing between calls: `getRemainingAmount` runs once here and the
 * result is a snapshot. After the props change the facts must be built again, or the sub-views go
 * on showing the old figures.
 */
export function detailFacts(p: DetailModeProps): DetailFacts {
  const f = p.language.fields as Record<string, string | undefined>;
  // A key the language lacks becomes an empty string, which lets `up` call toUpperCase without a
  // check and leaves a blank label rather than the word "undefined".
  const tx = (key: string) => f[key] ?? '';
  return {
    t: p.transaction,
    tx,
    up: (key: string) => tx(key).toUpperCase(),
    // The value passes through `num` before formatting because amounts reach the views as numbers
    // or as strings. The currency goes in front, parted by one space.
    money: (v: unknown) => `${p.currency} ${format_money(num(v))}`,
    isTicketSale: on(p.transaction.is_ticket),
    manages: canManage(p.currentStaff?.data?.role),
    remaining: p.getRemainingAmount ? p.getRemainingAmount() : 0,
    customer: customerOf(p.transaction.customer),
    step: p.orderStatus ?? 0,
  };
}

/** What each sub-view is given. */
export interface PartProps {
  /**
   * The raw props stay available beside the facts, since the callbacks and flags such as `loading`
   * are not copied into `v`.
   */
  p: DetailModeProps;
  v: DetailFacts;
}

/**
 * The label doubles as the accessibility label, so a screen reader speaks the visible text.
 * Without `onPress` the button still renders but a tap does nothing.
 */
export function Button(props: {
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

/**
 * `value` is text that is ready to show: amounts must go through `money` first, as the row formats
 * nothing. `bold` changes the value's weight and leaves the label as it is.
 */
export function Row({ label, value, bold }: { label: string; value: string; bold?: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, bold ? styles.bold : null]}>{value}</Text>
    </View>
  );
}

/**
 * `primary`, `primaryText` and `bold` hold only what differs from their base style. They work
 * because they come later in the style array, where a later entry wins; put first, `buttonText`
 * would turn the white text of a primary button blue on blue.
 */
export const styles = StyleSheet.create({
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

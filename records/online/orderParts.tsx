// What the online order's sub-views share: the order's figures read once,
// the labelled line, and the style sheet.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { format_money, num } from '../../app/helpers';
import type { OnlineOrderItem } from './OnlineOrderItemRow';
import {
  customerOf,
  discountLine,
  statusBadge,
  statusButton,
  subtotalOf,
  totalOf,
} from './orderMath';
import type { useOrderDetail } from './useOrderDetail';

/**
 * Fills the base button and colours the outline variant's border and text below. It has to stay
 * declared above the style sheet, which reads it as soon as the module loads.
 */
export const BLUE = '#459CD3';

/**
 * Inferred from the hook, so a field added to or dropped from its return value shows up here
 * without a second declaration. The import is type-only and adds no runtime dependency.
 */
export type OrderDetail = ReturnType<typeof useOrderDetail>;
export type Texts = (key: string) => string;

/** The figures the sub-views read, taken once from the order. */
export function orderFacts(d: OrderDetail, currency: string, t: Texts) {
  // The code comes from the hook's state, not from the order's history, because the order is the
  // object the screen was opened with and stays as it was after a status step. The subtotal is
  // worked out once and handed to both the total and the discount line, so the three figures
  // agree: a subtotal of 100 with a 10 Percent discount gives a discount of 10 and a total of 90.
  const { order, code } = d;
  const subtotal = subtotalOf(order);
  return {
    order,
    code,
    subtotal,
    total: totalOf(order, subtotal),
    discount: discountLine(order, subtotal, currency, t('discount')),
    customer: customerOf(order),
    badge: statusBadge(code, order.status),
    button: statusButton(code),
    paid: num(order.paymentStatus) === 1,
    items: (Array.isArray(order.items) ? order.items : []).filter(Boolean) as OnlineOrderItem[],
    address: (order.address ?? {}) as { address?: string; phone?: string },
    // Takes a bare number and puts the currency and a space in front, the same form the discount
    // line uses after its minus sign.
    money: (value: number) => `${currency} ${format_money(value)}`,
  };
}

export type OrderFacts = ReturnType<typeof orderFacts>;

/** What each sub-view is given. */
export interface OrderPartProps {
  f: OrderFacts;
  d: OrderDetail;
  t: Texts;
  currency: string;
}

/**
 * The right-hand side is a node, not a string, so a caller can place a badge or a control there.
 * Plain text must come wrapped in a Text, since React Native does not accept a bare string inside
 * a View.
 */
export function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.line}>
      <Text style={styles.lineLabel}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * Entries such as cancel, outline and continue hold just their differences from button, so they
 * belong after it in a style array, where the later value wins: continue's flex 0 replaces
 * button's flex 1.
 */
export const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40 },
  date: { color: '#707070', textAlign: 'center' },
  total: { fontSize: 28, fontWeight: '700', textAlign: 'center', marginVertical: 8 },
  customer: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  customerName: { flex: 1, marginLeft: 8, fontWeight: '600' },
  heading: { marginTop: 16, marginBottom: 6, color: '#707070', fontWeight: '600' },
  card: { backgroundColor: '#FFF', borderRadius: 8, paddingHorizontal: 12 },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#EEE',
  },
  vertical: { flexDirection: 'column', alignItems: 'flex-start' },
  lineLabel: { color: '#707070' },
  badge: {
    color: '#FFF',
    fontSize: 12,
    fontWeight: '600',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
  },
  buttons: { flexDirection: 'row', alignItems: 'center', marginTop: 16, gap: 12 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BLUE,
    borderRadius: 6,
    paddingVertical: 12,
    paddingHorizontal: 16,
    flex: 1,
  },
  cancel: { backgroundColor: '#D9534F' },
  continue: { flex: 0, marginTop: 24 },
  buttonText: { color: '#FFF', fontWeight: '600' },
  plain: { flex: 1, textAlign: 'center', color: '#D9534F', fontWeight: '600' },
  outline: { backgroundColor: '#FFF', borderWidth: 1, borderColor: BLUE },
  outlineText: { color: BLUE, fontWeight: '600', marginLeft: 6 },
  requested: { justifyContent: 'center', padding: 24 },
});

// What the sale panel and the cart window both draw: the customer button and
// the cart's lines, and the bill's rows, fields and charge button.
import { MaterialCommunityIcons } from '../../kit/icons';
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { CartItem, Language } from '../../app/records';
import CartRow from './CartRow';
import { cartRowAmount } from './cartRowAmount';
import LongList from '../../kit/widgets/LongList';

/** A bill's row, its label and value, and a typed amount in it (the line editor's rows too). */
export const billRow = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  paddingVertical: 8,
  borderBottomWidth: StyleSheet.hairlineWidth,
  borderBottomColor: '#E0E0E0',
} as const;
export const billLabel = { fontSize: 15, color: '#424242' } as const;
export const billValue = { fontSize: 15, color: '#212121', fontWeight: '600' } as const;
export const amountField = {
  width: 120,
  borderWidth: 1,
  borderColor: '#BDBDBD',
  borderRadius: 4,
  paddingHorizontal: 8,
  paddingVertical: 4,
  textAlign: 'right',
} as const;

/**
 * The sale's customer (or the prompt to add one) with its second line, and a
 * cross to remove it once there is one. Test ids start with `id`.
 */
export function CustomerButton({
  id,
  name,
  second,
  removable,
  openCustomers,
  removeCustomer,
  style,
}: {
  id: string;
  name: string;
  second: string | null;
  removable: boolean;
  openCustomers: () => void;
  removeCustomer: () => void;
  /** The line's padding. */
  style: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.customerLine, style]}>
      <Pressable
        style={styles.customer}
        onPress={openCustomers}
        accessibilityRole="button"
        testID={`${id}-customer`}
      >
        <Text style={styles.customerName}>{name}</Text>
        {second ? <Text style={styles.customerSub}>{second}</Text> : null}
      </Pressable>
      {removable ? (
        <Pressable onPress={removeCustomer} testID={`${id}-customer-remove`}>
          <MaterialCommunityIcons name="close" size={22} color="#616161" />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The blue charge button (or the ticket's save, as the caller says). */
export function ChargeButton({
  testID,
  text,
  onPress,
  style,
}: {
  testID: string;
  text: string;
  onPress: (() => void) | undefined;
  /** Where it stands. */
  style: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      style={[styles.charge, style]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={styles.chargeText}>{text}</Text>
    </Pressable>
  );
}

/** The cart's lines, a row each, tapped to edit and crossed to remove. */
export function CartLines({
  testID,
  lines,
  currency,
  language,
  editCartItem,
  removeFromCart,
}: {
  testID: string;
  lines: readonly CartItem[];
  currency: string;
  language: Language | null | undefined;
  editCartItem: (line: CartItem, index: number) => void;
  removeFromCart: (line: CartItem, index: number) => void;
}) {
  const renderRow = useCallback(
    ({ item, index }: { item: CartItem; index: number }) => (
      <CartRow
        item={item}
        index={index}
        amount={cartRowAmount(item, currency)}
        language={language}
        editCartItem={editCartItem}
        removeFromCart={removeFromCart}
      />
    ),
    [currency, language, editCartItem, removeFromCart],
  );
  return (
    <LongList
      testID={testID}
      data={lines as CartItem[]}
      renderItem={renderRow}
      keyExtractor={(line, i) => `${String(line.id ?? line.product?.id)}|${i}`}
    />
  );
}

const styles = StyleSheet.create({
  customerLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  customer: { flex: 1, borderWidth: 1, borderColor: '#BDBDBD', borderRadius: 6, padding: 10 },
  customerName: { fontSize: 15, color: '#212121' },
  customerSub: { fontSize: 12, color: '#616161', marginTop: 2 },
  charge: {
    backgroundColor: '#1B6EF4',
    borderRadius: 6,
    paddingVertical: 14,
    alignItems: 'center',
  },
  chargeText: { color: '#fff', fontSize: 16, fontWeight: '700' },
});

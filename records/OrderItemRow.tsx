import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { format_money, num } from '../app/helpers';
import type { CartItem } from '../app/records';
import { lineAmount, lineDiscountLabel } from '../selling/cart/bill';

export interface OrderItemRowProps {
  item: CartItem;
  quantity: number | string;
  isTicket?: boolean;
  currency: string;
}

/** One line of the order view: name, quantity and its amount after its own discount. */
function OrderItemRow({ item, quantity, isTicket = false, currency }: OrderItemRowProps) {
  const label = lineDiscountLabel(item);
  const amount = isTicket
    ? lineAmount({ ...item, quantity: num(quantity) })
    : num(item.price) * num(quantity);
  return (
    <View testID="order-item-row" style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {`${item.product?.name ?? ''} x ${quantity}`}
        </Text>
        {label ? <Text style={styles.note}>{label}</Text> : null}
        {item.comment ? <Text style={styles.note}>{item.comment}</Text> : null}
      </View>
      <Text style={styles.amount}>{`${currency} ${format_money(amount)}`}</Text>
    </View>
  );
}

export default memo(OrderItemRow);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  texts: { flex: 1 },
  name: { fontSize: 15, color: '#212121' },
  note: { fontSize: 12, color: '#757575', marginTop: 2 },
  amount: { fontSize: 15, color: '#212121' },
});

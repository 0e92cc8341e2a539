import React, { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { format_money, num } from '../app/helpers';
import type { CartItem, TransactionItem } from '../app/records';
import { lineAmount, lineDiscountLabel } from '../selling/cart/bill';
import { readLine } from './saleRecords';

export type OrderItemRowProps =
  | { item: CartItem; quantity: number | string; isTicket: true; currency: string }
  | ({
      item: TransactionItem;
      quantity?: number | string;
      isTicket?: false;
      currency: string;
    } & PricedLine);

/**
 * How the invoice and queued-sale details draw a line: its unit price after
 * its own discount and the discount's tag under the name, the quantity in a
 * box on the right. Without `quantityBox` the line draws as it always has.
 */
export interface PricedLine {
  /** The unit price shown; the line's own price when not given. */
  price?: number;
  /** The discount tag, such as "10% OFF". */
  tag?: string;
  quantityBox?: boolean;
}

/** One line of the order view: name, quantity and its amount after its own discount. */
function OrderItemRow(props: OrderItemRowProps) {
  if (!props.isTicket) return <DetailRow {...props} />;
  const { item, quantity, currency } = props;
  const label = lineDiscountLabel(item);
  const amount = lineAmount({ ...item, quantity: num(quantity) });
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

/** A recorded line: its product (or the line itself), the unit, and quantity times price. */
function DetailRow({
  item,
  quantity,
  currency,
  price,
  tag,
  quantityBox,
}: {
  item: TransactionItem;
  quantity?: number | string;
  currency: string;
} & PricedLine) {
  const line = readLine(item);
  const qty = quantity === undefined || quantity === null ? line.quantity : num(quantity);
  if (quantityBox) {
    return (
      <View testID="order-item-row" style={styles.row}>
        <View style={styles.imageBox}>
          {line.image ? <Image source={{ uri: line.image }} style={styles.image} /> : null}
        </View>
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2}>
            {line.name}
          </Text>
          <Text style={styles.price}>
            {`${currency} ${format_money(price ?? line.price)}`}
            {tag ? <Text style={styles.tag}>{`  ${tag}`}</Text> : null}
          </Text>
        </View>
        <View testID="order-item-quantity" style={styles.quantityBox}>
          <Text style={styles.quantity}>{String(qty)}</Text>
        </View>
      </View>
    );
  }
  const unit =
    typeof (item as { unit?: unknown }).unit === 'string' ? (item as { unit: string }).unit : '';
  // The plural follows the quantity handed in; a refunded line comes without one.
  const unitText = unit ? ` ${unit}${quantity !== undefined && num(quantity) > 1 ? 's' : ''}` : '';
  return (
    <View testID="order-item-row" style={styles.row}>
      <View style={styles.imageBox}>
        {line.image ? <Image source={{ uri: line.image }} style={styles.image} /> : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {`${line.name} x ${qty}${unitText}`}
        </Text>
      </View>
      <Text style={styles.amount}>{`${currency} ${format_money(qty * line.price)}`}</Text>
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
  imageBox: { width: 45, height: 45, borderRadius: 4, backgroundColor: '#EEEEEE', marginRight: 10 },
  image: { width: 45, height: 45, borderRadius: 4 },
  name: { fontSize: 15, color: '#212121' },
  note: { fontSize: 12, color: '#757575', marginTop: 2 },
  amount: { fontSize: 15, color: '#212121' },
  price: { fontSize: 14, color: '#424242', marginTop: 2 },
  tag: { fontSize: 12, color: '#E53935', fontWeight: '600' },
  quantityBox: {
    minWidth: 36,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#BDBDBD',
    alignItems: 'center',
  },
  quantity: { fontSize: 15, color: '#212121', fontWeight: '600' },
});

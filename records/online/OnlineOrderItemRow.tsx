/*
 * Draws one line of an online order, showing quantity times price as plain line money with no
 * discount taken off.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { format_money, num } from '../../app/helpers';

export interface OnlineOrderItem {
  name?: string;
  quantity?: number | string;
  /**
   * Quantity and price may arrive as text, so both pass through num before they are multiplied:
   * '2' and '100' give 200.
   */
  price?: number | string;
  image?: string | null;
  [field: string]: unknown;
}

/** One sold item: its picture tile, name and quantity, and the line's money. */
function OnlineOrderItemRow({ item, currency }: { item: OnlineOrderItem; currency: string }) {
  // The text 'null' counts as no picture, just like null, undefined and an empty string. The grey
  // tile is still drawn, so the names stay aligned.
  const image = item.image && item.image !== 'null' ? item.image : '';
  return (
    <View style={styles.row}>
      <View testID="online-item-tile" style={styles.tile}>
        {image ? <Image source={{ uri: image }} style={styles.tile} /> : null}
      </View>
      <Text style={styles.name}>{`${item.name ?? ''} x ${item.quantity ?? ''}`}</Text>
      <Text style={styles.money}>
        {`${currency} ${format_money(num(item.quantity) * num(item.price))}`}
      </Text>
    </View>
  );
}

export default memo(OnlineOrderItemRow);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  tile: { width: 44, height: 44, borderRadius: 6, backgroundColor: '#EEE' },
  name: { flex: 1, marginLeft: 12, color: '#0B0B0B' },
  money: { fontWeight: '600', color: '#0B0B0B' },
});

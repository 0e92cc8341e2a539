/*
 * Draws one row of the best sellers list, deriving its picture and quantity text from the item
 * with the helpers that sit beside its type.
 */
import { MaterialCommunityIcons } from '../kit/icons';
import React, { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { format_money } from '../app/helpers';
import { itemImage, quantitySold, type TopSellingItem } from './figures/soldItems';

export interface TopSellingRowProps {
  item: TopSellingItem;
  currency: string;
}

/** One best seller: its picture or a cart, its name and quantity, and its amount. */
function TopSellingRow({ item, currency }: TopSellingRowProps) {
  // When no image is returned, a cart icon takes its place on a tile of the same style, so the
  // texts start at the same offset in both cases.
  const image = itemImage(item);
  return (
    <View testID="top-selling-row" style={styles.row}>
      {image ? (
        <Image testID="top-selling-image" source={{ uri: image }} style={styles.image} />
      ) : (
        <View testID="top-selling-cart" style={styles.image}>
          <MaterialCommunityIcons name="cart" size={24} color="#459CD3" />
        </View>
      )}
      <View style={styles.text}>
        <Text style={styles.name}>{item.name}</Text>
        <Text style={styles.sold}>{quantitySold(item)}</Text>
      </View>
      <Text style={styles.amount}>{`${currency} ${format_money(item.total_price)}`}</Text>
    </View>
  );
}

/**
 * A shallow comparison of item and currency decides whether the row is drawn again. An item has to
 * be replaced by a new object to show a change; editing it in place would leave the old row
 * standing.
 */
export default memo(TopSellingRow);

/**
 * The image style serves both the picture and the icon's tile: resizeMode matters to the first,
 * the centring to the second.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDD',
  },
  image: {
    width: 45,
    height: 45,
    borderRadius: 6,
    backgroundColor: '#EEF5FB',
    alignItems: 'center',
    justifyContent: 'center',
    resizeMode: 'cover',
  },
  text: { flex: 1, marginHorizontal: 12 },
  name: { fontWeight: 'bold', color: '#0B0B0B', fontSize: 14 },
  sold: { color: '#707070', fontSize: 12, marginTop: 2 },
  amount: { fontWeight: 'bold', color: '#0B0B0B' },
});

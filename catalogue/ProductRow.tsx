/*
 * Turns a product entry into a fixed-height list row. Photo, category text and stock lines are
 * worked out by the productPaging helpers, and a press returns the same item and index to the
 * list, so the row itself decides nothing about what opens.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CONFIG } from '../app/config';
import type { ProductEntry } from '../app/records';
import { rowCategory, rowImage, rowStock } from './productPaging';

export interface ProductRowProps {
  item: ProductEntry;
  index: number;
  /** Flipped by the list to draw the rows again. */
  refresh?: boolean;
  onPress: (item: ProductEntry, index: number) => void;
}

/** One product of the products list: colour or photo, name, category and stock. */
function ProductRow({ item, index, onPress }: ProductRowProps) {
  const product = item.product;
  // Without an image the coloured square stays visible; with one, the photo covers it at the same
  // 45 by 45 size.
  const image = rowImage(product);
  // No stock result removes the whole right-hand column, and a second line is drawn only if there
  // is one.
  const stock = rowStock(product);
  return (
    <Pressable
      testID={`product-row-${item.id}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={() => onPress(item, index)}
    >
      <View style={[styles.square, { backgroundColor: product.color || '#F7C882' }]}>
        {image ? <Image source={{ uri: image }} style={styles.square} /> : null}
      </View>
      <View style={styles.names}>
        <Text style={styles.name} numberOfLines={1}>
          {product.name}
        </Text>
        <Text style={styles.category} numberOfLines={1}>
          {rowCategory(product)}
        </Text>
      </View>
      {stock ? (
        <View style={styles.stock}>
          <Text style={styles.stockText}>{stock.first}</Text>
          {stock.second ? <Text style={styles.stockText}>{stock.second}</Text> : null}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The row never reads refresh, but memo compares it, so flipping it forces a redraw even when item
 * is the same object.
 */
export default memo(ProductRow);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 65,
    paddingHorizontal: 12,
    backgroundColor: '#FFF',
    borderBottomWidth: 1,
    borderBottomColor: '#EEE',
  },
  square: { width: 45, height: 45, borderRadius: 4 },
  names: { flex: 1, marginLeft: 12 },
  name: { fontFamily: CONFIG.fonts.boldFont, fontSize: 15, color: '#0B0B0B' },
  category: { fontSize: 13, color: '#707070', marginTop: 2 },
  stock: { alignItems: 'flex-end' },
  stockText: { fontSize: 13, color: '#555' },
});

/*
 * Draws one variant of a product as a row to tap, with the product's picture, an in-cart tick and
 * either a price or the out-of-stock text. The cart's variant ids come through a getter, which is
 * read once while drawing for the tick and again at the tap to decide whether anything is added.
 * The memo comparison calls the same getter, so a change elsewhere in the cart need not redraw
 * this row.
 */
import { MaterialCommunityIcons } from '../../kit/icons';
import React, { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { format_money, num } from '../../app/helpers';
import type { ProductEntry, RecordId, Variant } from '../../app/records';
import { colors } from '../../kit/styles/phone';
import { hasId, variantTapAdds } from '../cart/cart';
import { measureSuffix } from './ProductItem';

export interface VariantRowProps {
  product: ProductEntry;
  item: Variant;
  /** The variant's place among the variants shown. */
  index: number;
  currency: string;
  /** Variant ids in the cart (`getVariantCartIds` of the cart). */
  getVariantCartIds: () => readonly RecordId[];
  /**
   * The index given is the place among the variants shown, not in the product's own list.
   * VariantsView translates it: for variants [A, null, B], B is drawn at index 1 and its handler
   * passes on 2.
   */
  addToCart: (product: ProductEntry, quantity: 1, kind: 'variant', index: number) => void;
}

/** One variant of the variants view; "Out of stock" for none left, tracked or not. */
function VariantRow(props: VariantRowProps) {
  const { product, item, index, currency, getVariantCartIds } = props;
  // Picture, colour and unit belong to the product, so its variants share them; only name, price
  // and quantity are the variant's.
  const p = product.product;
  const inCart = hasId(getVariantCartIds(), item.id);
  // The text 'null' counts as no picture, as does an empty value; the product's colour, or gray,
  // then fills the square alone.
  const hasImage = !!p.image && p.image !== 'null';
  const onPress = () => {
    // Asked at the tap with the ids of that moment. The row stays pressable when it reads "Out of
    // stock", so this check alone decides whether the tap adds.
    if (variantTapAdds(product, item, getVariantCartIds())) {
      props.addToCart(product, 1, 'variant', index);
    }
  };
  return (
    <TouchableOpacity
      testID={`variant-${item.id}`}
      accessibilityRole="button"
      accessibilityLabel={String(item.name ?? '')}
      style={styles.row}
      onPress={onPress}
    >
      <View style={[styles.picture, { backgroundColor: p.color || colors.gray }]}>
        {hasImage ? <Image source={{ uri: p.image }} style={styles.cover} /> : null}
      </View>
      <View style={styles.texts}>
        <View style={styles.nameLine}>
          <Text style={styles.variant} numberOfLines={1}>
            {item.name}
          </Text>
          {inCart ? (
            <MaterialCommunityIcons
              testID="in-cart"
              name="check-circle"
              size={16}
              color={colors.blue}
            />
          ) : null}
        </View>
        <Text style={styles.product} numberOfLines={1}>
          {p.name}
        </Text>
      </View>
      {num(item.quantity) <= 0 ? (
        <Text style={styles.out}>Out of stock</Text>
      ) : (
        <Text style={styles.price}>
          {`${currency} ${format_money(item.price)} ${measureSuffix(p.unit?.symbol)}`.trimEnd()}
        </Text>
      )}
    </TouchableOpacity>
  );
}

/** Redraws only for its own inputs and its own in-cart mark; handlers by identity. */
export function sameVariantRow(a: VariantRowProps, b: VariantRowProps): boolean {
  // The getter is compared last, so the ids are read only when all else is equal and the getter is
  // new. If the cart goes from [3] to [3, 4], the row of variant 3 compares true with true and
  // stays, while the row of variant 4 goes from false to true and redraws. A new prop must be
  // added here, or a change in it will not reach the screen.
  return (
    a.product === b.product &&
    a.item === b.item &&
    a.index === b.index &&
    a.currency === b.currency &&
    a.addToCart === b.addToCart &&
    (a.getVariantCartIds === b.getVariantCartIds ||
      hasId(a.getVariantCartIds(), a.item.id) === hasId(b.getVariantCartIds(), b.item.id))
  );
}

export default memo(VariantRow, sameVariantRow);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#EEE',
    backgroundColor: colors.white,
  },
  picture: { width: 50, height: 50, borderRadius: 4, overflow: 'hidden' },
  cover: { width: '100%', height: '100%' },
  texts: { flex: 1, marginLeft: 12 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  variant: { fontSize: 15, fontWeight: '700', color: colors.black },
  product: { fontSize: 13, color: colors.gray },
  price: { fontSize: 14, color: colors.black },
  out: { fontSize: 14, color: '#E04F4F' },
});

/*
 * Draws a single product variant and adds it to the cart when pressed. Stock and cart membership
 * are worked out on each render from the parent product and the ids that `getCatIds` returns, and
 * the same ids decide whether a press adds anything. The picture, price and press handler are
 * prepared once and shared by both layouts, so a rule changed there holds for the row and the tile
 * alike.
 */
import { MaterialCommunityIcons } from '../../kit/icons';
import React, { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { format_money } from '../../app/helpers';
import type { Language, ProductEntry, RecordId, Variant } from '../../app/records';
import { hasId } from '../cart/cart';
import { variantOutOfStock, variantTileAdds } from './variantTile';

const placeholder = require('../../src/assets/img/default.png');

export interface VariantTileProps {
  item: Variant;
  /** The variant's place in the product's `variants`. */
  index: number;
  /**
   * The parent product supplies the image and background colour, so all its variants look alike
   * apart from name and price. It is also what goes to `addToCart`, with `index` telling which
   * variant was meant.
   */
  variantProduct: ProductEntry;
  /**
   * A function, so the memo compares only its identity and doesn't notice new ids behind it. The
   * check mark is as fresh as the last render.
   */
  getCatIds: () => readonly RecordId[];
  addToCart: (entry: ProductEntry, quantity: 1, kind: 'variant', index: number) => void;
  /**
   * Any value other than `list`, including none, gives the tile.
   */
  viewMode?: string;
  currency: string;
  language?: Language | null;
}

/** One variant of the variants grid, as a row (`list`) or a tile. */
function VariantTile(props: VariantTileProps) {
  const { item, index, variantProduct, getCatIds, viewMode, currency, language } = props;
  const p = variantProduct.product;
  const ids = getCatIds();
  const inCart = hasId(ids, item.id);
  const out = variantOutOfStock(variantProduct, item);
  // The image field can hold the text "null" as well as a real null; both lead to the faded
  // placeholder.
  const hasImage = !!p.image && p.image !== 'null';
  // Without a language the label is an empty string, though the element around it is still drawn.
  const outText = language?.fields.outOfStock ?? '';
  // The touchable is never disabled. When `variantTileAdds` refuses, the press does nothing.
  const onPress = () => {
    if (variantTileAdds(variantProduct, item, ids)) {
      props.addToCart(variantProduct, 1, 'variant', index);
    }
  };
  // Null hides the price of a variant that is out of stock. The later tests look at the finished
  // text, so a price of 0 is still shown.
  const price = out ? null : `${currency} ${format_money(item.price)}`;
  const picture = hasImage ? (
    <Image source={{ uri: p.image }} style={styles.cover} />
  ) : (
    <Image source={placeholder} style={[styles.cover, styles.faded]} />
  );

  if (viewMode === 'list') {
    return (
      <TouchableOpacity
        testID={`variant-tile-${item.id}`}
        accessibilityRole="button"
        style={styles.row}
        onPress={onPress}
      >
        <View style={[styles.square, { backgroundColor: p.color || '#E0E0E0' }]}>{picture}</View>
        <View style={styles.rowTexts}>
          <View style={styles.nameLine}>
            <Text style={styles.rowName} numberOfLines={1}>
              {item.name}
            </Text>
            {inCart ? (
              <MaterialCommunityIcons
                testID="in-cart"
                name="check-circle"
                size={16}
                color="#1B6EF4"
              />
            ) : null}
            {out ? <Text style={styles.outSmall}>{outText}</Text> : null}
          </View>
          {price ? <Text style={styles.rowPrice}>{price}</Text> : null}
        </View>
        {out ? <Text style={styles.outSmall}>{outText}</Text> : null}
      </TouchableOpacity>
    );
  }
  // The picture comes first because it is absolute and fills the tile; the shaded name and the
  // corner marks are painted over it.
  return (
    <TouchableOpacity
      testID={`variant-tile-${item.id}`}
      accessibilityRole="button"
      style={[styles.tile, { backgroundColor: p.color || '#E0E0E0' }]}
      onPress={onPress}
    >
      {picture}
      <View style={styles.shade}>
        <Text style={styles.tileName} numberOfLines={2}>
          {item.name}
        </Text>
        {price ? <Text style={styles.tilePrice}>{price}</Text> : null}
      </View>
      {inCart ? (
        <MaterialCommunityIcons
          testID="in-cart"
          name="check-circle"
          size={22}
          color="#FFFFFF"
          style={styles.mark}
        />
      ) : null}
      {out ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{outText}</Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The comparison is shallow: a new `item` object or inline callback from the grid renders the tile
 * again.
 */
export default memo(VariantTile);

/**
 * `overflow: 'hidden'` on `square` and `tile` clips the absolute picture to the rounded corners.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  square: { width: 44, height: 44, borderRadius: 4, overflow: 'hidden' },
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  faded: { opacity: 0.3 },
  rowTexts: { flex: 1, marginLeft: 10 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  rowName: { fontSize: 15, color: '#212121', flexShrink: 1 },
  rowPrice: { fontSize: 13, color: '#616161', marginTop: 2 },
  outSmall: { fontSize: 12, color: '#E53935', marginLeft: 6 },
  tile: {
    height: 120,
    flex: 1,
    margin: 4,
    borderRadius: 6,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  shade: { backgroundColor: 'rgba(0,0,0,0.45)', padding: 6 },
  tileName: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
  tilePrice: { color: '#FFFFFF', fontSize: 12 },
  mark: { position: 'absolute', top: 6, right: 6 },
  badge: {
    position: 'absolute',
    top: 6,
    left: 6,
    backgroundColor: '#E53935',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  badgeText: { color: '#FFFFFF', fontSize: 11 },
});

/*
 * Draws one product as a list row or a tile and turns a press on it into one of three handler
 * calls. The exported helpers work out the price line, the measure suffix and the out-of-stock
 * state from product data, while the in-cart mark comes from the ids the cart getter returns. The
 * component keeps no state of its own. It is exported memoised with sameProductRow, so that, with
 * steady handlers, a cart change redraws only the products whose mark flips.
 */
import { MaterialCommunityIcons } from '../../kit/icons';
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CONFIG } from '../../app/config';
import { format_money, isOn, num } from '../../app/helpers';
import type { ProductEntry, RecordId } from '../../app/records';
import { colors } from '../../kit/styles/phone';
import Picture from '../../kit/widgets/Picture';
import { hasId, productTap } from '../cart/cart';

const placeholder = require('../../src/assets/img/default.png');

export interface ProductItemProps {
  item: ProductEntry;
  /**
   * Position in the whole shown list, also for tiles: ProductList passes pair index * 2 + place,
   * so the second tile of the third pair gets 2 * 2 + 1 = 5.
   */
  index: number;
  viewMode?: 'list' | 'tiles';
  currency: string;
  /** Ids of the products in the cart (`getCatIds` of the cart). */
  getCatIds: () => readonly RecordId[];
  showVariants: (item: ProductEntry, index: number) => void;
  showEditCart: (item: ProductEntry, index: number) => void;
  addToCart: (item: ProductEntry, quantity: 1) => void;
}

/** "/ G" after a price of a product sold by measure; else empty. */
export function measureSuffix(symbol: string | undefined | null): string {
  // Has no leading space; the caller adds one and trims it away when this is empty.
  return symbol && CONFIG.measuredList.includes(symbol) ? `/ ${symbol}` : '';
}

/**
 * The price line under the name: "from" the first variant's price for a
 * variant product (none when it has no variants), the price for a product
 * in stock, nothing otherwise.
 */
export function productPriceLine(entry: ProductEntry, currency: string): string | null {
  const p = entry.product;
  if (p.productType === 'variant') {
    const first = p.variants?.[0];
    return first ? `from ${currency} ${format_money(first.price)}` : null;
  }
  // Only the quantity counts here, not track_inventory: an untracked product with quantity 0 gets
  // neither this line nor the out-of-stock badge.
  return num(p.quantity) > 0 ? `${currency} ${format_money(p.price)}` : null;
}

/** True for a tracked single product without stock. */
export function showsOutOfStock(entry: ProductEntry): boolean {
  const p = entry.product;
  // All three must hold: a tracked single product with quantity 0 gives true, the same product
  // untracked gives false, and a variant product gives false whatever its quantity. The result
  // drives the badge only; what a press does is up to productTap.
  return p.productType === 'single' && num(p.quantity) <= 0 && isOn(p.track_inventory);
}

function ProductItem(props: ProductItemProps) {
  const { item, index, viewMode = 'list', currency, getCatIds } = props;
  const p = item.product;
  const inCart = hasId(getCatIds(), item.id);
  const priceLine = productPriceLine(item, currency);
  const outOfStock = showsOutOfStock(item);
  const isVariant = p.productType === 'variant';

  const onPress = () => {
    // The ids are read again at the press. The row may hold an older getter than the screen does,
    // but sameProductRow has made sure that both agree on whether this product is in the cart. Any
    // other answer from productTap makes the press do nothing.
    switch (productTap(item, getCatIds())) {
      case 'variants':
        return props.showVariants(item, index);
      case 'edit':
        return props.showEditCart(item, index);
      case 'add':
        return props.addToCart(item, 1);
      default:
        return undefined;
    }
  };

  // In a tile the picture's fixed height of 120 gives the tile its height, since the shade and the
  // marks are positioned absolutely and add none. In a row it fills the 45 by 45 box.
  const cover = viewMode === 'tiles' ? styles.tileCover : styles.cover;
  const picture = p.image ? (
    <Picture source={{ uri: p.image }} style={cover} />
  ) : (
    <Picture source={placeholder} style={[cover, styles.placeholder]} />
  );
  const badge = outOfStock ? (
    <Text testID="out-of-stock" style={styles.badge}>
      Out of stock
    </Text>
  ) : null;
  const mark = inCart ? (
    <MaterialCommunityIcons testID="in-cart" name="check-circle" size={16} color={colors.blue} />
  ) : null;

  // A grid shows dozens of tiles at once: each is drawn with as few views as
  // it takes (the tile is the picture's box, the shade holds the texts).
  if (viewMode === 'tiles') {
    // The shade covers the picture and the texts sit at its bottom. Its right padding of 26 keeps
    // them clear of the stock sign, which takes 16 plus an offset of 6, or 22.
    return (
      <TouchableOpacity
        testID={`product-${item.id}`}
        accessibilityRole="button"
        accessibilityLabel={p.name}
        style={[styles.tile, { backgroundColor: p.color || colors.gray }]}
        onPress={onPress}
      >
        {picture}
        <View style={styles.shade}>
          <Text style={styles.tileName} numberOfLines={2}>
            {p.name}
          </Text>
          {priceLine ? (
            <Text testID="price-line" style={styles.tilePrice}>
              {priceLine}
            </Text>
          ) : null}
        </View>
        {badge ? <View style={styles.tileBadge}>{badge}</View> : null}
        {mark ? <View style={styles.tileMark}>{mark}</View> : null}
        {isVariant && isOn(p.track_inventory) ? (
          <MaterialCommunityIcons
            testID="variant-stock-sign"
            name="layers"
            size={16}
            color={colors.white}
            style={styles.tileSign}
          />
        ) : null}
      </TouchableOpacity>
    );
  }

  // Three variants give '3 Variant', and a missing list counts as 0. For other products the price
  // stands here whatever the stock, unlike priceLine; trimEnd drops the space left by an empty
  // suffix.
  const right = isVariant
    ? `${(p.variants ?? []).length} Variant`
    : `${currency} ${format_money(p.price)} ${measureSuffix(p.unit?.symbol)}`.trimEnd();
  return (
    <TouchableOpacity
      testID={`product-${item.id}`}
      accessibilityRole="button"
      accessibilityLabel={p.name}
      style={styles.row}
      onPress={onPress}
    >
      <View style={[styles.rowPicture, { backgroundColor: p.color || colors.gray }]}>
        {picture}
      </View>
      <View style={styles.rowTexts}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1}>
            {p.name}
          </Text>
          {badge}
          {mark}
        </View>
        {priceLine ? (
          <Text testID="price-line" style={styles.price}>
            {priceLine}
          </Text>
        ) : null}
      </View>
      <View style={styles.rightBox}>
        <Text style={styles.rightText}>{right}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * A row redraws only when its own inputs change: a cart change that leaves
 * this product's in-cart mark as it was does not redraw it. The handlers are
 * compared by identity, so the screen hands stable ones.
 */
export function sameProductRow(a: ProductItemProps, b: ProductItemProps): boolean {
  // A prop added to ProductItemProps must be compared here too, or its changes will not redraw the
  // row. The last test needs each getter to keep answering for the cart it was made with: if an
  // old getter returned the live cart, both sides would always match and the mark would go stale.
  return (
    a.item === b.item &&
    a.index === b.index &&
    a.viewMode === b.viewMode &&
    a.currency === b.currency &&
    a.showVariants === b.showVariants &&
    a.showEditCart === b.showEditCart &&
    a.addToCart === b.addToCart &&
    (a.getCatIds === b.getCatIds ||
      hasId(a.getCatIds(), a.item.id) === hasId(b.getCatIds(), b.item.id))
  );
}

export default memo(ProductItem, sameProductRow);

/**
 * A tile's flex of 1 and margin of 4 match the filler in ProductList, which keeps a lone last tile
 * at half width.
 */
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
  rowPicture: { width: 45, height: 45, borderRadius: 4, overflow: 'hidden' },
  cover: { width: '100%', height: '100%' },
  placeholder: { opacity: 0.2 },
  rowTexts: { flex: 1, marginLeft: 12 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { fontSize: 15, fontWeight: '600', color: colors.black, flexShrink: 1 },
  price: { fontSize: 13, color: colors.gray, marginTop: 2 },
  badge: {
    fontSize: 11,
    color: colors.white,
    backgroundColor: '#E04F4F',
    borderRadius: 4,
    paddingHorizontal: 5,
    paddingVertical: 1,
    overflow: 'hidden',
  },
  rightBox: {
    marginLeft: 8,
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: '#F3F3F3',
  },
  rightText: { fontSize: 13, color: colors.black },
  tile: { flex: 1, margin: 4, borderRadius: 6, overflow: 'hidden' },
  tileCover: { width: '100%', height: 120 },
  shade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    paddingLeft: 8,
    paddingRight: 26,
    paddingBottom: 6,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  tileBadge: { position: 'absolute', top: 6, left: 6 },
  tileMark: { position: 'absolute', top: 6, right: 6 },
  tileSign: { position: 'absolute', bottom: 6, right: 6 },
  tileName: { color: colors.white, fontSize: 14, fontWeight: '700' },
  tilePrice: { color: colors.white, fontSize: 12 },
});

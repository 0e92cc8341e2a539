// The library's product list: one row per product, or tiles two a row, in a
// FlashList that draws only what is near the view.
import type { FlashListRef } from '@shopify/flash-list';
import React, { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import type { ProductEntry } from '../../app/records';
import type { PhoneCart } from './usePhoneCart';
import ProductItem from './ProductItem';
import { pairsOf, type ViewMode } from './productFilter';
import LongList from '../../kit/widgets/LongList';

const ROW_HEIGHT = 90;

const entryKey = (entry: ProductEntry) => String(entry.id);
const pairKey = (pair: ProductEntry[]) => String(pair[0].id);

export interface ProductListProps {
  shown: readonly ProductEntry[];
  /** The search and category the list shows: a new one scrolls it to its top. */
  filter: string;
  viewMode: ViewMode;
  currency: string;
  getCartIds: PhoneCart['getCartIds'];
  showVariants: (entry: ProductEntry) => void;
  showEditCart: PhoneCart['showEditCart'];
  addToCart: PhoneCart['addToCart'];
  refreshing: boolean;
  refresh: () => void;
}

/** Memoised on props that hold still while the search text changes. */
const ProductList = memo(function ProductList(library: ProductListProps) {
  const { viewMode, currency } = library;
  const renderRow = useCallback(
    ({ item, index }: { item: ProductEntry; index: number }) => (
      <ProductItem
        item={item}
        index={index}
        viewMode="list"
        currency={currency}
        getCatIds={library.getCartIds}
        showVariants={library.showVariants}
        showEditCart={library.showEditCart}
        addToCart={library.addToCart}
      />
    ),
    [currency, library.addToCart, library.getCartIds, library.showEditCart, library.showVariants],
  );
  const renderPair = useCallback(
    ({ item, index }: { item: ProductEntry[]; index: number }) => (
      <View style={styles.pair}>
        {item.map((entry, i) => (
          <ProductItem
            key={String(entry.id)}
            item={entry}
            index={index * 2 + i}
            viewMode="tiles"
            currency={currency}
            getCatIds={library.getCartIds}
            showVariants={library.showVariants}
            showEditCart={library.showEditCart}
            addToCart={library.addToCart}
          />
        ))}
        {item.length === 1 ? <View style={styles.filler} /> : null}
      </View>
    ),
    [currency, library.addToCart, library.getCartIds, library.showEditCart, library.showVariants],
  );
  const refreshControl = (
    <RefreshControl
      refreshing={library.refreshing}
      onRefresh={library.refresh}
      title={library.refreshing ? 'Refreshing' : 'Pull to refresh'}
    />
  );
  // A new filter shows the list from its top. The list itself stays: drawing
  // a new one on every keystroke measured every row again.
  // The same drawn list keeps its pairs: the tiles are not laid out again.
  const pairs = useMemo(
    () => (viewMode === 'tiles' ? pairsOf(library.shown) : []),
    [library.shown, viewMode],
  );
  const { filter } = library;
  const listRef = useRef<FlashListRef<any>>(null);
  const shownFilter = useRef(filter);
  useEffect(() => {
    if (shownFilter.current === filter) return;
    shownFilter.current = filter;
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [filter]);
  if (viewMode === 'tiles') {
    return (
      <LongList
        key="tiles"
        ref={listRef}
        testID="pos-products"
        data={pairs}
        renderItem={renderPair}
        keyExtractor={pairKey}
        refreshControl={refreshControl}
      />
    );
  }
  return (
    <LongList
      key="list"
      ref={listRef}
      testID="pos-products"
      data={library.shown}
      renderItem={renderRow}
      keyExtractor={entryKey}
      refreshControl={refreshControl}
      drawDistance={ROW_HEIGHT * 10}
    />
  );
});

export default ProductList;

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', paddingHorizontal: 4 },
  filler: { flex: 1, margin: 4 },
});

// The library's product panel: the only part of the screen besides the search
// field that reads the search, so a keystroke renders these two. The list
// takes a keystroke's matches in the keystroke's own render, a plain (blocking)
// one, so field and list show them in the same frame; a render one step late
// (useFollowing) showed them a frame later. Never a deferred render: see
// useFollowing for what that does to the list. The cart bar and the variants
// view come in as ready elements and are not drawn again by a keystroke.
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { queryKey } from './productSearch';
import ProductList, { type ProductListProps } from './ProductList';
import { useShownProducts, type ProductLibrary } from './useProductLibrary';

export interface LibraryPanelProps extends Omit<ProductListProps, 'shown' | 'filter'> {
  library: Pick<ProductLibrary, 'search' | 'products' | 'withheld' | 'loading'>;
  /** Shown in place of the list while a product's variants are open. */
  variants: React.ReactNode;
  cartBar: React.ReactNode;
  t: (key: string) => string;
}

export default function LibraryPanel({
  library,
  variants,
  cartBar,
  t,
  ...list
}: LibraryPanelProps) {
  const { shown, query } = useShownProducts(library);
  if (shown.length === 0) {
    return library.loading ? (
      <View style={styles.centre} testID="pos-loading">
        <ActivityIndicator size="small" />
        <Text>{t('loading')}</Text>
      </View>
    ) : (
      <View style={styles.centre}>
        <Text testID="pos-no-products">{t('noProducts')}</Text>
      </View>
    );
  }
  if (variants) return variants;
  return (
    <View style={styles.fill}>
      <ProductList shown={shown} filter={queryKey(query)} {...list} />
      {cartBar}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
});

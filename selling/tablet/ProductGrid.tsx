// The product panel's grid: the listed products (tiles or list), the
// categories, or a product's variants. It reads the panel's state itself, so
// a keystroke renders it and the header without the screen, and it takes
// what a search lists a render late (useFollowing): the field echoes the key
// first and the grid follows in a render of its own.
import { Ionicons, MaterialCommunityIcons } from '../../kit/icons';
import React, { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewProps } from 'react-native';

import type { CategoryEntry, Language, ProductEntry, Variant } from '../../app/records';
import { useFollowing } from '../../kit/useFollowing';
import { useStoreValue } from '../../kit/valueStore';
import ProductItem from '../phone/ProductItem';
import { subCategoryEntries } from '../phone/productFilter';
import CategoryTile from './CategoryTile';
import NoProductsView from './NoProductsView';
import { useShownRows } from './useShownRows';
import { panelListing, type PanelContent, type PanelValue } from './productPanel';
import type { ProductPanel } from './useProductPanel';
import type { TabletSale } from './useTabletSale';
import VariantTile from './VariantTile';
import LongList from '../../kit/widgets/LongList';

const ROW_HEIGHT = 90;

const productKey = (e: ProductEntry) => String(e.id);
const categoryKey = (c: CategoryEntry) => String(c.id);
const variantKey = (v: Variant, i: number) => `${String(v?.id)}|${i}`;
const wholePanel = (v: PanelValue) => v;
const NOTHING: ProductEntry[] = [];

/**
 * A grid cell without a layout handler. FlashList measures its cells itself
 * after each of its renders; in the browser a cell's handler measured each new
 * or resized cell again, each in a task of its own that forced a layout.
 */
function GridCell({
  onLayout: _measuredByTheList,
  index: _index,
  ...rest
}: ViewProps & { index?: number; ref?: React.Ref<View> }) {
  return <View {...rest} />;
}

type Rows = TabletSale['rows'];

export interface ProductGridProps {
  panel: ProductPanel;
  rows: Rows;
  currency: string;
  language: Language | null | undefined;
}

/** The panel's contents a search moves between. */
function searchView(content: PanelContent): boolean {
  return content === 'shown' || content === 'topSellers' || content === 'none';
}

const ProductGrid = memo(function ProductGrid({
  panel,
  rows,
  currency,
  language,
}: ProductGridProps) {
  const v = useStoreValue(panel.store, wholePanel);
  const subCategories = useMemo(() => subCategoryEntries(v.parent), [v.parent]);
  const { content, listed } = panelListing(v, subCategories);
  const listing = useMemo(() => ({ content, listed }), [content, listed]);
  // What a search lists follows the typed text in a render of its own; the
  // categories and variants views open and close at once.
  const followed = useFollowing(listing);
  const shown = searchView(followed.content) && searchView(listing.content) ? followed : listing;
  return (
    <Products
      content={shown.content}
      listed={shown.listed}
      mode={v.viewMode === 'tiles' ? 'tiles' : 'list'}
      currency={currency}
      language={language}
      rows={rows}
      chosenCategory={v.chosenCategory}
      panel={panel}
      categories={subCategories.length > 0 ? subCategories : panel.categories}
      parent={v.parent}
      variantOf={v.variantOf}
    />
  );
});

export default ProductGrid;

interface ProductsProps {
  content: PanelContent;
  listed: readonly ProductEntry[];
  mode: 'tiles' | 'list';
  currency: string;
  language: Language | null | undefined;
  rows: Rows;
  chosenCategory: string;
  panel: ProductPanel;
  categories: readonly CategoryEntry[];
  parent: CategoryEntry | null;
  variantOf: ProductEntry | null;
}

/** The lists themselves, memoised on props that hold still while the search text changes. */
const Products = memo(function Products(p: ProductsProps) {
  const { mode, currency, rows, panel, variantOf } = p;
  const shown = useShownRows(p.listed, ROW_HEIGHT * 3);
  const renderProduct = useCallback(
    ({ item, index }: { item: ProductEntry; index: number }) => (
      <ProductItem
        item={item}
        index={index}
        viewMode={mode}
        currency={currency}
        getCatIds={rows.getCartIds}
        showVariants={panel.showVariants}
        showEditCart={rows.showEditCart}
        addToCart={rows.addToCart}
      />
    ),
    [currency, mode, rows.addToCart, rows.getCartIds, rows.showEditCart, panel.showVariants],
  );
  const renderCategory = useCallback(
    ({ item }: { item: CategoryEntry }) => (
      <CategoryTile
        cat={item}
        current={item.category?.name === p.chosenCategory}
        link={() => panel.tapCategory(item)}
      />
    ),
    [p.chosenCategory, panel],
  );
  const getVariantIds = useCallback(() => rows.variantIds, [rows.variantIds]);
  const addVariant = useCallback(
    (entry: ProductEntry, _q: 1, _k: 'variant', index: number) => rows.addToCart(entry, 1, index),
    [rows],
  );
  const renderVariant = useCallback(
    ({ item, index }: { item: Variant; index: number }) =>
      variantOf ? (
        <VariantTile
          item={item}
          index={index}
          variantProduct={variantOf}
          getCatIds={getVariantIds}
          addToCart={addVariant}
          viewMode={mode}
          currency={currency}
          language={p.language}
        />
      ) : null,
    [addVariant, currency, getVariantIds, mode, p.language, variantOf],
  );

  switch (p.content) {
    case 'categories':
      return (
        <View style={styles.fill}>
          {p.parent ? (
            <Pressable onPress={panel.closeParent} style={styles.line} testID="close-parent">
              <MaterialCommunityIcons name="close" size={22} color="#1F2747" />
              <Text style={styles.lineText}>{String(p.parent.category?.name ?? '')}</Text>
            </Pressable>
          ) : (
            <Pressable onPress={panel.toggleCategories} style={styles.line} testID="all-categories">
              <Ionicons name="arrow-back" size={22} color="#1F2747" />
              <Text style={styles.lineText}>All Categories</Text>
            </Pressable>
          )}
          <LongList
            testID="tablet-categories"
            data={p.categories}
            numColumns={5}
            renderItem={renderCategory}
            keyExtractor={categoryKey}
          />
        </View>
      );
    case 'variants':
      return (
        <View style={styles.fill}>
          <Pressable onPress={panel.closeVariants} style={styles.line} testID="close-variants">
            <Ionicons name="arrow-back" size={22} color="#1F2747" />
            <Text style={styles.lineText}>{String(variantOf?.product?.name ?? '')}</Text>
          </Pressable>
          {Array.isArray(variantOf?.product?.variants) ? (
            <LongList
              testID="tablet-variants"
              data={variantOf.product.variants}
              numColumns={2}
              renderItem={renderVariant}
              keyExtractor={variantKey}
            />
          ) : (
            <NoProductsView />
          )}
        </View>
      );
    default: {
      // Nothing listed keeps the list, empty: its cells stay for the next search.
      const gridRows = p.content === 'none' ? NOTHING : shown.rows;
      return (
        <View style={styles.fill}>
          <LongList
            key={mode}
            testID="tablet-products"
            data={gridRows}
            onEndReached={shown.more}
            numColumns={mode === 'tiles' ? 5 : 2}
            renderItem={renderProduct}
            keyExtractor={productKey}
            drawDistance={shown.drawDistance}
            onScroll={shown.onScroll}
            CellRendererComponent={GridCell}
          />
          {/* Over the list rather than as its empty view: the list then goes from
              empty to full as it always did, with nothing of its own to replace. */}
          {gridRows.length === 0 ? (
            <View style={styles.over}>
              <NoProductsView />
            </View>
          ) : null}
        </View>
      );
    }
  }
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  over: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, pointerEvents: 'none' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 10 },
  lineText: { fontSize: 16, color: '#1F2747' },
});

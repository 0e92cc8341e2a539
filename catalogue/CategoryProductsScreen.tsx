/*
 * Shows the products of one category, named in the route parameters. The rows are taken from the
 * store once and kept as a fixed base; the search text only narrows that base, and the narrowed
 * list feeds the rows. Pressing a row opens the product screen with the product and its position.
 * Phone and tablet share one body: a phone keeps the navigator's header, while a tablet hides it
 * and draws its own heading beside the side menu.
 */
import { MaterialCommunityIcons } from '../kit/icons';
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React, { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { CONFIG } from '../app/config';
import type { ProductEntry } from '../app/records';
import { ROUTES } from '../app/routes';
import type { RootState } from '../app/store';
import { tabletLayout } from '../kit/device';
import { textOf, useLanguage } from '../kit/languages';
import SearchBar from '../kit/widgets/SearchBar';
import { LeftMenu } from '../kit/widgets/LeftMenu';
import { CATEGORY_ROW_HEIGHT, productsOfCategory, searchAmong } from './categoryProducts';
import ProductRow from './ProductRow';
import LongList from '../kit/widgets/LongList';

interface Params {
  category_id?: number | string;
  category_name?: string;
  subcats?: unknown[];
}

/** About fifty screens of rows stay drawn around the visible ones. */
const DRAW_DISTANCE = CATEGORY_ROW_HEIGHT * 50;

/** The products of one category, from the list the app holds, with a search among them. */
export default function CategoryProductsScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // A route opened without parameters gives an empty object here, so the name below falls back to
  // '' instead of throwing.
  const params = (useRoute().params ?? {}) as Params;
  const tablet = tabletLayout();
  const language = useLanguage();
  const t = (key: string) => textOf(language, key);
  const store = useStore<RootState>();
  const name = params.category_name ?? '';
  // Taken once: a product changed meanwhile shows when the screen opens anew.
  const [base] = useState(() => productsOfCategory(store.getState().auth.products, name));
  const [keyword, setKeyword] = useState('');
  // The search starts from the whole base each time the keyword changes, so deleting a letter
  // brings back rows that the longer text had dropped.
  const shown = useMemo(() => searchAmong(base, keyword), [base, keyword]);

  // A layout effect sets the header before the screen is painted, so the wrong header doesn't
  // flash. On a phone `headerRight` returns null, which leaves the right side of the header empty.
  useLayoutEffect(() => {
    navigation.setOptions(
      tablet ? { headerShown: false } : { headerShown: true, title: name, headerRight: () => null },
    );
  }, [navigation, tablet, name]);

  const openProduct = useCallback(
    (item: ProductEntry, index: number) =>
      navigation.navigate(ROUTES.Product, { product: item, itemPosition: index }),
    [navigation],
  );
  // The index given to the row counts within `shown`, not `base`: with a search that leaves three
  // rows, the last one has index 2. The fixed cell height is the same constant the draw distance
  // is computed from, so change both together.
  const renderItem = useCallback(
    ({ item, index }: { item: ProductEntry; index: number }) => (
      <View style={styles.cell}>
        <ProductRow item={item} index={index} onPress={openProduct} />
      </View>
    ),
    [openProduct],
  );

  // Built once for both layouts; only the heading with its close button depends on `tablet`, since
  // a phone has the navigator's title and back button.
  const body = (
    <View style={styles.panel}>
      {tablet ? (
        <View style={styles.heading}>
          <Text testID="category-products-title" style={styles.title}>
            {name}
          </Text>
          <Pressable
            testID="category-products-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => navigation.goBack()}
          >
            <MaterialCommunityIcons name="close" size={26} color="#0B0B0B" />
          </Pressable>
        </View>
      ) : null}
      <View style={styles.search}>
        <SearchBar
          keyword={keyword}
          search={setKeyword}
          cancel={() => setKeyword('')}
          placeholder={t('searchProducts')}
        />
      </View>
      <LongList
        testID="category-products-list"
        data={shown}
        renderItem={renderItem}
        keyExtractor={(item) => String(item.id)}
        drawDistance={DRAW_DISTANCE}
      />
    </View>
  );

  if (!tablet) {
    return (
      <View testID="category-products-screen" style={styles.page}>
        <StatusBar hidden={false} />
        {body}
      </View>
    );
  }
  // The page becomes a row here, so the menu stands at the left and the body's `flex: 1` takes the
  // remaining width.
  return (
    <View testID="category-products-screen" style={[styles.page, styles.row]}>
      <StatusBar hidden />
      <LeftMenu section="products" title="Products" currentSection="collections" />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEE' },
  row: { flexDirection: 'row' },
  panel: { flex: 1 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 64,
    paddingHorizontal: 16,
    backgroundColor: '#FFF',
  },
  title: { fontFamily: CONFIG.fonts.boldFont, fontSize: 20, color: '#0B0B0B' },
  search: {
    flexDirection: 'row',
    height: 44,
    margin: 10,
    backgroundColor: '#FFF',
    borderRadius: 6,
  },
  cell: { height: CATEGORY_ROW_HEIGHT, justifyContent: 'center', backgroundColor: '#FFF' },
});

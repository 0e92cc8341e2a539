// The products list's logic: it joins the pages (with the refresh), the count,
// the search per keystroke and the quick product form.
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import type { ProductEntry } from '../app/records';
import { ROUTES } from '../app/routes';
import type { RootState } from '../app/store';
import { textOf, useLanguage } from '../kit/languages';
import { isSearch, pagingLine } from './productPaging';
import { useProductCount } from './useProductCount';
import { useProductPages } from './useProductPages';
import { useQuickProduct } from './useQuickProduct';

export function useProductsList(options: { tablet: boolean }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const language = useLanguage();
  const t = useCallback((key: string) => textOf(language, key), [language]);
  const location = useSelector((s: RootState) => s.auth.location);

  const [keyword, setKeyword] = useState('');
  const [searchShown, setSearchShown] = useState(options.tablet);
  const { hasProducts, count, loadCount } = useProductCount();
  const { shown, loading, answeredOnce, basis, page, refreshing, ...pages } =
    useProductPages(keyword);
  const { loadPage, refetchShown, reload, loadMore } = pages;

  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) refetchShown();
      focusedBefore.current = true;
    }, [refetchShown]),
  );

  // The count follows the keyword and the search bar.
  useEffect(() => {
    loadCount();
  }, [keyword, searchShown, loadCount]);

  const search = useCallback(
    (text: string) => {
      setKeyword(text);
      if (isSearch(text)) loadPage(1, text);
      else reload();
    },
    [loadPage, reload],
  );

  const clearSearch = useCallback(() => {
    setKeyword('');
    reload();
  }, [reload]);

  const openProduct = useCallback(
    (item: ProductEntry, index: number) =>
      navigation.navigate(ROUTES.Product, { product: item, itemPosition: index }),
    [navigation],
  );

  const quick = useQuickProduct('productsList', {
    onSaved: () => {
      // Into an empty catalogue the list shows the new product at once.
      if (!hasProducts) {
        loadCount();
        reload();
      }
    },
  });

  const empty = shown.length === 0;
  return {
    t,
    language,
    currency: location?.location?.currency_code ?? '',
    keyword,
    search,
    clearSearch,
    searchShown,
    toggleSearch: () => setSearchShown((s) => !s),
    shown,
    loading,
    refreshing,
    hasProducts,
    count,
    /** What stands in place of an empty list. */
    emptyText: empty && answeredOnce && !loading ? 'No products found' : 'Loading...',
    line: pagingLine(t, { basis, page, count, loading }),
    loadMore,
    reload,
    openProduct,
    /** After an import: the first page and the count, which may have grown. */
    reloadAll: () => {
      loadCount();
      reload();
    },
    openCollections: () => navigation.navigate(ROUTES.Collections),
    openAddProduct: () => navigation.navigate(ROUTES.AddProduct),
    quick,
  };
}

export type ProductsList = ReturnType<typeof useProductsList>;

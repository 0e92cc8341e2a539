// The products list's logic: pages, the search per keystroke, the count, the
// refresh and the quick product form.
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import { getProductCount, getProductList } from '../app/api/catalogue';
import { num } from '../app/helpers';
import { latest } from '../app/latest';
import type { ProductEntry } from '../app/records';
import { answered, describeFailure } from '../app/reply';
import { ROUTES } from '../app/routes';
import type { RootState } from '../app/store';
import { textOf, useLanguage } from '../kit/languages';
import { useRefreshMark } from '../kit/useRefreshMark';
import { isSearch, LIST_PAGE_SIZE, mergePage, pagingLine } from './productPaging';
import { useQuickProduct } from './useQuickProduct';

export function useProductsList(options: { tablet: boolean }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const store = useStore<RootState>();
  const language = useLanguage();
  const t = useCallback((key: string) => textOf(language, key), [language]);
  const location = useSelector((s: RootState) => s.auth.location);

  const [keyword, setKeyword] = useState('');
  const [shown, setShown] = useState<ProductEntry[]>([]);
  const shownRef = useRef<ProductEntry[]>([]);
  const [loading, setLoading] = useState(true);
  // A reply came back for the list on screen (so an empty list is an answer).
  const [answeredOnce, setAnsweredOnce] = useState(false);
  const [hasProducts, setHasProducts] = useState(true);
  const [count, setCount] = useState(0);
  const [basis, setBasis] = useState(1);
  const [page, setPage] = useState(1);
  const [searchShown, setSearchShown] = useState(options.tablet);
  const refresh = useRefreshMark();
  const { start: startMark, stop: stopMark } = refresh;

  const pages = useRef(latest());
  const counts = useRef(latest());
  const live = useRef({ keyword, page });
  useLayoutEffect(() => {
    live.current = { keyword, page };
  }, [keyword, page]);

  /** Sends one page request; only the newest request's reply applies. */
  const sendPage = useCallback(
    (pageNo: number, text: string) => {
      const isCurrent = pages.current.begin();
      const { auth } = store.getState();
      getProductList(
        auth.location?.id,
        { page: pageNo, limit: LIST_PAGE_SIZE, keyword: text },
        auth.token,
        (result) => {
          if (!isCurrent()) return;
          // A failed page ends the loading mark too, so the button can be pressed again.
          setLoading(false);
          stopMark();
          const body = answered(result);
          if (!body) {
            console.log(`Product page failed: ${describeFailure(result)}`);
            return;
          }
          const next = mergePage(shownRef.current, body.products, pageNo);
          shownRef.current = next;
          setShown(next);
          setAnsweredOnce(true);
          setBasis(num(body.count));
          setPage(pageNo);
        },
      );
    },
    [stopMark, store],
  );

  const loadPage = useCallback(
    (pageNo: number, text: string) => {
      setLoading(true);
      sendPage(pageNo, text);
    },
    [sendPage],
  );

  const loadCount = useCallback(() => {
    const isCurrent = counts.current.begin();
    const { auth } = store.getState();
    getProductCount(auth.location?.id, auth.token, (result) => {
      if (!isCurrent()) return;
      const body = answered(result);
      if (!body) {
        console.log(`Product count failed: ${describeFailure(result)}`);
        return;
      }
      const n = num(body.count);
      setHasProducts(n > 0);
      setCount(n);
    });
  }, [store]);

  /**
   * The rows shown, asked again in one request as the server holds them now:
   * a stock changed on the product's page shows when the cashier comes back.
   */
  const refetchShown = useCallback(() => {
    const { keyword: k, page: p } = live.current;
    const isCurrent = pages.current.begin();
    const { auth } = store.getState();
    getProductList(
      auth.location?.id,
      { page: 1, limit: Math.max(1, p) * LIST_PAGE_SIZE, keyword: isSearch(k) ? k : '' },
      auth.token,
      (result) => {
        if (!isCurrent()) return;
        setLoading(false);
        const body = answered(result);
        if (!body) {
          console.log(`Product list failed: ${describeFailure(result)}`);
          return;
        }
        const next = mergePage([], body.products, 1);
        shownRef.current = next;
        setShown(next);
      },
    );
  }, [store]);

  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) refetchShown();
      focusedBefore.current = true;
    }, [refetchShown]),
  );

  const reload = useCallback(() => {
    startMark();
    loadPage(1, '');
  }, [loadPage, startMark]);

  // Opening: loading is already on.
  useEffect(() => {
    sendPage(1, '');
    const p = pages.current;
    const c = counts.current;
    return () => {
      p.cancel();
      c.cancel();
    };
  }, [sendPage]);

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

  const loadMore = useCallback(() => {
    const { keyword: k, page: p } = live.current;
    loadPage(p + 1, isSearch(k) ? k : '');
  }, [loadPage]);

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
    refreshing: refresh.refreshing,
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

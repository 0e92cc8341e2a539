// The products list's pages: one page request at a time applies (the newest),
// each merged into the rows shown; the rows shown can be asked again in one
// request; a pull to refresh starts again from the first page.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { getProductList } from '../app/api/catalogue';
import { num } from '../app/helpers';
import { latest } from '../app/latest';
import type { ProductEntry } from '../app/records';
import { answered, describeFailure } from '../app/reply';
import type { RootState } from '../app/store';
import { useRefreshMark } from '../kit/useRefreshMark';
import { isSearch, LIST_PAGE_SIZE, mergePage } from './productPaging';

export function useProductPages(keyword: string) {
  const store = useStore<RootState>();
  const [shown, setShown] = useState<ProductEntry[]>([]);
  const shownRef = useRef<ProductEntry[]>([]);
  const [loading, setLoading] = useState(true);
  // A reply came back for the list on screen (so an empty list is an answer).
  const [answeredOnce, setAnsweredOnce] = useState(false);
  const [basis, setBasis] = useState(1);
  const [page, setPage] = useState(1);
  const refresh = useRefreshMark();
  const { start: startMark, stop: stopMark } = refresh;

  const pages = useRef(latest());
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

  const reload = useCallback(() => {
    startMark();
    loadPage(1, '');
  }, [loadPage, startMark]);

  // Opening: loading is already on.
  useEffect(() => {
    sendPage(1, '');
    const p = pages.current;
    return () => p.cancel();
  }, [sendPage]);

  const loadMore = useCallback(() => {
    const { keyword: k, page: p } = live.current;
    loadPage(p + 1, isSearch(k) ? k : '');
  }, [loadPage]);

  return {
    shown,
    loading,
    answeredOnce,
    basis,
    page,
    refreshing: refresh.refreshing,
    loadPage,
    refetchShown,
    reload,
    loadMore,
  };
}

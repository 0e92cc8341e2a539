// The phone library's catalogue: loaded at an opening that finds none (online),
// and again by a pull to refresh, whose mark shows for a fixed time.
import { useCallback, useEffect, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { setProducts } from '../../app/actions';
import { fetchProducts } from '../../app/api/catalogue';
import { KEYS } from '../../app/keys';
import type { RootState } from '../../app/store';
import { useMounted } from '../../kit/useMounted';
import { kv } from '../../platform/kv';

/** The pull-to-refresh mark shows this long, whether or not the load has ended. */
export const REFRESH_MARK_MS = 3000;

/**
 * Whether opening the screen loads the catalogue: online, and the state does
 * not hold a whole one. A list holding only products added here since the
 * start is not the catalogue.
 */
export function catalogueNeeded(
  auth: Pick<RootState['auth'], 'offlineMode' | 'products' | 'productsLoaded'>,
): boolean {
  return !auth.offlineMode && (!auth.productsLoaded || (auth.products ?? []).length === 0);
}

export function usePhoneCatalogue() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const products = useSelector((s: RootState) => s.auth.products);
  const productsLoaded = useSelector((s: RootState) => s.auth.productsLoaded);
  const [refreshing, setRefreshing] = useState(false);
  // Opening with an empty catalogue (online) loads it at once.
  const [loading, setLoading] = useState(() => catalogueNeeded(store.getState().auth));

  const mounted = useMounted();

  const loadCatalogue = useCallback(() => {
    const s = store.getState().auth;
    fetchProducts({ account_id: s.location?.id ?? '' }, s.token, (result) => {
      // A load reports each page as it comes; it is over at the last.
      if (!result.done) return;
      if (mounted.current) setLoading(false);
      if (result.success !== 1) return;
      dispatch(setProducts(result.products, true));
      void kv.setItem(KEYS.products, JSON.stringify(result.products)).catch(() => undefined);
    });
  }, [dispatch, mounted, store]);

  useEffect(() => {
    if (catalogueNeeded(store.getState().auth)) loadCatalogue();
  }, [loadCatalogue, store]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    setLoading(true);
    loadCatalogue();
    setTimeout(() => {
      if (mounted.current) setRefreshing(false);
    }, REFRESH_MARK_MS);
  }, [loadCatalogue, mounted]);

  return {
    products,
    loading,
    // Products added before any load are not the catalogue: the spinner shows until it comes.
    withheld: loading && !productsLoaded,
    refreshing,
    refresh,
  };
}

// The product detail's load: the product as the server holds it now (its
// stock, variants and tags), asked on each focus and on a pull to refresh,
// with only the newest of overlapping loads applied.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import { getProduct } from '../app/api/catalogue';
import { num } from '../app/helpers';
import { useLatest } from '../app/latest';
import type { ProductEntry, Variant } from '../app/records';
import { answered, describeFailure } from '../app/reply';
import type { RootState } from '../app/store';
import { useRefreshMark } from '../kit/useRefreshMark';
import { listPosition, tagsText } from './stock';

/**
 * Until the first reply the screen shows the stock and tags of `given`, while `loaded` stays null,
 * so a caller can tell a product fetched here from the one handed in. A load that brings no
 * product changes neither the figures nor `loaded`.
 */
export function useProductDetailLoad(given: ProductEntry, itemPosition: number | undefined) {
  const store = useStore<RootState>();
  const [loaded, setLoaded] = useState<ProductEntry | null>(null);
  const [loading, setLoading] = useState(true);
  const [shownStock, setShownStock] = useState(num(given.product?.quantity));
  const [variants, setVariants] = useState<Variant[]>([]);
  const [tags, setTags] = useState(() => tagsText(given.product?.tags));
  const [position, setPosition] = useState(itemPosition ?? 0);
  const refresh = useRefreshMark();
  const { start: startMark, stop: stopMark } = refresh;

  const loads = useLatest();

  const load = useCallback(() => {
    setLoading(true);
    // A reply that is no longer current returns before it touches any state, the loading flag and
    // the refresh mark included; the newer load settles those itself.
    const isCurrent = loads.begin();
    // The token is read when the load starts and is not subscribed to, so a changed token does not
    // give `load` a new identity and set off another request through the focus effect.
    const { auth } = store.getState();
    getProduct(given.id, auth.token, (result) => {
      if (!isCurrent()) return;
      setLoading(false);
      stopMark();
      const product = answered(result)?.product;
      if (product && typeof product === 'object') {
        setLoaded({ id: product.id, product });
        // Any other product type empties the list, so variants from an earlier load cannot linger.
        setVariants(
          product.productType === 'variant' && Array.isArray(product.variants)
            ? product.variants
            : [],
        );
        // Stock and tags as the server holds them now.
        setShownStock(num(product.quantity));
        setTags(tagsText(product.tags));
      } else {
        console.log(`Product load failed: ${describeFailure(result)}`);
      }
      // This runs after a failed load too, because it depends on the state's own list, read at
      // reply time, and not on the reply.
      setPosition((p) => listPosition(store.getState().auth.products, given.id, p));
    });
  }, [given.id, loads, stopMark, store]);

  // The effect runs on each focus, and again while focused when `load` changes, as it does with
  // another `given.id`.
  useFocusEffect(load);

  const pullToRefresh = useCallback(() => {
    startMark();
    load();
  }, [load, startMark]);

  return {
    loaded,
    loading,
    shownStock,
    setShownStock,
    variants,
    setVariants,
    tags,
    position,
    refreshing: refresh.refreshing,
    pullToRefresh,
  };
}

export type ProductDetailLoad = ReturnType<typeof useProductDetailLoad>;

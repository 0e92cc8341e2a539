// How many products the location has: whether the catalogue is empty, and
// the figure the list's heading shows. Only the newest count's reply applies.
import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import { getProductCount } from '../app/api/catalogue';
import { num } from '../app/helpers';
import { useLatest } from '../app/latest';
import { answered, describeFailure } from '../app/reply';
import type { RootState } from '../app/store';

export function useProductCount() {
  const store = useStore<RootState>();
  const [hasProducts, setHasProducts] = useState(true);
  const [count, setCount] = useState(0);
  const counts = useLatest();

  const loadCount = useCallback(() => {
    const isCurrent = counts.begin();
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
  }, [counts, store]);

  return { hasProducts, count, loadCount };
}

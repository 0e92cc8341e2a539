// The online store's record as the server holds it, and what the page shows
// of it (the switch, the handles, the logo, the description). Loaded as the
// page opens and again after the handles are saved.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { getWebStore } from '../../app/api/website';
import type { StoreInfo } from '../../app/records';
import { answered, describeFailure } from '../../app/reply';
import type { RootState } from '../../app/store';
import { useMounted } from '../../kit/useMounted';
import { mergeStore, type ShownStore } from './websiteStore';

export function useWebStoreRecord() {
  const token = useSelector((s: RootState) => s.auth.token);
  const location = useSelector((s: RootState) => s.auth.location?.location);
  const locationId = location?.id;
  const mounted = useMounted();

  const [loading, setLoading] = useState(true);
  const [shown, setShown] = useState<ShownStore>(() => ({
    on: false,
    facebook: '',
    instagram: '',
    logo: location?.logo ?? '',
    description: '',
  }));
  const [store, setStore] = useState<StoreInfo | null>(null);

  // What a request started now sends, and what an answer reads.
  const live = useRef({ token, locationId, shown });
  useLayoutEffect(() => {
    live.current = { token, locationId, shown };
  });
  const now = useCallback(() => live.current, []);

  const load = useCallback(() => {
    const at = live.current;
    getWebStore(at.locationId, at.token, (result) => {
      if (!mounted.current) return;
      const record = answered(result)?.store;
      if (record && typeof record === 'object') {
        setStore(record);
        setShown((before) => mergeStore(before, record));
      } else {
        console.log('Store record not read:', describeFailure(result));
      }
      setLoading(false);
    });
  }, [mounted]);
  useEffect(load, [load]);

  return { location, loading, setLoading, shown, setShown, store, load, now, mounted };
}

export type WebStoreRecord = ReturnType<typeof useWebStoreRecord>;

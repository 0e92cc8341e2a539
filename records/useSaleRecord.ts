// The recorded sale as the server holds it: the sale passed in (refunds take
// lines off it), the last one loaded, and the loading mark. Opening loads at
// once unless offline, where the sale shows as passed; a pull's mark goes off
// at the answer or after a short while.
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { getOrder } from '../app/api/selling';
import { isRecord } from '../app/helpers';
import type { TransactionRecord } from '../app/records';
import { describeFailure } from '../app/reply';
import type { RootState } from '../app/store';
import { useMounted } from '../kit/useMounted';

export const REFRESH_CAP_MS = 3000;

/** `findTicket` looks up the open ticket the sale came from before each load. */
export function useSaleRecord(findTicket: (working: TransactionRecord) => void) {
  const route = useRoute();
  const store = useStore<RootState>();
  const alive = useMounted();
  const passed = (route.params as { transaction?: TransactionRecord } | undefined)?.transaction;
  // The sale as received; refunds take lines off it.
  const [working, setWorking] = useState<TransactionRecord>(
    () => passed ?? ({} as TransactionRecord),
  );
  const [sale, setSale] = useState<TransactionRecord>(working);
  // Opening loads at once unless offline, where the sale shows as passed.
  const [loading, setLoading] = useState(() => !store.getState().auth.offlineMode);

  const load = useCallback(
    (done?: () => void) => {
      findTicket(working);
      getOrder(working.id ?? '', store.getState().auth.token, (result) => {
        done?.();
        if (!alive.current) return;
        setLoading(false);
        const order = result.success === 1 ? result.data?.order : undefined;
        if (!order || !isRecord(order)) {
          console.log('Sale not loaded:', describeFailure(result));
          return;
        }
        setSale(order);
      });
    },
    [alive, findTicket, store, working],
  );

  useEffect(() => {
    if (!store.getState().auth.offlineMode) load();
  }, [load, store]);

  const refresh = useCallback(() => {
    setLoading(true);
    let settled = false;
    const timer = setTimeout(() => {
      if (!settled && alive.current) setLoading(false);
    }, REFRESH_CAP_MS);
    load(() => {
      settled = true;
      clearTimeout(timer);
    });
  }, [alive, load]);

  return { working, setWorking, sale, setSale, loading, setLoading, load, refresh };
}

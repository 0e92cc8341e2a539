// The connectivity probe and the upload of the sales queued on the device,
// for every screen that keeps the connection mark (the hub, the tablet's
// selling screen). Each asks the server every 3,000 ms; a probe that reaches
// it turns the offline mode off and, when it is the first to reach it or the
// queue holds sales (queued after a cut answer with the network up), starts a
// pass, one at a time, which sends the queue through uploadOfflineQueue and
// takes the lists it hands back.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { setCustomers, setDiscounts, setOfflineMode, setProducts } from './actions';
import { offlineSalesWaiting, readOfflineSales, uploadOfflineQueue } from './api/offlineQueue';
import { connectToServer } from './api/user';
import { queuedSalesSent } from './queuedSalesSent';
import { serverReached } from './serverReached';
import type { RootState } from './store';

export const PROBE_EVERY_MS = 3000;

/**
 * The lists an upload pass hands back were copied when the pass began.
 * Entries added to the state while it ran (a product created meanwhile)
 * are kept behind them rather than dropped.
 */
export function withEntriesAddedMeanwhile<T extends { id: unknown }>(
  fromPass: readonly T[],
  atStart: readonly T[],
  now: readonly T[],
): T[] {
  const known = new Set([...atStart, ...fromPass].map((e) => String(e?.id)));
  return [...fromPass, ...now.filter((e) => !known.has(String(e?.id)))];
}

export interface PassEnd {
  /** Sales were queued when the pass began. */
  sending: boolean;
  /** The server took at least one of them. */
  taken: boolean;
}

export interface OfflineUploadOptions {
  /** Asks once at mounting too, not only after the first 3,000 ms. */
  probeAtStart?: boolean;
  /** A pass found sales to send (for a progress mark). */
  onSending?: () => void;
  /** A pass ended; called only while the screen is mounted. */
  onPassEnd?: (end: PassEnd) => void;
}

export interface OfflineUpload {
  /** The connection mark: the last probe reached the server (the offline mode until the first). */
  reachable: boolean;
  /** The same, for callbacks that outlive a drawing. */
  reachableRef: { readonly current: boolean };
  /** Starts a pass unless the mark is off or a pass is running. */
  startPass: () => void;
}

export function useOfflineUpload(options: OfflineUploadOptions = {}): OfflineUpload {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const [reachable, setReachable] = useState(() => !store.getState().auth.offlineMode);
  const reachableRef = useRef(reachable);
  const passRunning = useRef(false);
  const mounted = useRef(true);
  const live = useRef(options);
  useLayoutEffect(() => {
    live.current = options;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const startPass = useCallback(() => {
    if (!reachableRef.current || passRunning.current) return;
    passRunning.current = true;
    void (async () => {
      try {
        // The queue module also clears a stored list with nothing in it, so it is
        // asked even then; the mark only turns for sales to send.
        const sending = (await readOfflineSales()).length > 0;
        if (sending && mounted.current) live.current.onSending?.();
        const atStart = store.getState().auth;
        const result = await uploadOfflineQueue(
          {
            products: atStart.products ?? [],
            discounts: atStart.discounts ?? [],
            customers: atStart.customers ?? [],
          },
          atStart.token,
        );
        const taken = (result?.taken.length ?? 0) > 0;
        const now = store.getState().auth;
        // The lists belong to the location the pass began in.
        if (result && taken && now.location?.id === atStart.location?.id) {
          dispatch(
            setDiscounts(
              withEntriesAddedMeanwhile(
                result.discounts,
                atStart.discounts ?? [],
                now.discounts ?? [],
              ),
            ),
          );
          dispatch(
            setCustomers(
              withEntriesAddedMeanwhile(
                result.customers,
                atStart.customers ?? [],
                now.customers ?? [],
              ),
            ),
          );
          dispatch(
            setProducts(
              withEntriesAddedMeanwhile(
                result.products,
                atStart.products ?? [],
                now.products ?? [],
              ),
            ),
          );
        }
        if (taken) queuedSalesSent();
        if (mounted.current) live.current.onPassEnd?.({ sending, taken });
      } finally {
        passRunning.current = false;
      }
    })();
  }, [dispatch, store]);

  const probeAtStart = !!options.probeAtStart;
  useEffect(() => {
    let on = true;
    const ask = () =>
      connectToServer(store.getState().auth.token, ({ success }) => {
        if (!on) return;
        const reached = success === true;
        const was = reachableRef.current;
        reachableRef.current = reached;
        setReachable(reached);
        if (store.getState().auth.offlineMode !== !reached) dispatch(setOfflineMode(!reached));
        if (reached) serverReached();
        if (reached && !was) startPass();
        else if (reached && !passRunning.current) {
          void offlineSalesWaiting().then((waiting) => {
            if (on && waiting) startPass();
          });
        }
      });
    if (probeAtStart) ask();
    const timer = setInterval(ask, PROBE_EVERY_MS);
    return () => {
      on = false;
      clearInterval(timer);
    };
  }, [dispatch, probeAtStart, startPass, store]);

  return { reachable, reachableRef, startPass };
}

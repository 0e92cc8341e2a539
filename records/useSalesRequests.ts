// The one request routine every control of the sales list goes through: the
// query it sends, the marks while it runs, and the answer laid on the list.
// Only the newest request fills the screen. Opening sends today's first page
// (offline, the queued sales show instead); queued sales the upload has just
// sent are asked of the server again, so each shows once.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { setOrders } from '../app/actions';
import { readOfflineSales } from '../app/api/offlineQueue';
import { latest } from '../app/latest';
import { onQueuedSalesSent } from '../app/queuedSalesSent';
import { answered, describeFailure } from '../app/reply';
import type { RootState } from '../app/store';
import { useRefreshMark } from '../kit/useRefreshMark';
import {
  initialQuery,
  requestFor,
  salesFields,
  withQueuedSales,
  type SalesAction,
  type SalesQuery,
  type SalesRequest,
} from './salesQuery';
import { requestSales } from './salesRequest';
import type { SalesPage } from './useSalesPage';

/** `closePanels` runs as each request goes out. */
export function useSalesRequests(list: SalesPage, closePanels: () => void) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const [query, setQuery] = useState<SalesQuery>(() => initialQuery(new Date()));
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // Until a request is sent (never, offline) the heading reads "Today".
  const [asked, setAsked] = useState(false);
  const refresh = useRefreshMark();
  const { start: startMark, stop: stopMark } = refresh;
  const { page, show, take } = list;

  const guard = useRef(latest());
  // What the controls' handlers read: the last query sent and the last page answered.
  const live = useRef({ query, page });
  useLayoutEffect(() => {
    live.current = { query, page };
  }, [query, page]);

  const send = useCallback(
    (req: SalesRequest) => {
      closePanels();
      setQuery(req.query);
      setAsked(true);
      live.current = { ...live.current, query: req.query };
      setLoading(true);
      setFailed(false);
      startMark();
      if (req.mode === 'clear') show([]);
      if (req.emptyOrders) dispatch(setOrders([]));
      const { auth } = store.getState();
      const isCurrent = guard.current.begin();
      requestSales(
        salesFields(req.query, auth.location?.id, auth.currentStaff?.id),
        auth.token,
        (result) => {
          if (!isCurrent()) return;
          setLoading(false);
          const body = answered(result);
          stopMark();
          if (!body) {
            setFailed(true);
            console.log(`Sales list failed: ${describeFailure(result)}`);
            return;
          }
          take(body, req);
          live.current = { ...live.current, page: req.query.page };
        },
      );
    },
    [closePanels, dispatch, show, startMark, stopMark, store, take],
  );

  const act = useCallback(
    (action: SalesAction) => {
      const { query: q, page: answeredPage } = live.current;
      const req = requestFor(action, { ...q, page: answeredPage }, new Date());
      if (req) send(req);
    },
    [send],
  );

  // Opening: the queue offline, else today's first page. Nothing reloads later on its own.
  useEffect(() => {
    const g = guard.current;
    let open = true;
    const offlineAtOpen = store.getState().auth.offlineMode;
    void readOfflineSales().then((queued) => {
      if (!open) return;
      if (!offlineAtOpen) {
        send(requestFor({ type: 'open' }, live.current.query, new Date())!);
        return;
      }
      setLoading(false);
      if (queued.length === 0) return;
      show(queued);
      dispatch(setOrders(withQueuedSales(store.getState().auth.orders, queued)));
    });
    return () => {
      open = false;
      g.cancel();
    };
  }, [dispatch, send, show, store]);

  // Queued sales the upload has just sent are asked of the server, so each shows once.
  useEffect(
    () =>
      onQueuedSalesSent(() =>
        send({ query: { ...live.current.query, page: 1 }, mode: 'clear', emptyOrders: false }),
      ),
    [send],
  );

  return { query, loading, failed, asked, refreshing: refresh.refreshing, act };
}

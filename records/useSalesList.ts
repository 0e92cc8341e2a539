// The sales list's logic: one request routine for every control, the reply
// against the list, the queued sales offline, and the screen's panels.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { setOrders } from '../app/actions';
import { readOfflineSales } from '../app/api/offlineQueue';
import { num } from '../app/helpers';
import { latest } from '../app/latest';
import { loadMoreLine, type PeriodOption } from '../app/listing';
import { countNewOnlineOrders } from '../app/listShaping';
import { onQueuedSalesSent } from '../app/queuedSalesSent';
import { answered, describeFailure } from '../app/reply';
import { ROUTES } from '../app/routes';
import type { RootState } from '../app/store';
import { textOf, useLanguage } from '../kit/languages';
import { useRefreshMark } from '../kit/useRefreshMark';
import type { ListedSale } from './saleRecords';
import {
  applyPage,
  groupSales,
  headingOf,
  initialQuery,
  isQueuedSale,
  periodButtonText,
  requestFor,
  salesFields,
  withQueuedSales,
  type SalesAction,
  type SalesQuery,
  type SalesRequest,
  type SalesTab,
  type StatusFilter,
} from './salesQuery';
import { requestSales } from './salesRequest';

export function useSalesList() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const language = useLanguage();
  const t = useCallback((key: string) => textOf(language, key), [language]);

  const location = useSelector((s: RootState) => s.auth.location);
  const offlineMode = useSelector((s: RootState) => s.auth.offlineMode);
  const onlineOrders = useSelector((s: RootState) => s.auth.onlineOrders);

  const [query, setQuery] = useState<SalesQuery>(() => initialQuery(new Date()));
  const [sales, setSales] = useState<ListedSale[]>([]);
  const salesRef = useRef<ListedSale[]>([]);
  const [page, setPage] = useState(1);
  const [count, setCount] = useState(1);
  const [total, setTotal] = useState(0);
  const [totalPaid, setTotalPaid] = useState(0);
  const [noMore, setNoMore] = useState(false);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // Until a request is sent (never, offline) the heading reads "Today".
  const [asked, setAsked] = useState(false);
  const [keyword, setKeyword] = useState('');
  const [periodOpen, setPeriodOpen] = useState(false);
  const [filterOpen, setFilterOpen] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const refresh = useRefreshMark();
  const { start: startMark, stop: stopMark } = refresh;

  const guard = useRef(latest());
  // What the controls' handlers read: the last query sent and the last page answered.
  const live = useRef({ query, page });
  useLayoutEffect(() => {
    live.current = { query, page };
  }, [query, page]);

  const showSales = useCallback((next: ListedSale[]) => {
    salesRef.current = next;
    setSales(next);
  }, []);

  /** The one routine every control's request goes through. */
  const send = useCallback(
    (req: SalesRequest) => {
      setPickerOpen(false);
      setPeriodOpen(false);
      setQuery(req.query);
      setAsked(true);
      live.current = { ...live.current, query: req.query };
      setLoading(true);
      setFailed(false);
      startMark();
      if (req.mode === 'clear') showSales([]);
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
          if (!body) {
            stopMark();
            setFailed(true);
            console.log(`Sales list failed: ${describeFailure(result)}`);
            return;
          }
          setTotal(num(body.total));
          setTotalPaid(num(body.total_paid));
          const next = applyPage(salesRef.current, body, req.mode);
          showSales(next.sales);
          setNoMore(next.noMore);
          stopMark();
          setCount(num(body.count));
          setPage(req.query.page);
          live.current = { ...live.current, page: req.query.page };
        },
      );
    },
    [dispatch, showSales, startMark, stopMark, store],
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
      showSales(queued);
      dispatch(setOrders(withQueuedSales(store.getState().auth.orders, queued)));
    });
    return () => {
      open = false;
      g.cancel();
    };
  }, [dispatch, send, showSales, store]);

  // Queued sales the upload has just sent are asked of the server, so each shows once.
  useEffect(
    () =>
      onQueuedSalesSent(() =>
        send({ query: { ...live.current.query, page: 1 }, mode: 'clear', emptyOrders: false }),
      ),
    [send],
  );

  const groups = useMemo(() => groupSales(sales), [sales]);

  const { period, reference, status, tab } = query;
  const newOnlineOrders = useMemo(
    () => countNewOnlineOrders(onlineOrders),
    // Counted again on these changes, as the tab row is drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [period, reference, status, tab, offlineMode, periodOpen, onlineOrders],
  );

  const openSale = useCallback(
    (sale: ListedSale, index: number) =>
      // A sale the server does not hold yet is shown as the device keeps it:
      // no refund or payment can be asked of the server for it.
      navigation.navigate(isQueuedSale(sale) ? ROUTES.OfflineTransaction : ROUTES.Transaction, {
        transaction: sale,
        transactionIndex: index,
      }),
    [navigation],
  );

  const search = useCallback(
    (text: string) => {
      setKeyword(text);
      act({ type: 'search', text });
    },
    [act],
  );

  return {
    language,
    t,
    currency: location?.location?.currency_code ?? '',
    offlineMode,
    query,
    heading: asked ? headingOf(query.period, query.reference, t) : 'Today',
    periodButton: periodButtonText(query.period, query.reference),
    groups,
    saleCount: sales.length,
    count,
    total,
    totalPaid,
    newOnlineOrders,
    failed: failed && sales.length === 0,
    line: loadMoreLine(t, { loading, noMore, page, count }),
    loading,
    refreshing: refresh.refreshing,
    keyword,
    periodOpen,
    filterOpen,
    pickerOpen,
    togglePeriods: () => setPeriodOpen((o) => !o),
    toggleFilter: () => setFilterOpen((o) => !o),
    openPicker: () => setPickerOpen(true),
    closePicker: () => setPickerOpen(false),
    choosePeriod: (option: PeriodOption) => act({ type: 'period', option }),
    chooseDay: (day: Date) => act({ type: 'day', day }),
    chooseTab: (next: SalesTab) => act({ type: 'tab', tab: next }),
    chooseStatus: (next: StatusFilter) => act({ type: 'status', status: next }),
    search,
    clearSearch: () => setKeyword(''),
    loadMore: () => act({ type: 'loadMore' }),
    pullToRefresh: () => {
      setNoMore(false);
      setKeyword('');
      act({ type: 'refresh' });
    },
    openSale,
  };
}

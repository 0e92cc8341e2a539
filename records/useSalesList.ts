// The sales list's hook: it joins the request routine every control goes
// through, the sales shown with their page figures, and the screen's panels.
// The screen file only draws.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { useSelector } from 'react-redux';

import { loadMoreLine, type PeriodOption } from '../app/listing';
import { countNewOnlineOrders } from '../app/listShaping';
import { ROUTES } from '../app/routes';
import type { RootState } from '../app/store';
import { textOf, useLanguage } from '../kit/languages';
import type { ListedSale } from './saleRecords';
import {
  groupSales,
  headingOf,
  isQueuedSale,
  periodButtonText,
  type SalesTab,
  type StatusFilter,
} from './salesQuery';
import { useSalesPage } from './useSalesPage';
import { useSalesPanels } from './useSalesPanels';
import { useSalesRequests } from './useSalesRequests';

export function useSalesList() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const language = useLanguage();
  const t = useCallback((key: string) => textOf(language, key), [language]);

  const location = useSelector((s: RootState) => s.auth.location);
  const offlineMode = useSelector((s: RootState) => s.auth.offlineMode);
  const onlineOrders = useSelector((s: RootState) => s.auth.onlineOrders);

  const list = useSalesPage();
  const { setKeyword, closeForRequest, ...panels } = useSalesPanels();
  const { query, loading, failed, asked, refreshing, act } = useSalesRequests(
    list,
    closeForRequest,
  );
  const { sales, page, count, noMore, setNoMore } = list;

  const groups = useMemo(() => groupSales(sales), [sales]);

  const { period, reference, status, tab } = query;
  const { periodOpen } = panels;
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
    [setKeyword, act],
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
    total: list.total,
    totalPaid: list.totalPaid,
    newOnlineOrders,
    failed: failed && sales.length === 0,
    line: loadMoreLine(t, { loading, noMore, page, count }),
    loading,
    refreshing,
    ...panels,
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

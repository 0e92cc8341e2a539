/*
 * Loads the online orders of a chosen period and keeps them twice: as a flat list of entries in
 * the store, and as day groups in local state for the screen. The first load on mount and each
 * later choice of period go through the same request function, which takes a ticket from a guard
 * so that a late reply to an older choice is ignored. The store list is the one the order detail
 * hook rewrites after a status step; the groups here change only when a reply arrives.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { setOnlineOrders } from '../../app/actions';
import { formRequest } from '../../app/api/request';
import { latest } from '../../app/latest';
import { periodDates, periodDays, type PeriodOption } from '../../app/listing';
import type { DateGroup } from '../../app/listShaping';
import type { TransactionRecord } from '../../app/records';
import { answered, describeFailure } from '../../app/reply';
import { ROUTES } from '../../app/routes';
import type { RootState } from '../../app/store';
import { orderGroups } from './orderMath';

export const ORDER_PERIODS: readonly PeriodOption[] = ['Today', '1W', '1M'];
/**
 * Today has no entry, so looking it up yields undefined.
 */
export const ORDER_PERIOD_LABELS: Record<string, string> = {
  '1W': 'previousSevenDays',
  '1M': 'previousThirtyDays',
};

/** The online orders of a period: only the newest load applies its reply. */
export function useOnlineOrders() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const [period, setPeriod] = useState<PeriodOption>('Today');
  const [groups, setGroups] = useState<DateGroup<TransactionRecord>[]>([]);
  const [loading, setLoading] = useState(true);
  const guard = useRef(latest());

  const request = useCallback(
    (option: PeriodOption) => {
      // Read at call time, so a new token needs no new callback and does not set off the mount
      // effect again.
      const { location, token } = store.getState().auth;
      const isNewest = guard.current.begin();
      const dates = periodDates(new Date(), periodDays(option));
      formRequest<{ sales?: TransactionRecord[] }>(
        '/transactions',
        [
          ['yesterday', dates.yesterday],
          ['today', dates.today],
          ['account_id', location?.id],
          ['account_slug', location?.location?.slug ?? ''],
          ['online', '1'],
        ],
        token,
        (result) => {
          // Must come before the loading flag is cleared: if 1W is chosen while Today is still
          // loading, Today's reply must not end the wait for 1W.
          if (!isNewest()) return;
          setLoading(false);
          const body = answered(result);
          if (!body) {
            console.log('Online orders not loaded:', describeFailure(result));
            return;
          }
          const sales = (body.sales ?? []).filter((o) => !!o && typeof o === 'object');
          // An empty reply leaves the stored list as it was, while the groups below still become
          // empty.
          if (sales.length > 0) {
            dispatch(setOnlineOrders(sales.map((order) => ({ id: order.id ?? '', order }))));
          }
          setGroups(orderGroups(sales));
        },
      );
    },
    [store, dispatch],
  );

  useEffect(() => {
    const g = guard.current;
    request('Today');
    return () => g.cancel();
  }, [request]);

  const choosePeriod = useCallback(
    (option: PeriodOption) => {
      setPeriod(option);
      setLoading(true);
      request(option);
    },
    [request],
  );

  const openOrder = useCallback(
    (transaction: TransactionRecord) => navigation.navigate(ROUTES.Order, { transaction }),
    [navigation],
  );

  return { period, groups, loading, choosePeriod, openOrder };
}

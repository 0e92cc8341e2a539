// The expenses of the chosen period: loaded as the screen opens (Today),
// again at each period chosen or pull; only the newest load fills the day
// groups, and what came joins the state's expenses.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { setExpenses } from '../../app/actions';
import { formRequest } from '../../app/api/request';
import { latest } from '../../app/latest';
import { periodDates, periodDays, type PeriodOption } from '../../app/listing';
import type { ExpenseRecord } from '../../app/records';
import { answered, describeFailure } from '../../app/reply';
import type { RootState } from '../../app/store';
import { useRefreshMark } from '../../kit/useRefreshMark';
import { groupExpenses, type ExpenseGroup } from './expenses';

export function useExpensePeriod() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const [period, setPeriod] = useState<PeriodOption>('Today');
  const [groups, setGroups] = useState<ExpenseGroup[]>([]);
  // The first load starts as the screen opens.
  const [loading, setLoading] = useState(true);
  const { refreshing, start: startMark, stop: stopMark } = useRefreshMark();
  const guard = useRef(latest());
  const periodRef = useRef<PeriodOption>('Today');

  // Sends the period's request; the caller sets the loading mark.
  const request = useCallback(
    (option: PeriodOption) => {
      const { location, token } = store.getState().auth;
      const isNewest = guard.current.begin();
      const dates = periodDates(new Date(), periodDays(option));
      formRequest<{ expenses?: ExpenseRecord[] }>(
        '/expenses',
        [
          ['yesterday', dates.yesterday],
          ['today', dates.today],
          ['account_id', location?.id],
          ['account_slug', location?.location?.slug ?? ''],
        ],
        token,
        (result) => {
          // A load overtaken by a later one shows nothing of its own.
          if (!isNewest()) return;
          setLoading(false);
          stopMark();
          const body = answered(result);
          if (!body) {
            console.log('Expenses not loaded:', describeFailure(result));
            return;
          }
          const records = (body.expenses ?? []).filter((e) => !!e && typeof e === 'object');
          if (records.length > 0) {
            dispatch(setExpenses(records.map((expense) => ({ id: expense.id, expense }))));
          }
          setGroups(groupExpenses(records));
        },
      );
    },
    [store, dispatch, stopMark],
  );

  const load = useCallback(
    (option: PeriodOption) => {
      setLoading(true);
      request(option);
    },
    [request],
  );

  /** The period shown, loaded again (after a save). */
  const reload = useCallback(() => load(periodRef.current), [load]);

  const choosePeriod = useCallback(
    (option: PeriodOption) => {
      periodRef.current = option;
      setPeriod(option);
      load(option);
    },
    [load],
  );

  useEffect(() => {
    const g = guard.current;
    request('Today');
    return () => g.cancel();
  }, [request]);

  const pullToRefresh = useCallback(() => {
    startMark();
    choosePeriod('Today');
  }, [startMark, choosePeriod]);

  return { period, groups, loading, refreshing, choosePeriod, pullToRefresh, reload };
}

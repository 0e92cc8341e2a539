// The banking statement of a period: the unclaimed balance and the day
// groups of its transactions. Only the newest load fills the screen; a pull
// shows its mark until the reply, or for a short while.
import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { getBankingStatement, type BankingTransaction } from '../../app/api/banking';
import { num } from '../../app/helpers';
import { latest } from '../../app/latest';
import { groupByDayNewestFirst, type DateGroup } from '../../app/listShaping';
import { periodDates, periodDays, type PeriodOption } from '../../app/listing';
import { answered } from '../../app/reply';
import type { RootState } from '../../app/store';
import { useRefreshMark } from '../../kit/useRefreshMark';
import { useSlowMark } from '../../kit/useSlowMark';

/** A pull's mark goes off at the reply, or after this long. */
const PULL_MARK_MS = 2000;

export function useBankingStatement() {
  const store = useStore<RootState>();
  const [loads] = useState(latest);
  const [period, setPeriod] = useState<PeriodOption>('Today');
  const [balance, setBalance] = useState(0);
  const [groups, setGroups] = useState<DateGroup<BankingTransaction>[]>([]);
  const [loading, setLoading] = useState(false);
  const pullMark = useRefreshMark(PULL_MARK_MS);
  const { stop } = pullMark;

  const load = useCallback(
    (option: PeriodOption, quiet = false) => {
      const current = loads.begin();
      if (!quiet) setLoading(true);
      const { location, currentStaff, token } = store.getState().auth;
      const dates = periodDates(new Date(), periodDays(option));
      getBankingStatement(
        {
          ...dates,
          locationId: location?.location?.id ?? location?.id,
          slug: location?.location?.slug,
          staffId: currentStaff?.id,
        },
        token,
        (result) => {
          // Only the newest load fills the screen.
          if (!current()) return;
          const body = answered(result);
          if (body) {
            setBalance(num(body.unclaimed));
            setGroups(groupByDayNewestFirst(Array.isArray(body.sales) ? body.sales : []));
          }
          setLoading(false);
          stop();
        },
      );
    },
    [loads, store, stop],
  );
  useEffect(() => () => loads.cancel(), [loads]);

  const choosePeriod = useCallback(
    (option: PeriodOption) => {
      setPeriod(option);
      load(option);
    },
    [load],
  );
  const { start } = pullMark;
  const pull = useCallback(() => {
    start();
    load(period, true);
  }, [start, load, period]);
  const reload = useCallback(() => load(period, true), [load, period]);

  const slow = useSlowMark(loading);
  return {
    period,
    balance,
    groups,
    loading,
    slow,
    refreshing: pullMark.refreshing,
    choosePeriod,
    pull,
    reload,
  };
}

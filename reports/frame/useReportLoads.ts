// The loads of a report screen: each asks the report of one period, only the
// newest load's reply fills the screen, and a pull's mark ends the loading
// view at the latest when its time runs out.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { isEmptyId } from '../../app/api/request';
import type { TopicReport } from '../../app/api/reports';
import { latest } from '../../app/latest';
import type { LocationEntry } from '../../app/records';
import { answered, describeFailure } from '../../app/reply';
import type { RootState } from '../../app/store';
import { useRefreshMark } from '../../kit/useRefreshMark';
import { useSlowMark } from '../../kit/useSlowMark';
import { periodLabel, type ReportPeriod, type ReportRange } from './periods';
import type { ReportFrameConfig } from './reportFrameConfig';

/** The data of a reply, or null when the reader finds it lacking. */
function readReply<T>(read: (body: TopicReport) => T, body: TopicReport): { data: T } | null {
  try {
    return { data: read(body) };
  } catch {
    return null;
  }
}

export function useReportLoads<T>(
  cfg: ReportFrameConfig<T>,
  location: LocationEntry | null | undefined,
) {
  const store = useStore<RootState>();
  const [data, setData] = useState<T>(cfg.initial);
  const [range, setRange] = useState<ReportRange>('Today');
  const [rangeText, setRangeText] = useState(() => periodLabel('Today'));
  const [loading, setLoading] = useState(true);
  const { refreshing, start: startMark, stop: stopMark } = useRefreshMark();
  const slow = useSlowMark(loading);

  const guard = useRef(latest());
  const mounted = useRef(true);
  const refreshLoad = useRef<(() => boolean) | null>(null);

  /** Loads the report of a period; only the newest load's reply fills the screen. */
  const load = useCallback(
    (period: ReportPeriod): (() => boolean) => {
      setRange(period.opt);
      setRangeText(periodLabel(period.opt, period.date, period.toDate));
      setLoading(true);
      const isNewest = guard.current.begin();
      if (isEmptyId(location?.id)) {
        // The requests send nothing without a location: nothing will answer.
        setLoading(false);
        return isNewest;
      }
      const { token, currentStaff } = store.getState().auth;
      cfg.request(
        {
          item: period.opt,
          account_id: location?.id,
          date: period.date,
          toDate: period.toDate,
          staff_id: currentStaff?.id,
          token,
        },
        (result) => {
          if (!mounted.current || !isNewest()) return;
          // The reply came before the pull's time ran out: nothing is left to end.
          if (refreshLoad.current === isNewest) refreshLoad.current = null;
          setLoading(false);
          stopMark();
          const body = answered(result);
          // The request calls back once: a reply lacking what the report reads fails here.
          const read = body ? readReply(cfg.read, body) : null;
          if (!read) {
            console.log(
              'Report not loaded:',
              body ? 'the reply lacks the report' : describeFailure(result),
            );
            if (cfg.emptyOnFailure) setData(cfg.initial);
            return;
          }
          setData(read.data);
        },
      );
      return isNewest;
    },
    [cfg, location, store, stopMark],
  );

  useEffect(() => {
    mounted.current = true;
    const g = guard.current;
    return () => {
      mounted.current = false;
      g.cancel();
    };
  }, []);

  // The pull's mark lasts 3,000 ms at most: then the loading view goes too.
  useEffect(() => {
    if (refreshing || !refreshLoad.current) return;
    if (refreshLoad.current()) setLoading(false);
    refreshLoad.current = null;
  }, [refreshing]);

  /** A pull to refresh: the mark shows while the period loads again. */
  const pullLoad = useCallback(
    (period: ReportPeriod) => {
      startMark();
      refreshLoad.current = load(period);
    },
    [load, startMark],
  );

  return { data, range, rangeText, loading, slow, refreshing, load, pullLoad };
}

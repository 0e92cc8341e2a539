import { useCallback, useEffect, useRef, useState } from 'react';

/** The pull-to-refresh mark ends at the reply, and at the latest after this long. */
export const REFRESH_MARK_MS = 3000;

export interface RefreshMark {
  refreshing: boolean;
  /** Shows the mark; it goes off by itself after `ms`. */
  start(): void;
  /** The reply came: the mark goes off. */
  stop(): void;
}

/** The mark of a pull to refresh: on while a reload runs, off at its reply or after 3,000 ms. */
export function useRefreshMark(ms: number = REFRESH_MARK_MS): RefreshMark {
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const stop = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
    setRefreshing(false);
  }, []);
  const start = useCallback(() => {
    clearTimeout(timer.current);
    setRefreshing(true);
    timer.current = setTimeout(stop, ms);
  }, [ms, stop]);
  useEffect(() => () => clearTimeout(timer.current), []);
  return { refreshing, start, stop };
}

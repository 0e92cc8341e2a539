import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { getNotifications } from '../../app/api/settings';
import { latest } from '../../app/latest';
import type { Notification } from '../../app/records';
import { bodyFailed } from '../../app/reply';
import type { RootState } from '../../app/store';
import { useRefreshMark } from '../../kit/useRefreshMark';

/**
 * The location's notices: loaded when the screen opens and on each pull.
 * Only the newest load fills the list; a failed load is told apart from an
 * empty list, so "nothing new" is never shown for "not loaded".
 */
export function useNotifications() {
  const store = useStore<RootState>();
  const mark = useRefreshMark();
  const [loads] = useState(latest);
  const [list, setList] = useState<Notification[]>([]);
  const [failed, setFailed] = useState(false);
  const [firstLoad, setFirstLoad] = useState(true);
  const { stop } = mark;

  const load = useCallback(() => {
    const current = loads.begin();
    const { location, token } = store.getState().auth;
    getNotifications(location?.id, token, (result) => {
      if (!current()) return;
      const ok = result.success === 1 && !bodyFailed(result.data);
      const notices = ok ? result.data?.notifications : undefined;
      setList(Array.isArray(notices) ? notices : []);
      setFailed(!ok);
      setFirstLoad(false);
      stop();
    });
  }, [loads, store, stop]);

  useEffect(() => {
    load();
    return () => loads.cancel();
  }, [load, loads]);

  const { start } = mark;
  const pull = useCallback(() => {
    start();
    load();
  }, [start, load]);

  return { list, failed, refreshing: firstLoad || mark.refreshing, pull };
}

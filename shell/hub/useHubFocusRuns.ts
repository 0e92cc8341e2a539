// What the hub runs when it comes into view: the figures of today (unless
// offline), the forced-update tab bar rule, the banking figures, the
// notification count and a pass of the queued-sales upload, which also runs
// the connectivity probe. A change of offline mode is a run of its own;
// pull-to-refresh starts a pass and reloads.

import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useOfflineUpload } from '../../app/useOfflineUpload';
import { useTabBarHold } from '../../kit/useHiddenTabBar';
import type { HubLive } from './hubLive';
import type { PeriodState } from './period';
import type { useHubFigures } from './useHubFigures';

type HubLoads = Pick<
  ReturnType<typeof useHubFigures>,
  'reloadAll' | 'loadBanking' | 'loadNotificationCount' | 'setRefreshing'
>;

/** `offlineMode` as the state holds it in this drawing; `liveRef` as callbacks read it. */
export function useHubFocusRuns(
  liveRef: HubLive,
  offlineMode: boolean,
  setPeriodState: (period: PeriodState) => void,
  loads: HubLoads,
) {
  const { reloadAll, loadBanking, loadNotificationCount, setRefreshing } = loads;
  const [uploading, setUploading] = useState(false);

  const refresh = useCallback(() => {
    const today: PeriodState = { period: 'Today', start: new Date(), end: null };
    setPeriodState(today);
    reloadAll(today);
  }, [reloadAll, setPeriodState]);

  const { reachable, startPass } = useOfflineUpload({
    onSending: () => {
      setUploading(true);
      setRefreshing(true);
    },
    onPassEnd: ({ sending, taken }) => {
      if (!sending) return;
      setUploading(false);
      setRefreshing(false);
      if (taken) refresh();
    },
  });

  // A forced update holds the tab bar hidden, so only its prompt can be used,
  // from the focus run that finds it until one that no longer does.
  const tabBarFor = useTabBarHold();

  const focusRun = useCallback(() => {
    const { offlineMode: offline, applies: mustUpdate } = liveRef.current;
    if (!offline) refresh();
    tabBarFor(mustUpdate);
    loadBanking();
  }, [liveRef, loadBanking, refresh, tabBarFor]);

  useFocusEffect(
    useCallback(() => {
      focusRun();
      loadNotificationCount();
      startPass();
    }, [focusRun, loadNotificationCount, startPass]),
  );

  // Creation is a focus run already; later changes of offline mode are runs of their own.
  const seenOfflineMode = useRef(offlineMode);
  useEffect(() => {
    if (seenOfflineMode.current === offlineMode) return;
    seenOfflineMode.current = offlineMode;
    focusRun();
  }, [offlineMode, focusRun]);

  const pullToRefresh = useCallback(() => {
    startPass();
    refresh();
  }, [refresh, startPass]);

  return { reachable, uploading, pullToRefresh };
}

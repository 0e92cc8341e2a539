// The home hub's hook: it joins the hub's concerns (figures, date range,
// mailed report, links, tiles, the quick product form, the video player, a
// forced update, and what runs on focus: the probe, the upload of queued
// sales and the loads) into what the hub's view reads.

import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useLayoutEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { useQuickProduct } from '../../catalogue/useQuickProduct';
import { CONFIG } from '../../app/config';
import type { Video } from '../../app/records';
import type { RootState } from '../../app/store';
import { useLanguage } from '../../kit/languages';
import { money } from './figures';
import type { HubNow } from './hubLive';
import { rangeLabel, type PeriodState } from './period';
import { useVideoPlayer } from '../academy/useVideoPlayer';
import { useForcedUpdate } from './useForcedUpdate';
import { useHubFigures } from './useHubFigures';
import { useHubFocusRuns } from './useHubFocusRuns';
import { SHORTCUTS, useHubLinks, userRecord } from './useHubLinks';
import { useHubRange } from './useHubRange';
import { useHubReport } from './useHubReport';
import { useHubTiles } from './useHubTiles';

export { SHORTCUTS, type Shortcut } from './useHubLinks';

/** The online-shop host shown in the header. */
export const SHOP_HOST = CONFIG.shopHost;

/**
 * Store values and local state are gathered into one record, put behind a ref, and handed to the
 * smaller hooks. Their results are then flattened into a single object for the view.
 */
export function useHub() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const language = useLanguage();

  const location = useSelector((s: RootState) => s.auth.location);
  const userData = useSelector((s: RootState) => s.auth.userData);
  const isAdmin = useSelector((s: RootState) => s.auth.isAdmin);
  const token = useSelector((s: RootState) => s.auth.token);
  const currentStaff = useSelector((s: RootState) => s.auth.currentStaff);
  const offlineMode = useSelector((s: RootState) => s.auth.offlineMode);
  const storeInfo = useSelector((s: RootState) => s.auth.store);
  const userId = useSelector((s: RootState) => s.auth.id);

  // Starts on the current day with no end date. The setter goes to both the range hook and the
  // focus runs, so either may change the period.
  const [periodState, setPeriodState] = useState<PeriodState>(() => ({
    period: 'Today',
    start: new Date(),
    end: null,
  }));
  // Set once when the hub mounts; without a setter it stays the same for as long as the hub is
  // mounted.
  const [reportDate] = useState(() => new Date());
  // Read from the user record on the first drawing only. A later change of userData does not alter
  // this list until the hub is mounted again.
  const [videos] = useState<Video[]>(() => userRecord(userData)?.videos ?? []);

  // applies is kept out of the returned object and goes to the callbacks through now. It ignores
  // offline mode, whereas updatePrompt, left in update, is true only when online.
  const { applies, ...update } = useForcedUpdate(storeInfo, offlineMode);

  // Built anew at each drawing. A value that a callback must read fresh has to be listed here and
  // in HubNow.
  const now: HubNow = {
    token,
    location,
    currentStaff,
    isAdmin,
    offlineMode,
    applies,
    userData,
    userId,
    periodState,
    reportDate,
  };
  const live = useRef(now);
  // Has no dependency list, so it runs after every commit. A layout effect comes before the
  // passive effects of that commit, which therefore already find the new values in live.
  useLayoutEffect(() => {
    live.current = now;
  });

  // The order of these hooks follows their needs: range takes showPeriod from loads, links take
  // the openers of the quick form and the report, and the focus runs take all of loads.
  const loads = useHubFigures(live);
  const range = useHubRange(live, setPeriodState, loads.showPeriod);
  const report = useHubReport(live);
  const quickProduct = useQuickProduct('hub');
  const links = useHubLinks(navigation, live, quickProduct.open, report.sendReport);
  const tiles = useHubTiles(loads.lists, loads.banking, language);
  const { video, playing, playerShown, openVideo, closeVideo, togglePlaying } = useVideoPlayer();
  const runs = useHubFocusRuns(live, offlineMode, setPeriodState, loads);

  // The spreads share one namespace with the named fields, and a later key replaces an earlier
  // one. Check for equal names before adding a field to links, range or update. Without a
  // location, the currency and store name are empty and canProcessPayments is false; a "0" also
  // gives false, because it is turned into a number first.
  return {
    language,
    location,
    currentStaff,
    isAdmin,
    offlineMode,
    reachable: runs.reachable,
    uploading: runs.uploading,
    refreshing: loads.refreshing,
    notifications: loads.notifications,
    currency: location?.location.currency_code ?? '',
    storeName: location?.location.store_name ?? '',
    canProcessPayments: !!Number(location?.location.can_process_payments ?? 0),
    periodState,
    rangeText: rangeLabel(periodState),
    figures: tiles.figures,
    money,
    chartData: tiles.chartData,
    statTiles: tiles.statTiles,
    banking: loads.banking,
    bankTiles: tiles.bankTiles,
    videos,
    shortcuts: SHORTCUTS,
    ...update,
    // controls
    pullToRefresh: runs.pullToRefresh,
    ...links,
    openVideo,
    // report result
    sending: report.sending,
    reportResult: report.reportResult,
    reportResultShown: report.reportResultShown,
    setReportResultShown: report.setReportResultShown,
    // date range
    ...range,
    // quick product
    quickShown: quickProduct.shown,
    quick: quickProduct.values,
    quickSetters: quickProduct.setters,
    saving: quickProduct.saving,
    done: quickProduct.done,
    saveProduct: quickProduct.saveProduct,
    openGallery: quickProduct.openGallery,
    addNew: quickProduct.addNew,
    goBack: quickProduct.goBack,
    closeQuickForm: quickProduct.close,
    advanced: quickProduct.advanced,
    // videos
    playerShown,
    playing,
    video,
    togglePlaying,
    closeVideo,
  };
}

/**
 * Derived from the returned object, so a field added there reaches the view's type by itself.
 */
export type Hub = ReturnType<typeof useHub>;

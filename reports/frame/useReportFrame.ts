// The state and steps every report screen shares: the loads of its report on
// focus, by period button, by date range and by pull, the calendar, the
// tablet's report drop-down and the export by e-mail.
//
// A screen gives one config and draws its body from `frame.data`:
//
//   const config: ReportFrameConfig<Figures> = {
//     request: getSoldItemsReport,        // a request of app/api/reports.ts
//     titleKey: 'soldItemsReport',        // the phone header's title
//     currentReport: 'soldItemsReport',   // the range row and the drop-down button
//     initial: EMPTY,                     // the data before the first reply
//     read: (body) => figuresOf(body),    // the data of a successful reply
//     todayDateOnFocus: true,             // optional, see reportFrameConfig.ts
//   };
//   const frame = useReportFrame(config); // read once, when the screen opens
//   <ReportFrame frame={frame} testID="..." picture={...}>{body}</ReportFrame>
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import type { LocationEntry } from '../../app/records';
import type { RootState } from '../../app/store';
import { tabletLayout } from '../../kit/device';
import { useLanguage, useTexts } from '../../kit/languages';
import { useHiddenTabBarWhileOpen } from '../../kit/useHiddenTabBar';
import { reportEntries, type ReportEntry } from '../reportEntries';
import { occasionPeriod } from './periods';
import type { ReportFrameConfig } from './reportFrameConfig';
import { useReportCalendar } from './useReportCalendar';
import { useReportExport } from './useReportExport';
import { useReportLoads } from './useReportLoads';

export type { ReportFrameConfig } from './reportFrameConfig';

/** The tablet's drop-down of the other reports. */
function useReportMenu(navigation: NavigationProp<ParamListBase>) {
  const [reportMenuVisible, setReportMenuVisible] = useState(false);
  const toggleReportMenu = useCallback(() => setReportMenuVisible((v) => !v), []);
  const openEntry = useCallback(
    (entry: ReportEntry) => {
      setReportMenuVisible(false);
      (navigation.navigate as (name: string) => void)(entry.link);
    },
    [navigation],
  );
  return { reportMenuVisible, toggleReportMenu, openEntry };
}

export function useReportFrame<T>(config: ReportFrameConfig<T>) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const store = useStore<RootState>();
  const t = useTexts();
  const language = useLanguage();
  const tablet = tabletLayout();
  const useRecipe = useSelector((s: RootState) => s.auth.useRecipe);
  // The location as it was when the screen opened.
  const [location] = useState<LocationEntry | null | undefined>(
    () => store.getState().auth.location,
  );
  // Read once: a config made anew on each drawing would reload on every one.
  const [cfg] = useState(() => config);

  const loads = useReportLoads(cfg, location);
  const { load, pullLoad, range } = loads;
  const calendar = useReportCalendar(load);
  const { setDateMode, showDay, screenDate, fromDate, toDate } = calendar;

  // The period on the screen, as the refresh and the export read it later.
  const shown = useRef({ range, screenDate, fromDate, toDate });
  useLayoutEffect(() => {
    shown.current = { range, screenDate, fromDate, toDate };
  });
  const exporting = useReportExport(location, shown);
  const menu = useReportMenu(navigation);

  // Every focus (the first, and each return from a screen above) loads today afresh.
  useFocusEffect(
    useCallback(() => {
      setDateMode(false);
      load(occasionPeriod({ kind: 'focus' }));
      if (cfg.todayDateOnFocus) {
        const now = new Date();
        showDay(now);
        load(occasionPeriod({ kind: 'todayDate', now }));
      }
    }, [cfg, load, setDateMode, showDay]),
  );
  // Hidden until the report leaves its stack, under the staff member's report it opens too.
  useHiddenTabBarWhileOpen(tablet);

  const refresh = useCallback(() => {
    const { range: r, fromDate: from, toDate: to } = shown.current;
    pullLoad(occasionPeriod({ kind: 'refresh', range: r, fromDate: from, toDate: to }));
  }, [pullLoad]);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  return {
    config: cfg,
    t,
    language,
    tablet,
    location,
    currency: location?.location?.currency_code ?? '',
    entries: reportEntries(useRecipe),
    data: loads.data,
    grandTotal: cfg.grandTotal?.(loads.data),
    loading: loads.loading,
    slow: loads.slow,
    refreshing: loads.refreshing,
    range,
    rangeText: loads.rangeText,
    dateMode: calendar.dateMode,
    fromDate,
    toDate,
    show: calendar.show,
    picked: calendar.picked,
    reportMenuVisible: menu.reportMenuVisible,
    sending: exporting.sending,
    resultShown: exporting.resultShown,
    emailStatus: exporting.emailStatus,
    reportRange: calendar.reportRange,
    toggleCalendar: calendar.toggleCalendar,
    changeRange: calendar.changeRange,
    setDate: calendar.setDate,
    refresh,
    toggleReportMenu: menu.toggleReportMenu,
    openEntry: menu.openEntry,
    exportReport: exporting.exportReport,
    closeResult: exporting.closeResult,
    goBack,
  };
}

export type ReportFrameState<T = unknown> = ReturnType<typeof useReportFrame<T>>;

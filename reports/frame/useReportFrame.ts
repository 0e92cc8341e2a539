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
//     todayDateOnFocus: true,             // optional, see below
//   };
//   const frame = useReportFrame(config); // read once, when the screen opens
//   <ReportFrame frame={frame} testID="..." picture={...}>{body}</ReportFrame>
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import { generateReport, type ReportRequest, type TopicReport } from '../../app/api/reports';
import { isEmptyId, type ApiResult, type Callback } from '../../app/api/request';
import { latest } from '../../app/latest';
import type { PeriodOption } from '../../app/listing';
import type { LocationEntry } from '../../app/records';
import { answered, describeFailure } from '../../app/reply';
import type { RootState } from '../../app/store';
import { tabletLayout } from '../../kit/device';
import { useLanguage, useTexts } from '../../kit/languages';
import { setTabBarShown } from '../../kit/tabBar';
import type { TextKey } from '../../kit/texts/en';
import { useRefreshMark } from '../../kit/useRefreshMark';
import { useSlowMark } from '../../kit/useSlowMark';
import type { DayRange } from '../../platform/calendar/calendar';
import { reportEntries, type ReportEntry } from '../reportEntries';
import {
  exportPeriod,
  occasionPeriod,
  periodLabel,
  wireDay,
  type RangeStart,
  type ReportPeriod,
  type ReportRange,
} from './periods';

export interface ReportFrameConfig<T> {
  /** The screen's report request (app/api/reports.ts); extra fields are added by wrapping it. */
  request: (r: ReportRequest, callback: Callback<ApiResult<TopicReport>>) => void;
  /** The text key of the phone header's title. */
  titleKey: TextKey;
  /** The text key of the report's name: the range row, the tablet's drop-down button. */
  currentReport: TextKey;
  /** The data before the first reply. */
  initial: T;
  /** The data of a successful reply body; a throw counts as a failed load. */
  read: (body: TopicReport) => T;
  /** A failed load empties the data back to `initial`; by default what was shown stays. */
  emptyOnFailure?: boolean;
  /** The figure the range row shows (with the currency) in place of the report's name. */
  grandTotal?: (data: T) => number;
  /** On focus, also load "Today" named as a day, with the range row in date mode. */
  todayDateOnFocus?: boolean;
  /** The phone header drawn dark with white icons. */
  darkHeader?: boolean;
}

/** The data of a reply, or null when the reader finds it lacking. */
function readReply<T>(read: (body: TopicReport) => T, body: TopicReport): { data: T } | null {
  try {
    return { data: read(body) };
  } catch {
    return null;
  }
}

const today = (): DayRange => ({ start: new Date(), end: new Date() });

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

  const [data, setData] = useState<T>(cfg.initial);
  const [range, setRange] = useState<ReportRange>('Today');
  const [rangeText, setRangeText] = useState(() => periodLabel('Today'));
  const [dateMode, setDateMode] = useState(false);
  const [screenDate, setScreenDate] = useState(() => new Date());
  const [fromDate, setFromDate] = useState<RangeStart>(() => new Date());
  const [toDate, setToDate] = useState<string | null>(null);
  const [show, setShow] = useState(false);
  const [picked, setPicked] = useState<DayRange>(today);
  const [reportMenuVisible, setReportMenuVisible] = useState(false);
  const [loading, setLoading] = useState(true);
  const [sending, setSending] = useState(false);
  const [resultShown, setResultShown] = useState(false);
  const [emailStatus, setEmailStatus] = useState<ApiResult | null>(null);
  const { refreshing, start: startMark, stop: stopMark } = useRefreshMark();
  const slow = useSlowMark(loading);

  // What the callbacks read of the latest state.
  const live = useRef({ range, screenDate, fromDate, toDate, show });
  useLayoutEffect(() => {
    live.current = { range, screenDate, fromDate, toDate, show };
  });
  const guard = useRef(latest());
  const mounted = useRef(true);
  const busySending = useRef(false);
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

  // Every focus (the first, and each return from a screen above) loads today afresh.
  useFocusEffect(
    useCallback(() => {
      setDateMode(false);
      load(occasionPeriod({ kind: 'focus' }));
      if (cfg.todayDateOnFocus) {
        const now = new Date();
        setShow(false);
        setScreenDate(now);
        setDateMode(true);
        load(occasionPeriod({ kind: 'todayDate', now }));
      }
      // The reports menu under every report shows the bar again when it is left.
      if (!tablet) setTabBarShown(navigation, false);
    }, [cfg, load, tablet, navigation]),
  );

  // The pull's mark lasts 3,000 ms at most: then the loading view goes too.
  useEffect(() => {
    if (refreshing || !refreshLoad.current) return;
    if (refreshLoad.current()) setLoading(false);
    refreshLoad.current = null;
  }, [refreshing]);

  const reportRange = useCallback(
    (option: PeriodOption) => {
      load(occasionPeriod({ kind: 'button', option }));
      setDateMode(false);
    },
    [load],
  );

  const toggleCalendar = useCallback(() => {
    const open = live.current.show;
    // The calendar opens on today, whatever was chosen before.
    if (!open) setPicked(today());
    setShow(!open);
  }, []);

  const changeRange = useCallback((r: DayRange) => {
    setPicked(r);
    if (r.start) setFromDate(wireDay(r.start));
    setToDate(r.end ? wireDay(r.end) : null);
  }, []);

  const setDate = useCallback(() => {
    const { fromDate: from, toDate: to } = live.current;
    setShow(false);
    setDateMode(true);
    load(occasionPeriod({ kind: 'setDate', fromDate: from, toDate: to }));
  }, [load]);

  const refresh = useCallback(() => {
    const { range: r, fromDate: from, toDate: to } = live.current;
    startMark();
    refreshLoad.current = load(
      occasionPeriod({ kind: 'refresh', range: r, fromDate: from, toDate: to }),
    );
  }, [load, startMark]);

  const toggleReportMenu = useCallback(() => setReportMenuVisible((v) => !v), []);

  const openEntry = useCallback(
    (entry: ReportEntry) => {
      setReportMenuVisible(false);
      (navigation.navigate as (name: string) => void)(entry.link);
    },
    [navigation],
  );

  const exportReport = useCallback(() => {
    const { location: current, currentStaff, token } = store.getState().auth;
    if (busySending.current || !current?.location) return;
    busySending.current = true;
    setSending(true);
    const p = exportPeriod(live.current);
    generateReport(
      p.day,
      p.opt,
      location?.id ?? current.id,
      currentStaff?.id,
      token,
      (result) => {
        busySending.current = false;
        if (!mounted.current) return;
        setSending(false);
        if (!answered(result)) {
          console.log('Report not sent:', describeFailure(result));
          return;
        }
        setEmailStatus(result);
        setResultShown(true);
      },
      p.toDate,
    );
  }, [store, location]);

  const closeResult = useCallback(() => setResultShown(false), []);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  return {
    config: cfg,
    t,
    language,
    tablet,
    location,
    currency: location?.location?.currency_code ?? '',
    entries: reportEntries(useRecipe),
    data,
    grandTotal: cfg.grandTotal?.(data),
    loading,
    slow,
    refreshing,
    range,
    rangeText,
    dateMode,
    fromDate,
    toDate,
    show,
    picked,
    reportMenuVisible,
    sending,
    resultShown,
    emailStatus,
    reportRange,
    toggleCalendar,
    changeRange,
    setDate,
    refresh,
    toggleReportMenu,
    openEntry,
    exportReport,
    closeResult,
    goBack,
  };
}

export type ReportFrameState<T = unknown> = ReturnType<typeof useReportFrame<T>>;

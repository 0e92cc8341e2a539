// The home hub's logic: the connectivity probe, the upload of queued sales,
// the period's figures, banking and notifications, and the hub's modals.

import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { setCurrentStaff } from '../../app/actions';
import { useQuickProduct } from '../../catalogue/useQuickProduct';
import { useOfflineUpload } from '../../app/useOfflineUpload';
import { generateReport, getSalesSummaryReport, type SalesSummary } from '../../app/api/reports';
import type { ApiResult } from '../../app/api/request';
import { CONFIG } from '../../app/config';
import { getSettingValue } from '../../app/helpers';
import { formatSales2, type SoldItemRow } from '../../app/listShaping';
import type { ReportSale, UserRecord, Video } from '../../app/records';
import type { RootState } from '../../app/store';
import { textOf, useLanguage } from '../../kit/languages';
import { helpChatUrl } from '../../kit/passcode';
import { getDeviceInfo } from '../../platform/device';
import { linking } from '../../platform/linking';
import { share } from '../../platform/share';
import { ROUTES } from '../../app/routes';
import {
  bankingTiles,
  hubFigures,
  money,
  salesTiles,
  type BankingFigures,
  type HubLists,
} from './figures';
import { updateApplies, updateSource } from './forcedUpdate';
import { answered as answeredBody } from '../../app/reply';
import { requestBanking, requestNotificationCount } from './hubRequests';
import { rangeLabel, summaryPeriod, type DayRange, type PeriodState } from './period';
import { useVideoPlayer } from '../academy/useVideoPlayer';
import { setTabBarShown } from '../../kit/tabBar';

/** The refresh indicator goes off after this long, answers or not. */
const REFRESH_SPINNER_MS = 3000;

export interface Shortcut {
  id: 'pos' | 'createItem' | 'expenses' | 'support';
  name: string;
  icon: 'cart-variant' | 'tag-outline' | 'currency-usd' | 'chat-outline';
  goto: string;
}

export const SHORTCUTS: readonly Shortcut[] = [
  { id: 'pos', name: 'pos', icon: 'cart-variant', goto: ROUTES.Pos },
  { id: 'createItem', name: 'addProduct', icon: 'tag-outline', goto: ROUTES.AddProduct },
  { id: 'expenses', name: 'expenses', icon: 'currency-usd', goto: ROUTES.Expenses },
  { id: 'support', name: 'support', icon: 'chat-outline', goto: ROUTES.Support },
];

/** The online-shop host shown in the header. */
export const SHOP_HOST = CONFIG.shopHost;

const userRecord = (u: RootState['auth']['userData']): UserRecord | undefined =>
  Array.isArray(u) ? undefined : u;

const EMPTY_LISTS: HubLists = {
  sales: [],
  creditSales: [],
  soldItems: [],
  onlineOrders: { completed: [] },
  expenses: null,
};

export function useHub() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useDispatch();
  const language = useLanguage();

  const location = useSelector((s: RootState) => s.auth.location);
  const userData = useSelector((s: RootState) => s.auth.userData);
  const isAdmin = useSelector((s: RootState) => s.auth.isAdmin);
  const token = useSelector((s: RootState) => s.auth.token);
  const currentStaff = useSelector((s: RootState) => s.auth.currentStaff);
  const offlineMode = useSelector((s: RootState) => s.auth.offlineMode);
  const storeInfo = useSelector((s: RootState) => s.auth.store);
  const userId = useSelector((s: RootState) => s.auth.id);

  const [periodState, setPeriodState] = useState<PeriodState>(() => ({
    period: 'Today',
    start: new Date(),
    end: null,
  }));
  const [reportDate] = useState(() => new Date());
  const [lists, setLists] = useState<HubLists>(EMPTY_LISTS);
  const [banking, setBanking] = useState<BankingFigures>({
    unclaimed: 0,
    receivedToday: 0,
    withdrawnToday: 0,
  });
  const [notifications, setNotifications] = useState(0);
  const [refreshing, setRefreshing] = useState(true);
  const [uploading, setUploading] = useState(false);
  const [sending, setSending] = useState(false);
  const [reportResult, setReportResult] = useState<ApiResult | null>(null);
  const [reportResultShown, setReportResultShown] = useState(false);
  const [rangeShown, setRangeShown] = useState(false);
  const quickProduct = useQuickProduct('hub');
  const openQuickForm = quickProduct.open;
  const { video, playing, playerShown, openVideo, closeVideo, togglePlaying } = useVideoPlayer();
  const [videos] = useState<Video[]>(() => userRecord(userData)?.videos ?? []);

  const buildVersion = getDeviceInfo().buildVersion;
  const platform = getDeviceInfo().platform;
  const applies = updateApplies(storeInfo, buildVersion);

  // What the callbacks read when they run, so they can stay the same
  // functions across drawings and the cards need not be drawn again.
  const now = {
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
  useLayoutEffect(() => {
    live.current = now;
  });

  const mounted = useRef(true);
  const summaryCall = useRef(0);
  const tabBarHidden = useRef(false);
  const spinnerTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(spinnerTimer.current);
    };
  }, []);

  // ------------------------------------------------------------ Summary, banking, count

  const loadSummary = useCallback((p: PeriodState) => {
    const { location: loc, currentStaff: staff, token: tok } = live.current;
    if (!loc) return;
    // Only the latest load may fill the figures: an older answer is for another period.
    const call = ++summaryCall.current;
    getSalesSummaryReport(
      { ...summaryPeriod(p), staff_id: staff?.id, account_id: loc.id, token: tok },
      (result) => {
        if (!mounted.current || call !== summaryCall.current) return;
        setRefreshing(false);
        const body = answeredBody<SalesSummary>(result);
        if (!body) {
          setLists((l) => ({ ...l, sales: [], expenses: null }));
          return;
        }
        const report: ReportSale[] = body.report ?? [];
        const tickets: ReportSale[] = body.tickets ?? [];
        const credit: ReportSale[] = body.credit_report ?? [];
        const soldItems: SoldItemRow[] = formatSales2([...report, ...credit, ...tickets]);
        setLists({
          sales: [...report, ...tickets],
          creditSales: credit,
          soldItems,
          onlineOrders: body.online_orders ?? { completed: [] },
          expenses: body.expenses ?? null,
        });
      },
    );
  }, []);

  const loadBanking = useCallback(() => {
    const { location: loc, currentStaff: staff, token: tok } = live.current;
    requestBanking(
      { locationId: loc?.id, slug: loc?.location.slug, staffId: staff?.id, token: tok },
      (figures) => {
        if (!mounted.current) return;
        if (figures) setBanking(figures);
        else console.warn('Banking figures not loaded');
      },
    );
  }, []);

  const loadNotificationCount = useCallback(() => {
    const { location: loc, token: tok } = live.current;
    requestNotificationCount(loc?.id, tok, (count) => {
      if (mounted.current) setNotifications(count);
    });
  }, []);

  const refresh = useCallback(() => {
    setRefreshing(true);
    const today: PeriodState = { period: 'Today', start: new Date(), end: null };
    setPeriodState(today);
    setLists(EMPTY_LISTS);
    loadSummary(today);
    loadBanking();
    clearTimeout(spinnerTimer.current);
    spinnerTimer.current = setTimeout(() => {
      if (mounted.current) setRefreshing(false);
    }, REFRESH_SPINNER_MS);
  }, [loadSummary, loadBanking]);

  // ------------------------------------------------------------ Probe and upload pass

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

  // ------------------------------------------------------------ Focus runs

  const focusRun = useCallback(() => {
    const { offlineMode: offline, applies: mustUpdate } = live.current;
    if (!offline) refresh();
    if (mustUpdate) {
      setTabBarShown(navigation, false);
      tabBarHidden.current = true;
    } else if (tabBarHidden.current) {
      setTabBarShown(navigation, true);
      tabBarHidden.current = false;
    }
    loadBanking();
  }, [loadBanking, navigation, refresh]);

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

  // ------------------------------------------------------------ Controls

  const switchUser = useCallback(() => {
    dispatch(setCurrentStaff(null));
  }, [dispatch]);

  const sendReport = useCallback(() => {
    const {
      location: loc,
      currentStaff: staff,
      token: tok,
      periodState: p,
      reportDate: day,
    } = live.current;
    if (!loc) return;
    setSending(true);
    // A chosen range is mailed as that range: its first day, and its last as `toDate`.
    const sent = summaryPeriod(p);
    const inRange = p.period === 'range';
    const onReply = (result: ApiResult) => {
      if (!mounted.current) return;
      setSending(false);
      if (result.success !== 1) return;
      setReportResult(result);
      setReportResultShown(true);
    };
    if (inRange) generateReport(sent.date, p.period, loc.id, staff?.id, tok, onReply, sent.toDate);
    else generateReport(day, p.period, loc.id, staff?.id, tok, onReply);
  }, []);

  const openReport = useCallback(() => {
    if (live.current.isAdmin) navigation.navigate(ROUTES.Reports);
    else sendReport();
  }, [navigation, sendReport]);

  const openNotifications = useCallback(() => {
    navigation.navigate(ROUTES.Notifications);
  }, [navigation]);

  const openShortcut = useCallback(
    (item: Shortcut) => {
      switch (item.id) {
        case 'pos':
          navigation.navigate(ROUTES.Pos, {
            tab: { id: 'library', name: 'Library' },
            scan: false,
            searching: false,
          });
          return;
        case 'createItem':
          openQuickForm();
          return;
        case 'expenses':
          navigation.navigate(ROUTES.Expenses);
          return;
        case 'support': {
          const phone = getSettingValue(
            userRecord(live.current.userData)?.settings,
            'support_phone',
          );
          void linking.openUrl(helpChatUrl(phone));
          return;
        }
      }
    },
    [navigation, openQuickForm],
  );

  const openBanking = useCallback(() => navigation.navigate(ROUTES.Banking), [navigation]);
  const openDiscounts = useCallback(() => navigation.navigate(ROUTES.Discounts), [navigation]);

  const openShare = useCallback(() => {
    const text = `Download Borava App from ${CONFIG.ServerURL}/referral?from=${live.current.userId ?? ''}`;
    void share.shareText({ title: text, message: text });
  }, []);

  const openYoutube = useCallback(() => {
    const channel = userRecord(live.current.userData)?.video?.channel;
    if (channel) void linking.openUrl(channel);
  }, []);

  // ------------------------------------------------------------ Date range

  const [pickedRange, setPickedRange] = useState<DayRange>({ start: new Date(), end: null });

  const showDateSwitch = useCallback(() => {
    const today = new Date();
    setPickedRange({ start: today, end: today });
    setRangeShown(true);
  }, []);

  const changeRange = useCallback((range: DayRange) => {
    setPickedRange(range);
    if (range.start) {
      const start = range.start;
      setPeriodState((p) => ({ ...p, start, end: range.end }));
    }
  }, []);

  const closeRange = useCallback(() => setRangeShown(false), []);

  const setDate = useCallback(() => {
    const p: PeriodState = { ...live.current.periodState, period: 'range' };
    setPeriodState(p);
    setRefreshing(false);
    setLists(EMPTY_LISTS);
    setRangeShown(false);
    loadSummary(p);
  }, [loadSummary]);

  // ------------------------------------------------------------ Drawing

  const figures = useMemo(() => hubFigures(lists), [lists]);
  const texts = useCallback((key: string) => textOf(language, key), [language]);
  const chartNames = useMemo(
    () => ['sales', 'expenses', 'discounts', 'unpaidCredit'].map(texts),
    [texts],
  );
  const chartData = useMemo(
    () => figures.chartAmounts.map((amount, i) => ({ name: chartNames[i], amount })),
    [figures, chartNames],
  );
  const statTiles = useMemo(() => salesTiles(figures), [figures]);
  const bankTiles = useMemo(() => bankingTiles(banking), [banking]);

  const openUpdate = useCallback(() => {
    void linking.openUrl(updateSource(storeInfo, platform).url);
  }, [storeInfo, platform]);

  return {
    language,
    location,
    currentStaff,
    isAdmin,
    offlineMode,
    reachable,
    uploading,
    refreshing,
    notifications,
    currency: location?.location.currency_code ?? '',
    storeName: location?.location.store_name ?? '',
    canProcessPayments: !!Number(location?.location.can_process_payments ?? 0),
    periodState,
    rangeText: rangeLabel(periodState),
    figures,
    money,
    chartData,
    statTiles,
    banking,
    bankTiles,
    videos,
    shortcuts: SHORTCUTS,
    updatePrompt: applies && !offlineMode,
    update: { version: storeInfo?.version ?? '', source: updateSource(storeInfo, platform).name },
    openUpdate,
    // controls
    pullToRefresh,
    switchUser,
    openReport,
    openNotifications,
    openShortcut,
    openBanking,
    openDiscounts,
    openShare,
    openYoutube,
    openVideo,
    // report result
    sending,
    reportResult,
    reportResultShown,
    setReportResultShown,
    // date range
    rangeShown,
    pickedRange,
    showDateSwitch,
    changeRange,
    closeRange,
    setDate,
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

export type Hub = ReturnType<typeof useHub>;

// The hub's figures: the period's sales summary, the banking figures and the
// notification count, loaded on request, and the refresh indicator.
import { useCallback, useEffect, useRef, useState } from 'react';

import { getSalesSummaryReport, type SalesSummary } from '../../app/api/reports';
import { formatSales2, type SoldItemRow } from '../../app/listShaping';
import type { ReportSale } from '../../app/records';
import { answered as answeredBody } from '../../app/reply';
import type { BankingFigures, HubLists } from './figures';
import type { HubLive } from './hubLive';
import { requestBanking, requestNotificationCount } from './hubRequests';
import { summaryPeriod, type PeriodState } from './period';
import { useMounted } from '../../kit/useMounted';

/** The refresh indicator goes off after this long, answers or not. */
const REFRESH_SPINNER_MS = 3000;

/**
 * Serves as the first state and as the reset before each load, so it must not be changed in place.
 * Its zero totals make hubFigures choose the grey ring.
 */
export const EMPTY_LISTS: HubLists = {
  sales: [],
  creditSales: [],
  soldItems: [],
  onlineOrders: { completed: [] },
  expenses: null,
};

export function useHubFigures(live: HubLive) {
  const [lists, setLists] = useState<HubLists>(EMPTY_LISTS);
  const [banking, setBanking] = useState<BankingFigures>({
    unclaimed: 0,
    receivedToday: 0,
    withdrawnToday: 0,
  });
  const [notifications, setNotifications] = useState(0);
  // Starts on, so the indicator already shows before the first load has been asked for.
  const [refreshing, setRefreshing] = useState(true);
  const mounted = useMounted();
  // Number of the latest summary request. A ref is used because raising it must not cause a
  // drawing.
  const summaryCall = useRef(0);
  const spinnerTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a pending timer when the hub is unmounted.
  useEffect(() => () => clearTimeout(spinnerTimer.current), []);

  const loadSummary = useCallback(
    (p: PeriodState) => {
      // Read at the time of the call, not of the drawing. That lets the callback remain the same
      // function while the token, staff or location change.
      const { location: loc, currentStaff: staff, token: tok } = live.current;
      if (!loc) return;
      // Only the latest load may fill the figures: an older answer is for another period.
      const call = ++summaryCall.current;
      getSalesSummaryReport(
        { ...summaryPeriod(p), staff_id: staff?.id, account_id: loc.id, token: tok },
        (result) => {
          // If the first period is call 1 and the next is call 2, a late answer to call 1 fails
          // this test and changes nothing, not even the indicator.
          if (!mounted.current || call !== summaryCall.current) return;
          setRefreshing(false);
          const body = answeredBody<SalesSummary>(result);
          if (!body) {
            // Both callers empty the lists before loading, so the credit sales and sold items kept
            // here are already empty.
            setLists((l) => ({ ...l, sales: [], expenses: null }));
            return;
          }
          const report: ReportSale[] = body.report ?? [];
          const tickets: ReportSale[] = body.tickets ?? [];
          const credit: ReportSale[] = body.credit_report ?? [];
          const soldItems: SoldItemRow[] = formatSales2([...report, ...credit, ...tickets]);
          // Tickets count as sales, while credit stays apart because hubFigures adds it
          // separately. With 3 reported sales, 1 ticket and 2 on credit, sales holds 4,
          // creditSales 2, and the sales count is 6.
          setLists({
            sales: [...report, ...tickets],
            creditSales: credit,
            soldItems,
            onlineOrders: body.online_orders ?? { completed: [] },
            expenses: body.expenses ?? null,
          });
        },
      );
    },
    [live, mounted],
  );

  const loadBanking = useCallback(() => {
    const { location: loc, currentStaff: staff, token: tok } = live.current;
    requestBanking(
      { locationId: loc?.id, slug: loc?.location.slug, staffId: staff?.id, token: tok },
      (figures) => {
        if (!mounted.current) return;
        // A failed load leaves the earlier banking figures on the screen.
        if (figures) setBanking(figures);
        else console.warn('Banking figures not loaded');
      },
    );
  }, [live, mounted]);

  const loadNotificationCount = useCallback(() => {
    const { location: loc, token: tok } = live.current;
    // A failed request answers 0, so unlike the banking figures the count is then reset.
    requestNotificationCount(loc?.id, tok, (count) => {
      if (mounted.current) setNotifications(count);
    });
  }, [live, mounted]);

  /** Everything loaded anew for the period, the indicator on for a while. */
  const reloadAll = useCallback(
    (p: PeriodState) => {
      setRefreshing(true);
      setLists(EMPTY_LISTS);
      loadSummary(p);
      loadBanking();
      // Without this, a reload at 0 s followed by another at 2 s would lose its indicator at 3 s
      // instead of 5 s.
      clearTimeout(spinnerTimer.current);
      spinnerTimer.current = setTimeout(() => {
        if (mounted.current) setRefreshing(false);
      }, REFRESH_SPINNER_MS);
    },
    [loadSummary, loadBanking, mounted],
  );

  /** The summary of another period, the figures emptied meanwhile. */
  const showPeriod = useCallback(
    (p: PeriodState) => {
      // Changing the period is not a refresh, so the indicator is put out; banking figures are
      // left alone, as they describe today whatever the period.
      setRefreshing(false);
      setLists(EMPTY_LISTS);
      loadSummary(p);
    },
    [loadSummary],
  );

  return {
    lists,
    banking,
    notifications,
    refreshing,
    setRefreshing,
    loadBanking,
    loadNotificationCount,
    reloadAll,
    showPeriod,
  };
}

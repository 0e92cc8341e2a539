// The SMS marketing screen's lists without a view: the campaign pages with
// their merge and footer line, the resend states, the balance and the sender
// names.

import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { getSenders, getSms, getSmsBalance, resendBulkSMS } from '../../app/api/customers';
import { isEmptyId } from '../../app/api/request';
import { num } from '../../app/helpers';
import { latest } from '../../app/latest';
import { uniqueById } from '../../app/listing';
import type { SmsCampaign, SmsSender } from '../../app/records';
import { answered, describeFailure } from '../../app/reply';
import type { RootState } from '../../app/store';
import { REFRESH_MARK_MS } from '../../kit/useRefreshMark';
import { showAlert } from '../../platform/alert';

export const CAMPAIGN_PAGE_SIZE = 10;
/** Later pages after a pull to refresh ask this many. */
export const CAMPAIGN_REFRESH_SIZE = 5;

export interface CampaignPages {
  list: SmsCampaign[];
  page: number;
  count: number;
  noMore: boolean;
  loading: boolean;
}

export const initialCampaigns: CampaignPages = {
  list: [],
  page: 1,
  count: 1,
  noMore: false,
  loading: false,
};

/**
 * A page came back: appended to a list that has entries, or replacing it.
 * An empty page sets the no-more mark (a merged list stays); the page and the
 * count follow the reply either way.
 */
export function applyCampaignPage(
  state: CampaignPages,
  rows: readonly SmsCampaign[] | null | undefined,
  count: number,
  page: number,
  append: boolean,
): CampaignPages {
  const fresh = Array.isArray(rows) ? rows : [];
  const merge = append && state.list.length > 0;
  let list: SmsCampaign[];
  if (fresh.length === 0) list = merge ? state.list : [];
  else
    list = uniqueById<SmsCampaign>(merge ? [...state.list, ...fresh] : fresh, { dropLists: true });
  return { list, page, count, noMore: fresh.length === 0, loading: false };
}

/** The paging line's text: empty while there is only about one page. */
export function campaignFooter(
  t: (key: 'loading' | 'loadMore' | 'of' | 'noMoreData') => string,
  state: CampaignPages,
  size: number,
): { end: boolean; text: string } {
  if (state.noMore) return { end: true, text: t('noMoreData') };
  if (state.loading) return { end: false, text: `${t('loading')} ... ` };
  if (Math.round(state.count / size) > 1) {
    const total = Math.round(state.count / size + 1);
    return { end: false, text: `${t('loadMore')} (${state.page} ${t('of')} ${total}) ...` };
  }
  return { end: false, text: '' };
}

export interface ResendState {
  resending: boolean;
  done: boolean;
  current: SmsCampaign | null;
}

export const RESEND_FAILED = 'Error resending SMS';

export function useCampaignPages() {
  const token = useSelector((s: RootState) => s.auth.token);
  const locationId = useSelector((s: RootState) => s.auth.location?.id);

  const [pages, setPages] = useState<CampaignPages>(initialCampaigns);
  const [pageSize, setPageSize] = useState(CAMPAIGN_PAGE_SIZE);
  const [balance, setBalance] = useState(0);
  const [senders, setSenders] = useState<SmsSender[]>([]);
  const [resend, setResend] = useState<ResendState>({
    resending: false,
    done: false,
    current: null,
  });

  const live = useRef({ pages, pageSize, token, locationId, resend });
  useLayoutEffect(() => {
    live.current = { pages, pageSize, token, locationId, resend };
  });
  const loads = useRef(latest());
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const resendRunning = useRef(false);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(
    () => () => {
      loads.current.cancel();
      clearTimeout(refreshTimer.current);
    },
    [],
  );

  const loadPage = useCallback((page: number, append: boolean, size?: number) => {
    const { locationId: id, token: bearer } = live.current;
    // Without a location nothing is asked, and nothing is waited for.
    if (isEmptyId(id)) return;
    const current = loads.current.begin();
    setPages((s) => ({ ...s, loading: true }));
    getSms(id, '', page, size ?? live.current.pageSize, bearer, (result) => {
      if (!current()) return;
      clearTimeout(refreshTimer.current);
      setRefreshing(false);
      if (result.success !== 1) {
        console.log('Campaigns not loaded:', describeFailure(result));
        // The list stays as it was; the loading mark ends so the line can be tapped again.
        setPages((s) => ({ ...s, loading: false }));
        return;
      }
      const body = result.data ?? {};
      setPages((s) => applyCampaignPage(s, body.sms, num(body.count), page, append));
    });
  }, []);

  const loadBalance = useCallback(() => {
    const { locationId: id, token: bearer } = live.current;
    getSmsBalance(id, bearer, (result) => {
      if (result.success !== 1) {
        console.log('SMS balance not loaded:', describeFailure(result));
        return;
      }
      setBalance(num(result.data?.balance));
    });
  }, []);

  const loadSenders = useCallback(() => {
    const { locationId: id, token: bearer } = live.current;
    getSenders(id, '0', bearer, (result) => {
      if (result.success !== 1) {
        console.log('Sender names not loaded:', describeFailure(result));
        return;
      }
      if (Array.isArray(result.data?.senders)) setSenders(result.data.senders);
    });
  }, []);

  useEffect(() => {
    loadPage(1, false, CAMPAIGN_PAGE_SIZE);
    loadBalance();
    if (!isEmptyId(locationId)) loadSenders();
  }, [loadBalance, loadPage, loadSenders, locationId]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    setPages((s) => ({ ...s, loading: true, noMore: false, list: [], count: 1 }));
    setPageSize(CAMPAIGN_REFRESH_SIZE);
    clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => {
      setRefreshing(false);
      setPages((s) => ({ ...s, loading: false }));
    }, REFRESH_MARK_MS);
    loadPage(1, false, CAMPAIGN_PAGE_SIZE);
  }, [loadPage]);

  const loadMore = useCallback(() => {
    const s = live.current.pages;
    if (s.loading) return;
    loadPage(s.page + 1, true);
  }, [loadPage]);

  /** A row's button: resends when idle, only clears the marks after a done one. */
  const tapResend = useCallback(
    (item: SmsCampaign) => {
      if (resendRunning.current) return;
      if (live.current.resend.done) {
        setResend({ resending: false, done: false, current: null });
        return;
      }
      resendRunning.current = true;
      setResend({ resending: true, done: false, current: item });
      resendBulkSMS(item.id as string | number, live.current.token, (result) => {
        resendRunning.current = false;
        // The body decides: a refusal in it is no resend.
        const ok = answered(result) !== null;
        if (!ok) {
          console.log('Resend failed:', describeFailure(result));
          showAlert('Oops', RESEND_FAILED);
        }
        setResend((r) => ({ ...r, resending: false, done: ok }));
        loadBalance();
      });
    },
    [loadBalance],
  );

  const finishResend = useCallback(() => {
    if (resendRunning.current) return;
    setResend({ resending: false, done: false, current: null });
  }, []);

  return {
    pages,
    pageSize,
    refreshing,
    refresh,
    loadMore,
    balance,
    loadBalance,
    senders,
    loadSenders,
    resend,
    tapResend,
    finishResend,
  };
}

export type CampaignScreenState = ReturnType<typeof useCampaignPages>;

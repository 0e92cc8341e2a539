// The customers list: pages of the location's customers (or of a group),
// with the search, pull to refresh and load more; only the newest of
// overlapping loads applies its reply.

import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { getCustomers, type CustomersReply } from '../app/api/customers';
import { isEmptyId, type ApiResult } from '../app/api/request';
import { num } from '../app/helpers';
import { useLatest } from '../app/latest';
import { answered } from '../app/reply';
import type { CustomerGroup, CustomerRecord, RecordId } from '../app/records';
import type { RootState } from '../app/store';
import { useTexts } from '../kit/languages';
import {
  applyPage,
  failLoad,
  FIRST_PAGE_SIZE,
  footerOf,
  initialPages,
  REFRESH_PAGE_SIZE,
  startLoad,
  type LoadMode,
  type PageLoad,
  type PagesState,
} from './customerPages';
import type { CustomerFormValues } from './customerPayload';

/** The refresh indicator gives up after this long, whatever the reply. */
export const REFRESH_MARK_MS = 3000;

/** Searches start from this many characters. */
export const SEARCH_FROM = 3;

function pageReply(
  result: ApiResult<CustomersReply>,
): { rows: CustomerRecord[]; count: number } | null {
  const body = answered(result);
  if (!body) return null;
  return { rows: Array.isArray(body.report) ? body.report : [], count: num(body.count) };
}

/** The page loads: only the newest of overlapping loads applies its reply. */
function usePageLoads(pageSize: number) {
  const token = useSelector((s: RootState) => s.auth.token);
  const locationId = useSelector((s: RootState) => s.auth.location?.id);
  const [pages, setPages] = useState<PagesState>(initialPages);
  const [refreshing, setRefreshing] = useState(false);
  // How many customers the last load of all of them, without a keyword, counted.
  const [allCount, setAllCount] = useState(0);
  // How many members the last load of a group's own list, without a keyword, counted, and of
  // which group: a keyword left from the full list's search narrows the server's count.
  const [groupCount, setGroupCount] = useState<{ id: RecordId; count: number } | null>(null);

  // Read by replies, which outlive the render that started them.
  const live = useRef({ pageSize, token, locationId });
  useLayoutEffect(() => {
    live.current = { pageSize, token, locationId };
  });
  const loads = useLatest();

  const load = useCallback(
    (request: PageLoad, size?: number) => {
      const { locationId: id, token: bearer } = live.current;
      // Without a location nothing is asked.
      if (isEmptyId(id)) return;
      const current = loads.begin();
      setPages((s) => startLoad(s, request));
      getCustomers(
        id,
        request.group?.id ?? '',
        request.keyword,
        request.mode,
        request.page,
        size ?? live.current.pageSize,
        bearer,
        (result) => {
          if (!current()) return;
          setRefreshing(false);
          const reply = pageReply(result);
          if (reply && request.mode === 'normal' && !request.keyword) setAllCount(reply.count);
          if (reply && request.mode === 'group' && request.group && !request.keyword) {
            setGroupCount({ id: request.group.id, count: reply.count });
          }
          setPages((s) =>
            reply ? applyPage(s, request, reply.rows, reply.count) : failLoad(s, request),
          );
        },
      );
    },
    [loads],
  );

  return { pages, setPages, refreshing, setRefreshing, allCount, groupCount, load, locationId };
}

export function useCustomerList() {
  const t = useTexts();
  const [pageSize, setPageSize] = useState(FIRST_PAGE_SIZE);
  const [keyword, setKeyword] = useState('');
  const [group, setGroup] = useState<CustomerGroup | null>(null);
  const { pages, setPages, refreshing, setRefreshing, allCount, groupCount, load, locationId } =
    usePageLoads(pageSize);

  // Read by timers and steps, which outlive the render that started them.
  const live = useRef({ pages, keyword, group });
  useLayoutEffect(() => {
    live.current = { pages, keyword, group };
  });
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (refreshTimer.current) clearTimeout(refreshTimer.current);
    },
    [],
  );

  /** The list of all customers from its first page. */
  const loadAll = useCallback(
    (replace: boolean, word = '') =>
      load({ page: 1, keyword: word, mode: 'normal', group: null, replace }),
    [load],
  );

  useEffect(() => {
    loadAll(false);
  }, [loadAll, locationId]);

  const search = useCallback(
    (text: string, mode: LoadMode = 'normal') => {
      setKeyword(text);
      if (text.length < SEARCH_FROM) return;
      const inGroup = mode === 'add' ? live.current.group : null;
      load({ page: 1, keyword: text, mode, group: inGroup, replace: true });
    },
    [load],
  );

  const cancelSearch = useCallback(() => {
    setKeyword('');
    loadAll(false);
  }, [loadAll]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    setPages((s) => ({ ...s, loading: true, end: false, loaded: [], shown: [], count: 1 }));
    setPageSize(REFRESH_PAGE_SIZE);
    if (refreshTimer.current) clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => {
      setRefreshing(false);
      setPages((s) => ({ ...s, loading: false }));
    }, REFRESH_MARK_MS);
    // The refresh itself asks a full first page; later pages ask the smaller
    // size, so the first load more after it repeats rows the list already
    // holds (kept once by id) before new ones follow. A group's view reloads
    // the group's members, not every customer under the group's heading.
    const current = live.current.group;
    load(
      current
        ? { page: 1, keyword: '', mode: 'group', group: current, replace: true }
        : { page: 1, keyword: '', mode: 'normal', group: null, replace: true },
      FIRST_PAGE_SIZE,
    );
  }, [load, setPages, setRefreshing]);

  /** The next page: of the group in its view, of the customers a group can take in the add list. */
  const loadMore = useCallback(
    (addList = false) => {
      const { pages: s, keyword: word, group: current } = live.current;
      if (s.end || s.loading) return;
      if (s.failed) {
        load(s.failed);
        return;
      }
      const mode: LoadMode = addList && current ? 'add' : current ? 'group' : 'normal';
      // A group's view has no search bar: a word left from the full list's
      // search must not narrow the group's next page.
      const keyword = mode === 'group' ? '' : word;
      load({ page: s.page + 1, keyword, mode, group: current, replace: false });
    },
    [load],
  );

  // Whom a bulk SMS reaches: the group's members as their last load counted
  // them (the group's record is as it was when chosen, before any addition or
  // removal), else every customer.
  const smsCount = !group
    ? allCount
    : groupCount && String(groupCount.id) === String(group.id)
      ? groupCount.count
      : num(group.count);

  const footer = useMemo(() => footerOf(pages, pageSize, t), [pages, pageSize, t]);

  /** After a save: a changed customer shows its new record, and the list loads again from its start. */
  const showSaved = useCallback(
    (values: CustomerFormValues, saved: CustomerRecord) => {
      if (values.editMode) {
        const same = (c: { id: unknown }) => String(c.id) === String(values.editId);
        setPages((s) => ({
          ...s,
          loaded: s.loaded.map((c) => (same(c) ? saved : c)),
          shown: s.shown.map((c) => (same(c) ? saved : c)),
        }));
      }
      setKeyword('');
      loadAll(false);
    },
    [loadAll, setPages],
  );

  return {
    pages,
    pageSize,
    allCount,
    smsCount,
    footer,
    keyword,
    setKeyword,
    search,
    cancelSearch,
    refresh,
    refreshing,
    loadMore,
    load,
    loadAll,
    group,
    setGroup,
    showSaved,
  };
}

// The customers screen's logic: the paged list with its search, pull to
// refresh and load more, and the customer form with its save.

import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { addCustomer, setCustomers } from '../app/actions';
import { getCustomers, type CustomersReply } from '../app/api/customers';
import { isEmptyId, type ApiResult } from '../app/api/request';
import { num } from '../app/helpers';
import { latest } from '../app/latest';
import { answered } from '../app/reply';
import type { CustomerEntry, CustomerGroup, CustomerRecord } from '../app/records';
import type { RootState } from '../app/store';
import { useTexts } from '../kit/languages';
import { showAlert } from '../platform/alert';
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
import {
  customerEntry,
  customerSaveFields,
  emptyForm,
  formOf,
  savedCustomer,
  type CustomerFormValues,
} from './customerPayload';
import { saveCustomerRequest } from './requests';

/** The refresh indicator gives up after this long, whatever the reply. */
export const REFRESH_MARK_MS = 3000;

/** Searches start from this many characters. */
export const SEARCH_FROM = 3;

export const SAVE_FAILED = 'Error saving customer, please retry.';

function pageReply(
  result: ApiResult<CustomersReply>,
): { rows: CustomerRecord[]; count: number } | null {
  const body = answered(result);
  if (!body) return null;
  return { rows: Array.isArray(body.report) ? body.report : [], count: num(body.count) };
}

export function useCustomerPages() {
  const t = useTexts();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const token = useSelector((s: RootState) => s.auth.token);
  const email = useSelector((s: RootState) => s.auth.email);
  const locationId = useSelector((s: RootState) => s.auth.location?.id);

  const [pages, setPages] = useState<PagesState>(initialPages);
  const [pageSize, setPageSize] = useState(FIRST_PAGE_SIZE);
  const [keyword, setKeyword] = useState('');
  const [group, setGroup] = useState<CustomerGroup | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  // How many customers the last load of all of them, without a keyword, counted.
  const [allCount, setAllCount] = useState(0);

  // Read by replies and timers, which outlive the render that started them.
  const live = useRef({ pages, pageSize, keyword, group, token, locationId });
  useLayoutEffect(() => {
    live.current = { pages, pageSize, keyword, group, token, locationId };
  });
  // Only the newest of overlapping loads applies its reply.
  const loads = useRef(latest());
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      loads.current.cancel();
      if (refreshTimer.current) clearTimeout(refreshTimer.current);
    },
    [],
  );

  const load = useCallback((request: PageLoad, size?: number) => {
    const { locationId: id, token: bearer } = live.current;
    // Without a location nothing is asked.
    if (isEmptyId(id)) return;
    const current = loads.current.begin();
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
        setPages((s) =>
          reply ? applyPage(s, request, reply.rows, reply.count) : failLoad(s, request),
        );
      },
    );
  }, []);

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
  }, [load]);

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
      load({ page: s.page + 1, keyword: word, mode, group: current, replace: false });
    },
    [load],
  );

  const footer = useMemo(() => footerOf(pages, pageSize, t), [pages, pageSize, t]);

  // ---------------------------------------------------------------- The form

  const [form, setForm] = useState<CustomerFormValues>(() => emptyForm());
  const [editIndex, setEditIndex] = useState(-1);
  const [formShown, setFormShown] = useState(false);
  const [saving, setSaving] = useState(false);
  const savingNow = useRef(false);
  const formNow = useRef(form);
  useLayoutEffect(() => {
    formNow.current = form;
  });

  const setField = useCallback(
    <K extends keyof CustomerFormValues>(key: K, value: CustomerFormValues[K]) =>
      setForm((f) => ({ ...f, [key]: value })),
    [],
  );

  const openCreate = useCallback(() => {
    // A form left from an edit would save over that customer: it starts afresh.
    setForm((f) => (f.editMode ? emptyForm() : f));
    setEditIndex(-1);
    setFormShown(true);
  }, []);

  const openEdit = useCallback((item: CustomerEntry, index: number) => {
    setForm((f) => ({ ...f, ...formOf(item.customer) }));
    setEditIndex(index);
    setFormShown(true);
  }, []);

  const closeForm = useCallback(() => setFormShown(false), []);

  const save = useCallback(() => {
    if (savingNow.current) return;
    const values = formNow.current;
    savingNow.current = true;
    setSaving(true);
    const fields = customerSaveFields(values, {
      userEmail: email,
      locationId: live.current.locationId,
    });
    saveCustomerRequest(fields, live.current.token, (result) => {
      savingNow.current = false;
      setSaving(false);
      const saved = result.success === 1 ? savedCustomer(result.data) : undefined;
      if (!saved) {
        // The form stays open with its values and its mode, for another try.
        showAlert('Oops', SAVE_FAILED);
        return;
      }
      const entry = customerEntry(saved);
      setFormShown(false);
      setForm(emptyForm());
      setEditIndex(-1);
      if (values.editMode) {
        const same = (c: { id: unknown }) => String(c.id) === String(values.editId);
        setPages((s) => ({
          ...s,
          loaded: s.loaded.map((c) => (same(c) ? saved : c)),
          shown: s.shown.map((c) => (same(c) ? saved : c)),
        }));
        // Only this customer's entry changes; the pickers keep the rest.
        const customers = store.getState().auth.customers;
        if (customers.some(same))
          dispatch(setCustomers(customers.map((c) => (same(c) ? entry : c))));
        else dispatch(addCustomer(entry));
      } else {
        dispatch(addCustomer(entry));
      }
      setKeyword('');
      loadAll(false);
    });
  }, [dispatch, email, loadAll, store]);

  return {
    pages,
    pageSize,
    allCount,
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
    form,
    setField,
    editIndex,
    formShown,
    openCreate,
    openEdit,
    closeForm,
    save,
    saving,
  };
}

export type CustomerPages = ReturnType<typeof useCustomerPages>;

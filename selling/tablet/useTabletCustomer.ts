// The sale's customer and table on the tablet: who the sale is for, the
// customers window with its search and short new-customer form, and the
// tables list of ticket mode.
import { useCallback, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { addCustomer } from '../../app/actions';
import type { CustomerEntry, TableEntry } from '../../app/records';
import type { RootState } from '../../app/store';
import { savedCustomer } from '../../customers/customerPayload';
import { saveCustomerRequest } from '../../customers/requests';
import { textOf } from '../../kit/languages';
import { useMounted } from '../../kit/useMounted';
import { showAlert } from '../../platform/alert';
import {
  newCustomerFields,
  NO_NEW_CUSTOMER,
  SAVE_CUSTOMER_FAILED,
  SAVE_CUSTOMER_TITLE,
  searchCustomers,
  type NewCustomer,
} from '../sale/newCustomer';

/** One empty list, so a memoised window given it keeps its props. */
const NO_TABLES: TableEntry[] = [];

/**
 * `searchRound` tells how often the product search has changed: a typed
 * customer search is forgotten once it has, as it is when the catalogue, the
 * customer list or the store change.
 */
export function useTabletCustomer(searchRound: () => number) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const mounted = useMounted();
  const customers = useSelector((s: RootState) => s.auth.customers);
  const products = useSelector((s: RootState) => s.auth.products);
  const version = useSelector((s: RootState) => s.auth.store?.version);
  const tables = useSelector((s: RootState) => s.auth.tables);
  const [customer, setCustomer] = useState<CustomerEntry | null>(null);
  const [table, setTable] = useState<TableEntry | null>(null);
  const [showTables, setShowTables] = useState(false);
  const [open, setOpen] = useState(false);
  const [typedSearch, setTypedSearch] = useState({
    text: '',
    list: null as object | null,
    round: 0,
  });
  const [formOpen, setFormOpen] = useState(false);
  const [typed, setTyped] = useState<NewCustomer>(NO_NEW_CUSTOMER);
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);

  // eslint-disable-next-line react-hooks/exhaustive-deps
  const listStamp = useMemo(() => ({}), [customers, products, version]);
  // Read as the window draws: the product search cannot change while it is open.
  const search =
    typedSearch.list === listStamp && typedSearch.round === searchRound() ? typedSearch.text : '';
  const setSearch = useCallback(
    (text: string) => setTypedSearch({ text, list: listStamp, round: searchRound() }),
    [listStamp, searchRound],
  );
  const shown = useMemo(() => searchCustomers(customers ?? [], search), [customers, search]);

  const save = useCallback(() => {
    if (savingRef.current) return;
    const entry = { ...typed, name: typed.name.trim() };
    const s = store.getState().auth;
    if (entry.name === '') {
      showAlert(SAVE_CUSTOMER_TITLE, textOf(s.language, 'enterCustomerName'));
      return;
    }
    savingRef.current = true;
    setSaving(true);
    saveCustomerRequest(newCustomerFields(entry, s.email, s.location?.id), s.token, (result) => {
      savingRef.current = false;
      if (!mounted.current) return;
      setSaving(false);
      const record = result.success === 1 ? savedCustomer(result.data) : undefined;
      if (!record) {
        // The form and what was typed stay, for another try.
        showAlert(SAVE_CUSTOMER_TITLE, SAVE_CUSTOMER_FAILED);
        return;
      }
      setFormOpen(false);
      setTyped(NO_NEW_CUSTOMER);
      setSearch('');
      dispatch(addCustomer({ id: record.id, customer: record }));
    });
  }, [dispatch, mounted, setSearch, store, typed]);

  return {
    customer,
    setCustomer,
    table,
    setTable,
    /** Every customer entry there is, for the checkout's own lists. */
    all: useMemo(() => (customers ?? []).filter((c): c is CustomerEntry => !!c), [customers]),
    window: {
      open,
      setOpen,
      hasCustomers: (customers ?? []).length > 0,
      shown,
      search,
      setSearch,
      formOpen,
      setFormOpen,
      typed,
      setTyped,
      saving,
      save,
    },
    tables: {
      list: tables ?? NO_TABLES,
      shown: showTables,
      toggle: () => setShowTables((x) => !x),
      choose: (t: TableEntry) => {
        setTable(t);
        setShowTables(false);
      },
    },
  };
}

export type TabletCustomer = ReturnType<typeof useTabletCustomer>;

// The sale's customer and table on the tablet: who the sale is for, the
// customers window with its search and short new-customer form, and the
// tables list of ticket mode.
import { useCallback, useMemo, useState } from 'react';
import { useSelector } from 'react-redux';

import type { CustomerEntry, TableEntry } from '../../app/records';
import type { RootState } from '../../app/store';
import { searchCustomers } from '../sale/newCustomer';
import { useNewCustomerSave } from '../sale/useNewCustomerSave';

/** One empty list, so a memoised window given it keeps its props. */
const NO_TABLES: TableEntry[] = [];

/**
 * `searchRound` tells how often the product search has changed: a typed
 * customer search is forgotten once it has, as it is when the catalogue, the
 * customer list or the store change.
 */
export function useTabletCustomer(searchRound: () => number) {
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

  const closeForm = useCallback(() => {
    setFormOpen(false);
    setSearch('');
  }, [setSearch]);
  const { typed, setTyped, saving, save } = useNewCustomerSave(closeForm);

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

// The invoices list: the query of the controls, the newest load's reply, and
// the failure of the last load.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { formRequest } from '../../app/api/request';
import { latest } from '../../app/latest';
import type { PeriodOption } from '../../app/listing';
import type { DateGroup } from '../../app/listShaping';
import type { TransactionRecord } from '../../app/records';
import { answered, describeFailure } from '../../app/reply';
import { ROUTES } from '../../app/routes';
import type { RootState } from '../../app/store';
import {
  initialInvoiceQuery,
  invoiceFields,
  invoiceGroups,
  invoiceQueryFor,
  type InvoiceAction,
  type InvoiceQuery,
  type InvoiceStatus,
} from './invoiceQuery';

export const INVOICES_FAILED = 'The invoices could not be loaded, please retry.';

/**
 * The controls that change the query go through run, which derives the next query, sends it and
 * files the reply. The filter and picker flags are plain local state that sends nothing.
 */
export function useInvoices() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const store = useStore<RootState>();
  const [query, setQuery] = useState<InvoiceQuery>(() => initialInvoiceQuery(new Date()));
  // Mirrors the query so that run can read the newest one without listing it as a dependency. Two
  // controls used before the next render therefore build on each other instead of both starting
  // from the same old query.
  const queryRef = useRef(query);
  const [groups, setGroups] = useState<DateGroup<TransactionRecord>[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [filterShown, setFilterShown] = useState(false);
  const [pickerShown, setPickerShown] = useState(false);
  // latest() is evaluated on each render, but useRef keeps only the first result, so the hook
  // shares one guard for its whole life.
  const guard = useRef(latest());

  const run = useCallback(
    (action: InvoiceAction) => {
      const next = invoiceQueryFor(action, queryRef.current, new Date());
      queryRef.current = next;
      setQuery(next);
      setPickerShown(false);
      setLoading(true);
      // Read from the store at call time, so a load carries the current token and location while
      // run keeps its identity.
      const { location, token, currentStaff } = store.getState().auth;
      const isNewest = guard.current.begin();
      formRequest<{ sales?: unknown }>(
        '/transactions',
        invoiceFields(next, location, currentStaff?.id),
        token,
        (result) => {
          // An overtaken reply leaves before touching any state, so loading stays true until the
          // newest load answers.
          if (!isNewest()) return;
          setLoading(false);
          const found = invoiceGroups(answered(result)?.sales);
          if (!found) {
            console.log('Invoices not loaded:', describeFailure(result));
            // The groups are left alone here, so the list of the last successful load remains
            // beside the failure flag.
            setFailed(true);
            return;
          }
          setFailed(false);
          setGroups(found);
        },
      );
    },
    [store],
  );

  useEffect(() => {
    // Held in a local so that the cleanup cancels the same guard the opening load used.
    const g = guard.current;
    run({ type: 'open' });
    return () => g.cancel();
  }, [run]);

  return {
    query,
    groups,
    loading,
    failed,
    filterShown,
    toggleFilter: useCallback(() => setFilterShown((v) => !v), []),
    pickerShown,
    openPicker: useCallback(() => setPickerShown(true), []),
    closePicker: useCallback(() => setPickerShown(false), []),
    choosePeriod: useCallback((option: PeriodOption) => run({ type: 'period', option }), [run]),
    chooseStatus: useCallback((status: InvoiceStatus) => run({ type: 'status', status }), [run]),
    chooseDay: useCallback((day: Date) => run({ type: 'day', day }), [run]),
    openInvoice: useCallback(
      (transaction: TransactionRecord, transactionIndex: number) =>
        navigation.navigate(ROUTES.Transaction, {
          transaction,
          transactionIndex,
          is_invoice: true,
        }),
      [navigation],
    ),
  };
}

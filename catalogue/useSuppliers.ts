// The suppliers screen's logic: the filtered list that follows the state, and
// the create form sent once.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { addSupplier as addSupplierAction } from '../app/actions';
import { addSupplier } from '../app/api/catalogue';
import { answered, describeFailure, failureMessage } from '../app/reply';
import type { RootState } from '../app/store';
import { textOf, useLanguage } from '../kit/languages';
import { showAlert } from '../platform/alert';
import { useHiddenTabBar } from '../kit/useHiddenTabBar';
import {
  EMPTY_SUPPLIER,
  filterSuppliers,
  supplierBody,
  supplierProblem,
  type SupplierFields,
} from './suppliers';

/**
 * The form's path is `openForm`, `setField` for each change, then `save`, which checks the fields,
 * sends them and puts the stored record into the state that `shown` is drawn from.
 */
export function useSuppliers(options: { tablet: boolean }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const language = useLanguage();
  const t = useCallback((key: string) => textOf(language, key), [language]);
  const suppliers = useSelector((s: RootState) => s.auth.suppliers);

  // The list follows the state; a search narrows it until the state changes.
  const [search, setSearch] = useState<{ text: string; of: typeof suppliers }>({
    text: '',
    of: suppliers,
  });
  // The search remembers which list it was made on, and the two are compared by reference. Once
  // the store holds another array, even one with equal entries, the whole list shows again without
  // an effect to reset anything. A missing list counts as empty.
  const shown = useMemo(
    () =>
      search.of === suppliers ? filterSuppliers(suppliers ?? [], search.text) : (suppliers ?? []),
    [search, suppliers],
  );
  const [formOpen, setFormOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  const [fields, setFields] = useState<SupplierFields>(EMPTY_SUPPLIER);
  // A ref and not the `saving` state: two quick taps can both run before a redraw, and the second
  // would still see `saving` as false.
  const savingNow = useRef(false);
  // Lets `save` read the newest fields without being rebuilt at each keystroke.
  const live = useRef(fields);
  useLayoutEffect(() => {
    live.current = fields;
  }, [fields]);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development; the flag would otherwise stay false and each reply would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useHiddenTabBar(options.tablet);

  const save = useCallback(() => {
    if (savingNow.current) return;
    const current = live.current;
    // A problem found here ends the save before the lock is taken, so the user can correct the
    // field and try again.
    const problem = supplierProblem(current);
    if (problem) {
      showAlert('Oops...', problem);
      return;
    }
    savingNow.current = true;
    setSaving(true);
    const { auth } = store.getState();
    addSupplier(supplierBody(current, auth.email, auth.location?.id), auth.token, (result) => {
      // Released before the mounted check and before the outcome is known, so a failed save can be
      // repeated.
      savingNow.current = false;
      if (!mounted.current) return;
      setSaving(false);
      // The stored supplier is the first entry of the reply's list. A reply without one is handled
      // as a failure, even if the request itself went through.
      const record = answered(result)?.supplier?.[0];
      if (!record || typeof record !== 'object') {
        console.log(`Supplier save failed: ${describeFailure(result)}`);
        // The typed fields stay for another try.
        showAlert('Oops...', failureMessage(result, 'The supplier could not be saved.'));
        return;
      }
      setFormOpen(false);
      setFields(EMPTY_SUPPLIER);
      dispatch(addSupplierAction({ id: record.id, supplier: record }));
      // Read after the dispatch, so the cleared search is tied to the list as it now stands and
      // not to the one from when `save` was built.
      setSearch({ text: '', of: store.getState().auth.suppliers });
    });
  }, [dispatch, store]);

  return {
    t,
    shown,
    searchText: search.text,
    // Each new text is tied to the list on screen, so typing again after a state change narrows
    // the new list.
    search: (text: string) => setSearch({ text, of: suppliers }),
    clearSearch: () => setSearch({ text: '', of: suppliers }),
    formOpen,
    openForm: () => setFormOpen(true),
    closeForm: () => setFormOpen(false),
    saving,
    fields,
    setField: (name: keyof SupplierFields, value: string) =>
      setFields((f) => ({ ...f, [name]: value })),
    save,
    goBack: () => navigation.goBack(),
  };
}

export type Suppliers = ReturnType<typeof useSuppliers>;

// The discount form's pickers: the customer (searched by name) and the
// category a code is limited to. A choice goes into the form.
import { useCallback, useMemo, useState } from 'react';
import { useSelector } from 'react-redux';

import type { CategoryEntry, CustomerEntry } from '../../app/records';
import type { RootState } from '../../app/store';
import { pickerCategories, searchCustomers, type DiscountForm } from './discountForm';

/**
 * The setter must accept a function of the current form. That way the callbacks don't depend on
 * the form and stay the same between renders as long as the setter does.
 */
export function useDiscountPickers(setForm: (change: (f: DiscountForm) => DiscountForm) => void) {
  const customers = useSelector((s: RootState) => s.auth.customers);
  const categories = useSelector((s: RootState) => s.auth.categories);
  const [customerPicker, setCustomerPicker] = useState(false);
  const [keyword, setKeyword] = useState('');
  const [categoryPicker, setCategoryPicker] = useState(false);

  // The search goes through every field of every customer, so it reruns only when the customers or
  // the keyword change.
  const shownCustomers = useMemo(() => searchCustomers(customers, keyword), [customers, keyword]);
  const shownCategories = useMemo(() => pickerCategories(categories), [categories]);

  const pickCustomer = useCallback(
    (entry: CustomerEntry) => {
      // Picking overwrites whatever name was typed; a customer without a name leaves it empty.
      // Clearing the customer later keeps this name.
      setForm((f) => ({ ...f, customer: entry, name: entry.customer?.name ?? '' }));
      setCustomerPicker(false);
    },
    [setForm],
  );
  const pickCategory = useCallback(
    (entry: CategoryEntry) => {
      // Only the category changes here; it reaches the request only while the form applies to a
      // collection.
      setForm((f) => ({ ...f, category: entry }));
      setCategoryPicker(false);
    },
    [setForm],
  );

  // The callbacks created inside this object are hooks too, so no early return may be put before
  // it.
  return {
    customerPicker,
    setCustomerPicker,
    openCustomerPicker: useCallback(() => setCustomerPicker(true), []),
    closeCustomerPicker: useCallback(() => setCustomerPicker(false), []),
    keyword,
    setKeyword,
    shownCustomers,
    pickCustomer,
    clearCustomer: useCallback(() => setForm((f) => ({ ...f, customer: null })), [setForm]),
    categoryPicker,
    setCategoryPicker,
    openCategoryPicker: useCallback(() => setCategoryPicker(true), []),
    closeCategoryPicker: useCallback(() => setCategoryPicker(false), []),
    shownCategories,
    pickCategory,
  };
}

// The sale's customer: the picker and its search, and the short new-customer
// form (from the picker or from the mobile-money window's payer picker) with
// its save request. A second tap while the save runs sends nothing.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { addCustomer } from '../../app/actions';
import type { CustomerEntry } from '../../app/records';
import type { RootState } from '../../app/store';
import { savedCustomer } from '../../customers/customerPayload';
import { saveCustomerRequest } from '../../customers/requests';
import { textOf } from '../../kit/languages';
import { showAlert } from '../../platform/alert';
import {
  newCustomerFields,
  NO_NEW_CUSTOMER,
  SAVE_CUSTOMER_FAILED,
  SAVE_CUSTOMER_TITLE,
  searchCustomers,
  type NewCustomer,
} from '../sale/newCustomer';

export function usePhoneCustomer() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const customers = useSelector((s: RootState) => s.auth.customers);
  const [customer, setCustomer] = useState<CustomerEntry | null>(null);
  const [keyword, setKeyword] = useState('');
  const [pickerOpen, setPickerOpen] = useState(false);
  const [addOpen, setAddOpen] = useState(false);
  // The same form, opened from the payer picker of the mobile-money window.
  const [payerAddOpen, setPayerAddOpen] = useState(false);
  const [typed, setTyped] = useState<NewCustomer>(NO_NEW_CUSTOMER);
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  const shown = useMemo(() => searchCustomers(customers ?? [], keyword), [customers, keyword]);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const saveCustomer = useCallback(() => {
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
        showAlert(SAVE_CUSTOMER_TITLE, SAVE_CUSTOMER_FAILED);
        return;
      }
      setAddOpen(false);
      setPayerAddOpen(false);
      setTyped(NO_NEW_CUSTOMER);
      setKeyword('');
      dispatch(addCustomer({ id: record.id, customer: record }));
    });
  }, [dispatch, store, typed]);

  return {
    customer,
    setCustomer,
    keyword,
    setKeyword,
    shown,
    pickerOpen,
    setPickerOpen,
    addOpen,
    setAddOpen,
    payerAddOpen,
    setPayerAddOpen,
    all: customers ?? [],
    typed,
    setTyped,
    saving,
    saveCustomer,
  };
}

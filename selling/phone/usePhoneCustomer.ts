// The sale's customer: the picker and its search, and the short new-customer
// form (from the picker or from the mobile-money window's payer picker) with
// its save request. A second tap while the save runs sends nothing.
import { useCallback, useMemo, useState } from 'react';
import { useSelector } from 'react-redux';

import type { CustomerEntry } from '../../app/records';
import type { RootState } from '../../app/store';
import { searchCustomers } from '../sale/newCustomer';
import { useNewCustomerSave } from '../sale/useNewCustomerSave';

export function usePhoneCustomer() {
  const customers = useSelector((s: RootState) => s.auth.customers);
  const [customer, setCustomer] = useState<CustomerEntry | null>(null);
  const [keyword, setKeyword] = useState('');
  const [pickerOpen, setPickerOpen] = useState(false);
  const [addOpen, setAddOpen] = useState(false);
  // The same form, opened from the payer picker of the mobile-money window.
  const [payerAddOpen, setPayerAddOpen] = useState(false);
  const shown = useMemo(() => searchCustomers(customers ?? [], keyword), [customers, keyword]);
  const closeForms = useCallback(() => {
    setAddOpen(false);
    setPayerAddOpen(false);
    setKeyword('');
  }, []);
  const { typed, setTyped, saving, save: saveCustomer } = useNewCustomerSave(closeForms);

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

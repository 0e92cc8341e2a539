// The customer form of the customers screen: create or edit, one save at a
// time; a refusal keeps the form open with its values for another try.

import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { addCustomer, setCustomers } from '../app/actions';
import type { CustomerEntry, CustomerRecord } from '../app/records';
import type { RootState } from '../app/store';
import { showAlert } from '../platform/alert';
import {
  customerEntry,
  customerSaveFields,
  emptyForm,
  formOf,
  savedCustomer,
  type CustomerFormValues,
} from './customerPayload';
import { saveCustomerRequest } from './requests';

export const SAVE_FAILED = 'Error saving customer, please retry.';

/** `onSaved` follows a save the server accepted, with the values sent and the record it gave. */
export function useCustomerForm(
  onSaved: (values: CustomerFormValues, saved: CustomerRecord) => void,
) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const token = useSelector((s: RootState) => s.auth.token);
  const email = useSelector((s: RootState) => s.auth.email);
  const locationId = useSelector((s: RootState) => s.auth.location?.id);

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
    const fields = customerSaveFields(values, { userEmail: email, locationId });
    saveCustomerRequest(fields, token, (result) => {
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
        // Only this customer's entry changes; the pickers keep the rest.
        const customers = store.getState().auth.customers;
        if (customers.some(same))
          dispatch(setCustomers(customers.map((c) => (same(c) ? entry : c))));
        else dispatch(addCustomer(entry));
      } else {
        dispatch(addCustomer(entry));
      }
      onSaved(values, saved);
    });
  }, [dispatch, email, locationId, onSaved, store, token]);

  return { form, setField, editIndex, formShown, openCreate, openEdit, closeForm, save, saving };
}

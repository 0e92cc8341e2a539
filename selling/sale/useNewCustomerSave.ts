// The short new-customer form's typed fields and its save request, for both
// selling screens. A second tap while the save runs sends nothing; a refused
// save keeps the form and what was typed, for another try.
import { useCallback, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { addCustomer } from '../../app/actions';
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
  type NewCustomer,
} from './newCustomer';

/** `onSaved` closes the form and clears the search the screen keeps beside it. */
export function useNewCustomerSave(onSaved: () => void) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const mounted = useMounted();
  const [typed, setTyped] = useState<NewCustomer>(NO_NEW_CUSTOMER);
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);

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
        showAlert(SAVE_CUSTOMER_TITLE, SAVE_CUSTOMER_FAILED);
        return;
      }
      onSaved();
      setTyped(NO_NEW_CUSTOMER);
      dispatch(addCustomer({ id: record.id, customer: record }));
    });
  }, [dispatch, mounted, onSaved, store, typed]);

  return { typed, setTyped, saving, save };
}

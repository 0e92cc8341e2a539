// The do-not-disturb mark of one customer: the switch shows the new mark at
// once, sends one request at a time (the server flips the mark on each), and
// takes the mark back on a refusal. The state's entry keeps the server's mark.
import { useCallback, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { addCustomer, setCustomers } from '../app/actions';
import { unsubscribe } from '../app/api/customers';
import { isOn, isRecord } from '../app/helpers';
import type { CustomerEntry } from '../app/records';
import { answered, failureMessage } from '../app/reply';
import type { RootState } from '../app/store';
import { showAlert } from '../platform/alert';

export const DND_FAILED = 'The do-not-disturb mark could not be changed, please retry.';

const sameId = (a: unknown, b: unknown) => String(a) === String(b);

export function useDndMark(entry: CustomerEntry | undefined) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const token = useSelector((s: RootState) => s.auth.token);
  const locationId = useSelector((s: RootState) => s.auth.location?.id);

  // The state's entry holds the mark the last switch on this device left.
  const [dnd, setDnd] = useState(() => {
    const saved = store.getState().auth.customers.find((c) => sameId(c.id, entry?.id));
    return isOn((saved?.customer ?? entry?.customer)?.dnd);
  });
  const [switching, setSwitching] = useState(false);
  const busy = useRef(false);

  const switchDnd = useCallback(() => {
    // One request at a time: the server flips the mark on each one.
    if (!entry || busy.current) return;
    const next = !dnd;
    busy.current = true;
    setSwitching(true);
    setDnd(next);
    unsubscribe(entry.id, locationId, token, (result) => {
      busy.current = false;
      setSwitching(false);
      const body = answered(result);
      if (!body) {
        setDnd(!next);
        showAlert('Oops', failureMessage(result, DND_FAILED));
        return;
      }
      const mark = isRecord(body) && 'dnd' in body ? isOn(body.dnd) : next;
      setDnd(mark);
      const customers = store.getState().auth.customers;
      const saved = customers.find((c) => sameId(c.id, entry.id));
      const updated: CustomerEntry = {
        id: entry.id,
        customer: { ...(saved?.customer ?? entry.customer), dnd: mark ? 1 : 0 },
      };
      if (saved) dispatch(setCustomers(customers.map((c) => (c === saved ? updated : c))));
      else dispatch(addCustomer(updated));
    });
  }, [dispatch, dnd, entry, locationId, store, token]);

  return { dnd, switching, switchDnd };
}

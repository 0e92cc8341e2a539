// Changes to a recorded sale itself: a new date picked on the calendar (the
// sale loads again once the server took it) and deleting it after a
// confirmation (the screen closes once the server took it).
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import { deleteSale, updateSalesDate } from '../app/api/selling';
import { isOn } from '../app/helpers';
import type { TransactionRecord } from '../app/records';
import { bodyFailed, bodyMessage } from '../app/reply';
import type { RootState } from '../app/store';
import { useMounted } from '../kit/useMounted';
import { showAlert } from '../platform/alert';

/**
 * Sends a new date or a deletion for one sale to the server and changes the screen only from the
 * answer. The date request carries workingId and the deletion saleId; both read location and token
 * from the store when they are sent. An accepted date turns the loading mark on and then calls
 * load, which is relied on to turn it off again. An accepted deletion navigates back instead.
 */
export interface SaleChangesSetup {
  workingId: TransactionRecord['id'];
  saleId: TransactionRecord['id'];
  setLoading: (on: boolean) => void;
  load: () => void;
}

export function useSaleChanges({ workingId, saleId, setLoading, load }: SaleChangesSetup) {
  const navigation = useNavigation();
  const store = useStore<RootState>();
  const alive = useMounted();
  const [calendar, setCalendar] = useState(false);
  const [picked, setPicked] = useState<string | null>(null);

  const confirmDate = useCallback(() => {
    setCalendar(false);
    // With nothing picked, the calendar has already closed and no request goes out.
    if (!picked) return;
    const loc = store.getState().auth.location;
    updateSalesDate(
      { id: workingId ?? '', date: picked, account_id: loc?.id ?? '' },
      store.getState().auth.token,
      (result) => {
        // The answer can arrive after the screen is gone; then no state is set and no alert
        // appears.
        if (!alive.current) return;
        const body = result.success === 1 ? result.data : null;
        if (body && !bodyFailed(body)) {
          // The pick is cleared only on acceptance, so after a refusal it is still held and
          // confirmDate can send it again.
          setPicked(null);
          setLoading(true);
          load();
          return;
        }
        // A refusal that came with a body shows its message, or an empty text if it has none;
        // without a body the alert gets no message.
        showAlert('Oops', body ? (bodyMessage(body) ?? '') : undefined);
      },
    );
  }, [picked, store, workingId, alive, setLoading, load]);

  const deleteTxn = useCallback(() => {
    showAlert('Confirm', 'Are you sure you want to delete?', [
      {
        text: 'DELETE',
        onPress: () => {
          const loc = store.getState().auth.location;
          deleteSale(
            { id: saleId ?? '', account_id: loc?.id ?? '' },
            store.getState().auth.token,
            (result) => {
              const body = result.success === 1 ? result.data : null;
              // Two things must hold: the request succeeded, and the body's own success mark is
              // on. A delivered answer that says no ends in the alert below.
              if (body && isOn((body as { success?: unknown }).success)) {
                // Only the navigation depends on the screen still being there; the failure alert
                // shows either way, unlike the one in confirmDate.
                if (alive.current) navigation.goBack();
                return;
              }
              showAlert('Oops', 'There was an error updating transaction');
            },
          );
        },
      },
      { text: 'CANCEL' },
    ]);
  }, [store, saleId, alive, navigation]);

  return {
    calendar,
    picked,
    setPicked,
    toggleCalendar: useCallback(() => setCalendar((c) => !c), []),
    confirmDate,
    deleteTxn,
  };
}

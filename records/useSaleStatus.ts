// The status steps of a recorded sale: one step at a time, and only a step
// the server accepted moves the sale and its open ticket.
import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { formRequest } from '../app/api/request';
import type { TransactionRecord } from '../app/records';
import { bodyFailed, bodyMessage, describeFailure } from '../app/reply';
import type { RootState } from '../app/store';
import { useMounted } from '../kit/useMounted';
import { showAlert } from '../platform/alert';
import { currentStatus, nextStatus } from './saleRecords';

export interface SaleStatusSetup {
  working: TransactionRecord;
  saleId: TransactionRecord['id'];
  setLoading: (on: boolean) => void;
  /** The open ticket follows an accepted step. */
  followStatus: (next: number, statuses: unknown) => void;
}

/** The step after `step`, as the status list reads it. */
export const stepAfter = (step: number) => nextStatus({ statuses: [{ status_id: step }] as never });

export function useSaleStatus({ working, saleId, setLoading, followStatus }: SaleStatusSetup) {
  const store = useStore<RootState>();
  const alive = useMounted();
  const [step, setStep] = useState(() => currentStatus(working));
  const statusRunning = useRef(false);

  const setStatus = useCallback(
    (cancel?: '-1') => {
      if (statusRunning.current) return;
      const next = stepAfter(step);
      const shown = cancel ? -1 : next;
      statusRunning.current = true;
      setLoading(true);
      formRequest(
        '/update-status',
        [
          ['status', cancel ? 'cancelled' : next],
          ['order_id', saleId],
        ],
        store.getState().auth.token,
        (result) => {
          statusRunning.current = false;
          if (!alive.current) return;
          setLoading(false);
          const body = result.success === 1 ? result.data : null;
          // Only an accepted step moves the sale and its open ticket.
          if (!body || bodyFailed(body)) {
            console.log('Status not changed:', describeFailure(result));
            if (body)
              showAlert(
                'Oops',
                bodyMessage(body) ?? 'Error updating the order status, please retry.',
              );
            return;
          }
          setStep(shown);
          followStatus(next, (body as { statuses?: unknown }).statuses);
        },
      );
    },
    [step, setLoading, saleId, store, alive, followStatus],
  );

  return { step, setStatus };
}

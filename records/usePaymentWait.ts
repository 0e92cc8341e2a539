// The wait for a payment on a recorded sale, on the checkout's push reducer:
// the poll asks every 3 s while a charge id is known, the countdown runs each
// second, and both stop when the wait ends or the screen is left.
import { useCallback, useEffect, useReducer, useRef } from 'react';

import { checkPaymentStatus } from '../app/api/selling';
import type { RecordId } from '../app/records';
import { describeFailure } from '../app/reply';
import {
  initialPush,
  POLL_MS,
  pushReducer,
  TICK_MS,
  type PushState,
} from '../selling/checkout/pushPoll';

export interface PaymentWait {
  state: PushState;
  /** A direct payment was booked: received at once. */
  received: (code: string) => void;
  /** A push is going out: the wait and its countdown begin at 60. */
  pushing: (code: string) => void;
  accepted: (id: RecordId) => void;
  refused: () => void;
  /** Cancel or Continue: everything back to idle. */
  close: () => void;
}

export function usePaymentWait(token: () => string | null, onPaid: () => void): PaymentWait {
  const [state, dispatch] = useReducer(pushReducer, { ...initialPush, code: '' });
  const poll = useRef<RecordId | null>(null);
  const paidRef = useRef(onPaid);
  useEffect(() => {
    paidRef.current = onPaid;
  }, [onPaid]);

  useEffect(() => {
    if (!state.waitingPayment || state.pollId === null) return;
    const id = state.pollId;
    poll.current = id;
    const timer = setInterval(() => {
      dispatch({ type: 'polled' });
      checkPaymentStatus(id, token(), (result) => {
        // An answer for a wait already ended changes nothing.
        if (poll.current !== id) return;
        if (result.success !== 1) {
          console.log('Payment status not read:', describeFailure(result));
          poll.current = null;
          dispatch({ type: 'pushRefused' });
          return;
        }
        if (Number((result.data as { success?: unknown })?.success) > 0) {
          poll.current = null;
          dispatch({ type: 'paid' });
          paidRef.current();
        }
      });
    }, POLL_MS);
    return () => {
      clearInterval(timer);
      poll.current = null;
    };
  }, [state.waitingPayment, state.pollId, token]);

  useEffect(() => {
    if (!state.waitingPayment) return;
    const timer = setInterval(() => dispatch({ type: 'tick' }), TICK_MS);
    return () => clearInterval(timer);
  }, [state.waitingPayment]);

  return {
    state,
    received: useCallback((code: string) => {
      dispatch({ type: 'choose', code });
      dispatch({ type: 'paid' });
      dispatch({ type: 'choose', code });
    }, []),
    pushing: useCallback((code: string) => {
      dispatch({ type: 'reset' });
      dispatch({ type: 'choose', code });
      dispatch({ type: 'placed' });
    }, []),
    accepted: useCallback((id: RecordId) => dispatch({ type: 'pushAccepted', id }), []),
    refused: useCallback(() => dispatch({ type: 'pushRefused' }), []),
    close: useCallback(() => {
      poll.current = null;
      dispatch({ type: 'reset' });
    }, []),
  };
}

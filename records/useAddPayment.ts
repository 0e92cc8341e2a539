// Adding a payment to a recorded sale. Direct methods book it at once; a
// mobile-money payment is only pushed to the phone and booked by the server
// once paid, so nothing unpaid is ever recorded.
import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { addOrderPayment, processPayment } from '../app/api/selling';
import { isOn, subtractMoney, toHundredths } from '../app/helpers';
import type { PaymentMethod, TransactionRecord } from '../app/records';
import { describeFailure } from '../app/reply';
import type { RootState } from '../app/store';
import { showAlert } from '../platform/alert';
import { isMobileCode } from '../selling/checkout/paymentCodes';
import type { PaymentWait } from './usePaymentWait';

/**
 * Shown when a direct payment is not booked. A refused push builds its own text, so that it can
 * add the server's `response_desc`.
 */
export const PAYMENT_FAILED = 'Error processing payment';

/** An amount that may be paid: above 0 and at most what is owed, compared in hundredths. */
export const payable = (amount: string, remaining: number) => {
  // Empty text converts to 0 and fails the "above 0" test; text such as "1,000" converts to NaN
  // and fails the finite test. With 10.50 owed, "10.5" passes and "10.51" does not.
  const n = Number(amount);
  return Number.isFinite(n) && toHundredths(n) > 0 && toHundredths(n) <= toHundredths(remaining);
};

/**
 * Both ways of paying share one lock and one wait panel. `add` pays from the form,
 * `requestPayment` charges the phone stored on a sale, and `push` carries the mobile-money part of
 * both. The hook does not alter `working`; a settled direct payment is reported through `settled`,
 * a paid push through the `onPaid` given to `usePaymentWait`.
 */
export function useAddPayment(opts: {
  working: TransactionRecord;
  remaining: number;
  wait: PaymentWait;
  /** The sale is settled: its open ticket leaves the device. */
  settled: () => void;
}) {
  const { working, remaining, wait, settled } = opts;
  const store = useStore<RootState>();
  const [shown, setShown] = useState(false);
  const [waitShown, setWaitShown] = useState(false);
  const [adding, setAdding] = useState(false);
  // Kept as the typed text. The starting '0' is not payable, so an untouched form sends nothing.
  const [amount, setAmount] = useState('0');
  const [method, setMethod] = useState<PaymentMethod | null>(null);
  const [phone, setPhone] = useState('');
  // A ref changes at once, while `adding` changes only with the next render. Two quick taps would
  // both see `adding` false and send the payment twice; the second one finds this lock set.
  const running = useRef(false);

  // The caller must set `running` and `adding` first; the reply here releases both. `after` runs
  // only when the push is accepted.
  const push = useCallback(
    (orderId: unknown, code: string, to: string, value: number | string, after: () => void) => {
      // Resets the wait before the request leaves, so the countdown covers the time spent on the
      // reply and nothing of an earlier wait remains.
      wait.pushing(code);
      setWaitShown(true);
      processPayment(
        String(orderId ?? ''),
        code,
        to,
        value,
        store.getState().auth.token,
        (result) => {
          running.current = false;
          setAdding(false);
          const body = result.success === 1 ? result.data : null;
          // A success without an id is handled as a refusal, because the poll needs that id to ask
          // whether the customer has paid.
          if (body && (body.success === 1 || (body.success as unknown) === true) && body.id) {
            wait.accepted(body.id);
            after();
            return;
          }
          console.log('Payment push refused:', describeFailure(result));
          wait.refused();
          showAlert('Oops...', `Error processing payment: ${body?.response_desc ?? ''}`, [
            { text: 'OK' },
          ]);
        },
      );
    },
    [store, wait],
  );

  // Handed to `push` as its `after`, so a refused push keeps the typed amount, phone and method
  // for another try.
  const cleared = useCallback(() => {
    setAmount('0');
    setPhone('');
    setMethod(null);
    setShown(false);
  }, []);

  /** "Proceed" (direct) or "Charge" (mobile money). */
  const add = useCallback(() => {
    if (running.current || !method || !payable(amount, remaining)) return;
    running.current = true;
    setAdding(true);
    if (isMobileCode(method.code)) {
      push(working.id, method.code, phone, amount, cleared);
      return;
    }
    addOrderPayment(
      String(working.id ?? ''),
      method.code,
      amount,
      store.getState().auth.token,
      '0',
      '',
      (result) => {
        running.current = false;
        setAdding(false);
        const body = result.success === 1 ? result.data : null;
        if (!body || !isOn((body as { success?: unknown }).success)) {
          console.log('Payment not added:', describeFailure(result));
          showAlert('Oops...', PAYMENT_FAILED, [{ text: 'OK' }]);
          return;
        }
        // `remaining` is the sum owed before this payment. With 50 owed, "50.00" settles the sale
        // and "20" does not.
        if (toHundredths(amount) >= toHundredths(remaining)) settled();
        // Moves the wait straight to paid; no charge id exists, so nothing is polled.
        wait.received(method.code);
        setShown(false);
        setWaitShown(true);
      },
    );
  }, [method, amount, remaining, push, working.id, phone, cleared, store, settled, wait]);

  const requestPayment = useCallback(
    (sale: TransactionRecord) => {
      if (running.current) return;
      showAlert('Confirm', 'This attempt will send payment request to customer.', [
        {
          text: 'CONFIRM & CHARGE',
          onPress: () => {
            // Checked again because another payment may have started while the dialog was open. A
            // sale lacking a payment token or an order number is not charged.
            if (running.current || !sale.payment_token || !sale.order_number) return;
            running.current = true;
            setAdding(true);
            push(
              sale.id,
              String(sale.paymentMethod ?? ''),
              String(sale.charge_phone ?? ''),
              subtractMoney(sale.amount, sale.paid_amount),
              cleared,
            );
          },
        },
      ]);
    },
    [push, cleared],
  );

  // `close` and `closeWait` only hide their panels: the typed values stay, and a running poll ends
  // through `wait.close`, not here.
  return {
    shown,
    open: useCallback(() => setShown(true), []),
    close: useCallback(() => setShown(false), []),
    waitShown,
    closeWait: useCallback(() => setWaitShown(false), []),
    adding,
    amount,
    setAmount,
    method,
    setMethod,
    phone,
    setPhone,
    add,
    requestPayment,
  };
}

/*
 * Runs one online order's actions: moving its status on, cancelling it, asking the customer for
 * payment and sharing the payment link. The order arrives in the route parameters and is not
 * changed here; the status code is separate state, started from the order's history and moved only
 * after the server accepts a step. An accepted step is also written into the store's list of
 * orders. Each kind of request has a ref that blocks a second one while the first is running, and
 * a busy flag for the screen.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { setOnlineOrders } from '../../app/actions';
import { formRequest } from '../../app/api/request';
import { CONFIG } from '../../app/config';
import { isOn, isRecord } from '../../app/helpers';
import type { TransactionRecord } from '../../app/records';
import { answered, bodyMessage, describeFailure } from '../../app/reply';
import type { RootState } from '../../app/store';
import { showAlert } from '../../platform/alert';
import { share } from '../../platform/share';
import { CANCELLED, nextCode, payLink, statusCodeOf, withStep } from './orderMath';

export const STATUS_FAILED = 'Error updating the order status, please retry.';

interface ChargeReply {
  response_code?: number | string;
  ResponseStatus?: unknown;
  response_desc?: string;
}

/**
 * Either sign is enough. The code may be 200 or '200', as Number evens them out, but
 * ResponseStatus has to be the boolean true.
 */
const accepted = (body: ChargeReply) =>
  Number(body.response_code) === 200 || body.ResponseStatus === true;

/** One online order: its status steps and its payment request and link. */
export function useOrderDetail() {
  const route = useRoute();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const passed = (route.params as { transaction?: TransactionRecord } | undefined)?.transaction;
  // Without a passed order, the memo keeps one and the same empty object across renders, so the
  // callbacks that depend on it are not rebuilt each time.
  const order = useMemo(() => passed ?? ({} as TransactionRecord), [passed]);
  const [code, setCode] = useState(() => statusCodeOf(order));
  const [statusBusy, setStatusBusy] = useState(false);
  const [payBusy, setPayBusy] = useState(false);
  const [requested, setRequested] = useState(false);
  // A ref changes at once, whereas the busy state changes with the next render, so a quick second
  // tap is stopped here.
  const statusRunning = useRef(false);
  const payRunning = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    // Set again on each run because React's Strict Mode in development runs the cleanup and then
    // the effect once more on the same instance.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const updateStatus = useCallback(
    (cancel: boolean) => {
      if (statusRunning.current) return;
      // Code 1 gives 2 and cancelling gives -1. The server is sent the word 'cancelled' for a
      // cancel, while the number is what the state and history keep.
      const shown = cancel ? CANCELLED : nextCode(code);
      statusRunning.current = true;
      setStatusBusy(true);
      formRequest(
        '/update-status',
        [
          ['status', cancel ? 'cancelled' : shown],
          ['order_id', order.id],
        ],
        store.getState().auth.token,
        (result) => {
          statusRunning.current = false;
          if (alive.current) setStatusBusy(false);
          const body = result.success === 1 ? result.data : null;
          // A body that says it failed keeps the code the order had.
          if (!body || (isRecord(body) && 'success' in body && !isOn(body.success))) {
            console.log('Order status not changed:', describeFailure(result));
            if (body) showAlert('Oops', bodyMessage(body) ?? STATUS_FAILED);
            return;
          }
          if (alive.current) setCode(shown);
          // Read again when the reply comes, so changes made to the list during the request are
          // not overwritten. This part does not depend on the screen still being mounted.
          const orders = store.getState().auth.onlineOrders;
          // Ids are compared as text, so 12 matches '12'. An order that is not in the list causes
          // no dispatch.
          if (!orders.some((e) => e && String(e.id) === String(order.id))) return;
          dispatch(
            setOnlineOrders(
              orders.map((e) =>
                e && String(e.id) === String(order.id)
                  ? { ...e, order: withStep(e.order, shown) }
                  : e,
              ),
            ),
          );
        },
      );
    },
    [code, order.id, store, dispatch],
  );

  const sharePaymentLink = useCallback(() => {
    const { location, userData } = store.getState().auth;
    const company = isRecord(userData) ? String(userData.company ?? '') : '';
    const link = payLink(CONFIG.ServerURL, location?.id, order.order_number, order.payment_token);
    const text = `Payment request from ${company} ${link}`;
    void share.shareText({ message: text, title: text }).catch((e: unknown) => {
      console.log('Payment link not shared:', String(e));
    });
  }, [store, order.order_number, order.payment_token]);

  const charge = useCallback(() => {
    // Checked again here, since the confirmation may be answered after another request has
    // started. The link's token and order number must both be present.
    if (payRunning.current || !order.payment_token || !order.order_number) return;
    payRunning.current = true;
    setPayBusy(true);
    formRequest<ChargeReply>(
      '/charge',
      [
        ['order_id', order.id],
        ['shipping_address', 1],
        ['payment_method', order.paymentMethod ?? ''],
      ],
      store.getState().auth.token,
      (result) => {
        // Cleared before the mounted check, so the lock is released even if the screen has gone.
        payRunning.current = false;
        if (!alive.current) return;
        setPayBusy(false);
        // When answered gives nothing, the raw data is still read, so that a refusal's
        // response_desc can reach the alert.
        const body = result.success === 1 ? (answered(result) ?? result.data) : null;
        if (!body || !isRecord(body)) {
          console.log('Payment request failed:', describeFailure(result));
          return;
        }
        if (accepted(body)) setRequested(true);
        else
          showAlert('Oops...', `Error processing payment: ${body.response_desc ?? ''}`, [
            { text: 'OK' },
          ]);
      },
    );
  }, [order, store]);

  const requestPayment = useCallback(() => {
    if (payRunning.current) return;
    showAlert('Confirm', 'This attempt will send payment request to customer.', [
      { text: 'OK', onPress: charge },
    ]);
  }, [charge]);

  // The hooks inside this object run on each render like those above it, so no early return may be
  // placed before it.
  return {
    order,
    code,
    statusBusy,
    payBusy,
    requested,
    closeRequested: useCallback(() => setRequested(false), []),
    setNext: useCallback(() => updateStatus(false), [updateStatus]),
    cancel: useCallback(() => updateStatus(true), [updateStatus]),
    sharePaymentLink,
    requestPayment,
  };
}

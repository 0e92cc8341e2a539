// One invoice as the server listed it: printing, the payment link, and an
// administrator's refund of chosen lines. The refund is signed with the
// signed-in user's token, as the sale detail's is (the public client's token
// ships in every build and refunds nothing); stock, the sale and the app's
// sales list change only once the server's reply holds the order, so a
// failed refund loses nothing.
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { setOrders, setProducts } from '../../app/actions';
import { formRequest } from '../../app/api/request';
import { CONFIG } from '../../app/config';
import { isRecord } from '../../app/helpers';
import type { TransactionItem, TransactionRecord } from '../../app/records';
import { describeFailure } from '../../app/reply';
import type { RootState } from '../../app/store';
import { showAlert } from '../../platform/alert';
import { share } from '../../platform/share';
import { printIfSetUp } from '../../selling/printing/printerReady';
import { print_receipt } from '../../selling/printing/printReceipt';
import { buildRefund, refundFields } from '../saleRecords';
import { restock } from '../useRefund';
import { invoicePayLink, ordersAfterRefund, refundedSale } from './invoiceMath';

export const INVOICE_REFUND_FAILED = 'Error processing refund, please retry.';

type Reason = (typeof CONFIG.refundReasons)[number];

/** The same line: by `id` when lines carry one, else the very line. */
const sameLine = (a: TransactionItem, b: TransactionItem) => {
  // The first argument decides the rule: when it has no id, only the very same object matches,
  // even if the second line carries an id.
  const id = (a as { id?: unknown }).id;
  return id === undefined || id === null ? a === b : (b as { id?: unknown }).id === id;
};

/**
 * Taps build up the selection, refund asks for confirmation, and send posts the lines and ends
 * either in fail or in the store and screen updates. Auth state is read from the store at the
 * moment of each action, so changes to it do not re-render the screen.
 */
export function useInvoice() {
  const route = useRoute();
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  const passed = (route.params as { transaction?: TransactionRecord } | undefined)?.transaction;
  // The route's record only seeds this state; after a refund the screen shows the reduced copy,
  // and later changes to the route params are not picked up.
  const [sale, setSale] = useState<TransactionRecord>(() => passed ?? ({} as TransactionRecord));
  const [panel, setPanel] = useState(false);
  const [selection, setSelection] = useState<TransactionItem[]>([]);
  const [reason, setReason] = useState<Reason>(CONFIG.refundReasons[0]!);
  const [refunding, setRefunding] = useState(false);
  // A ref changes at once, whereas the refunding state waits for a render, so a second tap in
  // between is still stopped.
  const running = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    // Set again on each mount because React's strict mode runs the cleanup and then the effect
    // once more in development; otherwise the ref would stay false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const print = useCallback(() => {
    const s = store.getState().auth;
    const loc = s.location?.location;
    if (!loc) return;
    const printers = (s.store as { printers?: (number | string)[] }).printers;
    void printIfSetUp(s.language, () =>
      print_receipt(
        { id: sale.id ?? '', order: sale } as never,
        String(loc.company ?? ''),
        printers,
        loc,
      ),
    );
  }, [store, sale]);

  const sharePaymentLink = useCallback(() => {
    const s = store.getState().auth;
    const link = invoicePayLink(CONFIG.ServerURL, s.location?.id, sale);
    if (!link) return;
    const user = s.userData as { company?: unknown };
    const company = String(
      (isRecord(user) ? user.company : undefined) ?? s.location?.location?.company ?? '',
    );
    const text = `Payment request from ${company} ${link}`;
    void share
      .shareText({ message: text, title: text })
      .catch((e: unknown) => console.log('Payment link not shared:', String(e)));
  }, [store, sale]);

  const toggle = useCallback((line: TransactionItem) => {
    // With A selected, tapping B gives [B, A], and tapping A again leaves [B].
    setSelection((list) => {
      const same = list.find((l) => sameLine(line, l));
      return same ? list.filter((l) => l !== same) : [line, ...list];
    });
  }, []);

  const fail = useCallback((why: string) => {
    // Released before the mounted check. Panel, selection and reason stay as they were, so the
    // same refund can be tried again.
    running.current = false;
    console.log('Invoice refund not taken:', why);
    if (!alive.current) return;
    setRefunding(false);
    showAlert('Oops', INVOICE_REFUND_FAILED);
  }, []);

  const send = useCallback(() => {
    if (running.current || selection.length === 0) return;
    running.current = true;
    setRefunding(true);
    // The reply is applied to these captured values, whatever is ticked while the request runs.
    const chosen = selection;
    const before = sale;
    const s = store.getState().auth;
    const form = buildRefund(before, chosen, reason.name, s.email ?? '');
    formRequest<{ order?: unknown }>('/update-order', refundFields(form), s.token, (result) => {
      // The order may come as a record or as a list, whose first entry is taken; an empty list
      // counts as a failure.
      const order = result.success === 1 ? result.data?.order : undefined;
      const held = Array.isArray(order) ? (order[0] as unknown) : order;
      if (!isRecord(held)) {
        fail(describeFailure(result));
        return;
      }
      running.current = false;
      // Lines are dropped by object identity, so the selection must hold the very objects of the
      // sale's items. Refunding a 500 line beside one of 2 at 1000 leaves an amount of 2000.
      const after = refundedSale(before, chosen);
      // Read afresh, since products and orders may have changed during the request and the older
      // snapshot would overwrite them.
      const now = store.getState().auth;
      dispatch(setProducts(restock(now.products, chosen)));
      const orders = ordersAfterRefund(now.orders, after);
      // Null means the sale is not in the app's list, which then stays as it is.
      if (orders) dispatch(setOrders(orders));
      // The store is updated even when the screen has closed; only the local state is skipped.
      if (!alive.current) return;
      setSale(after);
      setRefunding(false);
      setPanel(false);
      setSelection([]);
    });
  }, [selection, sale, store, reason, dispatch, fail]);

  const refund = useCallback(() => {
    if (running.current || selection.length === 0) return;
    if (!store.getState().auth.isAdmin) return;
    showAlert('Confirm Return', 'Are you sure you want to process refund?', [
      { text: 'OK', onPress: send },
    ]);
  }, [selection, store, send]);

  // The panel callbacks are hooks too, so no early return may be placed above this object. Closing
  // the panel keeps the selection.
  return {
    sale,
    print,
    sharePaymentLink,
    panel,
    openPanel: useCallback(() => setPanel(true), []),
    closePanel: useCallback(() => setPanel(false), []),
    selection,
    toggle,
    reason,
    setReason,
    refunding,
    refund,
  };
}

// Refunding chosen lines of a sale. The working copy and the tablet's stock
// change only once the server has taken the refund, so a failed one loses nothing.
import { useCallback, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { refreshProducts, setProducts } from '../app/actions';
import { formRequest } from '../app/api/request';
import { CONFIG } from '../app/config';
import { isRecord, num } from '../app/helpers';
import type { ProductEntry, TransactionItem, TransactionRecord } from '../app/records';
import { describeFailure } from '../app/reply';
import type { RootState } from '../app/store';
import { showAlert } from '../platform/alert';
import { buildRefund, refundFields } from './saleRecords';

/**
 * Covers a failed request as well as a reply that brings no updated sale.
 */
export const REFUND_FAILED = 'Error processing refund, please retry.';

type Reason = (typeof CONFIG.refundReasons)[number];

/** The stock entry of a refunded line: by its product's `product_id`, else the line's `id`. */
const stockKey = (line: TransactionItem): string => {
  // `product_id` comes first because a line's own `id` need not be that of the stock entry. An
  // empty result means the line has no key, and `restock` then skips it.
  const product = (line as { product?: { product_id?: unknown } }).product;
  const key = product?.product_id ?? (line as { id?: unknown }).id;
  return key === undefined || key === null ? '' : String(key);
};

/** The product list with each refunded line's quantity back in stock; unknown lines skipped. */
export function restock(products: readonly ProductEntry[], lines: readonly TransactionItem[]) {
  // The list is rebuilt for each line, so two lines of one product both count: stock 5 with
  // refunded quantities 2 and 1 goes to 7, then 8. The changed entry and its product are copied,
  // which leaves the store's own objects untouched.
  let list = [...products];
  for (const line of lines) {
    const key = stockKey(line);
    const at = list.findIndex((e) => key !== '' && String(e.id) === key);
    if (at < 0) continue;
    const entry = list[at]!;
    list = list.map((e, i) =>
      i === at
        ? {
            ...entry,
            product: {
              ...entry.product,
              quantity: num(entry.product.quantity) + num(line.quantity),
            },
          }
        : e,
    );
  }
  return list;
}

/**
 * Two copies of the sale are updated after a refund: `setWorking` receives the local one less the
 * chosen lines, `setSale` the record the server sent back.
 */
export function useRefund(opts: {
  working: TransactionRecord;
  setWorking: (sale: TransactionRecord) => void;
  setSale: (sale: TransactionRecord) => void;
  isTablet: boolean;
}) {
  const { working, setWorking, setSale, isTablet } = opts;
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  const [shown, setShown] = useState(false);
  // Holds the line objects themselves. `buildRefund` and the filter after the reply compare by
  // identity, so these must be the very objects in `working.items`; copies would not be removed.
  const [selection, setSelection] = useState<TransactionItem[]>([]);
  // The configured list must have at least one reason, since `refund` reads `reason.name`.
  const [reason, setReason] = useState<Reason>(CONFIG.refundReasons[0]!);
  const [refunding, setRefunding] = useState(false);
  const running = useRef(false);

  const toggle = useCallback((line: TransactionItem) => {
    setSelection((list) => {
      const id = (line as { id?: unknown }).id;
      // Lines with an `id` match by it, those without by identity.
      const same = list.find((l) =>
        id === undefined ? l === line : (l as { id?: unknown }).id === id,
      );
      // Takes out the stored object, not the one passed in. A new line goes to the front, so the
      // lines are sent with the latest choice first.
      return same ? list.filter((l) => l !== same) : [line, ...list];
    });
  }, []);

  // Sends the chosen lines and holds back every local change until the reply carries an updated
  // sale. `running` blocks a second tap before `refunding` has rendered.
  const refund = useCallback(() => {
    if (running.current || selection.length === 0) return;
    running.current = true;
    setRefunding(true);
    const s = store.getState().auth;
    // The form's total is what remains, not what is given back. For lines of 2 at 10 and 1 at 5,
    // refunding the second sends total 20 and quantity 1, as quantity counts remaining lines, not
    // units.
    const form = buildRefund(working, selection, reason.name, s.email ?? '');
    const chosen = selection;
    formRequest<{ order?: unknown }>('/update-order', refundFields(form), s.token, (result) => {
      running.current = false;
      setRefunding(false);
      const order = result.success === 1 ? result.data?.order : undefined;
      const first = Array.isArray(order) ? (order[0] as unknown) : undefined;
      // A success without a first order record counts as not taken. Returning here keeps the
      // selection, the reason and the open form, ready for a retry.
      if (!isRecord(first)) {
        console.log('Refund not taken:', describeFailure(result));
        showAlert('Oops', REFUND_FAILED);
        return;
      }
      // Same identity test as in `buildRefund`, so the lines left on screen are those sent as
      // `products`.
      const picked = new Set(chosen);
      setWorking({
        ...working,
        items: (working.items ?? []).filter((l) => !picked.has(l)),
        refunded: true,
        removedItems: chosen,
      });
      // Products are read from the store now rather than at the tap, so stock changes made during
      // the request are kept.
      if (isTablet) dispatch(setProducts(restock(store.getState().auth.products, chosen)));
      setSale(first as TransactionRecord);
      setShown(false);
      setSelection([]);
      setReason(CONFIG.refundReasons[0]!);
      dispatch(refreshProducts(true));
    });
  }, [selection, store, working, reason, isTablet, dispatch, setWorking, setSale]);

  // `close` keeps the selection and reason; only a refund that was taken resets them.
  return {
    shown,
    open: useCallback(() => setShown(true), []),
    close: useCallback(() => setShown(false), []),
    selection,
    toggle,
    reason,
    setReason,
    refunding,
    refund,
  };
}

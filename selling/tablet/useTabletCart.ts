// The tablet's cart windows: the cart window ("Back to sale") with its price
// discount and cart discount, the line editor with its staff list, and the
// discount list in cart or line mode. The lines stay in the state's cart;
// the rest is the screen's and goes with it.
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { num } from '../../app/helpers';
import type {
  CartItem,
  CustomerEntry,
  DiscountEntry,
  ProductEntry,
  StaffRecord,
} from '../../app/records';
import type { RootState } from '../../app/store';
import {
  applyCartChange,
  billOf,
  decreaseQuantity,
  editedLine,
  increaseQuantity,
  openLineEditor,
  openProductEditor,
  saveLineEditor,
  selectDiscount as chooseDiscount,
  setLineStaff,
  showDiscountRefusal,
  typeComment,
  typePrice,
  typeQuantity,
  type DiscountMode,
  type LineEditor,
} from '../cart';

/** Only an owner or a manager may assign a line to a staff member. */
export function mayAssignStaff(userType: unknown): boolean {
  // The match is exact, so a missing user type, as when no staff member is signed in, gives false.
  return userType === 'owner' || userType === 'manager';
}

/**
 * The customer is passed as a function because it is needed only when a discount is chosen, and
 * must then be the current one.
 */
export function useTabletCart(customer: () => CustomerEntry | null) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const cartItems = useSelector((s: RootState) => s.auth.cartItems);
  const userType = useSelector((s: RootState) => s.auth.currentStaff?.data?.userType);
  // Reads the store when called, so handlers work on the present lines and not on those of the
  // render that made them.
  const cart = () => store.getState().auth.cartItems ?? [];

  const [open, setOpen] = useState(false);
  const [discount, setDiscount] = useState<DiscountEntry | null>(null);
  // Kept as the text in the field, so a half-typed number is not rewritten; num turns it into an
  // amount wherever a bill is worked out.
  const [priceDiscount, setPriceDiscount] = useState('');
  // A draft of one line: quantity, price and comment edits change only this value, and reach the
  // cart when save runs. Null means the editor is closed.
  const [editor, setEditor] = useState<LineEditor | null>(null);
  const [staffShown, setStaffShown] = useState(false);
  // Doubles as the discount list's open flag: null is closed, 'default' is open for the whole
  // cart, 'single' for the line in the editor.
  const [discountTarget, setDiscountTarget] = useState<DiscountMode | null>(null);
  const [createOpen, setCreateOpen] = useState(false);
  // The choice reads the latest values, whatever drawing it was made in.
  const live = useRef({ discount, priceDiscount, editor });
  useLayoutEffect(() => {
    live.current = { discount, priceDiscount, editor };
  });

  // Memoised so that a missing cart gives the same empty array on each render; a fresh one would
  // make the bill be worked out again every time.
  const lines = useMemo(() => cartItems ?? [], [cartItems]);
  const bill = useMemo(
    () => billOf({ lines, discount, priceDiscount: num(priceDiscount) }),
    [lines, discount, priceDiscount],
  );

  const closeEditor = useCallback(() => {
    setEditor(null);
    setStaffShown(false);
  }, []);

  // The line passed in is ignored: its index is looked up in the store's cart, so the draft starts
  // from what the cart holds now.
  const editLine = useCallback(
    (_line: CartItem, index: number) => {
      setStaffShown(false);
      setEditor(openLineEditor(store.getState().auth.cartItems ?? [], index));
    },
    [store],
  );
  const editProduct = useCallback(
    (entry: ProductEntry) => {
      setStaffShown(false);
      setEditor(openProductEditor(store.getState().auth.cartItems ?? [], entry.id, 'tablet'));
    },
    [store],
  );

  const selectDiscount = useCallback(
    (entry: DiscountEntry) => {
      // With no target set, the choice counts as one for the whole cart.
      const mode = discountTarget ?? 'default';
      const now = store.getState().auth.cartItems ?? [];
      // The bill is worked out afresh from the store's lines and the live discounts, so the
      // discount is judged on the same cart it will change. The open editor's index tells which
      // line is meant, and is null when no editor is open.
      const outcome = chooseDiscount({
        entry,
        mode,
        customer: customer(),
        cart: now,
        bill: billOf({
          lines: now,
          discount: live.current.discount,
          priceDiscount: num(live.current.priceDiscount),
        }),
        editIndex: live.current.editor?.index ?? null,
        layout: 'tablet',
      });
      // A refusal returns before anything is set, so the list stays open for another choice and
      // the present discount is kept.
      if (!outcome.ok) {
        showDiscountRefusal(outcome);
        return;
      }
      // The outcome's mode decides, not the one asked for: a cart discount is this hook's state,
      // whereas the others are written into the cart in the store.
      if (outcome.mode === 'default') setDiscount(outcome.discount);
      else applyCartChange(dispatch, outcome.change);
      setDiscountTarget(null);
    },
    [customer, discountTarget, dispatch, store],
  );

  /** After a sale, or a cleared one: the cart discount, price discount and windows go. */
  const reset = useCallback(() => {
    // The store's lines are not touched here; a caller that wants them gone dispatches that
    // itself, as clearSale does.
    setDiscount(null);
    setPriceDiscount('');
    setEditor(null);
    setStaffShown(false);
    setDiscountTarget(null);
    setOpen(false);
  }, []);

  return {
    open,
    openWindow: () => {
      if (cart().length > 0) setOpen(true);
    },
    closeWindow: () => setOpen(false),
    discount,
    removeDiscount: () => setDiscount(null),
    priceDiscount,
    setPriceDiscount,
    bill,
    reset,
    editor: {
      editor,
      line: editedLine(lines, editor),
      editLine,
      editProduct,
      close: closeEditor,
      // The updater form lets two quick taps build on each other, the second starting from the
      // first's result. A closed editor stays null.
      increase: () => setEditor((e) => (e ? increaseQuantity(cart(), e) : e)),
      decrease: () => setEditor((e) => (e ? decreaseQuantity(e) : e)),
      setQuantity: (text: string) => setEditor((e) => (e ? typeQuantity(e, text) : e)),
      setPrice: (text: string) => setEditor((e) => (e ? typePrice(e, text) : e)),
      setComment: (text: string) => setEditor((e) => (e ? typeComment(e, text) : e)),
      // The draft is applied to the store's cart as it is now, and the editor closes together with
      // its staff list.
      save: () => {
        if (!editor) return;
        applyCartChange(dispatch, saveLineEditor(cart(), editor, 'tablet'));
        closeEditor();
      },
      mayAssignStaff: mayAssignStaff(userType),
      staffShown,
      toggleStaff: () => setStaffShown((s) => !s),
      // Unlike the draft's other edits, the staff member goes into the cart at once. Only the
      // staff list closes; the editor stays open with its unsaved changes.
      assignStaff: (staff: StaffRecord) => {
        if (!editor) return;
        applyCartChange(dispatch, setLineStaff(cart(), editor.index, staff));
        setStaffShown(false);
      },
    },
    discounts: {
      target: discountTarget,
      openForCart: () => setDiscountTarget('default'),
      openForLine: () => setDiscountTarget('single'),
      close: () => setDiscountTarget(null),
      select: selectDiscount,
      createOpen,
      openCreate: () => setCreateOpen(true),
      closeCreate: () => setCreateOpen(false),
    },
  };
}

export type TabletCart = ReturnType<typeof useTabletCart>;

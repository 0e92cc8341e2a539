// The phone's cart and bill: adding a tapped product or variant, the in-cart
// marks of the rows, the line editor, the cart discount and VAT switch, and
// the discount list's choice for the cart or the edited line.
import { useCallback, useMemo, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { CustomerEntry, DiscountEntry, ProductEntry } from '../../app/records';
import type { RootState } from '../../app/store';
import {
  addProductToCart,
  applyCartChange,
  billOf,
  clearedCart,
  getCatIds,
  getVariantCartIds,
  selectDiscount as chooseDiscount,
  showDiscountRefusal,
  type CartContext,
  type DiscountMode,
} from '../cart';
import { useLineEditor } from './useLineEditor';

export function usePhoneCart(customerNow: () => CustomerEntry | null) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const cartItems = useSelector((s: RootState) => s.auth.cartItems);
  const discounts = useSelector((s: RootState) => s.auth.discounts);

  // Reads the store when called, so handlers see the current cart even between renders. It depends
  // on the store alone, so its identity holds steady and callbacks built on it are not remade as
  // the cart changes.
  const ctx = useCallback(
    (): CartContext => ({
      cart: store.getState().auth.cartItems ?? [],
      products: store.getState().auth.products ?? [],
      staff: store.getState().auth.currentStaff?.data,
    }),
    [store],
  );
  const cartIds = useMemo(() => getCatIds(cartItems ?? []), [cartItems]);
  const variantIds = useMemo(() => getVariantCartIds(cartItems ?? []), [cartItems]);
  // The getter's identity changes only with the cart, so whatever compares it by reference sees a
  // change exactly when the marks may differ.
  const getCartIds = useCallback(() => cartIds, [cartIds]);
  const getVariantIds = useCallback(() => variantIds, [variantIds]);
  // The quantity and kind arguments are accepted but ignored; only the entry and the variant index
  // decide what is added.
  const addToCart = useCallback(
    (entry: ProductEntry, _quantity?: 1, _kind?: 'variant', variantIndex?: number) =>
      applyCartChange(dispatch, addProductToCart(ctx(), entry, variantIndex)),
    [ctx, dispatch],
  );
  const { editor, showEditCart, editCartItem } = useLineEditor(ctx);

  const [cartVat, setCartVat] = useState(false);
  const [discount, setDiscount] = useState<DiscountEntry | null>(null);
  // One value does two jobs: null means no discount list is asked for, and a mode says what the
  // choice will apply to.
  const [discountTarget, setDiscountTarget] = useState<DiscountMode | null>(null);
  const bill = useMemo(
    () => billOf({ lines: cartItems ?? [], discount, vat: cartVat }),
    [cartItems, discount, cartVat],
  );

  // Null while no line is being edited.
  const editIndex = editor.editor?.index ?? null;
  const selectDiscount = useCallback(
    (entry: DiscountEntry) => {
      const s = store.getState().auth;
      // The bill is worked out again from the store's lines, because the memoised one belongs to
      // the last render and the cart may have changed since. Discount and VAT live in this hook's
      // state, so they come from the closure and must stay in the dependency list.
      const outcome = chooseDiscount({
        entry,
        mode: discountTarget ?? 'default',
        customer: customerNow(),
        cart: s.cartItems ?? [],
        bill: billOf({ lines: s.cartItems ?? [], discount, vat: cartVat }),
        editIndex,
        layout: 'phone',
      });
      // A refusal returns before the target is reset, so the list stays up for another choice.
      if (!outcome.ok) {
        showDiscountRefusal(outcome);
        return;
      }
      // A discount for the whole cart is kept in this hook's state; one for a line is written into
      // the cart itself.
      if (outcome.mode === 'default') setDiscount(outcome.discount);
      else applyCartChange(dispatch, outcome.change);
      setDiscountTarget(null);
    },
    [cartVat, customerNow, discount, discountTarget, dispatch, editIndex, store],
  );

  /** The cart emptied with its discount and VAT switch. */
  const clearBill = useCallback(() => {
    setDiscount(null);
    applyCartChange(dispatch, clearedCart());
    setCartVat(false);
  }, [dispatch]);

  return {
    ctx,
    editor,
    cart: {
      lines: cartItems ?? [],
      bill,
      cartVat,
      toggleCartVat: () => setCartVat((v) => !v),
      discount,
      setDiscount,
      discountTarget,
      showDiscounts: (mode: DiscountMode) => setDiscountTarget(mode),
      hideDiscounts: () => setDiscountTarget(null),
      discounts: discounts ?? [],
      selectDiscount,
      clearBill,
      editCartItem,
      getCartIds,
      getVariantIds,
      addToCart,
      showEditCart,
    },
  };
}

export type PhoneCart = ReturnType<typeof usePhoneCart>['cart'];

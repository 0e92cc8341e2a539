// The sale's lines as the tablet's panels use them: the cart in the state, what
// the grid marks as in the cart, and a product's tap or a line's removal.
import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { CartItem, ProductEntry } from '../../app/records';
import type { RootState } from '../../app/store';
import {
  addProductToCart,
  applyCartChange,
  getCatIds,
  getVariantCartIds,
  removeLine,
  type CartContext,
} from '../cart';

const NO_LINES: CartItem[] = [];

export function useSaleLines() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const cartItems = useSelector((s: RootState) => s.auth.cartItems);
  const lines = cartItems ?? NO_LINES;
  // What a cart change is worked out against: the latest cart, catalogue and staff.
  const ctx = useCallback(
    (): CartContext => ({
      cart: store.getState().auth.cartItems ?? [],
      products: store.getState().auth.products ?? [],
      staff: store.getState().auth.currentStaff?.data,
    }),
    [store],
  );
  const cartIds = useMemo(() => getCatIds(lines), [lines]);
  const variantIds = useMemo(() => getVariantCartIds(lines), [lines]);
  const getCartIds = useCallback(() => cartIds, [cartIds]);
  const addToCart = useCallback(
    (entry: ProductEntry, _quantity?: 1, variantIndex?: number) =>
      applyCartChange(dispatch, addProductToCart(ctx(), entry, variantIndex)),
    [ctx, dispatch],
  );
  const removeFromCart = useCallback(
    (_line: CartItem, index: number) => applyCartChange(dispatch, removeLine(ctx().cart, index)),
    [ctx, dispatch],
  );
  return { lines, ctx, variantIds, getCartIds, addToCart, removeFromCart };
}

export type SaleLines = ReturnType<typeof useSaleLines>;

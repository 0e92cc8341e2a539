// The cart-line editor: which line it edits and the quantity and price typed
// into it; saving or removing applies the change to the cart and closes it.
import { useCallback, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { CartItem, ProductEntry } from '../../app/records';
import type { RootState } from '../../app/store';
import {
  applyCartChange,
  decreaseQuantity,
  editedLine,
  increaseQuantity,
  openLineEditor,
  openProductEditor,
  removeLine,
  saveLineEditor,
  toggleLineTax,
  typePrice,
  typeQuantity,
  type CartContext,
  type LineEditor,
} from '../cart';

/**
 * `ctx` is called inside the handlers, so each change is worked out from the cart at the time of
 * the tap, not the one last rendered.
 */
export function useLineEditor(ctx: () => CartContext) {
  const dispatch = useDispatch();
  const cartItems = useSelector((s: RootState) => s.auth.cartItems);
  const [editor, setEditor] = useState<LineEditor | null>(null);
  const showEditCart = useCallback(
    (entry: ProductEntry) => setEditor(openProductEditor(ctx().cart, entry.id, 'phone')),
    [ctx],
  );
  // The index alone picks the line; the line passed in is ignored.
  const editCartItem = useCallback(
    (_line: CartItem, index: number) => setEditor(openLineEditor(ctx().cart, index)),
    [ctx],
  );
  return {
    showEditCart,
    editCartItem,
    editor: {
      line: editedLine(cartItems ?? [], editor),
      editor,
      close: () => setEditor(null),
      // With no editor open the state stays null, so a late tap cannot open one. Increasing also
      // needs the cart, while decreasing works from the editor alone.
      increase: () => setEditor((e) => (e ? increaseQuantity(ctx().cart, e) : e)),
      decrease: () => setEditor((e) => (e ? decreaseQuantity(e) : e)),
      setQuantity: (text: string) => setEditor((e) => (e ? typeQuantity(e, text) : e)),
      setPrice: (text: string) => setEditor((e) => (e ? typePrice(e, text) : e)),
      // Unlike quantity and price, which wait in the editor for save, this changes the cart at
      // once and leaves the editor open.
      toggleTax: () => editor && applyCartChange(dispatch, toggleLineTax(ctx().cart, editor.index)),
      save: () => {
        if (!editor) return;
        applyCartChange(dispatch, saveLineEditor(ctx().cart, editor, 'phone'));
        setEditor(null);
      },
      // Removes the line at the index passed in, whichever line the editor holds, then closes the
      // editor.
      remove: (_line: CartItem, index: number) => {
        applyCartChange(dispatch, removeLine(ctx().cart, index));
        setEditor(null);
      },
    },
  };
}

export type PhoneLineEditor = ReturnType<typeof useLineEditor>['editor'];

// The stock dialog of the product detail: one request at a time, its reply
// applied to the product or variant it was sent for, the dialog kept open
// with what was typed when the server refuses.
import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { updateStock, updateVariantStock } from '../app/api/catalogue';
import { num } from '../app/helpers';
import { answered, describeFailure, failureMessage } from '../app/reply';
import type { RootState } from '../app/store';
import { useMounted } from '../kit/useMounted';
import { showAlert } from '../platform/alert';
import { checkAdjustment, RESTOCK_REASONS, type RestockReason } from './stock';
import type { ProductDetailLoad } from './useProductDetailLoad';

/**
 * The dialog owns only what is typed and chosen; the stock figures belong to `detail`, and an
 * accepted change is written back through its setters, so the product page and the dialog show the
 * same number.
 */
export function useStockAdjustment(detail: ProductDetailLoad, isAdmin: boolean) {
  const { loaded, loading, variants, setVariants, shownStock, setShownStock } = detail;
  const store = useStore<RootState>();
  const mounted = useMounted();
  const isVariant = loaded?.product?.productType === 'variant';

  const [adjustOpen, setAdjustOpen] = useState(false);
  const [variantIndex, setVariantIndex] = useState<number | null>(null);
  const [typed, setTyped] = useState('0');
  const [touched, setTouched] = useState(false);
  const [reason, setReason] = useState<RestockReason>(RESTOCK_REASONS[0]);
  const [saving, setSaving] = useState(false);
  // Set at once on a save, cleared only by its reply: no second request meanwhile.
  const savingNow = useRef(false);

  // An index opens the dialog for that variant with a fresh quantity; without one it is for the
  // product itself. The test is against undefined because 0 is the first variant.
  const openAdjust = useCallback(
    (index?: number) => {
      if (!isAdmin || loading) return;
      if (index !== undefined) {
        setVariantIndex(index);
        setTyped('0');
        setTouched(false);
      }
      setAdjustOpen(true);
    },
    [isAdmin, loading],
  );

  const closeAdjust = useCallback(() => {
    // A request under way keeps its mark: its reply still applies.
    setAdjustOpen(false);
    setVariantIndex(null);
  }, []);

  // `touched` tells a typed "0" from the "0" the dialog starts with, which the text alone cannot
  // show.
  const typeQuantity = useCallback((text: string) => {
    setTyped(text);
    setTouched(true);
  }, []);

  const saveAdjustment = useCallback(() => {
    if (savingNow.current || !loaded) return;
    const variant = isVariant && variantIndex !== null ? variants[variantIndex] : undefined;
    // A product with variants has no stock target of its own here, so nothing is sent until a
    // variant is chosen and still found in the list.
    if (isVariant && !variant) return;
    const current = variant ? num(variant.quantity) : shownStock;
    // Both early ways out come before the lock is taken, so the dialog stays usable. On success
    // `check.quantity` is what the server receives and `check.next` is the figure shown once it
    // accepts.
    const check = checkAdjustment(reason.id, typed, touched, current);
    if (check.kind === 'nothing') return;
    if (check.kind === 'invalid') {
      showAlert('Oops...', check.message);
      return;
    }
    savingNow.current = true;
    setSaving(true);
    const { auth } = store.getState();
    const change = {
      reason: reason.id,
      quantity: check.quantity,
      id: variant ? variant.id : loaded.id,
      staff_id: auth.currentStaff?.id,
    };
    // The target is fixed at sending: closing the dialog or choosing another variant before the
    // reply does not redirect the change.
    const targetId = change.id;
    const send = variant ? updateVariantStock : updateStock;
    send(change, auth.token, (result) => {
      // The lock is released before the mounted check; everything after that check touches the
      // screen.
      savingNow.current = false;
      if (!mounted.current) return;
      setSaving(false);
      if (!answered(result)) {
        console.log(`Stock change failed: ${describeFailure(result)}`);
        showAlert('Oops...', failureMessage(result, 'The stock could not be changed.'));
        return;
      }
      // The figure the server accepted, on what it was sent for.
      if (variant) {
        // The row is found by id in the list as it is now, since a reload may have replaced or
        // reordered it. Ids are compared as text, so 7 and "7" match: a variant sent from index 2
        // is still updated if it now stands at index 0.
        setVariants((list) =>
          list.map((v) => (String(v.id) === String(targetId) ? { ...v, quantity: check.next } : v)),
        );
      } else {
        setShownStock(check.next);
      }
      setAdjustOpen(false);
      setVariantIndex(null);
    });
  }, [
    isVariant,
    loaded,
    mounted,
    reason,
    setShownStock,
    setVariants,
    shownStock,
    store,
    touched,
    typed,
    variantIndex,
    variants,
  ]);

  return {
    adjust: {
      open: adjustOpen,
      variant: variantIndex !== null ? variants[variantIndex] : undefined,
      typed,
      reason,
      saving,
    },
    openAdjust,
    closeAdjust,
    typeQuantity,
    chooseReason: setReason,
    saveAdjustment,
  };
}

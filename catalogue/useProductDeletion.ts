// Deleting the product after a confirmation: one request at a time; once the
// server has it, the product leaves the state's list and the device's saved
// catalogue, and the screen goes back. A refusal says so and keeps it.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { setProducts } from '../app/actions';
import { deleteProduct } from '../app/api/catalogue';
import { KEYS } from '../app/keys';
import type { ProductEntry } from '../app/records';
import { answered, describeFailure, failureMessage } from '../app/reply';
import type { RootState } from '../app/store';
import { useMounted } from '../kit/useMounted';
import { showAlert } from '../platform/alert';
import { kv } from '../platform/kv';

/** The device's saved catalogue without one product. */
async function dropFromSaved(id: number): Promise<void> {
  // Everything runs inside the try, so a storage or parsing error is logged and the caller can
  // leave the promise unawaited.
  try {
    const text = await kv.getItem(KEYS.products);
    if (!text) return;
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) return;
    // Ids are compared as text, so a saved "7" matches 7. A null element reads as "undefined" and
    // is kept.
    const kept = list.filter((e) => String((e as { id?: unknown })?.id) !== String(id));
    // An unchanged length means the product was not in the saved list, and the write is skipped.
    if (kept.length !== list.length) await kv.setItem(KEYS.products, JSON.stringify(kept));
  } catch (err) {
    console.log(`Saved catalogue not changed: ${String(err)}`);
  }
}

export function useProductDeletion(loaded: ProductEntry | null) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const mounted = useMounted();
  const [deleting, setDeleting] = useState(false);
  const deletingNow = useRef(false);

  const remove = useCallback(() => {
    // The ref stops a second request before the deleting state has rendered. Without a loaded
    // product there is nothing to delete.
    if (deletingNow.current || !loaded) return;
    deletingNow.current = true;
    setDeleting(true);
    const { auth } = store.getState();
    const id = loaded.id;
    deleteProduct(id, auth.location?.id, auth.token, (result) => {
      deletingNow.current = false;
      if (!answered(result)) {
        console.log(`Product delete failed: ${describeFailure(result)}`);
        // Only the button state depends on the screen being there; the alert is shown either way,
        // so a refusal is not missed.
        if (mounted.current) setDeleting(false);
        showAlert('Oops...', failureMessage(result, 'The product could not be deleted.'));
        return;
      }
      // Read again when the reply arrives, so changes made to the list during the request are
      // kept.
      const products = store.getState().auth.products ?? [];
      dispatch(setProducts(products.filter((e) => String(e?.id) !== String(id))));
      // Not awaited: the screen goes back without waiting for the device's storage.
      void dropFromSaved(id);
      // If the user has already left, going back again would close some other screen.
      if (mounted.current) navigation.goBack();
    });
  }, [dispatch, loaded, mounted, navigation, store]);

  const askDelete = useCallback(() => {
    showAlert('Confirm', 'Are you sure you want to delete?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: remove },
    ]);
  }, [remove]);

  return { deleting, askDelete };
}

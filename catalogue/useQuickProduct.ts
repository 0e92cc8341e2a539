// The quick product form's logic for the screen that opens it: the values,
// the photo, the save, and the ways out of the form.

import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { setProducts } from '../app/actions';
import { uploadImage } from '../app/api/admin';
import { uploadProduct } from '../app/api/catalogue';
import type { ProductEntry } from '../app/records';
import { ROUTES } from '../app/routes';
import type { RootState } from '../app/store';
import { showAlert } from '../platform/alert';
import { saveOutcome } from './productInput';
import type { AdvancedProductParams } from './QuickProductForm';
import {
  EMPTY_QUICK_VALUES,
  quickProductInput,
  quickProductProblem,
  quickResetFor,
  type QuickHost,
  type QuickValues,
} from './quickProduct';

/**
 * What the opening screen may hook into; without options the form saves just the same.
 */
export interface QuickProductOptions {
  /** Called with the new entry once it is in the state's list. */
  onSaved?: (entry: ProductEntry, productsBefore: ProductEntry[]) => void;
}

/**
 * The opening screen draws the form from what this returns. `shown` and `done` are separate flags:
 * a successful save sets `done` and leaves the form open, until `addNew` or `goBack` answers it.
 */
export function useQuickProduct(host: QuickHost, options: QuickProductOptions = {}) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const token = useSelector((s: RootState) => s.auth.token);
  const location = useSelector((s: RootState) => s.auth.location);
  const currentStaff = useSelector((s: RootState) => s.auth.currentStaff);

  const [shown, setShown] = useState(false);
  const [values, setValues] = useState<QuickValues>(EMPTY_QUICK_VALUES);
  const [saving, setSaving] = useState(false);
  const [done, setDone] = useState(false);

  // The callbacks read token, location, staff, values and `onSaved` from here, so they see the
  // last committed render without being rebuilt on every keystroke.
  const live = useRef({ token, location, currentStaff, values, onSaved: options.onSaved });
  useLayoutEffect(() => {
    live.current = { token, location, currentStaff, values, onSaved: options.onSaved };
  });
  const mounted = useRef(true);
  // A second tap while a save runs sends nothing.
  const savingNow = useRef(false);
  useEffect(() => {
    // Set again on setup because React's Strict Mode runs the cleanup and then the setup once more
    // in development; without this line the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Built once, which is possible because each setter updates from the previous values and closes
  // over nothing that changes.
  const setters = useMemo(
    () => ({
      setName: (name: string) => setValues((v) => ({ ...v, name })),
      setPrice: (price: string) => setValues((v) => ({ ...v, price })),
      setPurchasePrice: (purchasePrice: string) => setValues((v) => ({ ...v, purchasePrice })),
      setQuantity: (quantity: string) => setValues((v) => ({ ...v, quantity })),
      setTrackInventory: (trackInventory: boolean) => setValues((v) => ({ ...v, trackInventory })),
    }),
    [],
  );

  const saveProduct = useCallback(() => {
    if (savingNow.current) return;
    const { values: v, location: loc, currentStaff: staff, token: tok } = live.current;
    // The check comes before the lock is taken, so a form with a problem can be corrected and
    // saved again at once.
    const problem = quickProductProblem(v);
    if (problem) {
      showAlert('Oops...', problem);
      return;
    }
    savingNow.current = true;
    setSaving(true);
    uploadProduct(quickProductInput(v, loc?.id, staff?.id), tok, (result) => {
      // The lock opens for success and refusal alike, and before the mounted checks, which guard
      // only this hook's own state.
      savingNow.current = false;
      const outcome = saveOutcome(result);
      if ('message' in outcome) {
        // Everything typed stays, so a retry needs no retyping.
        if (mounted.current) setSaving(false);
        showAlert('Oops', outcome.message);
        return;
      }
      // The list is read at the reply, not at the send, so entries added in between survive. With
      // 3 products at the send and 1 added meanwhile, `before` holds 4 and the new entry goes in
      // as the fifth.
      const before = store.getState().auth.products ?? [];
      dispatch(setProducts([...before, outcome.entry]));
      // The caller is told even if this screen has gone, since the shared list has changed either
      // way. `before` lacks the new entry, so the caller can tell whether the catalogue was empty.
      live.current.onSaved?.(outcome.entry, before);
      if (!mounted.current) return;
      // The reset works on the values as they are now, and `host` is passed on because what is
      // reset depends on the opening screen.
      setValues((now) => quickResetFor(host, now));
      setSaving(false);
      setDone(true);
    });
  }, [dispatch, host, store]);

  const openGallery = useCallback(() => {
    uploadImage(live.current.token, 500, 500, 0, '', '', (result) => {
      if (!mounted.current) return;
      const url = result.success === 1 ? result.data.url : undefined;
      // Only the image changes, so fields edited during the upload keep their text.
      if (url) setValues((v) => ({ ...v, image: url }));
      else showAlert('Oops', 'There was error uploading image');
    });
  }, []);

  const open = useCallback(() => setShown(true), []);
  const close = useCallback(() => setShown(false), []);
  // Clearing `done` alone leaves the form open for the next product; `goBack` closes the form as
  // well.
  const addNew = useCallback(() => setDone(false), []);
  const goBack = useCallback(() => {
    setShown(false);
    setDone(false);
  }, []);

  const advanced = useCallback(
    (params: AdvancedProductParams) => {
      // The form is hidden before the navigation, so it is not still open when the user returns to
      // this screen.
      setShown(false);
      navigation.navigate(ROUTES.AddProduct, params);
    },
    [navigation],
  );

  return {
    shown,
    open,
    close,
    values,
    setters,
    saving,
    done,
    saveProduct,
    openGallery,
    addNew,
    goBack,
    advanced,
  };
}

export type QuickProduct = ReturnType<typeof useQuickProduct>;

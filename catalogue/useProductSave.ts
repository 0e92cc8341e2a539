// Saving the product: the checks first, one request at a time, then the
// state's product list gets the saved entry. A change goes back to the
// screen it came from; a new product empties the form for the next one and
// says so. A refusal keeps everything typed for a retry.

import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { setProducts } from '../app/actions';
import { addProduct, updateProduct } from '../app/api/catalogue';
import type { ProductEntry } from '../app/records';
import type { RootState } from '../app/store';
import { useMounted } from '../kit/useMounted';
import { showAlert } from '../platform/alert';
import {
  addProductBody,
  mainFieldsProblem,
  productProblem,
  resetAfterAdd,
  saveOutcome,
  updateProductBody,
  type BodyContext,
} from './productInput';
import type { FormNow, FormNowRef, SetFormValues } from './productFormTypes';

export interface ProductSaveSetup {
  live: FormNowRef;
  setValues: SetFormValues;
  /** The stored product being changed; null for a new one. Fixed for the screen's life. */
  editing: ProductEntry | null;
  /** The phone's short edit form checks only the fields it shows. */
  shortForm: boolean;
  /** After an add the variant dialog closes with the form. */
  closeDialog: () => void;
}

/** The location, staff member and fallback supplier every product body carries. */
function bodyContext({ location, currentStaff, suppliers }: FormNow): BodyContext {
  const first = (suppliers ?? []).find((s) => s && !Array.isArray(s));
  return { locationId: location?.id, staffId: currentStaff?.id, firstSupplierId: first?.id };
}

export function useProductSave({
  live,
  setValues,
  editing,
  shortForm,
  closeDialog,
}: ProductSaveSetup) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const mounted = useMounted();
  const [saving, setSaving] = useState(false);
  const [successShown, setSuccessShown] = useState(false);
  const savingNow = useRef(false);

  const save = useCallback(() => {
    if (savingNow.current) return;
    const v = live.current.values;
    const problem = shortForm ? mainFieldsProblem(v) : productProblem(v);
    if (problem) {
      showAlert('Oops...', problem);
      return;
    }
    savingNow.current = true;
    setSaving(true);
    const done = () => {
      savingNow.current = false;
      if (mounted.current) setSaving(false);
    };
    const products = () => store.getState().auth.products ?? [];

    if (editing) {
      const productId = editing.id;
      const fields = updateProductBody(v, {
        ...bodyContext(live.current),
        productId,
        storedImage: editing.product?.image,
      });
      updateProduct(fields, live.current.token, (result) => {
        done();
        const outcome = saveOutcome(result);
        if ('message' in outcome) {
          showAlert('Oops', outcome.message);
          return;
        }
        const saved = (e: ProductEntry) =>
          e && String(e.id) === String(productId) ? outcome.entry : e;
        dispatch(setProducts(products().map(saved)));
        if (mounted.current) navigation.goBack();
      });
      return;
    }

    addProduct(addProductBody(v, bodyContext(live.current)), live.current.token, (result) => {
      done();
      const outcome = saveOutcome(result);
      if ('message' in outcome) {
        showAlert('Oops', outcome.message);
        return;
      }
      dispatch(setProducts([...products(), outcome.entry]));
      if (!mounted.current) return;
      setValues((now) => resetAfterAdd(now));
      closeDialog();
      setSuccessShown(true);
    });
  }, [closeDialog, dispatch, editing, live, mounted, navigation, setValues, shortForm, store]);

  const addAnother = useCallback(() => setSuccessShown(false), []);
  const leave = useCallback(() => navigation.goBack(), [navigation]);

  return { saving, save, successShown, addAnother, leave };
}

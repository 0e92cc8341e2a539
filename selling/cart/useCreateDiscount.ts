import { useCallback, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { addDiscount } from '../../app/actions';
import type { RootState } from '../../app/store';
import { showAlert } from '../../platform/alert';
import {
  createDiscount,
  DISCOUNT_REFUSAL_TITLE,
  newDiscountProblem,
  type DiscountType,
} from './discounts';

const START_TYPE: DiscountType = 'Fixed';

/**
 * The tablet's create-discount form: its values, the checks before sending,
 * and the save. A saved discount is appended to the state's list (it is not
 * applied by itself); a refused one keeps the values and says why.
 */
export function useCreateDiscount(onDone: () => void) {
  const dispatch = useDispatch();
  const locationId = useSelector((s: RootState) => s.auth.location?.id);
  const token = useSelector((s: RootState) => s.auth.token);
  const [type, setType] = useState<DiscountType>(START_TYPE);
  const [name, setName] = useState('');
  const [amount, setAmount] = useState('');
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);

  const reset = useCallback(() => {
    setType(START_TYPE);
    setName('');
    setAmount('');
  }, []);

  const save = useCallback(async () => {
    if (busy.current) return;
    const form = { type, name, amount };
    const problem = newDiscountProblem(form);
    if (problem) {
      showAlert(DISCOUNT_REFUSAL_TITLE, problem);
      return;
    }
    busy.current = true;
    setSaving(true);
    const result = await createDiscount(form, locationId, token);
    busy.current = false;
    setSaving(false);
    if (result.ok) {
      dispatch(addDiscount(result.entry));
      reset();
      onDone();
    } else {
      showAlert(DISCOUNT_REFUSAL_TITLE, result.message);
    }
  }, [type, name, amount, locationId, token, dispatch, reset, onDone]);

  return { type, setType, name, setName, amount, setAmount, saving, save, reset };
}

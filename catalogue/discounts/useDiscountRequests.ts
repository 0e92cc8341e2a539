// Creating and deleting discount codes: a create is sent once at a time and
// keeps the form on a refusal; a delete asks first. The state's list follows
// what the server took.
import { useCallback, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { addDiscount, setDiscounts } from '../../app/actions';
import { formRequest, type ApiResult } from '../../app/api/request';
import type { DiscountEntry, DiscountRecord } from '../../app/records';
import { answered, describeFailure } from '../../app/reply';
import type { RootState } from '../../app/store';
import { showAlert } from '../../platform/alert';
import { afterCreate, discountFields, discountProblem, type DiscountForm } from './discountForm';

/**
 * The created record comes as a list, of which only the first element is used.
 */
interface AddReply {
  discount?: DiscountRecord[];
}

export const CREATE_FAILED = 'Error creating discount, please retry.';
export const DELETE_FAILED = 'Error deleting discount, please retry.';

export function useDiscountRequests(
  form: DiscountForm,
  setForm: (change: (f: DiscountForm) => DiscountForm) => void,
  closeForm: () => void,
) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const [creating, setCreating] = useState(false);
  const [deleting, setDeleting] = useState(false);
  // A ref changes at once, while the creating state shows only after the next render. Two taps
  // before that render would both pass a check on the state; the ref stops the second.
  const busy = useRef(false);

  const create = useCallback(() => {
    if (busy.current) return;
    // Checked before the busy mark is set, so a refused form doesn't block the next try.
    const problem = discountProblem(form);
    if (problem) {
      showAlert('Oops', problem);
      return;
    }
    // Read at the time of the tap, so the request carries the current location and token.
    const { location, token } = store.getState().auth;
    busy.current = true;
    setCreating(true);
    formRequest<AddReply>(
      '/add-discount',
      discountFields(form, location?.id),
      token,
      (result: ApiResult<AddReply>) => {
        busy.current = false;
        setCreating(false);
        const record = answered(result)?.discount?.[0];
        // An answer without an id counts as a failure too, since the list and the delete request
        // need one. An id of 0 passes.
        if (!record || record.id === undefined || record.id === null) {
          // The form stays open with what was typed, for another try.
          console.log('Discount not created:', describeFailure(result));
          showAlert('Oops', CREATE_FAILED);
          return;
        }
        dispatch(addDiscount({ id: record.id, discount: record }));
        // Resets the form as it stands when the reply arrives, keeping usage, application,
        // category and duration.
        setForm(afterCreate);
        closeForm();
      },
    );
  }, [form, store, dispatch, setForm, closeForm]);

  const remove = useCallback(
    (entry: DiscountEntry) => {
      showAlert('Confirm', 'Are you sure you want to delete this discount code?', [
        {
          text: 'DELETE',
          onPress: () => {
            const { location, token } = store.getState().auth;
            setDeleting(true);
            formRequest(
              '/delete-discount',
              [
                ['id', entry.id],
                ['account_id', location?.id],
              ],
              token,
              (result) => {
                // Cleared before the outcome is looked at, so a failed delete ends the waiting
                // state too.
                setDeleting(false);
                if (!answered(result)) {
                  console.log('Discount not deleted:', describeFailure(result));
                  showAlert('Oops', DELETE_FAILED);
                  return;
                }
                // The list is read again after the reply, so codes added or removed meanwhile
                // aren't undone. Ids are compared as text, so 1 matches '1'; each entry with that
                // id goes, and empty entries stay.
                const rest = store
                  .getState()
                  .auth.discounts.filter((d) => !d || String(d.id) !== String(entry.id));
                dispatch(setDiscounts(rest));
              },
            );
          },
        },
        { text: 'CANCEL', style: 'cancel' },
      ]);
    },
    [store, dispatch],
  );

  return { creating, deleting, create, remove };
}

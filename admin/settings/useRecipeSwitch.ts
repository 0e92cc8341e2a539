import { useCallback, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { setRecipeStatus } from '../../app/api/settings';
import type { ApiResult } from '../../app/api/request';
import { latest } from '../../app/latest';
import { bodyFailed, describeFailure, failureMessage } from '../../app/reply';
import type { RootState } from '../../app/store';
import { showAlert } from '../../platform/alert';
import { applyUseRecipe } from './deviceSettings';

const refused = (result: ApiResult) => result.success !== 1 || bodyFailed(result.data);

/**
 * The recipes switch: the screen's own copy of the flag (taken from the state
 * at opening), the state and the device store move at once and the server is
 * told. A refused or failed request puts all three back and says why, unless
 * a later tap has changed the flag since.
 */
export function useRecipeSwitch() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const [value, setValue] = useState(() => store.getState().auth.useRecipe);
  const held = useRef(value);
  const [taps] = useState(latest);

  const apply = useCallback(
    (on: boolean) => {
      held.current = on;
      setValue(on);
      applyUseRecipe(on, dispatch);
    },
    [dispatch],
  );

  const toggle = useCallback(() => {
    const next = !held.current;
    apply(next);
    const current = taps.begin();
    const { location, token } = store.getState().auth;
    setRecipeStatus(next, location?.id, token, (result) => {
      if (!refused(result)) return;
      console.log('Recipe status not saved:', describeFailure(result));
      if (!current()) return;
      apply(!next);
      showAlert('Oops', failureMessage(result, result.message ?? 'Please try again.'));
    });
  }, [apply, store, taps]);

  return { value, toggle };
}

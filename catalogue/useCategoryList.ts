// The categories screen's list: the location's categories (kept in the state
// too), loaded on opening and on a pull, with only the newest load applied;
// a deletion asks first and loads the list again once the server has it.
import { useCallback, useEffect, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { setCategories } from '../app/actions';
import { deleteCategory, getCategories } from '../app/api/catalogue';
import { useLatest } from '../app/latest';
import type { CategoryEntry } from '../app/records';
import { answered, describeFailure } from '../app/reply';
import type { RootState } from '../app/store';
import { useRefreshMark } from '../kit/useRefreshMark';
import { showAlert } from '../platform/alert';
import { categoryEntries } from './categories';

export function useCategoryList(t: (key: string) => string) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const stateCategories = useSelector((s: RootState) => s.auth.categories);
  // Starts from the categories in the state, so there is something to show before the first reply.
  // The entries are unwrapped first because categoryEntries takes bare records, the shape the
  // server sends.
  const [list, setList] = useState<CategoryEntry[]>(() =>
    categoryEntries(stateCategories.map((e) => e?.category)),
  );
  const refresh = useRefreshMark();
  const { start: startMark, stop: stopMark } = refresh;

  const loads = useLatest();

  const sendLoad = useCallback(() => {
    // Each load takes its own check. If load A is followed by load B, A's reply is dropped even
    // when it arrives last.
    const isCurrent = loads.begin();
    const { auth } = store.getState();
    getCategories(auth.location?.id, auth.token, (result) => {
      if (!isCurrent()) return;
      // Comes before the reply is examined, so a failed load ends the refresh mark too.
      stopMark();
      const records = answered(result)?.categories;
      // A failure or a reply without a list leaves the shown categories and the state untouched.
      if (!Array.isArray(records)) {
        console.log(`Categories load failed: ${describeFailure(result)}`);
        return;
      }
      const entries = categoryEntries(records);
      setList(entries);
      dispatch(setCategories(entries));
    });
  }, [dispatch, loads, stopMark, store]);

  // The same load with the refresh mark shown; sendLoad alone, as on opening, runs without it.
  const reload = useCallback(() => {
    startMark();
    sendLoad();
  }, [sendLoad, startMark]);

  useEffect(() => {
    sendLoad();
  }, [sendLoad]);

  const remove = useCallback(
    (id: number) => {
      const { auth } = store.getState();
      deleteCategory(id, auth.location?.id, auth.token, (result) => {
        // Nothing is removed locally: the row goes when the reloaded list arrives, and a refusal
        // leaves it in place.
        if (answered(result)) reload();
        else console.log(`Category delete failed: ${describeFailure(result)}`);
      });
    },
    [reload, store],
  );

  const askDelete = useCallback(
    (id: number) => {
      showAlert(t('confirm'), 'Are you sure you want to delete?', [
        { text: 'OK', onPress: () => remove(id) },
        { text: 'CANCEL', style: 'cancel' },
      ]);
    },
    [remove, t],
  );

  return { list, refreshing: refresh.refreshing, sendLoad, reload, askDelete };
}

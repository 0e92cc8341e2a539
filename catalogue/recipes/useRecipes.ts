// The recipes list and the recipe detail: loads, search in memory, deletion.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useDispatch } from 'react-redux';

import { setRecipes } from '../../app/actions';
import { deleteSingleRecipe, getRecipeList, getSingleRecipe } from '../../app/api/catalogue';
import { KEYS } from '../../app/keys';
import type { RecipeRecord } from '../../app/records';
import { answered, describeFailure } from '../../app/reply';
import { useRefreshMark } from '../../kit/useRefreshMark';
import { showAlert } from '../../platform/alert';
import { kv } from '../../platform/kv';
import type { Session } from '../ingredients/session';
import { useAlive, useSearchedList, type Settle } from '../ingredients/useSearchedList';

/**
 * Supplies useSearchedList with a loader. The loader hands settle a function that returns the
 * records, or null when the load failed.
 */
export function useRecipesList(session: Session) {
  const dispatch = useDispatch();
  const fetchList = useCallback(
    (settle: Settle<RecipeRecord>) => {
      // The reply is read inside the function given to settle, so the dispatch and the write to
      // storage happen only if settle runs it.
      getRecipeList(session.locationId, session.token, (reply) =>
        settle(() => {
          const body = answered(reply);
          if (!body || !Array.isArray(body.recipes)) {
            console.log(`Recipes not loaded: ${describeFailure(reply)}`);
            return null;
          }
          // An empty list is a valid answer and is returned as such, but it does not replace the
          // recipes in the store or in storage.
          if (body.recipes.length > 0) {
            dispatch(setRecipes(body.recipes));
            // Not awaited, and a failed write is ignored: the list has already gone to the store
            // and is returned either way.
            void kv.setItem(KEYS.recipes, JSON.stringify(body.recipes)).catch(() => {});
          }
          return body.recipes;
        }),
      );
    },
    [session.locationId, session.token, dispatch],
  );
  return useSearchedList(fetchList);
}

/**
 * Shows the record it was given at once, then replaces it with the server's copy when one arrives.
 */
export function useRecipeDetail(session: Session, item: RecipeRecord) {
  const navigation = useNavigation();
  const [recipe, setRecipe] = useState<RecipeRecord>(item);
  // Offline, load returns before any request, so a mark that started as true would never be
  // cleared.
  const [loading, setLoading] = useState(!session.offlineMode);
  const [deleting, setDeleting] = useState(false);
  const refresh = useRefreshMark();
  const alive = useAlive();

  const load = useCallback(
    (withMark: boolean) => {
      if (session.offlineMode) return;
      if (withMark) setLoading(true);
      getSingleRecipe(item.id as string, session.locationId, session.token, (reply) => {
        if (!alive.current) return;
        setLoading(false);
        const body = answered(reply);
        // The recipe comes as an array and its first entry is used. An empty array gives
        // undefined: the shown record stays and nothing is logged.
        const fresh = body && Array.isArray(body.recipe) ? body.recipe[0] : undefined;
        if (fresh) setRecipe(fresh);
        else if (!body) console.log(`Recipe not loaded: ${describeFailure(reply)}`);
      });
    },
    [item.id, session.offlineMode, session.locationId, session.token, alive],
  );
  // Runs on each focus, so coming back to this screen fetches the recipe again, and also when load
  // changes while the screen is focused.
  useFocusEffect(useCallback(() => load(true), [load]));

  const confirmDelete = useCallback(() => {
    if (session.offlineMode) return;
    showAlert('Confirm', 'Are you sure you want to delete?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'OK',
        onPress: () => {
          setDeleting(true);
          deleteSingleRecipe(recipe.id as string, session.locationId, session.token, (reply) => {
            if (!alive.current) return;
            if (answered(reply)) {
              // The deleting mark stays set on success, because the screen is being left; only a
              // failure clears it.
              navigation.goBack();
              return;
            }
            console.log(`Recipe not deleted: ${describeFailure(reply)}`);
            setDeleting(false);
            showAlert('Oops', 'Error deleting recipe, please retry.');
          });
        },
      },
    ]);
  }, [navigation, recipe.id, session.offlineMode, session.locationId, session.token, alive]);

  return {
    recipe,
    loading,
    deleting,
    refreshing: refresh.refreshing,
    // Loads without the loading mark, as the pull has its own refreshing mark.
    pullToRefresh: () => {
      refresh.start();
      load(false);
    },
    confirmDelete,
    goBack: () => navigation.goBack(),
  };
}

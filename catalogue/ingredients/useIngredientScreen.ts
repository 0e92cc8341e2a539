// The ingredient detail: the record and its shown stock follow each load; it
// joins the stock dialog, the stock history, the edit dialog and the delete.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { deleteSingleIngredient, getSingleIngredient } from '../../app/api/catalogue';
import type { IngredientRecord } from '../../app/records';
import { answered, describeFailure } from '../../app/reply';
import { useMounted } from '../../kit/useMounted';
import { useRefreshMark } from '../../kit/useRefreshMark';
import { showAlert } from '../../platform/alert';
import { editValuesOf, shownQuantityOf } from './ingredientInput';
import type { Session } from './session';
import { useIngredientDialog } from './useIngredientDialog';
import { useIngredientHistory } from './useIngredientHistory';
import { useIngredientStock } from './useIngredientStock';

/** A delete asks first, and leaves the screen only when the server took it. */
function useIngredientDeletion(session: Session, recordId: unknown) {
  const navigation = useNavigation();
  const mounted = useMounted();
  const [deleting, setDeleting] = useState(false);

  const confirmDelete = useCallback(() => {
    // Offline, the question isn't even asked.
    if (session.offlineMode) return;
    showAlert('Confirm', 'Are you sure you want to delete?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'OK',
        // The request is sent from this button only, so Cancel changes nothing.
        onPress: () => {
          setDeleting(true);
          deleteSingleIngredient(recordId as string, session.locationId, session.token, (reply) => {
            if (!mounted.current) return;
            if (answered(reply)) {
              // The deleting mark stays on while the screen is left; only a failure clears it, so
              // the person can try again.
              navigation.goBack();
              return;
            }
            console.log(`Ingredient not deleted: ${describeFailure(reply)}`);
            setDeleting(false);
            showAlert('Oops', 'Error deleting ingredient, please retry.');
          });
        },
      },
    ]);
  }, [mounted, navigation, recordId, session.offlineMode, session.locationId, session.token]);

  return { deleting, confirmDelete };
}

/**
 * Starts from the item the list passed on, so there is something to show before the first load
 * answers. Each load then replaces the record and the shown stock.
 */
export function useIngredientScreen(session: Session, item: IngredientRecord) {
  const navigation = useNavigation();
  const [record, setRecord] = useState<IngredientRecord>(item);
  // Held apart from the record because a stock change moves it without a new load.
  const [shown, setShown] = useState(() => shownQuantityOf(item));
  // Offline no request is sent, so no reply would ever clear the mark.
  const [loading, setLoading] = useState(!session.offlineMode);
  const refresh = useRefreshMark();
  const mounted = useMounted();

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // A saved edit goes back from this screen, so there is no result page to show.
  const edit = useIngredientDialog(session, () => editValuesOf(item), {
    id: item.id as string | number,
    onSaved: goBack,
    showResult: false,
  });
  // Taken out because edit is a new object on each render. Depending on it would run the effect
  // each time and overwrite a quantity being typed. With the stable setter, it runs when shown
  // changes: 0.1 KG plus 0.2 puts '0.3' into the dialog.
  const { setQuantity } = edit;
  // An edit sends the stock as shown now, never the figure the screen opened with.
  useEffect(() => setQuantity(shown), [shown, setQuantity]);

  // withMark is false for a pull, which has a refreshing mark of its own.
  const load = useCallback(
    (withMark: boolean) => {
      if (session.offlineMode) return;
      if (withMark) setLoading(true);
      getSingleIngredient(item.id as string, session.locationId, session.token, (reply) => {
        if (!mounted.current) return;
        setLoading(false);
        const body = answered(reply);
        // The record comes under the reply's recipe field, as the first entry of an array.
        const fresh = body && Array.isArray(body.recipe) ? body.recipe[0] : undefined;
        // The former record and stock stay on screen. Only a failed reply is logged, not an
        // answered one without a record.
        if (!fresh) {
          if (!body) console.log(`Ingredient not loaded: ${describeFailure(reply)}`);
          return;
        }
        setRecord(fresh);
        // Set together with the record, so a stock changed elsewhere replaces the figure worked
        // out here.
        setShown(shownQuantityOf(fresh));
      });
    },
    [item.id, session.offlineMode, session.locationId, session.token, mounted],
  );
  // Loads on each focus, the first one included, so coming back to the screen shows the current
  // record. The inner useCallback keeps it from running again on each render.
  useFocusEffect(useCallback(() => load(true), [load]));

  // Takes setShown so that an accepted stock change reaches the detail and, through the effect
  // above, the edit dialog.
  const stock = useIngredientStock(session, record.id, shown, setShown);
  const history = useIngredientHistory(session, record.id);
  const { deleting, confirmDelete } = useIngredientDeletion(session, record.id);

  return {
    record,
    shown,
    loading,
    deleting,
    refreshing: refresh.refreshing,
    pullToRefresh: () => {
      refresh.start();
      load(false);
    },
    stock,
    history,
    edit,
    confirmDelete,
    goBack,
  };
}

// The ingredient detail: the record and its shown stock follow each load; a
// stock change is sent once and shown once the server took it; a delete
// leaves only when it worked.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  deleteSingleIngredient,
  getIngredientStock,
  getSingleIngredient,
} from '../../app/api/catalogue';
import type { IngredientRecord, StockMovement } from '../../app/records';
import { answered, describeFailure } from '../../app/reply';
import { useRefreshMark } from '../../kit/useRefreshMark';
import { showAlert } from '../../platform/alert';
import { editValuesOf, shownQuantityOf } from './ingredientInput';
import { updateIngredientStock } from './requests';
import type { Session } from './session';
import { RESTOCK_REASONS, stockChange, UNTOUCHED_AMOUNT, type RestockReason } from './stockChange';
import { useIngredientDialog } from './useIngredientDialog';

export function useIngredientScreen(session: Session, item: IngredientRecord) {
  const navigation = useNavigation();
  const [record, setRecord] = useState<IngredientRecord>(item);
  const [shown, setShown] = useState(() => shownQuantityOf(item));
  const [loading, setLoading] = useState(!session.offlineMode);
  const [deleting, setDeleting] = useState(false);
  const refresh = useRefreshMark();
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // Stock dialog
  const [stockOpen, setStockOpen] = useState(false);
  const [amount, setAmount] = useState<string | number>(UNTOUCHED_AMOUNT);
  const [reason, setReason] = useState<RestockReason>(RESTOCK_REASONS[0]);
  const [updating, setUpdating] = useState(false);
  const stockBusy = useRef(false);

  // History dialog
  const [historyOpen, setHistoryOpen] = useState(false);
  const [historyLoading, setHistoryLoading] = useState(false);
  const [history, setHistory] = useState<StockMovement[]>([]);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const edit = useIngredientDialog(session, () => editValuesOf(item), {
    id: item.id as string | number,
    onSaved: goBack,
    showResult: false,
  });
  const { setQuantity } = edit;
  // An edit sends the stock as shown now, never the figure the screen opened with.
  useEffect(() => setQuantity(shown), [shown, setQuantity]);

  const load = useCallback(
    (withMark: boolean) => {
      if (session.offlineMode) return;
      if (withMark) setLoading(true);
      getSingleIngredient(item.id as string, session.locationId, session.token, (reply) => {
        if (!alive.current) return;
        setLoading(false);
        const body = answered(reply);
        const fresh = body && Array.isArray(body.recipe) ? body.recipe[0] : undefined;
        if (!fresh) {
          if (!body) console.log(`Ingredient not loaded: ${describeFailure(reply)}`);
          return;
        }
        setRecord(fresh);
        setShown(shownQuantityOf(fresh));
      });
    },
    [item.id, session.offlineMode, session.locationId, session.token],
  );
  useFocusEffect(useCallback(() => load(true), [load]));

  const updateStock = useCallback(() => {
    if (stockBusy.current) return;
    const outcome = stockChange(shown, amount, String(reason.id));
    if (outcome.kind === 'ignore') return;
    if (outcome.kind === 'invalid') {
      showAlert(outcome.title, outcome.message);
      return;
    }
    stockBusy.current = true;
    setUpdating(true);
    updateIngredientStock(
      {
        quantity: outcome.quantity,
        reason: String(reason.id),
        id: record.id as string,
        staff_id: session.staffId,
      },
      session.token,
      (reply) => {
        stockBusy.current = false;
        if (!alive.current) return;
        setUpdating(false);
        if (!answered(reply)) {
          console.log(`Stock not updated: ${describeFailure(reply)}`);
          showAlert('Oops', 'Error updating stock, please retry.');
          return;
        }
        setShown(outcome.shown);
        setAmount(UNTOUCHED_AMOUNT);
        setStockOpen(false);
      },
    );
  }, [shown, amount, reason, record.id, session.staffId, session.token]);

  const openHistory = useCallback(() => {
    setHistoryOpen(true);
    setHistoryLoading(true);
    getIngredientStock(record.id as string, session.locationId, session.token, (reply) => {
      if (!alive.current) return;
      setHistoryLoading(false);
      const body = answered(reply);
      if (!body) {
        console.log(`Stock history not loaded: ${describeFailure(reply)}`);
        return;
      }
      setHistory(Array.isArray(body.stock) ? body.stock : []);
    });
  }, [record.id, session.locationId, session.token]);

  const confirmDelete = useCallback(() => {
    if (session.offlineMode) return;
    showAlert('Confirm', 'Are you sure you want to delete?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'OK',
        onPress: () => {
          setDeleting(true);
          deleteSingleIngredient(
            record.id as string,
            session.locationId,
            session.token,
            (reply) => {
              if (!alive.current) return;
              if (answered(reply)) {
                navigation.goBack();
                return;
              }
              console.log(`Ingredient not deleted: ${describeFailure(reply)}`);
              setDeleting(false);
              showAlert('Oops', 'Error deleting ingredient, please retry.');
            },
          );
        },
      },
    ]);
  }, [navigation, record.id, session.offlineMode, session.locationId, session.token]);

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
    stock: {
      open: stockOpen,
      amount,
      reason,
      updating,
      setAmount: (text: string) => setAmount(text),
      setReason,
      show: () => setStockOpen(true),
      close: () => {
        setStockOpen(false);
        setAmount(UNTOUCHED_AMOUNT);
      },
      update: updateStock,
    },
    history: {
      open: historyOpen,
      loading: historyLoading,
      list: history,
      show: openHistory,
      close: () => setHistoryOpen(false),
    },
    edit,
    confirmDelete,
    goBack,
  };
}

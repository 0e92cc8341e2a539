// The product's stock movements, asked each time the history opens; a failed
// load says so rather than showing an empty history.
import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import { getProductStock } from '../app/api/catalogue';
import type { ProductEntry, StockMovement } from '../app/records';
import { answered, describeFailure } from '../app/reply';
import type { RootState } from '../app/store';
import { useMounted } from '../kit/useMounted';

/**
 * Opening shows the history straight away with the loading mark on. The reply then ends in one of
 * two states, rows in `history` or `historyFailed` set, and closing only hides the view.
 */
export function useStockHistory(loaded: ProductEntry | null) {
  const store = useStore<RootState>();
  const mounted = useMounted();
  const [historyOpen, setHistoryOpen] = useState(false);
  const [history, setHistory] = useState<StockMovement[]>([]);
  const [historyLoading, setHistoryLoading] = useState(false);
  const [historyFailed, setHistoryFailed] = useState(false);

  const openHistory = useCallback(() => {
    // Before the product has loaded there is no id to ask with, so nothing opens.
    if (!loaded) return;
    setHistoryOpen(true);
    setHistoryLoading(true);
    setHistoryFailed(false);
    // Token and location are read at the tap, so the hook does not redraw when they change in the
    // store.
    const { auth } = store.getState();
    getProductStock(loaded.id, auth.location?.id, auth.token, (result) => {
      // A reply that comes after the screen has gone must not set state.
      if (!mounted.current) return;
      setHistoryLoading(false);
      const stock = answered(result)?.stock;
      // Only an array counts as an answer. An empty one is a real, empty history and leaves
      // `historyFailed` false.
      if (Array.isArray(stock)) setHistory(stock);
      else {
        console.log(`Stock history failed: ${describeFailure(result)}`);
        setHistory([]);
        setHistoryFailed(true);
      }
    });
  }, [loaded, mounted, store]);

  const closeHistory = useCallback(() => setHistoryOpen(false), []);

  return {
    historyShown: historyOpen,
    history,
    historyLoading,
    historyFailed,
    openHistory,
    closeHistory,
  };
}

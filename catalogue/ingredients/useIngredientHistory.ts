// The ingredient's stock movements, asked each time the history opens.
import { useCallback, useState } from 'react';

import { getIngredientStock } from '../../app/api/catalogue';
import type { StockMovement } from '../../app/records';
import { answered, describeFailure } from '../../app/reply';
import { useMounted } from '../../kit/useMounted';
import type { Session } from './session';

/**
 * Keeps the last loaded movements while a new request runs and when it fails, so they are replaced
 * only by an answered reply.
 */
export function useIngredientHistory(session: Session, recordId: unknown) {
  const mounted = useMounted();
  const [historyOpen, setHistoryOpen] = useState(false);
  const [historyLoading, setHistoryLoading] = useState(false);
  const [history, setHistory] = useState<StockMovement[]>([]);

  // Opens the history at once with its loading mark, before the reply is there.
  const openHistory = useCallback(() => {
    setHistoryOpen(true);
    setHistoryLoading(true);
    getIngredientStock(recordId as string, session.locationId, session.token, (reply) => {
      // The screen may be gone by the time the reply comes.
      if (!mounted.current) return;
      setHistoryLoading(false);
      const body = answered(reply);
      if (!body) {
        console.log(`Stock history not loaded: ${describeFailure(reply)}`);
        return;
      }
      // An answer without a list counts as no movements.
      setHistory(Array.isArray(body.stock) ? body.stock : []);
    });
  }, [recordId, session.locationId, session.token, mounted]);

  return {
    open: historyOpen,
    loading: historyLoading,
    list: history,
    show: openHistory,
    // Only hides the history; a request still under way fills the list when it is answered.
    close: () => setHistoryOpen(false),
  };
}

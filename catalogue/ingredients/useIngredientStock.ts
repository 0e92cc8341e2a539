// The ingredient's stock dialog: a change is sent once and shown once the
// server took it; a refusal keeps the dialog open with what was typed.
import { useCallback, useRef, useState } from 'react';

import { answered, describeFailure } from '../../app/reply';
import { useMounted } from '../../kit/useMounted';
import { showAlert } from '../../platform/alert';
import { updateIngredientStock } from './requests';
import type { Session } from './session';
import { RESTOCK_REASONS, stockChange, UNTOUCHED_AMOUNT, type RestockReason } from './stockChange';

/**
 * Works on the figure its caller holds: it reads shown to work out a change and calls setShown
 * once the server took it.
 */
export function useIngredientStock(
  session: Session,
  recordId: unknown,
  shown: string,
  setShown: (quantity: string) => void,
) {
  const mounted = useMounted();
  const [stockOpen, setStockOpen] = useState(false);
  const [amount, setAmount] = useState<string | number>(UNTOUCHED_AMOUNT);
  const [reason, setReason] = useState<RestockReason>(RESTOCK_REASONS[0]);
  const [updating, setUpdating] = useState(false);
  // Blocks a second tap before the next render; a stock change sent twice would count twice.
  const stockBusy = useRef(false);

  const updateStock = useCallback(() => {
    if (stockBusy.current) return;
    // Worked out before sending, so the reply shows the result of what was sent: 25 with 0.5 of
    // new stock gives '25.5' without a reload.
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
        id: recordId as string,
        staff_id: session.staffId,
      },
      session.token,
      (reply) => {
        // Released before the mounted check, so it is cleared whatever the reply.
        stockBusy.current = false;
        if (!mounted.current) return;
        setUpdating(false);
        // A failure leaves the dialog, amount and reason as they were for another try.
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
  }, [shown, amount, reason, recordId, session.staffId, session.token, mounted, setShown]);

  return {
    open: stockOpen,
    amount,
    reason,
    updating,
    // Takes text only, so a typed "0" is '0' and is sent, unlike the untouched number 0.
    setAmount: (text: string) => setAmount(text),
    setReason,
    show: () => setStockOpen(true),
    // Drops the typed amount but keeps the chosen reason for the next opening.
    close: () => {
      setStockOpen(false);
      setAmount(UNTOUCHED_AMOUNT);
    },
    update: updateStock,
  };
}

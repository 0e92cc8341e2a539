// The recorded sale's screen joins the sale's hook with the payment wait, the
// add-payment form and the refund, and sets the screen's title.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect } from 'react';
import { useSelector, useStore } from 'react-redux';

import type { RootState } from '../app/store';
import { tabletLayout } from '../kit/device';
import { useTexts } from '../kit/languages';
import { useAddPayment } from './useAddPayment';
import { usePaymentWait } from './usePaymentWait';
import { useRefund } from './useRefund';
import { useTransaction } from './useTransaction';

/**
 * Wires the sale's hook to the payment wait, the payment form and the refund, and returns them
 * together for drawing. The pieces meet through the sale's own functions: payments drop the open
 * ticket and reload the sale, and the refund writes back through its setters.
 */
export function useTransactionScreen() {
  const navigation = useNavigation();
  const t = useTexts();
  const tablet = tabletLayout();
  const store = useStore<RootState>();
  const d = useTransaction();
  // Passed as a function so that the token is read when it is needed, not when the screen was
  // drawn.
  const token = useCallback(() => store.getState().auth.token, [store]);
  const { reload, dropTicket } = d;
  // Dropping uses the ticket position found by the last load; the reload then looks the ticket up
  // afresh.
  const onPaid = useCallback(() => {
    dropTicket();
    reload();
  }, [dropTicket, reload]);
  const wait = usePaymentWait(token, onPaid);
  const pay = useAddPayment({
    working: d.working,
    remaining: d.remaining,
    wait,
    settled: dropTicket,
  });
  // Closing reloads the sale whether or not a payment came through, so the figures match the
  // server's.
  const closePaymentModal = () => {
    wait.close();
    pay.closeWait();
    reload();
  };
  const refund = useRefund({
    working: d.working,
    setWorking: d.setWorking,
    setSale: d.setSale,
    isTablet: tablet,
  });
  const auth = useSelector((s: RootState) => s.auth);
  const currency = auth.location?.location?.currency_code ?? '';

  // A layout effect sets the header before the screen is painted; on a tablet the header is hidden
  // and no title is set.
  useLayoutEffect(() => {
    navigation.setOptions(tablet ? { headerShown: false } : { title: t('transactionDetail') });
  }, [navigation, tablet, t]);

  return {
    t,
    tablet,
    d,
    wait,
    pay,
    refund,
    closePaymentModal,
    auth,
    currency,
    goBack: () => navigation.goBack(),
  };
}

export type TransactionScreenState = ReturnType<typeof useTransactionScreen>;

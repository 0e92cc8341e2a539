// The fiscal device purchase form: the TIN, the payment type and the payer's
// number, and the purchase, sent after a confirmation on the TIN.
import { useLayoutEffect, useRef, useState } from 'react';

import { purchaseVfd } from '../../app/api/customers';
import { describeFailure } from '../../app/reply';
import { showAlert } from '../../platform/alert';
import { bodyAccepted, payerReady, PURCHASE_FAILED, type VfdRequestRun } from './vfdRequests';

export function useVfdPurchase(run: VfdRequestRun, t: (key: string) => string) {
  const { session, mounted, isRunning, begin, end, setDone } = run;
  const [shown, setShown] = useState(false);
  const [tin, setTin] = useState('');
  const [tinFocused, setTinFocused] = useState(false);
  const [paymentType, setPaymentType] = useState('');
  const [payer, setPayer] = useState('');

  // The confirmation keeps the `startPurchase` of the render that showed it. Reading through this
  // ref gives it the inputs as they are when the user confirms.
  const live = useRef({ tin, paymentType, payer });
  useLayoutEffect(() => {
    live.current = { tin, paymentType, payer };
  });

  const startPurchase = () => {
    const now = { ...live.current, ...session() };
    // The mark is taken here and not in `pay`, because a cancelled confirmation sends no request
    // and nothing would release it.
    if (!begin()) return;
    purchaseVfd(now.paymentType, now.tin, now.locationId, now.payer, now.token, (result) => {
      // Releases the mark the business form shares, whether or not the purchase was accepted.
      end();
      if (!mounted.current) return;
      if (bodyAccepted(result)) {
        setDone(true);
        return;
      }
      console.log('VFD purchase not accepted:', describeFailure(result));
      showAlert('Oops...', PURCHASE_FAILED);
    });
  };

  const pay = () => {
    const now = live.current;
    // Looks at the mark without taking it. An incomplete number ends the attempt silently, before
    // the TIN is looked at.
    if (isRunning() || !payerReady(now.payer)) return;
    if (!now.tin) {
      showAlert('Oops...', t('noTin'));
      return;
    }
    showAlert(
      t('confirm'),
      `${t('confirmTRARegistration')} ${now.tin}`,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'CONFIRM & PAY', onPress: startPurchase },
      ],
      { cancelable: true },
    );
  };

  /** The form closed for good: its inputs reset. */
  const reset = () => {
    // This is the plain state setter, not the filtering `setPayer` returned below. Unlike `hide`,
    // which keeps the inputs, this clears them along with the open flag.
    setPayer('');
    setShown(false);
    setPaymentType('');
    setTin('');
    setTinFocused(false);
  };

  return {
    shown,
    open: () => setShown(true),
    // Cancel and the back gesture keep what was typed.
    hide: () => setShown(false),
    tin,
    setTin,
    tinFocused,
    onTinFocus: () => setTinFocused(true),
    onTinBlur: () => setTinFocused(false),
    paymentType,
    setPaymentType,
    payer,
    // Drops non-digits first and cuts afterwards, so separators don't use up the nine places:
    // "754-000-1112" becomes "754000111".
    setPayer: (text: string) => setPayer(text.replace(/\D/g, '').slice(0, 9)),
    ready: payerReady(payer),
    pay,
    reset,
  };
}

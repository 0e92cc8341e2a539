// Registering the location with the fiscal device service: admins only, on
// the location's TIN after a confirmation, one request at a time.
import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { describeFailure } from '../../app/reply';
import type { RootState } from '../../app/store';
import { showAlert } from '../../platform/alert';
import { registrationOutcome } from './locationChanges';
import { registerVfd } from './locationQuery';
import type { ShownLocation } from './useShownLocation';

/**
 * The path is register, then the confirmation, then sendRegistration; the outcome reaches the
 * record through apply and the screen through success.
 */
export function useVfdRegistration(
  { latest, apply, mounted }: ShownLocation,
  t: (key: string) => string,
) {
  const store = useStore<RootState>();
  const [success, setSuccess] = useState(false);
  const registering = useRef(false);

  const sendRegistration = useCallback(
    (tin: string) => {
      // Guards the request and not the question: a second confirmation while an answer is awaited
      // sends nothing.
      if (registering.current) return;
      registering.current = true;
      // The TIN is the one the user saw and confirmed, passed in as an argument, while the
      // location's id and the token are read at the moment of sending.
      registerVfd(tin, latest.current.id, store.getState().auth.token, (result) => {
        registering.current = false;
        const outcome = registrationOutcome(result);
        if ('registered' in outcome) {
          // The result is laid over the latest record, so changes made during the request survive.
          // It is applied even after the screen closes; only the success flag needs a mounted
          // screen.
          apply({ ...latest.current, vfd: outcome.registered }, true);
          if (mounted.current) setSuccess(true);
        } else if ('refused' in outcome) {
          showAlert('Oops...', outcome.refused);
        } else {
          console.log(`VFD registration failed: ${describeFailure(result)}`);
        }
      });
    },
    [apply, latest, mounted, store],
  );

  const register = useCallback(() => {
    if (!store.getState().auth.isAdmin) return;
    const tin = latest.current.tin;
    // Checked before the question is asked, since the confirmation text shows the number itself.
    if (!tin) {
      showAlert('Oops...', t('noTin'));
      return;
    }
    showAlert(
      t('confirm'),
      `${t('confirmTRARegistration')} ${tin}`,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: () => sendRegistration(tin) },
      ],
      { cancelable: true },
    );
  }, [latest, t, sendRegistration, store]);

  return { register, success, closeSuccess: useCallback(() => setSuccess(false), []) };
}

/*
 * Holds the typed codes and the on/off switch in screen state, and passes changes on to the
 * server, the shared state and the device's own storage. The two paths run in opposite orders: a
 * save asks the server first and updates the shared locations only after an accepted answer, while
 * the switch moves everything at once and is put back if the server refuses. Both read the store
 * at the moment of the tap, so they use the current token and location. Refs carry what a late
 * answer must check: a running save, the latest switch tap and whether the screen is still there.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import { setLocation, setLocations, setPasscode as setPasscodeSwitch } from '../../app/actions';
import { setPasscodeStatus, updatePasscode } from '../../app/api/admin';
import { KEYS } from '../../app/keys';
import { answered, describeFailure, failureMessage } from '../../app/reply';
import type { RootState } from '../../app/store';
import { tabletLayout } from '../../kit/device';
import { useTexts } from '../../kit/languages';
import { showAlert } from '../../platform/alert';
import { kv } from '../../platform/kv';
import { codesProblem, locationsWithCodes, mayChangePasscodes } from './passcodeCodes';

const SWITCH_FAILED = 'The passcode setting could not be saved.';

/** The passcode settings' logic: the two codes and their save, and the switch. */
export function usePasscodeSetting() {
  const navigation = useNavigation();
  const store = useStore<RootState>();
  const t = useTexts();
  const tablet = tabletLayout();
  const location = useSelector((s: RootState) => s.auth.location);
  const allowed = useSelector((s: RootState) => mayChangePasscodes(s.auth.currentStaff));
  // Filled once, when the screen opens.
  const [passcode, setPasscode] = useState(() => location?.location.passcode ?? '');
  const [reportPasscode, setReportPasscode] = useState(
    () => location?.location.report_passcode ?? '',
  );
  const [switchOn, setSwitchOn] = useState(() => store.getState().auth.usePasscode);
  const [loading, setLoading] = useState(false);
  const [succeeded, setSucceeded] = useState(false);
  const saving = useRef(false);
  const switchTurn = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, because a cleanup followed by a second run (as React's
    // Strict Mode does in development) would otherwise leave the ref false and later answers would
    // never end the loading state.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const save = useCallback(() => {
    // The ref changes at once, whereas `loading` only changes with the next render, so a second
    // tap before that render is still stopped here.
    if (saving.current) return;
    const problem = codesProblem(passcode, reportPasscode);
    if (problem) {
      showAlert('Oops', problem);
      return;
    }
    const { auth } = store.getState();
    const saved = auth.location;
    // Leaves before the lock is taken, so having no location does not block later saves.
    if (!saved) return;
    saving.current = true;
    setLoading(true);
    updatePasscode(saved.id, passcode, reportPasscode, auth.token, (result) => {
      // Released before the answer is judged, so a failed save can be tried again.
      saving.current = false;
      if (!answered(result)) {
        console.log(`Passcodes not saved: ${describeFailure(result)}`);
        if (mounted.current) setLoading(false);
        return;
      }
      // Through the state, so every keypad compares against the new codes at once.
      const next = locationsWithCodes(
        store.getState().auth.locations,
        saved,
        passcode,
        reportPasscode,
      );
      store.dispatch(setLocations(next.locations));
      // A location chosen meanwhile stays the current one.
      if (String(store.getState().auth.location?.id) === String(saved.id)) {
        store.dispatch(setLocation(next.location));
      }
      // Placed after the dispatches on purpose: accepted codes reach the shared state even when
      // the screen has closed, and only the screen's own state is skipped.
      if (!mounted.current) return;
      setLoading(false);
      setSucceeded(true);
    });
  }, [passcode, reportPasscode, store]);

  const applySwitch = useCallback(
    (on: boolean) => {
      setSwitchOn(on);
      store.dispatch(setPasscodeSwitch(on));
      void kv.setItem(KEYS.usePasscode, on ? 'true' : 'false');
    },
    [store],
  );

  const toggle = useCallback(
    (on: boolean) => {
      // Numbers each tap so that an old refusal cannot undo a newer choice. With two quick taps,
      // the first holds 1 and the second raises the ref to 2; a refusal of the first then finds 1
      // !== 2 and is ignored.
      const turn = ++switchTurn.current;
      applySwitch(on);
      const { auth } = store.getState();
      setPasscodeStatus(on, auth.location?.id, auth.token, (result) => {
        if (result.success === 1 || turn !== switchTurn.current) return;
        // The server kept the old setting: the switch, the state and the device say so too.
        applySwitch(!on);
        showAlert('Oops', failureMessage(result, result.message ?? SWITCH_FAILED));
      });
    },
    [applySwitch, store],
  );

  const leave = useCallback(() => {
    setSucceeded(false);
    navigation.goBack();
  }, [navigation]);

  return {
    t,
    tablet,
    allowed,
    locationName: location?.location.name ?? '',
    passcode,
    setPasscode,
    reportPasscode,
    setReportPasscode,
    switchOn,
    toggle,
    loading,
    save,
    succeeded,
    leave,
  };
}

export type PasscodeSetting = ReturnType<typeof usePasscodeSetting>;

/*
 * Turns the stored locations into rows and carries a tap on one through to the selected location.
 * A tap either finishes at once or, when the location uses a passcode, opens the keypad, whose
 * match callback then finishes with the same entry. Both ways end in one shared step that stores
 * the selection and then resets the keypad and the busy flag.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { addAllStaff, setLocation, setPasscode } from '../app/actions';
import type { LocationEntry } from '../app/records';
import type { RootState } from '../app/store';
import { textOf } from '../kit/languages';
import { kv } from '../platform/kv';
import { listedLocations, selectLocation } from './locationList';
import { isOn } from '../app/helpers';
import { usePasscodePad } from './usePasscodePad';

/** The location list's state and actions. */
export function useLocationList() {
  const dispatch = useDispatch();
  const locations = useSelector((s: RootState) => s.auth.locations);
  const language = useSelector((s: RootState) => s.auth.language);
  const [keypadShown, setKeypadShown] = useState(false);
  const [checking, setChecking] = useState(false);
  const [chosen, setChosen] = useState<LocationEntry | null>(null);
  // The pad callbacks read the entry from this ref, because a state value set by a tap is visible
  // only after the next render. The state copy serves what is drawn, such as the support phone.
  const chosenRef = useRef<LocationEntry | null>(null);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    // Dispatched on opening, before a location can be tapped, so staff put in the state for an
    // earlier location are replaced by an empty list.
    dispatch(addAllStaff([]));
    return () => {
      shown.current = false;
    };
  }, [dispatch]);

  const rows = useMemo(() => listedLocations(locations), [locations]);

  const finish = useCallback(
    async (entry: LocationEntry, clearDigits: () => void) => {
      await selectLocation({ kv, dispatch }, entry);
      // The selection is awaited, so the screen may be gone by now; its own state is then left
      // alone, while the selection itself stands.
      if (!shown.current) return;
      setKeypadShown(false);
      setChecking(false);
      clearDigits();
    },
    [dispatch],
  );

  const pad = usePasscodePad({
    code: () => chosenRef.current?.location.passcode,
    onMatch: () => {
      const entry = chosenRef.current;
      if (!entry) return;
      setChecking(true);
      void finish(entry, () => pad.clear());
    },
    // The keypad stays open for another try; the chosen entry also stays in the ref, so the next
    // four digits are compared with the same location.
    onMismatch: () => {
      setChecking(false);
      dispatch(setLocation(null));
    },
  });

  const pick = useCallback(
    (entry: LocationEntry) => {
      const asks = isOn(entry.location.use_passcode);
      dispatch(setPasscode(asks));
      chosenRef.current = entry;
      setChosen(entry);
      if (asks) {
        // The system back action leaves typed digits in the pad. With two digits typed, back
        // pressed and a row tapped again, counting must restart at zero, not at two.
        pad.clear();
        setKeypadShown(true);
      } else {
        setChecking(true);
        void finish(entry, pad.clear);
      }
    },
    [dispatch, finish, pad],
  );

  const closeKeypad = useCallback(() => {
    pad.clear();
    setKeypadShown(false);
  }, [pad]);

  return {
    rows,
    checking,
    keypadShown,
    chosen,
    pick,
    closeKeypad,
    /** The system back action only closes the keypad. */
    backFromKeypad: () => setKeypadShown(false),
    pad,
    heading: textOf(language, 'selectLocation'),
    keypadTitle: language ? textOf(language, 'enterPasscode') : 'Passcode',
    supportPhone: String(chosen?.location.support_phone ?? ''),
  };
}

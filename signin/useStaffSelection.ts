/*
 * Lists the staff of the current location and makes the tapped member the current one, after a
 * passcode if the state asks for it. Online, opening starts the staff request, and choosing a
 * member starts a further load; offline, the list comes from the stored location and choosing
 * needs no request. Callbacks read the store at the moment they run, since the staff list can
 * change between a tap and the last digit. Answers to requests touch the hook's own state only
 * while the screen is shown.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { addAllStaff, setCurrentStaff } from '../app/actions';
import type { StaffEntry, StaffRecord } from '../app/records';
import type { RootState } from '../app/store';
import { tabletLayout } from '../kit/device';
import { textOf } from '../kit/languages';
import { showAlert } from '../platform/alert';
import { getDeviceInfo } from '../platform/device';
import { kv } from '../platform/kv';
import { navigationBar } from '../platform/navigationBar';
import { orientation } from '../platform/orientation';
import { push } from '../platform/push';
import {
  applyMemberRole,
  loadMember,
  loadProducts,
  loadStaffList,
  locationStaff,
  makeCurrent,
  type LoadDeps,
  type StaffListOutcome,
} from './locationLoad';
import { loadRequests } from './requests';
import { usePasscodePad } from './usePasscodePad';

/** The member's entry in the state's staff list, if it is still there. */
export function findStaff(
  staffs: readonly StaffEntry[] | null | undefined,
  id: StaffEntry['id'] | undefined,
): StaffEntry | undefined {
  // Without this check a missing id would become the text "undefined" and match an entry that has
  // no id either.
  if (id === undefined || !Array.isArray(staffs)) return undefined;
  // Ids are compared as text, so 7 and "7" are the same member; empty entries in the list are
  // skipped.
  return staffs.find((entry) => entry && String(entry.id) === String(id));
}

/** The staff selection's state and actions, with the location data load behind them. */
export function useStaffSelection() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const language = useSelector((s: RootState) => s.auth.language);
  const tablet = tabletLayout();
  // Offline or not is decided once, when the screen opens.
  const [offline] = useState(() => store.getState().auth.offlineMode);
  const [keypadShown, setKeypadShown] = useState(false);
  // Both flags start true online, so the first draw already shows loading, before the effect has
  // sent a request. The screen counts as loading while either is true.
  const [userLoading, setUserLoading] = useState(!offline);
  const [staffLoading, setStaffLoading] = useState(!offline);
  const [shownStaff, setShownStaff] = useState<StaffEntry[]>(() =>
    offline ? locationStaff(store.getState().auth.location) : [],
  );
  const [failure, setFailure] = useState<string | null>(null);
  // Remembers who was tapped while the keypad is open. Only the id is used later; the member's
  // data are looked up again.
  const chosen = useRef<StaffEntry | null>(null);
  const shown = useRef(true);

  const deps = useMemo<LoadDeps>(
    () => ({
      kv,
      dispatch,
      requests: loadRequests,
      subscribeToTopic: (topic) => push.subscribeToTopic(topic),
      deviceType: tablet ? 'tablet' : 'mobile',
      log: (line) => console.log(line),
    }),
    [dispatch, tablet],
  );

  // Handles the answer of the first load and of each retry. Both flags are cleared on failure too,
  // so the message and the retry are not hidden behind the loader.
  const showStaff = useCallback((outcome: StaffListOutcome) => {
    if (!shown.current) return;
    setStaffLoading(false);
    setUserLoading(false);
    if (outcome.ok) {
      setShownStaff(outcome.staff);
    } else {
      // Without the staff list nobody can be chosen: say so, and offer another try.
      setFailure(outcome.message);
      showAlert('Oops...', outcome.message);
    }
  }, []);

  const retry = useCallback(() => {
    setFailure(null);
    setStaffLoading(true);
    setUserLoading(true);
    // The location is read from the store at the time of the retry, not kept from the opening.
    // Products are not requested again here.
    void loadStaffList(deps, store.getState().auth.location).then(showStaff);
  }, [deps, showStaff, store]);

  useEffect(() => {
    // Set again on each run of the effect, because the cleanup sets it to false and a ref keeps
    // its value if the effect is run a second time.
    shown.current = true;
    if (tablet && getDeviceInfo().platform !== 'ios') void orientation.lockLandscape();
    navigationBar.setColor('#EEEEEE');
    const state = store.getState().auth;
    // The staff held in the location are dispatched first, without waiting for the request that
    // follows.
    dispatch(addAllStaff(locationStaff(state.location)));
    if (!state.offlineMode) {
      void loadStaffList(deps, state.location).then(showStaff);
      // Products are requested only on a tablet with a location, alongside the staff list and
      // without waiting for it.
      if (tablet && state.location) void loadProducts(deps, state.location.id, state.token);
    }
    return () => {
      shown.current = false;
    };
    // Once per showing of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const runMemberLoad = useCallback(
    async (member: StaffRecord) => {
      // The location is passed as a getter, so the load can read it when needed rather than as it
      // was at the tap.
      const outcome = await loadMember(deps, member, () => store.getState().auth.location, {
        onUserRequest: () => {
          if (shown.current) setUserLoading(true);
        },
      });
      // A finished load leaves the loading flag untouched, and a screen that is gone gets neither
      // state changes nor an alert. Other outcomes end the loading; "noToken" does so without an
      // alert.
      if (outcome.kind === 'done' || !shown.current) return;
      setUserLoading(false);
      if (outcome.kind !== 'noToken') showAlert('Oops...', outcome.message);
    },
    [deps, store],
  );

  const select = useCallback(
    (member: StaffRecord) => {
      // Online, the load is started but not awaited, so the role is applied and the keypad closed
      // without waiting for its answer.
      if (store.getState().auth.offlineMode) makeCurrent(dispatch, member);
      else void runMemberLoad(member);
      applyMemberRole(dispatch, member);
      setKeypadShown(false);
    },
    [dispatch, runMemberLoad, store],
  );

  // Looks the member up afresh on each call. If the entry has left the staff list, there is no
  // passcode to compare, a match selects nobody and a mismatch dispatches nothing.
  const memberNow = () => findStaff(store.getState().auth.staffs, chosen.current?.id);

  const pad = usePasscodePad({
    code: () => memberNow()?.data.passcode,
    onMatch: () => {
      const found = memberNow();
      if (found) select(found.data);
    },
    onMismatch: () => {
      if (memberNow()) dispatch(setCurrentStaff(null));
    },
  });

  const choose = useCallback(
    (entry: StaffEntry) => {
      chosen.current = entry;
      if (store.getState().auth.usePasscode) {
        // Digits may remain from a keypad left by the system back action, perhaps typed for
        // another member, so each choice starts empty. Selection then waits for the pad's match.
        pad.clear();
        setKeypadShown(true);
        return;
      }
      // Even without a passcode the tapped entry only supplies the id; the data selected are those
      // in the store now.
      const found = findStaff(store.getState().auth.staffs, entry.id);
      if (found) select(found.data);
    },
    [pad, select, store],
  );

  const closeKeypad = useCallback(() => {
    pad.clear();
    setKeypadShown(false);
  }, [pad]);

  return {
    tablet,
    loading: userLoading || staffLoading,
    shownStaff,
    failure,
    retry,
    keypadShown,
    choose,
    closeKeypad,
    /** The system back action only closes the keypad. */
    backFromKeypad: () => setKeypadShown(false),
    pad,
    heading: textOf(language, 'selectProfile'),
    keypadTitle: textOf(language, 'enterPasscode'),
  };
}

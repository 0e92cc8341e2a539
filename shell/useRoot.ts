/*
 * Builds a start-up object for the layout, runs it against the signed-in state, and picks the
 * navigator to show from the result. A run reports back through setFlags and dispatch, and
 * chooseScreen then judges again from the local flags together with the store's auth fields.
 */
import { useEffect, useMemo, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import * as api from '../app/api';
import type { RootState } from '../app/store';
import { showAlert } from '../platform/alert';
import { analytics } from '../platform/analytics';
import { getDeviceInfo } from '../platform/device';
import { kv } from '../platform/kv';
import { notifications } from '../platform/notifications';
import { push } from '../platform/push';
import { splash } from '../platform/splash';
import { chooseScreen, initialRootFlags, type Outcome, type RootFlags } from './screenChoice';
import { createStartup } from './startup';

/** A root's start-up runs and its choice of navigator. */
export function useRoot(layout: 'phone' | 'tablet'): Outcome {
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  const [flags, setFlagsState] = useState<RootFlags>(initialRootFlags);

  // Memoised because the effect below depends on it: a new object on each render would start a new
  // run each time.
  const startup = useMemo(() => {
    const device = getDeviceInfo();
    return createStartup({
      layout,
      os: device.platform,
      isEmulator: device.isEmulator,
      kv,
      push,
      notifications,
      analytics,
      splash,
      alert: (title, message) => showAlert(title, message),
      api,
      dispatch,
      // Merges into the latest flags, so two partial changes made before a render both survive.
      setFlags: (change) => setFlagsState((f) => ({ ...f, ...change })),
    });
  }, [layout, dispatch]);

  const justLogin = useSelector((s: RootState) => s.auth.justLogin);
  // No location and a location without an id both give null, so going from one to the other starts
  // no run.
  const locationId = useSelector((s: RootState) => s.auth.location?.id ?? null);

  // Runs when shown, when `justLogin` changes and when the current location's id changes.
  useEffect(() => {
    // Reads the state at the time of the run; justLogin and locationId are dependencies only to
    // trigger it.
    startup.run(store.getState().auth);
  }, [startup, store, justLogin, locationId]);

  const choice = useSelector((s: RootState) =>
    chooseScreen(flags, {
      isLoggedIn: s.auth.isLoggedIn,
      justLogin: s.auth.justLogin,
      userData: s.auth.userData,
      currentStaff: s.auth.currentStaff,
      location: s.auth.location,
      switchingLocation: s.auth.switchingLocation,
      offlineMode: s.auth.offlineMode,
    }),
  );
  return choice;
}

// The business registration form: the business's name and phone (the
// location's at first), and the request; an accepted one marks the
// registration as in progress.
import { useLayoutEffect, useRef, useState } from 'react';

import { registerBusiness } from '../../app/api/admin';
import type { LocationRecord } from '../../app/records';
import { describeFailure } from '../../app/reply';
import { showAlert } from '../../platform/alert';
import { IN_PROGRESS } from './vfdCards';
import { bodyAccepted, REGISTRATION_FAILED, type VfdRequestRun } from './vfdRequests';

export function useBusinessRegistration(
  location: LocationRecord | null,
  run: VfdRequestRun,
  setRegistration: (registration: LocationRecord['requires_registration']) => void,
) {
  const { session, mounted, begin, end, setDone } = run;
  const [shown, setShown] = useState(false);
  // The location is read on the first render alone, so a later reload of it does not overwrite
  // what was typed.
  const [businessName, setBusinessName] = useState(() => location?.name ?? '');
  const [businessPhone, setBusinessPhone] = useState(() => location?.phone ?? '');

  // Refreshed after each commit, so `register` reads the latest inputs even when called through an
  // older closure.
  const live = useRef({ businessName, businessPhone });
  useLayoutEffect(() => {
    live.current = { businessName, businessPhone };
  });

  const register = () => {
    const now = { ...live.current, ...session() };
    // begin() must come last: it takes the shared mark, and returning for an empty field after
    // that would leave the mark set and block both forms.
    if (!now.businessName || !now.businessPhone || !begin()) return;
    registerBusiness(now.businessName, now.businessPhone, now.locationId, now.token, (result) => {
      // Comes before the mounted check so that the mark is released for a screen that has gone,
      // too.
      end();
      if (!mounted.current) return;
      if (bodyAccepted(result)) {
        setDone(true);
        // Switches the card to its in-progress text without waiting for a reread; the next
        // successful status reply replaces this value.
        setRegistration(IN_PROGRESS);
        return;
      }
      console.log('Business registration not accepted:', describeFailure(result));
      showAlert('Oops...', REGISTRATION_FAILED);
    });
  };

  return {
    shown,
    open: () => setShown(true),
    hide: () => setShown(false),
    businessName,
    setBusinessName,
    businessPhone,
    setBusinessPhone,
    register,
  };
}

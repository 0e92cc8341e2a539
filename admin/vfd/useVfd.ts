// The fiscal device screen's hook: it joins the status read, the
// registration purchase and the business registration request, over the
// one-at-a-time rule the two forms share.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { getSettingValue } from '../../app/helpers';
import type { LocationRecord } from '../../app/records';
import type { RootState } from '../../app/store';
import { useTexts } from '../../kit/languages';
import { useMounted } from '../../kit/useMounted';
import { useBusinessRegistration } from './useBusinessRegistration';
import { useVfdPurchase } from './useVfdPurchase';
import { useVfdStatus } from './useVfdStatus';
import { servedLocation, vfdView } from './vfdCards';
import type { VfdRequestRun } from './vfdRequests';

export { bodyAccepted, payerReady, PURCHASE_FAILED, REGISTRATION_FAILED } from './vfdRequests';

/** The session, the one-at-a-time mark and the spinner the forms share. */
function useVfdRequestRun(locationId: LocationRecord['id'] | undefined) {
  const token = useSelector((s: RootState) => s.auth.token);
  const mounted = useMounted();
  const [registering, setRegistering] = useState(false);
  const [done, setDone] = useState(false);
  const live = useRef({ token, locationId });
  useLayoutEffect(() => {
    live.current = { token, locationId };
  });
  // A second tap while a request runs sends nothing.
  const running = useRef(false);

  const run: VfdRequestRun = {
    session: useCallback(() => live.current, []),
    mounted,
    isRunning: useCallback(() => running.current, []),
    begin: useCallback(() => {
      if (running.current) return false;
      running.current = true;
      setRegistering(true);
      return true;
    }, []),
    end: useCallback(() => {
      running.current = false;
      if (mounted.current) setRegistering(false);
    }, [mounted]),
    setDone,
  };
  return { run, registering, done };
}

export function useVfd(param: unknown) {
  const t = useTexts();
  const current = useSelector((s: RootState) => s.auth.location?.location);
  const settings = useSelector((s: RootState) => {
    const data = s.auth.userData;
    return data && !Array.isArray(data) ? data.settings : undefined;
  });
  const location: LocationRecord | null = servedLocation(param, current);
  const price = Number(getSettingValue(settings, 'vfd_charge')) || 0;

  const { run, registering, done } = useVfdRequestRun(location?.id);
  const { status, registration, setRegistration, loading, reread } = useVfdStatus(location, run);
  const { reset, ...purchase } = useVfdPurchase(run, t);
  const businessForm = useBusinessRegistration(location, run, setRegistration);

  /** Closes a form for good: its inputs reset and the status is read again. */
  const finish = () => {
    run.setDone(false);
    reset();
    businessForm.hide();
    reread();
  };

  return {
    t,
    location,
    view: vfdView(location, status, registration, loading),
    price,
    registering,
    done,
    finish,
    purchase,
    registration: businessForm,
  };
}

export type Vfd = ReturnType<typeof useVfd>;

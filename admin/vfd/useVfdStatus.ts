// The location's fiscal device status and whether it needs a business
// registration: read as the screen opens and again after a form closes.
import { useCallback, useEffect, useState } from 'react';

import { getVfdStatus } from '../../app/api/admin';
import type { LocationRecord } from '../../app/records';
import { describeFailure } from '../../app/reply';
import type { VfdRequestRun } from './vfdRequests';

export function useVfdStatus(
  location: LocationRecord | null,
  { session, mounted }: Pick<VfdRequestRun, 'session' | 'mounted'>,
) {
  const [status, setStatus] = useState(() => location?.vfd_status);
  const [registration, setRegistration] = useState(() => location?.requires_registration);
  const [loading, setLoading] = useState(true);

  // The loading mark starts set; a reread sets it again first.
  const sendStatus = useCallback(() => {
    const now = session();
    getVfdStatus(now.locationId, now.token, (result) => {
      if (!mounted.current) return;
      if (result.success === 1 && result.data) {
        setStatus(result.data.status);
        setRegistration(result.data.requires_registration);
      } else {
        console.log('VFD status not read:', describeFailure(result));
      }
      setLoading(false);
    });
  }, [session, mounted]);
  useEffect(sendStatus, [sendStatus]);

  const reread = useCallback(() => {
    setLoading(true);
    sendStatus();
  }, [sendStatus]);

  return { status, registration, setRegistration, loading, reread };
}

// The export of the shown report by e-mail: one request at a time, for the
// period on the screen; the result view opens only on the server's answer.
import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { generateReport } from '../../app/api/reports';
import type { ApiResult } from '../../app/api/request';
import type { LocationEntry } from '../../app/records';
import { answered, describeFailure } from '../../app/reply';
import type { RootState } from '../../app/store';
import { useMounted } from '../../kit/useMounted';
import { exportPeriod } from './periods';

export function useReportExport(
  location: LocationEntry | null | undefined,
  /** The period on the screen when the export is asked. */
  shown: { current: Parameters<typeof exportPeriod>[0] },
) {
  const store = useStore<RootState>();
  const mounted = useMounted();
  const [sending, setSending] = useState(false);
  const [resultShown, setResultShown] = useState(false);
  const [emailStatus, setEmailStatus] = useState<ApiResult | null>(null);
  const busySending = useRef(false);

  const exportReport = useCallback(() => {
    const { location: current, currentStaff, token } = store.getState().auth;
    if (busySending.current || !current?.location) return;
    busySending.current = true;
    setSending(true);
    const p = exportPeriod(shown.current);
    generateReport(
      p.day,
      p.opt,
      location?.id ?? current.id,
      currentStaff?.id,
      token,
      (result) => {
        busySending.current = false;
        if (!mounted.current) return;
        setSending(false);
        if (!answered(result)) {
          console.log('Report not sent:', describeFailure(result));
          return;
        }
        setEmailStatus(result);
        setResultShown(true);
      },
      p.toDate,
    );
  }, [store, location, mounted, shown]);

  const closeResult = useCallback(() => setResultShown(false), []);

  return { sending, resultShown, emailStatus, exportReport, closeResult };
}

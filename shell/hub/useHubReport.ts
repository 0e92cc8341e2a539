// The period's report mailed to the owner (a staff member's "report" button),
// and the result window after it.
import { useCallback, useState } from 'react';

import { generateReport } from '../../app/api/reports';
import type { ApiResult } from '../../app/api/request';
import type { HubLive } from './hubLive';
import { summaryPeriod } from './period';
import { useMounted } from '../../kit/useMounted';

export function useHubReport(live: HubLive) {
  const [sending, setSending] = useState(false);
  const [reportResult, setReportResult] = useState<ApiResult | null>(null);
  const [reportResultShown, setReportResultShown] = useState(false);
  const mounted = useMounted();

  const sendReport = useCallback(() => {
    const {
      location: loc,
      currentStaff: staff,
      token: tok,
      periodState: p,
      reportDate: day,
    } = live.current;
    if (!loc) return;
    setSending(true);
    // A chosen range is mailed as that range: its first day, and its last as `toDate`.
    const sent = summaryPeriod(p);
    const inRange = p.period === 'range';
    const onReply = (result: ApiResult) => {
      if (!mounted.current) return;
      setSending(false);
      if (result.success !== 1) return;
      setReportResult(result);
      setReportResultShown(true);
    };
    if (inRange) generateReport(sent.date, p.period, loc.id, staff?.id, tok, onReply, sent.toDate);
    else generateReport(day, p.period, loc.id, staff?.id, tok, onReply);
  }, [live, mounted]);

  return { sending, reportResult, reportResultShown, setReportResultShown, sendReport };
}

import React from 'react';

import { getSummaryReport, type TopicReport } from '../app/api/reports';
import ReportFrame from './frame/ReportFrame';
import { useReportFrame, type ReportFrameConfig } from './frame/useReportFrame';

// The reply is kept whole until the report's own figures are drawn from it.
const config: ReportFrameConfig<TopicReport | null> = {
  request: (r, callback) => getSummaryReport({ ...r, device_type: 'big' }, callback),
  titleKey: 'reports',
  currentReport: 'reportSummary',
  initial: null,
  read: (body) => body,
  darkHeader: true,
};

export default function ReportSummaryScreen() {
  const frame = useReportFrame(config);
  return <ReportFrame frame={frame} testID="report-ReportSummary" />;
}

import React from 'react';

import { getSoldItemsReport, type TopicReport } from '../app/api/reports';
import ReportFrame from './frame/ReportFrame';
import { useReportFrame, type ReportFrameConfig } from './frame/useReportFrame';

// The reply is kept whole until the report's own figures are drawn from it.
const config: ReportFrameConfig<TopicReport | null> = {
  request: getSoldItemsReport,
  titleKey: 'soldItemsReport',
  currentReport: 'soldItemsReport',
  initial: null,
  read: (body) => body,
  todayDateOnFocus: true,
};

export default function SoldItemsReportScreen() {
  const frame = useReportFrame(config);
  return <ReportFrame frame={frame} testID="report-SoldItemsReport" />;
}

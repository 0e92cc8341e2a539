import React from 'react';

import { getInventoryReport, type TopicReport } from '../app/api/reports';
import ReportFrame from './frame/ReportFrame';
import { useReportFrame, type ReportFrameConfig } from './frame/useReportFrame';

// The reply is kept whole until the report's own figures are drawn from it.
const config: ReportFrameConfig<TopicReport | null> = {
  request: getInventoryReport,
  titleKey: 'inventoryReport',
  currentReport: 'inventoryReport',
  initial: null,
  read: (body) => body,
};

export default function InventoryReportScreen() {
  const frame = useReportFrame(config);
  return <ReportFrame frame={frame} testID="report-InventoryReport" />;
}

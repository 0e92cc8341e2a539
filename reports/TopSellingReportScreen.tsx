import React from 'react';

import { getTopSellingReport } from '../app/api/reports';
import ReportFrame from './frame/ReportFrame';
import { useReportFrame, type ReportFrameConfig } from './frame/useReportFrame';
import { readTopSelling, topSellingBars, type TopSellingItem } from './figures/soldItems';
import { darkBars, useChartWidth } from './ReportPictures';
import TopSellingRow from './TopSellingRow';

const config: ReportFrameConfig<TopSellingItem[]> = {
  request: getTopSellingReport,
  titleKey: 'topSellingReport',
  currentReport: 'topSellingReport',
  initial: [],
  read: readTopSelling,
  todayDateOnFocus: true,
};

export default function TopSellingReportScreen() {
  const frame = useReportFrame(config);
  const width = useChartWidth(frame.tablet);
  return (
    <ReportFrame
      frame={frame}
      testID="report-TopSellingReport"
      pictureLabel={frame.t('topSellingReport')}
      picture={darkBars(topSellingBars(frame.data), width)}
    >
      {frame.data.map((item, i) => (
        <TopSellingRow key={`${i}-${item.name}`} item={item} currency={frame.currency} />
      ))}
    </ReportFrame>
  );
}

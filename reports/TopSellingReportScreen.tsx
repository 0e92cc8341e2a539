/*
 * Draws the best selling items as a list of rows under a bar chart. Both read the same frame.data
 * from useReportFrame, the chart through topSellingBars and the list directly.
 */
import React, { useCallback } from 'react';

import { getTopSellingReport } from '../app/api/reports';
import LongList from '../kit/widgets/LongList';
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

/**
 * The index keeps two items of the same name from sharing a key.
 */
const itemKey = (item: TopSellingItem, i: number) => `${i}-${item.name}`;

export default function TopSellingReportScreen() {
  const frame = useReportFrame(config);
  const width = useChartWidth(frame.tablet);
  const { currency } = frame;
  // Rebuilt only when the currency changes. A new function on each render would undo part of what
  // the memoised row saves.
  const renderItem = useCallback(
    ({ item }: { item: TopSellingItem }) => <TopSellingRow item={item} currency={currency} />,
    [currency],
  );
  return (
    <ReportFrame
      frame={frame}
      testID="report-TopSellingReport"
      pictureLabel={frame.t('topSellingReport')}
      picture={darkBars(topSellingBars(frame.data), width)}
      list={(body) => (
        <LongList {...body} data={frame.data} renderItem={renderItem} keyExtractor={itemKey} />
      )}
    />
  );
}

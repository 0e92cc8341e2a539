/*
 * Draws the online order figures as rows parted by hairlines, with a donut of completed against
 * cancelled orders. The config gives useReportFrame the request and the reader, and the resulting
 * frame.data is turned into slices for the picture and into rows for the children.
 */
import React, { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { getOnlineOrdersReport } from '../app/api/reports';
import ReportFrame from './frame/ReportFrame';
import { useReportFrame, type ReportFrameConfig } from './frame/useReportFrame';
import {
  EMPTY_ONLINE_ORDERS,
  onlineOrderRows,
  onlineOrderSlices,
  readOnlineOrders,
  type OnlineOrdersData,
} from './figures/onlineOrders';
import { slicesDonut } from './ReportPictures';
import StatCell from './widgets/StatCell';

const config: ReportFrameConfig<OnlineOrdersData> = {
  request: getOnlineOrdersReport,
  titleKey: 'onlineOrderReport',
  currentReport: 'onlineOrderReport',
  initial: EMPTY_ONLINE_ORDERS,
  read: readOnlineOrders,
  emptyOnFailure: true,
};

export default function OnlineOrderReportScreen() {
  const frame = useReportFrame(config);
  // The test has two outcomes: 'completed' gets the first label and any other name gets the
  // second. A new kind of slice would need its own case here.
  const slices = onlineOrderSlices(frame.data).map((s) => ({
    ...s,
    name: s.name === 'completed' ? 'Completed Orders' : 'Cancelled Orders',
  }));
  // Row titles are printed as they come, without a translation lookup, and also serve as React
  // keys, so no two rows may share a title.
  return (
    <ReportFrame
      frame={frame}
      testID="report-OnlineOrderReport"
      pictureLabel={frame.t('onlineOrderReport')}
      picture={slicesDonut(slices)}
    >
      {onlineOrderRows(frame.data, frame.currency).map((row, i) => (
        <Fragment key={row.title}>
          {i > 0 ? <View style={styles.rule} /> : null}
          <StatCell title={row.title} value={row.value} />
        </Fragment>
      ))}
    </ReportFrame>
  );
}

const styles = StyleSheet.create({
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#DDD' },
});

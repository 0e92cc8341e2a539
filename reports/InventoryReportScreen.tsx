/*
 * Draws the inventory figures as rows with hairlines between them, and the stock value as a donut
 * above or beside them as ReportFrame places it. Both the rows and the slices are derived on each
 * render from the one frame.data that useReportFrame returns for the config.
 */
import React, { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { getInventoryReport } from '../app/api/reports';
import ReportFrame from './frame/ReportFrame';
import { useReportFrame, type ReportFrameConfig } from './frame/useReportFrame';
import {
  EMPTY_INVENTORY,
  inventoryRows,
  readInventory,
  stockValueSlices,
  type InventoryFigures,
} from './figures/inventoryRows';
import { slicesDonut } from './ReportPictures';
import StatCell from './widgets/StatCell';

const config: ReportFrameConfig<InventoryFigures> = {
  request: getInventoryReport,
  titleKey: 'inventoryReport',
  currentReport: 'inventoryReport',
  initial: EMPTY_INVENTORY,
  read: readInventory,
};

export default function InventoryReportScreen() {
  const frame = useReportFrame(config);
  const { t } = frame;
  // Slice names arrive as translation keys. Each slice is copied with its name translated, so the
  // objects returned by stockValueSlices are not changed.
  const slices = stockValueSlices(frame.data).map((s) => ({ ...s, name: t(s.name) }));
  // A rule precedes each row except the first, so three rows get two rules. row.key is both the
  // React key and the translation key, so it has to be unique among the rows.
  return (
    <ReportFrame
      frame={frame}
      testID="report-InventoryReport"
      pictureLabel={t('stockValue')}
      picture={slicesDonut(slices)}
    >
      {inventoryRows(frame.data, frame.currency).map((row, i) => (
        <Fragment key={row.key}>
          {i > 0 ? <View style={styles.rule} /> : null}
          <StatCell title={t(row.key)} value={row.value} />
        </Fragment>
      ))}
    </ReportFrame>
  );
}

const styles = StyleSheet.create({
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#DDD' },
});

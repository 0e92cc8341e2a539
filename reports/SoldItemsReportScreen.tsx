/*
 * Draws the sold items of a period as a sheet, with a donut of where the sales money went.
 * soldItemsFigures reduces the frame's data to totals; the slices are made from these, and the
 * sheet reads them through getter functions while taking the item lines straight from the frame.
 */
import React, { useCallback } from 'react';

import { getSoldItemsReport } from '../app/api/reports';
import { getCostOfSoldItems } from '../app/helpers';
import ReportFrame from './frame/ReportFrame';
import { useReportFrame, type ReportFrameConfig } from './frame/useReportFrame';
import {
  EMPTY_SOLD_ITEMS,
  readSoldItems,
  soldItemsFigures,
  soldItemsSlices,
  type SoldItemsData,
} from './figures/soldItems';
import { slicesDonut } from './ReportPictures';
import SoldItemsSheet from './widgets/SoldItemsSheet';

const config: ReportFrameConfig<SoldItemsData> = {
  request: getSoldItemsReport,
  titleKey: 'soldItemsReport',
  currentReport: 'soldItemsReport',
  initial: EMPTY_SOLD_ITEMS,
  read: readSoldItems,
  todayDateOnFocus: true,
};

export default function SoldItemsReportScreen() {
  const frame = useReportFrame(config);
  const { t } = frame;
  const f = soldItemsFigures(frame.data);
  // The sheet takes functions, not values. Each getter depends on its own figure and not on f,
  // which is computed anew on each render, so it changes identity only when its number does: a
  // render with the same totals passes the same five functions.
  const getTotalSales = useCallback(() => f.totalSales, [f.totalSales]);
  const getComplimentaryValue = useCallback(() => f.compliments, [f.compliments]);
  const getSalesDiscountValue = useCallback(() => f.discounts, [f.discounts]);
  const getUnpaidCredit = useCallback(() => f.unpaidCredit, [f.unpaidCredit]);
  const getTotalExpenses = useCallback(() => f.expenses, [f.expenses]);
  // closingBalance has a fixed label, the same as the picture's; the other names are translation
  // keys.
  const slices = soldItemsSlices(f).map((s) => ({
    ...s,
    name: s.name === 'closingBalance' ? 'CLOSING BALANCE' : t(s.name),
  }));
  // There are no children here: the sheet receives the frame's list props as listProps.
  return (
    <ReportFrame
      frame={frame}
      testID="report-SoldItemsReport"
      pictureLabel="CLOSING BALANCE"
      picture={slicesDonut(slices)}
      list={(body) => (
        <SoldItemsSheet
          sales={frame.data.lines}
          currency={frame.currency}
          language={frame.language}
          getTotalSales={getTotalSales}
          getCostOfSoldItems={getCostOfSoldItems}
          getComplimentaryValue={getComplimentaryValue}
          getSalesDiscountValue={getSalesDiscountValue}
          getUnpaidCredit={getUnpaidCredit}
          getTotalExpenses={getTotalExpenses}
          listProps={body}
        />
      )}
    />
  );
}

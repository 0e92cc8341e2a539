/*
 * Draws the staff sales report from what useStaffReport prepares: the rows, the bars with their
 * label, and the handler that opens a member.
 */
import React from 'react';
import { View } from 'react-native';

import ReportFrame from './frame/ReportFrame';
import StaffSalesRow from './StaffSalesRow';
import { useStaffReport } from './useStaffReport';
import FittedBarChart from './widgets/FittedBarChart';

/** Every staff member's number of sales and money taken in the chosen period. */
export default function StaffReportsScreen() {
  const { frame, rows, bars, barsLabel, open } = useStaffReport();
  // Each row is copied to give StaffSalesRow a numeric id, but open gets the original row. The
  // index in the key keeps repeated staff ids apart.
  return (
    <ReportFrame
      frame={frame}
      testID="staff-report-screen"
      picture={rows.length ? <FittedBarChart data={bars} period={frame.range} /> : null}
      pictureLabel={barsLabel}
    >
      <View testID="staff-report-list">
        {rows.map((row, i) => (
          <StaffSalesRow
            key={`${String(row.staff_id)}-${i}`}
            staff={{ ...row, id: Number(row.staff_id) }}
            currency={frame.currency}
            link={() => open(row)}
          />
        ))}
      </View>
    </ReportFrame>
  );
}

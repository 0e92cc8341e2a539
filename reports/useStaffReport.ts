import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { getStaffReport } from '../app/api/reports';
import { useReportFrame, type ReportFrameConfig } from './frame/useReportFrame';
import { staffBars, staffBarsLabel, staffRows, type StaffSalesLine } from './staffReport';

// A failed load empties the list; a reply without a list shows no rows either.
const config: ReportFrameConfig<StaffSalesLine[]> = {
  request: getStaffReport,
  titleKey: 'staffReports',
  currentReport: 'staffReports',
  initial: [],
  read: (body) => staffRows(body.report) ?? [],
  emptyOnFailure: true,
};

/** Each staff member's sales for the frame's period; a row opens the member's sold items. */
export function useStaffReport() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const frame = useReportFrame(config);
  const rows = frame.data;
  const bars = useMemo(() => staffBars(rows), [rows]);
  const barsLabel = staffBarsLabel(rows, frame.currency);
  const open = useCallback(
    (row: StaffSalesLine) => navigation.navigate('UserReport', { user: row }),
    [navigation],
  );
  return { frame, rows, bars, barsLabel, open };
}

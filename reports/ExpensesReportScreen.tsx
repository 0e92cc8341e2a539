/*
 * Draws the expenses of a period as a total, a list of categories and a donut. The config pairs
 * the API request with the reader of its response and an empty starting value; useReportFrame
 * takes it and returns the frame whose data feeds the ring, the total and the list alike. The
 * donut goes in through ListBesideDonut among the children, not through the frame's own picture
 * prop.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getExpensesReport } from '../app/api/reports';
import { format_money } from '../app/helpers';
import DonutChart from '../kit/widgets/DonutChart';
import ReportFrame from './frame/ReportFrame';
import { useReportFrame, type ReportFrameConfig } from './frame/useReportFrame';
import {
  EMPTY_EXPENSES,
  expenseRing,
  readExpenses,
  type ExpensesData,
} from './figures/expenseSlices';
import { DONUT_SIZE } from './ReportPictures';
import ListBesideDonut from './widgets/ListBesideDonut';

const config: ReportFrameConfig<ExpensesData> = {
  request: getExpensesReport,
  titleKey: 'expensesReport',
  currentReport: 'expensesReport',
  initial: EMPTY_EXPENSES,
  read: readExpenses,
};

/**
 * The total is read from data.amount and not summed from the slices here, so the two agree only as
 * far as the data does. With no slices a message takes the place of the rows while the total
 * stays. Row keys start with the index, so two slices of one category still differ, as 0-Rent and
 * 1-Rent.
 */
export default function ExpensesReportScreen() {
  const frame = useReportFrame(config);
  const { t, currency, data } = frame;
  // The chart takes its points and its colours as separate props; both come from this one call,
  // which keeps them matched.
  const ring = expenseRing(data);
  return (
    <ReportFrame frame={frame} testID="report-ExpensesReport">
      <ListBesideDonut
        label={t('expensesReport')}
        donut={
          <DonutChart
            data={ring.data}
            x="category"
            y="amount"
            width={DONUT_SIZE}
            height={DONUT_SIZE}
            colors={ring.colors}
          />
        }
      >
        <Text testID="expenses-total" style={styles.total}>
          {`${currency} ${format_money(data.amount)}`}
        </Text>
        <Text style={styles.caption}>Total Expenses</Text>
        {data.slices.length === 0 ? (
          <Text style={styles.none}>No expense recorded</Text>
        ) : (
          data.slices.map((slice, i) => (
            <View key={`${i}-${slice.category}`} testID="expense-category" style={styles.entry}>
              <Text style={styles.amount}>{`${currency} ${format_money(slice.amount)}`}</Text>
              <View style={styles.line}>
                <View style={[styles.dot, { backgroundColor: slice.color }]} />
                <Text style={styles.name}>{t(String(slice.category))}</Text>
              </View>
            </View>
          ))
        )}
      </ListBesideDonut>
    </ReportFrame>
  );
}

const styles = StyleSheet.create({
  total: { fontWeight: 'bold', fontSize: 18, color: '#0B0B0B' },
  caption: { color: '#707070', marginTop: 2, marginBottom: 12 },
  none: { color: '#707070', marginTop: 8 },
  entry: { marginVertical: 6 },
  amount: { fontWeight: 'bold', color: '#0B0B0B' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 6 },
  name: { color: '#707070', flexShrink: 1 },
});

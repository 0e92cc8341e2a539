/*
 * Draws the business summary of a period: a sales chart, the main figures and a cash flow section
 * with its own donut. useReportFrame loads the raw data, and summaryFigures derives from it the
 * one set of figures that the layouts and CashFlow share. Tablets get these in TabletSummaryRow
 * and phones in PhoneFigures; CashFlow follows in both cases.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getSummaryReport } from '../app/api/reports';
import { format_money } from '../app/helpers';
import ReportFrame from './frame/ReportFrame';
import { useReportFrame, type ReportFrameConfig } from './frame/useReportFrame';
import {
  CASH_FLOW_COLORS,
  cashFlowSlices,
  countLine,
  EMPTY_SUMMARY,
  readSummary,
  summaryFigures,
  type SummaryData,
  type SummaryFigures,
} from './figures/summaryFigures';
import { slicesDonut, useChartWidth } from './ReportPictures';
import LegendCell from './widgets/LegendCell';
import SalesBarChart from './widgets/SalesBarChart';
import TabletSummaryRow from './widgets/TabletSummaryRow';

const config: ReportFrameConfig<SummaryData> = {
  // The request is wrapped to add device_type. It comes after the spread, so it replaces any
  // device_type already in r, and it is 'big' on phones too.
  request: (r, callback) => getSummaryReport({ ...r, device_type: 'big' }, callback),
  titleKey: 'reports',
  currentReport: 'reportSummary',
  initial: EMPTY_SUMMARY,
  read: readSummary,
  // A failed load leaves no figure of an earlier period standing.
  emptyOnFailure: true,
  // Goes through the same summaryFigures as the screen, so the grand total and the gross sales
  // shown below come from one calculation.
  grandTotal: (data) => summaryFigures(data).grossSales,
  darkHeader: true,
};

/**
 * When there is no data the message is added above the figures and does not replace them: the
 * cells and the cash flow are still drawn from the same f.
 */
export default function ReportSummaryScreen() {
  const frame = useReportFrame(config);
  const { t, currency, tablet } = frame;
  // Called on each render, even when no chart is shown, because React hooks must run in the same
  // order every time.
  const chartWidth = useChartWidth(tablet);
  const f = summaryFigures(frame.data);
  const code = frame.language.code;
  const salesLine = countLine(f.salesCount, t('sales'), code);
  // The chart needs all three: figures that are not marked as empty, a period other than 'range',
  // and at least one point. Seven points under 'range' thus give no picture, while the same seven
  // under another period are drawn with that period passed to the chart.
  const showChart = !f.noData && frame.range !== 'range' && frame.data.points.length > 0;
  return (
    <ReportFrame
      frame={frame}
      testID="report-ReportSummary"
      pictureLabel={t('grossSales')}
      picture={
        showChart ? (
          <View style={styles.chart}>
            <SalesBarChart
              data={frame.data.points}
              height={280}
              width={chartWidth}
              chartLabels={[]}
              period={frame.range}
            />
          </View>
        ) : null
      }
    >
      {f.noData ? (
        <Text testID="summary-no-data" style={styles.noData}>
          {t('noData')}
        </Text>
      ) : null}
      {tablet ? (
        <TabletSummaryRow
          currency={currency}
          language={frame.language}
          totalSales={salesLine}
          grossSales={format_money(f.grossSales)}
          averageSale={String(f.averageSale)}
          discounts={format_money(f.discountsAndCompliments)}
          profit={format_money(f.grossProfit)}
          margin={f.margin}
        />
      ) : (
        <PhoneFigures f={f} currency={currency} t={t} salesLine={salesLine} code={code} />
      )}
      <CashFlow f={f} currency={currency} t={t} />
    </ReportFrame>
  );
}

type T = (key: string) => string;

/**
 * One figure over its title. The third line is left out for an empty sub as well as for a missing
 * one, so a caller need not check its text first.
 */
function Cell({ value, title, sub }: { value: string; title: string; sub?: string }) {
  return (
    <View testID="summary-cell" style={styles.cell}>
      <Text style={styles.cellValue}>{value}</Text>
      <Text style={styles.cellTitle}>{title}</Text>
      {sub ? <Text style={styles.cellSub}>{sub}</Text> : null}
    </View>
  );
}

/**
 * The phone's four cells side by side. The sales line is built by the screen, since the tablet row
 * shows the same text; the sold items line is built here because only this layout passes it on.
 */
function PhoneFigures(p: {
  f: SummaryFigures;
  currency: string;
  t: T;
  salesLine: string;
  code: string;
}) {
  const { f, currency, t } = p;
  // Numbers go through format_money and strings are printed as they stand, each after the
  // currency. With 'USD', money('12.5') gives 'USD 12.5'. The average sale is turned into a string
  // before the call to take that second path, as the tablet row also shows it unformatted.
  const money = (v: number | string) =>
    `${currency} ${typeof v === 'number' ? format_money(v) : v}`;
  return (
    <View testID="summary-figures" style={styles.cells}>
      <Cell value={money(f.grossSales)} title={t('grossSales')} sub={p.salesLine} />
      <Cell
        value={money(String(f.averageSale))}
        title={t('averageSale')}
        sub={countLine(format_money(f.soldItems), t('soldItems2'), p.code)}
      />
      <Cell value={money(f.grossProfit)} title={t('profitMargin')} sub={`${f.margin}%`} />
      <Cell value={money(f.discountsAndCompliments)} title={`${t('discount')} & Compl...`} />
    </View>
  );
}

/**
 * The legend prints its amounts whatever they are, while slicesDonut keeps only parts above 0. An
 * amount of 0 therefore has a legend line but no piece of the ring, and with every part at 0 the
 * legend stands alone. The balance is printed without a dot.
 */
function CashFlow({ f, currency, t }: { f: SummaryFigures; currency: string; t: T }) {
  // Translates the names on copies of the slices. The colours travel with the slices, whereas the
  // legend reads CASH_FLOW_COLORS directly, so a colour changed in only one place would part the
  // two.
  const slices = cashFlowSlices(f).map((s) => ({ ...s, name: t(s.name) }));
  return (
    <View testID="cash-flow" style={styles.cashFlow}>
      <Text style={styles.heading}>{t('cashFlowReport')}</Text>
      <View style={styles.cashFlowRow}>
        <View style={styles.legend}>
          <LegendCell
            currency={currency}
            title={t('totalSales')}
            value={format_money(f.grossSales)}
            color={CASH_FLOW_COLORS.sales}
          />
          <LegendCell
            currency={currency}
            title={t('totalExpenses')}
            value={format_money(f.expenses)}
            color={CASH_FLOW_COLORS.expenses}
          />
          <LegendCell
            currency={currency}
            title="Discounts and Compliments"
            value={format_money(f.discountsAndCompliments)}
            color={CASH_FLOW_COLORS.discounts}
          />
          <LegendCell
            currency={currency}
            title={t('unpaidCredit')}
            value={format_money(f.unpaidCredit)}
            color={CASH_FLOW_COLORS.unpaidCredit}
          />
          <LegendCell
            currency={currency}
            title={t('balance')}
            value={format_money(f.balance)}
            showDot={false}
          />
        </View>
        {slicesDonut(slices)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  chart: { backgroundColor: '#011224', borderRadius: 8, overflow: 'hidden' },
  noData: { textAlign: 'center', color: '#707070', paddingVertical: 24 },
  cells: { flexDirection: 'row', backgroundColor: '#FFF', paddingVertical: 12 },
  cell: { flex: 1, alignItems: 'center', paddingHorizontal: 2 },
  cellValue: { fontWeight: 'bold', color: '#0B0B0B', fontSize: 13, textAlign: 'center' },
  cellTitle: { color: '#707070', fontSize: 11, marginTop: 2, textAlign: 'center' },
  cellSub: { color: '#459CD3', fontSize: 11, marginTop: 2, textAlign: 'center' },
  cashFlow: { backgroundColor: '#FFF', marginTop: 12, padding: 16 },
  heading: { fontWeight: 'bold', fontSize: 16, color: '#0B0B0B', marginBottom: 8 },
  cashFlowRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  legend: { flex: 1 },
});

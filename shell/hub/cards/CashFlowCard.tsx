/*
 * Lays out the money figures as a list beside a donut chart, with one link above them for the
 * report. Amounts come in as finished text for the list and as numbers for the chart, so the
 * caller has to derive both from the same figures. The card keeps no state, and the sending flag
 * decides whether the link or a spinner is shown.
 */
import React, { memo } from 'react';
import { ActivityIndicator, Text, TouchableOpacity, View } from 'react-native';

import type { Language } from '../../../app/records';
import { textOf } from '../../../kit/languages';
import { styles } from '../../../kit/styles/phone';
import DonutChart from '../../../kit/widgets/DonutChart';
import { CHART_COLORS } from '../figures';

export interface CashFlowCardProps {
  currency: string;
  totalSales: string;
  totalExpenses: string;
  totalDiscounts: string;
  unpaidCredit: string;
  balance: string;
  /**
   * Order matters: the slices must run sales, expenses, discounts, credit to match the dots in the
   * list.
   */
  chartData: readonly { name: string; amount: number }[];
  /**
   * Kept apart from the dot colours so that the ring can turn grey on a day without figures while
   * the legend keeps its colours.
   */
  chartColors: readonly string[];
  /**
   * Changes only the wording of the link, between viewing and sending. Both wordings call
   * openReport, so the caller has to tell the two actions apart.
   */
  isAdmin: boolean;
  /**
   * While true, the spinner replaces the link, so a second press cannot start another send from
   * here.
   */
  sending: boolean;
  openReport: () => void;
  language: Language;
}

function CashFlowCard(p: CashFlowCardProps) {
  const t = (key: string) => textOf(p.language, key);
  // Each dot takes its colour by position from CHART_COLORS, so reordering that list changes the
  // legend. The balance has no slice in the ring and therefore no dot.
  const rows: { id: string; amount: string; dot?: string; legend: string }[] = [
    { id: 'sales', amount: p.totalSales, dot: CHART_COLORS[0], legend: t('totalSalesToday') },
    { id: 'expenses', amount: p.totalExpenses, dot: CHART_COLORS[1], legend: t('totalExpenses') },
    {
      id: 'discounts',
      amount: p.totalDiscounts,
      dot: CHART_COLORS[2],
      legend: 'Discount & Compliments',
    },
    { id: 'credit', amount: p.unpaidCredit, dot: CHART_COLORS[3], legend: t('unpaidCredit') },
    { id: 'balance', amount: p.balance, legend: t('balance') },
  ];
  return (
    <View testID="hub-cashflow-card" style={styles.shortReportWrapper}>
      <View style={styles.shortReportHeadingWrapper}>
        <Text style={[styles.shortReportHeading, styles.boldFont]}>{t('cashFlowReport')}</Text>
        <View style={{ marginLeft: 'auto' }}>
          {p.sending ? (
            <ActivityIndicator testID="hub-report-sending" size="small" />
          ) : (
            <TouchableOpacity
              testID="hub-report-link"
              accessibilityRole="link"
              onPress={p.openReport}
            >
              <Text style={styles.homeLink}>
                {p.isAdmin ? t('viewFullReport') : t('sendReport')}
              </Text>
            </TouchableOpacity>
          )}
        </View>
      </View>
      <View style={styles.shortReportContentWrapper}>
        <View style={styles.shortReportLeft}>
          {rows.map((row) => (
            <View key={row.id} style={styles.shortReportColumn}>
              <Text testID={`hub-cashflow-${row.id}`} style={styles.shortReportColumnHeadingText}>
                {`${p.currency} ${row.amount}`}
              </Text>
              <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                {row.dot && <View style={[styles.reportDot, { backgroundColor: row.dot }]} />}
                <Text style={styles.shortReportColumnSubHeadingText}>{row.legend}</Text>
              </View>
            </View>
          ))}
        </View>
        <View style={styles.shortReportRight}>
          <DonutChart
            data={p.chartData}
            x="name"
            y="amount"
            width={150}
            height={150}
            colors={p.chartColors}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The chart arrays are compared by reference, so they should be kept between renders while the
 * figures stay the same.
 */
export default memo(CashFlowCard);

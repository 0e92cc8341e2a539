import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import DonutChart from '../kit/widgets/DonutChart';
import { positive } from './figures/read';
import type { ChartSlice } from './figures/summaryFigures';
import type { ChartPoint } from './widgets/barChart';
import SalesBarChart from './widgets/SalesBarChart';

/** Donuts of the reports: the same size, and a phone's inner radius, on both layouts. */
export const DONUT_SIZE = 150;

/** A ring of the parts above 0; nothing at all (no picture) while every part is 0. */
export function slicesDonut(slices: readonly ChartSlice[]): React.ReactElement | null {
  const shown = positive(slices);
  if (shown.length === 0) return null;
  return (
    <DonutChart
      data={shown as never[]}
      x="name"
      y="value"
      width={DONUT_SIZE}
      height={DONUT_SIZE}
      colors={shown.map((s) => s.color)}
    />
  );
}

/** The width a chart spans: the window, less the side menu and its margin on tablets. */
export function useChartWidth(tablet: boolean): number {
  const { width } = useWindowDimensions();
  return Math.max(200, tablet ? width - 360 : width);
}

/**
 * Bars of labelled values on the dark card their white axes are drawn for,
 * under a caption saying what a bar counts where the rows beside it read
 * otherwise; none without values.
 */
export function darkBars(
  points: readonly ChartPoint[],
  width: number,
  caption?: string,
): React.ReactElement | null {
  if (points.length === 0) return null;
  return (
    <View style={styles.card}>
      {caption ? (
        <Text testID="bars-caption" style={styles.caption}>
          {caption}
        </Text>
      ) : null}
      <SalesBarChart data={points} height={220} width={width - 24} chartLabels={[]} period="1W" />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#011224', borderRadius: 8, paddingVertical: 8 },
  caption: {
    color: '#FFFFFF',
    opacity: 0.7,
    fontSize: 12,
    paddingHorizontal: 12,
    paddingBottom: 4,
  },
});

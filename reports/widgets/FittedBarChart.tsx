import React, { useCallback, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import type { ChartPoint } from './barChart';
import SalesBarChart from './SalesBarChart';

export interface FittedBarChartProps {
  data: readonly ChartPoint[];
  /** The report's period code, for the size and angle of the labels. */
  period: string;
  height?: number;
}

const SIDE = 16;

/**
 * The sales bars on their dark card, as wide as the room the card gets: the
 * window's width until the card has been laid out, then its own.
 */
export default function FittedBarChart({ data, period, height = 200 }: FittedBarChartProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(() => Math.max(0, window.width - 4 * SIDE));
  const measure = useCallback((e: LayoutChangeEvent) => {
    const inner = Math.floor(e.nativeEvent.layout.width - 2 * SIDE);
    if (inner > 0) setWidth(inner);
  }, []);
  return (
    <View style={styles.card} onLayout={measure}>
      <SalesBarChart data={data} width={width} height={height} period={period} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    marginHorizontal: SIDE,
    paddingHorizontal: SIDE,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: '#1F2A33',
  },
});

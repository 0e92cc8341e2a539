/*
 * Turns rows of data into the coloured paths of a ring and draws them as SVG. `donutSlices` does
 * the geometry, and this component only renders one path per slice it returns.
 */
import React from 'react';
import { View } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

import { donutSlices } from './donut';

export interface DonutChartProps {
  data: readonly Record<string, unknown>[];
  x: string;
  y: string;
  width: number;
  height: number;
  colors: readonly string[];
  isTablet?: boolean;
}

/** A ring chart without labels. */
export default function DonutChart({
  data,
  x,
  y,
  width,
  height,
  colors,
  isTablet = false,
}: DonutChartProps) {
  // The last argument depends on `isTablet` alone, not on `width` or `height`. The index in each
  // slice's key keeps two slices of the same name apart.
  const slices = donutSlices(data, x, y, colors, { width, height }, isTablet ? 70 : 50);
  return (
    <View testID="donut-chart" style={{ height }}>
      <Svg width={width} height={height}>
        <G>
          {slices.map((s, i) => (
            <Path key={`${i}-${s.name}`} testID={`donut-slice-${i}`} d={s.path} fill={s.color} />
          ))}
        </G>
      </Svg>
    </View>
  );
}

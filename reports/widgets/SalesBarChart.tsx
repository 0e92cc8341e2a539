/*
 * Draws a bar chart as SVG from positions that barChartLayout works out. The component passes the
 * points, the size and the period to that layout, then turns the returned ticks and bars into
 * lines, rectangles and texts. Apart from small label offsets and the tick length, it computes no
 * geometry of its own.
 */
import React, { memo } from 'react';
import { View } from 'react-native';
import Svg, { G, Line, Rect, Text as SvgText } from 'react-native-svg';

import { CONFIG } from '../../app/config';
import { barChartLayout, X_TICK_LENGTH, Y_LABEL_SIZE, type ChartPoint } from './barChart';

export interface SalesBarChartProps {
  /**
   * Compared by reference through memo, so a changed chart needs a new array; points altered in
   * place do not redraw it.
   */
  data: readonly ChartPoint[];
  height: number;
  /**
   * Width and height size the view, the SVG and the layout alike, so one layout unit is one point
   * on the screen.
   */
  width: number;
  /** The tick values of the x axis; the points' labels when empty. */
  chartLabels?: readonly string[];
  /** The report's period code: it sets the size and angle of the x labels. */
  period: string;
}

const BAR = '#FD8655';
/**
 * One white serves at several strengths: 0.1 for the axes and grid, 0.5 for the y labels and 0.7
 * for the x labels.
 */
const WHITE = '#FFFFFF';
// The app's own face, as every other text: the browser would draw SVG text in its serif.
const LABEL_FONT = CONFIG.fonts.fontMedium;

/** A bar per point in white axes, for a dark card; any labelled values. */
function SalesBarChart({ data, height, width, chartLabels, period }: SalesBarChartProps) {
  const c = barChartLayout({ data, width, height, chartLabels, period });
  const { plot } = c;
  // SVG paints in document order, so the bars cover the grid lines and the axes. Text is placed by
  // its baseline, hence the 4 added to a y label: a tick at 100 has its baseline at 104, roughly
  // centred on the line. A turned x label is anchored at its end and rotated about that anchor, so
  // at an angle of 45 it gets -45 and rises from the lower left to its tick; a level one is
  // centred. A tick with an empty label keeps its mark.
  return (
    <View testID="sales-bar-chart" style={{ width, height }}>
      <Svg width={width} height={height}>
        <G>
          {c.yTicks.map((t, i) => (
            <G key={`y-${i}`}>
              <Line
                x1={plot.left}
                x2={plot.right}
                y1={t.y}
                y2={t.y}
                stroke={WHITE}
                strokeOpacity={0.1}
              />
              <SvgText
                testID="bar-chart-y-label"
                x={plot.left - 6}
                y={t.y + 4}
                fontSize={Y_LABEL_SIZE}
                fontFamily={LABEL_FONT}
                fill={WHITE}
                fillOpacity={0.5}
                textAnchor="end"
              >
                {t.label}
              </SvgText>
            </G>
          ))}
          <Line
            x1={plot.left}
            x2={plot.left}
            y1={plot.top}
            y2={plot.bottom}
            stroke={WHITE}
            strokeOpacity={0.1}
          />
          <Line
            testID="bar-chart-x-axis"
            x1={plot.left}
            x2={plot.right}
            y1={plot.bottom}
            y2={plot.bottom}
            stroke={WHITE}
            strokeOpacity={0.1}
          />
          {c.bars.map((b, i) => (
            <Rect
              key={`bar-${i}`}
              testID={`bar-${i}`}
              x={b.x}
              y={b.y}
              width={b.width}
              height={b.height}
              fill={BAR}
            />
          ))}
          {c.xTicks.map((t, i) => (
            <G key={`x-${i}`}>
              <Line
                x1={t.x}
                x2={t.x}
                y1={plot.bottom}
                y2={plot.bottom + X_TICK_LENGTH}
                stroke={WHITE}
                strokeOpacity={0.1}
              />
              {t.label ? (
                <SvgText
                  testID="bar-chart-x-label"
                  x={t.labelX}
                  y={t.labelY}
                  fontSize={c.xLabel.size}
                  fontFamily={LABEL_FONT}
                  fill={WHITE}
                  fillOpacity={0.7}
                  textAnchor={c.xLabel.angle ? 'end' : 'middle'}
                  rotation={-c.xLabel.angle}
                  origin={`${t.labelX}, ${t.labelY}`}
                >
                  {t.label}
                </SvgText>
              ) : null}
            </G>
          ))}
        </G>
      </Svg>
    </View>
  );
}

export default memo(SalesBarChart);

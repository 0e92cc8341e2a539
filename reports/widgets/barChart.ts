// The geometry of the sales bar chart: where each bar, grid line and label
// stands in a chart of a given size. Pure, so the drawing stays a view.
import { convert_tok, num } from '../../app/helpers';
import {
  fitLabel,
  LABEL_EDGE,
  LABEL_GAP,
  labelEvery,
  labelReach,
  type AxisLabelStyle,
} from './axisLabels';

/** One bar: its label and its value in the location's currency. */
export interface ChartPoint {
  x: string;
  y: number;
}

export const BAR_WIDTH = 6;
/** Free space at both ends of the x axis, beyond the first and the last bar. */
export const AXIS_END_SPACE = 10;
export const X_TICK_LENGTH = 5;
export const Y_LABEL_SIZE = 11;

/** Room for the y labels at the left and the x labels under the plot. */
const LEFT = 44;
const TOP = 10;
const RIGHT = 8;
const BOTTOM_LEVEL = 24;
const BOTTOM_TURNED = 46;
const Y_STEPS = 4;
/** The centre of an end bar stands this far in from its end of the axis. */
const END_CENTRE = AXIS_END_SPACE + BAR_WIDTH / 2;

export interface BarChartInput {
  data: readonly ChartPoint[];
  width: number;
  height: number;
  chartLabels?: readonly string[];
  period: string;
}

export interface BarChartLayout {
  plot: { left: number; top: number; right: number; bottom: number };
  bars: { x: number; y: number; width: number; height: number }[];
  yTicks: { y: number; label: string }[];
  /** A mark per tick value; `label` is what is written under it ('' where labels are thinned out). */
  xTicks: { x: number; label: string; labelX: number; labelY: number }[];
  xLabel: AxisLabelStyle;
}

/** "Today" and "1M" have many ticks: their labels are smaller and turned. */
export function xLabelStyle(period: string): AxisLabelStyle {
  return period === 'Today' || period === '1M' ? { size: 10, angle: 30 } : { size: 11, angle: 0 };
}

/** A y-axis value as the chart writes it: 500, "1.0K", "1.5M". */
export function yLabel(value: number): string {
  return String(convert_tok(value, 1));
}

/** Evenly spread positions of `count` marks from `first` to `last`; a lone one in the middle. */
export function spread(count: number, first: number, last: number): number[] {
  if (count <= 0) return [];
  if (count === 1) return [(first + last) / 2];
  const step = (last - first) / (count - 1);
  return Array.from({ length: count }, (_, i) => first + i * step);
}

/** A round top of the y axis at or above the largest value (1, 2, 2.5 or 5 times a power of ten). */
export function axisTop(max: number): number {
  if (!(max > 0)) return Y_STEPS;
  const power = 10 ** Math.floor(Math.log10(max / Y_STEPS));
  const step = [1, 2, 2.5, 5, 10].map((m) => m * power).find((s) => s * Y_STEPS >= max);
  return (step ?? 10 * power) * Y_STEPS;
}

type Plot = BarChartLayout['plot'];

/** Where a label's text is anchored under its tick at `x`. */
function labelAnchor(x: number, plot: Plot, style: AxisLabelStyle) {
  const below = plot.bottom + X_TICK_LENGTH;
  // A turned label ends at its tick, its glyphs clear of the tick mark.
  return style.angle
    ? { labelX: x + 0.3 * style.size, labelY: below + 0.7 * style.size + 1 }
    : { labelX: x, labelY: below + style.size + 2 };
}

/**
 * The x labels as written: every k-th tick's, each cut with an ellipsis to the
 * room it has: level, the k slots it heads and the chart's edges; turned, the
 * band under the axis and the chart's left edge. Without `edges`, the labels
 * as they would be written were the ends of the axis to make room for them.
 */
function writeLabels(
  labels: readonly string[],
  xs: readonly number[],
  input: BarChartInput,
  plot: Plot,
  edges: boolean,
): string[] {
  const style = xLabelStyle(input.period);
  const step = xs.length > 1 ? xs[1] - xs[0] : plot.right - plot.left;
  const k = labelEvery(labels, step, style);
  const a = (style.angle * Math.PI) / 180;
  return labels.map((label, i) => {
    if (i % k !== 0) return '';
    const x = xs[i];
    const room = style.angle
      ? Math.min(
          (input.height - LABEL_EDGE - labelAnchor(x, plot, style).labelY - 0.2 * style.size) /
            Math.sin(a),
          edges ? (x - LABEL_EDGE - 0.5 * style.size) / Math.cos(a) : Infinity,
        )
      : Math.min(
          k * step - LABEL_GAP,
          edges ? 2 * Math.min(x - LABEL_EDGE, input.width - LABEL_EDGE - x) : Infinity,
        );
    return fitLabel(label, style.size, room);
  });
}

/**
 * The first and the last mark of the x axis: an end bar's width and free
 * space in from each end, and further in where the end label needs the room
 * to stay whole inside the chart.
 */
function axisEnds(labels: readonly string[], input: BarChartInput, plot: Plot) {
  let first = plot.left + END_CENTRE;
  let last = Math.max(first, plot.right - END_CENTRE);
  if (labels.length === 0) return { first, last };
  const style = xLabelStyle(input.period);
  const written = writeLabels(labels, spread(labels.length, first, last), input, plot, false);
  const head = labelReach(written[0], style);
  const tail = labelReach(written[written.length - 1], style);
  first = Math.max(first, Math.ceil(LABEL_EDGE + head.left));
  last = Math.min(last, Math.floor(input.width - LABEL_EDGE - tail.right));
  return last >= first ? { first, last } : { first: (first + last) / 2, last: (first + last) / 2 };
}

export function barChartLayout(input: BarChartInput): BarChartLayout {
  const xLabel = xLabelStyle(input.period);
  const plot = {
    left: LEFT,
    top: TOP,
    right: Math.max(LEFT, input.width - RIGHT),
    bottom: Math.max(TOP, input.height - (xLabel.angle ? BOTTOM_TURNED : BOTTOM_LEVEL)),
  };
  const values = input.data.map((p) => Math.max(0, num(p.y)));
  const top = axisTop(Math.max(0, ...values));
  const scale = (v: number) => plot.bottom - ((plot.bottom - plot.top) * v) / top;
  // Without tick values the points' own labels name the bars.
  const labels = (input.chartLabels?.length ? input.chartLabels : input.data.map((p) => p.x)).map(
    String,
  );
  const { first, last } = axisEnds(labels, input, plot);
  const centres = spread(input.data.length, first, last);
  const bars = values.map((v, i) => ({
    x: centres[i] - BAR_WIDTH / 2,
    y: scale(v),
    width: BAR_WIDTH,
    height: plot.bottom - scale(v),
  }));
  const yTicks = Array.from({ length: Y_STEPS + 1 }, (_, i) => {
    const value = (top * i) / Y_STEPS;
    return { y: scale(value), label: yLabel(value) };
  });
  const xs = spread(labels.length, first, last);
  const written = writeLabels(labels, xs, input, plot, true);
  const xTicks = xs.map((x, i) => ({ x, label: written[i], ...labelAnchor(x, plot, xLabel) }));
  return { plot, bars, yTicks, xTicks, xLabel };
}

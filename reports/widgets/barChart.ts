// The geometry of the sales bar chart: where each bar, grid line and label
// stands in a chart of a given size. Pure, so the drawing stays a view.
import { convert_tok, num } from '../../app/helpers';

/** One bar: its label and its value in the location's currency. */
export interface ChartPoint {
  x: string;
  y: number;
}

export const BAR_WIDTH = 6;
/** Free space at both ends of the x axis. */
export const AXIS_END_SPACE = 10;
export const X_TICK_LENGTH = 5;
export const Y_LABEL_SIZE = 11;

/** Room for the y labels at the left and the x labels under the plot. */
const LEFT = 44;
const TOP = 10;
const RIGHT = 8;
const BOTTOM_LEVEL = 24;
const BOTTOM_TURNED = 40;
const Y_STEPS = 4;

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
  xTicks: { x: number; label: string }[];
  xLabel: { size: number; angle: number };
}

/** "Today" and "1M" have many ticks: their labels are smaller and turned. */
export function xLabelStyle(period: string): { size: number; angle: number } {
  return period === 'Today' || period === '1M' ? { size: 10, angle: 30 } : { size: 11, angle: 0 };
}

/** A y-axis value as the chart writes it: 500, "1.0K", "1.5M". */
export function yLabel(value: number): string {
  return String(convert_tok(value, 1));
}

/** Evenly spread positions of `count` marks between two ends, kept clear of them. */
export function spread(count: number, from: number, to: number): number[] {
  const first = from + AXIS_END_SPACE;
  const last = to - AXIS_END_SPACE;
  if (count <= 0) return [];
  if (count === 1) return [(from + to) / 2];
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
  const centres = spread(input.data.length, plot.left, plot.right);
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
  // Without tick values the points' own labels name the bars.
  const labels = input.chartLabels?.length ? input.chartLabels : input.data.map((p) => p.x);
  const xs = spread(labels.length, plot.left, plot.right);
  const xTicks = labels.map((label, i) => ({ x: xs[i], label: String(label) }));
  return { plot, bars, yTicks, xTicks, xLabel };
}

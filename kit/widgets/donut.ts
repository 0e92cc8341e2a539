// The geometry of a ring chart: one annulus sector per record, clockwise from the top.

export interface DonutSlice {
  name: string;
  value: number;
  color: string;
  path: string;
}

const FULL = Math.PI * 2;

function point(cx: number, cy: number, r: number, angle: number): string {
  return `${(cx + r * Math.sin(angle)).toFixed(3)} ${(cy - r * Math.cos(angle)).toFixed(3)}`;
}

/** The path of the ring between `from` and `to` (radians); `to - from` below a full turn. */
function sector(cx: number, cy: number, outer: number, inner: number, from: number, to: number) {
  const large = to - from > Math.PI ? 1 : 0;
  return [
    `M ${point(cx, cy, outer, from)}`,
    `A ${outer} ${outer} 0 ${large} 1 ${point(cx, cy, outer, to)}`,
    `L ${point(cx, cy, inner, to)}`,
    `A ${inner} ${inner} 0 ${large} 0 ${point(cx, cy, inner, from)}`,
    'Z',
  ].join(' ');
}

/**
 * Slices of the records in their order. Values are read as numbers (the server
 * sends amounts as text at times); a missing, negative or unreadable value
 * draws no slice, and a set with no positive total draws nothing.
 */
export function donutSlices(
  data: readonly Record<string, unknown>[],
  x: string,
  y: string,
  colors: readonly string[],
  size: { width: number; height: number },
  innerRadius: number,
): DonutSlice[] {
  const values = data.map((d) => {
    const v = Number(d?.[y]);
    return Number.isFinite(v) && v > 0 ? v : 0;
  });
  const total = values.reduce((a, b) => a + b, 0);
  if (total <= 0) return [];
  const outer = Math.min(size.width, size.height) / 2;
  const inner = Math.max(0, Math.min(innerRadius, outer));
  const cx = size.width / 2;
  const cy = size.height / 2;

  const slices: DonutSlice[] = [];
  let start = 0;
  data.forEach((d, i) => {
    const value = values[i];
    if (value <= 0) return;
    const sweep = (value / total) * FULL;
    const end = start + sweep;
    // A whole ring is drawn as two halves: one arc cannot start and end at one point.
    const path =
      sweep >= FULL - 1e-9
        ? `${sector(cx, cy, outer, inner, 0, Math.PI)} ${sector(cx, cy, outer, inner, Math.PI, FULL)}`
        : sector(cx, cy, outer, inner, start, end);
    slices.push({
      name: String(d?.[x] ?? ''),
      value,
      color: colors[i % Math.max(colors.length, 1)] ?? '#CCC',
      path,
    });
    start = end;
  });
  return slices;
}

// The x-axis labels of a bar chart, laid out from widths alone: SVG text
// cannot be measured before it is drawn, so a label's width is estimated
// from its characters, on the wide side, and every choice below (shortening,
// thinning, room at the ends) is made from those estimates.

/** Room kept clear between a label and the chart's edge. */
export const LABEL_EDGE = 2;
/** Room between two level labels side by side. */
export const LABEL_GAP = 6;
/** A label cut shorter than this (in ems) no longer reads; such labels are thinned instead. */
const MIN_READABLE_EM = 3.5;
/** Turned labels need this much room between their lines (in ems). */
const TURNED_LINE_EM = 1.3;
export const ELLIPSIS = '…';

/** Widths in ems of a sans-serif face, rounded up, by kind of character. */
function charEm(c: string): number {
  if (c === ' ') return 0.3;
  if (c === ELLIPSIS) return 1;
  if ("iljtfrI.,:;|!'()[]".includes(c)) return 0.36;
  if ('mwMW'.includes(c)) return 0.9;
  if (c >= '0' && c <= '9') return 0.58;
  if (c !== c.toLowerCase()) return 0.72;
  return 0.58;
}

/** The estimated width of a text in points at a font size. */
export function textWidth(text: string, size: number): number {
  let em = 0;
  for (const c of text) em += charEm(c);
  return em * size;
}

/** The text, or as much of its start as fits in `room` followed by an ellipsis; '' when nothing does. */
export function fitLabel(text: string, size: number, room: number): string {
  if (textWidth(text, size) <= room) return text;
  const chars = Array.from(text);
  for (let n = chars.length - 1; n > 0; n--) {
    const cut = chars.slice(0, n).join('').trimEnd() + ELLIPSIS;
    if (textWidth(cut, size) <= room) return cut;
  }
  return '';
}

export interface AxisLabelStyle {
  size: number;
  /** 0 for level labels; else turned down to the left by this many degrees, ending at their tick. */
  angle: number;
}

/**
 * Every how many ticks a label is written (1: every tick): the least that
 * gives each written label room to read, level labels side by side, turned
 * ones line under line.
 */
export function labelEvery(labels: readonly string[], step: number, style: AxisLabelStyle): number {
  if (labels.length < 2 || !(step > 0)) return 1;
  const { size, angle } = style;
  const fits = (k: number) => {
    if (angle) return k * step * Math.sin((angle * Math.PI) / 180) >= TURNED_LINE_EM * size;
    const room = k * step - LABEL_GAP;
    return labels.every((l) => Math.min(textWidth(l, size), MIN_READABLE_EM * size) <= room);
  };
  let k = 1;
  while (k < labels.length && !fits(k)) k++;
  return k;
}

/** How far a written label reaches left and right of its tick. */
export function labelReach(text: string, style: AxisLabelStyle): { left: number; right: number } {
  const w = textWidth(text, style.size);
  if (!style.angle) return { left: w / 2, right: w / 2 };
  const a = (style.angle * Math.PI) / 180;
  // The far end runs down to the left; the glyphs' height juts out a little either side.
  return { left: w * Math.cos(a) + style.size * 0.5, right: style.size * 0.5 };
}

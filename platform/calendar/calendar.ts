// The day arithmetic of the calendar that the browser's date picker and the
// range dialogs draw: the weeks of a month and the choice of a range (or of
// one day) by taps.
import dayjs from 'dayjs';

export interface DayRange {
  start: Date | null;
  end: Date | null;
}

const sameDay = (a: Date, b: Date) => dayjs(a).isSame(b, 'day');

/**
 * A tap on a day of the range picker: it starts a new range unless a start
 * stands alone, in which case a later (or the same) day ends the range and an
 * earlier day starts it afresh.
 */
export function tapDay(range: DayRange, tapped: Date): DayRange {
  if (!range.start || range.end) return { start: tapped, end: null };
  if (sameDay(tapped, range.start) || dayjs(tapped).isAfter(range.start, 'day')) {
    return { start: range.start, end: tapped };
  }
  return { start: tapped, end: null };
}

/** Whether a day lies in the chosen range (its ends included). */
export function inRange(range: DayRange, d: Date): boolean {
  if (!range.start) return false;
  if (!range.end) return sameDay(d, range.start);
  return !dayjs(d).isBefore(range.start, 'day') && !dayjs(d).isAfter(range.end, 'day');
}

/** The weeks of a month as rows of seven days (Sunday first), none outside the month. */
export function monthGrid(month: Date): (Date | null)[][] {
  const first = dayjs(month).startOf('month');
  const days = first.daysInMonth();
  const cells: (Date | null)[] = Array.from({ length: first.day() }, () => null);
  for (let i = 0; i < days; i += 1) cells.push(first.add(i, 'day').toDate());
  while (cells.length % 7 !== 0) cells.push(null);
  const rows: (Date | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) rows.push(cells.slice(i, i + 7));
  return rows;
}

/** A tap in single-date mode: the tapped day alone. */
export function tapSingle(_range: DayRange, tapped: Date): DayRange {
  return { start: tapped, end: null };
}

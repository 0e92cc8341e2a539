// The period the hub's figures describe, and how it is sent and labelled.

import dayjs from 'dayjs';

export type HubPeriod = 'Today' | 'range';

export interface PeriodState {
  period: HubPeriod;
  start: Date;
  /** Last day of a range; none for a single day. */
  end: Date | null;
}

const day = (d: Date) => dayjs(d).format('YYYY-MM-DD');
const labelDay = (d: Date) => dayjs(d).format('MMM DD, YYYY');

/** The period fields of the summary request. */
export function summaryPeriod(p: PeriodState): { item: HubPeriod; date: string; toDate: string } {
  return {
    item: p.period === 'Today' ? 'Today' : 'range',
    date: day(p.start),
    toDate: p.end ? day(p.end) : '',
  };
}

/** "Today", or the start date, one blank and, with an end, " - " and the end date. */
export function rangeLabel(p: PeriodState): string {
  if (p.period === 'Today') return 'Today';
  return `${labelDay(p.start)} ${p.end ? ` - ${labelDay(p.end)}` : ''}`;
}

// The calendar's day choice lives with the calendar, in platform/ beside the browser's date picker.
export { inRange, monthGrid, tapDay, type DayRange } from '../../platform/calendar/calendar';

// The periods of a report: their labels, the range row, and what each
// occasion of a report screen sends as `opt`, `date` and `toDate`.
import dayjs from 'dayjs';

import { getDate } from '../../app/helpers';
import type { PeriodOption } from '../../app/listing';

/** A fixed period, or "range" for days chosen on the calendar. */
export type ReportRange = PeriodOption | 'range';

/** What a report request sends of its period. */
export interface ReportPeriod {
  opt: ReportRange;
  date: string;
  toDate: string;
}

/** A range start as the calendar reports it ("YYYY-MM-DD"), or the screen's creation moment. */
export type RangeStart = string | Date;

const LABELS: Record<Exclude<ReportRange, 'Today' | 'range'>, string> = {
  '1W': 'Previous 7 days',
  '1M': 'Previous 30 days',
  '3M': 'Previous 90 days',
  '6M': 'Previous 6 months',
};

/** A day on the wire: "YYYY-MM-DD", also for a moment held as a date-time. */
export function wireDay(value: RangeStart): string {
  const d = dayjs(value);
  return d.isValid() ? d.format('YYYY-MM-DD') : '';
}

/** The label of a period: today's date for "Today", the range's two ends for "range". */
export function periodLabel(option: ReportRange, from?: RangeStart, to?: string | null): string {
  if (option === 'Today') return getDate();
  if (option === 'range') return `${from ? wireDay(from) : ''}-${to ?? ''}`;
  return LABELS[option];
}

const rowDay = (value: RangeStart) => dayjs(value).format('DD MMM, YYYY');

/**
 * The right of the range row: in date mode the range ("02 Mar, 2026  - 09 Mar, 2026",
 * or "02 Mar, 2026 " with a start only), else the period's label.
 */
export function rangeRowText(p: {
  dateMode: boolean;
  fromDate: RangeStart;
  toDate: string | null;
  rangeText: string;
}): string {
  if (!p.dateMode) return p.rangeText;
  return `${rowDay(p.fromDate)} ${p.toDate ? ` - ${rowDay(p.toDate)}` : ''}`;
}

/** The moments at which a report screen loads its report. */
export type Occasion =
  /** The screen came into focus. */
  | { kind: 'focus' }
  /** Sold items and top selling, on focus: today named as a day. */
  | { kind: 'todayDate'; now: Date }
  /** A period button. */
  | { kind: 'button'; option: PeriodOption }
  /** "Set date" on the calendar. */
  | { kind: 'setDate'; fromDate: RangeStart; toDate: string | null }
  /** A pull on the body: the period in force, a range with its days. */
  | { kind: 'refresh'; range: ReportRange; fromDate: RangeStart; toDate: string | null };

/** What a report request sends on each occasion. */
export function occasionPeriod(o: Occasion): ReportPeriod {
  switch (o.kind) {
    case 'focus':
      return { opt: 'Today', date: '', toDate: '' };
    case 'todayDate':
      return { opt: 'Today', date: wireDay(o.now), toDate: '' };
    case 'button':
      return { opt: o.option, date: '', toDate: '' };
    case 'setDate':
      return { opt: 'range', date: wireDay(o.fromDate), toDate: o.toDate ?? '' };
    case 'refresh':
      return o.range === 'range'
        ? { opt: 'range', date: wireDay(o.fromDate), toDate: o.toDate ?? '' }
        : { opt: o.range, date: '', toDate: '' };
  }
}

/**
 * What the export mails: the period in force on the screen's day; under a
 * range, the range itself (its start as the day, its end as `toDate`).
 */
export function exportPeriod(p: {
  range: ReportRange;
  screenDate: Date;
  fromDate: RangeStart;
  toDate: string | null;
}): { day: string; opt: ReportRange; toDate?: string } {
  if (p.range !== 'range') return { day: wireDay(p.screenDate), opt: p.range };
  return { day: wireDay(p.fromDate), opt: 'range', toDate: p.toDate ?? '' };
}

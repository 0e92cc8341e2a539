// A staff member's sold items by day: the member the screen shows, the
// periods it offers, and the day blocks made of a reply.
import dayjs from 'dayjs';

import type { StaffItemSale } from '../app/api/reports';
import { CONFIG } from '../app/config';
import { format_money, getDate, getDateTotal } from '../app/helpers';
import { PERIOD_OPTIONS, type PeriodOption } from '../app/listing';
import { groupByDayNewestFirst, type DateGroup } from '../app/listShaping';
import type { RecordId, StaffEntry } from '../app/records';
import type { ChartPoint } from './widgets/barChart';

/** The member a staff sales list is of: a staff report row, or one made from a staff entry. */
export interface ReportMember {
  staff_id?: RecordId | null;
  name?: string;
  [field: string]: unknown;
}

export const USER_PERIODS: readonly PeriodOption[] = PERIOD_OPTIONS.slice(0, 3);

/** The member a choice in the staff picker makes. */
export function memberOfEntry(entry: StaffEntry): ReportMember {
  return { id: entry.id, staff_id: entry.id, name: entry.data.name };
}

/** The day blocks of a reply, newest day first; null for a reply without a list. */
export function dayBlocks(data: unknown): DateGroup<StaffItemSale>[] | null {
  if (!Array.isArray(data)) return null;
  const lines = data.filter(
    (l): l is StaffItemSale => !!l && typeof l === 'object' && !Array.isArray(l),
  );
  return groupByDayNewestFirst(lines);
}

/** A row of the member's list: a day's heading, or one of its lines under it. */
export type ReportItem =
  | { kind: 'day'; key: string; block: DateGroup<StaffItemSale> }
  | { kind: 'line'; key: string; day: string; line: StaffItemSale };

/** The day blocks as one flat list, each heading followed by its lines. */
export function reportItems(blocks: readonly DateGroup<StaffItemSale>[]): ReportItem[] {
  const out: ReportItem[] = [];
  for (const block of blocks) {
    out.push({ kind: 'day', key: `day-${block.key}`, block });
    block.data.forEach((line, i) =>
      out.push({ kind: 'line', key: `line-${block.key}-${i}`, day: block.key, line }),
    );
  }
  return out;
}

/** A day block's heading: the day, and the sum of its lines in shillings. */
export function blockHeading(block: DateGroup<StaffItemSale>): { day: string; total: string } {
  return { day: getDate(block.key), total: `Tsh ${format_money(getDateTotal(block.data))}` };
}

/** The figures under a line's name. */
export function lineFigures(line: StaffItemSale): string {
  return `${String(line.quantity ?? 0)} items sold , Tsh ${format_money(line.amount)}`;
}

/** Whether a line has a picture to show (the server writes "null" for none). */
export function hasPicture(line: StaffItemSale): boolean {
  return typeof line.image === 'string' && line.image !== '' && line.image !== 'null';
}

/** A day's short label under its bar ("Jan 01"); an unreadable day keeps its text. */
function barLabel(key: string): string {
  const d = dayjs(key);
  return d.isValid() ? `${CONFIG.months[d.month()]} ${d.format('DD')}` : key;
}

/**
 * A bar per day block with the day's total, oldest day at the left so time
 * runs as it reads; unreadable days stay at the end, as in the list.
 */
export function dayBars(blocks: readonly DateGroup<StaffItemSale>[]): ChartPoint[] {
  const dated = blocks.filter((b) => Number.isFinite(b.sortCol)).reverse();
  const undated = blocks.filter((b) => !Number.isFinite(b.sortCol));
  return [...dated, ...undated].map((b) => ({ x: barLabel(b.key), y: getDateTotal(b.data) }));
}

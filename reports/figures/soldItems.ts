// The sold items and top selling reports: their lines and figures.
import {
  calculateDiscountValue,
  exactSum,
  format_money,
  getCostOfSoldItems,
  getDateTotal,
  getPaidCredit,
  getTotalCredit,
  num,
} from '../../app/helpers';
import { formatSales } from '../../app/listShaping';
import type { ReportSaleLine } from '../../app/records';
import type { ChartPoint } from '../widgets/barChart';
import type { SoldItemLine } from '../widgets/SoldItemsSheet';
import { sheetTotals, type SheetFigures } from '../widgets/soldItemsSheet';
import { listOf } from './read';
import { CASH_FLOW_COLORS, type ChartSlice } from './summaryFigures';

type Row = Record<string, unknown>;

export interface SoldItemsData {
  lines: SoldItemLine[];
  discounts: Row[];
  complimentary: Row[];
  credit: Row[];
  expenses: { amount?: unknown } | null;
}

export const EMPTY_SOLD_ITEMS: SoldItemsData = {
  lines: [],
  discounts: [],
  complimentary: [],
  credit: [],
  expenses: null,
};

/** Sales, credit sales and tickets merged into one line per product name. */
export function readSoldItems(body: Record<string, unknown>): SoldItemsData {
  const rows = [
    ...listOf<ReportSaleLine>(body.report),
    ...listOf<ReportSaleLine>(body.credit_sales),
    ...listOf<ReportSaleLine>(body.tickets),
  ];
  const expenses = body.expenses;
  return {
    lines: formatSales(rows).map(({ name, quantity, price, cost }) => ({
      name,
      quantity,
      price,
      cost,
    })),
    discounts: listOf(body.discounts),
    complimentary: listOf(body.complimentary),
    credit: listOf(body.credit_report),
    expenses:
      expenses !== null && typeof expenses === 'object' && !Array.isArray(expenses)
        ? (expenses as { amount?: unknown })
        : null,
  };
}

export function soldItemsFigures(d: SoldItemsData): SheetFigures {
  return {
    totalSales: exactSum(d.lines.map((l) => l.price)),
    cost: getCostOfSoldItems(d.lines),
    compliments: getDateTotal(d.complimentary),
    discounts: calculateDiscountValue(d.discounts),
    unpaidCredit: exactSum([getTotalCredit(d.credit), -getPaidCredit(d.credit)]),
    expenses: num(d.expenses?.amount),
  };
}

/** The closing balance and what is taken off the total sales to reach it. */
export function soldItemsSlices(f: SheetFigures): ChartSlice[] {
  const { closingBalance } = sheetTotals(f);
  return [
    { name: 'closingBalance', value: Math.max(0, closingBalance), color: CASH_FLOW_COLORS.sales },
    { name: 'compliment', value: f.compliments, color: CASH_FLOW_COLORS.discounts },
    { name: 'discounts', value: f.discounts, color: CASH_FLOW_COLORS.discounts },
    { name: 'unpaidCredit', value: f.unpaidCredit, color: CASH_FLOW_COLORS.unpaidCredit },
    { name: 'expenses', value: f.expenses, color: CASH_FLOW_COLORS.expenses },
  ];
}

// ---------------------------------------------------------------- Top selling

export interface TopSellingItem {
  name?: string;
  image?: string | null;
  unit?: string;
  total_quantity?: number | string;
  total_price?: number | string;
}

export function readTopSelling(body: Record<string, unknown>): TopSellingItem[] {
  return listOf<TopSellingItem>(body.report);
}

/** "2 Pieces sold": the unit takes an "s" above one, even when the written figure is 1. */
export function quantitySold(item: TopSellingItem): string {
  const plural = num(item.total_quantity) > 1 ? 's' : '';
  return `${format_money(item.total_quantity)} ${item.unit ?? ''}${plural} sold`;
}

/** The picture's address, or nothing when the cart icon stands in. */
export function itemImage(item: TopSellingItem): string | null {
  const image = item.image;
  return typeof image === 'string' && image !== '' && image !== 'null' ? image : null;
}

export const TOP_BARS = 10;

/** Bars of the quantities of the first ten items, named by the item. */
export function topSellingBars(items: readonly TopSellingItem[]): ChartPoint[] {
  return items
    .slice(0, TOP_BARS)
    .map((item) => ({ x: String(item.name ?? ''), y: num(item.total_quantity) }))
    .filter((p) => p.y > 0);
}

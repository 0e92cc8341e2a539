// The report summary's figures, worked out on the device from one reply.
import {
  calculateDiscountValue,
  calculateProfit,
  calculateProfitMargin,
  exactSum,
  format_money,
  getDateTotal,
  getPaidCredit,
  getTotalCredit,
  num,
} from '../../app/helpers';
import type { ReportSale } from '../../app/records';
import type { ChartPoint } from '../widgets/barChart';
import { listOf, recordOf } from './read';

export interface SummaryData {
  /** The period's sales other than credit sales. */
  sales: ReportSale[];
  credit: ReportSale[];
  expenses: { amount?: unknown } | null;
  points: ChartPoint[];
}

export const EMPTY_SUMMARY: SummaryData = { sales: [], credit: [], expenses: null, points: [] };

/** One point per bar whose total is a number other than 0, labelled by the bar's label. */
export function chartPoints(chart: { totals?: unknown; labels?: unknown }): ChartPoint[] {
  const totals = listOf<unknown>(chart.totals);
  const labels = listOf<unknown>(chart.labels);
  const points: ChartPoint[] = [];
  totals.forEach((total, i) => {
    if (typeof total !== 'number' || total === 0 || !Number.isFinite(total)) return;
    points.push({ x: String(labels[i] ?? ''), y: total });
  });
  return points;
}

/** The summary of a reply; a reply without its sales or chart fails the load. */
export function readSummary(body: Record<string, unknown>): SummaryData {
  const report = recordOf(body.report, 'report');
  if (!Array.isArray(report.report)) throw new Error('The reply carries no sales list');
  const chart = recordOf(report.chart, 'chart');
  return {
    sales: report.report as ReportSale[],
    credit: listOf<ReportSale>(report.credit_report),
    expenses: isExpenses(body.expenses) ? body.expenses : null,
    points: chartPoints(chart),
  };
}

const isExpenses = (v: unknown): v is { amount?: unknown } =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

export interface SummaryFigures {
  salesAmount: number;
  discounts: number;
  grossSales: number;
  compliments: number;
  discountsAndCompliments: number;
  expenses: number;
  unpaidCredit: number;
  balance: number;
  salesCount: number;
  /** Written by format_money, or the plain 0 without sales. */
  averageSale: string | 0;
  soldItems: number;
  grossProfit: number;
  margin: string | 0;
  /** No sales (credit sales aside): the chart area says so. */
  noData: boolean;
}

export function summaryFigures(d: SummaryData): SummaryFigures {
  const all = [...d.sales, ...d.credit];
  const salesAmount = exactSum([getDateTotal(d.sales), getDateTotal(d.credit)]);
  const discounts = calculateDiscountValue(d.sales);
  const grossSales = exactSum([salesAmount, discounts]);
  const compliments = getDateTotal(d.sales.filter((s) => s?.paymentMethod === 'compliment'));
  const discountsAndCompliments = exactSum([discounts, compliments]);
  const expenses = num(d.expenses?.amount);
  const unpaidCredit = exactSum([getTotalCredit(d.credit), -getPaidCredit(d.credit)]);
  const salesCount = d.sales.length + d.credit.length;
  const soldItems = exactSum(all.flatMap((s) => (s?.products ?? []).map((l) => l?.quantity)));
  return {
    salesAmount,
    discounts,
    grossSales,
    compliments,
    discountsAndCompliments,
    expenses,
    unpaidCredit,
    // Unpaid credit stays in: it is money owed, not money given away.
    balance: exactSum([grossSales, -expenses, -discountsAndCompliments]),
    salesCount,
    averageSale: d.sales.length === 0 ? 0 : format_money(grossSales / salesCount),
    soldItems,
    grossProfit: calculateProfit(all),
    margin: calculateProfitMargin(all, calculateDiscountValue(all)),
    noData: d.sales.length === 0,
  };
}

/** The figure and its word, in the order the language reads them. */
export function countLine(count: number | string, word: string, languageCode?: string): string {
  return languageCode === 'sw' ? `${word} ${count}` : `${count} ${word}`;
}

/** The cash-flow colours: the legend's marks and the donut's slices. */
export const CASH_FLOW_COLORS = {
  sales: '#369D6B',
  expenses: '#F2B988',
  discounts: '#E7F3E8',
  unpaidCredit: '#fb6e53',
} as const;

export interface ChartSlice {
  name: string;
  value: number;
  color: string;
}

/** The donut's four slices, named by their text keys: sales without the discounts first. */
export function cashFlowSlices(f: SummaryFigures): ChartSlice[] {
  return [
    { name: 'sales', value: f.salesAmount, color: CASH_FLOW_COLORS.sales },
    { name: 'expenses', value: f.expenses, color: CASH_FLOW_COLORS.expenses },
    { name: 'discounts', value: f.discountsAndCompliments, color: CASH_FLOW_COLORS.discounts },
    { name: 'unpaidCredit', value: f.unpaidCredit, color: CASH_FLOW_COLORS.unpaidCredit },
  ];
}

// The report summary's figures, worked out on the device from one reply.
import {
  exactSum,
  format_money,
  multiplyMoney,
  num,
  profitMargin,
  toHundredths,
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

/** The sums of one list of sales, in hundredths, and its sold quantities. */
interface Sums {
  amount: number;
  discounts: number;
  compliments: number;
  paid: number;
  revenue: number;
  cost: number;
  quantities: unknown[];
}

/** One pass over a list's sales and their lines; every amount taken to hundredths. */
function sumsOf(sales: readonly ReportSale[]): Sums {
  const sums: Sums = {
    amount: 0,
    discounts: 0,
    compliments: 0,
    paid: 0,
    revenue: 0,
    cost: 0,
    quantities: [],
  };
  for (const sale of sales) {
    if (!sale) continue;
    const amount = toHundredths(sale.amount);
    sums.amount += amount;
    sums.discounts += toHundredths(sale.discount_value);
    sums.paid += toHundredths(sale.paid_amount);
    if (sale.paymentMethod === 'compliment') sums.compliments += amount;
    for (const line of Array.isArray(sale.products) ? sale.products : []) {
      if (!line) continue;
      sums.revenue += toHundredths(multiplyMoney(line.price, line.quantity));
      sums.cost += toHundredths(multiplyMoney(line.cost, line.quantity));
      sums.quantities.push(line.quantity);
    }
  }
  return sums;
}

// A reply's figures are worked out once, however often the screen is drawn.
const figuresOfReply = new WeakMap<SummaryData, SummaryFigures>();

export function summaryFigures(d: SummaryData): SummaryFigures {
  let figures = figuresOfReply.get(d);
  if (!figures) {
    figures = workOut(d);
    figuresOfReply.set(d, figures);
  }
  return figures;
}

function workOut(d: SummaryData): SummaryFigures {
  const s = sumsOf(d.sales);
  const c = sumsOf(d.credit);
  const money = (hundredths: number) => hundredths / 100;
  const salesAmount = money(s.amount + c.amount);
  const discounts = money(s.discounts);
  const grossSales = money(s.amount + c.amount + s.discounts);
  const discountsAndCompliments = money(s.discounts + s.compliments);
  const expenses = num(d.expenses?.amount);
  const salesCount = d.sales.length + d.credit.length;
  const revenue = money(s.revenue + c.revenue);
  const cost = money(s.cost + c.cost);
  const allDiscounts = money(s.discounts + c.discounts);
  return {
    salesAmount,
    discounts,
    grossSales,
    compliments: money(s.compliments),
    discountsAndCompliments,
    expenses,
    unpaidCredit: money(c.amount - c.paid),
    // Unpaid credit stays in: it is money owed, not money given away.
    balance: exactSum([grossSales, -expenses, -discountsAndCompliments]),
    salesCount,
    averageSale: d.sales.length === 0 ? 0 : format_money(grossSales / salesCount),
    soldItems: exactSum([...s.quantities, ...c.quantities]),
    grossProfit: money(s.revenue + c.revenue - s.cost - c.cost - s.discounts - c.discounts),
    margin: profitMargin(revenue, cost, allDiscounts),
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

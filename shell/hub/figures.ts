// The day's (or the range's) figures of the home hub, worked out from the
// loaded summary each time the hub is drawn.

import {
  calculateDiscountValue,
  calculateProfitMargin,
  format_money,
  getDateTotal,
  getPaidCredit,
  getTotalCredit,
  num,
} from '../../app/helpers';
import type { SoldItemRow } from '../../app/listShaping';
import type { ReportSale } from '../../app/records';

/** What the summary load leaves for the figures. */
export interface HubLists {
  /** The period's sales, tickets included. */
  sales: readonly ReportSale[];
  creditSales: readonly ReportSale[];
  soldItems: readonly SoldItemRow[];
  onlineOrders: { completed?: unknown[] | null } | null | undefined;
  expenses: { amount?: unknown } | null | undefined;
}

export interface HubFigures {
  paid: number;
  discounts: number;
  credit: number;
  paidCredit: number;
  compliments: number;
  expenses: number;
  gross: number;
  discountsAndCompliments: number;
  unpaidCredit: number;
  balance: number;
  salesCount: number;
  soldItemCount: number;
  onlineSales: number;
  /** Two-decimal text, or 0. */
  profitMargin: string | 0;
  /** The four chart slices: gross, expenses, discounts and compliments, unpaid credit. */
  chartAmounts: number[];
  chartColors: string[];
}

export const CHART_COLORS = ['#469D6B', '#F2B988', '#E7F3E8', '#fb6e53'];
/** An empty period draws an even grey ring. */
const EMPTY_RING = { amounts: [1, 1, 1, 1], colors: ['#EEE', '#EEE', '#EEE', '#EEE'] };

export function hubFigures(lists: HubLists): HubFigures {
  const sales = lists.sales ?? [];
  const creditSales = lists.creditSales ?? [];
  const paid = getPaidCredit(sales);
  const discounts = calculateDiscountValue(sales);
  const credit = getTotalCredit(creditSales);
  const paidCredit = getPaidCredit(creditSales);
  const compliments = getDateTotal(sales.filter((s) => s?.paymentMethod === 'compliment'));
  const expenses = num(lists.expenses?.amount);
  const gross = paid + credit + discounts;
  const completed = lists.onlineOrders?.completed;

  const showAmounts = expenses + paid + paidCredit > 0;
  const chart = showAmounts
    ? {
        amounts: [gross, expenses, discounts + compliments, credit - paidCredit],
        colors: CHART_COLORS,
      }
    : EMPTY_RING;

  return {
    paid,
    discounts,
    credit,
    paidCredit,
    compliments,
    expenses,
    gross,
    discountsAndCompliments: discounts + compliments,
    unpaidCredit: credit - paidCredit,
    balance: gross - discounts - compliments - expenses,
    salesCount: sales.length + creditSales.length,
    soldItemCount: (lists.soldItems ?? []).reduce((sum, row) => sum + num(row?.quantity), 0),
    onlineSales: Array.isArray(completed) ? completed.length : 0,
    profitMargin: calculateProfitMargin(
      [...sales, ...creditSales],
      discounts + calculateDiscountValue(creditSales),
    ),
    chartAmounts: chart.amounts,
    chartColors: [...chart.colors],
  };
}

/** An amount as the cards show it: no decimals, thousands separated. */
export const money = (amount: number) => format_money(amount);

/** A figure tile of the sales card. */
export interface StatTile {
  id: string;
  title: string;
  value: string | number;
}

export function salesTiles(f: HubFigures): StatTile[] {
  return [
    { id: 'sales', title: 'Sales', value: f.salesCount },
    { id: 'sold_items', title: 'Sold Items', value: f.soldItemCount },
    { id: 'orders', title: 'Online Sales', value: f.onlineSales },
    { id: 'profit', title: 'Profit Margin', value: f.profitMargin },
  ];
}

export interface BankingFigures {
  unclaimed: number;
  receivedToday: number;
  withdrawnToday: number;
}

export function bankingTiles(b: BankingFigures): { title: string; value: string }[] {
  return [
    { title: 'Received today', value: money(b.receivedToday) },
    { title: 'Withdrawals today', value: money(b.withdrawnToday) },
    { title: 'Available', value: money(b.unclaimed) },
  ];
}

// The expenses report: the total, the first ten categories and their ring.
import { formatExpenses, type ExpenseSlice, type ExpenseTotal } from '../../app/listShaping';
import { listOf, recordOf } from './read';

export interface ExpensesData {
  amount: unknown;
  slices: ExpenseSlice[];
  colors: string[];
}

export const EMPTY_EXPENSES: ExpensesData = { amount: 0, slices: [], colors: [] };

export function readExpenses(body: Record<string, unknown>): ExpensesData {
  const report = recordOf(body.report, 'report');
  const { data, colors } = formatExpenses(listOf<ExpenseTotal>(report.expenses));
  return { amount: report.amount, slices: data, colors };
}

const GREY = '#E6E6E6';

/** What the ring draws: the slices, or two equal grey halves when there are none. */
export function expenseRing(d: ExpensesData): {
  data: Record<string, unknown>[];
  colors: string[];
} {
  if (d.slices.length > 0) return { data: d.slices as never[], colors: d.colors };
  return {
    data: [
      { category: '', amount: 1 },
      { category: '', amount: 1 },
    ],
    colors: [GREY, GREY],
  };
}

// The totals block of the sold-items sheet, worked out exactly so that each
// line is what the lines above it make.
import { sumMoney } from '../../app/helpers';

export interface SheetFigures {
  totalSales: number;
  cost: number;
  compliments: number;
  discounts: number;
  unpaidCredit: number;
  expenses: number;
}

/** Gross profit takes off the cost only; the closing balance every red line but the cost. */
export function sheetTotals(f: SheetFigures): { grossProfit: number; closingBalance: number } {
  return {
    grossProfit: sumMoney([f.totalSales, -f.cost]),
    closingBalance: sumMoney([
      f.totalSales,
      -f.discounts,
      -f.expenses,
      -f.compliments,
      -f.unpaidCredit,
    ]),
  };
}

// The inventory report's six rows and its stock value picture.
import { exactSum, format_money, num } from '../../app/helpers';
import type { TextKey } from '../../kit/texts/en';
import { recordOf } from './read';
import type { ChartSlice } from './summaryFigures';

export interface InventoryFigures {
  stock: number;
  categories: number;
  out_of_stock: number;
  low_stock: number;
  stock_value: number;
  estimated_profit: number;
  sold_items: number;
  cost: number;
}

export const EMPTY_INVENTORY: InventoryFigures = {
  stock: 0,
  categories: 0,
  out_of_stock: 0,
  low_stock: 0,
  stock_value: 0,
  estimated_profit: 0,
  sold_items: 0,
  cost: 0,
};

/** The figures of a reply; without its record the load fails and the last figures stay. */
export function readInventory(body: Record<string, unknown>): InventoryFigures {
  const r = recordOf(body.report, 'report');
  const figures = { ...EMPTY_INVENTORY };
  for (const key of Object.keys(EMPTY_INVENTORY) as (keyof InventoryFigures)[]) {
    figures[key] = num(r[key]);
  }
  return figures;
}

/** Worked out here: the reply's own cost is not what the row means. */
export const costOfGoods = (f: InventoryFigures) => exactSum([f.stock_value, -f.estimated_profit]);

export function inventoryRows(
  f: InventoryFigures,
  currency: string,
): { key: TextKey; value: string }[] {
  const money = (v: number) => `${currency} ${format_money(v)}`;
  return [
    { key: 'stockInHand', value: format_money(f.stock) },
    { key: 'itemsSold', value: format_money(f.sold_items) },
    { key: 'stockValue', value: money(f.stock_value) },
    { key: 'estimatedProfit', value: money(f.estimated_profit) },
    { key: 'cost_of_goods', value: money(costOfGoods(f)) },
    { key: 'outOfStock', value: format_money(f.low_stock) },
  ];
}

/** The stock value split into cost of goods and estimated profit; no split when either is below 0. */
export function stockValueSlices(f: InventoryFigures): ChartSlice[] {
  const cost = costOfGoods(f);
  if (cost < 0 || f.estimated_profit < 0) return [];
  return [
    { name: 'cost_of_goods', value: cost, color: '#F2B988' },
    { name: 'estimatedProfit', value: f.estimated_profit, color: '#369D6B' },
  ];
}

// The ingredient usage report: stock and use of each recipe ingredient.
import { format_money, multiplyDecimal, num } from '../../app/helpers';
import type { ChartPoint } from '../widgets/barChart';
import { recordOf } from './read';
import { TOP_BARS } from './soldItems';

export interface IngredientRow {
  name: string;
  item?: { quantity?: unknown; unit?: unknown } | null;
  count?: unknown;
  stock?: { quantity?: unknown } | null;
}

/** One row per key, in the reply's order; a reply without the map fails the load. */
export function readIngredients(body: Record<string, unknown>): IngredientRow[] {
  const report = recordOf(body.report, 'report');
  const list = report.ingredients_list;
  if (list === null || typeof list !== 'object') {
    throw new Error('The reply carries no ingredients list');
  }
  return Object.entries(list as Record<string, unknown>).map(([name, entry]) => {
    const e = (entry ?? {}) as Record<string, any>;
    return { name, item: e.item, count: e.count, stock: e.stock };
  });
}

const words = (...parts: string[]) => parts.filter((p) => p !== '').join(' ');

/** An entry without its recipe line has no unit to write. */
const unitOf = (row: IngredientRow) =>
  row.item && row.stock && typeof row.item.unit === 'string' ? row.item.unit : '';

const usageOf = (row: IngredientRow) =>
  row.item && row.stock ? Number(multiplyDecimal(num(row.item.quantity), num(row.count)) ?? 0) : 0;

/** "20 l available", in the language's word for available, written in lower case. */
export function stockLine(row: IngredientRow, available: string): string {
  const stock = row.item && row.stock ? num(row.stock.quantity) : 0;
  return words(format_money(stock), unitOf(row), available.toLowerCase());
}

/** "4 ls": what one use takes times the uses, in the recipe line's unit. */
export function usageLine(row: IngredientRow): string {
  const unit = unitOf(row);
  return words(format_money(usageOf(row)), unit === '' ? '' : `${unit}s`);
}

/**
 * Bars of the uses (the quantities mix units, the counts do not), of the
 * first ten ingredients used, as the top sellers' chart: a bar per ingredient
 * of a long list would be too thin to read, and slow to draw.
 */
export function ingredientBars(rows: readonly IngredientRow[]): ChartPoint[] {
  const bars: ChartPoint[] = [];
  for (const r of rows) {
    if (bars.length === TOP_BARS) break;
    const y = num(r.count);
    if (y > 0) bars.push({ x: r.name, y });
  }
  return bars;
}

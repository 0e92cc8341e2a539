// Units of measure as the server counts with them. A unit is named after its
// base measure; a convertible one also has a larger measure (`ksymbol`) of
// `multiply_by` base measures. An ingredient keeps its stock and its cost in
// its unit's base measure, while a recipe line is typed in the unit chosen
// for the line: the line is turned into the ingredient's base measure before
// it is costed, so a recipe's cost is counted in one measure.
import type { Rec } from './fixture';

const symbolOf = (unit: Rec, field: 'symbol' | 'ksymbol') =>
  String(unit[field] ?? '').toUpperCase();

/** The unit has a larger measure of a positive number of base measures; none given has not. */
export const convertible = (unit: Rec | null | undefined) =>
  String(unit?.convertible) === '1' && Number(unit?.multiply_by) > 0;

/**
 * How many base measures of `to` one base measure of `from` makes: 1 for the
 * same unit (or none given), `multiply_by` when `from` is the larger measure
 * of `to` (a kilogram of an ingredient kept in grams), its inverse the other
 * way round; undefined when the two do not measure alike (pieces and grams).
 */
function measuresIn(from: Rec | null | undefined, to: Rec | null | undefined) {
  if (!from || !to || String(from.id) === String(to.id)) return 1;
  if (convertible(to) && symbolOf(from, 'symbol') === symbolOf(to, 'ksymbol')) {
    return Number(to.multiply_by);
  }
  if (convertible(from) && symbolOf(from, 'ksymbol') === symbolOf(to, 'symbol')) {
    return 1 / Number(from.multiply_by);
  }
  return undefined;
}

/** A recipe line's quantity in its ingredient's base measure; undefined when its unit cannot say. */
export function lineInBaseMeasure(line: Rec): number | undefined {
  const factor = measuresIn(line.unit, line.ingredient?.unit);
  return factor === undefined ? undefined : Number(line.quantity) * factor;
}

/** A recipe's cost in whole currency units: each line in base measures at its ingredient's cost. */
export function recipeCost(lines: Rec[]): number {
  return Math.round(
    lines.reduce(
      (sum, l) => sum + (lineInBaseMeasure(l) ?? 0) * (Number(l.ingredient?.cost) || 0),
      0,
    ),
  );
}

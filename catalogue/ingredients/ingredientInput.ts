// What the ingredient dialog sends and what the ingredient screens show of a
// record. Figures of a convertible unit are typed in its larger measure
// (kilograms) and held by the server in its base measure (grams).
import dayjs from 'dayjs';

import type { IngredientInput } from '../../app/api/catalogue';
import {
  decimalText,
  format_money,
  isConvertibleUnit,
  num,
  toBaseMeasure,
  toBasePrice,
  toLargerMeasure,
  toLargerPrice,
} from '../../app/helpers';
import type { IngredientRecord, RecordId, SupplierEntry, Unit } from '../../app/records';

/** The values of the ingredient dialog. */
export interface IngredientValues {
  name: string;
  /** In the unit's larger measure when it converts; a number until the person types. */
  quantity: string | number;
  /** Per larger measure when the unit converts. */
  cost: string | number;
  image: string;
  unit: Unit | null;
  supplier: SupplierEntry | null;
}

export interface IngredientContext {
  /** Empty for a new ingredient. */
  id: RecordId | '';
  accountId: RecordId | null | undefined;
  staffId: RecordId | null | undefined;
}

export type IngredientCheck =
  { ok: true; input: IngredientInput } | { ok: false; title: string; message: string };

/** The supplier sent when none is chosen. */
export const DEFAULT_SUPPLIER = '1';

export const NEW_INGREDIENT: IngredientValues = {
  name: '',
  quantity: 1,
  cost: 0,
  image: '',
  unit: null,
  supplier: null,
};

/** A figure of zero or more, as its shortest decimal text; undefined otherwise. */
function figure(value: string | number): string | undefined {
  const text = decimalText(value);
  return text !== undefined && !text.startsWith('-') ? text : undefined;
}

const refused = (message: string): IngredientCheck => ({ ok: false, title: 'Oops...', message });

/**
 * The save request of the dialog, or why it cannot go: a name, a unit, and a
 * quantity and cost of zero or more. Convertible figures go in base measures;
 * others as typed.
 */
export function ingredientRequest(
  values: IngredientValues,
  context: IngredientContext,
): IngredientCheck {
  if (!values.name) return refused('Please enter ingredient name.');
  const unit = values.unit;
  if (!unit || unit.id === undefined || unit.id === null || unit.id === '') {
    return refused('Please choose a unit.');
  }
  const quantity = figure(values.quantity);
  if (quantity === undefined) return refused('Please enter a valid quantity.');
  const cost = figure(values.cost);
  if (cost === undefined) return refused('Please enter a valid cost.');
  const convertible = isConvertibleUnit(unit);
  return {
    ok: true,
    input: {
      id: context.id,
      name: values.name,
      image: values.image ?? '',
      supplier: values.supplier ? values.supplier.id : DEFAULT_SUPPLIER,
      quantity: convertible
        ? (toBaseMeasure(quantity, unit) as string)
        : String(values.quantity).trim(),
      cost: convertible ? (toBasePrice(cost, unit) as string) : String(values.cost).trim(),
      account_id: context.accountId,
      unit_id: unit.id,
      staff_id: context.staffId,
    },
  };
}

/** The record's stock in the measure the detail shows: kilograms for grams. */
export function shownQuantityOf(record: IngredientRecord | null | undefined): string {
  return toLargerMeasure(record?.quantity ?? 0, record?.unit as Unit | undefined) ?? '0';
}

/** The edit dialog's values taken from a record; its cost per larger measure. */
export function editValuesOf(record: IngredientRecord): IngredientValues {
  const unit = (record.unit as Unit | undefined) ?? null;
  return {
    name: String(record.name ?? ''),
    quantity: shownQuantityOf(record),
    cost: toLargerPrice(record.cost ?? 0, unit) ?? String(record.cost ?? ''),
    image: String(record.image ?? ''),
    unit,
    supplier: null,
  };
}

/** "2 Grams": the base measure's name, with "s" above the given figure. */
export function unitName(unit: Unit | null | undefined, quantity: unknown, above = 0): string {
  const name = unit?.name ?? '';
  return num(decimalText(quantity) ?? quantity) > above && name ? `${name}s` : name;
}

/** The list row's stock: base measures, "25,500.00 Grams". */
export function rowStockText(record: IngredientRecord): string {
  const unit = record.unit as Unit | undefined;
  return `${format_money(record.quantity, 2)} ${unitName(unit, record.quantity)}`;
}

/** The measure a larger-measure figure is labelled with: "KG" for grams, else the name. */
export function largerMeasureLabel(unit: Unit | null | undefined, quantity?: unknown): string {
  if (isConvertibleUnit(unit)) return String(unit?.ksymbol ?? '');
  return quantity === undefined ? (unit?.name ?? '') : unitName(unit, quantity);
}

/** The detail's quantity row: "25.50 KG", or "60.00 Pieces". */
export function shownQuantityText(shown: string, unit: Unit | null | undefined): string {
  return `${format_money(shown, 2)} ${largerMeasureLabel(unit, shown)}`.trim();
}

/** "Jan 5, 2027": a record's date as the detail shows it. */
export function shortDate(value: unknown): string {
  const d = dayjs(String(value ?? ''));
  return d.isValid() ? d.format('MMM D, YYYY') : '';
}

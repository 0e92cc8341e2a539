// The ingredient lines of the recipe form: held with a key of their own, so a
// change after a deletion still finds the line that was tapped, and turned
// into the records the server takes.
import type { RecipeLineInput } from '../../app/api/catalogue';
import type { FieldList } from '../../app/api/request';
import { decimalText, num } from '../../app/helpers';
import type { IngredientRecord, RecipeRecord, RecordId, Unit } from '../../app/records';

export interface FormLine {
  /** This form's own handle of the line. */
  key: string;
  /** The server's id; missing until the server has answered for an added line. */
  id?: RecordId;
  name: string;
  ingredient: IngredientRecord | null;
  unit: Unit | null;
  /** As typed, or the number 1 the form sets. */
  quantity: string | number;
}

/** What the line dialog has chosen. */
export interface LineChoice {
  ingredient: IngredientRecord | null;
  unit: Unit | null;
  quantity: string | number;
}

let counter = 0;
/** A key no other line of this run holds. */
export function newLineKey(): string {
  counter += 1;
  return `line-${counter}`;
}

const hasId = (id: unknown): id is RecordId => id !== undefined && id !== null && id !== '';

/** The recipe's lines as the form holds them. */
export function linesOf(recipe: RecipeRecord | null | undefined): FormLine[] {
  const items = Array.isArray(recipe?.ingredients) ? (recipe.ingredients as unknown[]) : [];
  return items
    .filter((item): item is Record<string, unknown> => !!item && typeof item === 'object')
    .map((item) => ({
      key: newLineKey(),
      id: hasId(item.id) ? (item.id as RecordId) : undefined,
      name: String(item.name ?? ''),
      ingredient: (item.ingredient as IngredientRecord | undefined) ?? null,
      unit: (item.unit as Unit | undefined) ?? null,
      quantity: (item.quantity as string | number | undefined) ?? '',
    }));
}

/** The lines `/create-recipe` takes: every line with a name, in order. */
export function savedLines(lines: readonly FormLine[]): RecipeLineInput[] {
  return lines
    .filter((line) => line.name)
    .map((line) => ({
      name: line.name,
      ingredient_id: line.ingredient?.id as RecordId,
      unit: hasId(line.unit?.id) ? (line.unit?.id as RecordId) : '',
      quantity: line.quantity,
    }));
}

/** Why the dialog's choice cannot make a line, or undefined when it can. */
export function lineChoiceProblem(choice: LineChoice): string | undefined {
  const quantity = decimalText(choice.quantity);
  if (!choice.ingredient || !hasId(choice.ingredient.id) || !quantity || num(quantity) <= 0) {
    return 'Please select an ingredient and enter its quantity.';
  }
  return undefined;
}

/** A new line from the dialog's choice. */
export function lineFrom(choice: LineChoice, key: string = newLineKey()): FormLine {
  return {
    key,
    name: String(choice.ingredient?.name ?? ''),
    ingredient: choice.ingredient,
    unit: choice.unit,
    quantity: choice.quantity,
  };
}

/** The lines with the one of `key` taking the choice; its id stays. */
export function changeLine(
  lines: readonly FormLine[],
  key: string,
  choice: LineChoice,
): FormLine[] {
  return lines.map((line) => (line.key === key ? { ...lineFrom(choice, key), id: line.id } : line));
}

export function removeLine(lines: readonly FormLine[], key: string): FormLine[] {
  return lines.filter((line) => line.key !== key);
}

/** The line of `key` with the server's id. */
export function withLineId(lines: readonly FormLine[], key: string, id: RecordId): FormLine[] {
  return lines.map((line) => (line.key === key ? { ...line, id } : line));
}

export { hasId as hasLineId };

/** "2 Kilograms", "0.5 Kilogram", "3": the unit's name with "s" above 1. */
export function lineQuantityText(quantity: unknown, unit: Unit | null | undefined): string {
  const name = unit?.name ?? '';
  if (!name) return String(quantity ?? '');
  const plural = num(decimalText(quantity) ?? quantity) > 1;
  return `${String(quantity ?? '')} ${name}${plural ? 's' : ''}`;
}

/** The unit's name as the quantity field's label, with "s" above 1. */
export function unitLabel(quantity: unknown, unit: Unit | null | undefined): string {
  const name = unit?.name ?? '';
  return name && num(decimalText(quantity) ?? quantity) > 1 ? `${name}s` : name;
}

/** Fields of `/create-recipe-item` for a line added to a saved recipe. */
export function addItemFields(choice: LineChoice, recipeId: RecordId): FieldList {
  return [
    ['name', String(choice.ingredient?.name ?? '')],
    ['quantity', choice.quantity],
    ['unit', hasId(choice.unit?.id) ? choice.unit?.id : ''],
    ['id', ''],
    ['ingredient_id', choice.ingredient?.id as RecordId | undefined],
    ['recipe_id', recipeId],
  ];
}

/** Fields of `/create-recipe-item` for a changed line of a saved recipe. */
export function changeItemFields(line: FormLine, recipeId: RecordId): FieldList {
  return [
    ['id', line.id],
    ['name', line.name],
    ['quantity', line.quantity],
    ['ingredient_id', line.ingredient?.id as RecordId | undefined],
    ['recipe_id', recipeId],
    ['unit', hasId(line.unit?.id) ? line.unit?.id : ''],
  ];
}

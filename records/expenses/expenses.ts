// The expenses list's rules: day groups in reply order with their sums, the
// period label, the form opened for an edit, the checks before a save and its
// request body.
import type { FieldList } from '../../app/api/request';
import { num } from '../../app/helpers';
import type { PeriodOption } from '../../app/listing';
import type { ExpenseCategory, ExpenseRecord, RecordId } from '../../app/records';

export interface ExpenseGroup {
  key: string;
  data: ExpenseRecord[];
}

/** One group per `date` text, in the order the reply first lists each day; records in reply order. */
export function groupExpenses(records: readonly (ExpenseRecord | null)[]): ExpenseGroup[] {
  const groups: ExpenseGroup[] = [];
  const byKey = new Map<string, ExpenseGroup>();
  for (const record of records ?? []) {
    if (!record || typeof record !== 'object') continue;
    const key = String(record.date ?? '');
    let group = byKey.get(key);
    if (!group) {
      group = { key, data: [] };
      byKey.set(key, group);
      groups.push(group);
    }
    group.data.push(record);
  }
  return groups;
}

export const groupSum = (group: ExpenseGroup): number =>
  group.data.reduce((sum, e) => sum + num(e.amount), 0);

const PERIOD_LABELS: Record<PeriodOption, string> = {
  Today: '',
  '1W': 'Previous 7 days',
  '1M': 'Previous 30 days',
  '3M': 'Previous 3 months',
  '6M': 'Previous 6 months',
};
export const periodLabel = (option: PeriodOption): string => PERIOD_LABELS[option] ?? '';

export interface ExpenseForm {
  description: string;
  amount: string;
  category: ExpenseCategory | null;
  /** The edited expense's id; null for a new one. */
  editId: RecordId | null;
}

export const NEW_EXPENSE: ExpenseForm = {
  description: '',
  amount: '0',
  category: null,
  editId: null,
};

/** The form filled from an expense: its category is the last one of the same name, else none. */
export function editForm(
  expense: ExpenseRecord,
  categories: readonly ExpenseCategory[],
): ExpenseForm {
  const matches = (categories ?? []).filter((k) => k && k.name === expense.category_name);
  return {
    description: String(expense.description ?? ''),
    amount: String(expense.amount ?? '0'),
    category: matches.at(-1) ?? null,
    editId: expense.id,
  };
}

export const EXPENSE_PROBLEMS = Object.freeze({
  amount: 'Please enter an amount above 0.',
  noCategories: 'There are no expense categories to file this expense under.',
  category: 'Please select a category.',
});

/**
 * Why the form may not be saved, or null. A new expense without a choice goes
 * under the first category; an edited one whose category matched none must
 * have one chosen rather than be filed elsewhere unseen.
 */
export function expenseProblem(
  form: ExpenseForm,
  categories: readonly ExpenseCategory[],
): string | null {
  const amount = Number(form.amount.trim() || NaN);
  if (!Number.isFinite(amount) || amount <= 0) return EXPENSE_PROBLEMS.amount;
  if (form.category) return null;
  if (!categories?.length) return EXPENSE_PROBLEMS.noCategories;
  if (form.editId !== null) return EXPENSE_PROBLEMS.category;
  return null;
}

/** The fields of POST /add-expense, in their order. */
export function expenseFields(
  form: ExpenseForm,
  categories: readonly ExpenseCategory[],
  email: string | null | undefined,
  locationId: RecordId | null | undefined,
): FieldList {
  return [
    ['expense_id', ''],
    ['description', form.description],
    ['amount', form.amount.trim() || '0'],
    ['user', email ?? ''],
    ['category', (form.category ?? categories[0])?.id],
    ['account_id', locationId],
    ['id', form.editId ?? ''],
  ];
}

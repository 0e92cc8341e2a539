// Categories: the entries of a list load, what a row shows, and the body of
// a save.
import type { CategoryInput } from '../app/api/catalogue';
import { CONFIG } from '../app/config';
import { num } from '../app/helpers';
import { uniqueById } from '../app/listing';
import type { CategoryEntry, CategoryRecord } from '../app/records';

/** The six colours the form offers. */
export const CATEGORY_COLORS: readonly string[] = CONFIG.categoryColors
  .slice(0, 6)
  .map((c) => c.code);
/** The colour of a new category once a save cleared the form. */
export const CLEARED_COLOR = '#000';

/** A list load's records as entries, in reply order, each id once (the first wins). */
export function categoryEntries(
  records: readonly CategoryRecord[] | null | undefined,
): CategoryEntry[] {
  return uniqueById((records ?? []).map((category) => category && { id: category.id, category }));
}

export const subcatsOf = (category: CategoryRecord | undefined): CategoryRecord[] =>
  Array.isArray(category?.subcats) ? (category.subcats as CategoryRecord[]) : [];

/** The right of a category row in list mode: its count line, and whether it can be edited. */
export function categoryRowRight(entry: CategoryEntry): {
  count: string | null;
  editable: boolean;
} {
  if (String(entry.id) === '1') return { count: null, editable: false };
  const subs = subcatsOf(entry.category);
  if (subs.length > 0) return { count: `${subs.length} sub categories`, editable: false };
  return { count: `${num(entry.category?.count)} items`, editable: true };
}

export interface CategoryForm {
  name: string;
  color: string;
  photo: string;
  /** The record being edited, with the id of the category it stands under (none for a top level). */
  editing: { record: CategoryRecord; parentId: number | null } | null;
  /** The parent chosen for a new category. */
  parent: CategoryEntry | null;
}

/** Why a form cannot be saved, or null. */
export function categoryProblem(form: CategoryForm): string | null {
  return form.name.trim() === '' ? 'Please enter category name.' : null;
}

/** The body of a save: an edit names its record and keeps the record's own parent. */
export function categoryBody(
  form: CategoryForm,
  locationId: number | string | undefined,
): CategoryInput {
  const editing = form.editing;
  return {
    id: editing ? editing.record.id : '',
    name: form.name,
    color: form.color,
    image: form.photo,
    edit_mode: editing ? '1' : '',
    parent_cat: editing ? (editing.parentId ?? '') : (form.parent?.id ?? ''),
    account_id: locationId,
  };
}

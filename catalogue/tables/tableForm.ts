// The add-table form: its values, what stops a save, and the tile a created
// table gets.
import { uniqueById } from '../../app/listing';
import type { RecordId, TableEntry } from '../../app/records';

/** The colour of a table saved without tapping one: none of the boxes. */
export const NO_COLOR = '#000';

export interface TableForm {
  name: string;
  color: string;
  image: string;
}

export const EMPTY_TABLE_FORM: TableForm = { name: '', color: NO_COLOR, image: '' };

/** Why the form cannot be saved, or null. */
export function tableProblem(form: TableForm): string | null {
  return form.name.trim() === '' ? 'Please enter table name.' : null;
}

/** The tiles: the state's tables in order, each id once, list elements skipped. */
export function tableTiles(tables: readonly TableEntry[] | null | undefined): TableEntry[] {
  return uniqueById(tables, { dropLists: true });
}

/** The entry a created table adds at the end: the server's id, the form's record. */
export function createdTable(id: RecordId, form: TableForm): TableEntry {
  return { id, table: { name: form.name, color: form.color, image: form.image, table_id: '' } };
}

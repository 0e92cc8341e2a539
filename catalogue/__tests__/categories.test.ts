/*
 * Checks three plain functions of the category list without drawing a screen: what stands at the
 * right of a row, how records become list entries, and which body a save sends. The small entry()
 * helper builds the category records that the rows and the parent choices use.
 */
import type { CategoryEntry } from '../../app/records';
import { categoryBody, categoryEntries, categoryRowRight, type CategoryForm } from '../categories';

/**
 * The count is 4 unless extra replaces it, since extra is spread last.
 */
const entry = (id: number, extra: object = {}): CategoryEntry => ({
  id,
  category: { id, name: `C${id}`, count: 4, subcats: [], ...extra },
});

describe('category rows', () => {
  // Category 1 shows no count even though its record says 4. With sub-categories, their number (3)
  // replaces the item count and the row is not editable.
  it.each([
    ['the category 1', entry(1), { count: null, editable: false }],
    [
      'one with sub-categories',
      entry(2, { subcats: [{ id: 21 }, { id: 22 }, { id: 23 }] }),
      { count: '3 sub categories', editable: false },
    ],
    ['one without', entry(3), { count: '4 items', editable: true }],
  ])('%s', (_name, e, expected) => {
    expect(categoryRowRight(e)).toEqual(expected);
  });

  it('shows two records of one id once, the first', () => {
    const list = categoryEntries([
      { id: 4, name: 'A' },
      { id: 4, name: 'B' },
      { id: 5, name: 'C' },
    ]);
    expect(list.map((e) => e.category.name)).toEqual(['A', 'C']);
  });
});

describe('the body of a save', () => {
  const form: CategoryForm = {
    name: 'Juice',
    color: '#000',
    photo: '',
    editing: null,
    parent: null,
  };
  // A new record takes its parent from form.parent; an edit takes it from editing.parentId. So
  // with 3 chosen and parentId 2, the body says 2, and with parentId null it says ''.
  it.each([
    ['a new top-level category', form, { id: '', edit_mode: '', parent_cat: '' }],
    ['a new sub-category', { ...form, parent: entry(2) }, { id: '', edit_mode: '', parent_cat: 2 }],
    [
      'an edit of a sub-category keeps its own parent, whatever was chosen',
      { ...form, parent: entry(3), editing: { record: { id: 21 }, parentId: 2 } },
      { id: 21, edit_mode: '1', parent_cat: 2 },
    ],
    [
      'an edit of a top-level category sends no parent',
      { ...form, parent: entry(3), editing: { record: { id: 2 }, parentId: null } },
      { id: 2, edit_mode: '1', parent_cat: '' },
    ],
  ])('%s', (_name, f, expected) => {
    // toEqual compares the whole body, so an extra field fails too. The form's photo is sent as
    // image.
    expect(categoryBody(f, 101)).toEqual({
      name: 'Juice',
      color: '#000',
      image: '',
      account_id: 101,
      ...expected,
    });
  });
});

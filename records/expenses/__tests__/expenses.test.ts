/*
 * Checks the expense rules as plain functions, with no screen or store: day grouping and sums,
 * filling the form for an edit, the reasons a save is refused, and the request body. Form values
 * go through the same sequence the app uses, from `NEW_EXPENSE` or `editForm` to `expenseProblem`
 * and `expenseFields`.
 */
import {
  editForm,
  expenseFields,
  expenseProblem,
  groupExpenses,
  groupSum,
  NEW_EXPENSE,
} from '../expenses';

/**
 * Two entries share the name transport on purpose, so that a test can tell the last match (id 9)
 * from the first (id 3).
 */
const CATS = [
  { id: 1, name: 'rent' },
  { id: 3, name: 'transport' },
  { id: 9, name: 'transport' },
];
const e = (id: number, date: string, amount: number, category_name = 'rent') => ({
  id,
  date,
  amount,
  category_name,
  description: `d${id}`,
});

describe('day groups', () => {
  it('groups the 5th, 4th, 5th as [5th: two], [4th: one], each summing only its own', () => {
    const groups = groupExpenses([
      e(1, '2027-01-05', 1000),
      e(2, '2027-01-04', 250),
      e(3, '2027-01-05', 500),
    ]);
    expect(groups.map((g) => [g.key, g.data.map((x) => x.id)])).toEqual([
      ['2027-01-05', [1, 3]],
      ['2027-01-04', [2]],
    ]);
    expect(groups.map(groupSum)).toEqual([1500, 250]);
  });

  it('leaves no group for an empty reply', () => {
    expect(groupExpenses([])).toEqual([]);
  });
});

describe('the form', () => {
  it('takes the last category of the expense name, or none', () => {
    expect(editForm(e(4, '2027-01-05', 700, 'transport'), CATS).category).toEqual(CATS[2]);
    expect(editForm(e(4, '2027-01-05', 700, 'gone'), CATS).category).toBeNull();
  });

  // The first column only names the case for `%s`. Each row fails for one reason, but the message
  // itself is not compared.
  it.each([
    ['an amount of 0', { ...NEW_EXPENSE }, CATS],
    ['a blank amount', { ...NEW_EXPENSE, amount: ' ' }, CATS],
    ['no categories at all', { ...NEW_EXPENSE, amount: '5' }, []],
    [
      'an edit whose category matched none',
      { ...editForm(e(4, '2027-01-05', 700, 'gone'), CATS) },
      CATS,
    ],
  ])('refuses %s', (_, form, cats) => {
    expect(expenseProblem(form, cats)).not.toBeNull();
  });

  it('files a new expense without a choice under the first category, with an empty expense_id', () => {
    const form = { ...NEW_EXPENSE, amount: '12000', description: 'Bajaji' };
    expect(expenseProblem(form, CATS)).toBeNull();
    // Compared as a list, so the order of the fields counts too. With no choice made, the category
    // is the first entry's id, 1.
    expect(expenseFields(form, CATS, 'asha@duka.tz', 101)).toEqual([
      ['expense_id', ''],
      ['description', 'Bajaji'],
      ['amount', '12000'],
      ['user', 'asha@duka.tz'],
      ['category', 1],
      ['account_id', 101],
      ['id', ''],
    ]);
  });

  it('sends an edit under its id', () => {
    const form = editForm(e(4, '2027-01-05', 700, 'transport'), CATS);
    expect(Object.fromEntries(expenseFields(form, CATS, null, 101))).toMatchObject({
      id: 4,
      category: 9,
      amount: '700',
    });
  });
});

/*
 * Checks the line functions of the recipe form as plain data, without rendering or a server. One
 * recipe is turned into form lines, which are then deleted, changed and converted to request
 * fields; tables of cases cover the dialog's check and the quantity texts.
 */
import {
  addItemFields,
  changeItemFields,
  changeLine,
  lineChoiceProblem,
  lineFrom,
  lineQuantityText,
  linesOf,
  removeLine,
  savedLines,
} from '../recipeLines';

const KG = { id: 2, name: 'Kilogram' };
const FLOUR = { id: 301, name: 'Unga wa Ngano' };
const OIL = { id: 302, name: 'Mafuta' };
const SUGAR = { id: 303, name: 'Sukari' };

/**
 * Line ids and ingredient ids differ on purpose of the checks, so a mix-up of the two would show.
 * The third line has no unit and exercises the empty unit field.
 */
const recipe = {
  id: 401,
  name: 'Chapati',
  ingredients: [
    { id: 4011, name: 'Unga wa Ngano', quantity: 60, unit: KG, ingredient: FLOUR },
    { id: 4012, name: 'Mafuta', quantity: 10, unit: KG, ingredient: OIL },
    { id: 4013, name: 'Sukari', quantity: 2, ingredient: SUGAR },
  ],
};

describe('recipe lines', () => {
  // Deleting the first line moves the tapped one from index 2 to index 1, so a stored index would
  // miss it while its key still matches.
  it('after a line delete, a change hits the tapped line and keeps its id', () => {
    const lines = linesOf(recipe);
    const tapped = lines[2];
    const after = removeLine(lines, lines[0].key);
    const changed = changeLine(after, tapped.key, { ingredient: FLOUR, unit: KG, quantity: '5' });
    expect(changed.map((l) => [l.id, l.name, l.quantity])).toEqual([
      [4012, 'Mafuta', 10],
      [4013, 'Unga wa Ngano', '5'],
    ]);
    // Pairs are compared in order. The line id remains 4013 although the ingredient is now 301.
    expect(changeItemFields(changed[1], 401)).toEqual([
      ['id', 4013],
      ['name', 'Unga wa Ngano'],
      ['quantity', '5'],
      ['ingredient_id', 301],
      ['recipe_id', 401],
      ['unit', 2],
    ]);
  });

  it('saves every named line in order, unit id or empty', () => {
    // The added line has no ingredient and so an empty name; four lines go in and three come out.
    const lines = [...linesOf(recipe), lineFrom({ ingredient: null, unit: null, quantity: 1 })];
    expect(savedLines(lines)).toEqual([
      { name: 'Unga wa Ngano', ingredient_id: 301, unit: 2, quantity: 60 },
      { name: 'Mafuta', ingredient_id: 302, unit: 2, quantity: 10 },
      { name: 'Sukari', ingredient_id: 303, unit: '', quantity: 2 },
    ]);
  });

  it('sends an added line with an empty id, in the order the server takes', () => {
    expect(addItemFields({ ingredient: SUGAR, unit: null, quantity: '3' }, 401)).toEqual([
      ['name', 'Sukari'],
      ['quantity', '3'],
      ['unit', ''],
      ['id', ''],
      ['ingredient_id', 303],
      ['recipe_id', 401],
    ]);
  });

  // A unit is optional, but the quantity must be a number above 0: "0" fails and "0.5" passes.
  it.each([
    [{ ingredient: null, unit: KG, quantity: '2' }, false],
    [{ ingredient: FLOUR, unit: KG, quantity: '' }, false],
    [{ ingredient: FLOUR, unit: KG, quantity: '0' }, false],
    [{ ingredient: FLOUR, unit: KG, quantity: 'abc' }, false],
    [{ ingredient: FLOUR, unit: null, quantity: '0.5' }, true],
    [{ ingredient: FLOUR, unit: KG, quantity: 1 }, true],
  ])('the dialog choice %o makes a line: %p', (choice, ok) => {
    expect(lineChoiceProblem(choice)).toBe(
      ok ? undefined : 'Please select an ingredient and enter its quantity.',
    );
  });

  // The parsed number decides the plural while the text stays as typed, so "1,500" keeps its
  // comma.
  it.each([
    [2, KG, '2 Kilograms'],
    [1500, KG, '1500 Kilograms'],
    ['1,500', KG, '1,500 Kilograms'],
    [1, KG, '1 Kilogram'],
    ['0.5', KG, '0.5 Kilogram'],
    [3, null, '3'],
  ])('quantity %p of %o reads %p', (quantity, unit, text) => {
    expect(lineQuantityText(quantity, unit)).toBe(text);
  });
});

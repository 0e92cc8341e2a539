/*
 * Exercises ingredients, their stock changes and recipe lines over the demo's routes. Quantities
 * are sent in the larger unit and kept in the smaller one, so a stock change is converted before
 * it is booked and written to the history. Each test starts a server of its own, because the
 * expected figures count from the fixture's untouched stock.
 */
import { startDemoServer, type DemoServer } from '../server';
import { postForm } from './client';

let server: DemoServer;
let token: string;
beforeEach(async () => {
  server = await startDemoServer({ port: 0 });
  token = server.data.issueUserToken(7);
});
afterEach(() => server.close());

function post(path: string, fields: Record<string, string>) {
  return postForm(server, path, fields, token);
}

/**
 * The route answers a single ingredient as the first entry of a list named `recipe`. Asking again
 * at each call shows the stock after a change.
 */
const flour = async () =>
  (await post('/ingredient', { account_id: '101', id: '301' })).body.recipe[0];

describe('demo server ingredients and recipes', () => {
  it('keeps them per location: none at Mikocheni', async () => {
    expect((await post('/ingredients', { account_id: '101' })).body.ingredients).toHaveLength(4);
    expect((await post('/ingredients', { account_id: '102' })).body.ingredients).toEqual([]);
    expect((await post('/recipes', { account_id: '102' })).body.recipes).toEqual([]);
  });

  it('counts the flour in grams, typed in kilograms', async () => {
    expect((await flour()).unit).toMatchObject({ name: 'Gram', ksymbol: 'KG', multiply_by: 1000 });
  });

  // The flour starts at 25,000 g. New stock adds 0.5 kg, giving 25,500. A recount replaces the
  // total: 2.01 kg is 2,010 g, a change of -22,990. Losses are sent as negative figures, and stock
  // stops at zero: -30 kg takes away only the 25,000 there are. In floating point 2.01 * 1000
  // falls just short of 2010, so the exact figure needs rounding.
  it.each([
    ['new_stock', '0.5', 25500, 500],
    ['inventory_recount', '2.01', 2010, -22990],
    ['damage', '-5', 20000, -5000],
    ['theft', '-30', 0, -25000],
  ])('%s of %p kg leaves %p g', async (reason, quantity, total, change) => {
    const res = await post('/update-ingredient-stock', {
      quantity,
      reason,
      id: '301',
      staff_id: '11',
    });
    expect(res.status).toBe(200);
    expect((await flour()).quantity).toBe(total);
    const history = await post('/get-ingredient-stock', { account_id: '101', id: '301' });
    // The latest change comes first in the history. Its `new_quantity` holds the change, and
    // `quantity` the total after it.
    expect(history.body.stock[0]).toMatchObject({
      reason,
      updated_by: 'Asha Mwinyi',
      previous_quantity: 25000,
      new_quantity: change,
      quantity: total,
    });
  });

  it.each([
    ['/update-ingredient-stock', { quantity: 'abc', reason: 'new_stock', id: '301' }],
    [
      '/create-ingredient',
      { account_id: '101', name: 'Chumvi', quantity: 'x', cost: '1', unit_id: '4' },
    ],
    ['/create-ingredient', { account_id: '101', name: 'Chumvi', quantity: '1', cost: '' }],
    [
      '/create-recipe-item',
      { name: 'Sukari', quantity: 'abc', unit: '', id: '', ingredient_id: '303', recipe_id: '401' },
    ],
  ])('%s refuses figures that are not numbers', async (path, fields) => {
    const res = await post(path, fields);
    expect(res.status).toBe(422);
    expect(res.body.success).toBe(0);
  });

  it('adds a recipe line answered with its id, and changes a line by id', async () => {
    // An empty id asks for a new line; the id in the answer is what the next call needs to change
    // that line.
    const added = await post('/create-recipe-item', {
      name: 'Sukari',
      quantity: '3',
      unit: '4',
      id: '',
      ingredient_id: '303',
      recipe_id: '401',
    });
    expect(added.body).toMatchObject({ success: 1, id: expect.any(Number) });
    await post('/create-recipe-item', {
      id: String(added.body.id),
      name: 'Sukari',
      quantity: '4',
      ingredient_id: '303',
      recipe_id: '401',
      unit: '4',
    });
    const recipe = (await post('/recipe', { account_id: '101', id: '401' })).body.recipe[0];
    // Three lines, the last now 4 instead of 3: the second call changed the added line and did not
    // append another.
    expect(recipe.ingredients.map((l: { name: string; quantity: number }) => l.quantity)).toEqual([
      60, 10, 4,
    ]);
  });
});

// Ingredients with their stock and recipes with their lines, against the demo
// server, in both layouts: the owner at Kariakoo, the cashier on the tablet,
// and Mikocheni, which has neither ingredients nor recipes.
import assert from 'node:assert/strict';
import type { Page, Route } from 'playwright-core';

import {
  ASHA,
  ASHA_MIKOCHENI,
  JUMA,
  LAYOUTS,
  MIKOCHENI,
  expectAlert,
  goBackInApp,
  openRoute,
  startWorkAs,
  type Layout,
} from './flows';
import { expectNoProblems, test, type TestContext } from './harness';

const API = '/api/pos/v22';

/**
 * Paths are compared whole, so asking for '/create-recipe' leaves out '/create-recipe-item'.
 * Requests come back in the order the server logged them, with their fields folded into an object:
 * a field sent twice would keep its last value.
 */
function sent(t: TestContext, path: string): Record<string, string>[] {
  return t.server.received
    .filter((r) => r.path === `${API}${path}`)
    .map((r) => Object.fromEntries(r.fields));
}

/** Turns recipes on for the business, then starts work as the staff member. */
async function start(
  t: TestContext,
  layout: Layout,
  staff: { id: number; passcode: string },
  location?: number,
): Promise<Page> {
  // Set before startWorkAs, so whatever the app loads from the server at sign-in already carries
  // the switch.
  t.server.data.store.use_recipe = 1;
  return startWorkAs(t, layout, staff, location);
}

/** The recipes list: the phone menu's entry, the tablet's products stack. */
async function openRecipes(page: Page, layout: Layout): Promise<void> {
  if (layout.name === 'phone') {
    await page.getByTestId('tab-Menu').click();
    await page
      .getByTestId('menu-list')
      .getByRole('button', { name: 'Recipes', exact: true })
      .click();
  } else {
    // On the tablet the Recipes route is asked for from inside the products stack, so the drawer
    // must open that stack and products-screen must be up before openRoute runs.
    await page.getByTestId('screen-Checkout').waitFor();
    await page.getByTestId('placeholder-menu').click();
    await page.getByTestId('drawer-ProductsStackScreen').click();
    await page.getByTestId('products-screen').waitFor();
    await openRoute(page, 'Recipes');
  }
  await page.getByTestId('recipes-screen').waitFor();
}

/**
 * Reads the figure as it stands now; it waits for the element, not for a new value. A caller that
 * expects a change must first wait for something that marks it, such as the stock dialog closing.
 */
async function quantityShown(page: Page): Promise<string> {
  return page.getByTestId('ingredient-quantity-row-value').innerText();
}

/**
 * The steps run on one page against one set of server data and lean on each other: the flour stock
 * raised here is read again later in grams, and the recipes use ingredients 301 and 303. Moving a
 * step means checking the figures after it.
 */
async function ownerRoad(t: TestContext, layout: Layout): Promise<void> {
  const page = await start(t, layout, ASHA);
  await openRecipes(page, layout);
  await page.getByTestId('recipe-row-401').waitFor();

  // A new ingredient in grams, typed in kilograms.
  await page.getByTestId('recipes-ingredients').click();
  await page.getByTestId('ingredient-row-301').waitFor();
  await page.getByTestId('ingredients-create').click();
  await page.getByTestId('ingredient-name').fill('Chumvi');
  await page.getByTestId('ingredient-unit').click();
  await page.getByTestId('unit-row-4').click();
  await page.getByTestId('unit-picker').waitFor({ state: 'detached' });
  await page.getByTestId('ingredient-quantity').fill('2.01');
  await page.getByTestId('ingredient-cost').fill('1200');
  await page.getByTestId('ingredient-save').click();
  await page.getByTestId('ingredient-result').waitFor();
  const [created] = sent(t, '/create-ingredient');
  // Typed per kilogram, stored per gram: 2.01 becomes 2010 and a cost of 1200 becomes 1200 / 1000
  // = 1.2. Plain floating point gives 2.01 * 1000 = 2009.9999999999998, so the exact string also
  // checks that the app rounds.
  assert.equal(created.quantity, '2010');
  assert.equal(created.cost, '1.2');
  assert.equal(created.supplier, '1');
  assert.equal(created.unit_id, '4');
  await page.getByTestId('ingredient-go-back').click();
  await page.getByText('Chumvi').waitFor();
  // Rows are ordered by their place on the page, not in the DOM, because "last" here means lowest
  // on screen. textContent joins a row's texts without line breaks, which lets the pattern below
  // span name and quantity.
  const rows = await page
    .locator('[data-testid^="ingredient-row-"]')
    .evaluateAll((els) =>
      els.map((el) => ({ text: el.textContent ?? '', top: el.getBoundingClientRect().top })),
    );
  const last = [...rows].sort((a, b) => a.top - b.top).at(-1);
  assert.match(last?.text ?? '', /Chumvi.*2,010\.00 Grams/, 'the new ingredient shows last');

  // New stock on the flour: a double tap sends one request.
  await page.getByTestId('ingredient-row-301').click();
  await page.getByTestId('ingredient-screen').waitFor();
  assert.equal(await quantityShown(page), '25.00 KG');
  await page.getByTestId('ingredient-quantity-row-value').click();
  await page.getByTestId('stock-amount').fill('0.5');
  // Holding the request keeps the app waiting for its answer while the second tap lands. Without
  // the hold a quick reply could close the dialog between the taps and the double tap would go
  // untested.
  const held: Route[] = [];
  await page.route('**/update-ingredient-stock', (route) => {
    held.push(route);
  });
  // Registered before the tap, as a request sent before the listener exists would be missed and
  // the wait would time out.
  const first = page.waitForRequest('**/update-ingredient-stock');
  await page.getByTestId('stock-update').click();
  await page.getByTestId('stock-update').click();
  await first;
  assert.equal(await quantityShown(page), '25.00 KG', 'unchanged until the server answers');
  await held[0].continue();
  await page.getByTestId('stock-dialog').waitFor({ state: 'detached' });
  // Counted after the dialog has gone but before unroute, so a second request sent at any point
  // until then would also be in the list.
  assert.equal(held.length, 1, 'the second tap sent nothing');
  await page.unroute('**/update-ingredient-stock');
  assert.equal(await quantityShown(page), '25.50 KG');
  const stockSent = sent(t, '/update-ingredient-stock');
  assert.equal(stockSent.length, 1);
  // The whole field set is compared, so an extra or missing field fails too. The amount goes as
  // typed, in the kilograms shown: 25.00 + 0.5 gives the 25.50 read above, with no conversion to
  // grams as in the create form.
  assert.deepEqual(stockSent[0], {
    quantity: '0.5',
    reason: 'new_stock',
    id: '301',
    staff_id: '11',
  });

  // A request that never arrives keeps the figure and says so.
  await page.getByTestId('ingredient-quantity-row-value').click();
  await page.getByTestId('stock-amount').fill('1');
  await page.route('**/update-ingredient-stock', (route) => route.abort());
  await page.getByTestId('stock-update').click();
  await expectAlert(page, 'Oops', 'Error updating stock, please retry.');
  // The dialog stays open with the typed amount in it, so the user can retry without typing again.
  assert.equal(await page.getByTestId('stock-amount').inputValue(), '1');
  await page.unroute('**/update-ingredient-stock');
  // That abort was ours.
  t.problems.failedRequests = t.problems.failedRequests.filter(
    (r) => !r.includes('/update-ingredient-stock'),
  );
  await page.getByTestId('stock-close').click();
  assert.equal(await quantityShown(page), '25.50 KG');

  await goBackInApp(page);
  // The list shows the same stock in its base unit: 25.50 KG * 1000 = 25,500.00 Grams. Waiting on
  // the filtered text allows for the list refreshing after the return.
  await page.getByTestId('ingredient-stock-301').filter({ hasText: '25,500.00 Grams' }).waitFor();

  // A new recipe of two lines goes in one request.
  await goBackInApp(page);
  await page.getByTestId('recipes-screen').waitFor();
  await page.getByTestId(layout.name === 'phone' ? 'recipes-create' : 'frame-plus').click();
  await page.getByTestId('recipe-form').waitFor();
  await page.getByTestId('recipe-name').fill('Mkate');
  // One pass adds one line through the dialog. The dialog has to be gone before the next pass, or
  // the next line could be started while the last is still being saved.
  for (const [id, quantity] of [
    ['301', '200'],
    ['303', '20'],
  ]) {
    await page.getByTestId('recipe-add-line').click();
    await page.getByTestId('line-ingredient').click();
    await page.getByTestId(`pick-ingredient-${id}`).click();
    await page.getByTestId('line-quantity').fill(quantity);
    await page.getByTestId('line-save').click();
    await page.getByTestId('line-dialog').waitFor({ state: 'detached' });
  }
  assert.equal(sent(t, '/create-recipe-item').length, 0, 'a new recipe sends no line alone');
  await page.getByTestId('recipe-save').click();
  await page.getByTestId('recipe-success').waitFor();
  const recipes = sent(t, '/create-recipe');
  assert.equal(recipes.length, 1);
  assert.equal(recipes[0].name, 'Mkate');
  // Both lines travel as JSON text inside the single items field, in the order they were added.
  assert.deepEqual(
    JSON.parse(recipes[0].items).map((l: { ingredient_id: number }) => l.ingredient_id),
    [301, 303],
  );
  await page.getByTestId('recipe-go-back').click();

  // In Chapati an added line goes to the server at once.
  await page.getByTestId('recipe-row-401').click();
  await page.getByTestId('recipe-screen').waitFor();
  await page.getByTestId('recipe-edit').click();
  await page.getByTestId('recipe-form').waitFor();
  await page.getByTestId('recipe-add-line').click();
  await page.getByTestId('line-ingredient').click();
  await page.getByTestId('pick-ingredient-303').click();
  await page.getByTestId('line-quantity').fill('5');
  await page.getByTestId('line-save').click();
  await page.getByTestId('recipe-form').waitFor();
  const [line] = sent(t, '/create-recipe-item');
  // recipe_id ties the line to the recipe already on the server, and id is empty because the line
  // is new. The empty unit is part of the expected request as well.
  assert.deepEqual(line, {
    name: 'Sukari',
    quantity: '5',
    unit: '',
    id: '',
    ingredient_id: '303',
    recipe_id: '401',
  });

  // A delete the server refuses leaves the recipe on screen.
  await goBackInApp(page);
  await page.getByTestId('recipe-screen').waitFor();
  // The refusal sits in the body, success 0 under HTTP status 200, so the app must read the reply
  // to notice it. The route answers in place of the demo server, which therefore keeps the recipe.
  await page.route('**/delete-recipe', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"success":0}' }),
  );
  await page.getByTestId('recipe-delete').click();
  // The first alert asks for confirmation; the request goes out after OK, and the second alert
  // reports the refusal.
  await page.getByTestId('alert').getByRole('button', { name: 'OK' }).click();
  await expectAlert(page, 'Oops', 'Error deleting recipe, please retry.');
  await page.getByTestId('recipe-screen').waitFor();
  await page.screenshot({ path: `e2e/artifacts/recipe-${layout.name}.png` });
  expectNoProblems(t.problems);
}

for (const layout of LAYOUTS) {
  test(`${layout.name}: the owner adds an ingredient, changes stock once, and builds recipes`, (t) =>
    ownerRoad(t, layout));
}

test('tablet: the cashier sees no recipes and cannot change an ingredient', async (t) => {
  const tablet = LAYOUTS[1];
  const page = await start(t, tablet, JUMA);
  await openRecipes(page, tablet);
  await page.getByText('Only admins can see recipes').waitFor();
  await page.getByTestId('recipes-ingredients').click();
  await page.getByTestId('ingredient-row-301').click();
  await page.getByTestId('ingredient-screen').waitFor();
  // The ingredient screen was waited for first, so a count of 0 means the buttons are withheld
  // from the cashier and not that the screen is still opening.
  assert.equal(await page.getByTestId('ingredient-edit').count(), 0);
  assert.equal(await page.getByTestId('ingredient-delete').count(), 0);
  // The same tap opens the stock dialog for the owner. The cashier must get no dialog from it,
  // though the history stays open to him.
  await page.getByTestId('ingredient-quantity-row-value').click();
  assert.equal(await page.getByTestId('stock-dialog').count(), 0);
  await page.getByTestId('ingredient-history').click();
  await page.getByTestId('history-entry').first().waitFor();
  expectNoProblems(t.problems);
});

test('phone: Mikocheni has no recipes, and the picker leads to creating an ingredient', async (t) => {
  const phone = LAYOUTS[0];
  const page = await start(t, phone, ASHA_MIKOCHENI, MIKOCHENI);
  await openRecipes(page, phone);
  await page.getByText('No recipes found').waitFor();
  await page.getByTestId('recipes-create').click();
  await page.getByTestId('recipe-add-line').click();
  await page.getByTestId('line-ingredient').click();
  // With no ingredient to pick, the picker offers a way to the ingredients screen. The half-made
  // recipe is left behind unsaved.
  await page.getByTestId('picker-create-ingredient').getByText('Create ingredient').click();
  await page.getByTestId('ingredients-screen').waitFor();
  expectNoProblems(t.problems);
});

// Ingredients with their stock and history, and recipes with their lines, kept
// per location: Kariakoo holds the seeded ones, other locations start empty.
import type { Hono } from 'hono';

import { figureOk, recordList, type Measure } from '../checks';
import { form, refuse, requireUser, type C, type DemoContext, type DemoEnv } from '../context';
import type { Rec } from '../fixture';
import { units } from '../fixture';
import { convertible, lineInBaseMeasure, recipeCost } from '../measures';
import { shopStamp } from '../shopTime';
import { catalogueExtras, locationOf } from './catalogue';

/** The location whose lists are the seeded ones. */
const SEEDED_LOCATION = '101';

/**
 * Both arrays are live and shared between requests: routes push to them and splice them in place.
 * The seeded location's pair is the very arrays taken from `catalogueExtras`, so replacing one
 * here with a copy would part the two.
 */
interface Lists {
  ingredients: Rec[];
  recipes: Rec[];
}

/**
 * Keyed weakly by context, so each server context has its own lists, and they can be collected
 * once nothing else holds that context.
 */
const listsByServer = new WeakMap<DemoContext, Map<string, Lists>>();

/** The ingredients and recipes of one location. */
function listsOf(ctx: DemoContext, locationId: string): Lists {
  let all = listsByServer.get(ctx);
  if (!all) {
    // The first call for a context builds the map, with the seeded location already in it. Later
    // calls reuse the map, so edits last between requests.
    const extras = catalogueExtras(ctx);
    all = new Map([
      [SEEDED_LOCATION, { ingredients: extras.ingredients, recipes: extras.recipes }],
    ]);
    listsByServer.set(ctx, all);
  }
  let lists = all.get(locationId);
  if (!lists) {
    lists = { ingredients: [], recipes: [] };
    // The new pair has to be stored, not just returned: otherwise an ingredient pushed to it would
    // be gone at the next request.
    all.set(locationId, lists);
  }
  return lists;
}

/** The ingredients and recipes a location keeps, for the reports that count them. */
export const locationLists = (ctx: DemoContext, locationId: unknown): Lists =>
  listsOf(ctx, String(locationId));

/** The lists of the caller's own locations. */
function callersLists(ctx: DemoContext, c: C): Lists[] {
  // Called for its side effect: it makes sure the map and its seeded entry exist. Without it, an
  // id sent before any list had been read would not be found.
  listsOf(ctx, SEEDED_LOCATION);
  // Walks the locations that have lists so far and keeps those `locationOf` grants the caller. A
  // location without an entry has nothing saved, so leaving it out loses nothing.
  return [...(listsByServer.get(ctx)?.entries() ?? [])]
    .filter(([id]) => locationOf(c, ctx, id))
    .map(([, lists]) => lists);
}

/**
 * A figure the server can count with, within its measure's cap, below 0 only
 * when `signed`; undefined for anything else (blank, "abc", 1e400).
 */
function figure(value: unknown, measure: Measure, signed = false): number | undefined {
  // The check runs before the conversion, so callers get a checked number or undefined. Zero is a
  // valid result, so they must compare with undefined and not test for truth.
  return figureOk(value, measure, { required: true, signed }) ? Number(value) : undefined;
}

/** Rounds away binary noise: figures keep at most six decimals. */
const tidy = (n: number) => Math.round(n * 1e6) / 1e6;

/**
 * These reasons take stock away whatever the sign of the figure. `REASONS` spreads this set, so a
 * reason added here is also accepted by the stock route.
 */
const REMOVALS = new Set(['damage', 'theft', 'internal_use']);
const REASONS = new Set(['new_stock', 'inventory_recount', ...REMOVALS]);

/** The name of a staff member of the user's locations. */
function staffName(c: C, id: string | undefined): string {
  const businesses = ((c.get('user') as Rec | undefined)?.businesses ?? []) as Rec[];
  for (const loc of businesses) {
    // Ids are compared as strings and the first match wins. A missing id equals no string, so the
    // search ends with an empty name.
    const found = ((loc.staff ?? []) as Rec[]).find((s) => String(s.id) === id);
    if (found) return String(found.name);
  }
  return '';
}

/** Why a line cannot be costed: its unit does not measure its ingredient. */
const unmeasured = (line: Rec) =>
  lineInBaseMeasure(line) === undefined
    ? `${String(line.ingredient?.name)} is not counted in ${String(line.unit?.name)}`
    : undefined;

/**
 * Routes find a record in one of two ways: with an `account_id` they use that location's lists,
 * without one they search all the caller's lists by id. Checks come before writes, so a refused
 * request leaves the lists as they were. Recipe lines hold the ingredient object itself, not an
 * id, so an edited ingredient shows in the recipes that use it.
 */
export function registerRecipeRoutes(api: Hono<DemoEnv>, ctx: DemoContext): void {
  const extras = catalogueExtras(ctx);
  const user = requireUser(ctx);
  // Each recipe and ingredient belongs to the location whose list holds it.
  const holder = (pick: (l: Lists) => Rec[]) => (id: string) => {
    listsOf(ctx, SEEDED_LOCATION);
    // The answer carries just the location's id, taken from the map key, or undefined when no list
    // holds the record.
    for (const [at, lists] of listsByServer.get(ctx) ?? []) {
      if (pick(lists).some((r) => String(r.id) === id)) return { account_id: at };
    }
    return undefined;
  };
  // The finders are registered once but read the lists at each call, so they also find records
  // created later.
  ctx.data.objectFinders.set(
    'recipe',
    holder((l) => l.recipes),
  );
  ctx.data.objectFinders.set(
    'ingredient',
    holder((l) => l.ingredients),
  );

  /** The location's lists, or undefined when it is not one of the user's. */
  const lists = (c: C, accountId: string | undefined) =>
    locationOf(c, ctx, accountId) ? listsOf(ctx, String(accountId)) : undefined;

  api.post('/ingredients', user, (c: C) => {
    const mine = lists(c, form(c).account_id);
    if (!mine) return refuse(c, 404, 'Location not found');
    return c.json({ success: 1, ingredients: mine.ingredients });
  });

  api.post('/ingredient', user, (c: C) => {
    const f = form(c);
    const mine = lists(c, f.account_id);
    if (!mine) return refuse(c, 404, 'Location not found');
    const found = mine.ingredients.find((i) => String(i.id) === f.id);
    if (!found) return refuse(c, 404, 'Ingredient not found');
    // The ingredient goes out as a list of one under the key `recipe`, the same shape as the
    // `/recipe` answer.
    return c.json({ success: 1, recipe: [found] });
  });

  api.post('/get-ingredient-stock', user, (c: C) => {
    const f = form(c);
    const mine = lists(c, f.account_id);
    if (!mine) return refuse(c, 404, 'Location not found');
    const found = mine.ingredients.find((i) => String(i.id) === f.id);
    if (!found) return refuse(c, 404, 'Ingredient not found');
    // A Map does not convert its keys, so the lookup uses the record's own id and not the string
    // from the form. An ingredient with no history gives an empty list.
    return c.json({ success: 1, stock: extras.ingredientStock.get(found.id) ?? [] });
  });

  api.post('/create-ingredient', user, (c: C) => {
    const f = form(c);
    const mine = lists(c, f.account_id);
    if (!mine) return refuse(c, 404, 'Location not found');
    const name = (f.name ?? '').trim();
    if (!name) return refuse(c, 422, 'An ingredient needs a name');
    const quantity = figure(f.quantity, 'quantity');
    const cost = figure(f.cost, 'amount');
    if (quantity === undefined || cost === undefined) {
      return refuse(c, 422, 'Quantity and cost must be numbers of zero or more');
    }
    // The record keeps a reference to this shared unit object, so changing a field of a record's
    // unit would change it for every record that uses the unit.
    const unit = units.find((u) => String(u.id) === f.unit_id);
    if (!unit) return refuse(c, 422, 'Unknown unit');
    // Used for both a new and an edited ingredient. It holds no `id` or `created_at`, so an edit
    // keeps the old ones. A supplier that is missing, zero or not a number becomes 1.
    const values = {
      name,
      image: f.image ?? '',
      supplier: Number(f.supplier) || 1,
      quantity,
      cost,
      unit,
      updated_at: shopStamp(),
    };
    let saved: Rec | undefined;
    if (f.id) {
      saved = mine.ingredients.find((i) => String(i.id) === f.id);
      if (!saved) return refuse(c, 404, 'Ingredient not found');
      // Changes the object in place because recipe lines point to it; a replacement object would
      // leave them with the old values.
      Object.assign(saved, values);
    } else {
      saved = { id: extras.nextId(), created_at: values.updated_at, ...values };
      mine.ingredients.push(saved);
    }
    return c.json({ success: 1, message: 'Ingredient saved', ingredient: [saved] });
  });

  // The figure is in the unit's larger measure (kilograms for grams), as the detail shows it.
  api.post('/update-ingredient-stock', user, (c: C) => {
    const f = form(c);
    const found = callersLists(ctx, c)
      .flatMap((l) => l.ingredients)
      .find((i) => String(i.id) === f.id);
    if (!found) return refuse(c, 404, 'Ingredient not found');
    const reason = f.reason ?? '';
    if (!REASONS.has(reason)) return refuse(c, 422, 'Unknown reason');
    // Removals come signed or not; a new figure or an addition is 0 or more.
    const typed = figure(f.quantity, 'quantity', REMOVALS.has(reason));
    if (typed === undefined) return refuse(c, 422, 'The quantity must be a number of 0 or more');
    // Brings the typed figure to the measure the stock is kept in: with a `multiply_by` of 1000,
    // 1.5 becomes 1500. A unit that is not convertible keeps the figure as typed.
    const change = tidy(convertible(found.unit) ? typed * Number(found.unit.multiply_by) : typed);
    const previous = Number(found.quantity) || 0;
    let next: number;
    // From a previous 500, a recount of 300 gives 300, damage of 700 stops at 0, and new stock of
    // 300 gives 800.
    if (reason === 'inventory_recount') next = change;
    else if (REMOVALS.has(reason)) next = Math.max(0, previous - Math.abs(change));
    else next = previous + change;
    next = tidy(Math.max(0, next));
    found.quantity = next;
    found.updated_at = shopStamp();
    const history = extras.ingredientStock.get(found.id) ?? [];
    // The newest entry goes first. `new_quantity` holds the change and `quantity` the stock after
    // it: going from 500 to 0 records -500 and 0. The change is what really happened after the
    // stop at zero, not the figure typed.
    history.unshift({
      date: found.updated_at,
      updated_by: staffName(c, f.staff_id),
      reason,
      previous_quantity: previous,
      new_quantity: tidy(next - previous),
      quantity: next,
    });
    // Needed for the first change of an ingredient, when `history` is a fresh array that the map
    // does not hold yet.
    extras.ingredientStock.set(found.id, history);
    return c.json({ success: 1, message: 'Stock updated', quantity: next });
  });

  api.post('/delete-ingredient', user, (c: C) => {
    const f = form(c);
    const mine = lists(c, f.account_id);
    if (!mine) return refuse(c, 404, 'Location not found');
    const at = mine.ingredients.findIndex((i) => String(i.id) === f.id);
    if (at < 0) return refuse(c, 404, 'Ingredient not found');
    // Recipe lines that hold this ingredient keep their reference, so saved recipes still show it.
    mine.ingredients.splice(at, 1);
    return c.json({ success: 1, message: 'Ingredient deleted' });
  });

  api.post('/recipes', user, (c: C) => {
    const mine = lists(c, form(c).account_id);
    if (!mine) return refuse(c, 404, 'Location not found');
    return c.json({ success: 1, recipes: mine.recipes });
  });

  api.post('/recipe', user, (c: C) => {
    const f = form(c);
    const mine = lists(c, f.account_id);
    if (!mine) return refuse(c, 404, 'Location not found');
    const found = mine.recipes.find((r) => String(r.id) === f.id);
    if (!found) return refuse(c, 404, 'Recipe not found');
    return c.json({ success: 1, recipe: [found] });
  });

  api.post('/create-recipe', user, (c: C) => {
    const f = form(c);
    const mine = lists(c, f.account_id);
    if (!mine) return refuse(c, 404, 'Location not found');
    const read = recordList(f.items, 'items');
    const name = (f.name ?? '').trim();
    if (!name) return refuse(c, 422, 'A recipe needs a name and a list of items');
    if ('problem' in read) return refuse(c, 422, read.problem);
    const lines: Rec[] = [];
    for (const item of read.list) {
      // The ingredient must be in the recipe's own location, so a recipe cannot mix stock from two
      // locations.
      const ing = mine.ingredients.find((i) => String(i.id) === String(item.ingredient_id));
      if (!ing) return refuse(c, 422, `Unknown ingredient ${String(item.ingredient_id)}`);
      const quantity = figure(item.quantity, 'quantity');
      if (quantity === undefined)
        return refuse(c, 422, 'A line quantity must be a number of 0 or more');
      // A missing or unknown unit falls back to the ingredient's own unit instead of being
      // refused.
      const unit = units.find((u) => String(u.id) === String(item.unit)) ?? ing.unit;
      // Saving a recipe builds all its lines anew with new ids, even on an edit, so a client must
      // take the line ids from the answer before it changes or deletes a line.
      const line = {
        id: extras.nextId(),
        name: item.name || ing.name,
        quantity,
        unit,
        ingredient: ing,
      };
      const problem = unmeasured(line);
      if (problem) return refuse(c, 422, problem);
      lines.push(line);
    }
    const values = {
      name,
      image: f.image ?? '',
      instructions: f.instructions ?? '',
      ingredients: lines,
      cost: recipeCost(lines),
      updated_at: shopStamp(),
    };
    let saved: Rec | undefined;
    if (f.id) {
      saved = mine.recipes.find((r) => String(r.id) === f.id);
      if (!saved) return refuse(c, 404, 'Recipe not found');
      // Fields outside `values` survive an edit, among them the id, `created_at` and any
      // `product_id`, which the ingredients report uses to match sales.
      Object.assign(saved, values);
    } else {
      saved = { id: extras.nextId(), created_at: values.updated_at, ...values };
      mine.recipes.push(saved);
    }
    return c.json({ success: 1, message: 'Recipe saved', recipe: [saved] });
  });

  // Adds a line to a saved recipe (empty `id`, answered with the new line's id) or changes one.
  api.post('/create-recipe-item', user, (c: C) => {
    const f = form(c);
    const recipe = callersLists(ctx, c)
      .flatMap((l) => l.recipes)
      .find((r) => String(r.id) === f.recipe_id);
    if (!recipe) return refuse(c, 404, 'Recipe not found');
    // The owner is found by object identity, and the cast holds because `recipe` came from these
    // same lists. It is needed because the request names no location, yet the ingredient must come
    // from the recipe's own.
    const owner = callersLists(ctx, c).find((l) => l.recipes.includes(recipe)) as Lists;
    const ingredient = owner.ingredients.find((i) => String(i.id) === f.ingredient_id);
    if (!ingredient) return refuse(c, 422, 'Unknown ingredient');
    const quantity = figure(f.quantity, 'quantity');
    // Stricter than `/create-recipe`, which accepts a line quantity of 0.
    if (quantity === undefined || quantity <= 0) {
      return refuse(c, 422, 'The quantity must be a number above 0');
    }
    const unit = units.find((u) => String(u.id) === f.unit) ?? ingredient.unit;
    const lines = (recipe.ingredients ?? []) as Rec[];
    const values = { name: f.name || ingredient.name, quantity, unit, ingredient };
    const problem = unmeasured(values);
    if (problem) return refuse(c, 422, problem);
    let line: Rec | undefined;
    if (f.id) {
      line = lines.find((l) => String(l.id) === f.id);
      if (!line) return refuse(c, 404, 'Recipe item not found');
      Object.assign(line, values);
    } else {
      line = { id: extras.nextId(), ...values };
      lines.push(line);
    }
    // A recipe without lines gave a fresh array above, so it must be assigned back or the added
    // line would be lost.
    recipe.ingredients = lines;
    recipe.cost = recipeCost(lines);
    recipe.updated_at = shopStamp();
    return c.json({ success: 1, message: 'Recipe item saved', id: line.id, item: line });
  });

  api.post('/delete-recipe-item', user, (c: C) => {
    const f = form(c);
    const mine = lists(c, f.account_id);
    if (!mine) return refuse(c, 404, 'Location not found');
    const recipe = mine.recipes.find((r) => String(r.id) === f.recipe_id);
    const lines = (recipe?.ingredients ?? []) as Rec[];
    // An unknown recipe and an unknown line get the same refusal.
    if (!recipe || !lines.some((l) => String(l.id) === f.id)) {
      return refuse(c, 404, 'Recipe item not found');
    }
    recipe.ingredients = lines.filter((l) => String(l.id) !== f.id);
    return c.json({ success: 1, message: 'Recipe item deleted' });
  });

  api.post('/delete-recipe', user, (c: C) => {
    const f = form(c);
    const mine = lists(c, f.account_id);
    if (!mine) return refuse(c, 404, 'Location not found');
    const at = mine.recipes.findIndex((r) => String(r.id) === f.id);
    if (at < 0) return refuse(c, 404, 'Recipe not found');
    mine.recipes.splice(at, 1);
    return c.json({ success: 1, message: 'Recipe deleted' });
  });
}

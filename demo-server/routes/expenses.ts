/*
 * Lists, saves and returns expenses held in the shared demo data, and attaches receipt addresses
 * to them. One handler both creates and edits, depending on whether the form carries an id. Days
 * are handled as YYYY-MM-DD text, whose fixed width makes plain string comparison follow the
 * calendar.
 */
import type { Hono } from 'hono';

import { ofBusiness, ownedBy } from '../access';
import { figureOk } from '../checks';
import { form, refuse, requireUser, type C, type DemoContext, type DemoEnv } from '../context';
import type { Rec } from '../fixture';
import { shopToday } from '../shopTime';

/**
 * Checks only the shape, so 2024-13-45 passes.
 */
const isDay = (text: string | undefined) => /^\d{4}-\d{2}-\d{2}$/.test(text ?? '');
/**
 * Cuts off a time part, so that an expense made during the last day still falls within the period.
 */
const dayOf = (e: Rec) => String(e.date ?? '').slice(0, 10);
/**
 * An expense without an account_id counts for every location.
 */
export const ofLocation = (e: Rec, id: unknown) =>
  e.account_id === undefined || String(e.account_id) === String(id);

/** Expenses: a period's list, a new or changed expense, one expense and its receipt. */
export function registerExpenseRoutes(api: Hono<DemoEnv>, ctx: DemoContext): void {
  const { data } = ctx;
  const user = requireUser(ctx);

  api.post('/expenses', user, (c: C) => {
    const f = form(c);
    const loc = data.userLocation(c.get('userId'), f.account_id);
    if (!loc) return refuse(c, 403, 'Unknown business location');
    if (!isDay(f.today) || (f.yesterday && !isDay(f.yesterday))) {
      return refuse(c, 422, 'Dates must be written as YYYY-MM-DD');
    }
    // Without a start day the period is the single day "today".
    const from = f.yesterday || f.today;
    const own = ofBusiness(data, loc);
    // Both end days are included. The newest day comes first, and within a day the higher id.
    // Sorting works on the filtered copy, so the stored order stays.
    const expenses = data.expenses
      .filter((e) => own(e) && ofLocation(e, loc.id) && dayOf(e) >= from && dayOf(e) <= f.today)
      .sort((a, b) => dayOf(b).localeCompare(dayOf(a)) || Number(b.id) - Number(a.id));
    return c.json({ success: 1, expenses });
  });

  api.post('/add-expense', user, (c: C) => {
    const f = form(c);
    const loc = data.userLocation(c.get('userId'), f.account_id);
    if (!loc) return refuse(c, 403, 'Unknown business location');
    if (!figureOk(f.amount, 'amount', { required: true, above0: true })) {
      return refuse(c, 422, 'Enter the amount spent');
    }
    const amount = Number(f.amount);
    const category = data.expenseCategories.find((k) => String(k.id) === String(f.category));
    if (!category) return refuse(c, 422, 'Unknown expense category');
    // The category's name is copied, so renaming the category later leaves saved expenses
    // unchanged.
    const fields = { amount, description: f.description ?? '', category_name: category.name };
    // An edit replaces only the amount, description and category name; the date, receipt and
    // location stay.
    if (f.id) {
      const found = data.expenses.find((e) => String(e.id) === String(f.id));
      if (!found || !ofLocation(found, loc.id)) return refuse(c, 404, 'Expense not found');
      Object.assign(found, fields);
      return c.json({ success: 1, expense: found });
    }
    const expense: Rec = {
      id: data.nextId(),
      ...fields,
      date: shopToday(),
      image: '',
      account_id: loc.id,
      user: f.user ?? '',
      ...ownedBy(data, loc),
    };
    data.expenses.push(expense);
    return c.json({ success: 1, expense });
  });

  api.get('/get-expense', user, (c: C) => {
    const found = data.expenses.find((e) => String(e.id) === String(c.req.query('id')));
    if (!found) return refuse(c, 404, 'Expense not found');
    // The app gets a list with one expense, not a bare record.
    return c.json([found]);
  });

  api.post('/update-expense-receipt', user, (c: C) => {
    const f = form(c);
    const found = data.expenses.find((e) => String(e.id) === String(f.id));
    if (!found) return refuse(c, 404, 'Expense not found');
    if (!f.url) return refuse(c, 422, 'The receipt address is missing');
    found.image = f.url;
    return c.json({ success: 1 });
  });
}

/*
 * Checks recording, changing, listing and refusing expenses, and attaching a receipt address. All
 * tests share one server, so an expense added by one stays for the next; the listing tests look
 * for ids and do not count. Dates come from the shop's clock, the same notion of today that the
 * new expense is checked against.
 */
import { shopNow } from '../shopTime';
import { demoSession } from './client';

const demo = demoSession();

/**
 * Without fields this is a GET, with fields a multipart POST, as reading one expense and saving
 * one use different methods.
 */
async function call(path: string, fields?: Record<string, string>) {
  const init: RequestInit = { headers: { Authorization: `Bearer ${demo.token}` } };
  if (fields) {
    const body = new FormData();
    for (const [k, v] of Object.entries(fields)) body.append(k, v);
    Object.assign(init, { method: 'POST', body });
  }
  const res = await fetch(`${demo.server.url}/api/pos/v22${path}`, init);
  return { status: res.status, body: await res.json() };
}

/**
 * Taken from shop time, because the machine running the tests may already be on another calendar
 * day.
 */
const today = shopNow().format('YYYY-MM-DD');
/**
 * An empty `id` records a new expense, a filled one changes that expense. Amounts and ids are sent
 * as text and come back as numbers.
 */
const expense = (extra: Record<string, string> = {}) => ({
  expense_id: '',
  description: 'Bajaji',
  amount: '12000',
  user: 'asha@duka.tz',
  category: '3',
  account_id: '101',
  id: '',
  ...extra,
});

describe('demo server expenses', () => {
  it('records a new expense today, lists it first for today, and changes it by id', async () => {
    const made = await call('/add-expense', expense());
    expect(made.body.expense).toMatchObject({
      amount: 12000,
      category_name: 'transport',
      date: today,
    });
    // With `yesterday` empty the list covers today; the next test fills it to set the start of a
    // longer period.
    const listed = await call('/expenses', {
      yesterday: '',
      today,
      account_id: '101',
      account_slug: '',
    });
    expect(listed.body.expenses[0].id).toBe(made.body.expense.id);
    const id = String(made.body.expense.id);
    // Changes amount and category together: the answer keeps the id, and the category name follows
    // from 3, transport, to 1, rent.
    const changed = await call('/add-expense', expense({ id, amount: '15000', category: '1' }));
    expect(changed.body.expense).toMatchObject({
      id: Number(id),
      amount: 15000,
      category_name: 'rent',
    });
    // This endpoint answers a list, even for a single id.
    expect((await call(`/get-expense?id=${id}`)).body[0].amount).toBe(15000);
  });

  it('lists the period over the expense date', async () => {
    const week = await call('/expenses', {
      yesterday: shopNow().subtract(7, 'day').format('YYYY-MM-DD'),
      today,
      account_id: '101',
      account_slug: '',
    });
    const ids = week.body.expenses.map((e: { id: number }) => e.id);
    // The fixture's electricity bill is five days old, its rent twenty.
    expect(ids).toContain(2);
    expect(ids).not.toContain(1);
  });

  it.each([
    ['an amount of 0', { amount: '0' }],
    ['an unknown category', { category: '999' }],
  ])('refuses %s', async (_, extra) => {
    expect((await call('/add-expense', expense(extra))).status).toBe(422);
  });

  it('keeps a receipt address', async () => {
    const saved = await call('/update-expense-receipt', { id: '2', url: 'http://x/r.jpg' });
    expect(saved.body.success).toBe(1);
    expect((await call('/get-expense?id=2')).body[0].image).toBe('http://x/r.jpg');
  });
});

// The phone's home hub against the demo server: greeting, quick product,
// menu rows by role, and the upload of sales queued while the network was away.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { DEMO_USER } from '../demo-server/fixture';
import {
  JUMA,
  KARIAKOO,
  LAYOUTS,
  openSignIn,
  queueWhileOffline,
  signIn,
  stored,
  typeDigits,
  waitForState,
} from './flows';
import { expectNoProblems, test, type TestContext } from './harness';

/**
 * Storage key of the queue. The last two tests read it through readQueue, where null means the key
 * itself is gone, not that it holds an empty list.
 */
const QUEUE = '@offlineSales';
const ASHA = { id: 11, passcode: '1234' }; // the owner

/** Picks a member of the location's staff and waits for the hub. */
async function pickStaff(page: Page, staff: { id: number; passcode: string }): Promise<void> {
  await page.getByTestId(`staff-card-${staff.id}`).click();
  await page.getByTestId('passcode-keypad').waitFor();
  await typeDigits(page, staff.passcode);
  // The greeting is the sign that the passcode was taken, so callers may use the hub's shortcuts
  // and tabs as soon as this returns.
  await page.getByTestId('hub-greeting').waitFor({ timeout: 20_000 });
}

/** Through the real screens: welcome, sign-in, the Kariakoo location, a staff member. */
async function startAs(t: TestContext, staff = ASHA): Promise<Page> {
  const page = await openSignIn(t, LAYOUTS[0]);
  await signIn(page, DEMO_USER.username, DEMO_USER.password);
  await page.getByTestId(`location-row-${KARIAKOO}`).click();
  // Two passcodes follow each other on keypads with the same test id: 2468 after the location row
  // here, then the staff member's own inside pickStaff.
  await page.getByTestId('passcode-keypad').waitFor();
  await typeDigits(page, '2468');
  await pickStaff(page, staff);
  return page;
}

const readQueue = (page: Page) => stored(page, QUEUE);

/**
 * Polls every 250 ms and takes a plain or an async check. The deadline is looked at only between
 * checks, and a check that throws ends the wait at once instead of being tried again.
 */
async function until(what: string, check: () => Promise<boolean> | boolean, ms = 20_000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * Counts matches instead of finding one, so a sale stored twice shows up as 2. String() lets the
 * number match whether the server holds it as text or as a number.
 */
const placed = (t: TestContext, orderNumber: string) =>
  t.server.data.sales.filter((s) => String(s.order_number) === orderNumber).length;

test('the hub greets the staff member and the quick product reaches the server', async (t) => {
  const page = await startAs(t);
  assert.equal(await page.getByTestId('hub-greeting').textContent(), 'Hello Asha Mwinyi');

  await page.getByTestId('hub-shortcut-createItem').click();
  await page.getByTestId('quick-product-name').fill('Chai ya Tangawizi');
  await page.getByTestId('quick-product-price').fill('700');
  await page.getByTestId('quick-product-purchase-price').fill('250');
  await page.getByTestId('quick-product-quantity').fill('40');
  await page.getByTestId('quick-product-save').click();
  await page.getByText('Product added successfully!').waitFor();

  const created = t.server.data.products.filter((p) => p.name === 'Chai ya Tangawizi');
  assert.equal(created.length, 1);
  // The strict comparison also checks types: the typed text '700' must have become the number 700.
  // No step above sets track_inventory, yet it must be 1.
  assert.deepEqual(
    [created[0].price, created[0].cost, created[0].quantity, created[0].track_inventory],
    [700, 250, 40, 1],
  );
  const sent = t.server.received.filter((r) => r.path.endsWith('/add-product'));
  assert.equal(sent.length, 1);
  assert.equal(sent[0].headers.authorization?.startsWith('Bearer '), true);

  // The server having the product is not enough: the app's own state must gain it too, possibly
  // after the success message shows.
  await waitForState(
    page,
    (s) =>
      s.products.some(
        (p: { product?: { name?: string } }) => p.product?.name === 'Chai ya Tangawizi',
      ),
    'the new product in the state',
  );

  await page.getByTestId('quick-product-go-back').click();
  await page.getByTestId('quick-product-form').waitFor({ state: 'detached' });
  expectNoProblems(t.problems);
});

test('the menu shows the rows of the member role', async (t) => {
  // Set before the app starts, so the store uses recipes for both members and the cashier's
  // missing row can only come from the role.
  t.server.data.store.use_recipe = 1;
  const page = await startAs(t);
  // Reads the labels in screen order. evaluateAll does not wait for matches, hence the wait for a
  // first button.
  const rows = async () => {
    await page.getByTestId('tab-Menu').click();
    const list = page.getByTestId('menu-list');
    await list.getByRole('button').first().waitFor();
    return list
      .getByRole('button')
      .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
  };

  // slice(6, 9) takes indexes 6, 7 and 8, so Recipes must sit between Discounts and Suppliers. The
  // cashier's list is one shorter: 13 - 1 = 12.
  const owner = await rows();
  assert.equal(owner.length, 13);
  assert.deepEqual(owner.slice(6, 9), ['Discounts', 'Recipes', 'Suppliers']);

  // A cashier of the same store: no recipes.
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('hub-switch-user').click();
  await pickStaff(page, JUMA);
  const cashier = await rows();
  assert.equal(cashier.length, 12);
  assert.equal(cashier.includes('Recipes'), false);
  expectNoProblems(t.problems);
});

test('sales queued while the network was away go up once it is back', async (t) => {
  const page = await startAs(t);
  const numbers = ['8100001', '8100002', '8100003'];
  await queueWhileOffline(t, page, numbers);

  await until('the queue to empty', async () => (await readQueue(page)) === null);
  assert.deepEqual(
    numbers.map((n) => placed(t, n)),
    [1, 1, 1],
  );
  // Each went up once: no second pass sent any of them again.
  const sent = t.server.received.filter((r) => r.path.endsWith('/place-order'));
  assert.equal(sent.length, 3);
});

test('a sale the server refuses stays queued, alone', async (t) => {
  const page = await startAs(t);
  const numbers = ['8200001', '8200002', '8200003'];
  // The refusal is in place before anything is queued. It hits the middle sale, so the third one
  // shows that the upload carries on past a refusal.
  t.server.data.refusedOrders.set(numbers[1], 200);
  await queueWhileOffline(t, page, numbers);

  // An emptied queue reads as null and never satisfies this check, so losing the refused sale ends
  // in a timeout.
  await until('the taken sales to leave the queue', async () => {
    const text = await readQueue(page);
    return text !== null && (JSON.parse(text) as unknown[]).length === 1;
  });
  const left = JSON.parse((await readQueue(page)) ?? '[]') as { order_number: string }[];
  assert.deepEqual(
    left.map((s) => s.order_number),
    [numbers[1]],
  );
  assert.deepEqual(
    numbers.map((n) => placed(t, n)),
    [1, 0, 1],
  );
});

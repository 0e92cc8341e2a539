// The main navigation of both layouts once a staff member is at work.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { ASHA, LAYOUTS, appState, goBackInApp, openRoute, startWork, startWorkAs } from './flows';
import { expectNoProblems, test } from './harness';

/**
 * Taken by position, so the phone must stay first in LAYOUTS and the tablet second; swapped
 * entries would run each test on the wrong layout.
 */
const [phone, tablet] = LAYOUTS;

test('phone: the tab bar holds Home, Sales, Products, Profile and Menu, each opening its stack', async (t) => {
  const page = await startWork(t, phone);
  for (const label of ['Home', 'Sales', 'Products', 'Profile', 'Menu']) {
    assert.ok(await page.getByTestId(`tab-${label}`).isVisible(), `${label} tab shown`);
  }
  // The test ids follow no single pattern, so each label is paired with its id by hand. Home is
  // left out here and only clicked at the end.
  const firsts: [string, string][] = [
    ['Sales', 'sales-screen'],
    ['Products', 'products-screen'],
    ['Profile', 'screen-Profile'],
  ];
  for (const [label, first] of firsts) {
    await page.getByTestId(`tab-${label}`).click();
    await page.getByTestId(first).waitFor();
  }
  await page.getByTestId('tab-Home').click();
  expectNoProblems(t.problems);
});

// A step opens a screen by a menu row, a tab, a route, a tap or going back (or
// picks something on the screen in front); then the screen, or what was
// picked, shows, and the tab bar over it or not.
type Step = [how: string, screen: string, barShown: boolean];

/**
 * Each walk starts on the hub, and each step starts where the one before it ended, so steps can't
 * be reordered alone. In the first walk the bar goes false, true, false, true: it returns over the
 * customer opened from the list, and hides again on the way back.
 */
const WALKS: [string, Step[]][] = [
  [
    'customers, hidden only while in front',
    [
      ['menu Customers', 'screen-Customers', false],
      ['tap customer-row-0', 'screen-Customer', true],
      ['back', 'screen-Customers', false],
      ['back', 'menu-list', true],
    ],
  ],
  [
    'SMS marketing, suppliers and the academy',
    [
      ['menu SMS Marketing', 'screen-SmsMarketing', false],
      ['back', 'menu-list', true],
      ['menu Suppliers', 'suppliers-screen', false],
      ['back', 'menu-list', true],
      ['menu Borava Academy', 'academy-back', false],
      ['back', 'menu-list', true],
    ],
  ],
  [
    'recipes, hidden under the screens they open',
    [
      ['menu Recipes', 'recipes-screen', false],
      ['tap recipes-create', 'recipe-form', false],
      ['back', 'recipes-screen', false],
      ['tap recipe-row-401', 'recipe-screen', false],
      ['back', 'recipes-screen', false],
      ['back', 'menu-list', true],
    ],
  ],
  [
    "the hub's expenses and product form",
    [
      ['tab Home', 'hub-screen', true],
      ['route Expenses', 'expenses-screen', false],
      ['pick expenses-period-1W', 'expense-row-2', false],
      ['tap expense-row-2', 'expense-screen', false],
      ['back', 'expenses-screen', false],
      ['back', 'hub-screen', true],
      ['route AddProduct', 'screen-AddProduct', false],
      ['back', 'hub-screen', true],
    ],
  ],
  [
    "the products tab's product form",
    [
      ['tab Products', 'products-screen', true],
      ['route AddProduct', 'screen-AddProduct', false],
      ['back', 'products-screen', true],
    ],
  ],
];

/** Takes the step; the screen it leaves behind in the same stack, if any. */
async function take(page: Page, how: string, before: string): Promise<string | undefined> {
  // Splits at the first space only, so 'menu SMS Marketing' gives 'menu' and 'SMS Marketing'. For
  // 'back' indexOf is -1 and the slice starts at 0, which leaves a second part that isn't used.
  const [kind, what] = [how.split(' ')[0], how.slice(how.indexOf(' ') + 1)];
  if (kind === 'tab') {
    await page.getByTestId(`tab-${what}`).click();
    return undefined;
  }
  // A pick stays on the same screen, so there is nothing whose leaving could be waited for.
  if (kind === 'pick') {
    await page.getByTestId(what).click();
    return undefined;
  }
  // Whatever was in front before, the row is clicked on the menu list, so that list is what the
  // new screen covers.
  if (kind === 'menu') {
    await page.getByTestId('tab-Menu').click();
    await page.getByTestId('menu-list').getByRole('button', { name: what, exact: true }).click();
    return 'menu-list';
  }
  // Any other kind falls through to a plain click on the test id, so a new kind of step needs its
  // own branch above this.
  if (kind === 'back') await goBackInApp(page);
  else if (kind === 'route') await openRoute(page, what);
  else await page.getByTestId(what).click();
  return before;
}

for (const [name, steps] of WALKS) {
  test(`phone: the tab bar through ${name}`, async (t) => {
    // Set for every walk, though one alone opens Recipes, and before work starts, so that whatever
    // the app loads on starting already carries it.
    t.server.data.store.use_recipe = 1;
    const page = await startWorkAs(t, phone, ASHA);
    await page.getByTestId('hub-screen').waitFor();
    let before = 'hub-screen';
    for (const [how, screen, barShown] of steps) {
      const left = await take(page, how, before);
      await page.getByTestId(screen).waitFor();
      // The screen left behind is covered or gone, so its leaving has run.
      if (left) await page.getByTestId(left).waitFor({ state: 'hidden' });
      // isVisible reads once without waiting, so it must come after both waits above; earlier, it
      // could catch the bar halfway through a change.
      const shown = await page.getByTestId('tab-Menu').isVisible();
      assert.equal(shown, barShown, `the tab bar over ${screen}, after ${how}`);
      // After a pick this holds the picked element: 'expense-row-2' becomes the one that must be
      // hidden once the next tap opens the expense.
      before = screen;
    }
    expectNoProblems(t.problems);
  });
}

test('tablet: work opens on the checkout of the drawer, whose menu opens the other entries', async (t) => {
  const page = await startWork(t, tablet);
  await page.getByTestId('screen-Checkout').waitFor();
  await page.getByTestId('placeholder-menu').click();
  await page.getByTestId('drawer-ProductsStackScreen').click();
  await page.getByTestId('products-screen').waitFor();
  const state = await appState(page);
  assert.ok(state.currentStaff, 'still at work');
  expectNoProblems(t.problems);
});

test('tablet: the drawer opens from the menu and closes on a tap beside it', async (t) => {
  const page = await startWork(t, tablet);
  await page.getByTestId('screen-Checkout').waitFor();
  await page.getByTestId('placeholder-menu').click();
  const entry = page.getByTestId('drawer-ProductsStackScreen');
  await entry.waitFor();
  // The overlay spans the page; its right side is beside the drawer.
  const overlay = await page.getByLabel('Close drawer').boundingBox();
  // boundingBox gives null for an element that isn't visible; the assert also narrows the type for
  // the sums below.
  assert.ok(overlay, 'the overlay is drawn');
  // A locator click would aim at the overlay's middle. With an overlay 1000 wide and 600 high at
  // 0,0 this taps 980,300 instead.
  await page.mouse.click(overlay.x + overlay.width - 20, overlay.y + overlay.height / 2);
  // Closed, the drawer stays in the page, moved out of sight to the left.
  await page.waitForFunction(() => {
    // This runs inside the browser, out of reach of the locators above. Waiting for 'hidden' would
    // not do, since Playwright still counts an element outside the viewport as visible. An entry
    // 280 wide moved to x -280 has its right edge at 0 and passes.
    const el = document.querySelector('[data-testid="drawer-ProductsStackScreen"]');
    return !!el && el.getBoundingClientRect().right <= 0;
  });
  assert.ok(await page.getByTestId('screen-Checkout').isVisible(), 'the checkout is still open');
  expectNoProblems(t.problems);
});

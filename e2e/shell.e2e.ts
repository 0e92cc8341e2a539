// The main navigation of both layouts once a staff member is at work.
import assert from 'node:assert/strict';

import { LAYOUTS, appState, startWork } from './flows';
import { expectNoProblems, test } from './harness';

const [phone, tablet] = LAYOUTS;

test('phone: the tab bar holds Home, Sales, Products, Profile and Menu, each opening its stack', async (t) => {
  const page = await startWork(t, phone);
  for (const label of ['Home', 'Sales', 'Products', 'Profile', 'Menu']) {
    assert.ok(await page.getByTestId(`tab-${label}`).isVisible(), `${label} tab shown`);
  }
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
  assert.ok(overlay, 'the overlay is drawn');
  await page.mouse.click(overlay.x + overlay.width - 20, overlay.y + overlay.height / 2);
  // Closed, the drawer stays in the page, moved out of sight to the left.
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-testid="drawer-ProductsStackScreen"]');
    return !!el && el.getBoundingClientRect().right <= 0;
  });
  assert.ok(await page.getByTestId('screen-Checkout').isVisible(), 'the checkout is still open');
  expectNoProblems(t.problems);
});

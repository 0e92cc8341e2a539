// The browser's Back as the system back, and the tab's title, on both layouts.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { DEMO_USER } from '../demo-server/fixture';
import {
  ASHA,
  KARIAKOO,
  LAYOUTS,
  navigateTo,
  openBanking,
  openSignIn,
  signIn,
  startWork,
  startWorkAs,
  typeDigits,
} from './flows';
import { expectNoProblems, reloadPage, test } from './harness';

/**
 * Taken by position: the first entry of LAYOUTS has to be the phone and the second the tablet, or
 * the tests below would run on the wrong layout.
 */
const [phone, tablet] = LAYOUTS;

/** The browser's Back, then the screen it should show, with the tab's title. */
async function back(page: Page, shown: string, title: string): Promise<void> {
  // The browser's step can be over before the app has redrawn, so the screen is waited for first
  // and the title is compared last.
  await page.goBack();
  await page.getByTestId(shown).waitFor();
  await titled(page, title);
}

async function titled(page: Page, title: string): Promise<void> {
  // A timeout here is swallowed on purpose: the assert below then fails with the title found
  // beside the one wanted, which says more than a timeout would.
  await page.waitForFunction((want) => document.title === want, title).catch(() => undefined);
  assert.equal(await page.title(), title);
}

/** A window is in front once it has faded in and taken the focus: Escape closes it from then on. */
async function windowUp(page: Page, testID: string): Promise<void> {
  // This function runs inside the browser, so it can use nothing from the test but the id handed
  // over as an argument. The id may sit on the modal element itself or on something inside it;
  // closest finds the modal in both cases.
  await page.waitForFunction((id) => {
    const window = document.querySelector(`[data-testid="${id}"]`)?.closest('[aria-modal="true"]');
    const focus = document.activeElement;
    // With nothing focused the browser reports the body, and the body contains the window. Without
    // this test the second half of the next line would hold before the window had taken the focus.
    if (!window || !focus || focus === document.body) return false;
    // The focus may be on something within the window or on an element wrapped around it; both
    // count.
    return window.contains(focus) || focus.contains(window);
  }, testID);
}

/** Two frames: what the browser's last step changed is drawn by then. */
const drawn = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );

/**
 * A Back too many would leave the app for whatever the tab showed before. The address doubles as
 * the failure message.
 */
const inApp = (page: Page, origin: string) => assert.ok(page.url().startsWith(origin), page.url());

test("phone: the browser's Back goes back one screen at a time and out of the banking screen", async (t) => {
  const page = await startWorkAs(t, phone, ASHA);
  await page.getByTestId('hub-greeting').waitFor({ timeout: 20_000 });
  await titled(page, 'The hub');
  // Each step waits for its screen before the next press, so the history is built in a known
  // order: hub, Menu, Customers, Customer. The three Backs below undo it in reverse.
  await page.getByTestId('tab-Menu').click();
  await page.getByTestId('menu-list').waitFor();
  await titled(page, 'Menu');
  await page.getByTestId('menu-list').getByRole('button', { name: 'Customers' }).click();
  await page.getByTestId('screen-Customers').waitFor();
  await page.getByTestId('customer-row-0').click();
  await page.getByTestId('screen-Customer').waitFor();

  await back(page, 'screen-Customers', 'Customers');
  // A count of zero asks for more than a hidden screen: the customer's detail must be gone from
  // the page.
  assert.equal(await page.getByTestId('screen-Customer').count(), 0);
  await back(page, 'menu-list', 'Menu');
  await back(page, 'hub-screen', 'The hub');
  inApp(page, t.server.url);

  // The keypad in front: Back closes it, and closing it leaves the screen.
  await openBanking(page);
  await titled(page, 'Banking');
  await windowUp(page, 'passcode-keypad');
  await back(page, 'hub-screen', 'The hub');
  // One Back has to remove both the keypad and the Banking screen that opened it.
  assert.equal(await page.getByTestId('screen-Banking').count(), 0);

  // Past the keypad the screen has no header, no tab bar and no key: Back leaves it,
  // a window in front first.
  await openBanking(page);
  await typeDigits(page, '1111');
  await page.getByTestId('banking-balance').waitFor();
  await page.getByTestId('banking-withdraw').click();
  await windowUp(page, 'withdrawal-form');
  // The helper back() does not fit here, because the screen underneath stays the same. What shows
  // the step is the form leaving the page; the next Back then leaves the screen itself.
  await page.goBack();
  await page.getByTestId('withdrawal-form').waitFor({ state: 'detached' });
  assert.ok(await page.getByTestId('banking-balance').isVisible(), 'the banking screen stays');
  await back(page, 'hub-screen', 'The hub');
  assert.equal(await page.getByTestId('screen-Banking').count(), 0);
  inApp(page, t.server.url);
  expectNoProblems(t.problems);
});

test('phone: a reload on a screen deep in the app starts at the staff selection', async (t) => {
  const page = await startWorkAs(t, phone, ASHA);
  await page.getByTestId('hub-greeting').waitFor({ timeout: 20_000 });
  await openBanking(page);
  await typeDigits(page, '1111');
  await page.getByTestId('banking-balance').waitFor();
  // Proves that the reload starts from a deep address. If the app were still at its root, landing
  // on the staff selection would prove nothing.
  assert.equal(new URL(page.url()).pathname, '/banking');
  await reloadPage(page, t.problems);
  await page.getByTestId('screen-Users').waitFor();
  assert.equal(await page.getByTestId('screen-Banking').count(), 0);
  // The layout the address asked for is kept.
  assert.equal(new URL(page.url()).searchParams.get('device'), 'phone');
  expectNoProblems(t.problems);
});

test('phone: after a sign-out and a new sign-in, Back shows none of the earlier screens', async (t) => {
  const page = await startWorkAs(t, phone, ASHA);
  await page.getByTestId('hub-greeting').waitFor({ timeout: 20_000 });
  await page.getByTestId('tab-Menu').click();
  await page.getByTestId('menu-list').getByRole('button', { name: 'Customers' }).click();
  await page.getByTestId('screen-Customers').waitFor();
  await page.getByTestId('customer-row-0').click();
  await page.getByTestId('screen-Customer').waitFor();
  // The sign-out happens with Customers and Customer already visited, so the browser still holds
  // steps from before it when the new sign-in begins.
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('profile-logout').click();
  await page.getByTestId('screen-Welcome').waitFor();

  await page.getByTestId('welcome-login').click();
  await signIn(page, DEMO_USER.username, DEMO_USER.password);
  await page.getByTestId(`location-row-${KARIAKOO}`).click();
  await page.getByTestId('passcode-keypad').waitFor();
  await typeDigits(page, '2468');
  // The keypad is used twice: once after the location is chosen, before the staff cards, and once
  // more for Asha's own passcode.
  await page.getByTestId(`staff-card-${ASHA.id}`).click();
  await page.getByTestId('passcode-keypad').waitFor();
  await typeDigits(page, ASHA.passcode);
  await page.getByTestId('hub-greeting').waitFor({ timeout: 20_000 });
  // Back over the sign-in and into the screens before the sign-out.
  for (let i = 0; i < 2; i++) {
    await page.goBack();
    // The hub is expected to stay, so there is no new screen to wait for. Without these two frames
    // the checks could run before a wrongly restored screen was drawn.
    await drawn(page);
    assert.ok(await page.getByTestId('hub-greeting').isVisible(), `the hub after Back ${i + 1}`);
    // The prefix covers both screen-Customers and screen-Customer.
    assert.equal(await page.locator('[data-testid^="screen-Customer"]').count(), 0);
  }
  inApp(page, t.server.url);
  expectNoProblems(t.problems);
});

test("phone: the tab's title names the sign-in form", async (t) => {
  const page = await openSignIn(t, phone);
  await titled(page, 'Login');
  // The screen's test id and its title differ here: screen-Welcome is titled Home.
  await back(page, 'screen-Welcome', 'Home');
  expectNoProblems(t.problems);
});

test("tablet: the browser's Back leaves the products for the checkout, and the title follows", async (t) => {
  const page = await startWork(t, tablet);
  await page.getByTestId('screen-Users').waitFor({ state: 'detached' });
  await titled(page, 'Checkout');
  await navigateTo(page, ['ProductsStackScreen', 'ProductsList']);
  await page.getByTestId('products-screen').waitFor();
  await titled(page, 'Products');
  await page.goBack();
  // Hidden is enough here: the products screen may stay in the page as long as it is not visible.
  await page.getByTestId('products-screen').waitFor({ state: 'hidden' });
  await titled(page, 'Checkout');
  inApp(page, t.server.url);
  expectNoProblems(t.problems);
});

// Steps of the browser tests that several files take: the layouts, reading
// the app's state and device store, the passcode keypad, alerts and signing in.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { DEMO_USER } from '../demo-server/fixture';
import { PHONE, TABLET, type TestContext } from './harness';

export type Layout = { name: 'phone' | 'tablet'; viewport: { width: number; height: number } };
export const LAYOUTS: Layout[] = [
  { name: 'phone', viewport: PHONE },
  { name: 'tablet', viewport: TABLET },
];

export const KARIAKOO = 101;
export const MIKOCHENI = 102;
export const JUMA = { id: 12, passcode: '2580' }; // a cashier of Kariakoo
export const BARAKA = { id: 22, passcode: '8642' }; // a waiter of Mikocheni

/**
 * The application state, read from the store the root view's Provider holds.
 * The app exposes nothing for tests; the React tree of the page is walked instead.
 */
export async function appState(page: Page): Promise<any> {
  return page.evaluate(() => {
    const root = document.getElementById('root') as any;
    const key = root && Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
    const stack: any[] = key ? [root[key]] : [];
    while (stack.length) {
      const fiber = stack.pop();
      const store = fiber?.memoizedProps?.store;
      if (store && typeof store.getState === 'function') {
        return JSON.parse(JSON.stringify(store.getState().auth));
      }
      if (fiber?.sibling) stack.push(fiber.sibling);
      if (fiber?.child) stack.push(fiber.child);
    }
    return null;
  });
}

/** Waits until the state satisfies the check; fails with the last state's reading. */
export async function waitForState(
  page: Page,
  check: (s: any) => boolean,
  what: string,
): Promise<any> {
  const until = Date.now() + 15_000;
  let state: any;
  while (Date.now() < until) {
    state = await appState(page);
    if (state && check(state)) return state;
    await page.waitForTimeout(100);
  }
  throw new Error(`state never showed ${what}`);
}

export function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

export async function storedJson(page: Page, key: string): Promise<any> {
  const text = await stored(page, key);
  return text === null ? null : JSON.parse(text);
}

export async function typeDigits(page: Page, digits: string): Promise<void> {
  const keypad = page.getByTestId('passcode-keypad');
  for (const d of digits) await keypad.getByRole('button', { name: d, exact: true }).click();
}

export async function dots(page: Page): Promise<number> {
  return page.getByTestId('passcode-dot').count();
}

export async function expectAlert(page: Page, title: string, message: string): Promise<void> {
  const alert = page.getByTestId('alert');
  await alert.waitFor();
  assert.equal(await page.getByTestId('alert-title').innerText(), title);
  assert.equal(await page.getByTestId('alert-message').innerText(), message);
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
}

export async function openSignIn(t: TestContext, layout: Layout): Promise<Page> {
  const page = await t.open({ viewport: layout.viewport, query: `device=${layout.name}` });
  if (layout.name === 'phone') {
    await page.getByTestId('screen-Welcome').waitFor();
    await page.getByTestId('welcome-login').click();
  }
  await page.getByTestId('login-username').waitFor();
  return page;
}

export async function signIn(page: Page, username: string, password: string): Promise<void> {
  await page.getByTestId('login-username').fill(username);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** Signs the demo owner in and starts work at Kariakoo as the cashier, without wrong tries. */
export async function startWork(t: TestContext, layout: Layout): Promise<Page> {
  const page = await openSignIn(t, layout);
  await signIn(page, DEMO_USER.username, DEMO_USER.password);
  await page.getByTestId(`location-row-${KARIAKOO}`).click();
  await page.getByTestId('passcode-keypad').waitFor();
  await typeDigits(page, '2468');
  await page.getByTestId(`staff-card-${JUMA.id}`).click();
  await page.getByTestId('passcode-keypad').waitFor();
  await typeDigits(page, JUMA.passcode);
  await page.getByTestId('screen-Users').waitFor({ state: 'detached' });
  return page;
}

// ---------------------------------------------------------------- Ingredients and recipes

export const ASHA = { id: 11, passcode: '1234' }; // the owner, at Kariakoo
export const ASHA_MIKOCHENI = { id: 21, passcode: '1234' };

/**
 * Signs the demo owner in and starts work at a location as the given staff
 * member; Mikocheni asks no location passcode.
 */
export async function startWorkAs(
  t: TestContext,
  layout: Layout,
  staff: { id: number; passcode: string },
  location: number = KARIAKOO,
): Promise<Page> {
  const page = await openSignIn(t, layout);
  await signIn(page, DEMO_USER.username, DEMO_USER.password);
  await page.getByTestId(`location-row-${location}`).click();
  if (location === KARIAKOO) {
    await page.getByTestId('passcode-keypad').waitFor();
    await typeDigits(page, '2468');
  }
  await page.getByTestId(`staff-card-${staff.id}`).click();
  await page.getByTestId('passcode-keypad').waitFor();
  await typeDigits(page, staff.passcode);
  await page.getByTestId('screen-Users').waitFor({ state: 'detached' });
  return page;
}

/** Runs a navigation action of the screen in front, as its own buttons would. */
async function navigateInApp(page: Page, route: string | null, params?: object): Promise<void> {
  await page.evaluate(
    ({ route, params }) => {
      const root = document.getElementById('root') as any;
      const key = root && Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
      // The deepest focused screen: tab bars and drawers hold their navigator's own.
      const stack: [any, number][] = key ? [[root[key], 0]] : [];
      let found: any;
      let deepest = -1;
      while (stack.length) {
        const [fiber, depth] = stack.pop() as [any, number];
        const nav = fiber?.memoizedProps?.navigation;
        if (nav && typeof nav.navigate === 'function' && nav.isFocused?.() && depth > deepest) {
          found = nav;
          deepest = depth;
        }
        if (fiber?.sibling) stack.push([fiber.sibling, depth]);
        if (fiber?.child) stack.push([fiber.child, depth + 1]);
      }
      if (!found) throw new Error('no focused screen');
      if (route === null) found.goBack();
      else found.navigate(route, params);
    },
    { route, params },
  );
}

/** Opens a route for which the layout has no button yet. */
export function openRoute(page: Page, route: string, params?: object): Promise<void> {
  return navigateInApp(page, route, params);
}

/** Goes back from the screen in front, as its header's back arrow does. */
export function goBackInApp(page: Page): Promise<void> {
  return navigateInApp(page, null);
}

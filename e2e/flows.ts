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

// ---------------------------------------------------------------- Sales list

/** Opens the sales list: the phone's Sales tab, or the tablet drawer's Sales entry. */
export async function openSales(page: Page, layout: Layout): Promise<void> {
  if (layout.name === 'phone') {
    await page.getByTestId('tab-Sales').click();
  } else if (await page.getByTestId('placeholder-menu').isVisible()) {
    await page.getByTestId('placeholder-menu').click();
    await page.getByTestId('drawer-TransactionsStackScreen').click();
  } else {
    // A screen without the placeholder's menu button: ask its navigation for the drawer entry.
    await page.evaluate(() => {
      const root = document.getElementById('root') as any;
      const key = root && Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
      const stack: any[] = key ? [root[key]] : [];
      while (stack.length) {
        const fiber = stack.pop();
        const nav = fiber?.memoizedProps?.navigation;
        if (nav && typeof nav.navigate === 'function') {
          nav.navigate('TransactionsStackScreen');
          return;
        }
        if (fiber?.sibling) stack.push(fiber.sibling);
        if (fiber?.child) stack.push(fiber.child);
      }
    });
  }
  await page.getByTestId('sales-screen').waitFor();
}

/** The parameters of the shown route of that name, read from the navigation tree. */
export async function routeParams(page: Page, name: string): Promise<any> {
  return page.evaluate((wanted) => {
    const root = document.getElementById('root') as any;
    const key = root && Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
    const stack: any[] = key ? [root[key]] : [];
    while (stack.length) {
      const fiber = stack.pop();
      const route = fiber?.memoizedProps?.route;
      if (route?.name === wanted && route.params) return JSON.parse(JSON.stringify(route.params));
      if (fiber?.sibling) stack.push(fiber.sibling);
      if (fiber?.child) stack.push(fiber.child);
    }
    return null;
  }, name);
}

// ---------------------------------------------------------------- Navigation by route

/**
 * Opens a route through the navigation container found in the React tree (as
 * `appState` finds the store), for screens whose leading screens come later.
 * `path` names the navigators from the root down to the route, e.g.
 * ['Main', 'Menu', 'Settings', 'Printer'].
 */
export async function navigateTo(page: Page, path: string[]): Promise<void> {
  const done = await page.evaluate((names) => {
    const root = document.getElementById('root') as any;
    const key = root && Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
    const stack: any[] = key ? [root[key]] : [];
    while (stack.length) {
      const fiber = stack.pop();
      const value = fiber?.memoizedProps?.value;
      if (
        value &&
        typeof value.navigate === 'function' &&
        typeof value.getRootState === 'function'
      ) {
        let params: any;
        for (let i = names.length - 1; i > 0; i--) {
          params = params ? { screen: names[i], params } : { screen: names[i] };
        }
        value.navigate(names[0], params);
        return true;
      }
      if (fiber?.sibling) stack.push(fiber.sibling);
      if (fiber?.child) stack.push(fiber.child);
    }
    return false;
  }, path);
  if (!done) throw new Error('no navigation container in the page');
}

// ---------------------------------------------------------------- Product form

/**
 * Opens a route with parameters from the screen in view, as a screen's own
 * button would, for screens whose opener is not built. The navigation object
 * of the focused screen is found by walking the React tree, as `appState` does.
 */
export async function openRoute(page: Page, name: string, params?: unknown): Promise<void> {
  const opened = await page.evaluate(
    ([route, p]) => {
      const root = document.getElementById('root') as any;
      const key = root && Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
      const stack: any[] = key ? [root[key]] : [];
      let focused: any = null;
      while (stack.length) {
        const fiber = stack.pop();
        const nav = fiber?.memoizedProps?.navigation;
        if (nav && fiber.memoizedProps.route && typeof nav.isFocused === 'function') {
          if (nav.isFocused()) focused = nav;
        }
        if (fiber?.sibling) stack.push(fiber.sibling);
        if (fiber?.child) stack.push(fiber.child);
      }
      if (!focused) return false;
      focused.navigate(route, p);
      return true;
    },
    [name, params] as const,
  );
  assert.ok(opened, `no focused screen to open ${name} from`);
}

// ---------------------------------------------------------------- Catalogue screens

export const ASHA = { id: 11, passcode: '1234', name: 'Asha Mwinyi' }; // the owner of Kariakoo

/** Signs the demo owner in and starts work at Kariakoo as the staff member given. */
export async function startWorkAs(
  t: TestContext,
  layout: Layout,
  member: { id: number; passcode: string },
): Promise<Page> {
  const page = await openSignIn(t, layout);
  await signIn(page, DEMO_USER.username, DEMO_USER.password);
  await page.getByTestId(`location-row-${KARIAKOO}`).click();
  await page.getByTestId('passcode-keypad').waitFor();
  await typeDigits(page, '2468');
  await page.getByTestId(`staff-card-${member.id}`).click();
  await page.getByTestId('passcode-keypad').waitFor();
  await typeDigits(page, member.passcode);
  await page.getByTestId('screen-Users').waitFor({ state: 'detached' });
  return page;
}

/** Opens the products list: the phone's Products tab, the tablet's products stack. */
export async function openProducts(page: Page, layout: Layout): Promise<void> {
  if (layout.name === 'phone') await page.getByTestId('tab-Products').click();
  else await navigateTo(page, ['ProductsStackScreen', 'ProductsList']);
  await page.getByTestId('products-screen').waitFor();
}

// Steps of the browser tests that several files take: the layouts, reading
// the app's state and device store, the passcode keypad, alerts and signing in.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { DEMO_USER } from '../demo-server/fixture';
import { shopStamp } from '../demo-server/shopTime';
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

export const ASHA = { id: 11, passcode: '1234', name: 'Asha Mwinyi' }; // the owner, at Kariakoo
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

/** Signs the demo owner in and starts work at Kariakoo as the cashier, without wrong tries. */
export function startWork(t: TestContext, layout: Layout): Promise<Page> {
  return startWorkAs(t, layout, JUMA);
}

// ---------------------------------------------------------------- Navigation from the page

// Steps for screens whose opening buttons are not built yet: they find the
// navigation objects in the React tree (as `appState` finds the store) and act
// as a screen's own button would.

type NavigationAction =
  | { kind: 'navigate'; route: string; params?: unknown }
  | { kind: 'back' }
  | { kind: 'navigateWhereHeld'; route: string };

/**
 * Runs one action in the page. `navigate` and `back` go to the deepest focused
 * screen (tab bars and drawers hold their navigator's own); `navigateWhereHeld`
 * to the first navigator whose routes include the route. False when no such
 * navigation is drawn (yet).
 */
function runNavigation(page: Page, action: NavigationAction): Promise<boolean> {
  return page.evaluate((a) => {
    const root = document.getElementById('root') as any;
    const key = root && Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
    const stack: [any, number][] = key ? [[root[key], 0]] : [];
    let found: any;
    let deepest = -1;
    while (stack.length) {
      const [fiber, depth] = stack.pop() as [any, number];
      const nav = fiber?.memoizedProps?.navigation;
      if (nav && typeof nav.navigate === 'function') {
        if (a.kind === 'navigateWhereHeld') {
          if (nav.getState?.()?.routeNames?.includes(a.route)) {
            nav.navigate(a.route);
            return true;
          }
        } else if (nav.isFocused?.() && depth > deepest) {
          found = nav;
          deepest = depth;
        }
      }
      if (fiber?.sibling) stack.push([fiber.sibling, depth]);
      if (fiber?.child) stack.push([fiber.child, depth + 1]);
    }
    if (!found) return false;
    if (a.kind === 'back') found.goBack();
    else if (a.kind === 'navigate') found.navigate(a.route, a.params);
    return true;
  }, action);
}

async function navigateInApp(page: Page, action: NavigationAction): Promise<void> {
  assert.ok(await runNavigation(page, action), `no navigation in the page for ${action.kind}`);
}

/** The names of the routes in front, from the root navigator down; empty while none is drawn. */
function frontRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const root = document.getElementById('root') as any;
    const key = root && Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
    const stack: any[] = key ? [root[key]] : [];
    while (stack.length) {
      const fiber = stack.pop();
      let nav = fiber?.memoizedProps?.navigation;
      if (nav && typeof nav.getState === 'function') {
        while (nav.getParent?.()) nav = nav.getParent();
        const names: string[] = [];
        for (let s = nav.getState(); s?.routes?.length;) {
          const r = s.routes[s.index ?? s.routes.length - 1];
          names.push(r.name);
          s = r.state;
        }
        return names;
      }
      if (fiber?.sibling) stack.push(fiber.sibling);
      if (fiber?.child) stack.push(fiber.child);
    }
    return [];
  });
}

/**
 * Opens a route from the screen in front, as its own button would. A navigation
 * sent while a navigator is still being drawn can be dropped: when nothing in
 * front has changed a while after it, it is sent again (navigating to a route
 * already open only brings it to the front).
 */
export async function openRoute(page: Page, route: string, params?: unknown): Promise<void> {
  const before = (await frontRoutes(page)).join('/');
  for (let tries = 0; tries < 3; tries++) {
    await navigateInApp(page, { kind: 'navigate', route, params });
    if (before.split('/').includes(route)) return;
    const until = Date.now() + 3_000;
    while (Date.now() < until) {
      if ((await frontRoutes(page)).join('/') !== before) return;
      await page.waitForTimeout(100);
    }
  }
}

/**
 * Opens a route down a path of navigators from the root, e.g.
 * ['Main', 'Menu', 'Settings', 'Printer'].
 */
export function navigateTo(page: Page, path: string[]): Promise<void> {
  let params: unknown;
  for (let i = path.length - 1; i > 0; i--) {
    params = params ? { screen: path[i], params } : { screen: path[i] };
  }
  return openRoute(page, path[0], params);
}

/** Goes back from the screen in front, as its header's back arrow does. */
export function goBackInApp(page: Page): Promise<void> {
  return navigateInApp(page, { kind: 'back' });
}

/**
 * Calls `navigate` of the first navigator in the tree that holds the route,
 * trying again while the navigators are still being drawn.
 */
async function navigateWhereHeld(page: Page, route: string): Promise<void> {
  const until = Date.now() + 15_000;
  while (Date.now() < until) {
    if (await runNavigation(page, { kind: 'navigateWhereHeld', route })) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`no navigator holds ${route}`);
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

// ---------------------------------------------------------------- Sales list

/** Opens the sales list: the phone's Sales tab, or the tablet drawer's Sales entry. */
export async function openSales(page: Page, layout: Layout): Promise<void> {
  if (layout.name === 'phone') {
    await page.getByTestId('tab-Sales').click();
  } else if (await page.getByTestId('placeholder-menu').isVisible()) {
    await page.getByTestId('placeholder-menu').click();
    await page.getByTestId('drawer-TransactionsStackScreen').click();
  } else {
    // A screen without the placeholder's menu button: ask the drawer directly.
    await navigateWhereHeld(page, 'TransactionsStackScreen');
  }
  await page.getByTestId('sales-screen').waitFor();
}

// ---------------------------------------------------------------- Customers

/**
 * Opens the customers screen: the phone menu's Customers row, or on the
 * tablet the drawer's Sales entry and its side menu's Customers.
 */
export async function openCustomers(page: Page, layout: Layout): Promise<void> {
  if (layout.name === 'phone') {
    await page.getByTestId('tab-Menu').click();
    await page.getByTestId('menu-list').getByRole('button', { name: 'Customers' }).click();
  } else {
    // The drawer route of the sales stack, whatever the checkout draws.
    await navigateWhereHeld(page, 'TransactionsStackScreen');
    const side = page.getByTestId('leftmenu-customers');
    await side.or(page.getByTestId('screen-Transactions')).first().waitFor();
    // The sales list's side menu leads there; without it the stack is asked directly.
    if (await side.isVisible()) await side.click();
    else await navigateWhereHeld(page, 'Customers');
  }
  await page.getByTestId('screen-Customers').waitFor();
}

// ---------------------------------------------------------------- Catalogue screens

/** Opens the products list: the phone's Products tab, the tablet's products stack. */
export async function openProducts(page: Page, layout: Layout): Promise<void> {
  if (layout.name === 'phone') await page.getByTestId('tab-Products').click();
  else await navigateTo(page, ['ProductsStackScreen', 'ProductsList']);
  await page.getByTestId('products-screen').waitFor();
}

// ---------------------------------------------------------------- SMS marketing

/** Opens the SMS marketing screen: the phone menu's row, or the tablet drawer's route. */
export async function openSmsMarketing(page: Page, layout: Layout): Promise<void> {
  if (layout.name === 'phone') {
    await page.getByTestId('tab-Menu').click();
    await page.getByTestId('menu-list').getByRole('button', { name: 'SMS Marketing' }).click();
  } else {
    await page.getByTestId('screen-Users').waitFor({ state: 'detached' });
    await openRoute(page, 'SmsMarketing');
  }
  await page.getByTestId('screen-SmsMarketing').waitFor();
}

// ---------------------------------------------------------------- Discount codes, expenses, online orders

/** The discount codes: the phone hub's route, the tablet's products stack. */
export async function openDiscounts(page: Page, layout: Layout): Promise<void> {
  await navigateTo(
    page,
    layout.name === 'phone' ? ['Discounts'] : ['ProductsStackScreen', 'Discounts'],
  );
  await page.getByTestId('discounts-screen').waitFor();
}

/** The expenses list: the phone hub's route, the tablet's sales stack. */
export async function openExpenses(page: Page, layout: Layout): Promise<void> {
  await navigateTo(
    page,
    layout.name === 'phone' ? ['Expenses'] : ['TransactionsStackScreen', 'ExpensesList'],
  );
  await page.getByTestId('expenses-screen').waitFor();
}

/** The tablet's online orders, the drawer route the selling screen's button opens. */
export async function openOnlineOrders(page: Page): Promise<void> {
  await navigateTo(page, ['Orders', 'Orders']);
  await page.getByTestId('orders-screen').waitFor();
}

// ---------------------------------------------------------------- Phone selling screen

/**
 * Opens the phone's selling screen as the hub's sell card does, by default
 * until its library shows the catalogue.
 */
export async function openPos(page: Page, untilListed = true): Promise<void> {
  await page.getByTestId('hub-screen').waitFor();
  await openRoute(page, 'Pos', {
    tab: { id: 'library', name: 'Library' },
    scan: false,
    searching: false,
  });
  await page.getByTestId('pos-screen').waitFor();
  if (untilListed)
    await page
      .getByTestId('pos-products')
      .getByTestId(/^product-/)
      .first()
      .waitFor();
}

/**
 * The topmost product drawn in view in a list or grid: its name, and how far
 * its top lies below the list's (0 at the list's start; below 0 when cut off).
 */
export function topRow(page: Page, testID: string) {
  return page.getByTestId(testID).evaluate((root) => {
    const top = root.getBoundingClientRect().top;
    const rows = Array.from(root.querySelectorAll('[data-testid^="product-"]'))
      .map((el) => ({ el: el as HTMLElement, rect: el.getBoundingClientRect() }))
      .filter(({ rect }) => rect.height > 0 && rect.bottom > top)
      .sort((a, b) => a.rect.top - b.rect.top || a.rect.left - b.rect.left);
    const [row] = rows;
    return row ? { name: row.el.innerText.split('\n')[0], offset: row.rect.top - top } : null;
  });
}

/** Dispatches a plain action to the app's store, as a screen would. */
export function dispatchInApp(page: Page, action: { type: string; [k: string]: unknown }) {
  return page.evaluate((a) => {
    const root = document.getElementById('root') as any;
    const key = root && Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
    const stack: any[] = key ? [root[key]] : [];
    while (stack.length) {
      const fiber = stack.pop();
      const store = fiber?.memoizedProps?.store;
      if (store && typeof store.dispatch === 'function') {
        store.dispatch(a);
        return true;
      }
      if (fiber?.sibling) stack.push(fiber.sibling);
      if (fiber?.child) stack.push(fiber.child);
    }
    return false;
  }, action);
}

/** Taps a product of the selling screen's library by its name. */
export async function tapProduct(page: Page, name: string): Promise<void> {
  await page.getByTestId('pos-products').getByText(name, { exact: true }).click();
}

// ---------------------------------------------------------------- Tablet selling screen

/** Waits for the tablet's selling screen, by default until it lists products. */
export async function openTabletPos(page: Page, untilListed = true): Promise<void> {
  await page.getByTestId('screen-Checkout').waitFor();
  if (untilListed)
    await page
      .getByTestId('tablet-products')
      .getByTestId(/^product-/)
      .first()
      .waitFor();
}

/** Taps a product of the tablet's product panel by its name. */
export async function tapTabletProduct(page: Page, name: string): Promise<void> {
  await page.getByTestId('tablet-products').getByText(name, { exact: true }).click();
}

// ---------------------------------------------------------------- Tablet selling screen: windows

/** Scrolls the tablet's product panel to its end, as a finger would. */
export async function scrollTabletProductsToEnd(page: Page): Promise<void> {
  await page.getByTestId('tablet-products').evaluate((root) => {
    const all = [root, ...Array.from(root.querySelectorAll('*'))] as HTMLElement[];
    const scroller = all.find((el) => el.scrollHeight > el.clientHeight + 1);
    if (scroller) scroller.scrollTop = scroller.scrollHeight;
  });
}

/** Opens the tablet's cart window from the button bar. */
export async function openTabletCart(page: Page): Promise<void> {
  await page
    .getByTestId('pos-button-bar')
    .getByText(/^Cart \(/)
    .click();
  await page.getByTestId('cart-window').waitFor();
}

/** The text a key holds in the browser's store for large values, or null. */
export function storedLarge(page: Page, key: string): Promise<string | null> {
  return page.evaluate(
    (k) =>
      new Promise<string | null>((resolve, reject) => {
        const open = indexedDB.open('borava-large-values', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('values');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction('values').objectStore('values').get(k);
          get.onsuccess = () => resolve(typeof get.result === 'string' ? get.result : null);
          get.onerror = () => reject(get.error);
        };
      }),
    key,
  );
}

// ---------------------------------------------------------------- Invoices, tables, queued sales

/** The invoices list: the phone menu's invoices stack, the tablet's sales stack. */
export async function openInvoices(page: Page, layout: Layout): Promise<void> {
  await navigateTo(
    page,
    layout.name === 'phone'
      ? ['Main', 'Menu', 'Invoices', 'Invoices']
      : ['TransactionsStackScreen', 'Invoices'],
  );
  await page.getByTestId('invoices-screen').waitFor();
}

/** Turns the tablet's ticket mode on, as the ticket settings would. */
export function turnTicketModeOn(page: Page): Promise<boolean> {
  return dispatchInApp(page, { type: 'SET_TICKET_MODE', mode: true });
}

/** Saves the browser's virtual "Virtual 80" printer, as the printer screen would. */
export async function saveVirtualPrinter(page: Page): Promise<void> {
  const printer = { name: 'Virtual 80', address: '00:11:22:33:44:80', size: 'large' };
  await page.evaluate((p) => {
    localStorage.setItem('@printerType', 'bluetooth');
    localStorage.setItem('@printer', JSON.stringify(p));
  }, printer);
  await dispatchInApp(page, { type: 'SET_PRINTER', printer });
}

// ---------------------------------------------------------------- Reports

/**
 * Opens the reports menu: the phone menu's Reports row, or on the tablet the
 * sales list's side menu. The report passcode keypad may then stand over it.
 */
export async function openReports(page: Page, layout: Layout): Promise<void> {
  if (layout.name === 'phone') {
    await page.getByTestId('tab-Menu').click();
    await page
      .getByTestId('menu-list')
      .getByRole('button', { name: 'Reports', exact: true })
      .click();
  } else {
    await openSales(page, layout);
    await page.getByTestId('leftmenu-reports').click();
  }
  await page.getByTestId('reports-menu').waitFor();
}

/** Opens a report from the reports menu by its title, such as "Report summary". */
export async function openReport(page: Page, entry: string): Promise<void> {
  await page
    .getByTestId('reports-menu-list')
    .getByRole('button', { name: entry, exact: true })
    .click();
}

/**
 * Pulls a scroll view down as a finger would: the browser draws no pull
 * control, so the view's refresh handler is called from its React props.
 */
export async function pullToRefresh(page: Page, testID: string): Promise<void> {
  const pulled = await page.getByTestId(testID).evaluate((el) => {
    const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
    for (let f = key ? (el as any)[key] : null; f; f = f.return) {
      const onRefresh = f.memoizedProps?.refreshControl?.props?.onRefresh;
      if (typeof onRefresh === 'function') {
        onRefresh();
        return true;
      }
    }
    return false;
  });
  assert.ok(pulled, `no pull-to-refresh on ${testID}`);
}

// ---------------------------------------------------------------- Settings and queued sales

/**
 * Opens the settings: the phone menu's Settings row (the settings menu), or
 * the tablet drawer's Settings entry (the printer settings).
 */
export async function openSettings(page: Page, layout: Layout): Promise<void> {
  if (layout.name === 'phone') {
    await page.getByTestId('tab-Menu').click();
    await page.getByTestId('menu-list').getByRole('button', { name: 'Settings' }).click();
    await page.getByTestId('screen-SettingMenu').waitFor();
  } else {
    await page.getByTestId('screen-Checkout').waitFor();
    await page.getByTestId('placeholder-menu').click();
    await page.getByTestId('drawer-Settings').click();
    await page.getByTestId('screen-PrinterSetting').waitFor();
  }
}

export const OFFLINE_QUEUE = '@offlineSales';

/** A sale as the phone's selling screen queues it while the server is out of reach. */
export function queuedSale(orderNumber: string) {
  const line = {
    quantity: 2,
    variantIndex: null,
    price: 500,
    comment: '',
    product: { id: 6, product_id: 6, name: 'Chapati', price: 500, cost: 200, quantity: 60 },
  };
  return {
    items: [line],
    total: 1000,
    notes: '',
    quantity: 1,
    split_total: 0,
    received: 1000,
    tokens: '',
    discount: '',
    discount_value: 0,
    order_number: orderNumber,
    staff_id: 11,
    paymentMethod: 'cash',
    orderMode: 'cart',
    charge_phone: '',
    invoice: false,
    invoice_option: '',
    payment_interval: '',
    instalments: '',
    splitted: '0',
    split_amount: '',
    isTicket: '0',
    order_id: '',
    customer: null,
    account_id: 101,
    due_date: '',
    date: shopStamp(),
  };
}

/**
 * Takes the network away until the hub's probe has failed, queues the sales
 * (newest first, in the very text the app's queue writer stores), and, unless
 * told to stay offline, brings the network back.
 */
export async function queueWhileOffline(
  t: TestContext,
  page: Page,
  orderNumbers: string[],
  { stayOffline = false }: { stayOffline?: boolean } = {},
): Promise<void> {
  const probeFailed = page.waitForEvent('requestfailed', {
    predicate: (r) => r.url().includes('/check-status'),
    timeout: 15_000,
  });
  await t.context.setOffline(true);
  await probeFailed;
  const list = orderNumbers.map(queuedSale).reverse();
  await page.evaluate(
    ([key, text]) => window.localStorage.setItem(key, text),
    [OFFLINE_QUEUE, JSON.stringify(list)],
  );
  if (!stayOffline) await t.context.setOffline(false);
}

// ---------------------------------------------------------------- Staff and passcodes

export const NEEMA = { id: 13, passcode: '4321' }; // the manager, at Kariakoo

/** The staff management: the phone menu's row, or the tablet's account stack. */
export async function openStaffManagement(page: Page, layout: Layout): Promise<void> {
  if (layout.name === 'phone') {
    await page.getByTestId('tab-Menu').click();
    await page.getByTestId('menu-list').getByRole('button', { name: 'Staff Management' }).click();
  } else {
    await page.getByTestId('screen-Users').waitFor({ state: 'detached' });
    await navigateTo(page, ['ProfileStackScreen', 'Permissions']);
  }
  await page.getByTestId('permissions-screen').waitFor();
}

/** The passcode settings, down the settings stack until a settings menu leads there. */
export async function openPasscodeSettings(page: Page, layout: Layout): Promise<void> {
  await page.getByTestId('screen-Users').waitFor({ state: 'detached' });
  if (layout.name === 'phone') {
    await navigateTo(page, ['Main', 'Menu', 'Settings', 'PasscodeSetting']);
  } else {
    await navigateTo(page, ['Settings', 'PasscodeSetting']);
  }
  await page.getByTestId('passcode-screen').waitFor();
}

// ---------------------------------------------------------------- Selling steps

/** Starts work (the cashier by default) and opens the selling screen of the layout. */
export async function openSelling(
  t: TestContext,
  layout: Layout,
  staff: { id: number; passcode: string } = JUMA,
): Promise<Page> {
  const page = await startWorkAs(t, layout, staff);
  if (layout.name === 'phone') await openPos(page);
  else await openTabletPos(page);
  return page;
}

/** Puts a product in the cart: tapped in the phone's library, searched and tapped on the tablet. */
export async function addProduct(page: Page, layout: Layout, name = 'Chapati'): Promise<void> {
  if (layout.name === 'phone') await tapProduct(page, name);
  else {
    await page.getByTestId('tablet-search').fill(name);
    await tapTabletProduct(page, name);
  }
  await waitForState(page, (s) => s.cartItems.length > 0, 'a line in the cart');
}

/** Charges the cart in cash: from the selling screen, or again from the checkout window left open. */
export async function chargeCash(page: Page, layout: Layout, again = false): Promise<void> {
  const cash = page.getByTestId('method-cash');
  if (!again || !(await cash.isVisible())) {
    await page.getByTestId(layout.name === 'phone' ? 'pos-charge' : 'sale-charge').click();
  }
  await cash.click();
  if (layout.name === 'tablet') {
    await page.getByTestId('received-amount').waitFor();
    await page.getByTestId('bill-amount').click();
    await page.getByTestId('proceed').click();
  }
}

/** Leaves the recorded sale's window for a new sale. */
export async function newSale(page: Page): Promise<void> {
  await page.getByTestId('sale-recorded').getByText('New sale').click();
  await page.getByTestId('sale-recorded').waitFor({ state: 'detached' });
}

// ---------------------------------------------------------------- Banking

/** The banking screen from the hub's banking card, up to its passcode keypad. */
export async function openBanking(page: Page): Promise<void> {
  await page.getByTestId('hub-transfer-funds').click();
  await page.getByTestId('passcode-keypad').waitFor();
}

// ---------------------------------------------------------------- Business locations

/** The business locations: the phone menu's row, or the tablet's account side menu. */
export async function openLocations(page: Page, layout: Layout): Promise<void> {
  await page.getByTestId('screen-Users').waitFor({ state: 'detached' });
  if (layout.name === 'phone') {
    await page.getByTestId('tab-Menu').click();
    await page.getByTestId('menu-list').getByRole('button', { name: 'My Businesses' }).click();
  } else {
    await navigateTo(page, ['ProfileStackScreen', 'Profile']);
    await page.getByTestId('leftmenu-locations').click();
  }
  await page.getByTestId('locations-screen').waitFor();
}

// ---------------------------------------------------------------- Fiscal device and online store

/** The fiscal device screen: the phone menu's row, or the tablet drawer's entry. */
export async function openVfd(page: Page, layout: Layout): Promise<void> {
  if (layout.name === 'phone') {
    await page.getByTestId('tab-Menu').click();
    await page.getByTestId('menu-list').getByRole('button', { name: 'VFD Receipts' }).click();
  } else {
    await page.getByTestId('screen-Checkout').waitFor();
    await page.getByTestId('placeholder-menu').click();
    await page.getByTestId('drawer-Vfd').click();
  }
  await page.getByTestId('screen-Vfd').waitFor();
}

/** The online store settings: the phone settings menu's row, or the tablet settings stack. */
export async function openWebsiteSettings(page: Page, layout: Layout): Promise<void> {
  await page.getByTestId('screen-Users').waitFor({ state: 'detached' });
  if (layout.name === 'phone') {
    await navigateTo(page, ['Main', 'Menu', 'Settings', 'WebsiteSetting']);
  } else {
    await navigateTo(page, ['Settings', 'WebsiteSetting']);
  }
  await page.getByTestId('screen-WebsiteSetting').waitFor();
}

// Settings, payment methods, the profile with its language, password and
// sign-out, and the notifications, through their real controls against the
// demo server.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { DEMO_USER } from '../demo-server/fixture';
import { notificationsOf } from '../demo-server/routes/settings';
import {
  ASHA,
  appState,
  expectAlert,
  goBackInApp,
  JUMA,
  KARIAKOO,
  LAYOUTS,
  OFFLINE_QUEUE,
  openPos,
  openReports,
  openSettings,
  queueWhileOffline,
  startWork,
  startWorkAs,
  stored,
  storedJson,
  tapProduct,
  typeDigits,
  waitForState,
  type Layout,
} from './flows';
import { expectNoProblems, reloadPage, test, type TestContext } from './harness';

const [phone] = LAYOUTS;

/**
 * Device storage keys that must read null after signing out. The logout test also checks that the
 * saved state and the products survive.
 */
const LOGIN_KEYS = [
  '@FirebaseUserID',
  '@tickets',
  '@currentLocation',
  '@loginAccessToken',
  '@UserID',
];

/**
 * Keeps the raw requests, with fields as ordered pairs, so a test can compare exactly what was
 * sent and in which order.
 */
const received = (t: TestContext, path: string) =>
  t.server.received.filter((r) => r.path.endsWith(path));

/**
 * Waits on conditions outside the page, such as requests the server received. It checks at once
 * and then every 250 ms; a check that throws ends the wait with its own error instead of being
 * tried again.
 */
async function until(what: string, check: () => Promise<boolean> | boolean, ms = 20_000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** A settings screen: the phone menu's row, the tablet side menu's entry. */
async function openSetting(page: Page, layout: Layout, row: string, entry: string, id: string) {
  // Only one of the two names is used per layout: row is the button's text on the phone, entry is
  // the test ID suffix on the tablet. Phone-only callers may therefore pass an empty entry.
  await openSettings(page, layout);
  if (layout.name === 'phone') {
    await page.getByTestId('screen-SettingMenu').getByRole('button', { name: row }).click();
  } else {
    await page.getByTestId(`leftmenu-${entry}`).click();
  }
  await page.getByTestId(id).waitFor();
}

/** The profile: the phone's Profile tab, the tablet drawer's Profile entry. */
async function openProfile(page: Page, layout: Layout): Promise<void> {
  if (layout.name === 'phone') {
    await page.getByTestId('tab-Profile').click();
  } else {
    // The tablet reaches the profile through the drawer, which is opened here from the checkout
    // screen, so that screen has to be in front first.
    await page.getByTestId('screen-Checkout').waitFor();
    await page.getByTestId('placeholder-menu').click();
    await page.getByTestId('drawer-ProfileStackScreen').click();
  }
  await page.getByTestId('screen-Profile').waitFor();
}

/** Back from the settings screens to the phone menu, where the tab bar shows again. */
async function backToTabs(page: Page): Promise<void> {
  // Goes back at most four times and not at all when the menu is already showing. If four steps
  // are not enough, the wait for the Home tab below fails the test.
  for (let i = 0; i < 4 && !(await page.getByTestId('menu-list').isVisible()); i++) {
    await goBackInApp(page);
  }
  await page.getByTestId('tab-Home').waitFor();
}

/**
 * Handles both forms a switch may take in the page: an inner checkbox, whose checked property
 * counts, or an element that carries its state in aria-checked.
 */
const switchOn = (page: Page, id: string) =>
  page.getByTestId(id).evaluate((el) => {
    const box = el.querySelector('input') as HTMLInputElement | null;
    return box ? box.checked : el.getAttribute('aria-checked') === 'true';
  });

for (const layout of LAYOUTS) {
  test(`${layout.name}: ticket mode on is stored and set`, async (t) => {
    const page = await startWork(t, layout);
    await openSetting(page, layout, 'Ticket Settings', 'ticket', 'screen-TicketSetting');
    // The switch must start off, since the click below only toggles it.
    assert.equal(await switchOn(page, 'ticket-mode-switch'), false);
    await page.getByTestId('ticket-mode-switch').click();
    // The app's state is awaited before storage is read, because the storage check is a single
    // read that does not retry.
    await waitForState(page, (s) => s.ticketMode === true, 'ticket mode on');
    assert.equal(await stored(page, '@ticketMode'), 'true');
    if (layout.name === 'tablet') {
      // Scoped to the ticket screen, so that a side menu header belonging to another screen is not
      // the one clicked. The drawer it opens leads to the selling screen, where ticket mode must
      // show its button.
      await page.getByTestId('screen-TicketSetting').getByTestId('leftmenu-header').click();
      await page.getByTestId('drawer-Pos').click();
      await page
        .getByTestId('pos-button-bar')
        .getByText(/^Tickets \(\d+\)$/)
        .waitFor();
    }
    expectNoProblems(t.problems);
  });

  test(`${layout.name}: the printer row opens the pairing, then shows the paired name`, async (t) => {
    const page = await startWork(t, layout);
    if (layout.name === 'phone') {
      await openSetting(page, layout, 'Printer Settings', 'printer', 'screen-PrinterSetting');
    } else {
      // On the tablet the printer name can be read straight after opening the settings, with no
      // side menu entry to choose.
      await openSettings(page, layout);
    }
    assert.equal((await page.getByTestId('printer-name').innerText()).trim(), 'Set Printer');
    // The phone's tab bar stays away while a settings screen is in front.
    if (layout.name === 'phone')
      assert.equal(await page.getByTestId('tab-Home').isVisible(), false);
    await page.getByTestId('printer-row').click();
    await page.getByTestId('screen-Printer').waitFor();
    // The row is found by the device's address, while the name it shows after saving is "Virtual
    // 80".
    await page.getByTestId('printer-row-00:11:22:33:44:80').click();
    await page.getByTestId('printer-save').click();
    // Saving must lead back to the printer settings by itself; the test does not navigate.
    await page.getByTestId('screen-PrinterSetting').waitFor();
    await page.getByTestId('printer-name').getByText('Virtual 80').waitFor();
    expectNoProblems(t.problems);
  });
}

// Each row of the phone's settings menu, with the screen it opens.
const SETTING_ROWS: [string, string][] = [
  ['Online Store', 'screen-WebsiteSetting'],
  ['Payment Settings', 'screen-PaymentSetting'],
  ['Ticket Settings', 'screen-TicketSetting'],
  ['Printer Settings', 'screen-PrinterSetting'],
  ['Passcode', 'passcode-screen'],
  ['Other Settings', 'screen-OtherSetting'],
];

test('phone: every settings screen keeps the tab bar hidden, and back at the menu it shows', async (t) => {
  const page = await startWorkAs(t, phone, ASHA);
  const tabBar = page.getByTestId('tab-Home');
  for (const [row, id] of SETTING_ROWS) {
    // The entry is empty because openSetting reads it only on the tablet.
    await openSetting(page, phone, row, '', id);
    // Waits for the settings menu to be covered, so the instant check of the tab bar is not made
    // halfway through the change of screens.
    await page.getByTestId('screen-SettingMenu').waitFor({ state: 'hidden' });
    assert.equal(await tabBar.isVisible(), false, `the tab bar under ${row}`);
    await goBackInApp(page);
    await page.getByTestId('screen-SettingMenu').waitFor();
    assert.equal(await tabBar.isVisible(), false, `the tab bar back from ${row}`);
    // Two steps back per row: first to the settings menu, where the tab bar is still hidden, then
    // to the main menu, where it returns. Each round thus ends where the next can start.
    await goBackInApp(page);
    await page.getByTestId('menu-list').waitFor();
    await tabBar.waitFor();
  }
  expectNoProblems(t.problems);
});

test('phone: with "Print after sale" on and the virtual printer paired, a cash sale prints', async (t) => {
  const page = await startWork(t, phone);
  await openSetting(page, phone, 'Printer Settings', 'printer', 'screen-PrinterSetting');
  // The printer type is chosen before pairing; the row then leads to the list of devices.
  await page.getByTestId('printer-type-bluetooth').click();
  await page.getByTestId('printer-row').click();
  await page.getByTestId('printer-row-00:11:22:33:44:80').click();
  await page.getByTestId('printer-save').click();
  await page.getByTestId('screen-PrinterSetting').waitFor();
  await page.getByTestId('auto-print-switch').click();
  // Printing after a sale must be on before the sale is made, so the state is awaited here.
  await waitForState(page, (s) => s.autoPrint === true, 'printing after a sale');
  assert.equal(await stored(page, '@AutoPrint'), 'true');

  // The tab bar is hidden on settings screens, so the Home tab cannot be tapped until the menu is
  // back.
  await backToTabs(page);
  await page.getByTestId('tab-Home').click();
  await openPos(page);
  await tapProduct(page, 'Chapati');
  await page.getByTestId('pos-charge').click();
  await page.getByTestId('method-cash').click();
  await page.getByTestId('sale-recorded').waitFor();
  // The first sheet may take longer than the other steps, hence the wider limit of 20 seconds.
  await page.getByTestId('paper-1').waitFor({ timeout: 20_000 });
  // The paper fills as the bytes arrive.
  await until('the sale lines on the paper', async () =>
    /Chapati/i.test(await page.getByTestId('paper-1').innerText()),
  );
  expectNoProblems(t.problems);
});

test('phone: recipes on is sent for the location and kept after switching the user', async (t) => {
  const page = await startWorkAs(t, phone, ASHA);
  await openSetting(page, phone, 'Other Settings', 'other', 'screen-OtherSetting');
  await page.getByTestId('recipe-switch').click();
  // Waits for exactly one request. A second one arriving before the check sees the first would
  // keep the count from matching and fail the test.
  await until('the recipes request', () => received(t, '/set-recipe-status').length === 1);
  const [sent] = received(t, '/set-recipe-status');
  // Compares the pairs in order, so an extra field or a changed order fails too. The status is
  // sent as the text 1.
  assert.deepEqual(sent.fields, [
    ['status', '1'],
    ['account_id', String(KARIAKOO)],
  ]);
  await waitForState(page, (s) => s.useRecipe === true, 'recipes on');
  assert.equal(await stored(page, '@useRecipe'), 'true');

  // Waits for a first button before looking for Recipes, because isVisible does not wait and would
  // report false on a menu that is still empty.
  const menuHasRecipes = async () => {
    await page.getByTestId('tab-Menu').click();
    const list = page.getByTestId('menu-list');
    await list.getByRole('button').first().waitFor();
    return list.getByRole('button', { name: 'Recipes', exact: true }).isVisible();
  };
  await backToTabs(page);
  assert.equal(await menuHasRecipes(), true);

  // Another member of staff: the store record brings recipes back from the server.
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('hub-switch-user').click();
  await page.getByTestId('staff-card-11').click();
  await page.getByTestId('passcode-keypad').waitFor();
  await typeDigits(page, ASHA.passcode);
  await page.getByTestId('hub-greeting').waitFor({ timeout: 20_000 });
  await waitForState(page, (s) => s.useRecipe === true, 'recipes still on');
  assert.equal(await menuHasRecipes(), true);

  // The reports menu lists the ingredient report too.
  await page.getByTestId('tab-Home').click();
  await openReports(page, phone);
  await page.getByTestId('passcode-keypad').waitFor();
  // This is the report passcode, asked for again after the switch of user, and not the staff
  // passcode typed above.
  await typeDigits(page, '1111');
  await page
    .getByTestId('reports-menu-list')
    .getByRole('button', { name: 'Ingredient report', exact: true })
    .waitFor();
  expectNoProblems(t.problems);
});

test('phone: enabling TigoPesa adds it to the device list and the checkout', async (t) => {
  const page = await startWork(t, phone);
  await openSetting(page, phone, 'Payment Settings', 'payments', 'screen-PaymentSetting');
  // Taken before the change so the later list can be compared with it. The method must be missing
  // at this point, otherwise the toggle would switch it off.
  const before = (await storedJson(page, '@paymentMethods')) as { code: string }[];
  assert.equal(
    before.some((m) => m.code === 'tigopesa'),
    false,
  );
  await page.getByTestId('payment-toggle-tigopesa').getByText('Enable').click();
  // The button offers the opposite action, so its text turning to Disable shows that the method is
  // now on.
  await page.getByTestId('payment-toggle-tigopesa').getByText('Disable').waitFor();
  const after = (await storedJson(page, '@paymentMethods')) as { code: string }[];
  // The new method goes at the end and the others keep their order: a list of two methods, A and
  // B, must become A, B, tigopesa.
  assert.deepEqual(
    after.map((m) => m.code),
    [...before.map((m) => m.code), 'tigopesa'],
  );
  const state = await waitForState(
    page,
    (s) => s.paymentMethods.some((m: { code: string }) => m.code === 'tigopesa'),
    'TigoPesa in the state',
  );
  // Storage and running state must hold the same list, field by field and not only by code.
  assert.deepEqual(state.paymentMethods, after);

  await backToTabs(page);
  await page.getByTestId('tab-Home').click();
  await openPos(page);
  await tapProduct(page, 'Chapati');
  await page.getByTestId('pos-charge').click();
  await page.getByTestId('method-tigopesa').waitFor();
  expectNoProblems(t.problems);
});

test('phone: Kiswahili is stored, switches the texts and stays after a reload', async (t) => {
  const page = await startWork(t, phone);
  await openProfile(page, phone);
  // The English label is checked first, so that finding "Toka" on the same button later proves the
  // change of language.
  await page.getByTestId('profile-logout').getByText('Logout').waitFor();
  await page.getByTestId('language-button').click();
  await page.getByTestId('language-picker').getByRole('button', { name: 'Kiswahili' }).click();
  await page.getByTestId('profile-logout').getByText('Toka').waitFor();
  assert.equal((await storedJson(page, '@language')).code, 'sw');
  await reloadPage(page, t.problems);
  // Right after the reload the state may not have a language yet, so the lookup allows for its
  // absence while polling.
  await waitForState(page, (s) => s.language?.code === 'sw', 'Kiswahili after the reload');
  expectNoProblems(t.problems);
});

test("phone: the password changes with the demo's code, and Continue signs out", async (t) => {
  const page = await startWork(t, phone);
  await openProfile(page, phone);
  await page.getByTestId('profile-change-password').click();
  await page.getByTestId('password-panel').getByText('Verify account').waitFor();
  // The reset form identifies the account by the demo user's login name, the same name used below
  // to find the account on the server.
  await page.getByTestId('reset-phone').fill(DEMO_USER.username);
  await page.getByTestId('reset-send').click();
  await page.getByTestId('password-panel').getByText('Reset password').waitFor();
  // The code can be set through the environment, and must then match the one the demo server
  // expects.
  await page.getByTestId('reset-code').fill(process.env.DEMO_SERVER_CODE ?? '246810');
  await page.getByTestId('reset-new-password').fill('mpya5678');
  await page.getByTestId('reset-change').click();
  await page.getByText('Password reset successfully').waitFor();
  // Reads the server's own data, so the change is proved there and not only by the success text.
  const account = t.server.data.accountByLogin(DEMO_USER.username);
  assert.equal(account?.password, 'mpya5678');
  // The code and the password travel in the query, never in a page's console.
  assert.equal(
    t.problems.console.some((line) => line.includes('mpya5678')),
    false,
  );
  await page.getByTestId('reset-continue').click();
  await page.getByTestId('screen-Welcome').waitFor();
  expectNoProblems(t.problems);
});

for (const layout of LAYOUTS) {
  test(`${layout.name}: Logout removes the login keys, keeps the saved data, shows the sign-in`, async (t) => {
    const page = await startWork(t, layout);
    // The saved state must exist before it is copied. Otherwise null would be compared with null
    // after the logout, and the check would prove nothing.
    await until('the saved data', async () => (await stored(page, '@savedState')) !== null);
    const kept = {
      savedState: await stored(page, '@savedState'),
      products: await stored(page, '@products'),
    };
    await openProfile(page, layout);
    await page.getByTestId('profile-logout').click();
    // Signing out ends on a different first screen per layout: the welcome screen on the phone,
    // the sign-in form on the tablet.
    await page.getByTestId(layout.name === 'phone' ? 'screen-Welcome' : 'login-username').waitFor();
    // The key is passed as the message, so a failure names the one that was left behind.
    for (const key of LOGIN_KEYS) assert.equal(await stored(page, key), null, key);
    assert.equal(await stored(page, '@savedState'), kept.savedState);
    assert.equal(await stored(page, '@products'), kept.products);
    assert.equal((await appState(page)).isLoggedIn, false);
    expectNoProblems(t.problems);
  });
}

test('phone: with a sale queued, Logout offline refuses; online it uploads the sale, then signs out', async (t) => {
  const page = await startWork(t, phone);
  // The start screen must have appeared before the connection is cut.
  await page.getByTestId('hub-greeting').waitFor();
  // Leaves the connection down after queueing the sale, so that the first logout meets both
  // conditions: offline, with something still to upload.
  await queueWhileOffline(t, page, ['8300001'], { stayOffline: true });
  await openProfile(page, phone);
  await page.getByTestId('profile-logout').click();
  await expectAlert(
    page,
    'Oops...',
    'You have offline sales not uploaded. Please go online to upload them before logging out.',
  );
  // A refused logout must change nothing: the queued sale, the chosen location and the signed-in
  // state are all still there.
  assert.notEqual(await stored(page, OFFLINE_QUEUE), null);
  assert.notEqual(await stored(page, '@currentLocation'), null);
  assert.equal((await appState(page)).isLoggedIn, true);

  await t.context.setOffline(false);
  await page.getByTestId('profile-logout').click();
  await page.getByTestId('screen-Welcome').waitFor({ timeout: 20_000 });
  // Exactly one sale with this number: zero would mean it was lost at logout, two that it was
  // uploaded twice.
  const placed = t.server.data.sales.filter((s) => String(s.order_number) === '8300001');
  assert.equal(placed.length, 1);
  // The emptied queue reads as null, meaning the key is gone and not that an empty list is stored.
  assert.equal(await stored(page, OFFLINE_QUEUE), null);
  assert.equal(await stored(page, '@loginAccessToken'), null);
});

test('phone: the notifications list the notices, as many unread as the bell counts', async (t) => {
  const page = await startWorkAs(t, phone, JUMA);
  const bell = page.getByTestId('hub-notification-count');
  await bell.waitFor();
  // Read before opening the list, so the count is the one the bell showed while the notices were
  // still unopened.
  const count = Number(await bell.innerText());
  await page.getByTestId('hub-notifications').click();
  await page.getByTestId('screen-Notifications').waitFor();
  await page.getByTestId('notification-row').first().waitFor();
  const titles = await page.getByTestId('notification-title').allInnerTexts();
  // Kariakoo's notices as the server makes them from its sales.
  const notices = notificationsOf(
    t.server.data.sales.filter((s) => String(s.account_id) === '101'),
  );
  // Both sides are sorted, so this compares which notices are listed, repeats included, but not
  // their order on the screen.
  assert.deepEqual([...titles].sort(), notices.map((n) => String(n.title)).sort());
  // A status of 0 marks a notice as unread. The bell, the server's notices and the bold titles
  // must all give the same number.
  assert.equal(notices.filter((n) => n.status === '0').length, count);
  const weights = await page
    .getByTestId('notification-title')
    .evaluateAll((els) => els.map((e) => getComputedStyle(e).fontWeight));
  // Unread titles are told apart by weight. Browsers usually report bold as 700, but the word is
  // accepted as well.
  assert.equal(weights.filter((w) => w === '700' || w === 'bold').length, count);
  expectNoProblems(t.problems);
});

test('phone: with /notifications failing, the failure line shows, not the empty text', async (t) => {
  const page = await startWork(t, phone);
  // Set after signing in, so the failure meets the request made on opening the list. No number of
  // times is given, unlike the single delay in the reports tests.
  t.server.faults.set({ path: '/notifications', fault: { kind: 'status', status: 500 } });
  await page.getByTestId('hub-notifications').click();
  await page.getByTestId('notifications-failed').waitFor();
  await page
    .getByText('The notifications could not be loaded. Pull to refresh to try again.')
    .waitFor();
  // Checked after the failure text has appeared, since count reads the page once and would also
  // give zero on a screen that is still loading.
  assert.equal(await page.getByText('There are no notifications').count(), 0);
});

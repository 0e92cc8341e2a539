// The road from a fresh device to a staff member at work, against the demo
// server, in both layouts: sign-in, the password reset, location and staff
// choice with their passcodes, the location data load and the offline start.
import assert from 'node:assert/strict';
import type { Page, Request } from 'playwright-core';

import { DEMO_USER } from '../demo-server/fixture';
import {
  BARAKA,
  JUMA,
  KARIAKOO,
  LAYOUTS,
  MIKOCHENI,
  appState,
  dots,
  expectAlert,
  openSignIn,
  signIn,
  stored,
  storedJson,
  typeDigits,
  waitForState,
} from './flows';
import { PHONE, expectNoProblems, test } from './harness';

/** Kariakoo behind its passcode, then the cashier behind his, with the wrong tries on the way. */
async function workAtKariakoo(page: Page): Promise<void> {
  // Expects the location list on screen and ends once the staff selection has left the page, so a
  // caller can go straight on to read the chosen member's state.
  await page.getByTestId(`location-row-${KARIAKOO}`).click();
  await page.getByTestId('passcode-keypad').waitFor();
  // Four digits make a full attempt and no confirm button is pressed. 1111 is refused, since the
  // code that opens this location is 2468, typed further down.
  await typeDigits(page, '1111');
  assert.equal(await dots(page), 0, 'a wrong location passcode clears the dots');
  assert.ok(await page.getByTestId('passcode-keypad').isVisible(), 'the keypad stays open');
  assert.equal(await page.getByTestId('alert').count(), 0, 'a wrong passcode says nothing');
  // One digit short of a full code, so no attempt is judged and the three dots stay there to be
  // counted.
  await typeDigits(page, '246');
  assert.equal(await dots(page), 3);
  // Backspace empties the whole entry: 3 dots become 0, not 2. That is why all of 2468 is typed
  // next and not just the missing last digit.
  await page.getByTestId('passcode-keypad').getByRole('button', { name: 'Backspace' }).click();
  assert.equal(await dots(page), 0, 'backspace clears every digit');
  await typeDigits(page, '2468');

  // The card comes up only after the right location code. The click waits for it by itself, so a
  // refused 2468 would show up here as a timeout.
  await page.getByTestId(`staff-card-${JUMA.id}`).click();
  await page.getByTestId('passcode-keypad').waitFor();
  await typeDigits(page, '0000');
  assert.equal(await dots(page), 0, 'a wrong staff passcode clears the dots');
  await typeDigits(page, JUMA.passcode);
  // Waits for the screen to leave the DOM, not merely to be covered. A caller that navigated
  // earlier could still hit the staff cards.
  await page.getByTestId('screen-Users').waitFor({ state: 'detached' });
}

for (const layout of LAYOUTS) {
  test(`${layout.name}: sign in, Kariakoo and its cashier, the location loaded`, async (t) => {
    const page = await openSignIn(t, layout);

    // The wrong password goes first on the same page, so the good sign-in below also proves that a
    // refusal leaves the form usable.
    await signIn(page, DEMO_USER.username, 'not-the-password');
    // The screen shows its own fixed sentence, whatever the server said.
    await expectAlert(page, 'Oops...', 'Error logging in');
    // A refusal must not empty the username field.
    assert.equal(await page.getByTestId('login-username').inputValue(), DEMO_USER.username);

    await signIn(page, DEMO_USER.username, DEMO_USER.password);
    // The location row is the sign that the sign-in is through. Reading the state before it
    // appears could catch the values from before the sign-in.
    await page.getByTestId(`location-row-${KARIAKOO}`).waitFor();
    const signedIn = await appState(page);
    // With no staff member chosen yet, the account itself counts as administrator and the mode is
    // empty. Both values change below, to false and 'cashier', once Juma is picked.
    assert.equal(signedIn.isAdmin, true);
    assert.equal(signedIn.userMode, '');
    assert.deepEqual(
      signedIn.locations.map((l: any) => l.id),
      [KARIAKOO, MIKOCHENI],
    );

    await workAtKariakoo(page);
    // One snapshot serves all the checks that follow, so it is taken only when a current member is
    // set.
    const state = await waitForState(page, (s) => s.currentStaff !== null, 'a current member');
    const data = t.server.data;
    assert.equal(state.currentStaff.id, JUMA.id);
    assert.equal(state.isAdmin, false, 'a cashier is no administrator');
    assert.equal(state.userMode, 'cashier');
    assert.equal(state.location.id, KARIAKOO);
    assert.equal(state.loaded, true);
    assert.equal(state.store.slug, data.store.slug);
    assert.equal(state.customers.length, data.customers.length);
    assert.equal(state.categories.length, data.categories.length);
    assert.equal(state.discounts.length, data.discounts.length);
    assert.ok(state.orders.length > 0, 'the sales of the location are in');
    assert.deepEqual(
      state.staffs.map((s: any) => s.id),
      [11, 12, 13],
    );
    assert.ok(state.paymentMethods.length > 0);
    // Number() lets the flag arrive as 1 or as '1'. Each payment method kept in the state must
    // carry it.
    assert.ok(state.paymentMethods.every((m: any) => Number(m.default) === 1));

    // The loaded data must also be on the device, because an offline start has nothing else to
    // work from. The saved copy is compared with the server's data and with the running state.
    const saved = await storedJson(page, '@savedState');
    assert.equal(saved.store.slug, data.store.slug);
    assert.equal(saved.customers.length, data.customers.length);
    assert.equal(saved.user.id, state.id);
    assert.equal((await storedJson(page, '@currentLocation')).id, KARIAKOO);
    // stored gives the raw text of the entry, so the flag and the user id are compared as strings.
    assert.equal(await stored(page, '@openDrawer'), 'false');
    assert.equal(await stored(page, '@UserID'), String(state.id));
    // Tokens live encrypted in the secure store, never as plain keys.
    assert.equal(await stored(page, '@loginAccessToken'), null);
    const secureKeys = await page.evaluate(() => Object.keys(localStorage));
    assert.ok(secureKeys.some((k) => k.includes('loginAccessToken')));
    // Copying localStorage into a plain object allows one search through all its keys and values,
    // so the readable token would be found under whatever key it had been written.
    assert.ok(
      !JSON.stringify(await page.evaluate(() => ({ ...localStorage }))).includes(state.token),
    );

    // The fields are compared as ordered pairs, so their order counts as well as their values.
    // Despite its name, shop_name carries the id of the location.
    const shop = t.server.received.find((r) => r.path.endsWith('/get-shop'));
    assert.deepEqual(shop?.fields, [
      ['shop_name', String(KARIAKOO)],
      ['staff_id', String(JUMA.id)],
      ['device_type', layout.name === 'tablet' ? 'tablet' : 'mobile'],
    ]);
    // The list is fixed at this moment: a request that came later would not be in it. The phone
    // branch relies on the checks above having waited for the load first.
    const productLoads = t.server.received.filter((r) => r.path.endsWith('/get-products'));
    if (layout.name === 'tablet') {
      // Products get a wait of their own, since the earlier snapshot was only required to have a
      // current member. The count is then checked both in the state and on the device.
      const withProducts = await waitForState(page, (s) => s.products.length > 0, 'products');
      assert.equal(withProducts.products.length, data.products.length);
      assert.equal((await storedJson(page, '@products')).length, data.products.length);
    } else {
      assert.equal(productLoads.length, 0, 'the phone loads no products here');
    }
    // Checked last, so that problems gathered at any point of the run count.
    expectNoProblems(t.problems);
  });
}

test('tablet: a location without passcode, the device ticket wins the merge', async (t) => {
  // The order number is what the merge goes by: one ticket may remain for it at the end, and it
  // has to be the one with this name.
  const deviceTicket = { order_number: '3318842', ticket_name: 'Device copy', items: [] };
  // An init script runs before the page's own scripts on each load, so the ticket is there when
  // the app first reads its storage. The guard keeps a second load from overwriting what the app
  // has saved since. The ticket is passed as an argument because the function runs in the browser
  // and cannot see the test's variables.
  await t.context.addInitScript((ticket) => {
    if (!localStorage.getItem('@tickets'))
      localStorage.setItem('@tickets', JSON.stringify([ticket]));
  }, deviceTicket);
  // The position in LAYOUTS matters: index 1 is taken as the tablet and index 0 as the phone.
  const page = await openSignIn(t, LAYOUTS[1]);
  // Signs in with the e-mail address, where the other tests use the username, so both must be
  // accepted in the same field.
  await signIn(page, DEMO_USER.email, DEMO_USER.password);
  await page.getByTestId(`location-row-${MIKOCHENI}`).click();
  // One tap: no location passcode.
  await page.getByTestId(`staff-card-${BARAKA.id}`).click();
  await typeDigits(page, BARAKA.passcode);
  const state = await waitForState(page, (s) => s.currentStaff !== null, 'a current member');
  assert.equal(state.userMode, 'waiter');
  assert.equal(state.tickets.length, 1, 'one ticket per order number');
  assert.equal(state.tickets[0].ticket_name, 'Device copy');
  assert.equal(state.tables.length, t.server.data.tables.length);
  // The result of the merge is written back to the device, not only held in the state.
  assert.equal((await storedJson(page, '@tickets'))[0].ticket_name, 'Device copy');
  expectNoProblems(t.problems);
});

test('tablet: password reset sends the code and changes the password', async (t) => {
  const page = await openSignIn(t, LAYOUTS[1]);
  await page.getByTestId('login-forgot').click();
  // The unknown number goes first and must leave the phone panel open, because the same field is
  // filled again below without reopening the window.
  await page.getByTestId('reset-phone').fill('255700000000');
  await page.getByTestId('reset-send').click();
  await expectAlert(page, 'Error', 'User not found');
  assert.ok(await page.getByTestId('reset-phone-panel').isVisible());

  await page.getByTestId('reset-phone').fill(DEMO_USER.username);
  await page.getByTestId('reset-send').click();
  await page.getByTestId('reset-code-panel').waitFor();
  // The code goes out by SMS; the demo server keeps it for us.
  const code = t.server.data.resetCodes.get(DEMO_USER.username) as string;
  // The cast above hides a missing entry from the type checker. This stops the test here, before
  // an undefined code is compared and typed in.
  assert.ok(code);

  // Chosen so that it cannot be right by chance: 111111 normally, 222222 if the real code happens
  // to be 111111.
  await page.getByTestId('reset-code').fill(code === '111111' ? '222222' : '111111');
  await page.getByTestId('reset-new-password').fill('kariakoo2468');
  await page.getByTestId('reset-change').click();
  await expectAlert(page, 'Error', 'Invalid code');
  // The new password survives the refusal, which is why only the code is filled in again before
  // the second try.
  assert.equal(await page.getByTestId('reset-new-password').inputValue(), 'kariakoo2468');
  assert.equal(await page.getByTestId('reset-done').count(), 0);

  await page.getByTestId('reset-code').fill(code);
  await page.getByTestId('reset-change').click();
  await page.getByTestId('reset-done').waitFor();
  await page.getByTestId('reset-continue').click();
  await page.getByTestId('reset-modal').waitFor({ state: 'detached' });

  // Opening the window a second time must start at the phone panel again, with the number used
  // before already in the field.
  await page.getByTestId('login-forgot').click();
  assert.equal(await page.getByTestId('reset-phone').inputValue(), DEMO_USER.username);
  await page.getByTestId('modal-header-left').click();
  await page.getByTestId('reset-modal').waitFor({ state: 'detached' });

  // Signing in with the new password proves that the change reached the server, which the closing
  // panel alone would not show.
  await signIn(page, DEMO_USER.username, 'kariakoo2468');
  await page.getByTestId(`location-row-${KARIAKOO}`).waitFor();
  expectNoProblems(t.problems);
});

test('phone: a failed staff list or user request ends the loading with a message', async (t) => {
  const page = await openSignIn(t, LAYOUTS[0]);
  // Answered inside the browser, so the request never reaches the demo server. The alert must
  // repeat the message of this body, unlike the failed sign-in, which has a fixed sentence.
  await page.route('**/api/pos/v22/get-users', (route) =>
    route.fulfill({ status: 500, json: { success: 0, message: 'Server error' } }),
  );
  await signIn(page, DEMO_USER.username, DEMO_USER.password);
  await page.getByTestId(`location-row-${MIKOCHENI}`).click();
  await expectAlert(page, 'Oops...', 'Server error');
  await page.getByTestId('staff-load-failed').waitFor();

  // The failure has to be lifted before the retry is pressed, or the second request would meet the
  // same 500.
  await page.unroute('**/api/pos/v22/get-users');
  await page.getByTestId('staff-load-retry').click();
  await page.getByTestId(`staff-card-${BARAKA.id}`).waitFor();

  // An aborted request brings no answer at all, so the app has to use a sentence of its own. The
  // pattern ends in /user and leaves get-users alone.
  await page.route('**/api/pos/v22/user', (route) => route.abort('internetdisconnected'));
  await page.getByTestId(`staff-card-${BARAKA.id}`).click();
  await typeDigits(page, BARAKA.passcode);
  await expectAlert(
    page,
    'Oops...',
    'No connection to the server. Check your internet connection and try again.',
  );
  // A correct passcode is not enough when the user request fails: the cards are back and nobody is
  // current, so the member can be picked again.
  await page.getByTestId(`staff-card-${BARAKA.id}`).waitFor();
  assert.equal((await appState(page)).currentStaff, null);
});

for (const layout of LAYOUTS) {
  test(`${layout.name}: offline start from the saved data, without a request`, async (t) => {
    const page = await openSignIn(t, layout);
    await signIn(page, DEMO_USER.username, DEMO_USER.password);
    await page.getByTestId(`location-row-${KARIAKOO}`).waitFor();
    await workAtKariakoo(page);
    // Kept as the yardstick: the state after the offline start is compared with this one field by
    // field.
    const online = await waitForState(page, (s) => s.currentStaff !== null, 'a current member');

    // The server is out of reach from now on; the page itself is loaded once more.
    await page.route('**/api/pos/v22/**', (route) => route.abort('internetdisconnected'));
    await page.reload();
    await page.getByTestId('proceed-offline').waitFor();
    // The whole network is cut only now, because the reload above still needs it to fetch the
    // page. Until here only the API calls were blocked.
    await t.context.setOffline(true);

    // Listening starts after the reload, so tries made while the app was starting are not counted.
    // A request is reported even when a route aborts it, so an attempt cannot stay unseen.
    const sent: string[] = [];
    const watch = (r: Request) => {
      const path = new URL(r.url()).pathname;
      // Cuts everything up to the last slash: '/api/pos/v22/get-users' becomes '/get-users'.
      if (path.startsWith('/api/')) sent.push(path.replace(/^.*\//, '/'));
    };
    page.on('request', watch);
    await page.getByTestId('proceed-offline').click();
    await page.getByTestId(`staff-card-${JUMA.id}`).click();
    // After a fresh start every member is asked for the passcode.
    await page.getByTestId('passcode-keypad').waitFor();
    assert.deepEqual(sent, [], 'the offline start and the staff list ask nothing');
    await typeDigits(page, JUMA.passcode);
    const state = await waitForState(page, (s) => s.currentStaff !== null, 'a current member');
    await page.getByTestId('screen-Users').waitFor({ state: 'detached' });
    page.off('request', watch);
    // The main navigation's own screens may try the server; the member's choice asks nothing.
    const ofTheRoad = ['/user', '/get-users', '/get-shop', '/check-products', '/get-products'];
    assert.deepEqual(
      sent.filter((p) => ofTheRoad.includes(p)),
      [],
    );
    assert.equal(state.offlineMode, true);
    assert.equal(state.currentStaff.id, JUMA.id);
    assert.equal(state.token, online.token, 'signed in again with the saved token');
    assert.equal(state.name, online.name);
    // The name comes back from the saved data but the e-mail address does not, so it is empty
    // here.
    assert.equal(state.email, '');
    assert.equal(state.location.id, KARIAKOO);
    assert.equal(state.customers.length, online.customers.length);
    assert.equal(state.discounts.length, online.discounts.length);
    assert.equal(state.tables.length, 0, 'tables are not restored');
    assert.deepEqual(state.paymentMethods, online.paymentMethods);
    assert.deepEqual(
      state.locations.map((l: any) => l.id),
      [KARIAKOO, MIKOCHENI],
    );
  });
}

test('phone: the welcome screen stores the picked language and shows English again', async (t) => {
  const page = await t.open({ viewport: PHONE, query: 'device=phone' });
  await page.getByTestId('screen-Welcome').waitFor();
  await page.getByTestId('language-button').click();
  await page.getByTestId('language-picker').getByRole('button', { name: 'Kiswahili' }).click();
  // The exact match is needed because getByText otherwise accepts any text that contains the word.
  await page.getByText('Ingia', { exact: true }).waitFor();
  assert.equal((await storedJson(page, '@language')).code, 'sw');

  await page.getByTestId('welcome-login').click();
  await page.getByTestId('login-username').waitFor();
  await page.getByRole('link', { name: 'Home, back' }).click();
  await page.getByTestId('welcome-login').getByText('Login', { exact: true }).waitFor();
  // Two things are checked apart here: the entry on the device keeps the picked 'sw', while the
  // running state is back at 'en'.
  assert.equal((await storedJson(page, '@language')).code, 'sw');
  assert.equal((await appState(page)).language.code, 'en');
});

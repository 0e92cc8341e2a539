// Staff management, passcode settings and staff reports on the demo server,
// phone and tablet: adding a member who can start work at once, editing, a
// refused edit, deleting; the codes and the passcode switch, and who may
// change them; each member's sales and one member's sold items by day.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import { shopToday } from '../demo-server/shopTime';
import {
  ASHA,
  JUMA,
  KARIAKOO,
  LAYOUTS,
  NEEMA,
  appState,
  goBackInApp,
  navigateTo,
  openPos,
  openTabletPos,
  openPasscodeSettings,
  openReport,
  openReports,
  openStaffManagement,
  startWorkAs,
  stored,
  tapProduct,
  tapTabletProduct,
  typeDigits,
  waitForState,
  type Layout,
} from './flows';
import { expectNoProblems, test, type TestContext } from './harness';

/**
 * Hands back the whole requests, not only their fields, because the passcode update carries its
 * values in the query.
 */
const sent = (t: TestContext, path: string) =>
  t.server.received.filter((r) => r.path.endsWith(path));

/**
 * Waits in the test itself for something the page gives no sign of. It looks every 100 ms and
 * throws with the given name once the time is up.
 */
async function until(what: string, check: () => boolean, ms = 15_000): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * The name is read from the label of the row's open button, so it is what the list shows and not
 * what the state holds.
 */
const rowName = (page: Page, id: number) =>
  page.getByTestId(`staff-member-open-${id}`).getAttribute('aria-label');

/** Back to the staff selection, through the hub's button or the tablet selling screen's. */
async function switchUser(page: Page, layout: Layout): Promise<void> {
  if (layout.name === 'phone') {
    // The staff screens hide the tab bar: back to the menu first.
    await goBackInApp(page);
    // The switch button sits on the hub, so the phone has to reach the Home tab before it can be
    // pressed.
    await page.getByTestId('tab-Home').click();
    await page.getByTestId('hub-switch-user').click();
  } else {
    // On the tablet the way out is the staff photo on the selling screen, so the app is taken
    // there first, from whichever screen it was on.
    await navigateTo(page, ['Pos']);
    await page.getByTestId('staff-photo').click();
  }
  await page.getByTestId('screen-Users').waitFor();
}

/** The reports menu, past the report passcode. */
async function intoReports(page: Page, layout: Layout, code: string): Promise<void> {
  await openReports(page, layout);
  await passReportCode(page, code);
}

async function passReportCode(page: Page, code: string): Promise<void> {
  // Called on its own when the reports were opened by another way than openReports. The keypad
  // must be on its way when this starts.
  await page.getByTestId('passcode-keypad').waitFor();
  await typeDigits(page, code);
  // A refused code would leave the keypad open, so it shows up here as a timeout.
  await page.getByTestId('passcode-keypad').waitFor({ state: 'detached' });
  await page.getByTestId('reports-menu-list').waitFor();
}

async function chooseStaff(page: Page, staff: { id: number; passcode: string }): Promise<void> {
  // Takes any object with an id and a passcode, so a member created during the test can be chosen
  // as well as the fixture's own.
  await page.getByTestId(`staff-card-${staff.id}`).click();
  await page.getByTestId('passcode-keypad').waitFor();
  await typeDigits(page, staff.passcode);
  await page.getByTestId('screen-Users').waitFor({ state: 'detached' });
}

for (const layout of LAYOUTS) {
  test(`${layout.name}: the owner adds, edits and deletes staff`, async (t) => {
    // One long story whose parts build on each other: the member added first is later chosen on
    // the staff screen and finally deleted, all by the id the server gave.
    const page = await startWorkAs(t, layout, ASHA);
    await openStaffManagement(page, layout);
    await page.getByTestId('staff-member-13').waitFor();
    // Even the owner gets no delete button on row 11. count() does not wait, so a row is awaited
    // first; otherwise zero could just mean that the list was not drawn yet.
    assert.equal(await page.getByTestId('staff-delete-11').count(), 0);

    // Add a member with a masked passcode.
    await page.getByTestId('staff-add').click();
    const form = page.getByTestId('staff-form');
    await form.waitFor();
    // The passcode field must hide what is typed.
    assert.equal(await page.getByTestId('staff-form-passcode').getAttribute('type'), 'password');
    await page.getByTestId('staff-form-name').fill('Rehema Ally');
    await page.getByTestId('staff-form-passcode').fill('5678');
    await page.getByTestId('staff-form-save').click();
    // The form closes by itself after a save that worked. The refused edit further down checks the
    // opposite.
    await form.waitFor({ state: 'detached' });
    const [add] = sent(t, '/add-staff');
    assert.deepEqual(
      add.fields.map(([k]) => k),
      ['firebase_id', 'name', 'phone', 'role', 'color', 'passcode', 'image', 'user', 'account_id'],
    );
    const fields = Object.fromEntries(add.fields);
    // Neither role nor colour was touched in the form, so these are the values it sends by
    // default.
    assert.equal(fields.role, 'staff');
    assert.equal(fields.color, '#22694F');
    assert.equal(fields.account_id, String(KARIAKOO));
    // The location starts with three members, so the new one makes four and stands last, at index
    // 3. Its id is known only from here on.
    const state = await waitForState(page, (s) => s.staffs.length === 4, 'the new member');
    const added = state.staffs[3];
    assert.equal(added.data.name, 'Rehema Ally');
    await page.getByTestId(`staff-member-${added.id}`).waitFor();

    // Edit the cashier's name.
    await page.getByTestId('staff-member-open-12').click();
    await form.waitFor();
    await page.getByTestId('staff-form-name').fill('Juma Bakari Ali');
    await page.getByTestId('staff-form-save').click();
    await form.waitFor({ state: 'detached' });
    // Index 0 is this first edit; the refused one below becomes the second entry.
    assert.equal(Object.fromEntries(sent(t, '/update-staff')[0].fields).name, 'Juma Bakari Ali');
    assert.equal(await rowName(page, 12), 'Juma Bakari Ali');

    // An edit the server refuses keeps the form and the old row.
    t.server.faults.set({
      path: '/update-staff',
      fault: { kind: 'status', status: 500 },
      times: 1,
    });
    // The fault above is good for one request only, so it is used up by the save that follows and
    // later requests go through.
    await page.getByTestId('staff-member-open-13').click();
    await page.getByTestId('staff-form-name').fill('Neema M.');
    await page.getByTestId('staff-form-save').click();
    // The form stays open after a refusal, so the page gives no clear sign that the request was
    // made. Two updates are expected: the cashier's edit and this one.
    await until('the refused edit', () => sent(t, '/update-staff').length === 2);
    await page.getByTestId('staff-form-name').waitFor();
    // What was typed must survive the refusal, so that the save could be tried again.
    assert.equal(await page.getByTestId('staff-form-name').inputValue(), 'Neema M.');
    await page.getByTestId('modal-header-left').click();
    await form.waitFor({ state: 'detached' });
    // Closing the form drops the typed name: the row still has the old one, so the refused edit
    // never reached the list.
    assert.equal(await rowName(page, 13), 'Neema Mushi');

    // The new member starts work at once with the passcode given.
    await switchUser(page, layout);
    await page.getByTestId(`staff-card-${added.id}`).waitFor();
    // 5678 is the code typed into the form earlier. Getting in with it shows that the new member
    // needs neither a reload nor a new sign-in.
    await chooseStaff(page, { id: added.id, passcode: '5678' });
    assert.equal((await appState(page)).currentStaff.id, added.id);

    // Back as the owner, delete the new member.
    await switchUser(page, layout);
    // The new member is at work at this point, with the role staff, so the owner has to take over
    // before staff can be managed again.
    await chooseStaff(page, ASHA);
    await openStaffManagement(page, layout);
    await page.getByTestId(`staff-delete-${added.id}`).click();
    const alert = page.getByTestId('alert');
    await alert.waitFor();
    assert.equal(
      await page.getByTestId('alert-message').innerText(),
      'Are you sure you want to delete?',
    );
    // The delete button only asks. The row is expected to go after this confirmation.
    await alert.getByRole('button', { name: 'OK' }).click();
    await page.getByTestId(`staff-member-${added.id}`).waitFor({ state: 'detached' });
    // Deleting goes to /delete-user, not to a path with staff in its name, and sends the location
    // along with the member's id.
    assert.deepEqual(Object.fromEntries(sent(t, '/delete-user')[0].fields), {
      id: String(added.id),
      account_id: String(KARIAKOO),
    });
    expectNoProblems(t.problems);
  });

  test(`${layout.name}: a cashier sees the staff but changes nothing`, async (t) => {
    const page = await startWorkAs(t, layout, JUMA);
    await openStaffManagement(page, layout);
    // A row has to be on screen before the counts below mean anything, since an empty list would
    // give zero as well.
    await page.getByTestId('staff-member-11').waitFor();
    assert.equal(await page.getByTestId('staff-add').count(), 0);
    // Matching the start of the test id covers the delete button of any row, whatever its number.
    assert.equal(await page.locator('[data-testid^="staff-delete-"]').count(), 0);
    // The row still takes the click, but for a cashier no form may open.
    await page.getByTestId('staff-member-open-13').click();
    assert.equal(await page.getByTestId('staff-form').count(), 0);

    await openPasscodeSettings(page, layout);
    // The notice stands in place of the save button, so waiting for it also makes sure the screen
    // is drawn before the count.
    await page.getByText('Only owner and manager can update passcode').waitFor();
    assert.equal(await page.getByTestId('passcode-save').count(), 0);
    expectNoProblems(t.problems);
  });

  test(`${layout.name}: the manager sets the report passcode and the switch`, async (t) => {
    const page = await startWorkAs(t, layout, NEEMA);
    await openPasscodeSettings(page, layout);
    const report = page.getByTestId('passcode-report');
    // Both the old and the new report code must stay masked on this screen.
    assert.equal(await report.getAttribute('type'), 'password');
    await report.fill('2222');
    await page.getByTestId('passcode-save').click();
    await page.getByText('Passcode updated successfully!').waitFor();
    const [update] = sent(t, '/update-passcode');
    // The update sends both codes, in the query and not in the body. Only the report code was
    // changed; the location's 2468 goes along as it was.
    assert.deepEqual(update.query, [
      ['id', String(KARIAKOO)],
      ['passcode', '2468'],
      ['report_passcode', '2222'],
    ]);
    // The new code must be in two places: the current location and its entry in the list of
    // locations. With only one of them updated, the app would hold two different codes for the
    // same place.
    const state = await appState(page);
    assert.equal(state.location.location.report_passcode, '2222');
    assert.equal(
      state.locations.find((l: any) => l.id === KARIAKOO).location.report_passcode,
      '2222',
    );
    await page.getByTestId('passcode-continue').click();
    await page.getByTestId('passcode-success').waitFor({ state: 'detached' });
    // Continue leaves the screen: the phone is back on the hub.
    if (layout.name === 'phone') await page.getByTestId('hub-greeting').waitFor();
    else await page.getByTestId('passcode-screen').waitFor({ state: 'hidden' });

    // The new report code opens the reports menu at once, without a reload.
    if (layout.name === 'phone') {
      // The settings were reached by route, not by the menu: back to its list.
      await navigateTo(page, ['Main', 'Menu', 'Menu']);
      // The exact name is needed because a role lookup otherwise accepts any button whose name
      // contains the word.
      await page
        .getByTestId('menu-list')
        .getByRole('button', { name: 'Reports', exact: true })
        .click();
      await passReportCode(page, '2222');
    } else await intoReports(page, layout, '2222');

    // A switch change the server fails turns back on with a message.
    if (layout.name === 'phone') {
      // The passcode settings still lie under the menu: back down to them.
      await goBackInApp(page);
      // Two steps back are needed: the first leaves the reports for the menu, the second leaves
      // the menu for the settings.
      await goBackInApp(page);
      await page.getByTestId('passcode-screen').waitFor();
    } else await openPasscodeSettings(page, layout);
    const toggle = page.getByTestId('passcode-switch');
    t.server.faults.set({
      path: '/set-passcode-status',
      fault: { kind: 'status', status: 500 },
      times: 1,
    });
    // The fault was armed just before, so this first change fails. Afterwards the switch must be
    // on again in three places: the state, the device's storage and the control itself.
    await toggle.click();
    await page.getByTestId('alert').waitFor();
    assert.equal(await page.getByTestId('alert-title').innerText(), 'Oops');
    await page.getByTestId('alert').getByRole('button', { name: 'OK' }).click();
    await waitForState(page, (s) => s.usePasscode === true, 'the switch back on');
    assert.equal(await stored(page, '@usePasscode'), 'true');
    assert.equal(await toggle.locator('input').isChecked(), true);

    // Turned off: status "0", "false" on the device.
    await toggle.click();
    // The failed request was received too, so the count to wait for is 2, and the one that worked
    // stands at index 1.
    await until('the switch request', () => sent(t, '/set-passcode-status').length === 2);
    assert.deepEqual(Object.fromEntries(sent(t, '/set-passcode-status')[1].fields), {
      status: '0',
      account_id: String(KARIAKOO),
    });
    // The state is awaited before storage is read, since the request reaching the server does not
    // mean the app has its answer yet.
    await waitForState(page, (s) => s.usePasscode === false, 'the switch off');
    assert.equal(await stored(page, '@usePasscode'), 'false');
    expectNoProblems(t.problems);
  });
}

// ---------------------------------------------------------------- Staff reports

/** The cashier sells one coffee in cash on the layout's own selling screen. */
async function sellCoffee(page: Page, layout: Layout): Promise<void> {
  // On the phone, picking cash completes the sale. The tablet also asks for the amount received,
  // so the bill amount is tapped and then confirmed. Both ways meet again at the message that the
  // sale is recorded.
  if (layout.name === 'phone') {
    await openPos(page);
    await tapProduct(page, 'Kahawa');
    await page.getByTestId('pos-charge').click();
    await page.getByTestId('method-cash').click();
  } else {
    await openTabletPos(page, false);
    await page.getByTestId('tablet-search').fill('kahawa');
    await tapTabletProduct(page, 'Kahawa');
    await page.getByTestId('sale-charge').click();
    await page.getByTestId('method-cash').click();
    await page.getByTestId('received-amount').waitFor();
    await page.getByTestId('bill-amount').click();
    await page.getByTestId('proceed').click();
  }
  const recorded = page.getByTestId('sale-recorded');
  await recorded.waitFor();
  await recorded.getByRole('button', { name: 'New sale' }).click();
  await recorded.waitFor({ state: 'detached' });
  // The message and the checkout window must both be gone before moving on, or they could lie over
  // the next thing to be clicked.
  await page.getByTestId('checkout-window').waitFor({ state: 'detached' });
  // The phone is led back to the hub; the tablet stays on its selling screen. openStaffReport is
  // called from there in either case.
  if (layout.name === 'phone') {
    await goBackInApp(page);
    await page.getByTestId('hub-screen').waitFor();
  }
}

/** The staff report, from the reports menu past the store's report code. */
async function openStaffReport(page: Page, layout: Layout): Promise<void> {
  // 1111 is the store's report code at the start of a test. The manager's test sets 2222 for the
  // same location, so this relies on each test having data of its own.
  await intoReports(page, layout, '1111');
  await openReport(page, 'Staff reports');
  await page.getByTestId('staff-report-screen').waitFor();
}

/** The bars a chart draws in the given part of the page. */
const barCount = (scope: Locator) =>
  scope.locator('[data-testid^="bar-"]:not([data-testid^="bar-chart"])').count();

/**
 * Awaited first and later checked to be gone. The ellipsis is a single character, and three dots
 * would not match it.
 */
const SLOW_LINE = 'Still loading the report…';

for (const layout of LAYOUTS) {
  test(`${layout.name}: the staff report and a member's sales by day`, async (t) => {
    const page = await startWorkAs(t, layout, JUMA);
    // The sale is made before the report is opened, so that today has at least one line to show
    // for the cashier.
    await sellCoffee(page, layout);
    await openStaffReport(page, layout);
    const list = page.getByTestId('staff-report-list');
    // evaluateAll reads what is there and does not wait, so the row of the third member is awaited
    // before the order is taken.
    await list.getByTestId('staff-row-13').waitFor();
    // Parts inside a row can have test ids with the same beginning. The pattern keeps only those
    // that end in a number, which are the rows themselves.
    const order = await list
      .locator('[data-testid^="staff-row-"]')
      .evaluateAll((els) =>
        els.map((e) => e.getAttribute('data-testid')).filter((id) => /^staff-row-\d+$/.test(id!)),
      );
    assert.deepEqual(order, ['staff-row-11', 'staff-row-12', 'staff-row-13']);
    // One bar for each member, including those who have sold nothing in this test.
    assert.equal(await barCount(page.getByTestId('report-picture')), 3);

    await list.getByTestId('staff-row-12').click();
    const userReport = page.getByTestId('user-report-screen');
    await userReport.waitFor();
    // The date comes from the demo server's own time module, so the test id is built with the
    // shop's day and not that of the machine running the test.
    const today = shopToday();
    // The day's lines follow its heading in the one list.
    const block = page.getByTestId(`user-report-day-${today}`);
    await block.waitFor();
    const lines = page.getByTestId(`user-report-line-${today}`);
    await lines.getByText('Kahawa', { exact: true }).waitFor();
    // The number of days is not fixed: at least one must be there, and the chart must draw as many
    // bars as there are day blocks.
    const blocks = await userReport.locator('[data-testid^="user-report-day-"]').count();
    assert.ok(blocks >= 1);
    assert.equal(await barCount(userReport), blocks);
    // Opening a member's report asks for today at once, without a period being picked. The empty
    // user and date fields are sent all the same.
    const [first] = sent(t, '/staff-items-report');
    assert.deepEqual(first.fields, [
      ['opt', 'Today'],
      ['user', ''],
      ['date', ''],
      ['account_id', String(KARIAKOO)],
      ['account_slug', 'duka-kariakoo'],
      ['staff_id', '12'],
    ]);

    // A week that takes 3 s to come says it is still loading, then shows.
    t.server.faults.set({
      path: '/staff-items-report',
      fault: { kind: 'delay', ms: 3000 },
      times: 1,
    });
    await page.getByTestId('user-report-period-1W').click();
    // The request is counted first, so the loading line is looked for while the answer is held
    // back for its three seconds.
    await until('the week', () => sent(t, '/staff-items-report').length === 2);
    assert.equal(Object.fromEntries(sent(t, '/staff-items-report')[1].fields).opt, '1W');
    await userReport.getByText(SLOW_LINE).waitFor();
    // Today belongs to the week as well, so the same block comes back. Once it shows, the loading
    // line must already be gone.
    await block.waitFor();
    assert.equal(await userReport.getByText(SLOW_LINE).count(), 0);

    if (layout.name === 'tablet') {
      // On the tablet the heading opens a list of members to change to. It uses the same row ids
      // as staff management, but offers no delete button even while choosing.
      await page.getByTestId('user-report-heading').click();
      await page.getByTestId('user-report-picker').waitFor();
      assert.equal(await page.locator('[data-testid^="staff-delete-"]').count(), 0);
      await page.getByTestId('staff-member-open-13').click();
      await page.getByText('Sales by Neema Mushi').waitFor();
      // The latest request belongs to Neema. The period does not carry over: the week chosen for
      // Juma goes back to Today, in the request and on the selected tab.
      const last = Object.fromEntries(sent(t, '/staff-items-report').at(-1)!.fields);
      assert.equal(last.opt, 'Today');
      assert.equal(last.staff_id, '13');
      const tab = page.getByTestId('user-report-period-Today');
      assert.equal(await tab.getAttribute('aria-selected'), 'true');
    }
    expectNoProblems(t.problems);
  });
}

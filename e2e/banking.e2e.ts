// The phone's banking screen against the demo server, as the owner at
// Kariakoo: the passcode gate, the statement, a withdrawal confirmed by a code
// and paid once even when its answer is cut, and a new settlement account.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { shopNow } from '../demo-server/shopTime';
import {
  appState,
  ASHA,
  dispatchInApp,
  dots,
  expectAlert,
  goBackInApp,
  LAYOUTS,
  navigateTo,
  openBanking,
  startWorkAs,
  typeDigits,
} from './flows';
import { expectNoProblems, test, type TestContext } from './harness';

/**
 * Taken by position, so the phone must stay first in the layouts and the tablet second.
 */
const [phone, tablet] = LAYOUTS;
const PHONE = '255712345678';

/**
 * Matches the end of the path, so any prefix before it is ignored. Requests stay in the order in
 * which the server logged them.
 */
const sentTo = (t: TestContext, path: string) =>
  t.server.received.filter((r) => r.path.endsWith(path));
/**
 * With no such request this is undefined, and reading a field of it fails the test.
 */
const lastSent = (t: TestContext, path: string) => sentTo(t, path).at(-1)!;

/** The owner at Kariakoo on the hub, then past the banking gate. */
async function openUnlocked(t: TestContext): Promise<Page> {
  // The balance appears only once the gate has accepted 1111, so waiting for it proves the screen
  // is unlocked.
  const page = await startWorkAs(t, phone, ASHA);
  await page.getByTestId('hub-greeting').waitFor({ timeout: 20_000 });
  await openBanking(page);
  await typeDigits(page, '1111');
  await page.getByTestId('banking-balance').waitFor();
  return page;
}

/**
 * Keeps the digits only, so "1,250,000" reads as 1250000. This holds for whole amounts; decimals
 * would run into the number.
 */
const balanceShown = async (page: Page) =>
  Number((await page.getByTestId('banking-balance').innerText()).replace(/[^0-9]/g, ''));

/** From the withdraw button to the code form, for the bank account. */
async function startWithdrawal(page: Page, amount: string): Promise<void> {
  await page.getByTestId('banking-withdraw').click();
  await page.getByTestId('withdraw-account-field').click();
  // Looked up inside the picker, since the settings tab lists accounts under the same test ids.
  await page.getByTestId('account-picker').getByTestId('settlement-account-1').click();
  await page.getByTestId('withdraw-amount').fill(amount);
  await page.getByTestId('withdraw-action').click();
  await page.getByTestId('otp-input').waitFor();
}

/**
 * Read from the server because the code is never in a reply. Call it only after the code form is
 * showing, when the request for the code has been made. 101 is the location that the requests send
 * as account_id.
 */
const codeOf = (t: TestContext) => t.server.data.settlementCode(101)!.code;

async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('otp-input').fill(code);
  await page.getByTestId('otp-verify').click();
}

test('banking: the gate asks the report passcode with passcodes off, and shows nothing behind it', async (t) => {
  const page = await startWorkAs(t, phone, ASHA);
  await page.getByTestId('hub-greeting').waitFor({ timeout: 20_000 });
  // Turns passcodes off in the app's state, to show that the banking gate does not depend on that
  // setting.
  await dispatchInApp(page, { type: 'USE_PASSCODE', usePasscode: false });
  assert.equal((await appState(page)).usePasscode, false);
  await openBanking(page);
  await page.getByText('Enter Banking Passcode').waitFor();
  // A count does not wait, so it means something only after the gate's text has appeared.
  assert.equal(await page.getByTestId('banking-balance').count(), 0);
  assert.equal(await page.getByTestId('banking-list').count(), 0);

  // One Backspace after three digits leaves no dots: it clears the whole entry, not just the last
  // digit.
  await typeDigits(page, '111');
  await page.getByTestId('passcode-keypad').getByRole('button', { name: 'Backspace' }).click();
  assert.equal(await dots(page), 0);
  // A fourth digit completes the entry. The wrong passcode empties the dots and leaves the gate
  // closed, ready for the right one.
  await typeDigits(page, '1234');
  assert.equal(await dots(page), 0);
  assert.equal(await page.getByTestId('banking-balance').count(), 0);

  await typeDigits(page, '1111');
  await page.getByTestId('banking-balance').waitFor();
  // Fields are name and value pairs, so this is the value of the first one: the statement first
  // opens with no start date.
  assert.equal(lastSent(t, '/banking/transactions').fields[0][1], '');
  await page.getByTestId('banking-period-6M').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="banking-list"]') !== null);
  const sixMonths = lastSent(t, '/banking/transactions').fields;
  // Taken from the shop's clock, not the host's, since the two can be on different days around
  // midnight.
  const today = shopNow().format('YYYY-MM-DD');
  // The field called yesterday carries the start of the period, here 180 days before today.
  assert.deepEqual(sixMonths.slice(0, 2), [
    ['yesterday', shopNow().subtract(180, 'day').format('YYYY-MM-DD')],
    ['today', today],
  ]);
  expectNoProblems(t.problems);
});

test('banking: a withdrawal to the bank account is confirmed by the code and lowers the balance', async (t) => {
  const page = await openUnlocked(t);
  // Later checks are relative to this figure, so the test does not depend on the balance the demo
  // data starts with.
  const before = await balanceShown(page);
  await startWithdrawal(page, '5000');
  assert.deepEqual(lastSent(t, '/get-settlement-code').query, [
    ['type', 'settlement'],
    ['phone', PHONE],
  ]);
  assert.equal(
    await page.getByTestId('otp-sent-to').innerText(),
    'Enter otp sent to +255712345678',
  );

  await typeCode(page, '000000');
  await expectAlert(page, 'Error', 'Code not found');
  // A wrong code stops at the check of the code, before any withdrawal request leaves the app.
  assert.equal(sentTo(t, '/banking/withdraw').length, 0);

  await typeCode(page, codeOf(t));
  await page.getByText('Confirmed').waitFor();
  const sent = lastSent(t, '/banking/withdraw');
  // The names are checked in full but the values only for the first three, as the code differs
  // from run to run.
  assert.deepEqual(
    sent.fields.map(([name]) => name),
    ['settlement_account_id', 'account_id', 'amount', 'otp'],
  );
  assert.deepEqual(sent.fields.slice(0, 3), [
    ['settlement_account_id', '1'],
    ['account_id', '101'],
    ['amount', '5000'],
  ]);
  assert.ok(sent.headers['idempotency-key'], 'the withdrawal carries its key');

  await page.getByTestId('withdrawal-continue').click();
  await page.getByTestId('movement-arrow-down').first().waitFor();
  // The newest day heads the statement, so the withdrawal just made must put the shop's current
  // day first.
  const day = shopNow().format('ddd, MMM DD, YYYY');
  assert.equal(await page.getByTestId('banking-day').first().innerText(), day);
  // 5,000 and its 2% fee.
  await page.waitForFunction(
    (want) =>
      document.querySelector('[data-testid="banking-balance"]')?.textContent?.replace(/\D/g, '') ===
      String(want),
    before - 5100,
  );

  // The hub must show the lowered balance too, not the figure it had before banking was opened.
  await goBackInApp(page);
  await page.getByTestId('hub-greeting').waitFor();
  await page.waitForFunction(
    (want) =>
      document.querySelector('[data-testid="hub-unclaimed"]')?.textContent?.replace(/\D/g, '') ===
      String(want),
    before - 5100,
  );
  expectNoProblems(t.problems);
});

test('banking: a withdrawal whose answer is cut is retried with its key and paid once', async (t) => {
  const page = await openUnlocked(t);
  // Cuts one answer only, so the retry gets through.
  t.server.faults.set({ path: '/banking/withdraw', fault: { kind: 'drop' }, times: 1 });
  await startWithdrawal(page, '5000');
  await typeCode(page, codeOf(t));
  await expectAlert(page, 'Oops', 'Error occur, please retry.');
  // The server records the withdrawal before its answer is lost. The app sees a failure although
  // the money is already booked, which is the case the key exists for.
  assert.equal(t.server.data.withdrawals.length, 1, 'the first try was recorded');

  // The retry starts from the withdraw button and goes straight to the confirmation, with no
  // second code typed.
  await page.getByTestId('withdraw-action').click();
  await page.getByText('Confirmed').waitFor();
  const keys = sentTo(t, '/banking/withdraw').map((r) => r.headers['idempotency-key']);
  assert.equal(keys.length, 2);
  // Equal keys are what let the server tell a retry from a second withdrawal; the count below
  // shows that it booked just one.
  assert.equal(keys[0], keys[1]);
  assert.equal(t.server.data.withdrawals.length, 1, 'the server holds one withdrawal');
  // The cut answer is the one failed request this test expects.
  t.problems.failedRequests = t.problems.failedRequests.filter(
    (r) => !r.includes('/banking/withdraw'),
  );
  expectNoProblems(t.problems);
});

test('banking: a mobile-money account on M-Pesa is saved and listed', async (t) => {
  const page = await openUnlocked(t);
  await page.getByTestId('banking-tab-Settings').click();
  await page.getByTestId('banking-add-account').click();
  // Sent while still empty, to check that the form refuses and stays open for the entries below.
  await page.getByTestId('account-action').click();
  await expectAlert(page, 'Oops...', 'Please fill all required fields!');

  await page.getByTestId('settlement-option-MobileMoney').click();
  await page.getByTestId('bank-field').click();
  await page.getByTestId('bank-row-3').click();
  await page.getByTestId('account-name').fill('Juma Bakari');
  // Typed without the dial code; the request below must carry it as 255754000111.
  await page.getByTestId('account-number').fill('754000111');
  await page.getByTestId('account-action').click();
  await page.getByTestId('otp-input').waitFor();
  await typeCode(page, codeOf(t));
  // The form leaving the page is the sign that the account was accepted, so the request can be
  // read after it.
  await page.getByTestId('add-account-form').waitFor({ state: 'detached' });

  const sent = lastSent(t, '/banking/add-settlement-account').fields;
  assert.deepEqual(sent, [
    ['bank_id', '3'],
    ['account_id', '101'],
    ['settlement_type', '2'],
    ['account_number', '255754000111'],
    ['account_name', 'Juma Bakari'],
    ['network', 'M-Pesa'],
    ['branch', ''],
  ]);
  // The server gives the account its id, so the row to look for is found through the last account
  // it holds.
  const added = t.server.data.settlementAccounts.at(-1)!;
  await page.getByTestId('banking-tab-Settings').click();
  await page.getByTestId(`settlement-account-${added.id}`).waitFor();
  // The gaps in the pattern also cross line breaks, so name, number and network may be on separate
  // lines but must come in this order.
  assert.match(
    await page.getByTestId(`settlement-account-${added.id}`).innerText(),
    /Juma Bakari[\s\S]*255754000111[\s\S]*M-Pesa/,
  );
  expectNoProblems(t.problems);
});

test('banking: on the tablet no drawer or side-menu entry leads to banking', async (t) => {
  const page = await startWorkAs(t, tablet, ASHA);
  await page.getByTestId('screen-Checkout').waitFor();
  await page.getByTestId('placeholder-menu').click();
  const entries = await page
    .locator('[data-testid^="drawer-"]')
    .evaluateAll((els) => els.map((e) => `${e.getAttribute('data-testid')} ${e.textContent}`));
  // Without this, an empty list of entries would pass the next check while proving nothing.
  assert.ok(entries.length > 0, 'the drawer lists its entries');
  assert.ok(!entries.some((e) => /bank|withdraw/i.test(e)), entries.join('\n'));
  // Reads the page's text as it is at that moment, so each call comes after a wait for the screen
  // it is about.
  const noBanking = async (where: string) =>
    assert.ok(!/banking|withdraw funds/i.test(await page.locator('body').innerText()), where);
  // The side menus of the settings and the profile sections.
  await page.getByTestId('drawer-Settings').click();
  await page.getByTestId('screen-PrinterSetting').waitFor();
  await noBanking('the settings side menu');
  await navigateTo(page, ['ProfileStackScreen', 'Permissions']);
  await page.getByTestId('permissions-screen').waitFor();
  await noBanking('the profile side menu');
  expectNoProblems(t.problems);
});

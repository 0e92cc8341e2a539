// The reports menu behind the report passcode and the frame every report
// stands in, against the demo server, as the owner at Kariakoo.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { shopNow } from '../demo-server/shopTime';
import {
  ASHA,
  KARIAKOO,
  LAYOUTS,
  dots,
  goBackInApp,
  openReport,
  openReports,
  pullToRefresh,
  startWorkAs,
  typeDigits,
  type Layout,
} from './flows';
import { expectNoProblems, test, type TestContext } from './harness';

/**
 * Four digits, the length at which the keypad judges a code: a test below types 12 and sees two
 * dots, then 34 and sees them cleared.
 */
const REPORT_PASSCODE = '1111';

/**
 * Turns each request's name and value pairs into one object. A name sent twice keeps its last
 * value, and a field that was not sent reads as undefined even though the type says string.
 */
const sent = (t: TestContext, path: string) =>
  t.server.received
    .filter((r) => r.path.endsWith(path))
    .map((r) => Object.fromEntries(r.fields) as Record<string, string>);

/** Waits until the newest request to the path satisfies the check. */
async function lastSent(
  page: Page,
  t: TestContext,
  path: string,
  check: (f: Record<string, string>) => boolean,
): Promise<Record<string, string>> {
  // Polls every 100 ms for up to 15 seconds and looks only at the newest request, so an earlier
  // match that has since been followed by another request does not count. A check that always
  // returns true accepts a request that arrived before the call.
  const until = Date.now() + 15_000;
  while (Date.now() < until) {
    const last = sent(t, path).at(-1);
    if (last && check(last)) return last;
    await page.waitForTimeout(100);
  }
  // The message carries the newest request's fields, or "undefined" when nothing was sent to the
  // path at all.
  throw new Error(`${path} never sent what was expected: ${JSON.stringify(sent(t, path).at(-1))}`);
}

/** Signs in as the owner at Kariakoo and passes the report passcode. */
async function intoReports(t: TestContext, layout: Layout): Promise<Page> {
  // The keypad leaving the page is the proof that the code was accepted, so callers can read the
  // reports menu as soon as this returns.
  const page = await startWorkAs(t, layout, ASHA);
  await openReports(page, layout);
  await page.getByTestId('passcode-keypad').waitFor();
  await typeDigits(page, REPORT_PASSCODE);
  await page.getByTestId('passcode-keypad').waitFor({ state: 'detached' });
  return page;
}

/**
 * Gives the labels in page order, which the tests compare position by position. It does not wait
 * for rows: called before the list is drawn, it returns an empty array.
 */
const menuTitles = (page: Page) =>
  page
    .getByTestId('reports-menu-list')
    .getByRole('button')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label')));

/**
 * Reads the selected period buttons at this instant, without waiting. Call it only after something
 * else has shown that the screen has settled.
 */
const lit = (screen: ReturnType<Page['getByTestId']>) =>
  screen.locator('[aria-selected="true"]').allInnerTexts();

for (const layout of LAYOUTS) {
  test(`${layout.name}: the reports menu asks the report passcode, and a wrong code only clears the dots`, async (t) => {
    const page = await startWorkAs(t, layout, ASHA);
    await openReports(page, layout);
    await page.getByTestId('passcode-keypad').waitFor();
    // Half a code must stay on the keypad as two dots. The next two digits complete 1234, which is
    // wrong, and the dots must drop to 0.
    await typeDigits(page, '12');
    assert.equal(await dots(page), 2);
    await typeDigits(page, '34');
    assert.equal(await dots(page), 0);
    // The right code goes in without reopening the keypad. Digits left over from the wrong try
    // would shift these four and the keypad would never leave.
    await typeDigits(page, REPORT_PASSCODE);
    await page.getByTestId('passcode-keypad').waitFor({ state: 'detached' });
    const titles = await menuTitles(page);
    // The whole list in order, so an added, missing or moved entry fails. The ingredient report is
    // absent here; the next test turns recipes on to get it.
    assert.deepEqual(titles, [
      'Report summary',
      'Sold items report',
      'Top selling report',
      'Expenses report',
      'Staff reports',
      'Inventory report',
      'Payment channel report',
      'Online order report',
    ]);
    expectNoProblems(t.problems);
  });

  test(`${layout.name}: the ingredient report is listed when the store uses recipes`, async (t) => {
    // Set before signing in, so that the app already gets the changed store record when it starts
    // work.
    t.server.data.store.use_recipe = 1;
    const page = await intoReports(t, layout);
    const titles = await menuTitles(page);
    // Expected between its two neighbours, at index 6 if the other entries stay as in the test
    // above. When the entry is missing, indexOf gives -1, titles[-2] is undefined, and the first
    // assertion below fails.
    const at = titles.indexOf('Ingredient report');
    assert.equal(titles[at - 1], 'Inventory report');
    assert.equal(titles[at + 1], 'Payment channel report');
    expectNoProblems(t.problems);
  });

  test(`${layout.name}: a report loads today on focus, a period, a range and a pull, and today again when reopened`, async (t) => {
    const page = await intoReports(t, layout);
    await openReport(page, 'Report summary');
    const screen = page.getByTestId('report-ReportSummary');
    await screen.waitFor();
    // Any request will do, because opening the report is what sends the first one. A preset period
    // travels as its name in opt, with both dates as empty strings.
    const first = await lastSent(page, t, '/report/summary', () => true);
    assert.deepEqual(
      [first.opt, first.date, first.toDate, first.account_id],
      ['Today', '', '', String(KARIAKOO)],
    );
    await screen.getByTestId('loading-view').waitFor({ state: 'detached' });

    await screen.getByTestId('report-period-1W').click();
    await lastSent(page, t, '/report/summary', (f) => f.opt === '1W' && f.date === '');
    await screen.getByText('Previous 7 days').waitFor();
    assert.deepEqual(await lit(screen), ['1W']);

    // Two days of last month on the calendar.
    const month = shopNow().subtract(1, 'month');
    // The 2nd and the 9th exist in every month and, being in last month, are always past. Run on
    // 15 March, this gives 2 and 9 February. Setting the day also makes it irrelevant which day
    // the subtraction landed on.
    const [from, to] = [month.date(2), month.date(9)];
    await screen.getByTestId('report-range-text').click();
    const dialog = page.getByTestId('report-range-dialog');
    await dialog.waitFor();
    // The day cells picked next are found by full date, so the calendar must first be turned back
    // to the month that holds them.
    await dialog.getByRole('button', { name: 'Previous month' }).click();
    await dialog.getByTestId(`range-day-${from.format('YYYY-MM-DD')}`).click();
    await dialog.getByTestId(`range-day-${to.format('YYYY-MM-DD')}`).click();
    await page.getByTestId('report-set-date').click();
    await dialog.waitFor({ state: 'detached' });
    // Used twice: for the request that setting the dates sends, and for the one the pull sends,
    // which must repeat the same range.
    const range = (f: Record<string, string>) =>
      f.opt === 'range' &&
      f.date === from.format('YYYY-MM-DD') &&
      f.toDate === to.format('YYYY-MM-DD');
    await lastSent(page, t, '/report/summary', range);
    await screen
      .getByText(`${from.format('DD MMM, YYYY')}  - ${to.format('DD MMM, YYYY')}`)
      .waitFor();
    // A range of one's own is none of the preset periods, so no period button may stay selected.
    assert.deepEqual(await lit(screen), []);

    // The newest request already matches the range, so checking the fields alone would pass before
    // the pull did anything. Counting first means that with, say, 3 requests before, only a 4th
    // ends the wait.
    const before = sent(t, '/report/summary').length;
    await pullToRefresh(page, 'report-body');
    const pulled = await lastSent(
      page,
      t,
      '/report/summary',
      () => sent(t, '/report/summary').length > before,
    );
    assert.ok(range(pulled), `the pull sent ${JSON.stringify(pulled)}`);

    await goBackInApp(page);
    await page.getByTestId('reports-menu-list').waitFor();
    await openReport(page, 'Report summary');
    // The newest request up to here was the range one, so this can only be met by a new request
    // sent on reopening. The range must not be remembered.
    await lastSent(page, t, '/report/summary', (f) => f.opt === 'Today' && f.date === '');
    await page.getByTestId('report-ReportSummary').waitFor();
    assert.deepEqual(await lit(page.getByTestId('report-ReportSummary')), ['Today']);
    expectNoProblems(t.problems);
  });

  test(`${layout.name}: a slow report says it is still loading, then shows the report`, async (t) => {
    const page = await intoReports(t, layout);
    // Set after the passcode and just before opening, so the single delay falls on the report's
    // own request. The 3 seconds leave time for the "still loading" text to appear before the
    // answer comes.
    t.server.faults.set({ path: '/report/summary', fault: { kind: 'delay', ms: 3000 }, times: 1 });
    await openReport(page, 'Report summary');
    const screen = page.getByTestId('report-ReportSummary');
    await screen.getByTestId('loading-view').waitFor();
    await screen.getByText('Still loading the report…').waitFor();
    await screen.getByTestId('loading-view').waitFor({ state: 'detached' });
    // Waits only for the picture to be in the page, not for it to be visible.
    await screen.getByTestId('report-picture').waitFor({ state: 'attached' });
    expectNoProblems(t.problems);
  });
}

test('phone: the export mails the report of the screen day and the tab bar returns on leaving', async (t) => {
  const phone = LAYOUTS[0];
  const page = await intoReports(t, phone);
  assert.equal(await page.getByTestId('tab-Menu').isVisible(), false);
  await openReport(page, 'Expenses report');
  const screen = page.getByTestId('report-ExpensesReport');
  // The export is tapped only once the report has loaded.
  await screen.getByTestId('loading-view').waitFor({ state: 'detached' });
  await screen.getByTestId('report-export').click();
  const mailed = await lastSent(page, t, '/send-report', () => true);
  // Unlike the report request, which sends an empty date for Today, the mail request names the
  // actual day in shop time. It carries no toDate field at all, hence undefined rather than an
  // empty string.
  assert.deepEqual(
    [mailed.opt, mailed.date, mailed.account_id, mailed.toDate],
    ['Today', shopNow().format('YYYY-MM-DD'), String(KARIAKOO), undefined],
  );
  await page.getByText(/^Report sent to /).waitFor();
  assert.match(await page.getByText(/^Report sent to /).innerText(), /asha@duka\.example/);
  // The message has to be dismissed before the back button behind it is used.
  await page.getByRole('button', { name: 'Continue' }).click();
  await screen.getByTestId('report-back').click();
  await page.getByTestId('reports-menu-back').click();
  await page.getByTestId('tab-Menu').waitFor({ state: 'visible' });
  expectNoProblems(t.problems);
});

test('phone: the tab bar stays away under every report and the member report, and returns past the menu', async (t) => {
  const page = await intoReports(t, LAYOUTS[0]);
  const tabBar = page.getByTestId('tab-Menu');
  const menu = page.getByTestId('reports-menu');
  // Each step waits until the screen below is covered and the one in front has loaded.
  const inFront = async (testID: string) => {
    const screen = page.getByTestId(testID);
    // The order matters: a loading view counts as detached when its screen does not exist yet, so
    // checking it first would pass at once.
    await screen.waitFor();
    await screen.getByTestId('loading-view').waitFor({ state: 'detached' });
  };
  assert.equal(await tabBar.isVisible(), false, 'the tab bar over the reports menu');
  // Both entries start and end at the reports menu. Staff reports goes one screen deeper, to a
  // member's report and back.
  for (const [entry, testID] of [
    ['Report summary', 'report-ReportSummary'],
    ['Staff reports', 'staff-report-screen'],
  ]) {
    await openReport(page, entry);
    // isVisible reads the page at that instant, so the menu must be fully covered before the tab
    // bar is checked.
    await menu.waitFor({ state: 'hidden' });
    await inFront(testID);
    assert.equal(await tabBar.isVisible(), false, `the tab bar over ${entry}`);
    if (testID === 'staff-report-screen') {
      // Takes whichever member is listed first, so the test depends on no particular staff number.
      await page.locator('[data-testid^="staff-row-"]').first().click();
      await inFront('user-report-screen');
      assert.equal(await tabBar.isVisible(), false, "the tab bar over a member's report");
      await goBackInApp(page);
      await inFront(testID);
      assert.equal(await tabBar.isVisible(), false, `the tab bar back at ${entry}`);
    }
    await goBackInApp(page);
    await menu.waitFor();
    assert.equal(await tabBar.isVisible(), false, `the tab bar back from ${entry}`);
  }
  // Leaving the reports menu itself is the step that brings the tab bar back.
  await page.getByTestId('reports-menu-back').click();
  await page.getByTestId('menu-list').waitFor();
  await tabBar.waitFor();
  expectNoProblems(t.problems);
});

test('tablet: the drop-down opens another report, and no report has an export', async (t) => {
  const page = await intoReports(t, LAYOUTS[1]);
  await openReport(page, 'Report summary');
  const screen = page.getByTestId('report-ReportSummary');
  await screen.getByTestId('loading-view').waitFor({ state: 'detached' });
  // count does not wait, so zero means something only after the loading view has gone.
  assert.equal(await screen.getByTestId('report-export').count(), 0);
  await screen.getByTestId('report-menu-button').click();
  await screen
    .getByTestId('report-menu-dropdown')
    .getByRole('button', { name: 'Top selling report', exact: true })
    .click();
  const other = page.getByTestId('report-TopSellingReport');
  await other.waitFor();
  // A report opened from the drop-down starts on Today, like one opened from the menu.
  await lastSent(page, t, '/report/top-selling', (f) => f.opt === 'Today');
  assert.equal(await other.getByTestId('report-export').count(), 0);
  expectNoProblems(t.problems);
});

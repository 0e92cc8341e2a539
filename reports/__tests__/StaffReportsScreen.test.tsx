/*
 * Mounts the staff report screen in the admin test app and checks what it shows for a given server
 * reply. A test sets the reply with respondWith, mounts with open(), waits until rows() or bars()
 * match, and reads the requests back through sent(). The reply has to be set before open(), since
 * mounting already starts the first load. The clock is faked and the HTTP double reset before each
 * test, so requests and timers do not carry over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetHttp, respondWith, type HttpResponse } from '../../platform/doubles/http';
import { formOf, makeStore, ok, renderAdmin, sent } from '../../admin/__tests__/renderAdmin';
import StaffReportsScreen from '../StaffReportsScreen';

// Jest lifts this call above the imports, which is why the factory calls require instead of using
// an imported name. The screen and respondWith then share one HTTP double.
jest.mock('../../platform/http', () => require('../../platform/doubles/http'));

// Out of amount order on purpose: the screen keeps the server's order.
const REPORT = [
  { staff_id: 12, name: 'Juma Bakari', image: '', total_orders: 2, amount: 5000 },
  { staff_id: 11, name: 'Asha Mwinyi', image: '', total_orders: 3, amount: 39000 },
  { staff_id: 13, name: 'Neema Mushi', image: '', total_orders: 0, amount: 0 },
];

function open() {
  renderAdmin(makeStore(), 'StaffReports', StaffReportsScreen, undefined, ['UserReport']);
}
/**
 * queryAll gives an empty list when nothing matches, where getAll would throw; the checks for no
 * rows and no bars rely on that.
 */
const bars = () => screen.queryAllByTestId(/^bar-\d+$/).map((b) => Number(b.props.height));
const rows = () => screen.queryAllByTestId(/^staff-row-\d+$/).map((r) => r.props.testID);

let log: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  resetHttp();
});
afterEach(() => {
  jest.useRealTimers();
  log.mockRestore();
  warn.mockRestore();
});

it("loads today's figures and shows the members in the server's order with the currency", async () => {
  respondWith(() => ok({ report: REPORT }));
  open();
  await waitFor(() => expect(rows()).toEqual(['staff-row-12', 'staff-row-11', 'staff-row-13']));
  expect(formOf(sent('/report/user-list')[0])).toEqual([
    ['opt', 'Today'],
    ['date', ''],
    ['toDate', ''],
    ['account_id', '101'],
  ]);
  expect(screen.getByText('3 sales, TZS 39,000')).toBeTruthy();
});

it("a tap opens the member's sales with the row", async () => {
  respondWith(() => ok({ report: REPORT }));
  open();
  await waitFor(() => expect(rows()).toHaveLength(3));
  fireEvent.press(screen.getByTestId('staff-row-12'));
  await waitFor(() => expect(screen.getByText(/^screen UserReport /)).toBeTruthy());
  expect(screen.getByText(/^screen UserReport /).props.children).toContain('"staff_id":12');
});

it.each([
  ['an empty report', () => ok({ report: [] })],
  ['a failed request', () => ({ status: 500, data: { success: 0 } })],
  ['a reply without a report', () => ok({})],
])('%s shows no rows', async (_, reply) => {
  respondWith(reply);
  open();
  await waitFor(() => expect(screen.getByTestId('staff-report-list')).toBeTruthy());
  expect(rows()).toEqual([]);
});

it("draws a bar per member in the server's order, as tall as the amounts", async () => {
  respondWith(() => ok({ report: REPORT }));
  open();
  await waitFor(() => expect(bars()).toHaveLength(3));
  const [juma, asha, neema] = bars();
  // The amounts are 5000, 39000 and 0, so only the order of the heights is checked, not pixels. A
  // member with 0 still has a bar, of height 0.
  expect(asha).toBeGreaterThan(juma);
  expect(juma).toBeGreaterThan(0);
  expect(neema).toBe(0);
  expect(screen.getByTestId('report-picture').props.accessibilityLabel).toBe(
    'Juma Bakari: TZS 5,000, Asha Mwinyi: TZS 39,000, Neema Mushi: TZS 0',
  );
});

it('a failed load of another period empties the rows and the bars', async () => {
  // The first form field is opt, so [0][1] is the period asked for: Today gets the report and 1W
  // fails.
  respondWith((req) =>
    formOf(req)[0][1] === '1W' ? { status: 500, data: { success: 0 } } : ok({ report: REPORT }),
  );
  open();
  await waitFor(() => expect(rows()).toHaveLength(3));
  fireEvent.press(screen.getByTestId('report-period-1W'));
  await waitFor(() => expect(screen.queryByTestId('loading-view')).toBeNull());
  expect(rows()).toEqual([]);
  expect(bars()).toEqual([]);
  expect(screen.getByTestId('report-period-1W').props.accessibilityState?.selected).toBe(true);
});

it('says the report is still loading once a load has run 2 s', async () => {
  let answer: (r: HttpResponse) => void = () => {};
  // Keeps the request open until the test calls answer.
  respondWith(() => new Promise<HttpResponse>((resolve) => (answer = resolve)));
  open();
  expect(screen.getByTestId('loading-view')).toBeTruthy();
  // 1900 and then 200 more make 2100 ms, just past the 2 s limit. A waitFor before this point
  // would move the fake clock too and spoil the count.
  act(() => jest.advanceTimersByTime(1900));
  expect(screen.queryByText('Still loading the report…')).toBeNull();
  act(() => jest.advanceTimersByTime(200));
  expect(screen.getByText('Still loading the report…')).toBeTruthy();
  await act(async () => answer(ok({ report: REPORT })));
  await waitFor(() => expect(rows()).toHaveLength(3));
  expect(screen.queryByText('Still loading the report…')).toBeNull();
});

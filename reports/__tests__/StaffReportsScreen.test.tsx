import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetHttp, respondWith } from '../../platform/doubles/http';
import { formOf, makeStore, ok, renderAdmin, sent } from '../../admin/__tests__/renderAdmin';
import StaffReportsScreen from '../StaffReportsScreen';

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

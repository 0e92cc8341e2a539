/*
 * Drives the report frame through the expenses and sold items screens and checks what each action
 * sends and when loading ends. reportServer() answers straight away, while held() keeps a reply
 * back until the test releases it, which makes overlapping loads and a running export visible.
 * Requests add up during a test, so period() reads the newest one and the counts include the load
 * on focus. openExpenses() has to come before chooseRange() and pull(), which act on the open
 * screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { setLocation } from '../../app/actions';
import {
  fieldsOf,
  held,
  makeStore,
  ok,
  renderScreen,
  requests,
  server,
} from '../../catalogue/__tests__/renderScreen';
import { resetHttp, respondWith } from '../../platform/doubles/http';
import ExpensesReportScreen from '../ExpensesReportScreen';
import SoldItemsReportScreen from '../SoldItemsReportScreen';

jest.mock('../../platform/kv', () => require('../../platform/doubles/kv'));
jest.mock('../../platform/http', () => require('../../platform/doubles/http'));
jest.mock('../../platform/alert', () => require('../../platform/doubles/alert'));
jest.mock('../../platform/device', () => require('../../platform/doubles/device'));

const EXPENSES = '/report/expenses';
const TODAY = dayjs().format('YYYY-MM-DD');
/**
 * Last month holds only past days whatever the date of the run, and each month has a 2nd and a
 * 9th. A dayjs value does not change, so date(2) leaves LAST_MONTH as it was for date(9).
 */
const LAST_MONTH = dayjs().subtract(1, 'month');
const FROM = LAST_MONTH.date(2).format('YYYY-MM-DD');
const TO = LAST_MONTH.date(9).format('YYYY-MM-DD');

/**
 * Takes the newest request by default, as at(-1) counts from the end, and gives the three period
 * fields without the account.
 */
const period = (path: string, i = -1) => {
  const f = fieldsOf(requests(path).at(i)!);
  return [f.opt, f.date, f.toDate];
};

const reportServer = () =>
  server({
    [EXPENSES]: () => ok({ report: { amount: 0, expenses: [] } }),
    '/report/sold-items': () => ok({ report: [] }),
    '/send-report': () => ok({ message: 'sent' }),
  });

async function openExpenses() {
  renderScreen(makeStore(), 'ExpensesReport', ExpensesReportScreen);
  await waitFor(() => expect(screen.queryByTestId('loading-view')).toBeNull());
}

/** Chooses the 2nd to the 9th of last month on the calendar and sets them. */
async function chooseRange() {
  fireEvent.press(screen.getByTestId('report-range-text'));
  fireEvent.press(screen.getByLabelText('Previous month'));
  // The first tap sets the start and the second the end. The test ids carry full dates, so the
  // calendar must already stand on last month.
  fireEvent.press(screen.getByTestId(`range-day-${FROM}`));
  fireEvent.press(screen.getByTestId(`range-day-${TO}`));
  fireEvent.press(screen.getByTestId('report-set-date'));
  await waitFor(() => expect(screen.queryByTestId('loading-view')).toBeNull());
}

/**
 * Calls the refresh handler from the prop, as the test renderer has no real pull gesture. It does
 * not wait for the reply; the caller does.
 */
const pull = () =>
  act(() => screen.getByTestId('report-body').props.refreshControl.props.onRefresh());

beforeEach(() => {
  resetHttp();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  await act(async () => {});
  jest.restoreAllMocks();
});

describe('the report frame', () => {
  it('loads today on focus with empty dates and the location, until the reply', async () => {
    respondWith(reportServer());
    renderScreen(makeStore(), 'ExpensesReport', ExpensesReportScreen);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('loading-view')).toBeNull());
    expect(fieldsOf(requests(EXPENSES)[0])).toEqual({
      opt: 'Today',
      date: '',
      toDate: '',
      account_id: '101',
    });
    expect(screen.getByTestId('report-range-name')).toHaveTextContent('Expenses report');
  });

  it('lets only the reply to the newest load end loading', async () => {
    // The focus load takes the first held answer and the 1W button the second. Releasing the older
    // one must leave the loading view up, or today's reply could pass for the 7 days already named
    // in the range row.
    const first = held();
    const second = held();
    const answers = [first.answer, second.answer];
    respondWith(server({ [EXPENSES]: (req) => answers.shift()!(req) }));
    renderScreen(makeStore(), 'ExpensesReport', ExpensesReportScreen);
    fireEvent.press(screen.getByTestId('report-period-1W'));
    expect(screen.getByTestId('report-range-text')).toHaveTextContent(/^Previous 7 days/);
    await act(async () => first.release(ok({ report: {} })));
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await act(async () => second.release(ok({ report: {} })));
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(period(EXPENSES)).toEqual(['1W', '', '']);
  });

  it('sends nothing and ends loading for a location without an id', async () => {
    respondWith(reportServer());
    const store = makeStore();
    // Dispatched before the render, because the screen starts its load on focus.
    store.dispatch(setLocation({ id: '', location: {} } as never));
    renderScreen(store, 'ExpensesReport', ExpensesReportScreen);
    await waitFor(() => expect(screen.queryByTestId('loading-view')).toBeNull());
    expect(requests(EXPENSES)).toHaveLength(0);
  });

  it('sends today as a day when "Set date" comes before any tap', async () => {
    respondWith(reportServer());
    await openExpenses();
    fireEvent.press(screen.getByTestId('report-range-text'));
    fireEvent.press(screen.getByTestId('report-set-date'));
    // Until the second request is out, the newest one is still the load for Today, so the check
    // has to be retried.
    await waitFor(() => expect(period(EXPENSES)).toEqual(['range', TODAY, '']));
  });

  it('sends a chosen range, lights no period, and sends the same range on a pull', async () => {
    respondWith(reportServer());
    await openExpenses();
    await chooseRange();
    expect(period(EXPENSES)).toEqual(['range', FROM, TO]);
    const lit = screen
      .getAllByRole('button')
      .filter((b) => b.props.accessibilityState?.selected === true);
    expect(lit).toHaveLength(0);
    pull();
    // One load on focus, one for the set range and one for the pull.
    await waitFor(() => expect(requests(EXPENSES)).toHaveLength(3));
    expect(period(EXPENSES)).toEqual(['range', FROM, TO]);
  });

  it('mails a chosen range as that range, toDate last, and sends one export while one runs', async () => {
    const mail = held();
    respondWith(server({ [EXPENSES]: () => ok({ report: {} }), '/send-report': mail.answer }));
    await openExpenses();
    await chooseRange();
    fireEvent.press(screen.getByTestId('report-export'));
    // The spinner takes the button's place while the mail is held, so there is nothing to press a
    // second time.
    expect(screen.getByTestId('report-export-spinner')).toBeTruthy();
    expect(screen.queryByTestId('report-export')).toBeNull();
    // The form is a list of pairs and keeps the order of its fields; comparing objects would not
    // notice toDate moving from the end.
    const fields = requests('/send-report')[0].form as [string, string][];
    expect(fields.map(([k]) => k)).toEqual([
      'opt',
      'user',
      'date',
      'account_id',
      'staff_id',
      'toDate',
    ]);
    expect(Object.fromEntries(fields)).toMatchObject({ opt: 'range', date: FROM, toDate: TO });
    await act(async () => mail.release(ok({ message: 'sent' })));
    expect(requests('/send-report')).toHaveLength(1);
    expect(await screen.findByText(/^Report sent to/)).toBeTruthy();
  });

  it('shows no page and brings the export back when the export fails', async () => {
    respondWith(
      server({
        [EXPENSES]: () => ok({ report: {} }),
        '/send-report': () => ({ status: 500, data: { success: 0, message: 'down' } }),
      }),
    );
    await openExpenses();
    fireEvent.press(screen.getByTestId('report-export'));
    // The button is away while an export runs, so finding it again shows that the failure ended
    // the run.
    expect(await screen.findByTestId('report-export')).toBeTruthy();
    expect(screen.queryByText(/^Report sent to/)).toBeNull();
    expect(screen.queryByText('Error sending report!')).toBeNull();
  });

  it('loads sold items twice on focus: today, then today by its day in date mode', async () => {
    respondWith(reportServer());
    renderScreen(makeStore(), 'SoldItemsReport', SoldItemsReportScreen);
    await waitFor(() => expect(screen.queryByTestId('loading-view')).toBeNull());
    // Both loads must be out by the time loading ends, the dated one second, so that its reply is
    // the one that counts. Unlike the expenses load, these also carry the staff id.
    expect(requests('/report/sold-items').map((r) => fieldsOf(r))).toEqual([
      { opt: 'Today', date: '', toDate: '', account_id: '101', staff_id: '11' },
      { opt: 'Today', date: TODAY, toDate: '', account_id: '101', staff_id: '11' },
    ]);
    const row = screen.getByTestId('report-range-text');
    expect(row).toHaveTextContent(`${dayjs().format('DD MMM, YYYY')} `, { exact: false });
  });
});

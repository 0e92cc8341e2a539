/*
 * Checks one member's sales report: how sold lines become day blocks and bars, what a failed load
 * leaves behind, and how the screen acts while loading and on a tablet. Most tests set a reply,
 * mount the screen for Juma through open(), and wait for days() or the list to settle. The form
 * fields sent are compared as ordered pairs. Both the HTTP and the device double hold state shared
 * by the tests, so they are reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setLocation } from '../../app/actions';
import type { AppStore } from '../../app/store';
import { resetDevice, setDeviceInfo } from '../../platform/doubles/device';
import {
  HttpNetworkError,
  recorder as httpCalls,
  resetHttp,
  respondWith,
} from '../../platform/doubles/http';
import type { HttpRequest, HttpResponse } from '../../platform/http';
import { formOf, makeStore, ok, renderAdmin, sent } from '../../admin/__tests__/renderAdmin';
import { blockHeading, lineFigures } from '../userReport';
import UserReportScreen from '../UserReportScreen';

jest.mock('../../platform/http', () => require('../../platform/doubles/http'));
jest.mock('../../platform/device', () => require('../../platform/doubles/device'));

const JUMA_ROW = { staff_id: 12, name: 'Juma Bakari', total_orders: 2, amount: 5000 };

/**
 * Deliberately out of day order, with the two lines of 30 December apart and an unreadable date in
 * between, so both grouping and sorting have work to do. The day totals are 150 + 250.4 = 400.4,
 * then 1200, 99.5 and 50.
 */
const LINES = [
  {
    date: '2026-12-30',
    name: 'Sukari',
    image: '',
    quantity: 1,
    amount: 150,
    formatted_date: '30 Dec, 09:00',
  },
  {
    date: 'not a day',
    name: 'Chumvi',
    image: 'null',
    quantity: 1,
    amount: 50,
    formatted_date: '?',
  },
  {
    date: '2027-01-01',
    name: 'Maziwa',
    image: 'https://img/m.jpg',
    quantity: 3,
    amount: 99.5,
    formatted_date: '1 Jan, 10:00',
  },
  {
    date: '2026-12-30',
    name: 'Mchele',
    image: '',
    quantity: 2,
    amount: 250.4,
    formatted_date: '30 Dec, 11:00',
  },
  {
    date: '2026-12-31',
    name: 'Unga',
    image: '',
    quantity: 1,
    amount: 1200,
    formatted_date: '31 Dec, 08:00',
  },
];

/**
 * The default store is built anew on each call. A test that needs another state changes its store
 * first and passes it in, because the first load reads it on mounting.
 */
function open(store: AppStore = makeStore()) {
  renderAdmin(store, 'UserReport', UserReportScreen, { user: JUMA_ROW });
  return store;
}
/**
 * Gives the day keys in the order drawn, so a comparison with a list checks the sorting as well.
 */
const days = () =>
  screen
    .queryAllByTestId(/^user-report-day-/)
    .map((d) => d.props.testID.slice('user-report-day-'.length));

let log: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  resetHttp();
  // The tablet test changes the device double; without this reset its window would leak into tests
  // that run later.
  resetDevice();
});
afterEach(() => {
  jest.useRealTimers();
  log.mockRestore();
  warn.mockRestore();
});

describe('the day blocks', () => {
  it('a day of 150 and 250.4 is headed "Tsh 400"; a line of 99.5 shows "Tsh 100"', () => {
    const day = { key: '2026-12-30', sortCol: 0, data: [LINES[0], LINES[3]] };
    // 150 + 250.4 is 400.4, written without decimals as 400, while 99.5 rounds up to 100.
    expect(blockHeading(day)).toEqual({ day: 'Wed, Dec 30, 2026', total: 'Tsh 400' });
    expect(lineFigures(LINES[2])).toBe('3 items sold , Tsh 100');
  });

  it('sends the fields in order and shows the newest day first, an unreadable day last', async () => {
    respondWith(() => ok({ data: LINES }));
    open();
    // Five lines give four blocks, because two of them share 2026-12-30.
    await waitFor(() => expect(days()).toHaveLength(4));
    expect(days()).toEqual(['2027-01-01', '2026-12-31', '2026-12-30', 'not a day']);
    expect(formOf(sent('/staff-items-report')[0])).toEqual([
      ['opt', 'Today'],
      ['user', 'asha@duka.example'],
      ['date', ''],
      ['account_id', '101'],
      ['account_slug', 'duka-kariakoo'],
      ['staff_id', '12'],
    ]);
    // The phone's stack header carries the member's name.
    const titles = screen.UNSAFE_root.findAll((n) => typeof n.props.title === 'string');
    // findAll walks components as well as host elements, so one title can turn up several times;
    // toContain allows for that.
    expect(titles.map((n) => n.props.title)).toContain('Sales by Juma Bakari');
    expect(screen.getByText('Tsh 400')).toBeTruthy();
    expect(screen.getByText('3 items sold , Tsh 100')).toBeTruthy();
  });

  it.each<[string, () => HttpResponse]>([
    ['an error status', () => ({ status: 500, data: { success: 0 } })],
    ['a reply without a list', () => ok({ data: 'none' })],
    [
      'no reply',
      () => {
        // Throwing from the reply function leaves the screen with no response at all, unlike the
        // 500 case, which still has a status and a body.
        throw new HttpNetworkError('Network Error', 'ERR_NETWORK');
      },
    ],
  ])('after %s the list is empty and the loading view gone', async (_, reply) => {
    // The list is filled first, so that an empty list later shows the old days were cleared and
    // not merely that none ever arrived.
    respondWith(() => ok({ data: LINES }));
    open();
    await waitFor(() => expect(days()).toHaveLength(4));
    respondWith(reply);
    fireEvent.press(screen.getByTestId('user-report-period-1W'));
    await waitFor(() => expect(screen.getByTestId('user-report-list')).toBeTruthy());
    expect(days()).toEqual([]);
    expect(formOf(sent('/staff-items-report')[1])[0]).toEqual(['opt', '1W']);
  });
});

describe('the day bars', () => {
  const heights = () => screen.queryAllByTestId(/^bar-\d+$/).map((b) => Number(b.props.height));
  // The chart's own label elements carry their words as children.
  const labels = () =>
    screen.UNSAFE_root.findAll(
      (n) => n.props.testID === 'bar-chart-x-label' && typeof n.props.children === 'string',
    ).map((n) => n.props.children);

  it('draws a bar per day block, the oldest day at the left and an unreadable day last', async () => {
    respondWith(() => ok({ data: LINES }));
    open();
    await waitFor(() => expect(days()).toHaveLength(4));
    // The chart runs the other way from the list, oldest first, yet the unreadable day comes last
    // in both and is labelled with its raw text.
    expect(labels()).toEqual(['Dec 30', 'Dec 31', 'Jan 01', 'not a day']);
    // 400.4, 1200, 99.5 and 50 shillings.
    const [dec30, dec31, jan1, unread] = heights();
    expect(dec31).toBeGreaterThan(dec30);
    expect(dec30).toBeGreaterThan(jan1);
    expect(jan1).toBeGreaterThan(unread);
    expect(unread).toBeGreaterThan(0);
  });

  it('draws no chart without a day', async () => {
    respondWith(() => ok({ data: [] }));
    open();
    await waitFor(() => expect(screen.getByTestId('user-report-list')).toBeTruthy());
    expect(screen.queryByTestId('sales-bar-chart')).toBeNull();
  });
});

describe('loading', () => {
  it('says the report is still loading once a load has run 2 s, and not after the reply', async () => {
    let reply: (res: HttpResponse) => void = () => {};
    respondWith(() => new Promise<HttpResponse>((resolve) => (reply = resolve)));
    open();
    act(() => jest.advanceTimersByTime(1900));
    expect(screen.queryByText('Still loading the report…')).toBeNull();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByText('Still loading the report…')).toBeTruthy();
    await act(async () => reply(ok({ data: LINES })));
    await waitFor(() => expect(days()).toHaveLength(4));
    // This load gets a new promise that stays open. Over 2 s have passed since mounting, so the
    // missing text shows that the wait is counted afresh for each load.
    fireEvent.press(screen.getByTestId('user-report-period-1W'));
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.queryByText('Still loading the report…')).toBeNull();
  });

  it('without a location sends nothing and ends the loading', () => {
    const store = makeStore();
    // Has to come before open(), or the first load would find a location and send its request.
    store.dispatch(setLocation(null));
    open(store);
    expect(httpCalls.count('request')).toBe(0);
    expect(screen.getByTestId('user-report-list')).toBeTruthy();
  });

  it('only the newest request fills the list', async () => {
    // Collects the resolvers in the order of the requests: 0 is the load on mounting, 1 the one
    // for 1M. The test can then answer them in reverse.
    const waiting: ((res: HttpResponse) => void)[] = [];
    respondWith(
      (_req: HttpRequest) => new Promise<HttpResponse>((resolve) => waiting.push(resolve)),
    );
    open();
    fireEvent.press(screen.getByTestId('user-report-period-1M'));
    await waitFor(() => expect(waiting).toHaveLength(2));
    waiting[1](ok({ data: [LINES[4]] }));
    await waitFor(() => expect(days()).toEqual(['2026-12-31']));
    // The older request answers last. If its lines were taken, four day blocks would replace the
    // single 31 December.
    waiting[0](ok({ data: LINES }));
    await waitFor(() => expect(days()).toEqual(['2026-12-31']));
  });
});

describe('the tablet', () => {
  it('picks another member from the staff rows, back at "Today" with the new name', async () => {
    setDeviceInfo({ isTablet: true, window: { width: 1280, height: 800 } });
    respondWith(() => ok({ data: [] }));
    open();
    // Leaves Today first; otherwise the return to Today after picking a member could not be told
    // from no change.
    fireEvent.press(screen.getByTestId('user-report-period-1W'));
    fireEvent.press(screen.getByTestId('user-report-heading'));
    expect(screen.queryAllByTestId(/^staff-delete-/)).toEqual([]);
    fireEvent.press(screen.getByTestId('staff-member-open-13'));
    await waitFor(() => expect(screen.getByText('Sales by Neema Mushi')).toBeTruthy());
    // Turning the pairs into an object drops their order, so only the period and the member of the
    // latest request are checked here.
    const last = Object.fromEntries(formOf(sent('/staff-items-report').at(-1)!));
    expect(last).toMatchObject({ opt: 'Today', staff_id: '13' });
    expect(screen.getByTestId('user-report-period-Today').props.accessibilityState.selected).toBe(
      true,
    );
  });
});

/*
 * Renders the real sales list screen inside a real store and navigator, and replaces only the
 * platform edges: HTTP, key-value storage, device, date picker and the list widget. Each test sets
 * the next answers with respondWith or fills kvData, renders, drives the screen by test ids, then
 * checks what is drawn, what was sent and what the store holds. The doubles are shared by all the
 * tests here, so they are reset before each one. An answer has to be in place before the press or
 * signal that triggers its request.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import {
  setCurrentStaff,
  setLanguage,
  setLocation,
  setOfflineMode,
  setOrders,
  signInAction,
} from '../../app/actions';
import { queuedSalesSent } from '../../app/queuedSalesSent';
import { createAppStore, type AppStore } from '../../app/store';
import { defaultLanguage } from '../../kit/languages';
import { pickDate, resetDatePicker } from '../../platform/doubles/datePicker';
import { recorder as httpCalls, resetHttp, respondWith } from '../../platform/doubles/http';
import { kvData, resetKv } from '../../platform/doubles/kv';
import {
  HttpNetworkError,
  type Fields,
  type HttpRequest,
  type HttpResponse,
} from '../../platform/http';
import TransactionsScreen from '../TransactionsScreen';

// Jest hoists these calls above the imports, so the screen already loads the doubles. Each factory
// returns the same module that this test imports, which is why httpCalls and kvData show the very
// state the screen uses.
jest.mock('../../platform/kv', () => require('../../platform/doubles/kv'));
jest.mock('../../platform/http', () => require('../../platform/doubles/http'));
jest.mock('../../platform/device', () => require('../../platform/doubles/device'));
jest.mock('../../platform/datePicker', () => require('../../platform/doubles/datePicker'));
// FlashList measures nothing under jest; a plain scroll view draws every row.
jest.mock('@shopify/flash-list', () => {
  // React is required inside the factory because a hoisted factory runs before the imports of this
  // file are ready and may not refer to them.
  const React = require('react');
  const { ScrollView, View } = require('react-native');
  function FlashList(props: {
    data: unknown[];
    renderItem: (info: { item: unknown; index: number }) => React.ReactNode;
    keyExtractor: (item: unknown) => string;
    ListHeaderComponent?: React.ReactNode;
    ListFooterComponent?: React.ReactNode;
    refreshControl?: React.ReactNode;
  }) {
    // The header, the rows and the footer go in as children in that order, so texts and buttons
    // that the screen puts around the rows can be found too.
    return React.createElement(
      ScrollView,
      { refreshControl: props.refreshControl },
      props.ListHeaderComponent,
      props.data.map((item, index) =>
        React.createElement(
          View,
          { key: props.keyExtractor(item) },
          props.renderItem({ item, index }),
        ),
      ),
      props.ListFooterComponent,
    );
  }
  return { FlashList };
});

/**
 * Turns the name and value pairs of each recorded request into an object, in the order sent, so
 * sent()[1] is the second request. A request without a form gives an empty object.
 */
const sent = () =>
  httpCalls
    .argsOf('request')
    .map(([r]) => Object.fromEntries(((r as HttpRequest).form ?? []) as Fields));

/**
 * A fully paid cash sale of 5,000; id 1 gets order number "4800001". The extra fields are spread
 * last, so they replace the defaults, nested values such as transactions as a whole.
 */
const sale = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  order_number: String(4800000 + id),
  date: '2027-01-01',
  amount: 5000,
  paid_amount: 5000,
  paymentMethod: 'cash',
  paymentStatus: 1,
  formatted_date: '01 Jan, 10:15',
  staff_id: { id: 12, name: 'Juma Bakari' },
  transactions: [{ amount: 5000, status: '1', payment_method: { code: 'cash', method: 'Cash' } }],
  ...extra,
});

/**
 * The count is separate from the number of rows, so a test can claim 30 sales while delivering one
 * and keep further pages open. The totals are 5,000 per row whatever amounts the rows carry.
 */
const reply = (sales: object[], count = sales.length): HttpResponse => ({
  status: 200,
  data: { success: 1, sales, count, total: 5000 * sales.length, total_paid: 5000 * sales.length },
});

/**
 * Gives each caller a fresh store, signed in, with a location, a currency and a current staff
 * member set before anything renders. The TZS in the expected texts is the currency code of this
 * location.
 */
function makeStore(offline = false): AppStore {
  const store = createAppStore();
  store.dispatch(signInAction(7, 'Asha Mwinyi', '', 'user-token', '255712345678', {}));
  store.dispatch(setLanguage(defaultLanguage));
  store.dispatch(setLocation({ id: 101, location: { id: 101, currency_code: 'TZS' } }));
  store.dispatch(setCurrentStaff({ id: 12, data: { id: 12, name: 'Juma Bakari' } }));
  store.dispatch(setOfflineMode(offline));
  return store;
}

const Stack = createNativeStackNavigator();
type Opened = { transaction?: { id?: number }; transactionIndex?: number };
/**
 * Stands in for the detail screen and prints its route parameters as JSON, so a test can read
 * exactly what the list passed on.
 */
function Detail({ route }: { route: { params?: Opened } }) {
  return <Text testID="detail">{JSON.stringify(route.params ?? {})}</Text>;
}
function QueuedDetail() {
  return <Text testID="queued-detail">queued</Text>;
}
/**
 * Works only once the detail has opened, since getByTestId throws when nothing matches; tests wait
 * for "detail" first.
 */
const openedParams = (): Opened =>
  JSON.parse(String(screen.getByTestId('detail').props.children)) as Opened;

/**
 * Transactions is listed first and so is the screen the navigator opens on. The render result is
 * returned because one test unmounts the screen and opens it again on the same store.
 */
function renderScreen(store: AppStore) {
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator id={undefined}>
          <Stack.Screen name="Transactions" component={TransactionsScreen} />
          <Stack.Screen name="Transaction" component={Detail} />
          <Stack.Screen name="OfflineTransaction" component={QueuedDetail} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

let log: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(() => {
  // Failed requests are logged by design; the tests read the screen instead.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Recorded requests, stored values and the picker would otherwise carry over, and exact request
  // counts would depend on the order of the tests.
  resetHttp();
  resetKv();
  resetDatePicker();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Puts the real console functions back, so the silencing does not reach beyond a test.
  log.mockRestore();
  warn.mockRestore();
});

describe('the sales list', () => {
  it("opens on today's first page and shows the day's paid sum and the totals", async () => {
    respondWith(() =>
      reply([
        sale(1),
        sale(2, {
          paid_amount: 2000,
          amount: 9000,
          paymentMethod: 'tigopesa',
          paymentStatus: 0,
          transactions: [
            { amount: 2000, status: '1' },
            { amount: 700, status: '0' },
          ],
        }),
      ]),
    );
    renderScreen(makeStore());
    await screen.findByTestId('sale-row-2');
    // Comparing the whole array also proves that opening sends exactly one request.
    expect(sent()).toEqual([
      expect.objectContaining({
        yesterday: '',
        page: '1',
        limit: '12',
        keyword: '',
        order_type: 'all',
        status: 'All',
      }),
    ]);
    expect(screen.getByText('TZS 7,000')).toBeTruthy(); // 5,000 + 2,000 paid that day
    // This figure follows the reply's totals, 2 x 5,000, and not the rows, whose amounts add up to
    // 14,000.
    expect(screen.getByTestId('sales-total').props.children).toBe('TZS 10,000');
    expect(screen.getByText('All Sales (2)')).toBeTruthy();
    expect(screen.getAllByText('Sold by Juma Bakari')).toHaveLength(2);
    // getByTestId fails on more than one match, so this also shows that the fully paid sale 1 has
    // no partial mark.
    expect(screen.getByTestId('sale-partial')).toBeTruthy();
    expect(screen.getByTestId('sale-arrow-orangered')).toBeTruthy();
    expect(screen.getByTestId('sales-no-more')).toBeTruthy(); // a count of 2 is less than half a page
  });

  it('a tap opens the detail with the row index in its day group', async () => {
    respondWith(() =>
      reply([
        sale(1, { date: '2027-01-01' }),
        sale(2, { date: '2026-12-31' }),
        sale(3, { date: '2026-12-31' }),
      ]),
    );
    renderScreen(makeStore());
    fireEvent.press(await screen.findByTestId('sale-row-3'));
    await screen.findByTestId('detail');
    // Sale 3 is third in the reply but second within 2026-12-31, so its index, counted from 0 in
    // the day group, is 1 and not 2.
    expect(openedParams()).toMatchObject({ transaction: { id: 3 }, transactionIndex: 1 });
  });

  it('a request that fails after clearing the list shows the failure line, not "no more data"', async () => {
    // A count of 30 against a page of 12 means the list is not at its end, so a "no more data"
    // line later on could not come from this first reply.
    respondWith(() => reply([sale(1)], 30));
    renderScreen(makeStore());
    await screen.findByTestId('sale-row-1');
    // Swapped in only after the first row is on screen, so the opening request succeeds and just
    // the period change fails.
    respondWith(() => {
      throw new HttpNetworkError('Network Error', 'ERR_NETWORK');
    });
    fireEvent.press(screen.getByTestId('sales-period-button'));
    fireEvent.press(screen.getByTestId('sales-period-option-1W'));
    await screen.findByTestId('sales-failed');
    expect(screen.queryByTestId('sale-row-1')).toBeNull();
    expect(screen.queryByTestId('sales-no-more')).toBeNull();
  });

  it('only the newest reply applies when requests overlap', async () => {
    const answers: ((r: HttpResponse) => void)[] = [];
    // Each request stays pending until the test resolves it, which lets the replies arrive in any
    // chosen order. The index in answers is the order of the requests.
    respondWith(() => new Promise<HttpResponse>((resolve) => answers.push(resolve)));
    renderScreen(makeStore());
    await waitFor(() => expect(answers).toHaveLength(1));
    fireEvent.press(screen.getByTestId('sales-tab-online'));
    await waitFor(() => expect(answers).toHaveLength(2));
    // The second request is answered first and the older one after it. If the late reply were
    // applied, row 10 and its count of 30 would replace row 20 and the count of 1.
    await act(async () => answers[1](reply([sale(20)], 1)));
    await act(async () => answers[0](reply([sale(10)], 30)));
    expect(screen.getByTestId('sale-row-20')).toBeTruthy();
    expect(screen.queryByTestId('sale-row-10')).toBeNull();
    expect(screen.getByText('All Sales (1)')).toBeTruthy();
  });

  it('load more after a search sends its keyword and appends; an empty page keeps the list', async () => {
    respondWith(() => reply([sale(1)], 30));
    renderScreen(makeStore());
    await screen.findByTestId('sale-row-1');
    fireEvent.press(screen.getByTestId('sales-filter'));
    fireEvent.changeText(screen.getByTestId('search-input'), 'Nee');
    // Three characters send nothing, so the opening request is still the only one.
    expect(sent()).toHaveLength(1);
    // Must be set before the fourth character is typed, because that is what starts the search
    // request.
    respondWith(() => reply([sale(2, { customer: { id: 3, name: 'Neema' } })], 30));
    fireEvent.changeText(screen.getByTestId('search-input'), 'Neem');
    await screen.findByTestId('sale-row-2');
    expect(sent()[1]).toMatchObject({ keyword: 'Neem', page: '1' });
    expect(screen.getByText('LOAD MORE (1 of 4) ...')).toBeTruthy();

    respondWith(() => reply([sale(3)], 30));
    fireEvent.press(screen.getByTestId('sales-load-more'));
    await screen.findByTestId('sale-row-3');
    // The search word travels with the next page; without it, page 2 of the unfiltered list would
    // be appended to the search results.
    expect(sent()[2]).toMatchObject({ keyword: 'Neem', page: '2' });
    expect(screen.getByTestId('sale-row-2')).toBeTruthy();

    // The count still says 30, so it is the empty page itself that ends the list here.
    respondWith(() => reply([], 30));
    fireEvent.press(screen.getByTestId('sales-load-more'));
    await screen.findByText('No more data available');
    expect(sent()[3]).toMatchObject({ page: '3' });
    expect(screen.getByTestId('sale-row-2')).toBeTruthy();
    expect(screen.getByTestId('sale-row-3')).toBeTruthy();
  });

  it('a confirmed day, then a status, reloads that day with the status and shows "All Sales"', async () => {
    respondWith(() => reply([sale(1)]));
    const store = makeStore();
    // One entry is put in the state beforehand, so that the later check for an empty list proves
    // something was removed.
    store.dispatch(setOrders([{ id: 1, order: { id: 1 } }]));
    renderScreen(store);
    await screen.findByTestId('sale-row-1');
    fireEvent.press(screen.getByTestId('sales-tab-invoice'));
    fireEvent.press(screen.getByTestId('sales-calendar'));
    // Months count from 0 in Date, so 11 is December. The pick comes from the double and not from
    // fireEvent, hence the explicit act.
    act(() => pickDate(new Date(2026, 11, 24)));
    // Three requests by now: the opening, the Invoices tab and the confirmed day.
    await waitFor(() => expect(sent()).toHaveLength(3));
    expect(store.getState().auth.orders).toEqual([]);
    expect(screen.getByTestId('sales-heading').props.children).toBe('Dec 24, 2026');
    fireEvent.press(screen.getByTestId('sales-filter'));
    fireEvent.press(screen.getByTestId('sales-status-Unpaid'));
    await waitFor(() => expect(sent()).toHaveLength(4));
    // The day survives the status change, while the Invoices tab chosen earlier does not: the
    // order type goes back to "all".
    expect(sent()[3]).toMatchObject({
      today: '2026-12-24',
      yesterday: '',
      status: 'Unpaid',
      order_type: 'all',
    });
    // The highlighted tab has to follow the order type that was sent, or the screen would show
    // Invoices above a list of all sales.
    await waitFor(() =>
      expect(screen.getByTestId('sales-tab-all').props.accessibilityState).toMatchObject({
        selected: true,
      }),
    );
  });
});

describe('the sales list offline', () => {
  // A sale as stored on the device: no id, a bare staff number, and the customer nested one level
  // deeper. For n = 3 it is order 8100003 at 09:03 for 3,000; n must be a single digit to keep the
  // time valid.
  const queued = (n: number, name: string) => ({
    order_number: String(8100000 + n),
    date: `2027-01-01 09:0${n}:00`,
    amount: 1000 * n,
    paid_amount: 0,
    paymentMethod: 'cash',
    staff_id: 12,
    customer: { id: n, customer: { id: n, name } },
    items: [],
    discount: '',
  });

  it('lists the queued sales with their customers and adds them to the state once', async () => {
    // Stored before rendering, as the JSON text that the screen reads when it opens offline.
    kvData.set(
      '@offlineSales',
      JSON.stringify([queued(3, 'Neema'), queued(2, 'Baraka'), queued(1, 'Amina')]),
    );
    const store = makeStore(true);
    store.dispatch(setOrders([{ id: 9001, order: { id: 9001 } }]));
    const first = renderScreen(store);
    await screen.findByLabelText('Neema - TZS 3,000');
    expect(screen.getByLabelText('Baraka - TZS 2,000')).toBeTruthy();
    expect(screen.getByLabelText('Amina - TZS 1,000')).toBeTruthy();
    // Queued sales carry only a staff number and no name, so no seller line can be drawn.
    expect(screen.queryByText(/Sold by/)).toBeNull();
    expect(screen.getByTestId('sales-heading').props.children).toBe('Today');
    // The one entry already there plus three queued sales.
    expect(store.getState().auth.orders).toHaveLength(4);
    expect(httpCalls.count('request')).toBe(0);

    // Opens the list a second time on the same store and the same storage. Adding the queued sales
    // again would make 7 entries instead of 4.
    first.unmount();
    renderScreen(store);
    await screen.findByLabelText('Neema - TZS 3,000');
    expect(store.getState().auth.orders).toHaveLength(4);
  });

  it('opens a queued sale in the queued-sale detail and lists its day once', async () => {
    kvData.set('@offlineSales', JSON.stringify([queued(2, 'Baraka'), queued(1, 'Amina')]));
    renderScreen(makeStore(true));
    await screen.findByLabelText('Baraka - TZS 2,000');
    // The two sales have different times, 09:02 and 09:01, so a group keyed by the full date text
    // would give two headings for one day.
    expect(screen.getAllByTestId(/^sales-day-/).map((d) => d.props.testID)).toEqual([
      'sales-day-2027-01-01',
    ]);
    // Without a server id the row is named by its order number, 8100000 + 2.
    fireEvent.press(screen.getByTestId('sale-row-8100002'));
    await screen.findByTestId('queued-detail');
    expect(screen.queryByTestId('detail')).toBeNull();
  });

  it('asks the server again once the upload has sent the queued sales', async () => {
    kvData.set('@offlineSales', JSON.stringify([queued(1, 'Amina')]));
    renderScreen(makeStore(true));
    await screen.findByLabelText('Amina - TZS 1,000');
    expect(httpCalls.count('request')).toBe(0);
    // Has to be ready before the signal below, which makes the screen send its request.
    respondWith(() => reply([sale(9001, { customer: { id: 1, name: 'Amina' } })]));
    // The test does not switch the store back online; this signal is what leads to the request,
    // and the server's row then takes the place of the queued one.
    act(() => queuedSalesSent());
    await screen.findByTestId('sale-row-9001');
    expect(screen.queryByTestId('sale-row-8100001')).toBeNull();
    expect(httpCalls.count('request')).toBe(1);
  });
});

/*
 * Exercises the hub through its rendered output: the header and figures, the upload of queued
 * offline sales, the quick product form, reports, sharing and forced updates. A test scripts the
 * server's answers by path, renders the hub with a prepared store, lets settle run the first
 * loads, then acts and checks the screen, the store, the stored queue or the recorded requests.
 * The HTTP, key-value, alert and share doubles keep their records between tests unless reset, so
 * beforeEach clears them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { setOfflineMode, setStoreData } from '../../../app/actions';
import type { SaleOrder } from '../../../app/records';
import { recorder as alerts } from '../../../platform/doubles/alert';
import { recorder as httpCalls, resetHttp, respondWith } from '../../../platform/doubles/http';
import { kvData, resetKv } from '../../../platform/doubles/kv';
import { recorder as shares } from '../../../platform/doubles/share';
import type { HttpRequest } from '../../../platform/http';
import { fieldsOf, makeStore, pathOf, renderHub, server } from './renderHub';

// Each factory returns the same module instance as the doubles imported above, so a test reads and
// resets the very records the hub writes to.
jest.mock('../../../platform/kv', () => require('../../../platform/doubles/kv'));
jest.mock('../../../platform/http', () => require('../../../platform/doubles/http'));
jest.mock('../../../platform/alert', () => require('../../../platform/doubles/alert'));
jest.mock('../../../platform/linking', () => require('../../../platform/doubles/linking'));
jest.mock('../../../platform/share', () => require('../../../platform/doubles/share'));
jest.mock('../../../platform/device', () => require('../../../platform/doubles/device'));
jest.mock('../../../platform/imagePicker', () => require('../../../platform/doubles/imagePicker'));
jest.mock('../../../platform/videoPlayer', () => require('../../../platform/doubles/videoPlayer'));

const QUEUE = '@offlineSales';

const requests = (path: string): HttpRequest[] =>
  httpCalls
    .argsOf('request')
    .map(([r]) => r as HttpRequest)
    .filter((r) => pathOf(r) === path);

const orderNumbersSent = () => requests('/place-order').map((r) => fieldsOf(r).order_number);

/**
 * Sells 2 of a product that stood at 60, so two sales taken by the server should leave 60 - 2 * 2
 * = 56.
 */
function sale(orderNumber: string): SaleOrder {
  return {
    order_number: orderNumber,
    account_id: 101,
    staff_id: 11,
    total: 1000,
    quantity: 1,
    paymentMethod: 'cash',
    orderMode: 'cart',
    items: [
      {
        quantity: 2,
        variantIndex: null,
        product: { id: 1, product_id: 1, name: 'Chapati', quantity: 60 },
      },
    ],
  };
}

/** Queued newest first, as the selling screen writes them. */
const queued = [sale('1003'), sale('1002'), sale('1001')];

/**
 * Answers with HTTP 200 but success 0, so the refusal can only be seen in the body. Returning
 * undefined for the other orders leaves them to the server double's normal answer, which takes
 * them.
 */
const refused = (orderNumber: string) => (req: HttpRequest) =>
  fieldsOf(req).order_number === orderNumber
    ? { status: 200, data: { success: 0, message: 'The order could not be placed' } }
    : undefined;

beforeEach(() => {
  jest.useFakeTimers();
  resetHttp();
  resetKv();
  alerts.reset();
  shares.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * Lets the answers on their way land, and the tab navigator's own timers run,
 * on the test clock, so their drawing happens inside act.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(100));

afterEach(async () => {
  // Must come before the real timers return: updates still waiting on the fake clock would
  // otherwise be lost or land outside act.
  await settle();
  jest.useRealTimers();
});

describe('hub header', () => {
  // A count of 0 must hide the badge altogether, which null stands for in the table.
  it.each([
    [3, '3'],
    [0, null],
  ])(
    'greets the member by name and shows a notification count of %p as %p',
    async (count, label) => {
      respondWith(
        server({ '/count-notifications': () => ({ status: 200, data: { success: 1, count } }) }),
      );
      renderHub(makeStore({ staffName: 'Amina' }));
      await settle();
      expect(screen.getByText('Hello Amina')).toBeTruthy();
      expect(screen.queryByTestId('hub-avatar-image')).toBeNull();
      expect(screen.getByTestId('hub-shop-link')).toHaveTextContent(/\/duka-karia\.\.\.$/);
      // Waiting for the request first gives the null check below its meaning: the badge could also
      // be absent because the count had not been asked for.
      await waitFor(() => expect(requests('/count-notifications')).toHaveLength(1));
      if (label === null) expect(screen.queryByTestId('hub-notification-count')).toBeNull();
      else
        await waitFor(() =>
          expect(screen.getByTestId('hub-notification-count')).toHaveTextContent(label),
        );
    },
  );

  it('loads the day on creation and shows its figures', async () => {
    respondWith(server());
    renderHub(makeStore());
    await settle();
    await waitFor(() => expect(screen.getByTestId('hub-gross-sales')).toHaveTextContent('5,000'));
    // Ids are numbers in the sale records but strings as fieldsOf reads them from a request, hence
    // the quotes.
    expect(fieldsOf(requests('/report-summary')[0])).toMatchObject({
      opt: 'Today',
      staff_id: '11',
      toDate: '',
      account_id: '101',
    });
    await waitFor(() => expect(screen.getByTestId('hub-unclaimed')).toHaveTextContent('24,000'));
    expect(screen.getByTestId('hub-stat-profit')).toHaveTextContent('0%Profit Margin');
  });
});

describe('upload pass of the offline queue', () => {
  it('takes out the sales the server took and keeps the refused one for the next pass', async () => {
    // The queue is in place before the hub is rendered, because the first pass starts on creation.
    resetKv({ [QUEUE]: JSON.stringify(queued) });
    respondWith(server({ '/place-order': refused('1002') }));
    const store = makeStore();
    renderHub(store);
    await settle();

    // Only the refused 1002, which is queued[1], may remain, stored unchanged.
    await waitFor(() => expect(JSON.parse(kvData.get(QUEUE) ?? '[]')).toEqual([queued[1]]));
    expect(orderNumbersSent().sort()).toEqual(['1001', '1002', '1003']);
    // The taken sales' stock reaches the state, and the figures are loaded again.
    await waitFor(() => expect(store.getState().auth.products[0].product.quantity).toBe(56));
    await waitFor(() => expect(requests('/report-summary').length).toBeGreaterThanOrEqual(2));

    // The next pass (a pull to refresh) sends only the sale still queued.
    respondWith(server());
    // The test renderer has no pull gesture, so the handler is called directly; act applies the
    // updates it causes before the checks go on.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(kvData.has(QUEUE)).toBe(false));
    // Three from the first pass and one from the second; index 3 is therefore the retry.
    expect(orderNumbersSent()).toHaveLength(4);
    expect(orderNumbersSent()[3]).toBe('1002');
  });

  it('a stored queue with nothing in it is removed, and nothing is sent', async () => {
    // The text '[]' is a stored value, not a missing key, so the hub has to recognise the empty
    // list and remove it.
    resetKv({ [QUEUE]: '[]' });
    respondWith(server());
    renderHub(makeStore());
    await settle();
    await waitFor(() => expect(kvData.has(QUEUE)).toBe(false));
    expect(orderNumbersSent()).toHaveLength(0);
  });

  it('removes the key when every sale is taken, and a pull meanwhile starts no second pass', async () => {
    resetKv({ [QUEUE]: JSON.stringify(queued) });
    // A promise runs its executor at once, so release is already the real resolver when the test
    // calls it; the initial function only gives the variable a value for the type checker.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    respondWith(
      server({
        '/place-order': async () => {
          await held;
          return { status: 200, data: { success: 1, order_id: 1, order: [{}], token: 't' } };
        },
      }),
    );
    renderHub(makeStore());
    await settle();
    // The three go at once; their held answers hold the pass.
    await waitFor(() => expect(orderNumbersSent()).toHaveLength(3));

    // The three sales are sent but not yet answered, so a second pass starting now would send them
    // twice.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(orderNumbersSent()).toHaveLength(3);

    // Counted before the answers are released, so the rise checked below belongs to what follows
    // the pass.
    const summariesBefore = requests('/report-summary').length;
    await act(async () => release());
    await waitFor(() => expect(kvData.has(QUEUE)).toBe(false));
    await waitFor(() =>
      expect(requests('/report-summary').length).toBeGreaterThan(summariesBefore),
    );
    expect(orderNumbersSent()).toHaveLength(3);
  });
});

describe('quick product', () => {
  it('asks for a name, then creates the product and adds it to the state', async () => {
    respondWith(
      server({
        '/add-product': () => ({
          status: 200,
          data: { success: 1, id: 10001, product: { id: 10001, name: 'Chai', price: 500 } },
        }),
      }),
    );
    const store = makeStore();
    renderHub(store);
    await settle();
    fireEvent.press(screen.getByTestId('hub-shortcut-createItem'));
    // Saving with no name typed must stop at the alert, before a request is made.
    fireEvent.press(screen.getByTestId('quick-product-save'));
    expect(alerts.argsOf('showAlert')[0].slice(0, 2)).toEqual([
      'Oops...',
      'Please enter product name.',
    ]);
    expect(requests('/add-product')).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('quick-product-name'), 'Chai');
    fireEvent.changeText(screen.getByTestId('quick-product-price'), '500');
    fireEvent.changeText(screen.getByTestId('quick-product-quantity'), '20');
    fireEvent.press(screen.getByTestId('quick-product-save'));

    await waitFor(() => expect(screen.getByText('Product added successfully!')).toBeTruthy());
    expect(fieldsOf(requests('/add-product')[0])).toMatchObject({
      business_id: '101',
      account_id: '101',
      name: 'Chai',
      price: '500',
      quantity: '20',
      track_inventory: '1',
      staff_id: '11',
    });
    const products = store.getState().auth.products;
    expect(products).toHaveLength(2);
    // The new row wraps the server's product under its id and is appended after the one the store
    // began with.
    expect(products[1]).toEqual({ id: 10001, product: { id: 10001, name: 'Chai', price: 500 } });

    fireEvent.press(screen.getByTestId('quick-product-add-another'));
    // Adding another must clear the form, not show it again with the last product's values.
    expect(screen.getByTestId('quick-product-name').props.value).toBe('');
  });

  it('a failed save says so and keeps what was typed', async () => {
    respondWith(
      server({
        '/add-product': () => ({
          status: 422,
          data: { success: 0, message: 'A product needs a name' },
        }),
      }),
    );
    const store = makeStore();
    renderHub(store);
    await settle();
    fireEvent.press(screen.getByTestId('hub-shortcut-createItem'));
    fireEvent.changeText(screen.getByTestId('quick-product-name'), 'Chai');
    fireEvent.press(screen.getByTestId('quick-product-save'));
    await waitFor(() =>
      expect(alerts.argsOf('showAlert')[0].slice(0, 2)).toEqual([
        'Oops',
        'Error saving product, please retry.',
      ]),
    );
    expect(screen.getByTestId('quick-product-name').props.value).toBe('Chai');
    expect(store.getState().auth.products).toHaveLength(1);
  });
});

describe('report, share and forced update', () => {
  it('staff who are not administrators have the report e-mailed', async () => {
    // Holds back the answer so that the sending indicator can be seen; an immediate answer could
    // finish the report before the check.
    let answer: () => void = () => undefined;
    const sent = new Promise<void>((resolve) => (answer = resolve));
    respondWith(
      server({
        '/send-report': async () => {
          await sent;
          return { status: 200, data: { success: 1 } };
        },
      }),
    );
    renderHub(makeStore({ isAdmin: false }));
    await settle();
    expect(screen.getByTestId('hub-report').props.accessibilityLabel).toBe('Send report');
    expect(screen.getByText('Send report')).toBeTruthy();
    fireEvent.press(screen.getByTestId('hub-report-link'));
    expect(screen.getByTestId('hub-report-sending')).toBeTruthy();
    await act(async () => answer());
    await waitFor(() => expect(screen.getByTestId('result-success')).toBeTruthy());
    expect(fieldsOf(requests('/send-report')[0])).toMatchObject({
      opt: 'Today',
      account_id: '101',
    });
  });

  it('administrators open the reports', async () => {
    respondWith(server());
    // The button is the same as in the test above; isAdmin alone decides between sending the
    // report and opening the reports.
    renderHub(makeStore({ isAdmin: true }));
    await settle();
    expect(screen.getByText('View full report')).toBeTruthy();
    fireEvent.press(screen.getByTestId('hub-report-link'));
    await waitFor(() => expect(screen.getByText('screen Reports')).toBeTruthy());
  });

  it('the referral share carries the user id', async () => {
    respondWith(server());
    renderHub(makeStore());
    await settle();
    fireEvent.press(screen.getByTestId('hub-refer-friend'));
    const text = (shares.argsOf('shareText')[0][0] as { message: string }).message;
    expect(text).toMatch(/^Download Borava App from .+\/referral\?from=7$/);
  });

  // Each row gives the offline mode, then whether the prompt shows. Offline, the hub stays on
  // screen in place of the prompt, but the tab bar is hidden in both cases.
  it.each([
    [false, true],
    [true, false],
  ])(
    'a forced update, offline mode %p: prompt shown %p, tab bar hidden',
    async (offline, prompt) => {
      respondWith(server());
      renderHub(makeStore({ offlineMode: offline, store: { version: '2.4.1', force_update: 1 } }));
      await settle();
      await waitFor(() => expect(screen.queryByTestId('tab-Home')).toBeNull());
      expect(!!screen.queryByText('Update Borava POS to version 2.4.1')).toBe(prompt);
      expect(!!screen.queryByText('Update from Play Store')).toBe(prompt);
      expect(!!screen.queryByTestId('hub-screen')).toBe(!prompt);
    },
  );

  it('a forced update lifted while offline shows the tab bar again at the next focus run', async () => {
    respondWith(server());
    const store = makeStore({ offlineMode: true, store: { version: '2.4.1', force_update: 1 } });
    renderHub(store);
    await settle();
    await waitFor(() => expect(screen.queryByTestId('tab-Home')).toBeNull());
    act(() => {
      store.dispatch(setStoreData({ ...store.getState().auth.store, force_update: 0 }));
    });
    await settle();
    // Clearing the flag in the store is not enough: the tab bar is decided when the focus effect
    // runs, and that dispatch doesn't run it.
    expect(screen.queryByTestId('tab-Home')).toBeNull();
    // Coming back online is a focus run of its own.
    act(() => {
      store.dispatch(setOfflineMode(false));
    });
    await settle();
    expect(screen.getByTestId('tab-Home')).toBeTruthy();
  });

  it('the same version shows the hub and the tab bar', async () => {
    respondWith(server());
    // force_update is set, yet nothing is forced, because the store asks for the version already
    // running.
    renderHub(makeStore({ store: { version: '1.0.0', force_update: 1 } }));
    await settle();
    expect(screen.getByTestId('hub-screen')).toBeTruthy();
    expect(screen.getByTestId('tab-Home')).toBeTruthy();
  });
});

/*
 * Draws the SMS marketing screen on a real store and a double of the HTTP layer, then checks both
 * what the user sees and which requests went out. Each test calls `open`, which registers the
 * replies, signs a user in with a price setting and renders; the test then presses elements by
 * test id and reads the sent fields back with `sentTo`. Alerts are read from a recorder in the
 * same way. The doubles keep their state at module level, so they are reset before each test and
 * the request counts start from zero.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { signInAction } from '../../app/actions';
import type { AppStore } from '../../app/store';
import { loadAppFonts } from '../../kit/fonts';
import { recorder as alerts } from '../../platform/doubles/alert';
import { resetDevice } from '../../platform/doubles/device';
import { resetHttp, type HttpResponse } from '../../platform/doubles/http';
import SmsMarketingScreen from '../sms/SmsMarketingScreen';
import { campaignFooter, initialCampaigns } from '../sms/useCampaignPages';
import { makeStore, sentTo, serve } from './customerServer';

// Jest lifts these calls above the imports, so the screen gets the doubles from its first load.
// The factories require the same module instances that this file imports, which is why `resetHttp`
// and `alerts` act on what the screen uses.
jest.mock('../../platform/http', () => require('../../platform/doubles/http'));
jest.mock('../../platform/alert', () => require('../../platform/doubles/alert'));
jest.mock('../../platform/device', () => require('../../platform/doubles/device'));
// The screen is drawn without a navigator: the kit's tab bar hook reads the same navigation.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  return {
    ...actual,
    // Stands in for focus with a plain effect: it runs after mount and again when the callback's
    // identity changes. A callback that is not memoized would run, and could request, on every
    // render.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
    // Read only when the hook is called. The factory itself runs before the constant below is
    // initialised, so using the object directly here would throw. The `mock` prefix is what lets a
    // lifted factory refer to an outer variable.
    useNavigation: () => mockNavigation,
  };
});

/**
 * Waits in real time inside `act`, so pending promises and the state updates they cause are
 * applied. Tests that expect nothing to happen need it, because there is no event to wait for.
 */
const settle = (ms = 20) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
beforeAll(() => loadAppFonts());
afterEach(() => settle());

const mockNavigation = {
  goBack: jest.fn(),
  setOptions: jest.fn(),
  getParent: () => undefined,
  getState: () => undefined,
};
const navigation = mockNavigation;

/**
 * Ids and texts count from 1, so the text shows the row's position: `Ujumbe 10` is the last row of
 * a first page of ten.
 */
const campaigns = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    sms: `Ujumbe ${i + 1}`,
    date: '2026-12-20',
    quantity: 3,
  }));

/**
 * A null rate leaves the `sms_rate` row out altogether instead of sending an empty value. The
 * sender rate is present in both cases.
 */
function withRate(store: AppStore, rate: string | null) {
  const settings = rate === null ? [] : [{ setting_key: 'sms_rate', setting_value: rate }];
  store.dispatch(
    signInAction(7, 'Asha Mwinyi', 'asha@duka.example', 'user-token', '255712345678', {
      settings: [...settings, { setting_key: 'sms_sender_rate', setting_value: '50000' }],
    } as never),
  );
  return store;
}

type Route = (f: Record<string, string>) => HttpResponse | undefined;
const ok = (data: object): HttpResponse => ({ status: 200, data: { success: 1, ...data } });

/**
 * The test's own routes are spread last, so a route given here replaces the default one for the
 * same path.
 */
function open(list = campaigns(3), routes: Record<string, Route> = {}, rate: string | null = '25') {
  serve([], {
    '/customers/get-sms': (f) => {
      // Form fields arrive as text, hence the conversion. Page 2 with limit 5 gives slice(5, 10),
      // rows 6 to 10, while `count` stays the length of the whole list.
      const size = Number(f.limit);
      const page = Number(f.page);
      return ok({ sms: list.slice((page - 1) * size, page * size), count: list.length });
    },
    '/customers/get-sms-balance': () => ok({ balance: 1200 }),
    '/customers/get-senders': () =>
      ok({ senders: [{ id: 1, name: 'DUKA', status: 'Approved', status_code: '1' }] }),
    ...routes,
  });
  const store = withRate(makeStore(), rate);
  render(
    <Provider store={store}>
      <SmsMarketingScreen navigation={navigation} />
    </Provider>,
  );
  return store;
}

// Failures the tests provoke are logged; the lines are expected.
beforeEach(() => {
  resetHttp();
  resetDevice();
  alerts.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the campaign footer', () => {
  const t = (k: string) => ({ loading: 'Loading', loadMore: 'LOAD MORE', of: 'of' })[k] ?? k;
  // The size is ten in each case. The cases sit on both sides of an edge: 15 campaigns still give
  // a text, 14 give an empty one.
  it.each([
    [25, 'LOAD MORE (1 of 4) ...'],
    [15, 'LOAD MORE (1 of 3) ...'],
    [14, ''],
  ])('with %i campaigns reads %p', (count, text) => {
    expect(campaignFooter(t, { ...initialCampaigns, count }, 10).text).toBe(text);
  });

  it('an empty line still loads page 2', async () => {
    open(campaigns(14));
    await screen.findByText('Ujumbe 10');
    expect(sentTo('/customers/get-sms')).toEqual([
      { account_id: '101', page: '1', limit: '10', keyword: '' },
    ]);
    // With 14 campaigns the footer has no text, so it is found by test id. It must stay pressable,
    // or rows 11 to 14 could not be reached.
    fireEvent.press(screen.getByTestId('sms-footer'));
    await screen.findByText('Ujumbe 14');
    expect(sentTo('/customers/get-sms')[1]).toMatchObject({ page: '2', limit: '10' });
  });

  it('a failed load ends the loading mark', async () => {
    open(campaigns(3), { '/customers/get-sms': () => ({ status: 500, data: {} }) });
    await waitFor(() => expect(sentTo('/customers/get-sms')).toHaveLength(1));
    // The request is recorded before its reply is handled. Without this wait the check below could
    // run while the load is still going on.
    await settle();
    expect(screen.queryByText(/Loading/)).toBeNull();
  });
});

describe('refresh and tabs', () => {
  it('a pull to refresh asks a full first page, later pages ask five', async () => {
    open(campaigns(25));
    await screen.findByText('Ujumbe 10');
    const scroll = screen.getByTestId('sms-campaigns');
    // There is no pull gesture in the test renderer, so the refresh handler is called straight
    // from the scroll view's props.
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    await screen.findByText('Ujumbe 10');
    fireEvent.press(screen.getByTestId('sms-footer'));
    await waitFor(() => expect(sentTo('/customers/get-sms')).toHaveLength(3));
    expect(sentTo('/customers/get-sms').map((f) => [f.page, f.limit])).toEqual([
      ['1', '10'],
      ['1', '10'],
      ['2', '5'],
    ]);
    // Page 2 of five repeats rows the list holds: each shows once.
    await settle();
    expect(screen.getAllByText('Ujumbe 6')).toHaveLength(1);
  });

  it('switching to Purchases only marks the tab', async () => {
    open(campaigns(2));
    await screen.findByText('Ujumbe 1');
    fireEvent.press(screen.getByTestId('sms-tab-transactions'));
    expect(screen.getByTestId('sms-tab-transactions')).toHaveProp('accessibilityState', {
      selected: true,
    });
    // The campaign rows stay on screen and no second request goes out, so the tab press changes
    // the selection alone.
    expect(screen.getByText('Ujumbe 2')).toBeTruthy();
    expect(sentTo('/customers/get-sms')).toHaveLength(1);
  });
});

describe('resending', () => {
  it('shows Sending, then Done, and the next tap only clears', async () => {
    // Holds the resolver of the pending reply. The screen stays in its sending state until the
    // test calls it, which leaves time for the extra taps.
    let answer: ((r: HttpResponse) => void) | undefined;
    open(campaigns(2), {
      '/customers/resend-bulk-sms': () =>
        new Promise<HttpResponse>((resolve) => (answer = resolve)) as never,
    });
    await screen.findByText('Ujumbe 1');
    expect(screen.getByTestId('sms-balance-value')).toHaveTextContent('1,200');
    fireEvent.press(screen.getByTestId('sms-resend-1'));
    await waitFor(() => expect(screen.getByText('Sending')).toBeTruthy());
    // Taps while it runs send nothing.
    fireEvent.press(screen.getByTestId('sms-resend-2'));
    fireEvent.press(screen.getByTestId('sms-resend-1'));
    await settle();
    // Only the first tap's id went out: neither the other row nor a repeat on the same row got
    // through.
    expect(sentTo('/customers/resend-bulk-sms')).toEqual([{ id: '1' }]);
    await act(async () => answer!(ok({})));
    await screen.findByText('Done');
    // This tap lands on another campaign while Done is showing. It removes the mark, and the
    // request count below stays at one.
    fireEvent.press(screen.getByTestId('sms-resend-2'));
    await waitFor(() => expect(screen.queryByText('Done')).toBeNull());
    expect(sentTo('/customers/resend-bulk-sms')).toHaveLength(1);
    // The balance is asked again after the resend.
    expect(sentTo('/customers/get-sms-balance')).toHaveLength(2);
  });

  // The HTTP status is 200 here, so the screen has to look at `success` in the body and not just
  // at the status.
  it('a refusal in the body is an error, not done', async () => {
    open(campaigns(1), {
      '/customers/resend-bulk-sms': () => ({ status: 200, data: { success: 0, msg: 'No' } }),
    });
    await screen.findByText('Ujumbe 1');
    fireEvent.press(screen.getByTestId('sms-resend-1'));
    await waitFor(() => expect(alerts.argsOf('showAlert')).toHaveLength(1));
    expect(alerts.argsOf('showAlert')[0].slice(0, 2)).toEqual(['Oops', 'Error resending SMS']);
    expect(screen.queryByText('Done')).toBeNull();
  });
});

describe('buying SMS credit', () => {
  // Fills the credit form but leaves the pay button to the caller, so a test can check prices or
  // refusals first. The screen must already be drawn.
  async function fill(quantity: string, phone: string) {
    fireEvent.press(screen.getByTestId('sms-purchase-button'));
    fireEvent.changeText(screen.getByTestId('sms-quantity'), quantity);
    fireEvent.press(screen.getByTestId('pay-tile-mpesa'));
    fireEvent.changeText(screen.getByTestId('payer-number'), phone);
  }

  it('shows the price of 40 at 25 and sends the fields in order', async () => {
    open();
    await screen.findByText('Ujumbe 1');
    await fill('40', '712345678');
    // 40 messages at 25 each make 1000. The total is written without a thousands separator and the
    // button with one, so the two texts are matched separately.
    expect(screen.getByText('Tsh 1000')).toBeTruthy();
    expect(screen.getByText('Pay TZS 1,000')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pay-button'));
    await screen.findByText(/Transaction processed/);
    // Numbers travel as text, and the unused email goes out as an empty string. The whole object
    // is compared, so an added or missing field value fails here.
    expect(sentTo('/subscribe')).toEqual([
      {
        payment_method: 'mpesa',
        quantity: '40',
        charge_phone: '712345678',
        email: '',
        account_id: '101',
        package_code: 'sms',
        plan: '3',
        sms_purchase: '1',
      },
    ]);
    // Leaving the done view asks for the balance again: one request from opening, one from here.
    fireEvent.press(screen.getByText('Continue'));
    await waitFor(() => expect(sentTo('/customers/get-sms-balance')).toHaveLength(2));
  });

  // 20 is the smallest quantity that goes through, and 19 stops. `020` is sent as `20`, a fraction
  // is refused, and a number of eight digits is refused where nine pass.
  it.each([
    ['19', '712345678', null],
    ['20', '712345678', '20'],
    ['020', '712345678', '20'],
    ['20.5', '712345678', null],
    ['40', '71234567', null],
  ])('quantity %p and number %p send %p', async (quantity, phone, sent) => {
    open();
    await screen.findByText('Ujumbe 1');
    await fill(quantity, phone);
    fireEvent.press(screen.getByTestId('pay-button'));
    await settle();
    expect(sentTo('/subscribe').map((f) => f.quantity)).toEqual(sent === null ? [] : [sent]);
  });

  // Quantity and number are the ones that succeed at a rate of 25, so the absent rate is the only
  // thing left to stop the payment.
  it('without a price setting the pay button is inert', async () => {
    open(campaigns(1), {}, null);
    await screen.findByText('Ujumbe 1');
    await fill('40', '712345678');
    fireEvent.press(screen.getByTestId('pay-button'));
    await settle();
    expect(sentTo('/subscribe')).toEqual([]);
  });

  // The first reply has a reason, which is added after a colon. The second has no body at all, so
  // the message must be built without reading from it.
  it.each([
    [
      { status: 200, data: { success: 0, response_desc: 'Low funds' } },
      'Error processing payment: Low funds',
    ],
    [{ status: 502, data: undefined }, 'Error processing payment'],
  ])('a refusal keeps the form and says why', async (reply, message) => {
    open(campaigns(1), { '/subscribe': () => reply as HttpResponse });
    await screen.findByText('Ujumbe 1');
    await fill('40', '712345678');
    fireEvent.press(screen.getByTestId('pay-button'));
    await waitFor(() => expect(alerts.argsOf('showAlert')).toHaveLength(1));
    expect(alerts.argsOf('showAlert')[0].slice(0, 2)).toEqual(['Oops...', message]);
    expect(screen.getByTestId('sms-quantity')).toHaveProp('value', '40');
    expect(screen.queryByText(/Transaction processed/)).toBeNull();
  });
});

/** The phone shows the senders button in the navigator's header. */
function openSenders() {
  // The header can be set more than once, and the latest call holds the current handler. The
  // button must be the element `headerRight` returns, since `onPress` is read from its own props.
  const options = navigation.setOptions.mock.calls.at(-1)[0];
  act(() => options.headerRight().props.onPress());
}

describe('buying a sender name', () => {
  it('sends the name and its own done view stays out of the credit form', async () => {
    open();
    await screen.findByText('Ujumbe 1');
    openSenders();
    expect(screen.getByText('DUKA')).toBeTruthy();
    fireEvent.press(screen.getByTestId('create-sender'));
    fireEvent.changeText(screen.getByTestId('sender-name'), 'DUKA-2');
    fireEvent.press(screen.getByTestId('pay-tile-airtel'));
    fireEvent.changeText(screen.getByTestId('payer-number'), '712345678');
    fireEvent.press(screen.getByTestId('pay-button'));
    await screen.findByText(/Transaction processed/);
    // The same path serves both purchases. A sender name goes out with `name` in place of
    // `quantity`, and with its own package code and plan.
    expect(sentTo('/subscribe')[0]).toEqual({
      payment_method: 'airtel',
      name: 'DUKA-2',
      charge_phone: '712345678',
      email: '',
      account_id: '101',
      package_code: 'sender',
      plan: '4',
      sms_purchase: '1',
    });
    // The sender purchase has just ended in its done view. Opening the credit form must show an
    // empty-handed start with the quantity field, so the two forms cannot share one done flag.
    fireEvent.press(screen.getByTestId('sms-purchase-button'));
    expect(screen.getByTestId('sms-quantity')).toBeTruthy();
  });

  // Method and number are valid in each case, so the name alone blocks the request: empty, twelve
  // characters counting the space, or with an exclamation mark. `DUKA-2` above shows that a hyphen
  // passes.
  it.each(['', 'TWELVE CHARS', 'DUKA!'])('a name %p is not sent', async (name) => {
    open();
    await screen.findByText('Ujumbe 1');
    openSenders();
    fireEvent.press(screen.getByTestId('create-sender'));
    fireEvent.changeText(screen.getByTestId('sender-name'), name);
    fireEvent.press(screen.getByTestId('pay-tile-mpesa'));
    fireEvent.changeText(screen.getByTestId('payer-number'), '712345678');
    fireEvent.press(screen.getByTestId('pay-button'));
    await settle();
    expect(sentTo('/subscribe')).toEqual([]);
  });
});

/*
 * Renders the customer detail screen over a fresh Redux store, with doubles for HTTP, alerts,
 * linking and device, and checks what it shows, opens and sends. The customer arrives through the
 * route params, while the do-not-disturb mark is also held in the store, so several tests compare
 * the two. A switch test registers a reply with serve, presses, then follows the mark, the
 * recorded request and the store entry. The doubles keep state between renders, so they are reset
 * before each test, and replies or device settings must be put in place before the screen needs
 * them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Provider } from 'react-redux';

import type { CustomerEntry } from '../../app/records';
import type { AppStore } from '../../app/store';
import { recorder as alerts } from '../../platform/doubles/alert';
import { resetDevice, setDeviceInfo } from '../../platform/doubles/device';
import { resetHttp } from '../../platform/doubles/http';
import { recorder as links, resetLinking } from '../../platform/doubles/linking';
import CustomerScreen, { DND_FAILED } from '../CustomerScreen';
import { loadAppFonts } from '../../kit/fonts';
import { makeStore, sentTo, serve } from './customerServer';

/** Lets the icon font's loading and the menu's slide land inside act. */
const settle = (ms = 20) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
// Icons draw once their font is in; loaded first, they draw at once.
beforeAll(() => loadAppFonts());
afterEach(() => settle());

// Babel's Jest plugin hoists these calls above the imports, so the screen already loads the
// doubles. The factories call require inside because a hoisted factory may not use imported names.
// The recorders imported at the top come from the same module instances the screen calls.
jest.mock('../../platform/http', () => require('../../platform/doubles/http'));
jest.mock('../../platform/alert', () => require('../../platform/doubles/alert'));
jest.mock('../../platform/linking', () => require('../../platform/doubles/linking'));
jest.mock('../../platform/device', () => require('../../platform/doubles/device'));

/**
 * Shared by the tests, so it must not be changed in place; a test needing another mark spreads a
 * copy. The position is JSON text inside the record, not an object, and the birthday is month-day.
 */
const peter: CustomerEntry = {
  id: 2,
  customer: {
    id: 2,
    name: 'Peter Kimaro',
    phone: '255786333444',
    email: 'peter@example.com',
    has_birthday: 1,
    birthday: '11-09',
    dnd: 1,
    totalOrders: 1,
    credit_purchases: 15000,
    points: 2,
    address: 'Mikocheni, Dar es Salaam',
    location: JSON.stringify({ latitude: -6.8, longitude: 39.28 }),
  },
};

const navigation = { goBack: jest.fn(), setOptions: jest.fn() };

/**
 * The entry goes in through the route params and not through the store, so a test may draw a
 * customer the store doesn't list.
 */
function draw(store: AppStore, entry: CustomerEntry = peter) {
  return render(
    <Provider store={store}>
      <CustomerScreen navigation={navigation} route={{ params: { customer: entry, index: 0 } }} />
    </Provider>,
  );
}

/**
 * Looks the node up again at each call, so an assertion after a state change reads the current
 * text.
 */
const mark = () => screen.getByTestId('customer-dnd-value');

beforeEach(() => {
  resetHttp();
  resetDevice();
  resetLinking();
  alerts.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the customer detail', () => {
  it('shows the record as it holds it, the birthday as a month name and the mark', () => {
    draw(makeStore());
    expect(screen.getByText('Call 255786333444')).toBeTruthy();
    // The stored 11-09 is read as month 11, day 09, which gives Nov 09.
    expect(screen.getByText('Nov 09')).toBeTruthy();
    expect(screen.getByText('15000')).toBeTruthy();
    expect(screen.getByText('Do ot disturb')).toBeTruthy();
    expect(mark()).toHaveTextContent('Yes');
    expect(screen.getByText('Remove do not disturb')).toBeTruthy();
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Customer Detail' });
  });

  it('calls the number as stored and opens the place on the map', () => {
    draw(makeStore());
    fireEvent.press(screen.getByTestId('customer-call'));
    fireEvent.press(screen.getByTestId('customer-address'));
    // Both links in the order of the presses. The position is parsed out of the record's JSON text
    // into -6.8,39.28, and the name and address follow in brackets.
    expect(links.argsOf('openUrl')).toEqual([
      ['tel:255786333444'],
      ['geo:0,0?q=-6.8,39.28(Peter Kimaro location in Mikocheni, Dar es Salaam)'],
    ]);
  });

  it('an address without a position shows and opens nothing; no birthday reads N/A', () => {
    // The record holds the birthday 05-07, yet has_birthday is 0, and the flag decides: the screen
    // reads N/A and not May 07.
    draw(makeStore(), {
      id: 3,
      customer: {
        id: 3,
        name: 'Zawadi',
        address: 'Soko',
        location: '',
        has_birthday: 0,
        birthday: '05-07',
      },
    });
    fireEvent.press(screen.getByTestId('customer-address'));
    expect(links.count('openUrl')).toBe(0);
    expect(screen.getByText('N/A')).toBeTruthy();
  });

  it('a tap waits for the running switch, and a success writes the mark into the state entry', async () => {
    serve([], { '/customers/dnd': () => ({ status: 200, data: { success: 1 } }) });
    const store = makeStore([peter, { id: 3, customer: { id: 3, name: 'Zawadi' } }]);
    draw(store);
    // Both presses share one act, so the second comes before the first one's request can finish.
    // If it were taken too, the mark would flip back to Yes and two requests would be recorded.
    act(() => {
      fireEvent.press(screen.getByTestId('customer-dnd-switch'));
      fireEvent.press(screen.getByTestId('customer-dnd-switch'));
    });
    // No await stands between the presses and this check, so the mark has to change on the tap
    // itself, ahead of the store.
    expect(mark()).toHaveTextContent('No');
    await waitFor(() => expect(store.getState().auth.customers[0].customer.dnd).toBe(0));
    // One request for two taps. The id goes out as the text 2, although the record holds a number.
    expect(sentTo('/customers/dnd')).toEqual([{ account_id: '101', id: '2' }]);
    // The write has to touch the matching entry alone; the second customer must come through
    // unchanged.
    expect(store.getState().auth.customers[1].customer.name).toBe('Zawadi');
    expect(screen.getByText('Set do not disturb')).toBeTruthy();
  });

  it('a reopened detail opens on the mark the last switch left', () => {
    // The store says 0 while the route params still carry peter with 1. The mark reads No, so the
    // store entry wins over the params, which keep the value from when the list was drawn.
    const store = makeStore([{ ...peter, customer: { ...peter.customer, dnd: 0 } }]);
    draw(store);
    expect(mark()).toHaveTextContent('No');
  });

  it('a failed switch flips the mark back and says so', async () => {
    serve([], { '/customers/dnd': () => ({ status: 500, data: { success: 0 } }) });
    const store = makeStore([peter]);
    draw(store);
    fireEvent.press(screen.getByTestId('customer-dnd-switch'));
    // The alert is awaited first, because the flip back happens only once the failed reply is
    // handled.
    await waitFor(() => expect(alerts.argsOf('showAlert')).toEqual([['Oops', DND_FAILED]]));
    expect(mark()).toHaveTextContent('Yes');
    expect(store.getState().auth.customers[0].customer.dnd).toBe(1);
  });

  it('on a tablet shows the sales menu with the customers entry and a close button', async () => {
    // Set before the render, so that the first draw already takes the tablet layout.
    setDeviceInfo({ isTablet: true, window: { width: 1280, height: 800 } });
    // A real navigator takes the place of the stub here, and initialParams carries what the other
    // tests pass as the route prop. With the native header hidden, the title found below must be
    // drawn by the screen itself.
    const Stack = createNativeStackNavigator();
    render(
      <Provider store={makeStore()}>
        <NavigationContainer>
          <Stack.Navigator id={undefined} screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name="Customer"
              component={CustomerScreen as React.ComponentType<any>}
              initialParams={{ customer: peter, index: 0 }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    expect(screen.getByTestId('leftmenu-customers')).toHaveProp('accessibilityState', {
      selected: true,
    });
    expect(screen.getByText('Customer Detail')).toBeTruthy();
    expect(screen.getByTestId('customer-close')).toBeTruthy();
    await settle(300);
  });
});

/*
 * Drives the rendered discounts screen against a real store, while doubles stand in for storage,
 * HTTP, alerts, device and the list component. Each test puts codes into the store before
 * rendering, presses or types through test ids, then checks three things: the requests the HTTP
 * double recorded, the alerts the recorder kept, and the discounts left in the store. Server
 * replies have to be set before the press that sends the request. The second suite mounts the same
 * screen inside real tab and stack navigators to check when the tab bar shows.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { setDiscounts } from '../../../app/actions';
import { recorder as alerts } from '../../../platform/doubles/alert';
import { resetHttp, respondWith } from '../../../platform/doubles/http';
import {
  fieldsOf,
  held,
  makeStore,
  ok,
  renderScreen,
  requests,
  server,
} from '../../__tests__/renderScreen';
import DiscountsScreen from '../DiscountsScreen';

// Jest lifts these calls above the imports, so the screen already loads with the doubles. The
// factories call require themselves because a lifted factory can't use the file's imports. The
// recorder imported above comes from the same module instance the screen calls, which is why its
// records can be read here.
jest.mock('../../../platform/kv', () => require('../../../platform/doubles/kv'));
jest.mock('../../../platform/http', () => require('../../../platform/doubles/http'));
jest.mock('../../../platform/alert', () => require('../../../platform/doubles/alert'));
jest.mock('../../../platform/device', () => require('../../../platform/doubles/device'));
jest.mock('@shopify/flash-list', () => require('../../__tests__/flashListStandIn'));

/**
 * Builds a store entry, which carries the id both outside and inside the record. Every code is a
 * 10 percent one, hence the "- 10% OFF" in the expected texts.
 */
const code = (id: number, name: string) => ({
  id,
  discount: { id, name, type: 'Percent', amount: 10, status: 'active', activations: 0 },
});
/**
 * Gives the argument list of the latest alert: title at 0, message at 1, buttons at 2. It is
 * undefined before the first alert, so callers use optional chaining.
 */
const lastAlert = () => alerts.argsOf('showAlert').at(-1);
/**
 * The doubled alert draws no buttons, so this calls the handler of the button with that text
 * directly, inside act because the handler sets state. A text that matches no button does nothing,
 * and the test then fails at a later expectation.
 */
const pressAlertButton = (text: string) =>
  act(() =>
    (lastAlert()?.[2] as { text: string; onPress?: () => void }[])
      .find((b) => b.text === text)
      ?.onPress?.(),
  );

/**
 * The default list repeats id 1 on purpose, for the duplicate test. The list is dispatched before
 * rendering, so the first render already has it, and the store is returned for checks on the state
 * afterwards.
 */
function open(list = [code(1, 'KARIBU'), code(1, 'AGAIN'), code(2, 'WIKI')]) {
  const store = makeStore();
  store.dispatch(setDiscounts(list));
  renderScreen(store, 'Discounts', DiscountsScreen);
  return store;
}

// Replies and recorded alerts live in shared modules, so they are cleared before each test;
// otherwise counts such as "two alerts" would include earlier tests. The console is silenced
// because the refusal paths log.
beforeEach(() => {
  resetHttp();
  alerts.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  // Lets pending promise callbacks and state updates finish while the console spies are still in
  // place; restoring first would let late logs through.
  await act(async () => {});
  jest.restoreAllMocks();
});

describe('the discount codes screen', () => {
  // Ids 1, 1, 2 come in and two rows remain: the first entry with id 1 wins, so KARIBU shows and
  // AGAIN does not.
  it('lists each code once', async () => {
    open();
    expect(await screen.findByText('KARIBU - 10% OFF')).toBeTruthy();
    expect(screen.queryByText('AGAIN - 10% OFF')).toBeNull();
    expect(screen.getByText('WIKI - 10% OFF')).toBeTruthy();
  });

  it('keeps the form and its values when a create fails, and sends one request per tap run', async () => {
    // The reply stays open until release is called, which lets the test look at the screen while
    // the request is still under way.
    const reply = held();
    respondWith(server({ '/add-discount': reply.answer }));
    open([]);
    fireEvent.press(await screen.findByTestId('discounts-add'));
    fireEvent.press(screen.getByTestId('discount-type-Percent'));
    fireEvent.changeText(screen.getByTestId('discount-amount'), '15');
    fireEvent.changeText(screen.getByTestId('discount-name'), 'WIKI15');
    fireEvent.press(screen.getByTestId('discount-create'));
    expect(screen.queryByTestId('discount-create')).toBeNull();
    expect(requests('/add-discount')).toHaveLength(1);
    // A 500 reply carries no created record, so the hook takes the refusal path: alert, form left
    // open, values untouched.
    await act(async () => reply.release({ status: 500, data: { message: 'down' } }));
    expect(lastAlert()?.slice(0, 2)).toEqual(['Oops', 'Error creating discount, please retry.']);
    expect(screen.getByTestId('discount-amount').props.value).toBe('15');
    expect(screen.getByTestId('discount-name').props.value).toBe('WIKI15');
    // The flag is '1' although nothing set it directly: a single tap on Percent from a new form
    // turns it on.
    expect(fieldsOf(requests('/add-discount')[0])).toMatchObject({
      type: 'Percent',
      amount: '15',
      quick_discount: '1',
    });
  });

  // The first press stops at the amount check. With the amount at 10, the second gets past it and
  // stops at the missing category. That makes two alerts and no request.
  it('sends nothing for a zero amount or a category code without a category', async () => {
    open([]);
    fireEvent.press(await screen.findByTestId('discounts-add'));
    fireEvent.changeText(screen.getByTestId('discount-amount'), '0');
    fireEvent.press(screen.getByTestId('discount-create'));
    fireEvent.changeText(screen.getByTestId('discount-amount'), '10');
    fireEvent.press(screen.getByTestId('discount-for-collection'));
    fireEvent.press(screen.getByTestId('discount-create'));
    expect(alerts.argsOf('showAlert')).toHaveLength(2);
    expect(requests('/add-discount')).toHaveLength(0);
  });

  it('adds a created code to the list and closes the form', async () => {
    const record = { id: 77, name: 'WIKI15', type: 'Percent', amount: 15, status: 'active' };
    respondWith(server({ '/add-discount': () => ok({ discount: [record] }) }));
    const store = open([]);
    fireEvent.press(await screen.findByTestId('discounts-add'));
    fireEvent.changeText(screen.getByTestId('discount-amount'), '15');
    fireEvent.press(screen.getByTestId('discount-create'));
    await waitFor(() => expect(screen.queryByTestId('discount-form')).toBeNull());
    // The store entry wraps the server's record and repeats its id outside, the shape the list and
    // the delete request rely on.
    expect(store.getState().auth.discounts).toEqual([{ id: 77, discount: record }]);
  });

  // Both replies have status 200; only the success value in the body differs. With 0 both codes
  // stay, with 1 the first goes, leaving one.
  it.each([
    ['keeps a code the server says it did not delete', { success: 0 }, 2],
    ['takes out a deleted code', { success: 1 }, 1],
  ])('%s', async (_, body, left) => {
    respondWith(server({ '/delete-discount': () => ({ status: 200, data: body }) }));
    const store = open([code(1, 'KARIBU'), code(2, 'WIKI')]);
    fireEvent.press(await screen.findByTestId('discount-delete-0'));
    expect(lastAlert()?.[0]).toBe('Confirm');
    // Pressing the row's delete control only opens the question; the request goes out from this
    // button's handler.
    pressAlertButton('DELETE');
    await waitFor(() => expect(requests('/delete-discount')).toHaveLength(1));
    expect(fieldsOf(requests('/delete-discount')[0])).toEqual({ id: '1', account_id: '101' });
    await waitFor(() => expect(screen.getByTestId('discounts-list')).toBeTruthy());
    expect(store.getState().auth.discounts).toHaveLength(left);
    if (left === 2) expect(lastAlert()?.[0]).toBe('Oops');
  });
});

describe('the phone tab bar', () => {
  const Tab = createBottomTabNavigator();
  const Stack = createNativeStackNavigator();
  const Start = () => null;

  // The home tab's stack holds the screen itself; the Menu's holds a stack of its own around it.
  function HomeStack() {
    // Starts on the second screen, so the discounts screen shows without a press.
    return (
      <Stack.Navigator id={undefined} initialRouteName="Discounts">
        <Stack.Screen name="Hub" component={Start} />
        <Stack.Screen name="Discounts" component={DiscountsScreen} />
      </Stack.Navigator>
    );
  }
  function MenuDiscounts() {
    return (
      <Stack.Navigator id={undefined}>
        <Stack.Screen name="Discounts" component={DiscountsScreen} />
      </Stack.Navigator>
    );
  }
  function MenuStack() {
    return (
      <Stack.Navigator id={undefined} initialRouteName="DiscountsStack">
        <Stack.Screen name="MenuList" component={Start} />
        <Stack.Screen name="DiscountsStack" component={MenuDiscounts} />
      </Stack.Navigator>
    );
  }

  // The same screen and store are used in both rows; only the starting tab, and so the nesting
  // around the screen, differs.
  it.each([
    ['hides on the home tab', 'Home', false],
    ['stays when opened from the Menu', 'Menu', true],
  ])('%s', async (_name, tab, barShown) => {
    const store = makeStore();
    store.dispatch(setDiscounts([code(1, 'KARIBU')]));
    render(
      <Provider store={store}>
        <NavigationContainer>
          <Tab.Navigator
            id={undefined}
            initialRouteName={tab}
            screenOptions={{ headerShown: false }}
          >
            <Tab.Screen
              name="Home"
              component={HomeStack}
              options={{ tabBarButtonTestID: 'tab-Home' }}
            />
            <Tab.Screen
              name="Menu"
              component={MenuStack}
              options={{ tabBarButtonTestID: 'tab-Menu' }}
            />
          </Tab.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    // Waiting for the code first proves the screen is mounted, so a missing tab button below means
    // a hidden bar and not an unfinished render.
    expect(await screen.findByText('KARIBU - 10% OFF')).toBeTruthy();
    expect(screen.queryByTestId('tab-Menu') !== null).toBe(barShown);
  });
});

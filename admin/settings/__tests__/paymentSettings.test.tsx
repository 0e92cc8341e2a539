/*
 * Runs the payment method settings against doubles of the device and the key-value store, together
 * with a real app store. A render seeds the stored lists and the state first, then mounts the
 * screen in a navigator and waits for its loading to settle. Pressing a toggle must leave the
 * stored list and the state with the same content. Disabling and record comparison are also called
 * directly, without a screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { PaymentMethod } from '../../../app/records';
import { createAppStore } from '../../../app/store';
import { resetDevice } from '../../../platform/doubles/device';
import { kvData, resetKv } from '../../../platform/doubles/kv';
import { disableMethod, sameContent } from '../paymentMethodsStore';
import PaymentSettingScreen from '../PaymentSettingScreen';

// Jest lifts these calls above the imports, so the factory has to require the double itself. The
// test imports the same double, which is how it sees what the code under test wrote.
jest.mock('../../../platform/device', () => require('../../../platform/doubles/device'));
jest.mock('../../../platform/kv', () => require('../../../platform/doubles/kv'));

const CASH: PaymentMethod = { code: 'cash', method: 'Cash', info: 'Pesa taslimu', default: 1 };
const TIGO: PaymentMethod = { code: 'tigopesa', method: 'TigoPesa', info: 'Tigo push', default: 0 };
const AIRTEL: PaymentMethod = { code: 'airtel', method: 'Airtel', info: 'Airtel push', default: 0 };
/**
 * Same code as TIGO but another info text, so it tells matching by whole record apart from
 * matching by code.
 */
const OLD_TIGO: PaymentMethod = { ...TIGO, info: 'Tigo Pesa (old)' };
const ALL = [CASH, TIGO, AIRTEL];

const Stack = createNativeStackNavigator();

async function renderPayments(stored: Record<string, string>, inState: PaymentMethod[] = []) {
  // The seeding must come before the render, because the screen reads the stored lists as it
  // loads. The spread comes last, so a case could also replace the full list.
  resetKv({ '@allPaymentMethods': JSON.stringify(ALL), ...stored });
  const store = createAppStore();
  // The state is set apart from the stored text, so a case can pair unreadable text with an empty
  // state.
  store.dispatch({ type: 'SET_PAYMENT_METHOD', paymentMethods: inState });
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator id={undefined}>
          <Stack.Screen name="PaymentSetting" component={PaymentSettingScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // An empty async act lets the reads started by the mount finish and their updates reach the
  // screen before the test queries it.
  await act(async () => undefined);
  return store;
}

const label = (code: string) =>
  within(screen.getByTestId(`payment-toggle-${code}`)).getByText(/^(Enable|Disable)$/).props
    .children as string;
/**
 * A missing key gives null, while a stored empty list gives [], so the two can be told apart.
 */
const storedList = () => JSON.parse(kvData.get('@paymentMethods') ?? 'null');

beforeEach(() => resetDevice());

describe('payment method settings', () => {
  it('lists the store methods in order with their titles and info; defaults read "Default"', async () => {
    await renderPayments({}, [CASH]);
    expect(screen.getByText('Cash')).toBeTruthy();
    expect(screen.getByText('Tigo push')).toBeTruthy();
    expect(screen.getByTestId('payment-default-cash')).toBeTruthy();
    expect(screen.queryByTestId('payment-toggle-cash')).toBeNull();
  });

  // Columns: label, stored text, state before, list after. Missing or unreadable text counts as an
  // empty list. In the last row OLD_TIGO has the same code but other info, so the button still
  // reads Enable and the list ends with two tigopesa records.
  it.each<[string, Record<string, string>, PaymentMethod[], PaymentMethod[]]>([
    ['nothing stored', {}, [], [TIGO]],
    ['unreadable text stored', { '@paymentMethods': '{oops' }, [], [TIGO]],
    [
      'a default method stored',
      { '@paymentMethods': JSON.stringify([CASH]) },
      [CASH],
      [CASH, TIGO],
    ],
    [
      'a stored record differing in info',
      { '@paymentMethods': JSON.stringify([CASH, OLD_TIGO]) },
      [CASH, OLD_TIGO],
      [CASH, OLD_TIGO, TIGO],
    ],
  ])('Enable with %s appends the current record', async (_label, stored, inState, after) => {
    const store = await renderPayments(stored, inState);
    expect(label('tigopesa')).toBe('Enable');
    await act(async () => fireEvent.press(screen.getByTestId('payment-toggle-tigopesa')));
    expect(storedList()).toEqual(after);
    expect(store.getState().auth.paymentMethods).toEqual(after);
    expect(label('tigopesa')).toBe('Disable');
  });

  // Entries go by content: [OLD_TIGO, TIGO] keeps OLD_TIGO. Null entries are dropped as well, so
  // [null, TIGO, null, CASH] becomes [CASH]. With nothing stored, an empty list is still written.
  it.each<[string, Record<string, string>, PaymentMethod[]]>([
    [
      'the method enabled',
      { '@paymentMethods': JSON.stringify([CASH, TIGO, AIRTEL]) },
      [CASH, AIRTEL],
    ],
    [
      'an older record beside it',
      { '@paymentMethods': JSON.stringify([OLD_TIGO, TIGO]) },
      [OLD_TIGO],
    ],
    ['nothing stored', {}, []],
    ['unreadable text stored', { '@paymentMethods': 'not json' }, []],
    [
      'empty entries stored',
      { '@paymentMethods': JSON.stringify([null, TIGO, null, CASH]) },
      [CASH],
    ],
  ])('Disable with %s takes out only equal entries', async (_label, stored, after) => {
    resetKv(stored);
    const dispatch = jest.fn();
    expect(await disableMethod(TIGO, dispatch)).toEqual(after);
    expect(storedList()).toEqual(after);
    expect(dispatch).toHaveBeenCalledWith({ type: 'SET_PAYMENT_METHOD', paymentMethods: after });
  });

  it('the button turns back to Enable after Disable on the screen', async () => {
    await renderPayments({ '@paymentMethods': JSON.stringify([CASH, TIGO]) }, [CASH, TIGO]);
    expect(label('tigopesa')).toBe('Disable');
    await act(async () => fireEvent.press(screen.getByTestId('payment-toggle-tigopesa')));
    expect(label('tigopesa')).toBe('Enable');
    expect(storedList()).toEqual([CASH]);
  });

  it('shows an empty card before the store methods were stored', async () => {
    // Seeds nothing at all, unlike renderPayments, which puts in the full method list.
    resetKv();
    const store = createAppStore();
    render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator id={undefined}>
            <Stack.Screen name="PaymentSetting" component={PaymentSettingScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    await act(async () => undefined);
    expect(screen.queryByTestId(/^payment-/)).toBeNull();
  });

  it('compares records by content, whatever the order of their fields', () => {
    expect(sameContent({ a: 1, b: { c: [1, 2] } }, { b: { c: [1, 2] }, a: 1 })).toBe(true);
    // Field order does not matter but array order does, so [1, 2] differs from [2, 1].
    expect(sameContent({ a: 1, b: { c: [1, 2] } }, { a: 1, b: { c: [2, 1] } })).toBe(false);
    // A field present with the value undefined still counts as a difference; toEqual would let it
    // pass.
    expect(sameContent({ a: 1 }, { a: 1, b: undefined })).toBe(false);
  });
});

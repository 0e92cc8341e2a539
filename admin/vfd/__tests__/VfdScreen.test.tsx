/*
 * Renders the screen on a real store with doubles for HTTP, alerts and key-value storage, then
 * drives it by test id as a user would. The cases cover the price text, a purchase that is
 * accepted, refused or stopped by an empty TIN, and typing while the location is replaced. A case
 * sets its replies before rendering, because the status is requested as soon as the screen mounts.
 * It then waits for the purchase card before touching the form.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setLocation, signInAction } from '../../../app/actions';
import type { AppStore } from '../../../app/store';
import type { AlertButton } from '../../../platform/alert.types';
import { recorder as alerts } from '../../../platform/doubles/alert';
import { resetHttp, respondWith } from '../../../platform/doubles/http';
import type { HttpResponse } from '../../../platform/http';
import {
  KARIAKOO,
  MIKOCHENI,
  answer,
  formOf,
  makeStore,
  ok,
  renderAdmin,
  sent,
} from '../../__tests__/renderAdmin';
import VfdScreen from '../VfdScreen';

// Jest hoists these calls above the imports, so the factories load their doubles with require
// instead of using an imported name.
jest.mock('../../../platform/http', () => require('../../../platform/doubles/http'));
jest.mock('../../../platform/alert', () => require('../../../platform/doubles/alert'));
jest.mock('../../../platform/kv', () => require('../../../platform/doubles/kv'));

/**
 * Neither value is "2", so vfdView offers the purchase and the register button is there to press.
 * It is a function because the reply table takes one per path.
 */
const STATUS = () => ok({ status: '1', requires_registration: '1' });

/**
 * Null signs in with no settings at all, which is how the price falls back to 0.
 */
function open(charge: string | null = '150000'): AppStore {
  const store = makeStore();
  const settings = charge === null ? [] : [{ setting_key: 'vfd_charge', setting_value: charge }];
  store.dispatch(
    signInAction(7, 'Asha Mwinyi', 'asha@duka.example', 'user-token', '255712345678', {
      id: 7,
      settings,
    }),
  );
  // Opened from the location detail of a location that is not the current one.
  renderAdmin(store, 'Vfd', VfdScreen, { location: MIKOCHENI.location, index: 1 });
  return store;
}
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * Undefined when nothing was shown, hence the `!` where a case expects an alert.
 */
const lastAlert = () => alerts.argsOf('showAlert').at(-1);

/** Fills the purchase form and confirms the payment. */
async function buy(tin: string, payer = '754000111') {
  // Pressing this again while the form is open just sets its open flag again, so the helper also
  // works halfway through a case. The request goes out from the confirmation's button, not from
  // "pay-button".
  press('vfd-register');
  type('vfd-tin', tin);
  press('pay-tile-mpesa');
  type('payer-number', payer);
  press('pay-button');
  const buttons = lastAlert()![2] as AlertButton[];
  const confirm = buttons.find((b) => b.text === 'CONFIRM & PAY');
  // The async act lets the reply and the state updates that follow it settle before the case goes
  // on.
  await act(async () => confirm!.onPress!());
}

let log: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  resetHttp();
  alerts.reset();
});
afterEach(() => {
  log.mockRestore();
  warn.mockRestore();
});

describe('the price', () => {
  it.each([
    ['the vfd_charge setting', '150000', 'Tsh 150,000'],
    ['0 without one', null, 'Tsh 0'],
  ])('is %s', async (_, charge, shown) => {
    respondWith(answer({ '/vfd/get-status': STATUS }));
    open(charge);
    const text = await screen.findByTestId('vfd-price-text');
    // The spaces around the amount make the match exact: "Tsh 150,000" would otherwise also be
    // found in "Tsh 150,000,000".
    expect(text.props.children).toContain(` ${shown} `);
    // 102 is the location passed as the parameter, which shows that it wins over the current one.
    expect(formOf(sent('/vfd/get-status')[0])).toEqual([['account_id', '102']]);
  });
});

describe('the purchase', () => {
  it('sends the fields in order with the nine digits as typed, then shows the done page', async () => {
    respondWith(answer({ '/vfd/get-status': STATUS, '/subscribe': () => ok() }));
    open();
    await screen.findByTestId('vfd-register');
    press('vfd-register');
    type('vfd-tin', '123456789');
    press('pay-tile-airtel');
    // Eight digits, one short, so the pay button must not even bring up the confirmation.
    type('payer-number', '78400011');
    press('pay-button');
    expect(alerts.argsOf('showAlert')).toEqual([]);
    // The helper picks M-Pesa after Airtel was chosen above, so the request below must carry
    // "mpesa", the last choice.
    await buy('123456789', '784000111');
    await waitFor(() => expect(screen.getByTestId('vfd-continue')).toBeTruthy());
    expect(formOf(sent('/subscribe')[0])).toEqual([
      ['payment_method', 'mpesa'],
      ['tin', '123456789'],
      ['quantity', '1'],
      ['charge_phone', '784000111'],
      ['email', ''],
      ['account_id', '102'],
      ['package_code', 'vfd'],
      ['plan', '5'],
      ['sms_purchase', '1'],
    ]);
  });

  // The first reply has HTTP status 200 and is refused by its body alone; the second fails as a
  // request. Both must end in the same alert.
  it.each<[string, () => HttpResponse]>([
    ['a reply body with success 0', () => ({ status: 200, data: { success: 0 } })],
    ['an error reply', () => ({ status: 500, data: { message: 'Server error' } })],
  ])('after %s says so and keeps the inputs', async (_, reply) => {
    respondWith(answer({ '/vfd/get-status': STATUS, '/subscribe': reply }));
    open();
    await screen.findByTestId('vfd-register');
    // Five digits are enough to get this far, since the form tests the TIN just for being empty.
    await buy('12345');
    await waitFor(() =>
      expect(lastAlert()!.slice(0, 2)).toEqual(['Oops...', 'Error occur during registration']),
    );
    expect(screen.queryByTestId('vfd-continue')).toBeNull();
    expect(screen.getByTestId('vfd-tin').props.value).toBe('12345');
    expect(screen.getByTestId('payer-number').props.value).toBe('754000111');
  });

  // Guards the inputs against being reset or read stale when the selected location changes
  // identity between two keystrokes.
  it('keeps what is typed key by key while reloads of the location land in between', async () => {
    respondWith(answer({ '/vfd/get-status': STATUS }));
    // Opened from the phone menu: the current location, which a working-data load replaces.
    const store = makeStore();
    renderAdmin(store, 'Vfd', VfdScreen);
    await screen.findByTestId('vfd-register');
    press('vfd-register');
    press('pay-tile-mpesa');
    const keys = '754000111';
    // Both numbers have nine digits, so one counter types them side by side: "7" and "1", then
    // "75" and "12", up to the full values.
    for (let n = 1; n <= keys.length; n += 1) {
      type('payer-number', keys.slice(0, n));
      type('vfd-tin', '123456789'.slice(0, n));
      // A fresh record of the same location, as each reload dispatches.
      act(() => {
        // Both levels are copied, so the selector returns a new object and the screen renders
        // again although the values are equal.
        store.dispatch(setLocation({ ...KARIAKOO, location: { ...KARIAKOO.location } }));
      });
    }
    expect(screen.getByTestId('payer-number').props.value).toBe(keys);
    expect(screen.getByTestId('vfd-tin').props.value).toBe('123456789');
    expect(screen.getByTestId('pay-button').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });

  it('with an empty TIN asks for it and sends nothing', async () => {
    respondWith(answer({ '/vfd/get-status': STATUS }));
    open();
    await screen.findByTestId('vfd-register');
    press('vfd-register');
    press('pay-tile-mpesa');
    // A full payer number is needed here: it is tested before the TIN, and a short one would end
    // the attempt without an alert.
    type('payer-number', '754000111');
    press('pay-button');
    expect(lastAlert()!.slice(0, 2)).toEqual([
      'Oops...',
      'Please add your Business TIN before registering VFD',
    ]);
    expect(sent('/subscribe')).toEqual([]);
  });
});

/*
 * Checks the passcode settings screen from the outside: who may edit, what a save sends, and how
 * the switch behaves when the server fails. The tests render the real screen on a real store, with
 * doubles in place of HTTP, alerts and device storage. A typical test scripts the server's reply,
 * opens the screen, acts through testIDs, and then compares the request, the store and the
 * display. The doubles are shared by the whole file, so they are reset before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setPasscode } from '../../../app/actions';
import type { AppStore } from '../../../app/store';
import { recorder as alerts } from '../../../platform/doubles/alert';
import { HttpNetworkError, resetHttp, respondWith } from '../../../platform/doubles/http';
import { kv, resetKv } from '../../../platform/doubles/kv';
import {
  KARIAKOO,
  MIKOCHENI,
  STAFF,
  answer,
  formOf,
  makeStore,
  ok,
  refused,
  renderAdmin,
  sent,
} from '../../__tests__/renderAdmin';
import { locationsWithCodes } from '../passcodeCodes';
import PasscodeSettingScreen from '../PasscodeSettingScreen';

// Jest lifts these calls above the imports, so the screen gets the doubles when it loads. The
// factories use require because they run before the imported names are ready. The test imports the
// same double modules, and so sees the calls the screen makes.
jest.mock('../../../platform/http', () => require('../../../platform/doubles/http'));
jest.mock('../../../platform/alert', () => require('../../../platform/doubles/alert'));
jest.mock('../../../platform/kv', () => require('../../../platform/doubles/kv'));

/**
 * Opens the screen as the owner unless another staff member is given. The passcode is switched on
 * before rendering, so the switch tests start from "on" and can tell a rollback from no change.
 */
function open(staff = STAFF[0]): AppStore {
  const store = makeStore({ staff });
  store.dispatch(setPasscode(true));
  renderAdmin(store, 'PasscodeSetting', PasscodeSettingScreen);
  return store;
}
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * Arguments of the newest alert, or undefined when there was none; hence the ?. where a test waits
 * for the first one.
 */
const lastAlert = () => alerts.argsOf('showAlert').at(-1);

let log: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  resetHttp();
  resetKv();
  alerts.reset();
});
afterEach(() => {
  jest.useRealTimers();
  log.mockRestore();
  warn.mockRestore();
});

describe('locationsWithCodes', () => {
  it('puts the new codes on the current location only, and gives that entry', () => {
    const next = locationsWithCodes([KARIAKOO, MIKOCHENI], KARIAKOO, '1357', '2222');
    expect(next.locations[0].location).toMatchObject({ passcode: '1357', report_passcode: '2222' });
    // toBe compares identity: the other location must be the very same object, not an equal copy.
    expect(next.locations[1]).toBe(MIKOCHENI);
    expect(next.location).toBe(next.locations[0]);
    // The input must stay unchanged, since it is shared by the tests and stands for data held in
    // the store.
    expect(KARIAKOO.location.report_passcode).toBe('1111');
  });
});

describe('who may change the codes', () => {
  it.each([
    ['a cashier', STAFF[1], false],
    ['a manager', STAFF[2], true],
    ['the owner', STAFF[0], true],
  ])('%s', (_, staff, allowed) => {
    open(staff);
    // The notice and the save button exclude each other: for the cashier, allowed is false, so the
    // notice must be there and the button absent.
    expect(!!screen.queryByText('Only owner and manager can update passcode')).toBe(!allowed);
    expect(!!screen.queryByTestId('passcode-save')).toBe(allowed);
  });
});

describe('saving the codes', () => {
  it('shows the codes masked, sends them in the query and puts them on the location', async () => {
    respondWith(answer({ '/update-passcode': () => ok() }));
    const store = open();
    expect(screen.getByText('Update passcode for Kariakoo')).toBeTruthy();
    const field = screen.getByTestId('passcode-report');
    expect(field.props).toMatchObject({ value: '1111', secureTextEntry: true, maxLength: 4 });
    type('passcode-report', '2222');
    press('passcode-save');
    await waitFor(() => expect(screen.getByText('Passcode updated successfully!')).toBeTruthy());
    // Only the report code was typed, yet both codes are sent: the untouched business code goes
    // along as '2468'. The list also fixes the order of the pairs.
    const [req] = sent('/update-passcode');
    expect(req.query).toEqual([
      ['id', '101'],
      ['passcode', '2468'],
      ['report_passcode', '2222'],
    ]);
    expect(req.form).toBeUndefined();
    const { auth } = store.getState();
    expect(auth.location?.location).toMatchObject({ passcode: '2468', report_passcode: '2222' });
    // The codes are held twice in the state, on the current location and in the list of locations,
    // and a save must update both.
    expect(auth.locations[0].location.report_passcode).toBe('2222');
    press('passcode-continue');
    await waitFor(() => expect(screen.getByText('screen Before')).toBeTruthy());
  });

  // Too short, empty, and the right length but with a letter: the last shows that counting
  // characters isn't enough. The refusal happens on the device, so no request goes out.
  it.each([['24'], [''], ['24a8']])('refuses the code "%s" with an alert', (code) => {
    open();
    type('passcode-business', code);
    press('passcode-save');
    expect(lastAlert()).toEqual(['Oops', 'The passcode must have 4 digits', undefined]);
    expect(sent('/update-passcode')).toEqual([]);
  });

  it('a refused save keeps what was typed and the old codes in the state', async () => {
    respondWith(answer({ '/update-passcode': () => refused }));
    const store = open();
    type('passcode-report', '2222');
    press('passcode-save');
    await waitFor(() => expect(screen.getByTestId('passcode-report').props.value).toBe('2222'));
    expect(store.getState().auth.location?.location.report_passcode).toBe('1111');
    expect(screen.queryByText('Passcode updated successfully!')).toBeNull();
  });
});

describe('the switch', () => {
  it('turned off sends status "0" and writes "false" before the server answers', async () => {
    respondWith(answer({ '/set-passcode-status': () => ok() }));
    const store = open();
    fireEvent(screen.getByTestId('passcode-switch'), 'valueChange', false);
    // Read straight after the event with no waiting, so the state must change without the server's
    // reply.
    expect(store.getState().auth.usePasscode).toBe(false);
    await waitFor(() => expect(sent('/set-passcode-status')).toHaveLength(1));
    expect(formOf(sent('/set-passcode-status')[0])).toEqual([
      ['status', '0'],
      ['account_id', '101'],
    ]);
    expect(await kv.getItem('@usePasscode')).toBe('false');
    expect(screen.getByTestId('passcode-switch').props.value).toBe(false);
  });

  // The two ways a call can fail: a reply with status 500, and a thrown network error with no
  // reply at all. Both must end in the same rollback.
  it.each([
    ['an error status', () => ({ status: 500, data: { success: 0, message: 'Server error' } })],
    [
      'no reply',
      () => {
        throw new HttpNetworkError('Network Error', 'ERR_NETWORK');
      },
    ],
  ])('after %s it goes back on, in the state and on the device, with "Oops"', async (_, reply) => {
    respondWith(answer({ '/set-passcode-status': reply }));
    const store = open();
    fireEvent(screen.getByTestId('passcode-switch'), 'valueChange', false);
    // The alert is the sign that the failure has been handled; only then are the state, the stored
    // value and the switch compared.
    await waitFor(() => expect(lastAlert()?.[0]).toBe('Oops'));
    expect(store.getState().auth.usePasscode).toBe(true);
    expect(await kv.getItem('@usePasscode')).toBe('true');
    expect(screen.getByTestId('passcode-switch').props.value).toBe(true);
  });
});

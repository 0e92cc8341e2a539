// The sign-in form, the password reset and the online staff selection, with
// the requests stood in for: what is sent, and what a failure shows.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { ApiResult } from '../../app/api';
import { KEYS } from '../../app/keys';
import type { LocationEntry } from '../../app/records';
import { createAppStore } from '../../app/store';
import { loadAppFonts } from '../../kit/fonts';
import { languages } from '../../kit/languages';
import { recorder as alerts } from '../../platform/doubles/alert';
import { kvData, resetKv } from '../../platform/doubles/kv';
import LoginScreen from '../LoginScreen';
import UsersScreen from '../UsersScreen';

// Jest's transform lifts these calls above the imports, so the screens load with doubles for
// storage, device, alerts, push, orientation and navigation bar.
jest.mock('../../platform/kv', () => require('../../platform/doubles/kv'));
jest.mock('../../platform/device', () => require('../../platform/doubles/device'));
jest.mock('../../platform/alert', () => require('../../platform/doubles/alert'));
jest.mock('../../platform/push', () => require('../../platform/doubles/push'));
jest.mock('../../platform/orientation', () => require('../../platform/doubles/orientation'));
jest.mock('../../platform/navigationBar', () => require('../../platform/doubles/navigationBar'));

/**
 * The mock prefix is needed: Jest refuses a factory that refers to outer variables unless their
 * names start with it. One shared object also keeps the result of useNavigation the same between
 * renders, so an effect that depends on it would not rerun.
 */
const mockNavigation = { setOptions: jest.fn(), navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

/**
 * After the reset in beforeEach these have no default reply and return undefined, so a test must
 * set a reply for each request it expects to be sent.
 */
const mockRequests = {
  signIn: jest.fn(),
  staffList: jest.fn(),
  user: jest.fn(),
  shop: jest.fn(),
  products: jest.fn(),
  sendCode: jest.fn(),
  change: jest.fn(),
};
jest.mock('../requests', () => ({
  ...jest.requireActual('../requests'),
  // The arrow function looks up mockRequests when it is called. The factory itself runs during the
  // imports, before that const has its value, so passing mockRequests.signIn directly would throw.
  requestSignIn: (...args: unknown[]) => mockRequests.signIn(...args),
  // Registration succeeds in every test here, so it can't be the cause of a failure message.
  requestPushRegistration: () => Promise.resolve({ success: 1 }),
  loadRequests: {
    staffList: (...args: unknown[]) => mockRequests.staffList(...args),
    user: (...args: unknown[]) => mockRequests.user(...args),
    shop: (...args: unknown[]) => mockRequests.shop(...args),
    products: (...args: unknown[]) => mockRequests.products(...args),
  },
}));
// resetRequests alone is replaced; the other exports of passwordReset run for real.
jest.mock('../passwordReset', () => ({
  ...jest.requireActual('../passwordReset'),
  resetRequests: {
    sendCode: (...args: unknown[]) => mockRequests.sendCode(...args),
    change: (...args: unknown[]) => mockRequests.change(...args),
  },
}));

/**
 * Without a message the body is {}, which leaves the wording to the app: refused(404) for a reset
 * code ends as 'User not found', while refused(422, 'Invalid code') shows the server's words.
 */
const refused = (status: number, message?: string): ApiResult => ({
  success: 0,
  code: 'ERR_BAD_REQUEST',
  response: { status, data: message ? { message } : {} },
  message: `Request failed with status code ${status}`,
  isNetworkError: false,
});

/**
 * setUp gets the store before the first render, so effects that run on mount already find its
 * state. auth reads the store anew on each call and so stays right after later dispatches.
 */
function show(
  ui: React.ReactElement,
  setUp: (s: ReturnType<typeof createAppStore>) => void = () => {},
) {
  const store = createAppStore();
  store.dispatch({ type: 'CHANGE_LANGUAGE', language: languages[0] });
  setUp(store);
  render(<Provider store={store}>{ui}</Provider>);
  return { store, auth: () => store.getState().auth };
}

/**
 * Gives the first two arguments of the latest alert and cuts off the rest. With no alert it is
 * undefined, which fails the checks that use it.
 */
const lastAlert = () => alerts.argsOf('showAlert').pop()?.slice(0, 2);

beforeAll(() => loadAppFonts());
beforeEach(() => {
  resetKv();
  alerts.reset();
  // mockReset also drops set replies and unused queued ones, so no test inherits an answer from
  // the test before it.
  for (const f of Object.values(mockRequests)) f.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('sign-in form', () => {
  // The last column is the number of requests sent. Just the pair of empty fields is held back;
  // with one filled, both go out as typed, the other as ''.
  it.each([
    ['both fields empty sends nothing', '', '', 0],
    ['a user name alone is sent', '255712345678', '', 1],
    ['a password alone is sent', '', 'demo1234', 1],
  ])('%s', async (_, username, password, sent) => {
    mockRequests.signIn.mockResolvedValue(refused(401, 'Invalid phone number or password'));
    show(<LoginScreen />);
    fireEvent.changeText(screen.getByTestId('login-username'), username);
    fireEvent.changeText(screen.getByTestId('login-password'), password);
    // The async act waits for the reply's promise and the renders it causes; after a plain press
    // the checks could run before the reply was handled.
    await act(async () => fireEvent.press(screen.getByTestId('login-submit')));
    expect(mockRequests.signIn).toHaveBeenCalledTimes(sent);
    if (sent) expect(mockRequests.signIn).toHaveBeenCalledWith(username, password);
  });

  it('a refusal shows the fixed sentence and the form again, and logs no password', async () => {
    mockRequests.signIn.mockResolvedValue(refused(401, 'Invalid phone number or password'));
    // beforeEach already spies on console.log, and spying again returns that same spy, so log
    // holds the calls of the whole test.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    show(<LoginScreen />);
    fireEvent.changeText(screen.getByTestId('login-username'), '255712345678');
    fireEvent.changeText(screen.getByTestId('login-password'), 'siri-yangu');
    await act(async () => fireEvent.press(screen.getByTestId('login-submit')));
    // The reply carries the server's sentence, yet the form shows its own, unlike the reset panel,
    // which passes the server's words on.
    expect(lastAlert()).toEqual(['Oops...', 'Error logging in']);
    expect(screen.getByTestId('login-username').props.value).toBe('255712345678');
    expect(JSON.stringify(log.mock.calls)).not.toContain('siri-yangu');
  });

  it('a token signs in; the screen then waits on its loading view', async () => {
    mockRequests.signIn.mockResolvedValue({
      success: 1,
      data: { token: 'tk', user: { id: 7, first_name: 'A', last_name: 'B', businesses: [] } },
    });
    const { auth } = show(<LoginScreen />);
    fireEvent.changeText(screen.getByTestId('login-username'), 'a');
    await act(async () => fireEvent.press(screen.getByTestId('login-submit')));
    expect(auth().justLogin).toBe(true);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    // The numeric id 7 is kept as text, since the storage holds strings.
    expect(kvData.get(KEYS.userId)).toBe('7');
  });
});

describe('password reset', () => {
  async function openReset() {
    // The token is stored before the screen mounts, and the empty act below lets pending reads
    // finish, so it is known before the reset panel opens.
    kvData.set(KEYS.clientAccessToken, 'client-1');
    show(<LoginScreen />);
    await act(async () => {});
    fireEvent.press(screen.getByTestId('login-forgot'));
  }

  it('an empty phone sends nothing; a failure says why and keeps the phone panel', async () => {
    await openReset();
    await act(async () => fireEvent.press(screen.getByTestId('reset-send')));
    // Has to be checked before the phone is filled in, as the second press does send.
    expect(mockRequests.sendCode).not.toHaveBeenCalled();
    mockRequests.sendCode.mockResolvedValue(refused(404));
    fireEvent.changeText(screen.getByTestId('reset-phone'), '255700000000');
    await act(async () => fireEvent.press(screen.getByTestId('reset-send')));
    expect(mockRequests.sendCode).toHaveBeenCalledWith('255700000000', 'client-1');
    expect(lastAlert()).toEqual(['Error', 'User not found']);
    expect(screen.getByTestId('reset-phone-panel')).toBeTruthy();
  });

  it('a failed change keeps code and password; Continue clears them but keeps the phone', async () => {
    await openReset();
    // This reply stays in force for the second code request near the end of the test.
    mockRequests.sendCode.mockResolvedValue({ success: 1, data: { success: 1 } });
    fireEvent.changeText(screen.getByTestId('reset-phone'), '255712345678');
    await act(async () => fireEvent.press(screen.getByTestId('reset-send')));

    // One eye button for the sign-in password and the new password.
    expect(screen.getByTestId('reset-new-password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('reset-password-eye'));
    expect(screen.getByTestId('reset-new-password').props.secureTextEntry).toBe(false);

    // The code and the new password are still empty, so this press must send nothing.
    await act(async () => fireEvent.press(screen.getByTestId('reset-change')));
    expect(mockRequests.change).not.toHaveBeenCalled();
    mockRequests.change.mockResolvedValue(refused(422, 'Invalid code'));
    fireEvent.changeText(screen.getByTestId('reset-code'), '123456');
    fireEvent.changeText(screen.getByTestId('reset-new-password'), 'mpya1234');
    await act(async () => fireEvent.press(screen.getByTestId('reset-change')));
    expect(lastAlert()).toEqual(['Error', 'Invalid code']);
    // The fields keep their text after the refusal, so the second press below sends the same code
    // and password without retyping.
    expect(screen.getByTestId('reset-code').props.value).toBe('123456');
    expect(screen.queryByTestId('reset-done')).toBeNull();

    mockRequests.change.mockResolvedValue({ success: 1, data: { success: 1 } });
    await act(async () => fireEvent.press(screen.getByTestId('reset-change')));
    expect(mockRequests.change).toHaveBeenLastCalledWith(
      '255712345678',
      '123456',
      'mpya1234',
      'client-1',
    );
    // Continue leads back to the sign-in form, where the forgot link opens the phone panel again.
    await act(async () => fireEvent.press(screen.getByTestId('reset-continue')));
    fireEvent.press(screen.getByTestId('login-forgot'));
    expect(screen.getByTestId('reset-phone').props.value).toBe('255712345678');
    // This press is not in an async act, so the code panel appears a little later; waitFor retries
    // until its field is there and empty.
    fireEvent.press(screen.getByTestId('reset-send'));
    await waitFor(() => expect(screen.getByTestId('reset-code').props.value).toBe(''));
    expect(screen.getByTestId('reset-new-password').props.value).toBe('');
  });

  it('a client token fetched after the screen opened is used', async () => {
    // The token is put in the store before the render and the device storage has none, so 'later'
    // can only have come from the store.
    show(<LoginScreen />, (s) => s.dispatch({ type: 'SET_CLIENT_TOKEN', clientToken: 'later' }));
    await act(async () => {});
    fireEvent.press(screen.getByTestId('login-forgot'));
    mockRequests.sendCode.mockResolvedValue(refused(404));
    fireEvent.changeText(screen.getByTestId('reset-phone'), '255712345678');
    await act(async () => fireEvent.press(screen.getByTestId('reset-send')));
    expect(mockRequests.sendCode).toHaveBeenCalledWith('255712345678', 'later');
  });
});

describe('staff selection, online', () => {
  const location: LocationEntry = {
    id: 101,
    location: { id: 101, company: 'Duka', staff: [{ id: 12, name: 'Juma' }] },
  };
  // use_passcode is 0, so a press on the card goes straight on to the user request and no keypad
  // is needed, although the member has a passcode.
  const staffReply = {
    success: 1,
    data: {
      store: { id: 1, use_passcode: 0, payment_methods: [] },
      settlement_accounts: [],
      staffs: [{ id: 12, name: 'Juma', passcode: '2580', userType: 'cashier' }],
    },
  };
  // The staff request needs a current location; its id, 101, is the first argument checked below.
  const online = () => show(<UsersScreen />, (s) => s.dispatch({ type: 'SET_LOCATION', location }));

  it('a failed staff list ends the loading with a message and a way to try again', async () => {
    kvData.set(KEYS.loginAccessToken, 'tk');
    // Queued for one call, so the retry gets the next reply and not this failure again.
    mockRequests.staffList.mockResolvedValueOnce(refused(500, 'Server error'));
    online();
    // Checked right after the render, before the reply has been handled.
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('staff-load-failed')).toBeTruthy());
    expect(lastAlert()).toEqual(['Oops...', 'Server error']);
    expect(mockRequests.staffList).toHaveBeenCalledWith(101, 'tk');
    // A phone loads no products here.
    expect(mockRequests.products).not.toHaveBeenCalled();

    // Must be queued before the press, since the mock would otherwise answer the retry with
    // undefined.
    mockRequests.staffList.mockResolvedValueOnce(staffReply);
    await act(async () => fireEvent.press(screen.getByTestId('staff-load-retry')));
    await waitFor(() => expect(screen.getByTestId('staff-card-12')).toBeTruthy());
  });

  it('a failed user request brings the cards back with a message', async () => {
    kvData.set(KEYS.loginAccessToken, 'tk');
    mockRequests.staffList.mockResolvedValue(staffReply);
    // The staff list succeeds and this request fails, so the failure falls after a member was
    // chosen.
    mockRequests.user.mockResolvedValue(refused(500, 'Server error'));
    const { auth } = online();
    await waitFor(() => expect(screen.getByTestId('staff-card-12')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('staff-card-12')));
    await waitFor(() => expect(lastAlert()).toEqual(['Oops...', 'Server error']));
    expect(screen.getByTestId('staff-card-12')).toBeTruthy();
    // The load stops at the user request: the shop is not asked, no member becomes current, and
    // the cards are there to choose from again.
    expect(mockRequests.shop).not.toHaveBeenCalled();
    expect(auth().currentStaff).toBeNull();
  });
});

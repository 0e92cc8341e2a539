/*
 * Drives the sign-up screen with its real hook and a real store, while doubles stand in for the
 * platform modules and queued answers for the server. A test opens the screen with the answers it
 * needs, fills inputs by test id and presses buttons, then checks the last alert, the recorded
 * requests or the store. The doubles keep their state between tests, so it is reset before each
 * one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { ApiResult } from '../../../app/api';
import { createAppStore } from '../../../app/store';
import type { AlertButton } from '../../../platform/alert';
import type { SignupRequests } from '../requests';

// Jest lifts these calls above the imports, where no imported name is ready yet, so each factory
// has to `require` its double itself.
jest.mock('../../../platform/kv', () => require('../../../platform/doubles/kv'));
jest.mock('../../../platform/alert', () => require('../../../platform/doubles/alert'));
jest.mock('../../../platform/geolocation', () => require('../../../platform/doubles/geolocation'));
jest.mock('../../../platform/push', () => require('../../../platform/doubles/push'));
jest.mock('../../../platform/device', () => require('../../../platform/doubles/device'));

/**
 * The same paths as in the factories give the same module instances, so what is reset and read
 * here is what the screen uses.
 */
const { kvData, resetKv } = require('../../../platform/doubles/kv');
const alerts = require('../../../platform/doubles/alert').recorder;
const { resetGeolocation } = require('../../../platform/doubles/geolocation');
const { resetPush } = require('../../../platform/doubles/push');
/**
 * `require` returns an untyped component, which lets `open` pass a navigation object with just two
 * functions and an empty route.
 */
const SignupScreen = require('../SignupScreen').default;

const tanzania = { id: 216, name: 'Tanzania', dial_code: 255, icon: 'tz.svg' };
const kenya = { id: 113, name: 'Kenya', dial_code: 254, icon: 'ke.svg' };
/**
 * The names differ on purpose from those in `person`: the store ends up with "Amina Juma", which
 * shows that the name comes from the form and not from this reply. The phone, with its dial code,
 * does come from here.
 */
const newUser = { id: 42, phone: '255712000111', first_name: 'A', last_name: 'J', verified: 0 };

/**
 * The comma in `<T,>` keeps a .tsx file from reading the type parameter as a JSX tag.
 */
const ok = <T,>(data: T): ApiResult<T> => ({ success: 1, data });
/**
 * The request itself failed. This differs from `ok({ success: 0 })`, where the request went
 * through and the body refuses.
 */
const unreachable: ApiResult<never> = {
  success: 0,
  code: 'ERR_NETWORK',
  message: 'Network Error',
  isNetworkError: true,
};

type Op = keyof SignupRequests;
type Answers = Partial<Record<Op, ApiResult<any>[]>>;

/** Requests that answer from queues (the last answer repeats) and record what they were given. */
function fakeRequests(answers: Answers = {}) {
  // A queue given by a test replaces the default of that operation as a whole; the others keep
  // their successful answer.
  const queues: Record<Op, ApiResult<unknown>[]> = {
    loadCountries: [ok({ countries: [tanzania, kenya], default_country: tanzania })],
    requestCode: [ok({ success: 1, existing: 0 })],
    verifyCode: [ok({ success: 1 })],
    submitBasicInformation: [ok({ loginToken: 'new-user-token', user: newUser })],
    ...answers,
  };
  const calls: [Op, unknown[]][] = [];
  const answer = (op: Op, args: unknown[]) => {
    calls.push([op, args]);
    const queue = queues[op];
    // An answer is taken off only while another one follows. With `[unreachable, ok(...)]` the
    // first call fails and the second and later calls succeed.
    return Promise.resolve(queue.length > 1 ? queue.shift()! : queue[0]);
  };
  const requests = {
    loadCountries: (...args: unknown[]) => answer('loadCountries', args),
    requestCode: (...args: unknown[]) => answer('requestCode', args),
    verifyCode: (...args: unknown[]) => answer('verifyCode', args),
    submitBasicInformation: (...args: unknown[]) => answer('submitBasicInformation', args),
  } as unknown as SignupRequests;
  // Gives the argument lists of one operation in call order; an empty array means it was not
  // called.
  const sent = (op: Op) => calls.filter(([o]) => o === op).map(([, args]) => args);
  return { requests, sent };
}

async function open(answers?: Answers) {
  const store = createAppStore();
  const fake = fakeRequests(answers);
  const navigation = { setOptions: jest.fn(), navigate: jest.fn() };
  render(
    <Provider store={store}>
      <SignupScreen navigation={navigation} route={{}} requests={fake.requests} />
    </Provider>,
  );
  // The screen draws Next only when it is not waiting, so finding it means the loading view has
  // gone and the form can be filled.
  await screen.findByTestId('signup-next');
  return { store, ...fake };
}

/**
 * The keys are test ids without their prefix: `first-name` fills `signup-first-name`. Fields not
 * named keep their text, so a later call can change the phone alone.
 */
function fill(values: Partial<Record<string, string>>) {
  for (const [id, text] of Object.entries(values)) {
    fireEvent.changeText(screen.getByTestId(`signup-${id}`), text);
  }
}

/**
 * Passes the form's checks for Tanzania as it stands, without an e-mail; a test overrides just the
 * values it wants refused.
 */
const person = {
  'first-name': 'Amina',
  'last-name': 'Juma',
  phone: '712000111',
  password: 'siri1234',
};

const lastAlert = () => alerts.argsOf('showAlert').at(-1) as [string, string, AlertButton[]?];

/**
 * The screen's handlers drop their promises, so there is nothing to await directly. The async
 * `act` lets the work started by the press, with its state updates, run before the test goes on.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

// The stored client token is the `client-token` that the tests expect as the last argument of the
// requests.
beforeEach(() => {
  resetKv({ '@ClientAccessToken': 'client-token' });
  alerts.reset();
  resetGeolocation();
  resetPush();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('Next', () => {
  // The first two rows break more than one rule, so the alert shown proves the order of the
  // checks. Kenya without an e-mail also has a leading zero and a blank first name, yet the e-mail
  // is asked for; the second row has a leading zero and a blank last name, and the zero is
  // reported.
  it.each([
    [
      'asks for the e-mail first outside Tanzania',
      kenya,
      { ...person, phone: '0712000111', 'first-name': '' },
      ['Oops', 'Enter your email address'],
    ],
    [
      'refuses a leading zero before the blank fields',
      tanzania,
      { ...person, phone: '0712000111', 'last-name': ' ' },
      ['Oops', 'Phone number cant start with zero (0)'],
    ],
    [
      'asks for the required fields last',
      tanzania,
      { ...person, password: '  ' },
      ['Oops...', 'Please fill all required fields!'],
    ],
  ])('%s and requests no code', async (_, country, values, [title, message]) => {
    const { sent } = await open({
      loadCountries: [ok({ countries: [tanzania, kenya], default_country: country })],
    });
    fill(values);
    await press('signup-next');
    expect(lastAlert().slice(0, 2)).toEqual([title, message]);
    expect(sent('requestCode')).toEqual([]);
  });

  // The request succeeds here; it is `existing: 1` in the body that must stop the flow.
  it('tells an existing account apart and opens no code panel', async () => {
    await open({ requestCode: [ok({ existing: 1 })] });
    fill(person);
    await press('signup-next');
    expect(lastAlert().slice(0, 2)).toEqual([
      'Error',
      'User with with this information already exists',
    ]);
    expect(screen.queryByTestId('code-panel')).toBeNull();
  });

  it('offers Resend OTP after a failed code request, with the tests again', async () => {
    const { sent } = await open({ requestCode: [unreachable, ok({ success: 1 })] });
    fill(person);
    await press('signup-next');
    const [title, message, buttons] = lastAlert();
    expect([title, message]).toEqual(['Oops', 'Error sending OTP SMS, please try again!']);
    expect(buttons?.map((b) => b.text)).toEqual(['Resend OTP', 'CANCEL']);
    expect(screen.queryByTestId('code-panel')).toBeNull();

    // The handler comes from the first alert but must check the form as it is now. The leading
    // zero stops this resend before any request, so of three attempts just two reach the server.
    fill({ phone: '0712000111' });
    await act(async () => buttons![0].onPress!());
    expect(lastAlert()[1]).toBe('Phone number cant start with zero (0)');
    fill({ phone: '712000111' });
    await act(async () => buttons![0].onPress!());
    expect(sent('requestCode')).toHaveLength(2);
    expect(screen.getByTestId('code-panel')).toBeTruthy();
  });
});

describe('the code panel', () => {
  it('accepts a code only when the server says so, then makes the account', async () => {
    // Three answers in turn: a refusal, a reply without a verdict and an acceptance. The first two
    // get different messages, and neither may create the account.
    const { store, sent } = await open({
      verifyCode: [ok({ success: 0 }), ok({ message: 'checked' }), ok({ success: 1 })],
    });
    fill({ ...person, email: '' });
    await press('signup-next');
    // The phone goes without its dial code, and the country travels as the id 216 rather than as
    // 255.
    expect(sent('requestCode')).toEqual([['712000111', 216, '', 'client-token']]);
    expect(screen.getByTestId('code-sent-to').props.children.join('')).toContain('+255712000111');

    // Three digits are too few, so this press must not reach the server; the four digits of 4321
    // do.
    fireEvent.changeText(screen.getByTestId('signup-code'), '123');
    await press('signup-verify');
    expect(sent('verifyCode')).toEqual([]);

    fireEvent.changeText(screen.getByTestId('signup-code'), '4321');
    await press('signup-verify');
    expect(lastAlert().slice(0, 2)).toEqual(['Error', 'Code not found']);
    await press('signup-verify');
    expect(lastAlert().slice(0, 2)).toEqual([
      'Error',
      'The code could not be checked. Please try again.',
    ]);
    expect(sent('submitBasicInformation')).toEqual([]);
    // The typed code stays after both failures, so the next press can send it again unchanged.
    expect(screen.getByTestId('signup-code').props.value).toBe('4321');

    await press('signup-verify');
    expect(sent('verifyCode').at(-1)).toEqual(['712000111', '4321', 216, 'client-token']);
    // `toEqual` compares the whole body, so an added field fails the test as well as a missing
    // one. `fcm`, `place` and `location` come from the push and geolocation doubles, and
    // `location` is a JSON string, not an object.
    expect(sent('submitBasicInformation')).toEqual([
      [
        {
          email: '',
          country_id: 216,
          first_name: 'Amina',
          last_name: 'Juma',
          phone: '712000111',
          password: 'siri1234',
          fcm: 'push-token-1',
          place: 'Mtaa wa Samora 5, Dar es Salaam',
          location: JSON.stringify({ latitude: -6.8161, longitude: 39.2803 }),
        },
        'client-token',
      ],
    ]);
    // Storing is asynchronous, so the check waits for it. The device keeps the id as the text
    // "42", while the store holds the number 42.
    await waitFor(() => expect(kvData.get('@UserID')).toBe('42'));
    expect(kvData.get('@loginAccessToken')).toBe('new-user-token');
    const auth = store.getState().auth;
    expect(auth).toMatchObject({
      isLoggedIn: true,
      justLogin: true,
      isAdmin: true,
      id: 42,
      name: 'Amina Juma',
      email: '',
      token: 'new-user-token',
      phone: '255712000111',
      userData: newUser,
    });
    expect(screen.queryByTestId('code-panel')).toBeNull();
  });

  it('retries a failed account creation with Number verified, without a new code', async () => {
    // The creation fails first without a reply, then by a refusal in the body, then succeeds. The
    // first failure shows no alert, the second shows the server's message, and the phone stays
    // locked in between.
    const { store, sent } = await open({
      submitBasicInformation: [
        unreachable,
        ok({ success: 0, message: 'Verify your phone number first' }),
        ok({ loginToken: 'new-user-token', user: newUser }),
      ],
    });
    fill(person);
    await press('signup-next');
    fireEvent.changeText(screen.getByTestId('signup-code'), '4321');
    await press('signup-verify');
    expect(store.getState().auth.isLoggedIn).toBe(false);
    expect(alerts.count('showAlert')).toBe(0);

    await press('signup-number-verified');
    expect(lastAlert().slice(0, 2)).toEqual(['Oops', 'Verify your phone number first']);
    expect(store.getState().auth.isLoggedIn).toBe(false);
    expect(screen.getByTestId('signup-phone').props.editable).toBe(false);

    await press('signup-number-verified');
    // One code requested, one code checked and three submissions: the retries repeat the last step
    // alone.
    expect(sent('verifyCode')).toHaveLength(1);
    expect(sent('requestCode')).toHaveLength(1);
    expect(sent('submitBasicInformation')).toHaveLength(3);
    expect(store.getState().auth.isLoggedIn).toBe(true);
  });

  it('makes the account without a place or push token when none came', async () => {
    resetGeolocation({ granted: false });
    resetPush({ token: null });
    const { sent } = await open();
    fill(person);
    await press('signup-next');
    fireEvent.changeText(screen.getByTestId('signup-code'), '4321');
    await press('signup-verify');
    // The fields are sent as empty strings rather than left out, and the account is still
    // requested.
    expect(sent('submitBasicInformation')[0][0]).toMatchObject({
      fcm: '',
      place: '',
      location: '',
    });
  });
});

describe('the countries list', () => {
  // The search 254 matches Kenya's dial code and drops Tanzania, and clearing it brings Tanzania
  // back. The tap must both close the panel and put +254 into the form.
  it('finds a country by its dial code and makes the tapped one the chosen', async () => {
    await open();
    await press('signup-country');
    fireEvent.changeText(screen.getByTestId('search-input'), '254');
    expect(screen.getByTestId('country-113')).toBeTruthy();
    expect(screen.queryByTestId('country-216')).toBeNull();
    fireEvent.changeText(screen.getByTestId('search-input'), 'Atlantis');
    expect(screen.getByText('No country found')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(screen.getByTestId('country-216')).toBeTruthy();
    await press('country-113');
    expect(screen.queryByTestId('countries-panel')).toBeNull();
    expect(screen.getByText('+254')).toBeTruthy();
  });
});

/*
 * Checks the sign-up's decisions as plain functions, with no screen, server or store. Tables pair
 * an input with the exact problem, outcome or list expected, and several inputs break more than
 * one rule so that the order of the tests is fixed too. Small builders make the kinds of result
 * the reply readers must tell apart: an answer, a refusal with a status, and no connection.
 */
import type { ApiResult } from '../../../app/api';
import { en } from '../../../kit/texts/en';
import {
  codeDestination,
  codeRequestProblem,
  readAccountReply,
  readCodeReply,
  readVerifyReply,
  searchCountries,
  signupActions,
  type SignupForm,
} from '../signupLogic';

/**
 * Looks up the real English texts. A missing key gives an empty string, so the message comparison
 * fails instead of the lookup throwing.
 */
const t = (key: string) => (en as Record<string, string>)[key] ?? '';
const tanzania = { id: 216, name: 'Tanzania', dial_code: 255, icon: 'tz.svg' };
const kenya = { id: 113, name: 'Kenya', dial_code: 254, icon: 'ke.svg' };
/**
 * Passes as it stands for Tanzania; each row changes only the fields it is about. Kenya also needs
 * an e-mail, which is why its password row supplies one.
 */
const full: SignupForm = {
  firstName: 'Amina',
  lastName: 'Juma',
  phone: '712000111',
  email: '',
  password: 'siri1234',
};

describe('what Next refuses, in order', () => {
  // The first row breaks three rules at once: no e-mail for dial code 254, a phone starting with 0
  // and a blank first name. Only the e-mail problem may come back. An empty phone does not start
  // with 0, so it falls through to the required fields.
  it.each([
    [
      'an empty e-mail outside Tanzania, before the zero and the blanks',
      kenya,
      { phone: '0712', firstName: ' ' },
      'Oops',
      'Enter your email address',
    ],
    [
      'a leading zero, before the blanks',
      tanzania,
      { phone: '0712000111', lastName: '' },
      'Oops',
      'Phone number cant start with zero (0)',
    ],
    [
      'a blank first name',
      tanzania,
      { firstName: '   ' },
      'Oops...',
      'Please fill all required fields!',
    ],
    [
      'a blank last name',
      tanzania,
      { lastName: '' },
      'Oops...',
      'Please fill all required fields!',
    ],
    [
      'a blank password',
      kenya,
      { password: ' ', email: 'a@b.example' },
      'Oops...',
      'Please fill all required fields!',
    ],
    ['an empty phone', tanzania, { phone: '' }, 'Oops...', 'Please fill all required fields!'],
  ])('%s', (_, country, change, title, message) => {
    expect(codeRequestProblem({ ...full, ...change }, country, t)).toEqual({ title, message });
  });

  it.each([
    ['Tanzania without an e-mail', tanzania, {}],
    ['Kenya with an e-mail', kenya, { email: 'amina@duka.example' }],
  ])('lets %s through', (_, country, change) => {
    expect(codeRequestProblem({ ...full, ...change }, country, t)).toBeNull();
  });
});

/**
 * This success means the request itself went through. The body has its own success flag, so ok({
 * success: 0 }) is a delivered reply that says no.
 */
const ok = <T>(data: T): ApiResult<T> => ({ success: 1, data });
const refused = (status: number, data: unknown): ApiResult<never> => ({
  success: 0,
  code: 'ERR_BAD_REQUEST',
  response: { status, data },
  message: `Request failed with status code ${status}`,
});
/**
 * Has no response, so there is no server message to read from it.
 */
const unreachable: ApiResult<never> = {
  success: 0,
  code: 'ERR_NETWORK',
  message: 'Network Error',
  isNetworkError: true,
};

describe('reading the replies', () => {
  // Flags count as numbers or as text. A body with no flag is neither right nor wrong, and the
  // bare text 'OK' has no success property either, so both are unclear.
  it.each([
    [ok({ success: 1 }), 'accepted'],
    [ok({ success: '1' }), 'accepted'],
    [ok({ success: 0, message: 'Code not found' }), 'wrong'],
    [ok({}), 'unclear'],
    [ok({ message: 'done' }), 'unclear'],
    [ok('OK'), 'unclear'],
    [refused(500, { message: 'Server error' }), 'failed'],
    [unreachable, 'failed'],
  ])('a code check answering %j is %s', (result, outcome) => {
    expect(readVerifyReply(result as ApiResult<never>)).toBe(outcome);
  });

  // The existing flag is read before success, so { existing: '1', success: 0 } is existing and not
  // failed. An empty body counts as sent, because only a success flag that is present and not a
  // yes means failure.
  it.each([
    [ok({ existing: 1 }), 'existing'],
    [ok({ existing: '1', success: 0 }), 'existing'],
    [ok({ existing: 0, success: 1 }), 'sent'],
    [ok({}), 'sent'],
    [ok({ success: 0, message: 'SMS gateway down' }), 'failed'],
    [unreachable, 'failed'],
  ])('a code request answering %j is %s', (result, outcome) => {
    expect(readCodeReply(result as ApiResult<never>)).toBe(outcome);
  });

  it('takes an account only with its token and a user with an id', () => {
    const user = { id: 42, phone: '255712000111' };
    expect(readAccountReply(ok({ loginToken: 'tok', user }))).toEqual({
      ok: true,
      loginToken: 'tok',
      user,
    });
    // The result may also carry message: undefined; toEqual ignores undefined properties, so { ok:
    // false } still matches.
    expect(readAccountReply(ok({ user }))).toEqual({ ok: false });
    expect(readAccountReply(ok({ loginToken: 'tok', user: {} }))).toEqual({ ok: false });
    expect(readAccountReply(ok({ success: 0, message: 'Taken' }))).toEqual({
      ok: false,
      message: 'Taken',
    });
    // For a refusal the message comes from response.data, whereas the case above reads it from the
    // body of a delivered reply.
    expect(readAccountReply(refused(403, { message: 'Verify your phone number first' }))).toEqual({
      ok: false,
      message: 'Verify your phone number first',
    });
    expect(readAccountReply(unreachable)).toEqual({ ok: false });
  });
});

describe('countries and the code panel', () => {
  const list = [tanzania, kenya, { id: 229, name: 'Uganda', dial_code: 256, icon: 'ug.svg' }];

  // '25' is part of the dial codes 255, 254 and 256, so all three come back in list order, while
  // '254' leaves only Kenya. 'tanz' matches the name whatever its case.
  it.each([
    ['254', ['Kenya']],
    ['tanz', ['Tanzania']],
    ['25', ['Tanzania', 'Kenya', 'Uganda']],
    ['Zimbabwe', []],
  ])('searching %s finds %j', (text, names) => {
    expect(searchCountries(list, text).map((c) => c.name)).toEqual(names);
  });

  it('says the code went to the phone at home and to the e-mail elsewhere', () => {
    // The e-mail is given here too, yet the home dial code wins: '+', 255 and the phone as typed.
    expect(codeDestination(tanzania, '712000111', 'a@b.example')).toBe('+255712000111');
    expect(codeDestination(kenya, '712000111', 'a@b.example')).toBe('a@b.example');
  });
});

it('signs the new account in with the typed name and no e-mail, then marks the login', () => {
  // The record's first name differs from the typed one on purpose, so the expected 'Amina Juma'
  // can only come from the form. The phone comes from the record, dial code included.
  const user = { id: 42, phone: '255712000111', first_name: 'Other', verified: 0 };
  // Comparing the whole array fixes the order as well: the modes and the admin flag before LOGIN,
  // JUST_LOGIN last.
  expect(signupActions(user, 'tok', full)).toEqual([
    { type: 'SET_ORDER_MODE', mode: '' },
    { type: 'SET_USER_MODE', userMode: '' },
    { type: 'SET_IS_ADMIN', isAdmin: true },
    {
      type: 'LOGIN',
      id: 42,
      name: 'Amina Juma',
      email: '',
      token: 'tok',
      phone: '255712000111',
      userData: user,
    },
    { type: 'JUST_LOGIN', justLogin: true },
  ]);
});

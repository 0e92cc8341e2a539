// The sign-up's decisions, apart from the screen: what the Next button
// refuses, and how each server reply is read.

import {
  setIsAdmin,
  setJustLogin,
  setOrderMode,
  setUserMode,
  signInAction,
  type AppAction,
} from '../../app/actions';
import type { ApiResult, FlagReply } from '../../app/api';
import { search } from '../../app/helpers';
import type { Country, UserRecord } from '../../app/records';
import { bodyMessage } from '../../app/reply';
import type { AccountReply, CodeReply } from './requests';

/** Tanzania's dial code: the one country where the e-mail may stay empty. */
export const HOME_DIAL_CODE = 255;

/** The shortest code that Verify OTP sends. */
export const MIN_CODE_LENGTH = 4;

export interface SignupForm {
  firstName: string;
  lastName: string;
  phone: string;
  email: string;
  password: string;
}

/** An alert to show: title and message. */
export interface Problem {
  title: string;
  message: string;
}

export const FILL_REQUIRED: Problem = {
  title: 'Oops...',
  message: 'Please fill all required fields!',
};

type Lookup = (key: string) => string;

/** First name, phone, password and last name must hold more than blanks; the e-mail is apart. */
export function missingRequired(form: SignupForm): boolean {
  return [form.firstName, form.phone, form.password, form.lastName].some((v) => v.trim() === '');
}

/** What Next refuses, in the order it is tested; nothing when a code may be requested. */
export function codeRequestProblem(
  form: SignupForm,
  country: Country | null,
  t: Lookup,
): Problem | null {
  if (Number(country?.dial_code) !== HOME_DIAL_CODE && form.email === '') {
    return { title: 'Oops', message: t('validateEnterEmail') };
  }
  if (form.phone.startsWith('0')) {
    return { title: 'Oops', message: t('validateNoFirstZero') };
  }
  if (missingRequired(form)) return FILL_REQUIRED;
  return null;
}

export type CodeOutcome = 'existing' | 'sent' | 'failed';

/** The code request's answer. A reply that says it failed is a failure too. */
export function readCodeReply(result: ApiResult<CodeReply>): CodeOutcome {
  if (result.success !== 1) return 'failed';
  const body = result.data;
  if (Number(body?.existing) === 1) return 'existing';
  if (body && typeof body === 'object' && 'success' in body && !isYes(body.success)) {
    return 'failed';
  }
  return 'sent';
}

export type VerifyOutcome = 'accepted' | 'wrong' | 'unclear' | 'failed';

function isYes(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === '1';
}

/**
 * The code check's answer. Only a reply that says success is an accepted
 * code; 0 is a wrong code, and a reply that says neither is no answer.
 */
export function readVerifyReply(result: ApiResult<FlagReply>): VerifyOutcome {
  if (result.success !== 1) return 'failed';
  const flag = result.data?.success;
  if (isYes(flag)) return 'accepted';
  if (flag === 0 || flag === '0' || flag === false) return 'wrong';
  return 'unclear';
}

export const CODE_NOT_FOUND: Problem = { title: 'Error', message: 'Code not found' };

export const CODE_UNCLEAR: Problem = {
  title: 'Error',
  message: 'The code could not be checked. Please try again.',
};

export const USER_EXISTS: Problem = {
  title: 'Error',
  message: 'User with with this information already exists',
};

export const OTP_NOT_SENT: Problem = {
  title: 'Oops',
  message: 'Error sending OTP SMS, please try again!',
};

export type AccountOutcome =
  | { ok: true; loginToken: string; user: UserRecord & { id: number } }
  | { ok: false; message?: string };

/**
 * The account creation's answer: an account is made only when the reply
 * holds its token and a user with an id; anything else is a failure, with
 * the server's message when it gave one.
 */
export function readAccountReply(result: ApiResult<AccountReply>): AccountOutcome {
  if (result.success !== 1) {
    const message = result.response ? bodyMessage(result.response.data) : undefined;
    return { ok: false, message };
  }
  const body = result.data;
  const user = body?.user;
  const token = body?.loginToken;
  if (typeof token === 'string' && token && user && typeof user.id === 'number') {
    return { ok: true, loginToken: token, user: user as UserRecord & { id: number } };
  }
  return { ok: false, message: bodyMessage(body) };
}

export const ACCOUNT_NOT_CREATED = 'The account could not be created. Please try again.';

/** The countries with a field that holds the text, case aside. */
export function searchCountries(countries: readonly Country[], text: string): Country[] {
  return search([...countries], text);
}

/** Where the code panel says the code went: the phone at home, the e-mail elsewhere. */
export function codeDestination(country: Country | null, phone: string, email: string): string {
  if (Number(country?.dial_code) === HOME_DIAL_CODE || email === '') {
    return `+${country?.dial_code ?? ''}${phone}`;
  }
  return email;
}

/** The sign-in of a new account, in the order the root expects it. */
export function signupActions(
  user: UserRecord & { id: number },
  loginToken: string,
  form: Pick<SignupForm, 'firstName' | 'lastName'>,
): AppAction[] {
  return [
    setOrderMode(''),
    setUserMode(''),
    setIsAdmin(true),
    signInAction(
      user.id,
      `${form.firstName} ${form.lastName}`,
      '',
      loginToken,
      user.phone ?? null,
      user,
    ),
    setJustLogin(true),
  ];
}

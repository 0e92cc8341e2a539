/*
 * Drives the banking screen from the outside, with the HTTP, alert and device modules replaced by
 * doubles. A test opens the screen with its own replies, types the passcode, walks a flow by test
 * ids, and then looks at what is drawn, at the last alert, at the store or at the requests sent.
 * The steps must keep that order, since the statement and its buttons are not there before the
 * gate opens. The doubles are shared by the whole run and are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setAccounts, setStoreData, signInAction } from '../../../app/actions';
import type { AppStore } from '../../../app/store';
import { recorder as alerts } from '../../../platform/doubles/alert';
import { HttpNetworkError, resetHttp, respondWith } from '../../../platform/doubles/http';
import type { HttpRequest, HttpResponse } from '../../../platform/http';
import { answer, KARIAKOO, makeStore, ok, renderAdmin, sent } from '../../__tests__/renderAdmin';
import BankingScreen from '../BankingScreen';

// Jest lifts these calls above the imports, so the screen loads with the doubles already in place.
// The factories call require because imported names are not ready at that point.
jest.mock('../../../platform/http', () => require('../../../platform/doubles/http'));
jest.mock('../../../platform/alert', () => require('../../../platform/doubles/alert'));
jest.mock('../../../platform/device', () => require('../../../platform/doubles/device'));

/**
 * The one saved account. Its id gives the row its test id, settlement-account-1.
 */
const BANK = {
  id: 1,
  settlement_type: 1,
  bank: { id: 1, name: 'CRDB' },
  account_name: 'Duka',
  account_number: '0150',
};
/**
 * A settlement option the store offers, not a saved account. The add-account tests choose it and
 * then its bank, number 3.
 */
const MOBILE = {
  id: 2,
  type: 'MobileMoney',
  banks: [{ id: 3, name: 'M-Pesa' }],
};

/**
 * Replies by path. A handler may also throw, which stands for a request that got no answer.
 */
type Routes = Record<string, (req: HttpRequest) => HttpResponse>;
/**
 * The unclaimed 40000 becomes the balance, so the 5000 that withdraw types fits within it.
 */
const statement = () =>
  ok({
    unclaimed: 40000,
    sales: [
      { id: 1, date: '2027-01-01', type: 'C', amount: 40000, payment_method: { method: 'M-Pesa' } },
    ],
  });

/**
 * Fills the store before rendering, because a later change of the account list would make the hook
 * load the statement again. Returns with the gate still shut.
 */
async function open(routes: Routes = {}): Promise<AppStore> {
  const store = makeStore();
  store.dispatch(setLocationPhone());
  store.dispatch(
    signInAction(7, 'Asha Mwinyi', 'asha@duka.example', 'user-token', '255712345678', {
      id: 7,
      settings: [{ setting_key: 'withdraw_commission', setting_value: '0.02' }],
    } as never),
  );
  store.dispatch(setAccounts([BANK]));
  store.dispatch(setStoreData({ ...store.getState().auth.store, settlements: [MOBILE] }));
  // The caller's routes are spread last, so a test replaces a default by naming its path. The
  // withdrawal and the account save have no default and need a route from the test that sends
  // them.
  respondWith(
    answer({
      '/banking/transactions': statement,
      '/get-settlement-code': () => ok(),
      '/verify-settlement-code': () => ok(),
      ...routes,
    }),
  );
  renderAdmin(store, 'Banking', BankingScreen);
  // Lets the replies to the first load settle inside act before a test looks at the screen.
  await act(async () => undefined);
  return store;
}

/**
 * Both spreads are needed: the inner one keeps the location's other fields, such as the report
 * passcode the gate reads.
 */
function setLocationPhone() {
  return {
    type: 'SET_LOCATION',
    location: { ...KARIAKOO, location: { ...KARIAKOO.location, phone: '255712345678' } },
  };
}

/**
 * The empty async act lets replies and the state changes they cause finish, so that the next step
 * finds the form they open.
 */
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await act(async () => undefined);
};
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * The digits must equal the location's report passcode, or the gate stays shut and later steps
 * find no buttons.
 */
const unlock = async () => {
  for (const d of '1111') fireEvent.press(screen.getByLabelText(d));
  await act(async () => undefined);
};
/**
 * Undefined when no alert was shown since the reset.
 */
const lastAlert = () => alerts.argsOf('showAlert').at(-1);

/**
 * Nothing is verified at the start, so the first tap on withdraw-action asks for a code. Once the
 * code is accepted the withdrawal goes out without another tap, and callers can check its outcome
 * straight away.
 */
async function withdraw(code = '123456') {
  await press('banking-withdraw');
  await press('withdraw-account-field');
  await press('settlement-account-1');
  type('withdraw-amount', '5000');
  await press('withdraw-action');
  type('otp-input', code);
  await press('otp-verify');
}

let warn: jest.SpyInstance;
beforeEach(() => {
  // The statement's list draws its rows in batches on a timer of its own; on
  // the clock it would land between two steps of a test, outside act.
  jest.useFakeTimers();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Without these resets, counts of requests and the last alert would carry over from the test
  // before.
  resetHttp();
  alerts.reset();
});
afterEach(() => {
  warn.mockRestore();
  jest.useRealTimers();
});

describe('the gate', () => {
  it('draws nothing of the statement until the passcode is typed', async () => {
    await open();
    expect(screen.getByTestId('passcode-keypad')).toBeTruthy();
    expect(screen.queryByTestId('banking-balance')).toBeNull();
    // Searching the text as well as the test id also covers the sale's row, which has the same
    // amount.
    expect(screen.queryByText(/40,000/)).toBeNull();
    await unlock();
    expect(screen.getByTestId('banking-balance').props.children).toBe('TZS 40,000');
  });
});

describe('the code', () => {
  // The replies come with status 200, so only the body can refuse. The string 'yes' is truthy and
  // would pass a loose check.
  it.each([
    ['success 0', { success: 0 }],
    ['no success', {}],
    ['success "yes"', { success: 'yes' }],
  ])('a check answered with %s is refused and sends no withdrawal', async (_name, body) => {
    await open({ '/verify-settlement-code': () => ({ status: 200, data: body }) });
    await unlock();
    await withdraw();
    expect(lastAlert()).toEqual(['Error', 'Code not found', [{ text: 'OK' }]]);
    expect(sent('/banking/withdraw')).toHaveLength(0);
    // The form stays open with an empty field, ready for another code.
    expect(screen.getByTestId('otp-input').props.value).toBe('');
  });

  it('a code request whose body says it failed asks to resend, not dismissable', async () => {
    await open({ '/get-settlement-code': () => ok({ success: 0 }) });
    await unlock();
    await press('banking-withdraw');
    await press('withdraw-account-field');
    await press('settlement-account-1');
    type('withdraw-amount', '5000');
    await press('withdraw-action');
    const [title, message, buttons, options] = lastAlert()!;
    expect([title, message, options]).toEqual([
      'Oops',
      'Error sending OTP SMS, please try again!',
      { cancelable: false },
    ]);
    // Only the labels are compared, which leaves the button's handler out of the check.
    expect((buttons as { text: string }[]).map((b) => b.text)).toEqual(['Resend OTP']);
    expect(screen.queryByTestId('otp-input')).toBeNull();
  });

  it('travels in the query of the check only, and is emptied once the withdrawal is answered', async () => {
    await open({ '/banking/withdraw': () => ok() });
    await unlock();
    await withdraw('654321');
    const check = sent('/verify-settlement-code')[0];
    expect(check.query).toEqual([
      ['type', 'settlement'],
      ['phone', '255712345678'],
      ['code', '654321'],
    ]);
    // No form body, so the code went out in the query alone.
    expect(check.form).toBeUndefined();
    expect(screen.getByText('Confirmed')).toBeTruthy();
    // The next withdrawal asks for a new code.
    await press('withdrawal-continue');
    await press('banking-withdraw');
    await press('withdraw-account-field');
    await press('settlement-account-1');
    type('withdraw-amount', '100');
    // The label shows that the verified mark was cleared: a mark still set would read "Withdraw
    // funds".
    expect(screen.getByText('Verify')).toBeTruthy();
  });
});

describe('the withdrawal', () => {
  // The last row is a 200 reply without success, which counts as a failure just like success 0.
  it.each([
    ['success 1', 'Confirmed', ok()],
    ['success 0', 'Error processing withdrawal', { status: 200, data: { success: 0 } }],
    ['no success', 'Error processing withdrawal', { status: 200, data: { message: 'queued' } }],
  ])('answered with %s shows %j and loads the statement again', async (_n, text, reply) => {
    await open({ '/banking/withdraw': () => reply as HttpResponse });
    await unlock();
    // Counted after the gate, since opening has already loaded the statement; the withdrawal must
    // add exactly one load.
    const loads = sent('/banking/transactions').length;
    await withdraw();
    expect(screen.getByText(text)).toBeTruthy();
    expect(sent('/banking/transactions').length).toBe(loads + 1);
  });

  it('with no answer keeps the form and sends again under the same key without a new code', async () => {
    // Read when the request is made, so clearing it later lets the same route answer the second
    // try.
    let cut = true;
    await open({
      '/banking/withdraw': () => {
        // Thrown rather than returned: no answer leaves the outcome unknown, unlike a refusal, so
        // the form and the verified mark must stay.
        if (cut) throw new HttpNetworkError('Network Error', 'ERR_NETWORK');
        return ok();
      },
    });
    await unlock();
    await withdraw();
    expect(lastAlert()).toEqual(['Oops', 'Error occur, please retry.', [{ text: 'OK' }]]);
    // The button now sends the withdrawal itself.
    expect(screen.getByTestId('withdraw-action')).toHaveTextContent('Withdraw funds');
    cut = false;
    await press('withdraw-action');
    expect(screen.getByText('Confirmed')).toBeTruthy();
    const tries = sent('/banking/withdraw');
    expect(tries).toHaveLength(2);
    const keys = tries.map((r) => r.headers?.['Idempotency-Key']);
    // Checked first because two missing keys would also be equal. The shared key lets a server
    // recognise the second try as the same withdrawal.
    expect(keys[0]).toBeTruthy();
    expect(keys[0]).toBe(keys[1]);
    expect(sent('/verify-settlement-code')).toHaveLength(1);
  });
});

describe('a new account', () => {
  // The option comes before the bank and the number, since choosing an option clears both. The
  // branch stays empty because the form does not require it. As with a withdrawal, the accepted
  // code sends the save by itself.
  async function fillMobile() {
    await press('banking-tab-Settings');
    await press('banking-add-account');
    await press('settlement-option-MobileMoney');
    await press('bank-field');
    await press('bank-row-3');
    type('account-name', 'Juma');
    type('account-number', '754000111');
    await press('account-action');
    type('otp-input', '123456');
    await press('otp-verify');
  }

  it('is added only when the reply holds the account', async () => {
    // This reply holds no account record, so there is nothing to append and the list must stay as
    // it was.
    const store = await open({ '/banking/add-settlement-account': () => ok() });
    await unlock();
    await fillMobile();
    expect(lastAlert()).toEqual(['Oops', 'Error saving account, please retry.', [{ text: 'OK' }]]);
    expect(store.getState().auth.accounts).toEqual([BANK]);
  });

  it('is appended with its number sent as 255 and the nine digits', async () => {
    const account = {
      id: 9,
      settlement_type: 2,
      bank: { name: 'M-Pesa' },
      account_number: '255754000111',
    };
    const store = await open({ '/banking/add-settlement-account': () => ok({ account }) });
    await unlock();
    await fillMobile();
    // The record is stored as the server returned it, after the one already there.
    expect(store.getState().auth.accounts).toEqual([BANK, account]);
    const fields = sent('/banking/add-settlement-account')[0].form;
    // The form is a list of name and value pairs; 754000111 was typed and 255 was put in front.
    expect(fields).toContainEqual(['account_number', '255754000111']);
    expect(screen.getByTestId('settlement-account-9')).toBeTruthy();
  });

  it('asks for the missing fields before any code is sent', async () => {
    await open();
    await unlock();
    await press('banking-tab-Settings');
    await press('banking-add-account');
    await press('account-action');
    expect(lastAlert()).toEqual([
      'Oops...',
      'Please fill all required fields!',
      undefined,
      { cancelable: true },
    ]);
    // The completeness check comes before the request, so an empty form costs no code.
    expect(sent('/get-settlement-code')).toHaveLength(0);
  });
});

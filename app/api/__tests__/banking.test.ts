// The banking requests against the demo server: the statement, the code sent
// and checked in the query, a withdrawal paid once however often it is sent,
// and a new settlement account.
import { startDemoServer, type DemoServer } from '../../../demo-server/server';
import { shopNow } from '../../../demo-server/shopTime';
import type * as Banking from '../banking';
import { call, lastAt, names, receivedAt } from './demoApi';

// Jest moves this call above the imports, so the storage double is in place before anything loads
// the real module. The factory calls require itself because a hoisted factory cannot use the
// imported names.
jest.mock('../../../platform/kv', () => require('../../../platform/doubles/kv'));

const PHONE = '255712345678';
let server: DemoServer;
let api: typeof Banking;
let token: string;
let warn: jest.SpyInstance;
// A new server for each test means that balance, codes and withdrawals start afresh, so the counts
// of withdrawals below can be exact.
beforeEach(async () => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  server = await startDemoServer({ port: 0, faults: true });
  // The server takes a free port, so its address is known only now. It is set before the require,
  // and the isolated registry gives a new copy of the module, with no state kept from the test
  // before.
  jest.isolateModules(() => {
    process.env.EXPO_PUBLIC_SERVER_URL = server.url;
    api = require('../banking');
  });
  token = server.data.issueUserToken(7);
});
afterEach(async () => {
  // The server's data is a plain object in this process and can still be read after the close.
  await server.close();
  // Failures are logged by path and status only: never the code.
  const code = server.data.settlementCode(101)?.code ?? 'no code';
  // The calls are lists of arguments, so flat and join make one text to search. A test that never
  // asked for a code searches for the words 'no code' instead.
  expect(warn.mock.calls.flat().join(' ')).not.toContain(code);
  warn.mockRestore();
});

/**
 * Taken from the demo server's own clock helper, so the day agrees with the dates the server puts
 * on its movements even if the machine is in another time zone.
 */
const today = shopNow().format('YYYY-MM-DD');
const statement = () =>
  call<Banking.BankingStatementResult>((cb) =>
    api.getBankingStatement(
      { yesterday: '', today, locationId: 101, slug: 'duka-kariakoo', staffId: 11 },
      token,
      cb,
    ),
  );

/**
 * The request carries only a type and a phone, and the code is read from the server's store for
 * location 101 in place of an SMS. The order matters: there is no code to read until the request
 * has been answered.
 */
async function verifiedCode(): Promise<string> {
  await call((cb) => api.requestSettlementCode(PHONE, token, cb));
  const code = server.data.settlementCode(101)!.code;
  const checked = await call<{ data?: { success?: unknown } }>((cb) =>
    api.verifySettlementCode(PHONE, code, token, cb),
  );
  // This is the server's own verdict in the body. The outer success only tells whether the request
  // itself went through.
  expect(checked.data?.success).toBe(1);
  return code;
}

/**
 * No idempotency key is passed in, so the one the tests find in the header comes from the API
 * module.
 */
const withdraw = (otp: string, amount = 5000) =>
  call<Banking.WithdrawResult>((cb) =>
    api.withdrawFunds({ settlementAccountId: 1, locationId: 101, amount, otp }, token, cb),
  );

describe('the banking statement', () => {
  it('sends the period fields in order and reads the balance and movements', async () => {
    const r = await statement();
    expect(names(lastAt(server, '/banking/transactions').fields)).toEqual([
      'yesterday',
      'today',
      'account_id',
      'account_slug',
      'staff_id',
    ]);
    expect(r.success).toBe(1);
    // A missing balance becomes NaN, which is not greater than 0, so the check fails on it too.
    expect(Number(r.data?.unclaimed)).toBeGreaterThan(0);
    const moves = r.data?.sales ?? [];
    // Needed before the next check, since every() is true for an empty list.
    expect(moves.length).toBeGreaterThan(0);
    expect(moves.every((m) => m.type === 'C' && m.date === today)).toBe(true);
  });
});

describe('the settlement code', () => {
  it('travels in the query, encoded, and only the sent code verifies', async () => {
    // A bare plus in a query is read as a space. The server seeing it intact shows that the number
    // was encoded.
    await call((cb) => api.requestSettlementCode(`+${PHONE}`, token, cb));
    expect(lastAt(server, '/get-settlement-code').query).toEqual([
      ['type', 'settlement'],
      ['phone', `+${PHONE}`],
    ]);
    const wrong = await call<{ data?: { success?: unknown } }>((cb) =>
      api.verifySettlementCode(PHONE, '000000', token, cb),
    );
    expect(wrong.data?.success).toBe(0);
    // The same code is still good after the wrong attempt, so a mistyped code does not use it up.
    const code = server.data.settlementCode(101)!.code;
    const right = await call<{ data?: { success?: unknown } }>((cb) =>
      api.verifySettlementCode(PHONE, code, token, cb),
    );
    expect(right.data?.success).toBe(1);
    const checked = lastAt(server, '/verify-settlement-code');
    expect(checked.query).toEqual([
      ['type', 'settlement'],
      ['phone', PHONE],
      ['code', code],
    ]);
    expect(checked.fields).toEqual([]);
  });
});

describe('a withdrawal', () => {
  it('sends its four fields in order with a key, and spends its code', async () => {
    const before = Number((await statement()).data?.unclaimed);
    const otp = await verifiedCode();
    const r = await withdraw(otp);
    expect(r.data?.success).toBe(1);
    const sent = lastAt(server, '/banking/withdraw');
    expect(sent.fields).toEqual([
      ['settlement_account_id', '1'],
      ['account_id', '101'],
      ['amount', '5000'],
      ['otp', otp],
    ]);
    expect(sent.headers['idempotency-key']).toBeTruthy();
    const after = (await statement()).data;
    // The fee of 2% goes with the amount.
    expect(Number(after?.unclaimed)).toBe(before - 5100);
    // The day's total counts the 5000 paid out, while the balance falls by 5000 plus the fee of
    // 100.
    expect(Number(after?.today_withdraw)).toBe(5000);
    // The statement lists newest first; seeded payments of today may be dated later in the
    // day than now, so the withdrawal is looked for rather than taken as the first row.
    const withdrawals = (after?.sales ?? []).filter((m: { type?: string }) => m.type === 'W');
    expect(withdrawals).toEqual([expect.objectContaining({ amount_out: 5000, date: today })]);
    // The code served once: a second withdrawal with it is refused.
    expect((await withdraw(otp)).data?.success).toBe(0);
    // The same call is repeated here and in the next test with opposite results: after an answered
    // withdrawal it is refused, after a lost answer it succeeds.
    expect(server.data.withdrawals).toHaveLength(1);
  });

  it('sent twice after a cut answer carries one key, and the server pays once', async () => {
    const otp = await verifiedCode();
    // With times at 1 the fault hits the first withdrawal only, and the retry goes through
    // normally.
    await fetch(`${server.url}/__faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/banking/withdraw', fault: { kind: 'drop' }, times: 1 }),
    });
    const cut = await withdraw(otp);
    expect(cut.success).toBe(0);
    // Same code and same amount, as a user would press again. The code serves once, so if the cut
    // request had already paid, a retry under a new key would be refused.
    const retried = await withdraw(otp);
    expect(retried.data?.success).toBe(1);
    const keys = receivedAt(server, '/banking/withdraw').map((r) => r.headers['idempotency-key']);
    expect(keys).toHaveLength(2);
    expect(keys[0]).toBe(keys[1]);
    expect(server.data.withdrawals).toHaveLength(1);
    // A new code is a new withdrawal, with a key of its own.
    const next = await verifiedCode();
    expect((await withdraw(next, 1000)).data?.success).toBe(1);
    const third = lastAt(server, '/banking/withdraw').headers['idempotency-key'];
    expect(third).not.toBe(keys[0]);
    expect(server.data.withdrawals).toHaveLength(2);
  });

  it('is refused when the amount and its fee exceed the balance', async () => {
    const otp = await verifiedCode();
    // Asking for the whole balance leaves nothing for the fee: a balance of 10000 would need
    // 10200.
    const balance = Number((await statement()).data?.unclaimed);
    expect((await withdraw(otp, balance)).data?.success).toBe(0);
    expect(server.data.withdrawals).toHaveLength(0);
  });
});

describe('a new settlement account', () => {
  it("sends its seven fields in order and joins the location's accounts", async () => {
    // None of the seven fields below holds a code, so the verification has to be done beforehand
    // as a step of its own.
    await verifiedCode();
    const r = await call<Banking.AddAccountResult>((cb) =>
      api.addSettlementAccount(
        {
          bankId: 3,
          locationId: 101,
          settlementType: 2,
          accountNumber: '255754000111',
          accountName: 'Juma Bakari',
          network: 'M-Pesa',
          branch: '',
        },
        token,
        cb,
      ),
    );
    expect(r.data?.account).toMatchObject({
      account_number: '255754000111',
      bank: { name: 'M-Pesa' },
    });
    expect(names(lastAt(server, '/banking/add-settlement-account').fields)).toEqual([
      'bank_id',
      'account_id',
      'settlement_type',
      'account_number',
      'account_name',
      'network',
      'branch',
    ]);
    // The reply could merely repeat what was sent, so the server's own list is checked as well.
    expect(server.data.settlementAccounts.map((a) => a.account_number)).toContain('255754000111');
  });
});

/*
 * Runs the sign-up requests over real HTTP against a demo server, checking both the replies and
 * what the server received. The server, one loaded copy of the requests and one client token are
 * made once and shared, so codes and accounts left by one test are still there for the next. Each
 * test that asks for a code therefore uses phone numbers of its own. The sent code is read from
 * the server's memory, because the reply must not reveal it.
 */
import type { ReceivedRequest } from '../../../demo-server/context';
import { startDemoServer, type DemoServer } from '../../../demo-server/server';
import { signupMemory } from '../../../demo-server/routes/signup';
import type { SignupRequests } from '../requests';

// The factory calls require itself because Jest hoists this call above the imports, where an
// imported name could not be used yet.
jest.mock('../../../platform/kv', () => require('../../../platform/doubles/kv'));

let server: DemoServer;
let requests: SignupRequests;
let clientToken: string;

/** The requests loaded against the server's address; Expo's fetch is put aside again. */
function loadAt(url: string): SignupRequests {
  let loaded: SignupRequests | undefined;
  // A separate module registry makes the require below run the module afresh. The address is set
  // first, so code that reads it while loading sees this server.
  jest.isolateModules(() => {
    process.env.EXPO_PUBLIC_SERVER_URL = url;
    loaded = require('../requests').signupRequests;
  });
  const saved = (globalThis as { __nodeHttpGlobals?: Record<string, unknown> }).__nodeHttpGlobals;
  // This comes after the require, since loading is what may replace the globals. defineProperty
  // also overrides a getter or a read-only property, as long as it is configurable.
  for (const [name, value] of Object.entries(saved ?? {})) {
    if (value)
      Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
  }
  // The callback above runs synchronously, so the value is set by now; the compiler cannot see
  // that.
  return loaded!;
}

/**
 * Gives the newest request received for the path. With no such request it is undefined despite the
 * assertion, and the test fails on the next property read.
 */
const last = (path: string): ReceivedRequest =>
  server.received.filter((r) => r.path === `/api/pos/v22${path}`).at(-1)!;

beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
  // Needs the running server: port 0 lets the system pick a free port, so the address is known
  // only after the start.
  requests = loadAt(server.url);
  clientToken = server.data.issueClientToken();
});
afterAll(() => server.close());
// Set again for each test because restoreAllMocks removes it after each one.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const person = (phone: string, password = 'siri1234') => ({
  email: '',
  country_id: 216,
  first_name: 'Amina',
  last_name: 'Juma',
  phone,
  password,
  fcm: '',
  place: 'Kariakoo',
  location: '{"latitude":-6.8,"longitude":39.3}',
});

it('lists the countries with Tanzania first, for the client token only', async () => {
  const reply = await requests.loadCountries(clientToken);
  expect(reply.data?.default_country).toMatchObject({ id: 216, dial_code: 255 });
  expect(reply.data?.countries?.map((c) => c.name)).toContain('Kenya');
  expect(last('/get-countries').headers).toMatchObject({
    accept: 'application/json',
    'content-type': 'application/json',
    authorization: `Bearer ${clientToken}`,
  });
  // A refused token resolves with the response's status; the promise does not reject.
  expect((await requests.loadCountries('not-a-token')).response?.status).toBe(401);
});

it('creates an account only for a phone whose code was accepted', async () => {
  const code = await requests.requestCode('712000111', 216, '', clientToken);
  expect(code.data).toMatchObject({ success: 1, existing: 0 });
  // The pairs are compared in order and as text: the number 216 arrives as '216', and the empty
  // e-mail is still sent.
  expect(last('/get-code').query).toEqual([
    ['phone', '712000111'],
    ['country', '216'],
    ['email', ''],
  ]);
  // The memory is keyed by dial code plus phone: 255 and 712000111 give 255712000111.
  const sentCode = signupMemory(server.data).codes.get('255712000111')!;
  expect(JSON.stringify(code.data)).not.toContain(sentCode);

  // Must run before the accepted check below, after which the same call succeeds.
  expect(
    (await requests.submitBasicInformation(person('712000111'), clientToken)).response,
  ).toEqual({
    status: 403,
    data: expect.objectContaining({ success: 0, message: 'Verify your phone number first' }),
  });
  // A wrong code is an ordinary reply with success 0, so it is found in data and not in response.
  expect((await requests.verifyCode('712000111', '0000', 216, clientToken)).data).toEqual({
    success: 0,
    message: 'Code not found',
  });
  expect((await requests.verifyCode('712000111', sentCode, 216, clientToken)).data).toMatchObject({
    success: 1,
  });
  expect(last('/verify-code').query.map(([name]) => name)).toEqual(['phone', 'code', 'country']);

  const made = await requests.submitBasicInformation(person('712000111'), clientToken);
  expect(made.data?.user).toMatchObject({ phone: '255712000111', verified: 0, businesses: [] });
  // The password travels in the body, never in the address.
  const received = last('/add-basic-information');
  expect(received.query).toEqual([]);
  expect(received.fields.map(([name]) => name)).toEqual([
    'email',
    'country_id',
    'first_name',
    'last_name',
    'phone',
    'password',
    'fcm',
    'place',
    'location',
  ]);
  // Using the new token on another route proves that it opens the account just made.
  const token = made.data!.loginToken!;
  const user = await fetch(`${server.url}/api/pos/v22/user`, {
    headers: { Authorization: `Bearer ${token}` },
  }).then((r) => r.json());
  expect(user.user).toMatchObject({ id: made.data!.user!.id, verified: 0 });

  // The same number again is an existing account.
  expect((await requests.requestCode('712000111', 216, '', clientToken)).data).toMatchObject({
    existing: 1,
  });
});

it('voids a code after five wrong tries', async () => {
  await requests.requestCode('713000222', 216, '', clientToken);
  const sentCode = signupMemory(server.data).codes.get('255713000222')!;
  // Awaited one by one, so all five tries have been answered before the right code is sent.
  for (let i = 0; i < 5; i++) await requests.verifyCode('713000222', '1111', 216, clientToken);
  expect((await requests.verifyCode('713000222', sentCode, 216, clientToken)).data).toMatchObject({
    success: 0,
  });
});

it('says an e-mail or phone of an existing account exists', async () => {
  expect(
    (await requests.requestCode('799000333', 113, 'asha@duka.example', clientToken)).data,
  ).toMatchObject({ existing: 1 });
  // No e-mail is given here, so the phone alone has to match.
  expect((await requests.requestCode('712345678', 216, '', clientToken)).data).toMatchObject({
    existing: 1,
  });
});

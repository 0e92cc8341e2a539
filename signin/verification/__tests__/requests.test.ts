/*
 * Runs the real verification requests over HTTP against a demo server started for this file. The
 * requests module is loaded only after the server is up, because the address is not known earlier.
 * Each test first makes its own account through the sign-up endpoints, then checks both the
 * replies and what the server received. All tests share one server, so they use different phone
 * numbers.
 */
import type { ReceivedRequest } from '../../../demo-server/context';
import { startDemoServer, type DemoServer } from '../../../demo-server/server';
import type { VerificationRequests } from '../requests';

jest.mock('../../../platform/kv', () => require('../../../platform/doubles/kv'));
jest.mock('../../../platform/imagePicker', () => require('../../../platform/doubles/imagePicker'));

let server: DemoServer;
let requests: VerificationRequests;
let picker: typeof import('../../../platform/doubles/imagePicker');
let clientToken: string;

/**
 * Loads the requests in a fresh module registry, so that they and the modules they need are
 * evaluated with the server address already in the environment.
 */
function loadAt(url: string): void {
  jest.isolateModules(() => {
    process.env.EXPO_PUBLIC_SERVER_URL = url;
    requests = require('../requests').verificationRequests;
    // Required inside the same registry as the requests; a copy from outside would have a recorder
    // that sees none of their calls.
    picker = require('../../../platform/doubles/imagePicker');
  });
  // Global values kept under this name are put back on globalThis, skipping empty ones. If nothing
  // was kept, the loop does not run.
  const saved = (globalThis as { __nodeHttpGlobals?: Record<string, unknown> }).__nodeHttpGlobals;
  for (const [name, value] of Object.entries(saved ?? {})) {
    if (value)
      Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
  }
}

/**
 * Finds the latest request to a path. The exclamation mark assumes there was one; otherwise the
 * result is undefined and the reading test fails.
 */
const last = (path: string): ReceivedRequest =>
  server.received.filter((r) => r.path === `/api/pos/v22${path}`).at(-1)!;

/** A new, unverified Tanzanian account made through the sign-up requests. */
async function newAccount(phone: string): Promise<string> {
  const api = `${server.url}/api/pos/v22`;
  const auth = { Authorization: `Bearer ${clientToken}` };
  const query = `phone=${phone}&country=216&email=`;
  await fetch(`${api}/get-code?${query}`, { method: 'POST', headers: auth });
  // The code is read from the server's own memory, where it is filed under the full number: for
  // 714000444 the key is 255714000444. The get-code call above has to come first, since it creates
  // the entry.
  const { signupMemory } = require('../../../demo-server/routes/signup');
  const code = signupMemory(server.data).codes.get(`255${phone}`);
  await fetch(`${api}/verify-code?${query}&code=${code}`, { method: 'POST', headers: auth });
  const body = new FormData();
  for (const [k, v] of Object.entries({
    email: '',
    country_id: '216',
    first_name: 'Amina',
    last_name: 'Juma',
    phone,
    password: 'siri1234',
  })) {
    body.append(k, v);
  }
  // The body is a form, so no content type is set by hand: fetch adds it with the boundary the
  // form needs.
  const made = await fetch(`${api}/add-basic-information`, { method: 'POST', headers: auth, body });
  return (await made.json()).loginToken;
}

beforeAll(async () => {
  // Port 0 lets the system choose a free port, which is why the address is read from the server
  // afterwards.
  server = await startDemoServer({ port: 0 });
  loadAt(server.url);
  // Wards and sign-up use this client token, while the steps, the profile and the upload use the
  // token of the account.
  clientToken = server.data.issueClientToken();
});
afterAll(() => server.close());
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

it('keeps a new account unverified until all three steps are in', async () => {
  const token = await newAccount('714000444');
  const business = await requests.saveStep(
    [
      ['company', 'Mama Lishe'],
      ['business_type', 'foodBusinessType'],
      ['phone', '714000444'],
      ['email', ''],
      ['type', 'business'],
    ],
    token,
  );
  // The step was accepted, but one of three is not enough to verify the account.
  expect(business.data).toMatchObject({ success: 1, verified: 0 });
  expect(last('/verification').headers).toMatchObject({
    'content-type': 'application/json',
    accept: 'application/json',
    authorization: `Bearer ${token}`,
  });
  // A skipped identification with an empty number still counts as a step that is in.
  await requests.saveStep(
    [
      ['nida', ''],
      ['type', 'identification'],
      ['skip', 1],
    ],
    token,
  );

  const wards = await requests.loadWards(101, clientToken);
  expect(last('/get-wards').query).toEqual([['id', '101']]);
  const kariakoo = wards.data![0];
  expect(kariakoo).toMatchObject({ name: 'Kariakoo', area_code: '11101' });

  // District 101 lies in region 1, so sending it with region 2 must be refused. The same fields
  // with region 1 go through below, which shows that the region alone was at fault.
  const wrongWard = await requests.saveStep(
    [
      ['address', ''],
      ['region', 2],
      ['district', 101],
      ['ward', kariakoo.id],
      ['area_code', ''],
      ['type', 'address'],
    ],
    token,
  );
  expect(wrongWard.response?.status).toBe(422);

  await requests.saveStep(
    [
      ['address', ''],
      ['region', 1],
      ['district', 101],
      ['ward', kariakoo.id],
      ['area_code', ''],
      ['type', 'address'],
    ],
    token,
  );
  const { user } = (await requests.loadProfile(token)).data!;
  // The server fills in what was not sent as such: the area code was left blank but comes back as
  // the 11101 of the ward, the type key comes back as Restaurant, and the phone gains its 255.
  expect(user).toMatchObject({
    verified: 1,
    area_code: '11101',
    ward: { name: 'Kariakoo' },
    district: { name: 'Ilala' },
    region: { name: 'Dar es Salaam' },
    businesses: [{ name: 'Mama Lishe', business_type: 'Restaurant', phone: '255714000444' }],
  });
  expect(user!.businesses![0].staff).toEqual([
    expect.objectContaining({ role: 'owner', name: 'Amina Juma' }),
  ]);
});

it('makes the picked photo the user picture with the three fields only', async () => {
  const token = await newAccount('715000555');
  const image = await requests.pickAvatar();
  // The picker is asked once, for a picture of 250 by 250.
  expect(picker.recorder.argsOf('pickImage')).toEqual([[{ width: 250, height: 250 }]]);
  const reply = await requests.uploadAvatar(image!, token);
  // Compares the whole list of names, so an extra, missing or reordered form field fails the test.
  expect(last('/upload-image').fields.map(([name]) => name)).toEqual([
    'image_type',
    'image',
    'update_user',
  ]);
  const { user } = (await requests.loadProfile(token)).data!;
  // The upload alone updates the user: the profile is loaded afresh and must carry the address
  // given in the upload reply.
  expect(user!.avatar).toBe(reply.data!.url);
});

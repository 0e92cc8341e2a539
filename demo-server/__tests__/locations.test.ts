// The location routes of the demo: a new location that can be worked at, a
// change, the fiscal registration, and that a user of another business
// reaches none of the demo business's locations.
import { OTHER_USER } from '../fixture';
import { startDemoServer, type DemoServer } from '../server';
import { postForm } from './client';

let server: DemoServer;
let token: string;
let otherToken: string;
// One server serves every test below, so what a test stores is still there for the next one. Port
// 0 lets the system pick a free port, which keeps parallel test files apart. The two tokens belong
// to different businesses: user 7 owns the locations under test, the other user must be refused
// them.
beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
  token = server.data.issueUserToken(7);
  const other = server.data.accountByLogin(OTHER_USER.username);
  otherToken = server.data.issueUserToken(other!.user.id as number);
});
afterAll(() => server.close());

/**
 * Sends the fields in the query string and no body, unlike `postForm`, which the fiscal
 * registration tests use. `append` keeps a repeated key where `set` would replace the earlier one,
 * and `newLocation` does send `email` twice.
 */
async function postQuery(path: string, query: [string, string][], bearer: string) {
  const url = new URL(`${server.url}/api/pos/v22${path}`);
  for (const [k, v] of query) url.searchParams.append(k, v);
  const res = await fetch(url, {
    method: 'POST',
    headers: { Authorization: `Bearer ${bearer}`, 'Content-Type': 'application/json' },
  });
  return { status: res.status, body: await res.json() };
}

/**
 * Read from the server's own data at each call, so a check after a request sees what was stored
 * and not only what was answered.
 */
const businesses = () => server.data.accountById(7)!.user.businesses as Record<string, any>[];

/**
 * The refusal cases cut this list by position: the name must stay first and the passcode fifth,
 * after the slug.
 */
const newLocation: [string, string][] = [
  ['name', 'Mama Shop'],
  ['email', 'asha@duka.example'],
  ['phone', '0753000001'],
  ['slug', 'mama_shop_1234567'],
  ['passcode', '1357'],
  ['report_passcode', '2468'],
  ['company', 'Mama Shop'],
  ['email', 'asha@duka.example'],
  ['business_type', 'Retail'],
];

describe('/add-business', () => {
  it('appends a location of the demo business with the sent codes and its owner as staff', async () => {
    const { status, body } = await postQuery('/add-business', newLocation, token);
    expect(status).toBe(200);
    expect(body.account).toMatchObject({
      name: 'Mama Shop',
      slug: 'mama_shop_1234567',
      business_id: 1,
      use_passcode: 1,
      passcode: '1357',
      report_passcode: '2468',
    });
    expect(body.account.vfd).toBeUndefined();
    // The owner keeps a staff passcode of their own, 1234, apart from the location's 1357 sent
    // above.
    expect(body.account.staff).toEqual([
      expect.objectContaining({ name: 'Asha Mwinyi', role: 'owner', passcode: '1234' }),
    ]);
    expect(businesses().at(-1)!.id).toBe(body.account.id);
  });

  // `slice(1)` drops the good name so that the blank one is the only one sent; `slice(0, 4)` keeps
  // name, email, phone and slug ahead of the short passcode.
  it.each([
    ['no name', [['name', ''], ...newLocation.slice(1)]],
    ['a passcode that is not four digits', [...newLocation.slice(0, 4), ['passcode', '12']]],
  ])('refuses a location with %s and adds nothing', async (_, query) => {
    // Counted here rather than written as a fixed number, since the test above has already added a
    // location.
    const before = businesses().length;
    const { status, body } = await postQuery('/add-business', query as [string, string][], token);
    expect(status).toBe(422);
    expect(body.success).toBe(0);
    expect(businesses()).toHaveLength(before);
  });
});

describe('/update-location', () => {
  const update = (id: string): [string, string][] => [
    ['id', id],
    ['name', 'Mama Asha Café 2'],
    ['company', 'Mama Asha Café 2'],
    ['phone', '0753000002'],
    ['passcode', '0000'],
    ['report_passcode', '1111'],
  ];

  it("changes the caller's location", async () => {
    expect((await postQuery('/update-location', update('102'), token)).status).toBe(200);
    expect(server.data.location(102)).toMatchObject({
      company: 'Mama Asha Café 2',
      phone: '0753000002',
    });
  });

  // The tokens are wrapped in functions because this table is built while the tests are being
  // declared, before `beforeAll` has issued them; a plain value would be undefined.
  it.each([
    ['the second business user', () => otherToken, '102', 403],
    ['an unknown location', () => token, '999', 404],
  ])('refuses %s and changes nothing', async (_, bearer, id, code) => {
    // Kept as a string: a reference to the location could change along with it, and the comparison
    // would then pass whatever happened.
    const before = JSON.stringify(server.data.location(102));
    // The test above has already stored the values of `update` in location 102. Without a
    // different phone, an update let through by mistake would leave the same data and go
    // unnoticed.
    const query = update(id).map(
      ([k, v]) => [k, k === 'phone' ? '0700000000' : v] as [string, string],
    );
    expect((await postQuery('/update-location', query, bearer())).status).toBe(code);
    expect(JSON.stringify(server.data.location(102))).toBe(before);
  });
});

describe('/vfd/register', () => {
  it('refuses the second business user, and answers success 0 with msg without a TIN', async () => {
    const other = await postForm(
      server,
      '/vfd/register',
      { tin: '1', account_id: '102' },
      otherToken,
    );
    expect(other.status).toBe(403);
    const noTin = await postForm(server, '/vfd/register', { tin: '', account_id: '102' }, token);
    expect(noTin.body).toMatchObject({ success: 0, msg: expect.any(String) });
    // This holds only while no earlier test has registered location 102, so the successful
    // registration has to come after it.
    expect(server.data.location(102)!.vfd).toBeUndefined();
  });

  it("stores the registration as the location's vfd, with the fields the receipt prints", async () => {
    const { body } = await postForm(
      server,
      '/vfd/register',
      { tin: '123-456-789', account_id: '102' },
      token,
    );
    expect(body).toMatchObject({ success: 1, code: '200' });
    expect(body.data).toMatchObject({ tin: '123-456-789', vrn: '' });
    for (const field of ['serial', 'uin', 'taxOffice', 'name', 'reg_date', 'expire_date']) {
      expect(body.data[field]).toEqual(expect.any(String));
    }
    expect(server.data.location(102)!.vfd).toEqual(body.data);
  });
});

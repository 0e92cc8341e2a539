// The staff and passcode routes of the demo: what they keep, and that a user
// of another business reaches none of the demo business's staff or codes.
import { OTHER_USER } from '../fixture';
import { startDemoServer, type DemoServer } from '../server';
import { postForm } from './client';

let server: DemoServer;
let token: string;
let otherToken: string;
// One server serves the whole file, so changes carry over from test to test: the codes stored by
// the first passcode test are the ones later refusals expect to find. Reordering those tests, or
// running a later one alone, breaks them.
beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
  token = server.data.issueUserToken(7);
  // The id is looked up by login, so the test does not depend on its number in the fixture.
  const other = server.data.accountByLogin(OTHER_USER.username);
  otherToken = server.data.issueUserToken(other!.user.id as number);
});
afterAll(() => server.close());

/**
 * Returns the live array at each call, so a count taken after a request sees what the route
 * changed. To compare contents over time, take a copy first.
 */
const staffOf = (id: number) => server.data.location(id)!.staff as Record<string, unknown>[];

/**
 * Sends the values in the query string with no body, unlike `postForm`, so the passcode route is
 * tested on reading its fields from the address.
 */
async function postQuery(path: string, query: Record<string, string>, bearer: string) {
  const url = new URL(`${server.url}/api/pos/v22${path}`);
  for (const [k, v] of Object.entries(query)) url.searchParams.set(k, v);
  const res = await fetch(url, {
    method: 'POST',
    headers: { Authorization: `Bearer ${bearer}`, 'Content-Type': 'application/json' },
  });
  return { status: res.status, body: await res.json() };
}

/**
 * A member the server accepts. The refusal cases spread one change over it, so that change alone
 * explains the 422.
 */
const member = {
  firebase_id: '',
  name: 'Rehema Ally',
  phone: '',
  role: 'staff',
  color: '#22694F',
  passcode: '5678',
  image: '',
  user: 'asha@duka.example',
  account_id: '101',
};

describe('/add-staff and /update-staff', () => {
  it('appends the new member to the location, as the staff selection then lists it', async () => {
    const { status, body } = await postForm(server, '/add-staff', member, token);
    expect(status).toBe(200);
    expect(body.staff).toMatchObject({ name: 'Rehema Ally', role: 'staff', userType: 'staff' });
    expect(staffOf(101).at(-1)).toEqual(body.staff);
    // `/get-users` takes the location's id under the name `shop_name`.
    const users = await postForm(server, '/get-users', { shop_name: '101' }, token);
    expect(users.body.staffs.at(-1)).toEqual(body.staff);
  });

  // Each value passes a weaker check: the name is blank but not empty, "567" is digits but one
  // short, and "abcd" has the right length but no digits.
  it.each([
    ['no name', { name: ' ' }],
    ['a short passcode', { passcode: '567' }],
    ['a passcode of letters', { passcode: 'abcd' }],
  ])('refuses a member with %s', async (_, change) => {
    const count = staffOf(101).length;
    const { status } = await postForm(server, '/add-staff', { ...member, ...change }, token);
    expect(status).toBe(422);
    expect(staffOf(101)).toHaveLength(count);
  });

  it('keeps the owner an owner, and a type the form did not offer as sent', async () => {
    const edit = { name: 'Asha M.', phone: '', color: '#22694F', image: '', passcode: '1234' };
    // Member 11 is the owner, and the edit asks for `staff`: the name changes while the role
    // stays. Without this rule an owner could be demoted by an ordinary edit.
    await postForm(server, '/update-staff', { id: '11', ...edit, role: 'staff' }, token);
    expect(staffOf(101)[0]).toMatchObject({ name: 'Asha M.', role: 'owner', userType: 'owner' });
    await postForm(server, '/update-staff', { id: '12', ...edit, role: 'cashier' }, token);
    expect(staffOf(101)[1]).toMatchObject({ role: 'cashier', userType: 'cashier' });
  });

  it("refuses another business's user with 403 and changes nothing", async () => {
    // Kept as text because `staffOf` returns the live array; comparing that array with itself
    // would pass whatever the route did.
    const before = JSON.stringify(staffOf(101));
    const edit = { id: '12', name: 'X', passcode: '0000', role: 'owner' };
    const { status } = await postForm(server, '/update-staff', edit, otherToken);
    expect(status).toBe(403);
    expect(JSON.stringify(staffOf(101))).toBe(before);
  });
});

describe('/update-passcode', () => {
  it('stores both codes on the location, so the next sign-in asks them', async () => {
    const query = { id: '101', passcode: '2468', report_passcode: '2222' };
    const { status } = await postQuery('/update-passcode', query, token);
    expect(status).toBe(200);
    expect(server.data.location(101)).toMatchObject({ passcode: '2468', report_passcode: '2222' });
  });

  // The tokens are wrapped in functions because this table is built while tests are collected,
  // before `beforeAll` has set them. A plain `otherToken` here would be undefined.
  it.each([
    ['the second business user', () => otherToken, '101', 403],
    ['an unknown location', () => token, '999', 404],
  ])('refuses %s (%s) and keeps the codes', async (_, bearer, id, code) => {
    const query = { id, passcode: '9999', report_passcode: '9999' };
    const { status } = await postQuery('/update-passcode', query, bearer());
    expect(status).toBe(code);
    // These are the codes stored by the test before, still in place after the refused 9999.
    expect(server.data.location(101)).toMatchObject({ passcode: '2468', report_passcode: '2222' });
  });

  it('refuses a code that is not four digits', async () => {
    const query = { id: '101', passcode: '24', report_passcode: '2222' };
    expect((await postQuery('/update-passcode', query, token)).status).toBe(422);
  });
});

describe('/set-passcode-status', () => {
  // Ends with passcodes on, since the server is shared. The form sends text, and the store must
  // hold the number: "0" kept as text would count as true.
  it("turns the business's passcodes off and on", async () => {
    await postForm(server, '/set-passcode-status', { status: '0', account_id: '101' }, token);
    expect(server.data.store.use_passcode).toBe(0);
    await postForm(server, '/set-passcode-status', { status: '1', account_id: '101' }, token);
    expect(server.data.store.use_passcode).toBe(1);
  });
});

describe('/staff-items-report', () => {
  // The caller's fields are spread last, so they add the member and can replace a default.
  const ask = (fields: Record<string, string>) =>
    postForm(
      server,
      '/staff-items-report',
      {
        opt: 'Today',
        user: '',
        date: '',
        account_id: '101',
        account_slug: 'duka-kariakoo',
        ...fields,
      },
      token,
    );

  it("lists the member's sold lines of the period with their day and line value", async () => {
    const { status, body } = await ask({ staff_id: '12' });
    expect(status).toBe(200);
    expect(body.data.length).toBeGreaterThan(0);
    for (const line of body.data) {
      expect(line).toEqual({
        date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
        name: expect.any(String),
        image: expect.any(String),
        quantity: expect.any(Number),
        amount: expect.any(Number),
        formatted_date: expect.any(String),
      });
    }
    // The expected amounts come from the stored sale: a line of 2 at 1500 would give 3000.
    // Comparing whole arrays also fixes the order, and shows that no line of another sale slips
    // in.
    const sale = server.data.sales.find((s) => s.id === 9001)!;
    const expected = (sale.products as { quantity: number; price: number }[]).map(
      (l) => l.quantity * l.price,
    );
    expect(body.data.map((l: { amount: number }) => l.amount)).toEqual(expected);
  });

  it('gives a member without sales in the period no lines, and refuses a stranger', async () => {
    // Member 13 is known but sold nothing, which is an empty list and no error; 22 is not a member
    // the caller can ask about, hence 404.
    expect((await ask({ staff_id: '13' })).body.data).toEqual([]);
    expect((await ask({ staff_id: '22' })).status).toBe(404);
  });
});

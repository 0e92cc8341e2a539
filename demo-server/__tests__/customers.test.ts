/*
 * Checks saving customers, the do-not-disturb mark and customer groups over HTTP. Each test has
 * its own server and token, because nearly all of them change the stored customers. Tests send a
 * complete form, then compare the answer with `server.data` or with what the list endpoint returns
 * afterwards.
 */
import { startDemoServer, type DemoServer } from '../server';
import { postForm } from './client';

let server: DemoServer;
let token: string;
beforeEach(async () => {
  server = await startDemoServer({ port: 0 });
  token = server.data.issueUserToken(7);
});
afterEach(() => server.close());

/**
 * Reads `server` and `token` at the moment of the call, since both are replaced before each test.
 */
function post(path: string, fields: Record<string, string>) {
  return postForm(server, path, fields, token);
}

/**
 * A full form for a new customer: `editMode` is `0` and `id` empty. `extra` is spread last, so a
 * test names just the fields that differ.
 */
const saveFields = (extra: Record<string, string>) => ({
  firebase_id: '',
  name: 'Rehema Juma',
  phone: '0744000111',
  user: 'asha@duka.example',
  color: '#000',
  address: '',
  location: '',
  email: '',
  has_birthday: '0',
  birthday: '',
  image: '',
  account_id: '101',
  tin: '',
  editMode: '0',
  id: '',
  ...extra,
});

describe('saving a customer', () => {
  it('creates a customer listed first and answers it as the first of `customer`', async () => {
    const { status, body } = await post('/add-customer', saveFields({}));
    expect(status).toBe(200);
    expect(body.customer).toHaveLength(1);
    expect(body.customer[0]).toMatchObject({ name: 'Rehema Juma', totalOrders: 0, dnd: 0 });
    const page = await post('/customers', { account_id: '101', page: '1', limit: '10' });
    // The new customer must head the first page, ahead of those from the fixture.
    expect(page.body.report[0].id).toBe(body.customer[0].id);
  });

  it('in edit mode changes the customer of `id` and adds none', async () => {
    const before = server.data.customers.length;
    const { body } = await post(
      '/add-customer',
      saveFields({
        name: 'Mwanaisha Hassan',
        phone: '255715999000',
        has_birthday: '1',
        birthday: '03-14',
        editMode: '1',
        id: '1',
      }),
    );
    expect(body.customer[0]).toMatchObject({ id: 1, phone: '255715999000', birthday: '03-14' });
    // An edit that created a record instead would make the list one longer.
    expect(server.data.customers).toHaveLength(before);
  });

  it.each([
    ['an empty name', { name: '  ' }, 422],
    ['an unknown customer in edit mode', { editMode: '1', id: '999' }, 404],
  ])('refuses %s', async (_what, extra, code) => {
    // The snapshot is text because a reference to the live array would change along with it and
    // hide a partial edit.
    const before = JSON.stringify(server.data.customers);
    const { status, body } = await post('/add-customer', saveFields(extra));
    expect(status).toBe(code);
    expect(body.success).toBe(0);
    expect(JSON.stringify(server.data.customers)).toBe(before);
  });
});

it('switches the do-not-disturb mark to its other state on each request', async () => {
  // Finds the customer anew each time. The request carries no wanted state, so two requests take
  // the mark from 1 to 0 and back to 1.
  const peter = () => server.data.customers.find((c) => c.id === 2)!;
  expect(peter().dnd).toBe(1);
  await post('/customers/dnd', { account_id: '101', id: '2' });
  expect(peter().dnd).toBe(0);
  await post('/customers/dnd', { account_id: '101', id: '2' });
  expect(peter().dnd).toBe(1);
});

it('lists the groups seeded in the demo data, members with their group', async () => {
  // The group is written straight into the store: its record in one place, its member ids in a set
  // under the group's id. The count of 2 in the answer comes from that set.
  server.data.customerGroups.push({ id: 9, account_id: 101, name: 'Jirani' });
  server.data.groupMembers.set(9, new Set([1, 3]));
  const { body } = await post('/customers/groups', { account_id: '101' });
  expect(body.groups).toContainEqual({ id: 9, name: 'Jirani', count: 2 });
  const members = await post('/customers', {
    account_id: '101',
    group_id: '9',
    page: '1',
    limit: '10',
    keyword: '',
    mode: 'group',
  });
  expect(members.body.report.map((c: { id: number }) => c.id)).toEqual([1, 3]);
  expect(members.body.report[0].group).toEqual({ id: 9, name: 'Jirani' });
});

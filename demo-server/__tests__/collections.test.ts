/*
 * Checks changing a collection and adding a table over HTTP, with a fresh server for each test.
 * The two requests are signed differently: a collection change with a client token, which `post`
 * takes as an argument, and a new table with a user token issued inside `addTable`. After each
 * request the tests read `server.data`, so a refusal must both answer its status and leave the
 * store alone.
 */
import { startDemoServer, type DemoServer } from '../server';

let server: DemoServer;
beforeEach(async () => {
  server = await startDemoServer({ port: 0 });
});
afterEach(() => server.close());

async function post(fields: Record<string, string>, token: string) {
  const body = new FormData();
  for (const [k, v] of Object.entries(fields)) body.append(k, v);
  const res = await fetch(`${server.url}/api/pos/v22/update-collection`, {
    method: 'POST',
    body,
    headers: { Authorization: `Bearer ${token}` },
  });
  return { status: res.status, body: await res.json() };
}
/** The business and location the collection form names, as the app sends them. */
const HERE = { account_id: '1', account_slug: '101' };
const chakula = () => server.data.categories.find((c) => c.id === 2)!;

describe('a collection change', () => {
  it('renames, recolours and re-pictures the collection named by id, signed with the client token', async () => {
    const { body } = await post(
      { ...HERE, name: 'Vyakula', color: '#FF7272', image: 'https://img/v.jpg', id: '2' },
      server.data.issueClientToken(),
    );
    expect(body.success).toBe(1);
    expect(chakula()).toMatchObject({
      name: 'Vyakula',
      color: '#FF7272',
      image: 'https://img/v.jpg',
    });
  });

  // A blank name gives 422, while an unknown id or a collection outside the named business gives
  // 404. The last row sends the right location, 101, with the wrong business, so a matching
  // location alone is not enough.
  it.each([
    [{ ...HERE, name: 'X', id: '999' }, 404],
    [{ ...HERE, name: ' ', id: '2' }, 422],
    // The client token names no business: the location and business sent must own the collection.
    [{ name: 'X', id: '2' }, 404],
    [{ name: 'X', id: '2', account_id: '2', account_slug: '301' }, 404],
    [{ name: 'X', id: '2', account_id: '2', account_slug: '101' }, 404],
  ])('%p is refused with %d and changes nothing', async (fields, status) => {
    const res = await post(fields, server.data.issueClientToken());
    expect(res.status).toBe(status);
    expect(chakula().name).toBe('Chakula');
  });

  it('an unknown token is refused', async () => {
    // The token is checked before the rest: these fields lack the location and would give 404 with
    // a valid token, but the answer is 401.
    expect((await post({ name: 'Y', id: '2' }, 'nobody')).status).toBe(401);
    expect(chakula().name).toBe('Chakula');
  });
});

describe('a new table', () => {
  async function addTable(fields: Record<string, string>) {
    const body = new FormData();
    for (const [k, v] of Object.entries(fields)) body.append(k, v);
    const res = await fetch(`${server.url}/api/pos/v22/add-table`, {
      method: 'POST',
      body,
      headers: { Authorization: `Bearer ${server.data.issueUserToken(7)}` },
    });
    return { status: res.status, body: await res.json() };
  }

  it('goes last with a fresh id, its colour and picture', async () => {
    const { body } = await addTable({
      id: '',
      name: 'Meza 3',
      color: '#FF7272',
      image: 'u',
      account_id: '101',
    });
    // The fixture holds two tables, so the new one gets id 3; the empty `id` field marks it as
    // new.
    expect(body.table).toMatchObject({ id: 3, name: 'Meza 3', color: '#FF7272', image: 'u' });
    expect(server.data.tables.at(-1)?.id).toBe(3);
  });

  it('a blank name is refused', async () => {
    // Only the name is sent, and the count of two shows that nothing was added.
    expect((await addTable({ name: '' })).status).toBe(422);
    expect(server.data.tables).toHaveLength(2);
  });
});

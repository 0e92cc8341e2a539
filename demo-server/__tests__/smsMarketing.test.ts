/*
 * Drives the demo server over HTTP to check bulk SMS campaigns, SMS purchases and contacts files.
 * A server is started before each test and closed after it, with a token for user 7 that `post`
 * sends along. Tests reach into `server.data` to seed records or switch a setting, then look for
 * the effect in the next answer. The refusals here are read from `success` in the body, not from
 * the HTTP status.
 */
import { startDemoServer, type DemoServer } from '../server';

let server: DemoServer;
let token: string;
beforeEach(async () => {
  // Port 0 lets the system pick a free port, so requests must build their address from
  // `server.url`.
  server = await startDemoServer({ port: 0 });
  token = server.data.issueUserToken(7);
});
afterEach(() => server.close());

async function post(path: string, fields: Record<string, string>) {
  // `fetch` sets the multipart content type and its boundary from the FormData itself; a
  // Content-Type header added by hand would lose the boundary.
  const body = new FormData();
  for (const [k, v] of Object.entries(fields)) body.append(k, v);
  const res = await fetch(`${server.url}/api/pos/v22${path}`, {
    method: 'POST',
    body,
    headers: { Authorization: `Bearer ${token}` },
  });
  return { status: res.status, body: await res.json() };
}

const csv = (text: string) => 'data:text/csv;base64,' + Buffer.from(text).toString('base64');

describe('sending campaigns', () => {
  it('an empty sender sends under the first approved name', async () => {
    const { body } = await post('/customers/send-bulk-sms', {
      account_id: '101',
      group_id: '',
      sms: 'Karibu tena!',
      sender: '',
    });
    expect(body.success).toBe(1);
    expect(body.campaign).toMatchObject({ sender: 'DUKA', sms: 'Karibu tena!' });
  });

  it('a name not approved is refused in the body', async () => {
    const { body } = await post('/customers/send-bulk-sms', {
      account_id: '101',
      group_id: '',
      sms: 'Karibu',
      sender: 'OFA',
    });
    expect(body.success).toBe(0);
  });

  it('campaigns seeded in the data are listed newest first with their count', async () => {
    server.data.smsCampaigns.push({
      id: 50,
      account_id: 101,
      sms: 'Second',
      date: '',
      quantity: 1,
    });
    const { body } = await post('/customers/get-sms', {
      account_id: '101',
      page: '1',
      limit: '10',
      keyword: '',
    });
    // Campaign 50 is pushed after campaign 1, so the expected order is the reverse of the stored
    // one.
    expect(body.sms.map((m: { id: number }) => m.id)).toEqual([50, 1]);
    expect(body.count).toBe(2);
  });
});

describe('purchases', () => {
  const sms = {
    payment_method: 'mpesa',
    quantity: '40',
    charge_phone: '712345678',
    email: '',
    account_id: '101',
    package_code: 'sms',
    plan: '3',
    sms_purchase: '1',
  };

  it('accepts a push to a nine-digit payer', async () => {
    const { body } = await post('/subscribe', sms);
    expect(body).toMatchObject({ success: 1 });
  });

  it('the test setting refuses in the body with its reason', async () => {
    // Set once the server is already running, so the route has to read it at request time.
    server.data.refusePurchases = 'Insufficient funds';
    const { status, body } = await post('/subscribe', sms);
    expect(status).toBe(200);
    expect(body).toEqual({ success: 0, response_desc: 'Insufficient funds' });
  });
});

describe('contacts files', () => {
  it('reads quoted cells with commas', async () => {
    const before = server.data.customers.length;
    const { body } = await post('/import-contacts', {
      account_id: '101',
      csv: csv('name,phone,email\n"Juma, Mzee",255713222333,juma@example.com\n'),
    });
    // Splitting on every comma would cut this row into four cells and move the phone into the
    // wrong column.
    expect(body.count).toBe(1);
    expect(server.data.customers).toHaveLength(before + 1);
    expect(server.data.customers.some((c) => c.name === 'Juma, Mzee')).toBe(true);
  });

  it('serves the sample at the base address with its three columns', async () => {
    const res = await fetch(`${server.url}/contacts-format.csv`);
    expect(res.status).toBe(200);
    expect((await res.text()).split('\n')[0]).toBe('name,phone,email');
  });
});

/*
 * Checks what the other endpoints rest on: bearer tokens, sign-in, the log of received requests,
 * the icon files and the cross-origin headers. One server is shared by the whole file, so the log
 * keeps growing and issued tokens stay valid from test to test. Assertions therefore read the
 * newest log entry or a token obtained in the same test, and do not depend on totals.
 */
import { startDemoServer, type DemoServer } from '../server';

let server: DemoServer;
beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
});
afterAll(() => server.close());

const api = (path: string) => `${server.url}/api/pos/v22${path}`;

describe('demo server core endpoints', () => {
  it('check-status refuses without a valid token and answers with one', async () => {
    // Three cases in turn: no header, a token the server does not know, and the one configured in
    // the environment. The first two must both give 401.
    expect((await fetch(api('/check-status'))).status).toBe(401);
    const wrong = await fetch(api('/check-status'), { headers: { Authorization: 'Bearer nope' } });
    expect(wrong.status).toBe(401);
    const ok = await fetch(api('/check-status'), {
      headers: { Authorization: `Bearer ${process.env.DEMO_SERVER_TOKEN}` },
    });
    expect(ok.status).toBe(200);
  });

  it('gives a client token only to the public client identity', async () => {
    // The identity travels in the query string, so both parts are encoded; a raw `&` or `+` in a
    // secret would change what the server reads.
    const q = (id: string, secret: string) =>
      `?client_id=${encodeURIComponent(id)}&client_secret=${encodeURIComponent(secret)}`;
    const bad = await fetch(api('/get-token') + q(process.env.EXPO_PUBLIC_CLIENT_ID_CLIENT!, 'x'), {
      method: 'POST',
    });
    expect(bad.status).toBe(401);
    const good = await fetch(
      api('/get-token') +
        q(process.env.EXPO_PUBLIC_CLIENT_ID_CLIENT!, process.env.EXPO_PUBLIC_CLIENT_SECRET_CLIENT!),
      { method: 'POST' },
    );
    const body = await good.json();
    expect(good.status).toBe(200);
    // 48 hexadecimal digits, that is 24 bytes. The request after it proves that the token is also
    // accepted, not merely well formed.
    expect(body.access_token).toMatch(/^[0-9a-f]{48}$/);
    const status = await fetch(api('/check-status'), {
      headers: { Authorization: `Bearer ${body.access_token}` },
    });
    expect(status.status).toBe(200);
  });

  it('signs the demo user in and answers /user with that token', async () => {
    // Sign-in uses another client identity than `/get-token` above: the variables without the
    // `_CLIENT` ending.
    const params = new URLSearchParams({
      client_id: process.env.EXPO_PUBLIC_CLIENT_ID!,
      client_secret: process.env.EXPO_PUBLIC_CLIENT_SECRET!,
      username: '255712345678',
      password: 'demo1234',
    });
    const res = await fetch(api('/sign-in') + '?' + params, { method: 'POST' });
    const body = await res.json();
    expect(body.user).toMatchObject({ id: 7, verified: 1 });
    expect(body.user.businesses).toHaveLength(2);

    // The path ends in a bare `?`, which must still reach `/user`.
    const user = await fetch(api('/user?'), { headers: { Authorization: `Bearer ${body.token}` } });
    expect((await user.json()).user.first_name).toBe('Asha');

    // Changes the parameters already accepted above, so the password is the sole difference and
    // must be the cause of the 401.
    params.set('password', 'wrong');
    const refused = await fetch(api('/sign-in') + '?' + params, { method: 'POST' });
    expect(refused.status).toBe(401);
    expect((await refused.json()).message).toBeTruthy();
  });

  it('records what it received, fields in order', async () => {
    const form = new FormData();
    // `b` goes in before `a` so that a log sorted by name would fail. Fields and query are kept as
    // pairs because their order is part of what is checked.
    form.append('b', '2');
    form.append('a', '1');
    await fetch(api('/anything?x=1&y=2'), {
      method: 'POST',
      body: form,
      headers: { Authorization: `Bearer ${server.data.issueUserToken(7)}` },
    });
    // Earlier tests have sent requests to the same server, so this one is the last entry, not the
    // first.
    const last = server.received[server.received.length - 1];
    expect(last).toMatchObject({
      method: 'POST',
      path: '/api/pos/v22/anything',
      query: [
        ['x', '1'],
        ['y', '2'],
      ],
      fields: [
        ['b', '2'],
        ['a', '1'],
      ],
    });
  });
});

describe('demo server images', () => {
  it.each([
    ['/images/icons/sw.png', 200],
    ['/images/icons/en.png', 200],
    ['/images/icons/mpesa.png', 200],
    ['/images/icons/none.png', 404],
  ])('%s answers %i', async (path, status) => {
    // Sent without a token: the icons must load from a plain image address.
    const res = await fetch(`${server.url}${path}`);
    expect(res.status).toBe(status);
    if (status === 200) expect(res.headers.get('content-type')).toBe('image/png');
  });
});

describe('demo server for the development server', () => {
  // Local origins are echoed back, under either host name and on different ports. For another site
  // the header is absent, which `headers.get` reports as null, and a browser would then block the
  // request.
  it.each([
    ['http://localhost:8081', 'http://localhost:8081'],
    ['http://127.0.0.1:19006', 'http://127.0.0.1:19006'],
    ['https://elsewhere.example', null],
  ])('a request from %s is allowed for %s', async (origin, allowed) => {
    // Imitates the preflight a browser sends before a cross-origin request that carries an
    // Authorization header.
    const res = await fetch(`${server.url}/api/pos/v22/check-status`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed);
  });
});

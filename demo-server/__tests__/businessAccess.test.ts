// Every demo route that takes a location or business id refuses, with 403, a
// user of another business who sends the demo business's ids.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { OTHER_USER } from '../fixture';
import { startDemoServer, type DemoServer } from '../server';

const routesDir = join(__dirname, '..', 'routes');
const API = '/api/pos/v22';

/** The routes whose handler reads a location or business id, found in their source. */
function routesTakingIds(): [string, string][] {
  const found: [string, string][] = [];
  for (const file of readdirSync(routesDir).filter((f) => f.endsWith('.ts'))) {
    const text = readFileSync(join(routesDir, file), 'utf8');
    const starts = [...text.matchAll(/api\.(post|get)\(\s*'([^']+)'/g)];
    starts.forEach((m, i) => {
      const body = text.slice(m.index, starts[i + 1]?.index ?? text.length);
      const reads =
        /\b(f|form\(c\))\.(account_id|business_id)\b|query\('(account_id|business_id)'\)/;
      if (reads.test(body)) {
        found.push([m[1].toUpperCase(), m[2]]);
      }
    });
  }
  return found;
}

const ROUTES = routesTakingIds();

let server: DemoServer;
let otherToken: string;
beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
  const other = server.data.accountByLogin(OTHER_USER.username);
  otherToken = server.data.issueUserToken(other!.user.id as number);
});
afterAll(() => server.close());

// The demo business's ids, and fields most routes need before they look at the location.
const FIELDS: Record<string, string> = {
  account_id: '101',
  business_id: '1',
  location_id: '101',
  id: '1',
  today: '2026-12-31',
  yesterday: '2026-12-01',
  date: '2026-12-31',
  from: '2026-12-01',
  to: '2026-12-31',
  staff_id: '11',
  name: 'Bidhaa',
  price: '100',
  quantity: '1',
  amount: '100',
  total: '100',
  items: '[]',
  products: '[]',
  order_number: '99887766',
  data: JSON.stringify({ account_id: 101, order_number: 99887766, items: [] }),
};

it('finds the routes to check', () => {
  expect(ROUTES.length).toBeGreaterThan(30);
});

describe.each(ROUTES)('%s %s', (method, path) => {
  it('answers 403 to a user of another business', async () => {
    const url = new URL(`${server.url}${API}${path}`);
    let body: FormData | undefined;
    if (method === 'GET') {
      for (const [k, v] of Object.entries(FIELDS)) url.searchParams.set(k, v);
    } else {
      body = new FormData();
      for (const [k, v] of Object.entries(FIELDS)) body.append(k, v);
    }
    const res = await fetch(url, {
      method,
      body,
      headers: { Authorization: `Bearer ${otherToken}` },
    });
    await res.text();
    expect(res.status).toBe(403);
  });
});

import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createDemoApp } from '../app';

const { precompress } = require('../../scripts/lib.js') as { precompress(dir: string): void };

const SCRIPT = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const FONT = 'assets/fonts/Sans.40ab3f96a88951c641cde713e8eb5df2.ttf';
const source = 'console.log("welcome");\n'.repeat(200);

let dir: string;
let app: ReturnType<typeof createDemoApp>['app'];

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'web-build-'));
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(dir, 'assets/fonts'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), `<html><script src="/${SCRIPT}"></script></html>`);
  writeFileSync(join(dir, SCRIPT), source);
  writeFileSync(join(dir, FONT), Buffer.alloc(4000, 7));
  precompress(dir);
  ({ app } = createDemoApp({ webRoot: dir }));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const get = (path: string, encoding?: string) =>
  app.request(path, { headers: encoding ? { 'Accept-Encoding': encoding } : {} });

describe('the web build as the demo server serves it', () => {
  it.each([
    ['br, gzip', 'br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip, deflate', 'gzip', (b: Buffer) => gunzipSync(b)],
    ['identity', null, (b: Buffer) => b],
    [undefined, null, (b: Buffer) => b],
  ])('Accept-Encoding %s: a script with Content-Encoding %s', async (accept, encoding, decode) => {
    const res = await get(`/${SCRIPT}`, accept);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-encoding')).toBe(encoding);
    if (encoding) expect(res.headers.get('vary')).toMatch(/Accept-Encoding/);
    expect(res.headers.get('content-type')).toMatch(/javascript/);
    const body = Buffer.from(await res.arrayBuffer());
    if (encoding) expect(body.length).toBeLessThan(source.length / 10);
    expect(decode(body).toString()).toBe(source);
  });

  it('keeps hashed files a year and asks for the page anew', async () => {
    for (const path of [`/${SCRIPT}`, `/${FONT}`]) {
      expect((await get(path, 'br')).headers.get('cache-control')).toBe(
        'public, max-age=31536000, immutable',
      );
    }
    for (const path of ['/', '/index.html', '/pos/checkout']) {
      const res = await get(path, 'gzip');
      expect(res.status).toBe(200);
      expect(res.headers.get('cache-control')).toBe('no-cache');
      expect(gunzipSync(Buffer.from(await res.arrayBuffer())).toString()).toContain(SCRIPT);
    }
  });

  it('answers a hashed name not in the build with 404, not the page kept for a year', async () => {
    const res = await get('/_expo/static/js/web/index-ffffffffffffffffffffffffffffffff.js');
    expect(res.status).toBe(404);
    expect(res.headers.get('cache-control')).toBe('no-cache');
  });

  it('leaves the API alone', async () => {
    const res = await get('/api/pos/v22/check-status');
    expect(res.status).toBe(401);
    expect(res.headers.get('cache-control')).toBeNull();
  });
});

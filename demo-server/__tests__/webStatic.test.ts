/*
 * Writes a tiny web build into a temporary folder, compresses it with the project's own script and
 * asks the app for its files. Requests go through `app.request` in process, so no port is opened.
 * The folder and app are made once and shared, as the tests only read from them. Together they
 * check compression, caching, ranges and OPTIONS, and that API paths keep their own answers.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createDemoApp } from '../app';

/**
 * The script is loaded as plain JavaScript, so the cast supplies the type of the one function used
 * here.
 */
const { precompress } = require('../../scripts/lib.js') as { precompress(dir: string): void };

/**
 * The 32 hex digits in this name and the font's mark them as hashed files, which the year-long
 * caching below expects.
 */
const SCRIPT = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const FONT = 'assets/fonts/Sans.40ab3f96a88951c641cde713e8eb5df2.ttf';
/**
 * 24 bytes repeated 200 times make 4800, repetitive enough to shrink below the tenth (480 bytes)
 * checked later.
 */
const source = 'console.log("welcome");\n'.repeat(200);
const PAGE = `<html><script src="/${SCRIPT}"></script></html>`;

let dir: string;
let app: ReturnType<typeof createDemoApp>['app'];

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'web-build-'));
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(dir, 'assets/fonts'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), PAGE);
  writeFileSync(join(dir, SCRIPT), source);
  writeFileSync(join(dir, FONT), Buffer.alloc(4000, 7));
  // Must follow the writes, as it works on the files already in the folder.
  precompress(dir);
  ({ app } = createDemoApp({ webRoot: dir }));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Without an encoding the header is left out altogether, which is a different case from sending
 * `identity`.
 */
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
    // A hashed name can be kept for 31536000 seconds, 365 days, because changed content gets a new
    // name.
    for (const path of [`/${SCRIPT}`, `/${FONT}`]) {
      expect((await get(path, 'br')).headers.get('cache-control')).toBe(
        'public, max-age=31536000, immutable',
      );
    }
    // `/pos/checkout` is no file in the build; it gets the page, so the app can open at any of its
    // own addresses.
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

  // Taken from the constant, since the table below is built before `beforeAll` has written the
  // script. The icon already exists on disk.
  const size = Buffer.byteLength(source);
  const icon = statSync(join(__dirname, '../public/images/icons/en.png')).size;
  // Byte positions start at 0, so the script's last byte is 4799 and `bytes=4800-` begins just
  // past the end.
  it.each([
    ['a script', `bytes=${size}-`, `/${SCRIPT}`, size],
    ['a script', `bytes=${size + 1000}-${size + 2000}`, `/${SCRIPT}`, size],
    ['a page', 'bytes=99999-', '/pos/checkout', PAGE.length],
    ['a language flag', `bytes=${icon}-`, '/images/icons/en.png', icon],
  ])(
    'answers %s asked from past its end (%s) with 416 and the size, and logs nothing',
    async (_, range, path, whole) => {
      // The spy both silences and records errors. Restoring it in `finally` keeps a failed check
      // from leaving the console muted for later tests.
      const error = jest.spyOn(console, 'error').mockImplementation(() => {});
      try {
        const res = await app.request(path, { headers: { Range: range } });
        expect(res.status).toBe(416);
        expect(res.headers.get('content-range')).toBe(`bytes */${whole}`);
        expect(await res.text()).toBe('');
        expect(error).not.toHaveBeenCalled();
      } finally {
        error.mockRestore();
      }
    },
  );

  // A server may ignore a Range it could satisfy, so 200 with the full body is a valid answer.
  it.each([
    ['within the file', 'bytes=0-9'],
    ['from the last byte', `bytes=${size - 1}-`],
    ['as a suffix', 'bytes=-10'],
  ])('answers a range %s with the whole file', async (_, range) => {
    const res = await app.request(`/${SCRIPT}`, { headers: { Range: range } });
    expect(res.status).toBe(200);
    expect(await res.text()).toBe(source);
  });

  it.each(['/', '/index.html', '/pos/checkout', `/${SCRIPT}`])(
    'answers OPTIONS on %s with the methods it takes and no body announced',
    async (path) => {
      const res = await app.request(path, { method: 'OPTIONS' });
      expect(res.status).toBe(204);
      expect(res.headers.get('allow')).toBe('GET, HEAD, OPTIONS');
      expect(res.headers.get('content-length')).toBeNull();
      expect(await res.text()).toBe('');
    },
  );

  it('leaves the API alone', async () => {
    // The 401 shows that the API answered and not the page fallback; the absent cache header shows
    // that the static rules were not applied.
    const res = await get('/api/pos/v22/check-status');
    expect(res.status).toBe(401);
    expect(res.headers.get('cache-control')).toBeNull();
  });
});

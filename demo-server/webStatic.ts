import { serveStatic } from '@hono/node-server/serve-static';
import { existsSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { Hono, MiddlewareHandler } from 'hono';

import type { DemoEnv } from './context';

/** Scripts and assets of the export carry their content's hash in their names. */
const HASHED = /[.-][0-9a-f]{16,}(@\dx)?\.[a-z0-9]+$/i;
const FOREVER = 'public, max-age=31536000, immutable';

/** What a file address takes: read it, whole or its headers, or ask. */
const ALLOW = 'GET, HEAD, OPTIONS';

/** The first byte a `Range` header asks for, when it names one (`bytes=N-` or `bytes=N-M`). */
function rangeStart(range: string): number | undefined {
  const m = /^bytes=(\d+)-\d*$/.exec(range.trim());
  return m ? Number(m[1]) : undefined;
}

/**
 * Files as serveStatic finds them, always whole: it reads without the `Range`
 * header (its own range reading fails on a start past the end), and a range
 * that starts past the file's end answers 416 with the size. `OPTIONS`
 * answers with the methods a file takes, and no body.
 */
export function staticFiles(options: Parameters<typeof serveStatic>[0]): MiddlewareHandler {
  const files = serveStatic(options);
  return async (c, next) => {
    if (c.req.method === 'OPTIONS') return c.body(null, 204, { Allow: ALLOW });
    const range = c.req.header('range');
    if (range === undefined) return files(c, next);
    const asked = c.req.raw;
    c.req.raw = withoutRange(asked);
    // What is not a file here goes on as it was asked.
    const res = await files(c, () => {
      c.req.raw = asked;
      return next();
    });
    c.req.raw = asked;
    const start = rangeStart(range);
    if (!(res instanceof Response) || res.status !== 200 || start === undefined) return res;
    const size = Number(res.headers.get('content-length'));
    if (start < size) return res;
    await res.body?.cancel();
    return c.body(null, 416, { 'Content-Range': `bytes */${size}` });
  };
}

function withoutRange(req: Request): Request {
  const headers = new Headers(req.headers);
  headers.delete('range');
  return new Request(req.url, { method: req.method, headers });
}

/**
 * Serves the exported web build at "/", as a host would: the brotli or gzip
 * copy the export made when the browser takes it (see scripts/lib.js), long
 * caching for hashed files, none for the page, and the single page for any
 * other address.
 */
export function serveWebBuild(app: Hono<DemoEnv>, webRoot: string | undefined) {
  if (!webRoot || !existsSync(join(webRoot, 'index.html'))) return;
  // serveStatic wants a root relative to the working directory.
  const root = relative(process.cwd(), webRoot) || '.';
  const files = staticFiles({ root, precompressed: true });
  const page = staticFiles({ root, path: 'index.html', precompressed: true });
  app.use('/*', async (c, next) => {
    const hashed = HASHED.test(c.req.path);
    // Set before the file is read: the response is made with these headers.
    c.header('Cache-Control', hashed ? FOREVER : 'no-cache');
    let missing = false;
    const found = await files(c, async () => {
      missing = true;
    });
    if (!missing) return found;
    // A hashed name not in this build gets no page in its place: the page
    // would be kept for a year under that name.
    if (hashed) {
      c.header('Cache-Control', 'no-cache');
      return c.notFound();
    }
    await next();
  });
  // Any other page address is the single-page app.
  app.get('*', page);
}

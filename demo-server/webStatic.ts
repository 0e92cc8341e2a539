import { serveStatic } from '@hono/node-server/serve-static';
import { existsSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { Hono } from 'hono';

import type { DemoEnv } from './context';

/** Scripts and assets of the export carry their content's hash in their names. */
const HASHED = /[.-][0-9a-f]{16,}(@\dx)?\.[a-z0-9]+$/i;
const FOREVER = 'public, max-age=31536000, immutable';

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
  const files = serveStatic({ root, precompressed: true });
  const page = serveStatic({ root, path: 'index.html', precompressed: true });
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

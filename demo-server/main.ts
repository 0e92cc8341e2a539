// Runs the demo server: `tsx demo-server/main.ts [--web dist] [--port 8080]`.
import { resolve } from 'node:path';

import { DEMO_USER } from './fixture';
import { startDemoServer } from './server';

/**
 * Gives the word right after the flag; a flag that is absent or comes last gives undefined, so the
 * `??` defaults in `main` apply.
 */
function arg(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function main() {
  // The flag wins over the environment: `--port 9000` with PORT=3000 listens on 9000.
  const port = Number(arg('--port') ?? process.env.PORT ?? 8080);
  const web = arg('--web');
  // This value also decides below whether the password is printed.
  const host = arg('--host') ?? process.env.HOST ?? '127.0.0.1';
  const server = await startDemoServer({
    port,
    host,
    webRoot: web ? resolve(web) : undefined,
  });
  console.log(`Demo server listening on ${server.url}`);
  console.log(
    `Open the app at ${server.url}/ (phone layout: ?device=phone, tablet: ?device=tablet)`,
  );
  // The demo password is printed only for a demo run on this machine, never
  // for a server others can reach.
  if (/^(127\.0\.0\.1|localhost|::1)$/.test(host)) {
    console.log(
      `Demo sign-in: ${DEMO_USER.username} (or ${DEMO_USER.email}) with password ${DEMO_USER.password}`,
    );
  } else {
    console.log(`Demo sign-in: ${DEMO_USER.username}; the password is in the README.`);
  }
  if (process.env.DEMO_SERVER_TOKEN?.trim()) {
    console.log('API check with the demo token of .env (for trying the demo only):');
    // `$DEMO_SERVER_TOKEN` has no braces, so it is printed as is and the reader's shell fills it
    // in; the token itself stays out of the output.
    console.log(
      `  curl -H "Authorization: Bearer $DEMO_SERVER_TOKEN" ${server.url}/api/pos/v22/check-status`,
    );
  }
  // The process exits only once `close()` has resolved.
  const stop = () => server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: Error) => {
  console.error('demo server failed to start:', err.message);
  process.exit(1);
});

// The request the demo server's tests send: a multipart POST under the API
// base with a bearer token, answered as its status and JSON body; and the
// demo server a test file runs against, signed in as the demo user.
import { startDemoServer, type DemoServer } from '../server';

/** The demo user's id in the fixture. */
const DEMO_USER_ID = 7;

export async function postForm(
  server: DemoServer,
  path: string,
  fields: Record<string, string>,
  bearer: string,
): Promise<{ status: number; body: any }> {
  const body = new FormData();
  for (const [k, v] of Object.entries(fields)) body.append(k, v);
  const res = await fetch(`${server.url}/api/pos/v22${path}`, {
    method: 'POST',
    body,
    headers: { Authorization: `Bearer ${bearer}` },
  });
  return { status: res.status, body: await res.json() };
}

export interface DemoSession {
  server: DemoServer;
  /** A token of the demo user. */
  token: string;
  /** `postForm` to this server, signed with `token` unless another bearer is given. */
  post(
    path: string,
    fields: Record<string, string>,
    bearer?: string,
  ): Promise<{ status: number; body: any }>;
}

/**
 * A demo server of the test file's own, started before its tests with a token
 * of the demo user, and stopped after them. With `perTest`, each test has a
 * fresh one, for files whose tests change what the server stores. Read its
 * fields inside tests and hooks: they exist once the server runs.
 */
export function demoSession({ perTest = false }: { perTest?: boolean } = {}): DemoSession {
  let running: { server: DemoServer; token: string } | undefined;
  const started = () => {
    if (!running) throw new Error('The demo server starts before the tests');
    return running;
  };
  const [start, stop] = perTest ? [beforeEach, afterEach] : [beforeAll, afterAll];
  start(async () => {
    const server = await startDemoServer({ port: 0 });
    running = { server, token: server.data.issueUserToken(DEMO_USER_ID) };
  });
  stop(() => running?.server.close());
  return {
    get server() {
      return started().server;
    },
    get token() {
      return started().token;
    },
    post: (path, fields, bearer) =>
      postForm(started().server, path, fields, bearer ?? started().token),
  };
}

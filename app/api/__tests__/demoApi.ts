// Shared set-up of the request tests: a demo server on a free port and the
// request modules loaded against it. The server address is read when the
// configuration loads, so the modules are loaded after it is known.
//
// A test file that uses it mocks the device store first:
//   jest.mock('../../../platform/kv', () => require('../../../platform/doubles/kv'));

import type { ReceivedRequest } from '../../../demo-server/context';
import { startDemoServer, type DemoServer } from '../../../demo-server/server';

export type Api = typeof import('../index');
export type KvDouble = typeof import('../../../platform/doubles/kv');

export interface LoadedApi {
  api: Api;
  kv: KvDouble;
}

/** The request modules (and the device-store double they use) for a server address. */
export function loadApiAt(url: string): LoadedApi {
  let loaded: LoadedApi | undefined;
  jest.isolateModules(() => {
    process.env.EXPO_PUBLIC_SERVER_URL = url;
    loaded = { api: require('../index'), kv: require('../../../platform/doubles/kv') };
  });
  return loaded!;
}

export interface DemoApi extends LoadedApi {
  server: DemoServer;
  /** A signed-in token of the demo user (id 7). */
  userToken: string;
  /** A public client token. */
  clientToken: string;
}

export async function startDemoApi(): Promise<DemoApi> {
  const server = await startDemoServer({ port: 0 });
  return {
    server,
    ...loadApiAt(server.url),
    userToken: server.data.issueUserToken(7),
    clientToken: server.data.issueClientToken(),
  };
}

/** The address of a server that has just closed: nothing listens there. */
export async function closedServerUrl(): Promise<string> {
  const server = await startDemoServer({ port: 0 });
  await server.close();
  return server.url;
}

/** Runs a callback-style call and resolves with what it called back. */
export function call<T>(start: (callback: (result: T) => void) => void): Promise<T> {
  return new Promise<T>((resolve) => start(resolve));
}

/** The requests the server received for a path (after the API prefix). */
export function receivedAt(server: DemoServer, path: string): ReceivedRequest[] {
  return server.received.filter((r) => r.path === `/api/pos/v22${path}`);
}

export function lastAt(server: DemoServer, path: string): ReceivedRequest {
  const all = receivedAt(server, path);
  if (all.length === 0) throw new Error(`nothing received at ${path}`);
  return all[all.length - 1];
}

/** Field names of a received request, in order. */
export const names = (fields: [string, string][]) => fields.map(([name]) => name);

/*
 * Runs the demo app on a real port and hands back its address together with the app's live data,
 * request log and fault control, so a caller in the same process can inspect and steer it.
 */
import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';

import { createDemoApp, type DemoAppOptions } from './app';
import type { ReceivedRequest } from './context';
import type { DemoData } from './data';
import type { FaultControl } from './faults';

export interface DemoServer {
  /** Base address, such as http://127.0.0.1:8080 */
  url: string;
  port: number;
  data: DemoData;
  received: ReceivedRequest[];
  faults: FaultControl;
  close(): Promise<void>;
}

export interface StartOptions extends DemoAppOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
}

/** Starts the demo server and resolves once it listens. */
export function startDemoServer(options: StartOptions = {}): Promise<DemoServer> {
  const { app, data, received, faults } = createDemoApp(options);
  const host = options.host ?? '127.0.0.1';
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, port: options.port ?? 0, hostname: host }, (info) => {
      // Read from the listening socket, because the requested port may be 0.
      const port = (info as AddressInfo).port;
      resolve({
        url: `http://${host}:${port}`,
        port,
        data,
        received,
        faults,
        close: () =>
          new Promise<void>((done) => {
            faults.clear();
            const s = server as unknown as {
              close(cb: () => void): void;
              closeAllConnections?: () => void;
            };
            s.close(() => done());
            // Open keep-alive connections would hold up the close callback, and so the promise;
            // they are ended after new ones are no longer accepted.
            s.closeAllConnections?.();
          }),
      });
    });
    // A port already in use rejects the start; once resolved, a later error changes nothing here.
    server.on('error', reject);
  });
}

// Faults the demo server can be told to inject, per API path, so tests can
// prove the app loses and doubles nothing whatever the network and the server
// do. Off unless the server is started with faults on (the option, or the
// setting DEMO_SERVER_FAULTS=1); while off the control route answers 404 and
// no request is touched.
import { RESPONSE_ALREADY_SENT } from '@hono/node-server/utils/response';
import type { Context, Hono, Next } from 'hono';
import type { ServerResponse } from 'node:http';

import type { DemoEnv } from './context';

export type Fault =
  /** Answers with this status and a refusal body; with `record` the handler runs first. */
  | { kind: 'status'; status: number; record?: boolean }
  /** The handler runs; its answer is held back this long (a reset lets it go at once). */
  | { kind: 'delay'; ms: number }
  /** Answers 200 with a page that is not JSON; with `record` the handler runs first. */
  | { kind: 'notJson'; record?: boolean }
  /** The handler runs (the sale is recorded), then the connection is cut without an answer. */
  | { kind: 'drop' }
  /** The first `after` requests go through; every later one is answered with `status` (503). */
  | { kind: 'refuseAfter'; after: number; status?: number };

export interface FaultRule {
  /** The API path, such as "/place-order". */
  path: string;
  fault: Fault;
  /** How many requests it hits; unlimited when absent. */
  times?: number;
  /** The first `skip` requests go through untouched (a fault in the middle of a pass). */
  skip?: number;
}

interface ActiveRule extends FaultRule {
  seen: number;
  hits: number;
}

export interface FaultControl {
  readonly enabled: boolean;
  /** Adds a rule; later rules of the same path replace earlier ones. */
  set(rule: FaultRule): void;
  /** Removes every rule and lets every held answer go. */
  clear(): void;
  /** Faults injected since the server started. */
  injected(): number;
  /** Answers held back by a delay right now. */
  holding(): number;
  /** The middleware on the API routes. */
  middleware(apiPrefix: string): (c: Context<DemoEnv>, next: Next) => Promise<Response | void>;
}

export const FAULTS_ROUTE = '/__faults';

/** Faults are on when the option says so, else when the setting is 1 or true. */
export function faultsEnabled(option: boolean | undefined): boolean {
  if (option !== undefined) return option;
  return /^(1|true)$/i.test(process.env.DEMO_SERVER_FAULTS?.trim() ?? '');
}

const NOT_JSON = '<html><body>Gateway sign-in required</body></html>';

export function createFaults(enabled: boolean): FaultControl {
  const rules = new Map<string, ActiveRule>();
  const held = new Set<() => void>();
  let injected = 0;

  function hold(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const release = () => {
        clearTimeout(timer);
        held.delete(release);
        resolve();
      };
      const timer = setTimeout(release, ms);
      held.add(release);
    });
  }

  /** The fault this request gets, if any; counts it. */
  function pick(path: string): Fault | undefined {
    const rule = rules.get(path);
    if (!rule) return undefined;
    rule.seen += 1;
    if (rule.fault.kind === 'refuseAfter' && rule.seen <= rule.fault.after) return undefined;
    if (rule.skip !== undefined && rule.seen <= rule.skip) return undefined;
    if (rule.times !== undefined && rule.hits >= rule.times) return undefined;
    rule.hits += 1;
    injected += 1;
    return rule.fault;
  }

  return {
    enabled,
    set(rule) {
      if (!enabled) throw new Error('faults are off');
      rules.set(rule.path, { ...rule, seen: 0, hits: 0 });
    },
    clear() {
      rules.clear();
      for (const release of [...held]) release();
    },
    injected: () => injected,
    holding: () => held.size,
    middleware(apiPrefix) {
      return async (c, next) => {
        if (!enabled || rules.size === 0) return next();
        const path = new URL(c.req.url).pathname.slice(apiPrefix.length);
        const fault = pick(path);
        if (!fault) return next();
        const answer = (res: Response) => {
          c.res = res;
          return res;
        };
        switch (fault.kind) {
          case 'status':
          case 'refuseAfter': {
            if (fault.kind === 'status' && fault.record) await next();
            const status = fault.kind === 'status' ? fault.status : (fault.status ?? 503);
            return answer(
              Response.json(
                { success: 0, message: 'Injected fault', msg: 'Injected fault' },
                { status },
              ),
            );
          }
          case 'notJson':
            if (fault.record) await next();
            return answer(
              new Response(NOT_JSON, {
                status: 200,
                headers: { 'content-type': 'text/html; charset=utf-8' },
              }),
            );
          case 'delay':
            await next();
            await hold(fault.ms);
            return;
          case 'drop': {
            // The answer starts and breaks off: the client cannot read it, and having
            // seen its first bytes it cannot quietly send the request again either.
            await next();
            const out = (c.env as { outgoing?: ServerResponse } | undefined)?.outgoing;
            if (!out) return answer(new Response(null, { status: 500 }));
            out.writeHead(200, { 'content-type': 'application/json', 'content-length': '64' });
            // Cut once the first bytes are out: a connection closed before any byte
            // would be quietly retried by the browser.
            await new Promise<void>((done) => out.write('{"success":1,', () => done()));
            await new Promise((done) => setTimeout(done, 20));
            out.destroy();
            return answer(RESPONSE_ALREADY_SENT);
          }
        }
      };
    },
  };
}

/** The control route: GET the count, POST a rule (JSON), DELETE every rule. 404 while off. */
export function registerFaultRoute(app: Hono<DemoEnv>, faults: FaultControl): void {
  app.all(FAULTS_ROUTE, async (c) => {
    if (!faults.enabled) return c.json({ success: 0, message: 'Not found' }, 404);
    if (c.req.method === 'GET') return c.json({ success: 1, injected: faults.injected() });
    if (c.req.method === 'DELETE') {
      faults.clear();
      return c.json({ success: 1 });
    }
    if (c.req.method !== 'POST') return c.json({ success: 0, message: 'Not allowed' }, 405);
    let rule: FaultRule;
    try {
      rule = (await c.req.json()) as FaultRule;
    } catch {
      return c.json({ success: 0, message: 'The rule is not JSON' }, 422);
    }
    const kinds = ['status', 'delay', 'notJson', 'drop', 'refuseAfter'];
    if (typeof rule?.path !== 'string' || !kinds.includes(rule.fault?.kind)) {
      return c.json({ success: 0, message: 'A rule needs a path and a known fault' }, 422);
    }
    faults.set(rule);
    return c.json({ success: 1 });
  });
}

import type { Context, Next } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { randomInt } from 'node:crypto';

import type { DemoData } from './data';
import type { ClientIdentities } from './env';
import type { Rec } from './fixture';

/** One request as the server received it, kept so tests can check what the app sent. */
export interface ReceivedRequest {
  method: string;
  path: string;
  /** Query parameters in the order they came. */
  query: [string, string][];
  headers: Record<string, string>;
  /** Form fields (multipart or URL-encoded) in the order they came. */
  fields: [string, string][];
}

export interface DemoEnv {
  Variables: {
    fields: [string, string][];
    userId: number | undefined;
    user: Rec | undefined;
  };
}

export interface DemoContext {
  data: DemoData;
  clients: ClientIdentities;
  received: ReceivedRequest[];
}

export type C = Context<DemoEnv>;

/** Reads the form body once, in order, for the handlers and the record of received requests. */
export function recordRequests(ctx: DemoContext) {
  return async (c: C, next: Next) => {
    const url = new URL(c.req.url);
    let fields: [string, string][] = [];
    const type = c.req.header('content-type') ?? '';
    if (
      c.req.method !== 'GET' &&
      (type.startsWith('multipart/form-data') ||
        type.startsWith('application/x-www-form-urlencoded'))
    ) {
      try {
        const form = await c.req.raw.clone().formData();
        fields = [...(form as unknown as Iterable<[string, unknown]>)].map(([k, v]) => [
          k,
          typeof v === 'string' ? v : '[file]',
        ]);
      } catch {
        fields = [];
      }
    }
    c.set('fields', fields);
    const headers: Record<string, string> = {};
    c.req.raw.headers.forEach((v, k) => (headers[k] = v));
    ctx.received.push({
      method: c.req.method,
      path: url.pathname,
      query: [...url.searchParams.entries()],
      headers,
      fields,
    });
    await next();
  };
}

/** The form fields of this request as a record (last value wins). */
export function form(c: C): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of c.get('fields') ?? []) out[k] = v;
  return out;
}

function bearer(c: C): string | undefined {
  const h = c.req.header('authorization') ?? '';
  const m = /^Bearer\s+(.+)$/.exec(h);
  return m ? m[1].trim() : undefined;
}

const unauthenticated = (c: C) => c.json({ message: 'Unauthenticated.' }, 401);

/** A signed-in user's token. */
export function requireUser(ctx: DemoContext) {
  return async (c: C, next: Next) => {
    const token = bearer(c);
    const userId = token ? ctx.data.userTokens.get(token) : undefined;
    if (userId === undefined) return unauthenticated(c);
    c.set('userId', userId);
    c.set('user', ctx.data.accountById(userId)?.user);
    await next();
  };
}

/** The public client's token, or a user's. */
export function requireClientOrUser(ctx: DemoContext) {
  return async (c: C, next: Next) => {
    const token = bearer(c);
    if (!token) return unauthenticated(c);
    if (ctx.data.clientTokens.has(token)) return next();
    const userId = ctx.data.userTokens.get(token);
    if (userId === undefined) return unauthenticated(c);
    c.set('userId', userId);
    c.set('user', ctx.data.accountById(userId)?.user);
    await next();
  };
}

/** A refusal the app can show: the reason under both names the app reads. */
export const refuse = (c: C, status: ContentfulStatusCode, message: string) =>
  c.json({ success: 0, message, msg: message }, status);

/** The digits of a phone number as typed. */
export const digits = (text: string | undefined) => (text ?? '').replace(/[^0-9]/g, '');

/**
 * A new six-digit code for a phone. The demo sends no SMS: with the setting
 * DEMO_SERVER_CODE a person trying the demo by hand knows the code to type;
 * without it the code is random and only tests read it from memory.
 */
export function newCode(): string {
  const fixed = process.env.DEMO_SERVER_CODE?.trim();
  return fixed && /^\d{6}$/.test(fixed) ? fixed : String(randomInt(100000, 1000000));
}

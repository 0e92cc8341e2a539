import type { Context, Next } from 'hono';
import { bodyLimit } from 'hono/body-limit';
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
    /** The record of this request in `received`. */
    entry: ReceivedRequest | undefined;
    /** Adds the record to `received` (once). */
    keepEntry: (() => void) | undefined;
    /** True when the request came with the public client's token. */
    client: boolean | undefined;
  };
}

export interface DemoContext {
  data: DemoData;
  clients: ClientIdentities;
  received: ReceivedRequest[];
}

export type C = Context<DemoEnv>;

/** Longest form value a received request keeps for tests; longer ones are kept as their length. */
const KEPT_VALUE = 4096;
/** Requests kept for tests; older ones are dropped. */
const KEPT_REQUESTS = 5000;
/** Largest form body of most routes, and of the routes that take a picture or a file. */
export const FORM_LIMIT = 300 * 1024;
export const FILE_LIMIT = 5 * 1024 * 1024;
/** Routes whose body may hold a picture or a file as base64 text. */
const FILE_ROUTES = new Set([
  '/upload-image',
  '/import',
  '/customers/import',
  '/import-contacts',
  '/update-expense-receipt',
]);

/** The path under the API base, such as "/place-order". */
export const apiPath = (c: C) => new URL(c.req.url).pathname.replace(/^\/api\/pos\/v\d+/, '');

/**
 * Keeps what a request was, so tests can see what the app sent. It joins the
 * list once its form is read (so a test never sees it without its fields), or
 * when it is answered before its body is read (a refused token, a body too large).
 */
export function recordRequests(ctx: DemoContext) {
  return async (c: C, next: Next) => {
    const url = new URL(c.req.url);
    const headers: Record<string, string> = {};
    c.req.raw.headers.forEach((v, k) => (headers[k] = v));
    const entry: ReceivedRequest = {
      method: c.req.method,
      path: url.pathname,
      query: [...url.searchParams.entries()],
      headers,
      fields: [],
    };
    let kept = false;
    const keep = () => {
      if (kept) return;
      kept = true;
      ctx.received.push(entry);
      if (ctx.received.length > KEPT_REQUESTS)
        ctx.received.splice(0, ctx.received.length - KEPT_REQUESTS);
    };
    c.set('entry', entry);
    c.set('keepEntry', keep);
    try {
      await next();
    } finally {
      keep();
    }
  };
}

/** Refuses a body above the route's limit with 413, before it is read. */
export function limitBodies() {
  const small = bodyLimit({ maxSize: FORM_LIMIT, onError: (c) => tooLarge(c as C) });
  const large = bodyLimit({ maxSize: FILE_LIMIT, onError: (c) => tooLarge(c as C) });
  return (c: C, next: Next) => (FILE_ROUTES.has(apiPath(c)) ? large : small)(c, next);
}

const tooLarge = (c: C) => refuse(c, 413, 'The request is too large');

/**
 * Reads the form body once, in order, for the handlers. The record of the
 * request keeps its fields with long values cut to their length, so no
 * picture or file stays in memory after the answer.
 */
export function readForms() {
  return async (c: C, next: Next) => {
    let fields: [string, string][] = [];
    const type = c.req.header('content-type') ?? '';
    if (
      c.req.method !== 'GET' &&
      (type.startsWith('multipart/form-data') ||
        type.startsWith('application/x-www-form-urlencoded'))
    ) {
      try {
        const form = await c.req.raw.formData();
        fields = [...(form as unknown as Iterable<[string, unknown]>)].map(([k, v]) => [
          k,
          typeof v === 'string' ? v : '[file]',
        ]);
      } catch {
        fields = [];
      }
    }
    c.set('fields', fields);
    const entry = c.get('entry');
    if (entry) {
      entry.fields = fields.map(([k, v]) => [
        k,
        v.length > KEPT_VALUE ? `[${v.length} characters]` : v,
      ]);
    }
    c.get('keepEntry')?.();
    await next();
  };
}

/** The form fields of this request as a record (last value wins). */
export function form(c: C): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of c.get('fields') ?? []) out[k] = v;
  return out;
}

export function bearer(c: C): string | undefined {
  const h = c.req.header('authorization') ?? '';
  const m = /^Bearer\s+(.+)$/.exec(h);
  return m ? m[1].trim() : undefined;
}

const unauthenticated = (c: C) => c.json({ message: 'Unauthenticated.' }, 401);

/** Routes reached without a token: the client token request, sign-in, public pages and pictures. */
const PUBLIC_ROUTES = ['/get-token', '/sign-in', '/terms', '/uploads/'];
/**
 * Routes the public client's token reaches: the reachability probe, the
 * password reset, the sign-up and the collection form. Every other route
 * wants a user's token.
 */
export const CLIENT_ROUTES = new Set([
  '/check-status',
  '/send-code',
  '/validate-code',
  '/get-countries',
  '/get-code',
  '/verify-code',
  '/add-basic-information',
  '/get-wards',
  '/update-collection',
]);

/**
 * Who is asking, before the body is read: a user's token names the user; the
 * public client's token passes only on its own routes; anything else on a
 * route that wants a token is refused with 401.
 */
export function authenticate(ctx: DemoContext) {
  return async (c: C, next: Next) => {
    const token = bearer(c);
    const userId = token ? ctx.data.userOfToken(token) : undefined;
    if (userId !== undefined) {
      c.set('userId', userId);
      c.set('user', ctx.data.accountById(userId)?.user);
      return next();
    }
    const path = apiPath(c);
    if (PUBLIC_ROUTES.some((p) => (p.endsWith('/') ? path.startsWith(p) : path === p))) {
      return next();
    }
    if (token && ctx.data.clientTokens.has(token) && CLIENT_ROUTES.has(path)) {
      c.set('client', true);
      return next();
    }
    return unauthenticated(c);
  };
}

/** A signed-in user's token. */
export function requireUser(_ctx: DemoContext) {
  return async (c: C, next: Next) => {
    if (c.get('userId') === undefined) return unauthenticated(c);
    await next();
  };
}

/** The public client's token, or a user's. */
export function requireClientOrUser(_ctx: DemoContext) {
  return async (c: C, next: Next) => {
    if (c.get('userId') === undefined && !c.get('client')) return unauthenticated(c);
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

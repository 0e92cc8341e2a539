// The one way this app talks to the business server. Every request function
// builds its fields here, sends through platform/http and reports exactly once
// through its callback; nothing here throws to the caller, retries or caches.

import { http, HttpNetworkError, type Fields, type HttpRequest } from '../../platform/http';
import { apiUrl } from '../config';

/** What a request hands to its callback. */
export interface ApiResult<T = unknown> {
  success: 1 | 0;
  /** The parsed reply body (success only). */
  data?: T;
  /** "ERR_NETWORK" when the server was out of reach; another code otherwise (failure only). */
  code?: string;
  /** The server's error reply: status and parsed body (failure with a reply only). */
  response?: { status: number; data: unknown };
  /** A short English description, fit for an alert (failure only). */
  message?: string;
  /** True exactly when there was no reply at all (failure only). */
  isNetworkError?: boolean;
}

export type Callback<T = ApiResult> = (result: T) => void;

/** A reply body that carries only its own success flag and, on a refusal, the reason. */
export interface FlagReply {
  success?: unknown;
  message?: string;
  msg?: string;
  [field: string]: unknown;
}

/** The token the caller passes; sent as "Bearer <token>". */
export type Token = string | null | undefined;

/** A value of a form part or query parameter before it is written as text. */
export type FieldValue =
  | string
  | number
  | boolean
  | null
  | undefined
  | readonly unknown[]
  | { readonly [key: string]: unknown };

/** Fields in the order they are sent. */
export type FieldList = readonly (readonly [name: string, value: FieldValue])[];

export type RequestKind =
  | 'form'
  | 'urlEncoded'
  | 'query'
  | 'jsonQuery'
  | 'clientToken'
  | 'statusRead'
  | 'plainRead'
  | 'probe';

/** Time after which the reachability probe is abandoned. */
export const PROBE_TIMEOUT_MS = 3000;

/** An id the caller did not really give: absent, zero or the empty text. */
export function isEmptyId(id: unknown): boolean {
  return id === undefined || id === null || id === 0 || id === '' || Number.isNaN(id);
}

/** Plain decimal notation, also for numbers that String() would write with an exponent. */
function plainNumber(n: number): string {
  const text = String(n);
  if (!Number.isFinite(n) || !/e/i.test(text)) return text;
  const negative = n < 0;
  const [mantissa, exp] = text.replace(/^-/, '').split(/e/i);
  const [whole, frac = ''] = mantissa.split('.');
  const digits = whole + frac;
  const point = whole.length + Number(exp);
  const body =
    point <= 0
      ? '0.' + '0'.repeat(-point) + digits
      : point >= digits.length
        ? digits + '0'.repeat(point - digits.length)
        : digits.slice(0, point) + '.' + digits.slice(point);
  return (negative ? '-' : '') + body;
}

/**
 * The text a value travels as: numbers in plain decimals, booleans as
 * "true"/"false", lists and records as JSON text, a missing value as empty.
 * Texts (such as "1" and "0") go unchanged.
 */
export function fieldText(value: FieldValue): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return plainNumber(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return JSON.stringify(value);
}

export function toFields(fields: FieldList): Fields {
  return fields.map(([name, value]) => [name, fieldText(value)]);
}

function bearer(token: Token): string {
  return `Bearer ${token ?? ''}`;
}

const ACCEPT_JSON = 'application/json';
const MULTIPART = 'multipart/form-data';

export interface RequestSpec {
  kind: RequestKind;
  /** Operation path, such as "/get-shop". */
  path: string;
  /** Form parts (form kind) or query parameters (other kinds), in order. */
  fields?: FieldList;
  token?: Token;
}

/** The HTTP request of one kind, with its method and headers. */
export function buildRequest(spec: RequestSpec): HttpRequest {
  const url = apiUrl(spec.path);
  const fields = toFields(spec.fields ?? []);
  const auth = bearer(spec.token);
  switch (spec.kind) {
    case 'form':
      return {
        method: 'POST',
        url,
        // The client replaces the multipart type with one carrying the boundary.
        headers: { Accept: ACCEPT_JSON, 'Content-Type': MULTIPART, Authorization: auth },
        form: fields,
      };
    case 'urlEncoded':
      return {
        method: 'POST',
        url,
        headers: { Accept: ACCEPT_JSON, Authorization: auth },
        urlEncoded: fields,
      };
    case 'query':
      return {
        method: 'POST',
        url,
        query: fields,
        headers: { Accept: ACCEPT_JSON, 'Content-Type': MULTIPART, Authorization: auth },
      };
    case 'jsonQuery':
      return {
        method: 'POST',
        url,
        query: fields,
        headers: { 'Content-Type': ACCEPT_JSON, Accept: ACCEPT_JSON, Authorization: auth },
      };
    case 'clientToken':
      return {
        method: 'POST',
        url,
        query: fields,
        headers: { 'Content-Type': ACCEPT_JSON, Accept: ACCEPT_JSON },
      };
    case 'statusRead':
      return {
        method: 'GET',
        url,
        query: fields,
        headers: { 'Content-Type': ACCEPT_JSON, Authorization: auth },
      };
    case 'plainRead':
      return { method: 'GET', url, headers: { Accept: ACCEPT_JSON, Authorization: auth } };
    case 'probe':
      return {
        method: 'GET',
        url,
        headers: { Accept: ACCEPT_JSON, 'Content-Type': MULTIPART, Authorization: auth },
        timeoutMs: PROBE_TIMEOUT_MS,
      };
  }
}

function errorCode(status: number): string {
  return status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST';
}

/**
 * Logs a failure by path, status and message only: addresses, headers and
 * raw errors can carry tokens, passwords and codes.
 */
function logFailure(path: string, result: ApiResult): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) {
    const status = result.response?.status ?? result.code;
    console.warn(`Request ${path} failed: ${status} ${result.message ?? ''}`.trim());
  }
}

/** Sends an already built request; resolves with its result and never rejects. */
export async function sendRequest<T = unknown>(
  path: string,
  build: () => HttpRequest,
  logFailures = true,
): Promise<ApiResult<T>> {
  let result: ApiResult<T>;
  try {
    const res = await http.request(build());
    if (res.status >= 200 && res.status <= 299) return { success: 1, data: res.data as T };
    result = {
      success: 0,
      code: errorCode(res.status),
      response: { status: res.status, data: res.data },
      message: `Request failed with status code ${res.status}`,
      isNetworkError: false,
    };
  } catch (err) {
    result =
      err instanceof HttpNetworkError
        ? { success: 0, code: err.code, message: err.message, isNetworkError: true }
        : {
            success: 0,
            code: 'ERR_REQUEST',
            message: 'The request could not be made',
            isNetworkError: false,
          };
  }
  if (logFailures) logFailure(path, result);
  return result;
}

/** Sends one request of the convention; resolves with its result and never rejects. */
export function send<T = unknown>(spec: RequestSpec): Promise<ApiResult<T>> {
  // The probe fails every few seconds while offline; that is its answer, not a fault.
  return sendRequest<T>(spec.path, () => buildRequest(spec), spec.kind !== 'probe');
}

/**
 * Calls back once with what the promise gives. A callback that throws is a
 * fault of its own: it is reported outside the request, never called twice.
 */
export function deliver<T>(promise: Promise<T>, callback: Callback<T>): void {
  void promise.then((value) => {
    try {
      callback(value);
    } catch (err) {
      setTimeout(() => {
        throw err;
      }, 0);
    }
  });
}

/** POST with a multipart form body, parts in order, and the token. */
export function formRequest<T = unknown>(
  path: string,
  fields: FieldList,
  token: Token,
  callback: Callback<ApiResult<T>>,
): void {
  deliver(send<T>({ kind: 'form', path, fields, token }), callback);
}

/** POST with a URL-encoded form body, fields in order, and the token. */
export function urlEncodedRequest<T = unknown>(
  path: string,
  fields: FieldList,
  token: Token,
  callback: Callback<ApiResult<T>>,
): void {
  deliver(send<T>({ kind: 'urlEncoded', path, fields, token }), callback);
}

/** POST with the values in the query string and no body, and the token. */
export function queryRequest<T = unknown>(
  path: string,
  query: FieldList,
  token: Token,
  callback: Callback<ApiResult<T>>,
): void {
  deliver(send<T>({ kind: 'query', path, fields: query, token }), callback);
}

/** POST with the values in the query string, no body, the JSON types and the token. */
export function jsonQueryRequest<T = unknown>(
  path: string,
  query: FieldList,
  token: Token,
  callback: Callback<ApiResult<T>>,
): void {
  deliver(send<T>({ kind: 'jsonQuery', path, fields: query, token }), callback);
}

/** POST with the client credentials in the query string and no Authorization. */
export function clientTokenRequest<T = unknown>(
  path: string,
  query: FieldList,
  callback: Callback<ApiResult<T>>,
): void {
  deliver(send<T>({ kind: 'clientToken', path, fields: query }), callback);
}

/** GET with the values in the query string, and the token. */
export function statusRead<T = unknown>(
  path: string,
  query: FieldList,
  token: Token,
  callback: Callback<ApiResult<T>>,
): void {
  deliver(send<T>({ kind: 'statusRead', path, fields: query, token }), callback);
}

/** GET without a query or body, and the token. */
export function plainRead<T = unknown>(
  path: string,
  token: Token,
  callback: Callback<ApiResult<T>>,
): void {
  deliver(send<T>({ kind: 'plainRead', path, token }), callback);
}

/** GET that is abandoned after three seconds; answers only whether a success status came. */
export function probeRequest(path: string, token: Token, callback: Callback<boolean>): void {
  deliver(
    send({ kind: 'probe', path, token }).then((r) => r.success === 1),
    callback,
  );
}

// Money requests carry a key in the Idempotency-Key header. A request sent
// again with the same fields while the first got no answer keeps its key, so
// the server books it once however often it arrives; other fields (a new
// order, a new code) make a new key.
const unansweredKeys = new Map<string, string>();
let keyCount = 0;

function newPaymentKey(): string {
  keyCount += 1;
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}-${keyCount}`;
}

/** Sends a money request once per attempt: the key is dropped once an answer came. */
export function keyedFormRequest<T>(
  path: string,
  fields: FieldList,
  token: Token,
  callback: Callback<ApiResult<T>>,
): void {
  const attempt = `${path} ${JSON.stringify(fields)}`;
  const key = unansweredKeys.get(attempt) ?? newPaymentKey();
  unansweredKeys.set(attempt, key);
  const sent = sendRequest<T>(path, () => {
    const req = buildRequest({ kind: 'form', path, fields, token });
    return { ...req, headers: { ...req.headers, 'Idempotency-Key': key } };
  }).then((result) => {
    // An answer the app can read settles the attempt; no answer, or a page that is
    // not the server's, leaves it open for the retry.
    const readable = result.success === 1 ? typeof result.data === 'object' : !!result.response;
    if (readable) unansweredKeys.delete(attempt);
    return result;
  });
  deliver(sent, callback);
}

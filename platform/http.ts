/**
 * The HTTP client of the app: fetch with headers, query strings, multipart
 * and URL-encoded form bodies, and cancellation after a timeout. It never
 * logs: URLs and headers can carry secrets.
 */

import {
  HttpNetworkError,
  encodeQuery,
  fullUrl,
  type HttpClient,
  type HttpRequest,
  type HttpResponse,
} from './http.types';

export { HttpNetworkError, encodeQuery, fullUrl };
export type { Fields, HttpClient, HttpRequest, HttpResponse } from './http.types';

function parseBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

async function request(req: HttpRequest): Promise<HttpResponse> {
  // Copied because Content-Type may be deleted or set below, and the caller's object must stay
  // unchanged.
  const headers: Record<string, string> = { ...(req.headers ?? {}) };
  let body: FormData | string | undefined;
  // When both bodies are given, the multipart form wins and urlEncoded is ignored.
  if (req.form) {
    const form = new FormData();
    for (const [name, value] of req.form) form.append(name, value);
    body = form;
    // fetch writes the multipart Content-Type itself, with the body's boundary.
    for (const h of Object.keys(headers)) if (h.toLowerCase() === 'content-type') delete headers[h];
  } else if (req.urlEncoded) {
    body = encodeQuery(req.urlEncoded);
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
  }

  const controller = new AbortController();
  // A timeout and a lost connection both make fetch reject; this flag tells the catch blocks which
  // code to report.
  let timedOut = false;
  // Compared with undefined, so a timeout of 0 still sets a timer.
  const timer =
    req.timeoutMs !== undefined
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, req.timeoutMs)
      : undefined;
  try {
    let res: Response;
    try {
      res = await fetch(fullUrl(req.url, req.query), {
        method: req.method,
        headers,
        body,
        signal: controller.signal,
      });
    } catch {
      throw new HttpNetworkError(
        timedOut ? 'The server did not answer in time' : 'Network Error',
        timedOut ? 'ECONNABORTED' : 'ERR_NETWORK',
      );
    }
    let text: string;
    // The timer is still running here, so a reply whose headers came in time can be abandoned
    // while its body is read.
    try {
      text = await res.text();
    } catch {
      throw new HttpNetworkError(
        timedOut ? 'The server did not answer in time' : 'Network Error',
        timedOut ? 'ECONNABORTED' : 'ERR_NETWORK',
      );
    }
    // Error statuses such as 404 also resolve; only transport failures throw, so callers must
    // check the status.
    return { status: res.status, data: parseBody(text) };
  } finally {
    // Runs on success and failure alike, so no timer outlives its request.
    if (timer) clearTimeout(timer);
  }
}

export const http: HttpClient = { request };

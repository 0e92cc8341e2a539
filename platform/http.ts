/**
 * The HTTP client of the app: fetch with headers, query strings, multipart
 * and URL-encoded form bodies, and cancellation after a timeout. It never
 * logs: URLs and headers can carry secrets.
 */

export type Fields = [name: string, value: string][];

export interface HttpRequest {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** Address without a query string. */
  url: string;
  /** Query parameters, in order; each name and value is percent-encoded. */
  query?: Fields;
  headers?: Record<string, string>;
  /** Multipart form body, parts in order. */
  form?: Fields;
  /** application/x-www-form-urlencoded body, in order. */
  urlEncoded?: Fields;
  /** Abandon the request after this many milliseconds. */
  timeoutMs?: number;
}

export interface HttpResponse {
  status: number;
  /** Parsed JSON body, or the raw text when the body is not JSON. */
  data: unknown;
}

/** The server could not be reached, or the request was abandoned. */
export class HttpNetworkError extends Error {
  constructor(
    message: string,
    readonly code: 'ERR_NETWORK' | 'ECONNABORTED',
  ) {
    super(message);
    this.name = 'HttpNetworkError';
  }
}

export interface HttpClient {
  request(req: HttpRequest): Promise<HttpResponse>;
}

export function encodeQuery(fields: Fields): string {
  return fields.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
}

export function fullUrl(url: string, query?: Fields): string {
  if (!query || query.length === 0) return url;
  return url + (url.includes('?') ? (url.endsWith('?') ? '' : '&') : '?') + encodeQuery(query);
}

function parseBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

async function request(req: HttpRequest): Promise<HttpResponse> {
  const headers: Record<string, string> = { ...(req.headers ?? {}) };
  let body: FormData | string | undefined;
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
  let timedOut = false;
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
    try {
      text = await res.text();
    } catch {
      throw new HttpNetworkError(
        timedOut ? 'The server did not answer in time' : 'Network Error',
        timedOut ? 'ECONNABORTED' : 'ERR_NETWORK',
      );
    }
    return { status: res.status, data: parseBody(text) };
  } finally {
    if (timer) clearTimeout(timer);
  }
}

export const http: HttpClient = { request };

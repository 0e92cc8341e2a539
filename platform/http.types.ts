// The HTTP client's records and the pieces its callers and its test double
// share, kept apart from the client itself so the double can load them.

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

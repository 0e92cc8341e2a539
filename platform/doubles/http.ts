/*
 * Answers HTTP requests with a function set beforehand, recording each request first. Until one is
 * set, and again after a reset, requests fail as if there were no network.
 */
import {
  HttpNetworkError,
  encodeQuery,
  fullUrl,
  type HttpClient,
  type HttpRequest,
  type HttpResponse,
} from '../http.types';
import { Recorder } from './recorder';

export { HttpNetworkError, encodeQuery, fullUrl };
export type { HttpRequest, HttpResponse, Fields } from '../http.types';

export const recorder = new Recorder();

type Responder = (req: HttpRequest) => HttpResponse | Promise<HttpResponse>;

const offline: Responder = () => {
  throw new HttpNetworkError('Network Error', 'ERR_NETWORK');
};
let responder: Responder = offline;

/** Answers every request with `fn` (throw an HttpNetworkError to act out no reply). */
export function respondWith(fn: Responder): void {
  responder = fn;
}

export function resetHttp(): void {
  responder = offline;
  recorder.reset();
}

export const http: HttpClient = {
  async request(req) {
    recorder.record('request', req);
    // Inside an async method, a responder that throws rejects the returned promise, so thrown and
    // rejected errors reach the caller alike.
    return responder(req);
  },
};

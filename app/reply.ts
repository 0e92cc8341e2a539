// One reader of what the server answered: whether a reply body says it
// failed, the server's own words, what a person is told and what the console
// gets. Every screen reads replies through here.
import type { ApiResult } from './api/request';
import { isOn, isRecord } from './helpers';

/** A reply body that says it failed, whatever the HTTP status said. */
export function bodyFailed(body: unknown): boolean {
  if (!isRecord(body)) return true;
  return 'success' in body && !isOn(body.success);
}

/** The server's words in a reply body: its `message`, `msg` or `response_desc`. */
export function bodyMessage(body: unknown): string | undefined {
  if (!isRecord(body)) return undefined;
  for (const field of ['message', 'msg', 'response_desc']) {
    const text = body[field];
    if (typeof text === 'string' && text.trim()) return text.trim();
  }
  return undefined;
}

/** The server's own words about a failure, when it gave any. */
export function serverMessage(result: ApiResult<unknown>): string | undefined {
  return result.success === 1 ? bodyMessage(result.data) : bodyMessage(result.response?.data);
}

export const NO_CONNECTION =
  'No connection to the server. Check your internet connection and try again.';

/** What a person is told about a failed request: the server's words, else a plain sentence. */
export function failureMessage(result: ApiResult<unknown>, fallback: string): string {
  if (result.success !== 1 && result.isNetworkError) return NO_CONNECTION;
  return serverMessage(result) ?? fallback;
}

/**
 * A failure for the console: status (or code) and message only. The result
 * never goes whole: raw errors and replies can carry tokens and passcodes.
 */
export function describeFailure(result: ApiResult<unknown>): string {
  if (result.success === 1) return `refused by the server: ${serverMessage(result) ?? ''}`.trim();
  const status = result.response?.status ?? result.code ?? 'no status';
  return `${status} ${result.message ?? ''}`.trim();
}

/** The body of a reply that came back and does not say it failed; null otherwise. */
export function answered<T>(result: ApiResult<T>): T | null {
  if (result.success !== 1 || bodyFailed(result.data)) return null;
  return result.data as T;
}

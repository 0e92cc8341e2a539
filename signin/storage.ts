// Small readers for the device store and the request results that the
// sign-in screens share.
import type { ApiResult } from '../app/api/request';
import type { KeyValueStore } from '../platform/kv';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The stored JSON value, or null when nothing (or nothing readable) is stored. */
export async function readJson<T = unknown>(kv: KeyValueStore, key: string): Promise<T | null> {
  const text = await kv.getItem(key);
  if (text === null || text === '') return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

/** The stored list; null when nothing is stored or the text is not a list. */
export async function readList<T = unknown>(kv: KeyValueStore, key: string): Promise<T[] | null> {
  const value = await readJson<unknown>(kv, key);
  return Array.isArray(value) ? (value as T[]) : null;
}

/** A device flag: the text "true" is on, any other stored text off, null when not stored. */
export async function readFlag(kv: KeyValueStore, key: string): Promise<boolean | null> {
  const text = await kv.getItem(key);
  return text === null ? null : text === 'true';
}

/** A yes/no value of the server: 1, "1", true and the like are on; 0, "0", empty and none are off. */
export function isOn(flag: unknown): boolean {
  if (flag === undefined || flag === null || flag === false || flag === '') return false;
  if (flag === true) return true;
  const n = Number(flag);
  return Number.isNaN(n) ? flag === 'true' : n !== 0;
}

/** A server list field as records; anything else is an empty list. */
export function recordsOf<T>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : [];
}

/** A reply body that says it failed, whatever the HTTP status said. */
export function bodyFailed(body: unknown): boolean {
  if (!isRecord(body)) return true;
  return 'success' in body && !isOn(body.success);
}

function messageIn(body: unknown): string | undefined {
  if (!isRecord(body)) return undefined;
  for (const field of ['message', 'msg', 'response_desc']) {
    const text = body[field];
    if (typeof text === 'string' && text.trim()) return text.trim();
  }
  return undefined;
}

/** The server's own words about a failure, when it gave any. */
export function serverMessage(result: ApiResult<unknown>): string | undefined {
  return result.success === 1 ? messageIn(result.data) : messageIn(result.response?.data);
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

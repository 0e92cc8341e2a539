// Readers of the request results that the sign-in screens share.
import { isRecord } from '../app/helpers';

/** A server list field as records; anything else is an empty list. */
export function recordsOf<T>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : [];
}

// Reading report replies: the records a screen needs, or a throw that the
// frame counts as a failed load.
import { isRecord } from '../../app/helpers';

/** The record a reply must carry; its absence fails the load. */
export function recordOf(value: unknown, name: string): Record<string, unknown> {
  if (!isRecord(value)) throw new Error(`The reply carries no ${name}`);
  return value;
}

/** A list the reply may leave out: missing or not a list counts as empty. */
export function listOf<T = Record<string, unknown>>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** A chart slice or bar exists only for a part above 0. */
export function positive<T extends { value: number }>(parts: readonly T[]): T[] {
  return parts.filter((p) => p.value > 0);
}

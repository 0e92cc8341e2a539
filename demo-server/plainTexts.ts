// Names and texts the demo keeps are shown on screens and printed on
// receipts, where a control character (ESC, GS, ...) is a printer command or
// an invisible mark, never text. Every form field of a request, and every
// text inside a field that holds JSON (a product's variants, a sale's lines),
// is checked before a route reads it; a route reading texts out of a file
// checks its rows. Tabs and line ends stay: a note or an
// address may have several lines.
import type { Next } from 'hono';

import { refuse, type C } from './context';

const CONTROL = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f]/;

/** True when a text, or a text or key anywhere inside a JSON value, holds a control character. */
export function holdsControl(value: unknown): boolean {
  // A list, not recursion: a nested value as deep as the body allows is walked without a stack.
  const pending: unknown[] = [value];
  while (pending.length > 0) {
    const next = pending.pop();
    if (typeof next === 'string') {
      if (CONTROL.test(next)) return true;
    } else if (Array.isArray(next)) {
      for (const inner of next) pending.push(inner);
    } else if (next !== null && typeof next === 'object') {
      for (const [key, inner] of Object.entries(next)) pending.push(key, inner);
    }
  }
  return false;
}

function fieldHoldsControl(value: string): boolean {
  if (CONTROL.test(value)) return true;
  const start = value.trimStart()[0];
  if (start !== '[' && start !== '{') return false;
  try {
    return holdsControl(JSON.parse(value));
  } catch {
    return false;
  }
}

/** The first form field holding a control character, if any. */
function fieldWithControl(fields: [string, string][]): string | undefined {
  return fields.find(([key, value]) => CONTROL.test(key) || fieldHoldsControl(value))?.[0];
}

/**
 * Refuses, with 422 and before any route reads it, a request that would keep
 * a control character: in a form field or, as some routes keep those, in the
 * query of anything but a GET.
 */
export function refuseControlCharacters() {
  return async (c: C, next: Next) => {
    const query = c.req.method === 'GET' ? [] : [...new URL(c.req.url).searchParams.entries()];
    const field = fieldWithControl([...query, ...(c.get('fields') ?? [])]);
    if (field !== undefined) {
      return refuse(c, 422, `The field ${JSON.stringify(field)} holds a control character`);
    }
    await next();
  };
}

// One rule for every route: a signed-in user who names a location or business
// of another business is refused with 403 before any handler runs, whatever
// that handler checks itself.
import type { Next } from 'hono';

import { refuse, type C, type DemoContext } from './context';
import type { Rec } from './fixture';

function namedIds(c: C, field: string): string[] {
  const ids = (c.get('fields') ?? []).filter(([k]) => k === field).map(([, v]) => v);
  const q = new URL(c.req.url).searchParams.getAll(field);
  return [...ids, ...q].filter((v) => v !== '');
}

export function guardBusinesses(ctx: DemoContext) {
  return async (c: C, next: Next) => {
    const h = c.req.header('authorization') ?? '';
    const token = /^Bearer\s+(.+)$/.exec(h)?.[1]?.trim();
    const userId = token ? ctx.data.userTokens.get(token) : undefined;
    if (userId === undefined) return next();
    const mine = (ctx.data.accountById(userId)?.user.businesses ?? []) as Rec[];
    const others = ctx.data.accounts
      .filter((a) => a.user.id !== userId)
      .flatMap((a) => (a.user.businesses ?? []) as Rec[]);
    const foreign = (field: 'id' | 'business_id', id: string) =>
      !mine.some((b) => String(b[field]) === id) && others.some((b) => String(b[field]) === id);
    if (
      namedIds(c, 'account_id').some((id) => foreign('id', id)) ||
      namedIds(c, 'business_id').some((id) => foreign('business_id', id))
    ) {
      return refuse(c, 403, 'Unknown business location');
    }
    return next();
  };
}

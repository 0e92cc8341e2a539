import type { Hono } from 'hono';

import { getConnInfo } from '@hono/node-server/conninfo';

import {
  bearer,
  requireClientOrUser,
  requireUser,
  type C,
  type DemoContext,
  type DemoEnv,
} from '../context';

/** Failures of one user or one address before each further one waits. */
const FREE_FAILURES = { user: 5, address: 20 };
/** Longest wait after repeated failures, and how long a failure is remembered. */
const LONGEST_WAIT = 15 * 60 * 1000;

/**
 * Milliseconds until this key may try again: after its free failures each
 * further failure doubles the wait, from one second up to fifteen minutes.
 */
export function signInWait(failures: number[], free: number, now: number): number {
  const recent = failures.filter((at) => now - at < LONGEST_WAIT);
  if (recent.length < free) return 0;
  const wait = Math.min(1000 * 2 ** (recent.length - free), LONGEST_WAIT);
  return Math.max(0, recent[recent.length - 1] + wait - now);
}

/** The caller's address, when the request came over a socket. */
function remoteAddress(c: C): string {
  try {
    return getConnInfo(c).remote.address ?? '';
  } catch {
    return '';
  }
}

/** Reachability, client token, sign-in and the signed-in user. */
export function registerCoreRoutes(api: Hono<DemoEnv>, ctx: DemoContext): void {
  api.get('/check-status', requireClientOrUser(ctx), (c: C) =>
    c.json({ success: 1, status: 'online' }),
  );

  api.post('/get-token', (c: C) => {
    const id = c.req.query('client_id');
    const secret = c.req.query('client_secret');
    const { publicClient } = ctx.clients;
    if (!publicClient.id || id !== publicClient.id || secret !== publicClient.secret) {
      return c.json({ message: 'Client authentication failed' }, 401);
    }
    return c.json({
      token_type: 'Bearer',
      expires_in: 31536000,
      access_token: ctx.data.issueClientToken(),
    });
  });

  api.post('/sign-in', (c: C) => {
    const { staffClient } = ctx.clients;
    if (
      !staffClient.id ||
      c.req.query('client_id') !== staffClient.id ||
      c.req.query('client_secret') !== staffClient.secret
    ) {
      return c.json({ message: 'Client authentication failed' }, 401);
    }
    const { data } = ctx;
    const login = (c.req.query('username') ?? '').trim().toLowerCase();
    const address = remoteAddress(c);
    const account = data.accountByLogin(login);
    // Wrong passwords count per account, whichever of its logins (phone, e-mail) is typed.
    const keys: [string, number][] = [
      [account ? `user:${String(account.user.id)}` : `login:${login}`, FREE_FAILURES.user],
      [`address:${address}`, FREE_FAILURES.address],
    ];
    const now = data.now();
    const wait = Math.max(
      ...keys.map(([key, free]) => signInWait(data.signInFailures.get(key) ?? [], free, now)),
    );
    if (wait > 0) {
      const seconds = Math.ceil(wait / 1000);
      c.header('Retry-After', String(seconds));
      const message = `Too many attempts. Try again in ${seconds} seconds.`;
      return c.json({ success: 0, message }, 429);
    }
    if (!account || account.password !== (c.req.query('password') ?? '')) {
      for (const [key] of keys) {
        const kept = (data.signInFailures.get(key) ?? []).filter((at) => now - at < LONGEST_WAIT);
        data.signInFailures.set(key, [...kept, now]);
      }
      return c.json({ success: 0, message: 'Invalid phone number or password' }, 401);
    }
    data.signInFailures.delete(keys[0][0]);
    return c.json({ token: data.issueUserToken(account.user.id), user: account.user });
  });

  api.get('/user', requireUser(ctx), (c: C) => c.json({ user: c.get('user') }));

  // Signing out ends the token it was given; the standing demo token stays.
  api.post('/logout', requireUser(ctx), (c: C) => {
    const token = bearer(c) ?? '';
    if (ctx.data.tokenIssued.has(token)) ctx.data.revokeToken(token);
    return c.json({ success: 1, message: 'Signed out' });
  });
}

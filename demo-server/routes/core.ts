import type { Hono } from 'hono';

import {
  requireClientOrUser,
  requireUser,
  type C,
  type DemoContext,
  type DemoEnv,
} from '../context';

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
    const account = ctx.data.accountByLogin(c.req.query('username') ?? '');
    if (!account || account.password !== (c.req.query('password') ?? '')) {
      return c.json({ success: 0, message: 'Invalid phone number or password' }, 401);
    }
    return c.json({ token: ctx.data.issueUserToken(account.user.id), user: account.user });
  });

  api.get('/user', requireUser(ctx), (c: C) => c.json({ user: c.get('user') }));
}

/*
 * Checks the demo server's recipes flag and its notifications. What one endpoint writes or lists
 * is compared with what another reports, so the tests cover the stored state and not just a single
 * reply. All requests go through the `post` of one demo session.
 */
import { demoSession } from './client';

const demo = demoSession();
const { post } = demo;

describe('demo server settings', () => {
  it('keeps the recipes flag on the store, which the next staff selection hands out', async () => {
    expect((await post('/set-recipe-status', { status: '1', account_id: '101' })).body).toEqual(
      expect.objectContaining({ success: 1 }),
    );
    const users = await post('/get-users', { shop_name: '101' });
    expect(users.body.store.use_recipe).toBe(1);
    // Switching back to 0 shows that the flag can be cleared, and leaves the store with recipes
    // off.
    await post('/set-recipe-status', { status: '0', account_id: '101' });
    expect((await post('/get-users', { shop_name: '101' })).body.store.use_recipe).toBe(0);
  });

  it.each([
    ['an unknown location', { status: '1', account_id: '999' }, 404],
    ['a status other than 0 or 1', { status: 'on', account_id: '101' }, 422],
  ])('refuses %s', async (_label, fields, status) => {
    const reply = await post('/set-recipe-status', fields);
    expect([reply.status, reply.body.success]).toEqual([status, 0]);
  });

  it("lists the location's online orders and mobile-money payments, unread as the bell counts", async () => {
    const { body } = await post('/notifications', { account_id: '101' });
    const kinds = body.notifications.map((n: { notification_type: string }) => n.notification_type);
    // Kariakoo's three online orders and its two booked mobile-money payments.
    expect(kinds.sort()).toEqual([
      'online_order',
      'online_order',
      'online_order',
      'payment',
      'payment',
    ]);
    // Status is text, and '0' marks a notification as unread.
    const unread = body.notifications.filter((n: { status: string }) => n.status === '0').length;
    const bell = await post('/count-notifications', { account_id: '101' });
    expect(unread).toBe(bell.body.count);
    expect(body.notifications[0]).toEqual(
      expect.objectContaining({
        title: expect.any(String),
        description: expect.any(String),
        created_at: expect.any(String),
      }),
    );
  });
});

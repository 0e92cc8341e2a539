/*
 * Takes online orders through listing, status steps and a mobile-money charge, by requests from
 * one demo session. The list is judged by its answer, while the status and charge tests also look
 * into the server's data to see what was kept.
 */
import { shopNow } from '../shopTime';
import { demoSession } from './client';

const demo = demoSession();
const { post } = demo;

describe('demo server online orders', () => {
  it('lists only online orders for `online` "1", the delivery order among them', async () => {
    const { body } = await post('/transactions', {
      yesterday: '',
      today: shopNow().format('YYYY-MM-DD'),
      account_id: '102',
      account_slug: '',
      online: '1',
    });
    // `every` is also true of an empty list; finding order 9005 next is what proves that something
    // was listed.
    expect(body.sales.every((s: { order_type: string }) => s.order_type === 'online')).toBe(true);
    const delivery = body.sales.find((s: { id: number }) => s.id === 9005);
    expect(delivery).toMatchObject({ delivery_type: 'delivery', paymentStatus: 0 });
    expect(delivery.address.address).toBeTruthy();
  });

  it('appends a step, and a cancel, to the history', async () => {
    expect((await post('/update-status', { status: '2', order_id: '9004' })).body.success).toBe(1);
    // The word "cancelled" goes in and the code -1 comes back, as text in `status` and as a number
    // in `status_id`. The two empty objects match any earlier steps but still fix the length at
    // three.
    expect(
      (await post('/update-status', { status: 'cancelled', order_id: '9004' })).body,
    ).toMatchObject({ success: 1, status: '-1', statuses: [{}, {}, { status_id: -1 }] });
    const order = demo.server.data.sales.find((s) => s.id === 9004)!;
    expect(order.statuses.map((s: { status_id: number }) => s.status_id)).toEqual([1, 2, -1]);
    expect((await post('/update-status', { status: '2', order_id: '1' })).body.success).toBe(0);
  });

  it('charges the phone the order was paid from when none is given, answering code 200', async () => {
    const { body } = await post('/charge', {
      order_id: '9005',
      shipping_address: '1',
      payment_method: 'mpesa',
    });
    expect(body).toMatchObject({ success: 1, response_code: 200 });
    // The request carries no phone, so this number can only have come from the server's side. The
    // answered id is the key of the stored payment.
    expect(demo.server.data.payments.get(body.id)).toMatchObject({ phone: '255713000222' });
  });
});

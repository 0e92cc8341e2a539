/*
 * Pays tickets in parts and follows the money from the answer to the server's lists. A ticket
 * stays among the tickets while something is owed and moves to the sales once the rest is paid.
 * Refused payments must leave the paid amount as it was.
 */
import { demoSession } from './client';

const demo = demoSession();
const { post } = demo;

const pay = (order_id: string, amount: string, isTicket = '1') =>
  post('/add-order-payment', { order_id, amount, payment_method: 'cash', isTicket, phone: '' });

// The fixture's restaurant ticket: 7,000 under order number 3318842, id 8001.
describe('POST /add-order-payment on a ticket', () => {
  it('finds it by order number, answers what is left, and makes it a sale once paid', async () => {
    // Sent by order number and with `isTicket` "0", yet it must reach ticket 8001; the closing
    // payment uses the id instead. 7,000 less 2,000 leaves the 5,000 expected.
    const first = await pay('3318842', '2000', '0');
    expect(first.body).toMatchObject({
      success: 1,
      completed: false,
      remaining_amount: 5000,
      order: { id: 8001, paid_amount: 2000 },
    });
    const read = await post('/get-order', { id: '8001' });
    expect(read.body.order).toMatchObject({ order_number: '3318842', paid_amount: 2000 });

    const last = await pay('8001', '5000');
    expect(last.body).toMatchObject({ success: 1, completed: true, remaining_amount: 0 });
    // The ticket is moved, not copied: it leaves one list and appears in the other under the same
    // id and order number, with both payments as its transactions.
    expect(demo.server.data.tickets.some((t) => t.id === 8001)).toBe(false);
    const sale = demo.server.data.sales.find((s) => s.id === 8001)!;
    expect(sale).toMatchObject({ paid_amount: 7000, paymentStatus: 1, order_number: '3318842' });
    expect(sale.transactions).toHaveLength(2);
  });

  it.each([
    ['an unknown order', '999999', '100', 404],
    ['no amount', '8001', '0', 422],
  ])('refuses %s', async (_name, id, amount, status) => {
    expect((await pay(id, amount)).status).toBe(status);
  });

  it('refuses more than what is left, and the refusal switch books nothing', async () => {
    // A ticket of its own with 1,000 owed, so that 1,001 is the smallest whole amount above what
    // is left.
    demo.server.data.tickets.push({
      id: 8101,
      account_id: 101,
      amount: 1000,
      paid_amount: 0,
      order_number: '77',
    });
    expect((await pay('8101', '1001')).status).toBe(422);
    // The switch works for one payment only: the first 500 is refused with this text and books
    // nothing, and the same 500 sent again is taken, leaving 500.
    demo.server.data.refuseNextOrderPayment = 'The till is closed';
    expect((await pay('8101', '500')).body).toEqual({ success: 0, message: 'The till is closed' });
    expect(demo.server.data.tickets.find((t) => t.id === 8101)!.paid_amount).toBe(0);
    expect((await pay('8101', '500')).body).toMatchObject({ success: 1, remaining_amount: 500 });
  });
});

/*
 * Checks the plain calculation rules behind tickets, with no rendering and no server: what is due,
 * how the device list merges with the server's, what a saved ticket contains, and how the split
 * state moves. Most cases are rows of a table holding input and expected result. The split cases
 * feed a list of actions through splitReducer from initialSplit, so each state depends on the
 * order of the actions before it. The amount helpers are checked together where they must agree,
 * since the figure shown as left must also be a figure that is accepted.
 */
import type { CartItem, DiscountEntry, Ticket } from '../../../app/records';
import { checkAmount, leftOn, remainingText, ticketDue } from '../amounts';
import { mergeTickets } from '../merge';
import { firstPartFields, initialSplit, splitReducer, type SplitAction } from '../split';
import { newTicket, priceDiscountEntry, type DeviceTicket } from '../tickets';

/**
 * The product id equals the price, so lines of different prices count as different products.
 */
const line = (price: number, quantity = 1): CartItem => ({
  quantity,
  product: { id: price, name: `P${price}`, price },
});
/**
 * A Percent amount is a share: 10 takes a tenth off.
 */
const percent = (amount: number): DiscountEntry => ({
  id: 1,
  discount: { name: 'Wiki', type: 'Percent', amount },
});
/**
 * A Fixed amount is money: 100 takes 100 off.
 */
const fixed = (amount: number): DiscountEntry => ({
  id: 2,
  discount: { name: 'Punguzo', type: 'Fixed', amount },
});

describe('amount due and remaining', () => {
  // The first row fixes the order of steps: (1000 - 200) x 0.9 = 720, while taking the percent
  // first would give 700. The Fixed row is 2 x 500 - 100 = 900. The server's figure can only lower
  // the result: 300 beats 1000, but 5000 does not.
  it.each<[string, Partial<Ticket>, unknown, number]>([
    [
      'lines 1,000, 200 paid, Percent 10',
      { items: [line(1000)], paid_amount: 200, discount: percent(10) },
      undefined,
      720,
    ],
    ['a Fixed discount', { items: [line(500, 2)], discount: fixed(100) }, undefined, 900],
    ['no lines', { items: [], paid_amount: 0 }, undefined, 0],
    ['the server says less is left', { items: [line(1000)] }, 300, 300],
    ['the server says more is left', { items: [line(1000)] }, 5000, 1000],
  ])('%s', (_name, ticket, serverLeft, due) => {
    expect(ticketDue(ticket as Ticket, serverLeft)).toBe(due);
  });

  // Without an order the cart total is shown, even when it is 0. With one, the text is amount less
  // paid, 3000 - 1200 = 1,800, unless the server's remaining_amount is lower, as with 500. A fully
  // paid order gives an empty text, not 0.
  it.each<[string, object | null, number, boolean, string]>([
    ['before an order: the cart total', null, 3000, true, '3,000'],
    ['a zero cart', null, 0, false, '0'],
    ['part paid', { amount: 3000, paid_amount: 1200 }, 3000, true, '1,800'],
    ['fully paid: empty', { amount: 3000, paid_amount: 3000 }, 3000, true, ''],
    [
      'the server said less',
      { amount: 3000, paid_amount: 1200, remaining_amount: 500 },
      3000,
      true,
      '500',
    ],
  ])('remaining: %s', (_name, order, total, split, text) => {
    expect(remainingText(order, total, split)).toBe(text);
  });

  // The limit itself is accepted, with or without the thousands comma, and one above it is
  // refused. Zero, empty, negative and non-numeric texts are refused too.
  it.each<[unknown, boolean]>([
    ['1800', true],
    ['1,800', true],
    ['1801', false],
    ['0', false],
    ['', false],
    ['abc', false],
    ['-5', false],
  ])('a part or advance of %p against 1,800 left: accepted %p', (text, ok) => {
    expect(checkAmount(text, leftOn({ amount: 3000, paid_amount: 1200 })).ok).toBe(ok);
  });
});

describe('a remainder in cents', () => {
  // In binary floating point 100.3 - 100 is slightly below 0.3, so the exact toBe check passes
  // only if leftOn rounds. The text shows two decimals when there are cents, 0.30, and none for a
  // whole amount, 1,000.
  it.each<[number, number, number, string]>([
    [854.25, 854, 0.25, '0.25'],
    [100.3, 100, 0.3, '0.30'],
    [1000.5, 0.5, 1000, '1,000'],
  ])('%p part-paid with %p leaves %p, shown as %p', (amount, paid, left, text) => {
    const order = { amount, paid_amount: paid };
    expect(leftOn(order)).toBe(left);
    expect(remainingText(order, amount, true)).toBe(text);
    // The remainder must itself be payable, or a bill could never be closed. One cent more, such
    // as 0.26 against 0.25, must be refused.
    expect(checkAmount(String(left), leftOn(order))).toEqual({ ok: true, amount: left });
    expect(checkAmount(String(left + 0.01), leftOn(order)).ok).toBe(false);
  });

  it('the part after the first asks exactly what is left, then ends the bill', () => {
    const placed = [
      { type: 'split/type', text: '854' },
      { type: 'split/continue', ticketCurrent: false },
      {
        type: 'split/placed',
        reply: { order_id: 9, order: [{ id: 9, amount: 854.25, paid_amount: 854 }] },
        total: 854.25,
      },
    ] as SplitAction[];
    // After 854 of 854.25 is placed, the state asks for 0.25 both as a number and as the text of
    // the input.
    const s = placed.reduce(splitReducer, initialSplit);
    expect(s).toMatchObject({ splitAmount: 0.25, splitText: '0.25', splitMode: true });
    // Reading the order back with paid equal to amount completes the sale and leaves split mode.
    const paid = splitReducer(s, {
      type: 'split/orderRead',
      order: { id: 9, amount: 854.25, paid_amount: 854.25 },
    });
    expect(paid).toMatchObject({ completed: true, splitMode: false });
  });
});

describe('merging the device list with the server', () => {
  const dev = (n: number, extra: Partial<DeviceTicket> = {}): DeviceTicket =>
    ({
      order_number: n,
      id: n * 10,
      items: [line(100)],
      staff_id: 11,
      table: null,
      ...extra,
    }) as DeviceTicket;
  const srv = (n: number, extra: Partial<Ticket> = {}): Ticket =>
    ({
      order_number: n,
      id: n * 10,
      items: [line(999)],
      staff_id: 11,
      paid_amount: 0,
      ...extra,
    }) as Ticket;
  const table = { id: 4, table: { id: 4, name: 'Meza 4' } } as DeviceTicket['table'];

  // Each row holds the device list, the server list and a check on the merged result. A ticket
  // missing from the server's reply leaves the device only if it was already sent and belongs to
  // the current member.
  it.each<[string, (DeviceTicket | null)[], Ticket[], (list: DeviceTicket[]) => void]>([
    [
      'an unsent ticket without id stays on an empty reply',
      [dev(1, { id: null as never, unsent: true })],
      [],
      (l) => expect(l).toHaveLength(1),
    ],
    [
      'a sent ticket of the member no longer listed leaves',
      [dev(1)],
      [],
      (l) => expect(l).toHaveLength(0),
    ],
    [
      'a sent ticket of another member stays',
      [dev(1, { staff_id: 12 })],
      [],
      (l) => expect(l).toHaveLength(1),
    ],
    ['null entries are skipped', [null, dev(1)], [srv(1)], (l) => expect(l).toHaveLength(1)],
    [
      'server-only tickets follow the device ones',
      [dev(1)],
      [srv(2), srv(1)],
      (l) => expect(l.map((t) => t.order_number)).toEqual([1, 2]),
    ],
    [
      "unsent: the device lines, name and amount win; id and paid figures are the server's",
      [dev(1, { unsent: true, id: null as never, ticket_name: 'Mine', amount: 100, table })],
      [srv(1, { ticket_name: 'Theirs', amount: 999, paid_amount: 500, payment_token: 'tok' })],
      ([t]) => {
        // The unsent ticket had a null id and gets 10 from the server, along with the 500 paid and
        // the payment token. Its own amount of 100 stays over the server's 999, because the edit
        // has not been uploaded yet.
        expect(t).toMatchObject({
          ticket_name: 'Mine',
          amount: 100,
          id: 10,
          paid_amount: 500,
          payment_token: 'tok',
          table,
          unsent: true,
        });
        expect(t.items[0].product.price).toBe(100);
      },
    ],
    [
      "sent: the server's lines win, the table and advance stay the device's",
      [dev(1, { table, advance: 300 })],
      [srv(1, { ticket_name: 'Theirs' })],
      ([t]) => {
        expect(t).toMatchObject({ ticket_name: 'Theirs', table, advance: 300 });
        expect(t.items[0].product.price).toBe(999);
        // Tests for the key itself: an unsent key holding undefined would fail here.
        expect('unsent' in t).toBe(false);
      },
    ],
  ])('%s', (_name, device, server, check) => {
    // 11 is the current member. That is why the missing ticket of staff 11 is dropped and the one
    // of staff 12 is kept.
    check(mergeTickets(device, server, 11));
  });
});

describe('the ticket as saved', () => {
  // A fixed time is passed to both newTicket and priceDiscountEntry, so the two discount entries
  // can be compared as equal.
  const at = new Date('2027-01-01T08:00:00.000Z');
  it('has its 33 fields in order and the typed price discount as its discount', () => {
    // The price discount comes off before the percent: 2 x 1000 = 2000, less 300 is 1700, less 10
    // percent is 1530. The other order would give 1500.
    const t = newTicket({
      lines: [line(1000, 2)],
      priceDiscount: 300,
      cartDiscount: percent(10),
      orderNumber: 1234567,
      ticketName: 'Meza 1',
      currentStaff: { id: 11, data: { id: 11, name: 'Asha' } },
      at,
    });
    // Object.keys returns these names in insertion order, so building the ticket in a different
    // order would also fail the test.
    expect(Object.keys(t)).toHaveLength(33);
    expect(Object.keys(t)[32]).toBe('statuses');
    // Both discounts were given, yet the ticket's discount field holds the typed price discount.
    // The cart's percent shows only in the amount.
    expect(t.discount).toEqual(priceDiscountEntry(300, at));
    expect(Object.keys(t.discount!.discount)).toEqual([
      'name',
      'type',
      'amount',
      'discount_id',
      'usage_limit',
      'applies_to',
      'eligibility',
      'collection_id',
      'customer_id',
      'valid_from',
      'valid_to',
      'status',
      'used_at',
    ]);
    expect(t).toMatchObject({ discount_value: 300, amount: 1530, staff_id: 11, id: null });
  });
});

describe('the split reducer', () => {
  // Replays the actions from the initial state, each one seeing the state left by the one before.
  const run = (actions: SplitAction[]) => actions.reduce(splitReducer, initialSplit);

  it('Continue with no amount keeps the dialog open, in split mode', () => {
    const s = run([
      { type: 'split/openDialog' },
      { type: 'split/type', text: '' },
      { type: 'split/continue', ticketCurrent: false },
    ]);
    // Split mode turns on even though the empty text counts as 0, and the dialog stays open for
    // another try.
    expect(s).toMatchObject({ splitMode: true, dialogOpen: true, splitAmount: 0 });
  });

  it('the first part places the split fields, later parts the rest', () => {
    const s = run([
      { type: 'split/type', text: '1200' },
      { type: 'split/continue', ticketCurrent: false },
    ]);
    // Both split_amount and split_total carry the typed part of 1200, not the bill's total.
    expect(firstPartFields(s)).toEqual({ splitted: '1', split_amount: 1200, split_total: 1200 });
    const placed = splitReducer(s, {
      type: 'split/placed',
      reply: { order_id: 9, order: [{ id: 9, amount: 3000, paid_amount: 1200 }] },
      total: 3000,
    });
    // 3000 - 1200 leaves 1800 for the next part. With the order placed, firstPartFields returns
    // null, so the fields of a first part cannot be sent twice.
    expect(placed.splitAmount).toBe(1800);
    expect(firstPartFields(placed)).toBeNull();
  });

  // Each row starts from a placed order with 1800 left. A refusal keeps that figure and needs no
  // read-back, while a lost answer keeps it but sets mustRead, because the part may have been
  // booked.
  it.each<[string, SplitAction, object]>([
    [
      'a partial answer asks what the server says is left',
      { type: 'split/answered', reply: { completed: false, remaining_amount: 700 } },
      { splitAmount: 700, splitMode: true },
    ],
    [
      'a completed answer ends split mode',
      { type: 'split/answered', reply: { completed: true, remaining_amount: 0 } },
      { splitAmount: 0, splitMode: false, completed: true },
    ],
    [
      'a refusal changes nothing',
      { type: 'split/refused' },
      { splitAmount: 1800, splitMode: true, mustRead: false },
    ],
    [
      'a lost answer must be read back first',
      { type: 'split/lost' },
      { mustRead: true, splitAmount: 1800 },
    ],
    [
      'an order read back with nothing left ends the sale',
      { type: 'split/orderRead', order: { id: 9, amount: 3000, paid_amount: 3000 } },
      { completed: true, splitMode: false },
    ],
  ])('%s', (_name, action, expected) => {
    const s = run([
      { type: 'split/type', text: '1200' },
      { type: 'split/continue', ticketCurrent: false },
      {
        type: 'split/placed',
        reply: { order_id: 9, order: [{ id: 9, amount: 3000, paid_amount: 1200 }] },
        total: 3000,
      },
    ]);
    // Only the fields named in the row are compared; the rest of the state may differ.
    expect(splitReducer(s, action)).toMatchObject(expected);
  });
});

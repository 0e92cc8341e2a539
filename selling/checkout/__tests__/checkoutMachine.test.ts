// The checkout machine walked event by event: each table row is a sequence
// of events and the steps and effects it gives. No rendering, no timers, no
// requests: the results a runner would feed back are events here.
import type { ApiResult } from '../../../app/api/request';
import type { PlaceOrderReply } from '../../../app/api';
import type { ProductEntry, SaleOrder, TransactionRecord } from '../../../app/records';
import { cartLineOf } from '../../cart';
import {
  ANSWER_LOST_NOT_RECORDED,
  ANSWER_LOST_UNKNOWN,
  checkoutStep,
  EARLIER_SALE_RECORDED,
  initialMachine,
  MOBILE_NEEDS_SERVER,
  ORDER_NUMBER_CONFLICT,
  PUSH_FAILED,
  SALE_NOT_RECORDED,
  SPLIT_NEEDS_SERVER,
  type CheckoutEffect,
  type CheckoutEvent,
  type MachineState,
  type SaleContext,
} from '../checkoutMachine';
import type { Layout } from '../saleOrder';
import { cartInputs } from './cartInputs';

/**
 * Prices are picked so totals tell carts apart: chai alone is 500, chai with mandazi 800. The
 * casts let the entries carry just the fields given here.
 */
const chai = cartLineOf(
  {
    id: 1,
    product: { id: 1, name: 'Chai', price: 500, productType: 'single' },
  } as never as ProductEntry,
  null,
);
const mandazi = cartLineOf(
  {
    id: 2,
    product: { id: 2, name: 'Mandazi', price: 300, productType: 'single' },
  } as never as ProductEntry,
  null,
);

/**
 * The defaults describe a till with the server reachable and printing off. Overrides are spread
 * last, so they win, and they replace whole fields: passing lines swaps the entire cart instead of
 * adding to it. The clock is fixed so results do not depend on when the tests run.
 */
const ctx = (over: Partial<SaleContext> = {}): SaleContext => ({
  lines: [chai],
  staffId: 1,
  locationId: 101,
  offlineMode: false,
  autoPrint: false,
  printer: false,
  company: 'Duka',
  locationName: 'Kariakoo',
  reachable: true,
  now: new Date(2027, 0, 1, 15, 0, 0),
  ...over,
});

const inputs = cartInputs;

/**
 * The defaults are built anew on every call, so two charges in one row do not share a context or
 * inputs object. A row that needs a split, a ticket or the keypad passes its own inputs as the
 * third argument.
 */
const charge = (code = 'cash', c = ctx(), i = inputs()): CheckoutEvent => ({
  type: 'charge',
  code,
  shareFlag: '',
  inputs: i,
  ctx: c,
});
/**
 * The claimed number comes with a context of its own, separate from the one given to charge. A row
 * about a missing server therefore has to mark this context unreachable as well, or the sale would
 * go on to be placed.
 */
const numbered = (n: number, c = ctx()): CheckoutEvent => ({
  type: 'numberClaimed',
  orderNumber: n,
  ctx: c,
});
const reply = (result: ApiResult<PlaceOrderReply>): CheckoutEvent => ({
  type: 'placeReply',
  result,
});
/**
 * A full acceptance: the reply's order list holds one record, sale 77 under number 1111. Rows that
 * drew a second number pass order_number 2222 so that the record agrees with the sale that was
 * sent.
 */
const taken = (over: Partial<TransactionRecord> = {}) =>
  reply({
    success: 1,
    data: {
      success: 1,
      order_id: 77,
      token: 'T',
      order: [{ id: 77, order_number: 1111, amount: 500, ...over } as TransactionRecord],
    },
  });
/**
 * No response object at all, just the network flag. Cash answers this by queueing the sale on the
 * device, while mobile money reads the sale back.
 */
const offline = reply({ success: 0, code: 'ERR_NETWORK', isNetworkError: true });
/**
 * A 422 with a message is a plain refusal: the sale is known not to be recorded, so there is no
 * read-back, the message goes to the alert and the number is kept.
 */
const refused = reply({ success: 0, response: { status: 422, data: { message: 'No stock' } } });
/**
 * What sets this apart from a plain refusal is the 409 with the order_conflict code. The first one
 * in a charge leads to a new number, a second one ends the charge.
 */
const conflict = reply({ success: 0, response: { status: 409, data: { code: 'order_conflict' } } });
/**
 * The request itself counts as a success, yet the body is a string and not an order. The success
 * flag alone must not mark a sale recorded, so this leads to a read-back.
 */
const gatewayPage = reply({ success: 1, data: '<html>Bad gateway</html>' as never });
/**
 * The context holds the cart as it stands when the read-back arrives. With the same found value, a
 * changed cart here turns "this sale is recorded" into "an earlier sale is recorded".
 */
const found = (found: Extract<CheckoutEvent, { type: 'readBack' }>['found'], c = ctx()) =>
  ({ type: 'readBack', found, ctx: c }) as CheckoutEvent;
/**
 * The sale as the server would hold it: the same id, number and amount as in taken(), so a
 * read-back and a normal reply can lead to the same end.
 */
const record = { id: 77, order_number: 1111, amount: 500 } as TransactionRecord;

/** Walks the events from a fresh machine: the steps after each, and the effects' types. */
function walk(layout: Layout, events: CheckoutEvent[], from?: MachineState) {
  // Passing a state resumes an earlier walk, which lets a test split a story in two and look at
  // the state in between. The layout is then not used, since it matters just for building a fresh
  // machine.
  let state = from ?? initialMachine(layout);
  const steps: string[] = [];
  const effects: CheckoutEffect[][] = [];
  for (const e of events) {
    const t = checkoutStep(state, e);
    state = t.state;
    // The step is noted after the event, so steps[i] and effects[i] both belong to events[i]. The
    // step the machine started in is not in the list.
    steps.push(state.step);
    effects.push(t.effects);
  }
  // An event without effects still gives an empty list here. Tests that index into kinds rely on
  // this, because positions would shift if empty lists were dropped.
  return { state, steps, effects, kinds: effects.map((list) => list.map((x) => x.type)) };
}
/**
 * Flattens across events but keeps their order, so comparing the result with a list also catches
 * an alert shown twice.
 */
const alerts = (effects: CheckoutEffect[][]) =>
  effects.flat().flatMap((e) => (e.type === 'alert' ? [e.message] : []));
/**
 * Counts both ways a sale leaves the till, by request and by device queue. A sale placed and then
 * queued shows up twice, and saveLastOrder does not count as sending.
 */
const sent = (effects: CheckoutEffect[][]) =>
  effects
    .flat()
    .flatMap((e) => (e.type === 'place' || e.type === 'queue' ? [e.sale.order_number] : []));

describe('a sale from the tap to its end', () => {
  // A row holds the layout, the events, the step after each event and the effect types of each
  // event. The phone has one stage more than the tablet: numberClaimed leads to saving, and
  // lastOrderSaved is needed before the sale is placed. Effect order is part of the expectation,
  // for example applyLists before recorded and requestPush after saleRecorded.
  it.each<[string, Layout, CheckoutEvent[], string[], string[][]]>([
    [
      'phone cash: number, last order saved, placed, taken',
      'phone',
      [charge(), numbered(1111), { type: 'lastOrderSaved' }, taken()],
      ['numbering', 'saving', 'placing', 'recorded'],
      [['claimNumber'], ['saveLastOrder'], ['place'], ['applyLists', 'recorded', 'saleRecorded']],
    ],
    [
      'tablet cash: placed straight after the number',
      'tablet',
      [charge(), numbered(1111), taken()],
      ['numbering', 'placing', 'recorded'],
      [['claimNumber'], ['place'], ['applyLists', 'recorded', 'saleRecorded']],
    ],
    [
      'no answer: the sale goes to the device queue',
      'tablet',
      [charge(), numbered(1111), offline, { type: 'queuedSale' }],
      ['numbering', 'placing', 'queueing', 'queued'],
      [['claimNumber'], ['place'], ['queue'], ['recorded', 'saleRecorded']],
    ],
    [
      'the probe says no server: queued without a request',
      'phone',
      [charge('cash', ctx({ reachable: false })), numbered(1111, ctx({ reachable: false }))],
      ['numbering', 'queueing'],
      [['claimNumber'], ['queue']],
    ],
    [
      'a refusal: the cart stays',
      'tablet',
      [charge(), numbered(1111), refused],
      ['numbering', 'placing', 'failed'],
      [['claimNumber'], ['place'], ['log', 'alert']],
    ],
    [
      'the device store will not keep the sale',
      'phone',
      [charge(), numbered(1111), { type: 'storeFailed', reason: 'full' }],
      ['numbering', 'saving', 'failed'],
      [['claimNumber'], ['saveLastOrder'], ['log', 'alert']],
    ],
    [
      'a number met at the server is drawn anew once, then taken',
      'tablet',
      [charge(), numbered(1111), conflict, numbered(2222), taken({ order_number: 2222 })],
      ['numbering', 'placing', 'renumbering', 'placing', 'recorded'],
      [
        ['claimNumber'],
        ['place'],
        ['log', 'claimNumber'],
        ['place'],
        ['applyLists', 'recorded', 'saleRecorded'],
      ],
    ],
    [
      'a page that is not the reply is read back: recorded as sent',
      'tablet',
      [charge(), numbered(1111), gatewayPage, found({ kind: 'asSent', order: record })],
      ['numbering', 'placing', 'checking', 'recorded'],
      [['claimNumber'], ['place'], ['log', 'readBack'], ['applyLists', 'recorded', 'saleRecorded']],
    ],
    [
      'a mobile push: placed, pushed, polled, paid',
      'tablet',
      [
        charge('mpesa'),
        numbered(1111),
        taken(),
        { type: 'pushReply', result: { success: 1, data: { success: 1, id: 9 } }, mobile: true },
        { type: 'pollDue' },
        { type: 'statusReply', paid: true, saleId: 77 },
      ],
      ['numbering', 'placing', 'waitingPush', 'waitingPush', 'waitingPush', 'recorded'],
      [
        ['claimNumber'],
        ['place'],
        ['applyLists', 'recorded', 'saleRecorded', 'requestPush'],
        ['restartPoll'],
        ['checkStatus'],
        ['pushPaid', 'refreshSale', 'restartPoll'],
      ],
    ],
    [
      'a refused push ends on the failed panel',
      'phone',
      [
        charge('mpesa'),
        numbered(1111),
        { type: 'lastOrderSaved' },
        taken(),
        {
          type: 'pushReply',
          result: { success: 0, response: { status: 400, data: {} } },
          mobile: true,
        },
      ],
      ['numbering', 'saving', 'placing', 'waitingPush', 'failed'],
      [
        ['claimNumber'],
        ['saveLastOrder'],
        ['place'],
        ['applyLists', 'recorded', 'saleRecorded', 'requestPush'],
        ['alert'],
      ],
    ],
  ])('%s', (_name, layout, events, steps, kinds) => {
    // Both lists are compared whole, so an added, missing or reordered effect fails the row even
    // when the final step is right.
    const run = walk(layout, events);
    expect(run.steps).toEqual(steps);
    expect(run.kinds).toEqual(kinds);
  });

  // These rows pin the exact words shown, where the table above checks just that an alert occurs.
  // In the row with two conflicts the first one is silent and draws number 2, and the second gives
  // the single alert.
  it.each<[string, CheckoutEvent[], string[]]>([
    ['a refusal gives the server its words', [charge(), numbered(1), refused], ['No stock']],
    [
      'a store failure',
      [charge(), numbered(1), { type: 'storeFailed', reason: '' }],
      [SALE_NOT_RECORDED],
    ],
    [
      'two conflicts: nothing recorded',
      [charge(), numbered(1), conflict, numbered(2), conflict],
      [ORDER_NUMBER_CONFLICT],
    ],
    [
      'a lost answer, the sale not held',
      [charge(), numbered(1), gatewayPage, found({ kind: 'absent' })],
      [ANSWER_LOST_NOT_RECORDED],
    ],
    [
      'a lost answer that cannot be checked',
      [charge(), numbered(1), gatewayPage, found({ kind: 'unknown' })],
      [ANSWER_LOST_UNKNOWN],
    ],
    [
      'a split part with no server',
      [
        charge('cash', ctx({ reachable: false }), inputs({ splitAmount: 200 })),
        numbered(1, ctx({ reachable: false })),
      ],
      [SPLIT_NEEDS_SERVER],
    ],
    [
      'a refused push on the tablet names the reason',
      [
        charge('mpesa'),
        numbered(1111),
        taken(),
        {
          type: 'pushReply',
          result: { success: 0, response: { status: 400, data: { message: 'Busy' } } },
          mobile: true,
        },
      ],
      [`${PUSH_FAILED}: Busy`],
    ],
  ])('says so: %s', (_name, events, said) => {
    const run = walk('tablet', events);
    // The full list is compared, so a failure has to be told exactly once.
    expect(alerts(run.effects)).toEqual(said);
    // A failure must also release the view. A charge that ended with an alert but stayed busy
    // would leave the till waiting for an answer that has already come.
    expect(run.state.view.busy).toBe(false);
  });
});

describe('the order number, first try to last', () => {
  it('a refused sale keeps its number: the retry sends it again without drawing', () => {
    // Index 3 is the second charge. It goes straight to place because the refusal left 1111
    // pending, so no claimNumber comes between.
    const run = walk('tablet', [charge(), numbered(1111), refused, charge(), taken()]);
    expect(run.kinds[3]).toEqual(['place']);
    expect(sent(run.effects)).toEqual([1111, 1111]);
    // Once the sale is taken the number is spent. If it stayed pending, the next sale would go out
    // under 1111 too.
    expect(run.state.pendingOrderNumber).toBeNull();
  });

  it('a queued sale gives its number up: the next sale draws', () => {
    // The queued sale still carries 1111 and will be sent later, so the charge at index 4 must
    // claim a new number and not reuse it.
    const run = walk('tablet', [
      charge(),
      numbered(1111),
      offline,
      { type: 'queuedSale' },
      charge(),
    ]);
    expect(run.kinds[4]).toEqual(['claimNumber']);
  });

  it("a ticket's sale goes under the ticket's number, and is never renumbered", () => {
    // The ticket already has number 4444, so the charge skips numbering and places at once. On a
    // conflict the machine fails instead of drawing again, which would part the sale from its
    // ticket's number.
    const ticket = inputs({ ticket: { id: 5, order_number: 4444 } });
    const run = walk('tablet', [charge('cash', ctx(), ticket), conflict]);
    expect(run.steps).toEqual(['placing', 'failed']);
    expect(sent(run.effects)).toEqual([4444]);
    expect(alerts(run.effects)).toEqual([ORDER_NUMBER_CONFLICT]);
  });

  it('a conflict keeps the new number for a retry', () => {
    // Three sends are expected: 1111 meets the conflict, 2222 is refused for another reason, and
    // the last charge sends 2222 again. Going back to 1111 would meet the same conflict.
    const run = walk('tablet', [
      charge(),
      numbered(1111),
      conflict,
      numbered(2222),
      refused,
      charge(),
    ]);
    expect(sent(run.effects)).toEqual([1111, 2222, 2222]);
  });

  it('a lost answer not held: the changed cart goes under the kept number', () => {
    // Index 5 is the second charge, now with both lines. On the phone it stops at saveLastOrder,
    // so sent() still shows just the first try, and the new total has to be read from the saved
    // sale: 500 + 300 = 800 under 1111.
    const run = walk('phone', [
      charge(),
      numbered(1111),
      { type: 'lastOrderSaved' },
      gatewayPage,
      found({ kind: 'absent' }),
      charge('cash', ctx({ lines: [chai, mandazi] })),
    ]);
    expect(run.kinds[5]).toEqual(['saveLastOrder']);
    expect(sent(run.effects)).toEqual([1111]);
    const saved = run.effects[5][0] as { sale: SaleOrder };
    expect([saved.sale.order_number, saved.sale.total]).toEqual([1111, 800]);
  });

  // A row gives the read-back result, the events after it, the steps that follow settling, and the
  // numbers sent over both walks. The first 1111 in each list is the lost try itself, so [1111]
  // means the second charge sent nothing.
  it.each<[string, CheckoutEvent, CheckoutEvent[], string[], number[]]>([
    [
      'the same cart recorded as sent: shown recorded, nothing sent',
      found({ kind: 'asSent', order: record }),
      [],
      ['recorded'],
      [1111],
    ],
    [
      'recorded and the cart changed: a new sale under a new number',
      found({ kind: 'asSent', order: record }, ctx({ lines: [chai, mandazi] })),
      [numbered(2222, ctx({ lines: [chai, mandazi] }))],
      ['numbering', 'placing'],
      [1111, 2222],
    ],
    [
      'not held: the cart goes under the kept number',
      found({ kind: 'absent' }),
      [],
      ['placing'],
      [1111, 1111],
    ],
    [
      'another sale holds it: a new number',
      found({ kind: 'other', order: record }),
      [numbered(2222)],
      ['numbering', 'placing'],
      [1111, 2222],
    ],
    ['still not known: nothing is sent', found({ kind: 'unknown' }), [], ['unknown'], [1111]],
  ])(
    'an unsure sale is read back before the next charge: %s',
    (_name, readBack, then, steps, numbers) => {
      // The read-back could not tell whether 1111 was recorded, so the machine keeps that sale as
      // unsure. Sending again blindly at this point could record it twice.
      const lost = walk('tablet', [
        charge(),
        numbered(1111),
        gatewayPage,
        found({ kind: 'unknown' }),
      ]);
      expect(lost.state.unsure?.order_number).toBe(1111);
      // The charge carries the plain chai cart in every row, and a changed cart comes in with the
      // read-back. It is the read-back's context that is compared with the unsure sale.
      const again = walk('tablet', [charge(), readBack, ...then], lost.state);
      // Settling comes first whatever the outcome: nothing new is sent before the earlier sale has
      // been asked about.
      expect(again.steps[0]).toBe('settling');
      expect(again.steps.slice(1)).toEqual(steps);
      expect(sent([...lost.effects, ...again.effects])).toEqual(numbers);
      // When the earlier sale was recorded but the cart has changed, the cashier is told, because
      // the new sale goes out beside the earlier one and does not replace it.
      if (_name.startsWith('recorded and'))
        expect(alerts(again.effects)).toEqual([EARLIER_SALE_RECORDED]);
    },
  );
});

describe('events that change nothing', () => {
  // Manual mode takes the amount from the keypad and not from the lines, so the empty-cart row
  // does not cover it.
  const manual = inputs({ orderMode: 'manual' });
  // The events in the third column bring the machine to a state, and the last one is the event
  // under test. Late or unasked results belong here: a runner may answer after its charge has
  // ended, and such an answer must not revive it.
  it.each<[string, Layout, CheckoutEvent[], CheckoutEvent]>([
    ['a second charge while one runs', 'tablet', [charge()], charge()],
    ['an empty cart', 'tablet', [], charge('cash', ctx({ lines: [] }))],
    ['a phone keypad sale of 0', 'phone', [], charge('cash', ctx({ lines: [] }), manual)],
    ['a reply with no sale sent', 'tablet', [], taken()],
    ['a queued sale with none sent to the queue', 'tablet', [charge()], { type: 'queuedSale' }],
    ['a number nobody asked for', 'tablet', [], numbered(5)],
    [
      'a read-back after the charge ended',
      'tablet',
      [charge(), numbered(1), refused],
      found({ kind: 'absent' }),
    ],
  ])('%s', (_name, layout, before, event) => {
    const from = walk(layout, before).state;
    const t = checkoutStep(from, event);
    expect(t.effects).toEqual([]);
    // The comparison is by content, so the machine may return a copy. What counts is that no field
    // differs.
    expect(t.state).toEqual(from);
  });
});

describe('choosing the method', () => {
  // An empty list means a window opens and the charge waits for its confirmation. Note the third
  // row: the same mpesa code that opens a window online charges at once when the phone is in
  // offline mode.
  it.each<[string, Layout, boolean, Record<string, unknown>, string[]]>([
    ['cash charges', 'phone', false, { code: 'cash' }, ['charge']],
    ['a push opens its window', 'tablet', false, { code: 'mpesa' }, []],
    [
      'a push offline on the phone charges (it queues)',
      'phone',
      true,
      { code: 'mpesa' },
      ['charge'],
    ],
    [
      'an amount method opens the received window (tablet)',
      'tablet',
      false,
      { code: 'card', showAmountModal: '1' },
      [],
    ],
  ])('%s', (_name, layout, offlineMode, method, kinds) => {
    const run = walk(layout, [{ type: 'chooseMethod', method: method as never, offlineMode }]);
    expect(run.kinds[0]).toEqual(kinds);
  });

  // The number 71234567 has eight digits, so the first confirm (index 2) has no effect. With
  // 712345678 the second confirm (index 4) asks for the charge.
  it('the push waits for nine digits', () => {
    const run = walk('phone', [
      { type: 'chooseMethod', method: { code: 'mpesa' } as never, offlineMode: false },
      { type: 'edit', patch: { payerNumber: '71234567' } },
      { type: 'confirmMobile' },
      { type: 'edit', patch: { payerNumber: '712345678' } },
      { type: 'confirmMobile' },
    ]);
    // The window is still open after the accepted confirm, since confirming by itself does not
    // close it.
    expect(run.state.view.mobileWindow).toBe(true);
    expect(run.effects[2]).toEqual([]);
    expect(run.effects[4]).toEqual([{ type: 'charge', code: 'mpesa' }]);
  });
});

describe('the wait on a push', () => {
  // Leaves the machine polling for payment 9 on sale 77. It is a function so that each test starts
  // from a state of its own.
  const waiting = () =>
    walk('tablet', [
      charge('mpesa'),
      numbered(1111),
      taken(),
      { type: 'pushReply', result: { success: 1, data: { success: 1, id: 9 } }, mobile: true },
    ]).state;

  it('twenty unpaid polls and a tick give the wait up', () => {
    // Twenty pairs make 40 events: a poll coming due, then an unpaid status. The tick after them
    // is the 41st event, and the last entry in kinds belongs to it.
    const polls: CheckoutEvent[] = Array.from({ length: 20 }, () => [
      { type: 'pollDue' } as CheckoutEvent,
      { type: 'statusReply', paid: false, saleId: 77 } as CheckoutEvent,
    ]).flat();
    const run = walk('tablet', [...polls, { type: 'tick' }], waiting());
    expect(run.state.step).toBe('failed');
    // Giving up clears pollId as well as setting failed, and the restartPoll that goes with it
    // makes the runner take up the cleared id.
    expect(run.state.view.push).toMatchObject({ failed: true, pollId: null });
    expect(run.kinds.at(-1)).toEqual(['restartPoll']);
  });

  it('the new sale after a paid push starts from choosing, the poll stopped', () => {
    // The paid status first has to reach recorded. After that, newSale both restarts the poll, so
    // no timer from the old sale lives on, and clears the screen for the next cart.
    const run = walk(
      'tablet',
      [{ type: 'pollDue' }, { type: 'statusReply', paid: true, saleId: 77 }, { type: 'newSale' }],
      waiting(),
    );
    expect(run.steps).toEqual(['waitingPush', 'recorded', 'choosing']);
    expect(run.kinds[2]).toEqual(['restartPoll', 'clearScreen']);
  });

  it('a split part paid against its order waits and polls here', () => {
    // There is no charge before this event, so the machine has a payment to poll (12) but no sale
    // of its own, which is why polledSaleId stays null.
    const run = walk('tablet', [{ type: 'awaitPush', paymentId: 12 }]);
    expect(run.steps).toEqual(['waitingPush']);
    expect(run.state.view.push).toMatchObject({ waitingPayment: true, pollId: 12 });
    expect(run.state.polledSaleId).toBeNull();
  });
});

describe('nothing reads recorded before the answer is read', () => {
  const lastOrderSaved: CheckoutEvent = { type: 'lastOrderSaved' };
  const notHeld = found({ kind: 'absent' });
  const heldAsSent = found({ kind: 'asSent', order: record });
  // A part payment of 200 on a cart of 500, to show that a refused part does not read as recorded
  // either.
  const split = inputs({ splitAmount: 200 });
  // The steps in which the server's answer is not read yet: the wait shows, never the sale recorded.
  const waits = ['placing', 'renumbering', 'checking', 'settling'];
  // The last column says whether processDone is set at the end. It is true for a queued sale and
  // for mpesa that was taken but is still unpaid: it tells that the sale is recorded, not that the
  // money has come.
  it.each<[string, Layout, CheckoutEvent[], boolean]>([
    [
      'phone cash, a gateway page, not held',
      'phone',
      [charge(), numbered(1111), lastOrderSaved, gatewayPage, notHeld],
      false,
    ],
    [
      'tablet cash, a gateway page, not held',
      'tablet',
      [charge(), numbered(1111), gatewayPage, notHeld],
      false,
    ],
    ['phone cash, refused', 'phone', [charge(), numbered(1111), lastOrderSaved, refused], false],
    ['tablet cash, refused', 'tablet', [charge(), numbered(1111), refused], false],
    [
      'tablet split part, refused',
      'tablet',
      [charge('cash', ctx(), split), numbered(1111), refused],
      false,
    ],
    ['phone cash, taken', 'phone', [charge(), numbered(1111), lastOrderSaved, taken()], true],
    [
      'tablet card, taken after a new number',
      'tablet',
      [charge('card'), numbered(1111), conflict, numbered(2222), taken({ order_number: 2222 })],
      true,
    ],
    [
      'phone cash, a gateway page, held as sent',
      'phone',
      [charge(), numbered(1111), lastOrderSaved, gatewayPage, heldAsSent],
      true,
    ],
    [
      'tablet cash, no answer: queued',
      'tablet',
      [charge(), numbered(1111), offline, { type: 'queuedSale' }],
      true,
    ],
    ['tablet mpesa, taken', 'tablet', [charge('mpesa'), numbered(1111), taken()], true],
  ])('%s', (_name, layout, events, endsRecorded) => {
    // The loop is written out because the view after every event is needed, and walk keeps just
    // the final state.
    let state = initialMachine(layout);
    const early: string[] = [];
    for (const e of events) {
      state = checkoutStep(state, e).state;
      if (!waits.includes(state.step)) continue;
      // Either sign counts as too early: the sale shown done, or the wait no longer shown.
      // Collecting texts such as "numberClaimed -> placing" makes a failing row name the event at
      // fault.
      if (state.view.processDone || !state.view.processing)
        early.push(`${e.type} -> ${state.step}`);
    }
    expect(early).toEqual([]);
    expect(state.view.processDone).toBe(endsRecorded);
    expect(state.view.processing).toBe(false);
  });
});

describe('an answer that is not a plain refusal is read back', () => {
  // This body carries a message, which ends up in front of the retry text in the alert. The 502
  // below has a page for a body, so there is nothing to quote and the standard text is used.
  const serverError = reply({
    success: 0,
    response: { status: 500, data: { success: 0, message: 'Injected fault' } },
  });
  const gatewayError = reply({
    success: 0,
    response: { status: 502, data: '<html>Bad gateway</html>' },
  });
  const held = found({ kind: 'asSent', order: record });
  const absent = found({ kind: 'absent' });
  // Both prefixes are two events long, which puts the server's answer at index 2 in all rows.
  const cash = [charge(), numbered(1111)];
  const mpesa = [charge('mpesa'), numbered(1111)];

  // No row pairs cash with the network error, since that sale would be queued and not read back.
  // Mobile money has no such way out: a queued sale could not push a payment request to the
  // customer.
  it.each<[string, CheckoutEvent[], string[], string[]]>([
    ['a 500, the sale held: recorded', [...cash, serverError, held], ['recorded'], []],
    [
      'a 500, not held: said so, the number kept',
      [...cash, serverError, absent],
      ['failed'],
      ['Injected fault. The sale was not recorded, please retry.'],
    ],
    [
      'a gateway page at 502, not held',
      [...cash, gatewayError, absent],
      ['failed'],
      [SALE_NOT_RECORDED],
    ],
    [
      'mobile money, no answer, held: the push goes',
      [...mpesa, offline, held],
      ['waitingPush'],
      [],
    ],
    [
      'mobile money, no answer, not held: said so',
      [...mpesa, offline, absent],
      ['failed'],
      [ANSWER_LOST_NOT_RECORDED],
    ],
    [
      'mobile money, a 500 after recording: the push goes',
      [...mpesa, serverError, held],
      ['waitingPush'],
      [],
    ],
  ])('%s', (_name, events, last, said) => {
    const run = walk('tablet', events);
    expect(run.kinds[2]).toEqual(['log', 'readBack']);
    expect(run.steps.slice(-1)).toEqual(last);
    expect(alerts(run.effects)).toEqual(said);
    expect(run.kinds.flat()).not.toContain('queue');
    const pushed = run.kinds.flat().includes('requestPush');
    // Checked in both directions: the push goes out when the sale turned out to be held, and never
    // for a sale that failed.
    expect(pushed).toBe(last[0] === 'waitingPush');
    // The number stays pending after the failure, so a retry goes under 1111 again.
    if (last[0] === 'failed') expect(run.state.pendingOrderNumber).toBe(1111);
  });

  it.each(['phone', 'tablet'] as const)(
    '%s: mobile money without a server is never queued',
    (layout) => {
      // Both events get the unreachable context. The machine still draws a number and stops at the
      // next step, where a cash sale would have been queued.
      const away = ctx({ reachable: false });
      const run = walk(layout, [charge('mpesa', away), numbered(1111, away)]);
      expect(run.steps).toEqual(['numbering', 'failed']);
      expect(alerts(run.effects)).toEqual([MOBILE_NEEDS_SERVER]);
      expect(run.kinds.flat()).not.toContain('queue');
    },
  );
});

describe('Charge after the recorded sale was left with the system back', () => {
  it.each(['phone', 'tablet'] as const)(
    '%s: opens the checkout for the new cart, not the earlier sale',
    (layout) => {
      // The phone waits for the last order to be saved before it places the sale. Without this
      // extra event the reply would arrive while nothing had been sent.
      const placing = layout === 'phone' ? [{ type: 'lastOrderSaved' } as CheckoutEvent] : [];
      const recorded = walk(layout, [charge(), numbered(1111), ...placing, taken()]).state;
      expect(recorded.view.processDone).toBe(true);
      // Leaving this way just closes the view, with no newSale event, so the recorded sale is
      // still in the state when the checkout opens again.
      const back = walk(layout, [{ type: 'edit', patch: { open: false } }], recorded).state;
      const opened = walk(layout, [{ type: 'openCheckout', invoice: false, empty: false }], back);
      // Opening has to drop the marks of the earlier sale itself. Otherwise the cashier would see
      // the old sale recorded in place of the methods for the new cart.
      expect(opened.state.view).toMatchObject({ open: true, processDone: false, queued: false });
      expect(opened.state.step).toBe('choosing');
      // The new cart is charged as a sale of its own.
      const next = walk(layout, [charge('cash', ctx({ lines: [mandazi] }))], opened.state);
      expect(next.kinds).toEqual([['claimNumber']]);
    },
  );
});

describe('printing after each sale', () => {
  const printing = ctx({ autoPrint: true, printer: true });
  // Returns order numbers and not a count, so a second print of the same sale appears as [1111,
  // 1111].
  const printed = (effects: CheckoutEffect[][]) =>
    effects.flat().flatMap((e) => (e.type === 'print' ? [e.sale.order_number] : []));
  const saved: CheckoutEvent = { type: 'lastOrderSaved' };
  const queued: CheckoutEvent = { type: 'queuedSale' };

  // The opening charge is left out of the rows and added below. In the second row 1111 is refused,
  // charged again without a new claim, and then taken: two tries, one print. In the last row the
  // charge's context is reachable and the number's is not, and the sale is queued, so the later
  // context decides.
  it.each<[string, Layout, CheckoutEvent[], number[]]>([
    ['phone, refused: nothing prints', 'phone', [numbered(1111, printing), saved, refused], []],
    [
      'phone, refused then taken: once, on the answer',
      'phone',
      [numbered(1111, printing), saved, refused, charge('cash', printing), saved, taken()],
      [1111],
    ],
    [
      'phone, cut answer: once, when queued',
      'phone',
      [numbered(1111, printing), saved, offline, queued],
      [1111],
    ],
    ['tablet, refused: nothing prints', 'tablet', [numbered(1111, printing), refused], []],
    [
      'tablet, a 500 read back as held: once',
      'tablet',
      [
        numbered(1111, printing),
        reply({ success: 0, response: { status: 500, data: {} } }),
        found({ kind: 'asSent', order: record }, printing),
      ],
      [1111],
    ],
    [
      'tablet, no server: once, when queued',
      'tablet',
      [numbered(1111, ctx({ autoPrint: true, reachable: false })), queued],
      [1111],
    ],
  ])('%s', (_name, layout, events, numbers) => {
    const run = walk(layout, [charge('cash', printing), ...events]);
    expect(printed(run.effects)).toEqual(numbers);
    // Nothing prints before the step that reads the answer (or queues the sale).
    const firstPrint = run.effects.findIndex((list) => list.some((e) => e.type === 'print'));
    // The index is -1 in the rows where nothing prints, and there is then no step to check.
    if (firstPrint >= 0) {
      expect(['recorded', 'queued']).toContain(run.steps[firstPrint]);
    }
  });
});

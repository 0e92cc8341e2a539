/*
 * Runs the ticket steps and the split payments against a real demo server over HTTP, with only the
 * key-value storage replaced. The server starts first, then the modules are loaded with its
 * address, and the tests compare three places: the in-memory list, the stored list and what the
 * server received or holds. Lost, refused and garbled answers are injected through server faults
 * to show that a payment is booked once and a ticket is not opened again after it was paid. The
 * steps read the list and the online mark through callbacks, so a test can change either one
 * between two calls.
 */
import type { CartItem, LocationRecord, StaffEntry } from '../../../app/records';
import { startDemoServer, type DemoServer } from '../../../demo-server/server';
import type { DeviceTicket } from '../tickets';

jest.mock('../../../platform/kv', () => require('../../../platform/doubles/kv'));

/**
 * These are type-only imports and load nothing at run time, so the modules stay unloaded until
 * loadAt has set the server address.
 */
type Steps = typeof import('../ticketSteps');
type Split = typeof import('../splitPayments');
type SplitReducer = typeof import('../split');
type Api = typeof import('../../../app/api/sales');
type KvDouble = typeof import('../../../platform/doubles/kv');

interface Loaded {
  steps: Steps;
  split: Split;
  reducer: SplitReducer;
  sales: Api;
  kv: KvDouble;
}

/**
 * Loads the modules under test in a registry of their own, after setting the address, so code that
 * reads the variable while loading sees the right one. They are required together so that the
 * steps and the returned storage double share one instance; a double imported at the top of the
 * file would be a different one, with different data.
 */
function loadAt(url: string): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    process.env.EXPO_PUBLIC_SERVER_URL = url;
    loaded = {
      steps: require('../ticketSteps'),
      split: require('../splitPayments'),
      reducer: require('../split'),
      sales: require('../../../app/api/sales'),
      kv: require('../../../platform/doubles/kv'),
    };
  });
  // isolateModules runs its callback synchronously, so loaded is set by now.
  return loaded!;
}

const location = { id: 101, name: 'Kariakoo', currency_code: 'TZS' } as unknown as LocationRecord;
const asha: StaffEntry = { id: 11, data: { id: 11, name: 'Asha Mwinyi' } };
const juma: StaffEntry = { id: 12, data: { id: 12, name: 'Juma' } };

const line = (price: number, quantity = 1): CartItem => ({
  quantity,
  product: { id: 1, product_id: 1, name: 'Soda', price },
});

let server: DemoServer;
let m: Loaded;
let token: string;
let tickets: DeviceTicket[];
let online: boolean;

/**
 * Builds the steps for one member. Calling it with another member gives a second device user over
 * the same in-memory list.
 */
function steps(staff: StaffEntry = asha) {
  return m.steps.createTicketSteps({
    token,
    location,
    currentStaff: staff,
    // Passed as functions so that the steps see the current value, even when a test changes it
    // while an upload is running.
    connected: () => online,
    getTickets: () => tickets,
    setTickets: (list) => (tickets = list),
  });
}

/**
 * A missing key gives null and an emptied list gives [], so the tests can tell the two apart.
 */
const stored = (): DeviceTicket[] => JSON.parse(m.kv.kvData.get('@tickets') ?? 'null');
/**
 * Filters the requests the server received, in order of arrival.
 */
const uploads = () => server.received.filter((r) => r.path.endsWith('/upload-ticket'));
const fieldOf = (r: { fields: [string, string][] }, name: string) =>
  r.fields.find(([n]) => n === name)?.[1];
// Waits on what the demo server and the store show, however busy the machine:
// a real request takes as long as it takes; the test's own time limit ends it.
const waitFor = async (check: () => boolean) => {
  // Checks again every 5 ms and has no limit of its own.
  while (!check()) await new Promise((r) => setTimeout(r, 5));
};

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is known only after the start and
  // the modules must be loaded after it.
  server = await startDemoServer({ port: 0, faults: true });
  m = loadAt(server.url);
  token = server.data.issueUserToken(7);
});
afterAll(() => server.close());
beforeEach(() => {
  // Storage, in-memory list and server tickets all start empty. Sales are not emptied here, so the
  // tests look them up by order number.
  m.kv.resetKv();
  tickets = [];
  online = true;
  server.data.tickets = [];
  // Empties the array in place, so that the server keeps writing to the same one.
  server.received.length = 0;
  // Refused and lost requests write a line to the console by design.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('saving and sending', () => {
  it('puts a saved ticket first, uploads the 36 keys and takes the order id', async () => {
    // The in-memory list is empty at this point, so ticket 1 in the result can only have come from
    // storage. The null entry beside it must be dropped without an error.
    m.kv.resetKv({ '@tickets': JSON.stringify([null, { order_number: 1, items: [] }]) });
    const s = steps();
    const { ticket: t } = await s.save({
      lines: [line(1000, 2)],
      orderNumber: 2345678,
      ticketName: 'Meza 3',
    });
    expect(stored().map((x) => x.order_number)).toEqual([2345678, 1]);
    // save resolves before the upload is answered, so the id has to be waited for.
    await waitFor(() => tickets[0].id !== null);
    const data = JSON.parse(fieldOf(uploads()[0], 'data')!);
    // Pins the number of keys and the first and last names, which makes a field added, lost or
    // moved in the upload show up here.
    expect(Object.keys(data)).toHaveLength(36);
    expect(Object.keys(data).slice(0, 3)).toEqual(['amount', 'id', 'items']);
    expect(Object.keys(data).slice(-4)).toEqual([
      'account_id',
      'account_slug',
      'products',
      'orderMode',
    ]);
    // The id is still null because the server gives it only in its answer. The amount is 2 x 1000,
    // while quantity is 1 although the line has two units.
    expect(data).toMatchObject({
      id: null,
      amount: 2000,
      voided: '0',
      quantity: 1,
      paid_amount: 0,
    });
    // The answer clears the unsent mark, and the id reaches the stored list as well as the one in
    // memory.
    expect(tickets[0].unsent).toBeUndefined();
    expect(stored()[0].id).toBe(tickets[0].id);
    expect(t.order_number).toBe(2345678);
  });

  it('applies the id to the list of the moment: a ticket removed meanwhile stays out', async () => {
    const s = steps();
    await s.save({ lines: [line(500)], orderNumber: 3000001, ticketName: 'A' });
    // Takes the ticket out while its upload may still be running. An answer applied to a copy of
    // the list from before would bring it back.
    tickets = tickets.filter((t) => t.order_number !== 3000001);
    await waitFor(() => uploads().length === 1);
    await s.send(0); // waits for the upload in flight
    expect(tickets.find((t) => t.order_number === 3000001)).toBeUndefined();
  });

  it('offline keeps id null, sends once when the mark turns on, survives an empty refresh', async () => {
    online = false;
    const s = steps();
    // Offline, save keeps the ticket on the device, marks it unsent and makes no request.
    await s.save({ lines: [line(800)], orderNumber: 4000001, ticketName: 'B' });
    expect(uploads()).toHaveLength(0);
    expect(tickets[0]).toMatchObject({ id: null, unsent: true });

    // Another screen's empty server list must not drop the unsent ticket.
    online = true;
    // refresh also sends what is waiting, so there is one upload after it. The sendUnsent below
    // finds nothing marked and the count stays at 1.
    await s.refresh();
    expect(tickets.map((t) => t.order_number)).toEqual([4000001]);
    expect(uploads()).toHaveLength(1);
    await s.sendUnsent();
    expect(uploads()).toHaveLength(1);
    expect(tickets[0].id).toEqual(expect.any(Number));
    expect(server.data.tickets.filter((t) => t.order_number === 4000001)).toHaveLength(1);
  });

  it('an update while offline is sent later under the same order number: the server holds one', async () => {
    const s = steps();
    await s.save({ lines: [line(800)], orderNumber: 4100001, ticketName: 'C' });
    await waitFor(() => tickets[0].id !== null);
    online = false;
    // Raises the quantity to 3, so the later upload must carry 3 x 800 = 2400 under the order
    // number the server already knows.
    await s.update(tickets[0], { lines: [line(800, 3)] });
    expect(tickets[0].unsent).toBe(true);
    online = true;
    await s.sendUnsent();
    // Both sides are compared as text, so the match does not depend on whether the server holds
    // the number as a string.
    const held = server.data.tickets.filter((t) => String(t.order_number) === '4100001');
    expect(held).toHaveLength(1);
    expect(held[0].amount).toBe(2400);
  });

  // The last column is what the server holds after the fault: 0 when it refused the ticket, 1 when
  // it took the ticket and only the answer was cut. The device cannot tell these apart, so it must
  // treat both as unsent.
  it.each([
    ['refused with a 500', { kind: 'status', status: 500 }, 4200001, 0],
    ['taken, its answer cut', { kind: 'drop' }, 4200002, 1],
  ] as const)(
    'a save %s is not taken as sent: it stays unsent and the next round makes the server hold it once',
    async (_, fault, orderNumber, heldAfterFault) => {
      const held = () =>
        server.data.tickets.filter((t) => String(t.order_number) === String(orderNumber));
      // The fault strikes once, so the resend further down gets through.
      server.faults.set({ path: '/upload-ticket', fault, times: 1 });
      const s = steps();
      // The upload comes back as a promise inside the result, which lets this test wait for the
      // failed answer although save itself does not.
      const { upload } = await s.save({ lines: [line(800)], orderNumber, ticketName: 'L' });
      expect((await upload)?.ok).toBe(false);
      expect(tickets[0]).toMatchObject({ unsent: true });
      expect(held()).toHaveLength(heldAfterFault);
      // In the dropped case the server has the ticket already. Sending it again under the same
      // order number must not create a second one.
      await s.sendUnsent();
      expect(held()).toHaveLength(1);
      expect(tickets[0].unsent).toBeUndefined();
      expect(tickets[0].id).toBe(held()[0].id);
      server.faults.clear();
    },
  );
});

describe('advance, remove, void and transfer', () => {
  it('an advance of 500 stores paid_amount 500, as cash by order number, not a ticket charge', async () => {
    const s = steps();
    await s.save({ lines: [line(3000)], orderNumber: 5000001, ticketName: 'D' });
    await waitFor(() => tickets[0].id !== null);
    // The advance is typed text and becomes a number on the ticket.
    expect(await s.advance(tickets[0], '500')).toEqual({ ok: true });
    expect(stored()[0].paid_amount).toBe(500);
    const sent = server.received.filter((r) => r.path.endsWith('/add-order-payment'))[0];
    // The whole list is compared, including the order of the fields. order_id carries the order
    // number here, even though the ticket already has a server id.
    expect(sent.fields).toEqual([
      ['order_id', '5000001'],
      ['amount', '500'],
      ['payment_method', 'cash'],
      ['isTicket', '0'],
      ['phone', ''],
    ]);
  });

  it.each(['0', '', 'abc', '2501'])('refuses an advance of %p and sends nothing', async (text) => {
    const s = steps();
    // 3000 - 500 leaves 2500, so 2501 is one too many. The check happens before any request, as
    // the empty received list shows.
    const t = { order_number: 1, amount: 3000, paid_amount: 500, items: [] } as DeviceTicket;
    expect(await s.advance(t, text)).toEqual({
      ok: false,
      message: 'Enter an amount up to the remaining balance.',
    });
    expect(server.received).toHaveLength(0);
  });

  it('REMOVE sends the order number as id and leaves an empty list when none is left', async () => {
    const s = steps();
    await s.save({ lines: [line(100)], orderNumber: 6000001, ticketName: 'E' });
    await waitFor(() => tickets[0].id !== null);
    expect(await s.remove(tickets[0])).toEqual({ ok: true });
    const close = server.received.filter((r) => r.path.endsWith('/close-ticket'))[0];
    // The field is named id but carries the order number, not the id the server gave.
    expect(fieldOf(close, 'id')).toBe('6000001');
    // The key stays in storage with an empty list; a removed key would read as null. Charging the
    // last ticket to completion behaves differently and removes the key.
    expect(stored()).toEqual([]);
    expect(tickets).toEqual([]);
  });

  it('a refused void keeps the ticket and gives the reason; an accepted one removes it', async () => {
    const s = steps();
    await s.save({ lines: [line(100)], orderNumber: 6100001, ticketName: 'F' });
    await waitFor(() => tickets[0].id !== null);
    const bad = { ...tickets[0], staff_id: 999999, staff: null };
    server.data.tickets = [];
    tickets = [bad];
    // A second set of steps with a token the server does not accept gets the void refused. The
    // ticket must then still be in the list.
    const refusedVoid = await m.steps
      .createTicketSteps({
        token: 'not-a-token',
        location,
        currentStaff: asha,
        connected: () => true,
        getTickets: () => tickets,
        setTickets: (l) => (tickets = l),
      })
      .void(bad);
    expect(refusedVoid).toMatchObject({ ok: false });
    expect(tickets).toHaveLength(1);
    // The same ticket goes through with the valid token and leaves the list.
    expect(await s.void(tickets[0])).toEqual({ ok: true });
    expect(tickets).toHaveLength(0);
    // A void travels as an ordinary ticket upload with voided set to 1, so it is the last upload
    // that shows it.
    const last = uploads()[uploads().length - 1];
    expect(JSON.parse(fieldOf(last, 'data')!).voided).toBe('1');
  });

  it('a transfer moves the ticket to the other member on the server', async () => {
    const s = steps();
    await s.save({ lines: [line(100)], orderNumber: 7000001, ticketName: 'G' });
    await waitFor(() => tickets[0].id !== null);
    // The tickets are named by order number, and they leave the list of the member who gives them
    // away.
    expect(await s.transfer([7000001], juma)).toEqual({ ok: true });
    expect(tickets).toHaveLength(0);
    const other = steps(juma);
    // The second member starts from an empty list in memory, and the refresh has to bring the
    // ticket in.
    tickets = [];
    await other.refresh();
    expect(tickets.map((t) => String(t.order_number))).toEqual(['7000001']);
  });

  it('the last ticket charged to completion removes the key', async () => {
    const s = steps();
    await s.save({ lines: [line(100)], orderNumber: 7100001, ticketName: 'H' });
    // 100 paid against an amount of 100, marked completed, takes the only ticket away.
    await s.charged(tickets[0], { order: { paid_amount: 100 }, completed: true });
    expect(m.kv.kvData.has('@tickets')).toBe(false);
  });
});

describe('split bill against the demo server', () => {
  // Stands in for the component that normally holds the split state. dispatch applies the reducer
  // at once, so payPart reads the new state from getState straight after it.
  function splitDeps() {
    let state = m.reducer.initialSplit;
    return {
      deps: {
        token,
        locationId: 101,
        getState: () => state,
        dispatch: (a: Parameters<SplitReducer['splitReducer']>[1]) =>
          (state = m.reducer.splitReducer(state, a)),
      },
      get: () => state,
    };
  }

  // Places the first part of a split: 3 x 1000 = 3000 in the order, of which 1200 is paid. After
  // the placed action the state asks for 1800, and the later tests pay that.
  async function placeFirst(d: ReturnType<typeof splitDeps>, orderNumber: number) {
    d.deps.dispatch({ type: 'split/type', text: '1200' });
    d.deps.dispatch({ type: 'split/continue', ticketCurrent: false });
    // The split fields must be read before the placed action, because firstPartFields returns null
    // once there is an order.
    const extra = m.reducer.firstPartFields(d.get())!;
    // placeOrder answers through a callback, and the promise lets the test wait for it.
    const reply = await new Promise<{ data?: unknown }>((resolve) =>
      m.sales.placeOrder(
        {
          items: [line(1000, 3)],
          total: 3000,
          order_number: orderNumber,
          paymentMethod: 'cash',
          account_id: 101,
          location,
          ...extra,
        },
        token,
        resolve,
      ),
    );
    d.deps.dispatch({ type: 'split/placed', reply: reply.data as never, total: 3000 });
  }

  // A 3,000 ticket saved offline, sent once back online, and charged while the
  // device knows it by its order number alone.
  async function chargeUnsentTicket(orderNumber: number, ticketName: string) {
    const s = steps();
    online = false;
    await s.save({ lines: [line(3000)], orderNumber, ticketName });
    online = true;
    await s.sendUnsent();
    const d = splitDeps();
    // Dropping the id forces the charge to use the order number, as for a ticket whose id has not
    // reached the device.
    d.deps.dispatch({
      type: 'split/chargeTicket',
      ticket: { ...tickets[0], id: undefined },
      due: 3000,
    });
    return { s, d };
  }

  it('3,000 split at 1,200: the first part books 1,200, then 1,800 by id completes', async () => {
    const d = splitDeps();
    await placeFirst(d, 8100001);
    const placed = server.received.filter((r) => r.path.endsWith('/place-order'))[0];
    expect(fieldOf(placed, 'splitted')).toBe('1');
    expect(fieldOf(placed, 'split_amount')).toBe('1200');
    // The order is sent with the full total, and split_amount alone says how much of it is paid
    // now.
    expect(fieldOf(placed, 'total')).toBe('3000');
    expect(d.get().splitAmount).toBe(1800);
    const outcome = await m.split.payPart(d.deps, 'cash');
    expect(outcome).toMatchObject({
      kind: 'answered',
      reply: { completed: true, remaining_amount: 0 },
    });
    const paid = server.received.filter((r) => r.path.endsWith('/add-order-payment'))[0];
    // A later part names the order by the id from the reply, unlike a ticket's advance, which uses
    // the order number.
    expect(fieldOf(paid, 'order_id')).toBe(String((d.get().order as { id: unknown }).id));
    expect(d.get()).toMatchObject({ splitMode: false, splitAmount: 0, completed: true });
  });

  it('a dropped reply is read back at once: the booked part ends the split, one payment', async () => {
    const d = splitDeps();
    await placeFirst(d, 8200001);
    // The server books the payment but its reply does not arrive.
    server.data.dropNextOrderPayment = true;
    // The result is read, not answered: the outcome came from fetching the order again.
    expect(await m.split.payPart(d.deps, 'cash')).toMatchObject({ kind: 'read' });
    const sale = server.data.sales.find((s) => String(s.order_number) === '8200001')!;
    // Two transactions, 1200 and 1800, make up the 3000. A blind retry would have added a third.
    expect(sale.transactions).toHaveLength(2);
    expect(sale.paid_amount).toBe(3000);
    expect(d.get()).toMatchObject({ completed: true, splitMode: false });
  });

  it('a dropped reply whose read-back is unread too: the next tap reads the order before paying', async () => {
    const d = splitDeps();
    await placeFirst(d, 8200002);
    server.data.dropNextOrderPayment = true;
    // Makes the read-back fail as well, so the device cannot know whether the part was booked.
    server.faults.set({ path: '/get-order', fault: { kind: 'status', status: 502 }, times: 1 });
    expect(await m.split.payPart(d.deps, 'cash')).toEqual({ kind: 'lost' });
    // mustRead holds back the next payment, while busy is released so that the user can tap again.
    expect(d.get()).toMatchObject({ mustRead: true, busy: false });
    // The next tap reads the order back instead of paying again.
    expect(await m.split.payPart(d.deps, 'cash')).toMatchObject({ kind: 'read' });
    const sale = server.data.sales.find((s) => String(s.order_number) === '8200002')!;
    expect(sale.transactions).toHaveLength(2);
    expect(d.get()).toMatchObject({ completed: true, splitMode: false });
    server.faults.clear();
  });

  // A server error or a page that is not the reply may come after the part was booked.
  it.each([
    ['a 500 after the part was booked', { kind: 'status', status: 500, record: true }, true],
    ['a 500 before it', { kind: 'status', status: 500 }, false],
    ['a gateway page after the part was booked', { kind: 'notJson', record: true }, true],
    ['a gateway page before it', { kind: 'notJson' }, false],
  ] as const)('%s: the part is booked once and the split ends paid', async (_, fault, booked) => {
    const d = splitDeps();
    // Gives each row its own order number: 8400001 and 8400002 for the 500s, 8400003 and 8400004
    // for the gateway pages, the higher of each pair being the booked one.
    const number = 8400001 + (fault.kind === 'status' ? 0 : 2) + (booked ? 1 : 0);
    await placeFirst(d, number);
    server.faults.set({ path: '/add-order-payment', fault, times: 1 });
    const first = await m.split.payPart(d.deps, 'cash');
    const sale = () => server.data.sales.find((s) => String(s.order_number) === String(number))!;
    // When the part was booked despite the 500, reading the order back shows it paid, so the
    // outcome is read and not a refusal.
    if (fault.kind === 'status' && booked) {
      expect(first).toMatchObject({ kind: 'read' });
    } else if (fault.kind === 'status') {
      // Nothing was booked, so the server's own message is passed on and the 1800 can be paid
      // again at once.
      expect(first).toEqual({ kind: 'refused', message: 'Injected fault' });
      expect(d.get()).toMatchObject({ splitAmount: 1800, busy: false, mustRead: false });
    } else {
      // Read back at once: booked, the answer; not booked, a retry is asked for.
      expect(first).toMatchObject(booked ? { kind: 'read' } : { kind: 'refused' });
      expect(d.get()).toMatchObject({ busy: false, mustRead: false });
    }
    // Counted before any retry: the first part alone, or both when the faulty answer hid a
    // booking.
    expect(sale().transactions).toHaveLength(booked ? 2 : 1);
    // Only the rows where nothing was booked get here, and they pay again. The booked rows are
    // already completed and must not pay twice.
    if (!d.get().completed) {
      expect(await m.split.payPart(d.deps, 'cash')).toMatchObject({
        kind: booked ? 'read' : 'answered',
      });
    }
    expect(sale().transactions).toHaveLength(2);
    expect(sale().paid_amount).toBe(3000);
    expect(d.get()).toMatchObject({ completed: true, splitMode: false });
    server.faults.clear();
  });

  it('a refused part shows the server reason and leaves the split as it was', async () => {
    const d = splitDeps();
    await placeFirst(d, 8300001);
    server.data.refuseNextOrderPayment = 'The till is closed';
    expect(await m.split.payPart(d.deps, 'cash')).toEqual({
      kind: 'refused',
      message: 'The till is closed',
    });
    // After a plain refusal the same 1800 can be tried again.
    expect(d.get()).toMatchObject({ splitMode: true, splitAmount: 1800, busy: false });
  });

  it('a ticket charge by order number while it has no id, with isTicket 1', async () => {
    const { d } = await chargeUnsentTicket(8400001, 'I');
    expect(await m.split.payPart(d.deps, 'cash')).toMatchObject({ kind: 'answered' });
    const paid = server.received.filter((r) => r.path.endsWith('/add-order-payment'))[0];
    // The order number goes in the place of the missing id, and isTicket 1 marks the payment as
    // one for a ticket.
    expect(fieldOf(paid, 'order_id')).toBe('8400001');
    expect(fieldOf(paid, 'isTicket')).toBe('1');
    // Paying in full turns the ticket into a sale: it leaves the server's tickets and appears
    // among its sales.
    expect(server.data.tickets).toHaveLength(0);
    expect(server.data.sales.some((x) => String(x.order_number) === '8400001')).toBe(true);
  });

  it.each([
    ['a gateway page', { kind: 'notJson', record: true }, 8700001],
    ['a cut answer', { kind: 'drop' }, 8700002],
  ] as const)(
    'a ticket known by its number alone, paid under %s, is read back as the paid sale: one payment, never open again',
    async (_, fault, orderNumber) => {
      const { s, d } = await chargeUnsentTicket(orderNumber, 'M');
      server.faults.set({ path: '/add-order-payment', fault, times: 1 });
      // The ticket became a sale the server holds by its id: the read-back finds it by its number.
      expect(await m.split.payPart(d.deps, 'cash')).toMatchObject({ kind: 'read' });
      expect(d.get()).toMatchObject({ completed: true, splitMode: false });
      const sales = server.data.sales.filter((x) => String(x.order_number) === String(orderNumber));
      expect(sales).toHaveLength(1);
      // No part was paid before, so one transaction is the whole 3,000.
      expect(sales[0].transactions).toHaveLength(1);
      // charged takes the completed ticket off the device. Were it left there unsent, the next
      // round would upload it and open it again on the server.
      await s.charged(tickets[0], { order: d.get().order, completed: true });
      await s.sendUnsent();
      expect(
        server.data.tickets.filter((x) => String(x.order_number) === String(orderNumber)),
      ).toEqual([]);
      server.faults.clear();
    },
  );

  it('a mobile-money part only pushes; the poll books it and the order read back ends the sale', async () => {
    const s = steps();
    await s.save({ lines: [line(2000)], orderNumber: 8500001, ticketName: 'J' });
    await waitFor(() => tickets[0].id !== null);
    const d = splitDeps();
    d.deps.dispatch({ type: 'split/chargeTicket', ticket: tickets[0], due: 2000 });
    // With push set, payPart asks for a payment on the phone and returns its id. It books nothing,
    // so the split is not finished yet.
    const pushed = await m.split.payPart(d.deps, 'mpesa', { push: true, phone: '255712345678' });
    expect(pushed).toMatchObject({ kind: 'pushed' });
    expect(server.received.filter((r) => r.path.endsWith('/add-order-payment'))).toHaveLength(0);
    const id = (pushed as { paymentId: number }).paymentId;
    // The test polls the server itself. The first answer is still pending with 0, and the second
    // reports success with 1.
    const check = () =>
      fetch(`${server.url}/api/pos/v22/check-transaction-status?id=${id}`, {
        headers: { Authorization: `Bearer ${token}` },
      }).then((r) => r.json());
    expect((await check()).success).toBe(0);
    expect((await check()).success).toBe(1);
    // Called only after the poll has succeeded. It reads the order back and so learns that it is
    // fully paid, without sending a payment of its own.
    expect(await m.split.afterPushPaid(d.deps)).toMatchObject({ kind: 'read' });
    expect(d.get()).toMatchObject({ completed: true, splitMode: false });
    expect(server.data.tickets).toHaveLength(0);
    const sale = server.data.sales.find((x) => String(x.order_number) === '8500001')!;
    expect(sale.transactions).toHaveLength(1);
  });

  it('an upload after an advance keeps the payments the server booked', async () => {
    const s = steps();
    await s.save({ lines: [line(3000)], orderNumber: 8600001, ticketName: 'K' });
    await waitFor(() => tickets[0].id !== null);
    await s.advance(tickets[0], '500');
    // The new lines come to 2 x 3000 = 6000, and the upload replaces the ticket the server holds.
    await s.update(tickets[0], { lines: [line(3000, 2)] });
    // Waits until the upload has gone through, so that the server's copy can be checked.
    await s.send(0);
    const held = server.data.tickets.find((t) => String(t.order_number) === '8600001')!;
    // The amount follows the device while the 500 paid and its transaction stay, so an edit cannot
    // wipe out money already taken.
    expect(held).toMatchObject({ paid_amount: 500, amount: 6000 });
    expect(held.transactions).toHaveLength(1);
  });
});

describe('a ticket a charge began on is read back before it is uploaded again', () => {
  // Pays through the API without going through the ticket steps, so the device never hears of the
  // payment, as when the answer is lost. The module is required at call time, after loadAt has set
  // the server address.
  const payAtServer = (orderNumber: number, amount: number) =>
    new Promise((resolve) =>
      require('../../../app/api/selling').addOrderPayment(
        String(orderNumber),
        'cash',
        amount,
        token,
        '1',
        '',
        resolve,
      ),
    );
  const openAt = (n: number) =>
    server.data.tickets.filter((t) => String(t.order_number) === `${n}`);

  // The columns are the name, the amount paid at the server, the status that get-order fails with,
  // the expected upload result, and how many open tickets the server holds afterwards.
  it.each([
    // Paid in full under an answer that never came: a sale now, never open again.
    ['paid in full', 3000, null, { ok: false, paid: true }, 0],
    // Paid in part: still open, the edit goes and keeps the server's payment.
    ['paid in part', 1000, null, { ok: true }, 1],
    // The order cannot be read: nothing goes yet, the marks stay.
    ['unreadable', 3000, 502, { ok: false, message: 'Please retry.' }, 0],
  ] as const)('%s', async (_, paid, readFault, result, open) => {
    // Each row gets its own order number, 8803001, 8801001 and 8803503, so sales from one row are
    // not counted in another.
    const n = 8800001 + paid + (readFault ?? 0);
    const s = steps();
    await s.save({ lines: [line(3000)], orderNumber: n, ticketName: 'P' });
    await waitFor(() => tickets[0].id !== null);
    // Marks the ticket as being paid before any money moves. The mark is stored too, so it does
    // not depend on memory alone.
    await s.charging(tickets[0]);
    expect(stored()[0]).toMatchObject({ paying: true });
    await payAtServer(n, paid);
    if (readFault) {
      server.faults.set({ path: '/get-order', fault: { kind: 'status', status: readFault } });
    }
    // The first save has already uploaded once, so the final check counts from here.
    const before = uploads().length;
    // The edit adds a line of 500. Because of the paying mark the order is read first, and the
    // upload goes only if the ticket is still open.
    const { upload } = await s.update(tickets[0], { lines: [line(3000), line(500)] });
    expect(await upload).toMatchObject(result);
    server.faults.clear();
    // In the unreadable row the ticket is gone from the open ones because the 3000 was booked,
    // although the device does not know it yet.
    expect(openAt(n)).toHaveLength(open);
    expect(server.data.sales.filter((x) => String(x.order_number) === `${n}`)).toHaveLength(
      paid === 3000 ? 1 : 0,
    );
    if (result.ok) {
      // The edit arrives, 3000 + 500 = 3500, beside the 1000 the server booked. Once that is
      // settled the paying mark is removed.
      expect(openAt(n)[0]).toMatchObject({ amount: 3500, paid_amount: 1000 });
      expect(tickets[0].paying).toBeUndefined();
    } else if (readFault) {
      // Both marks must stay while the order cannot be read: unsent keeps the edit waiting, and
      // paying makes the next round read before it sends.
      expect(tickets[0]).toMatchObject({ paying: true, unsent: true });
      // The resend of unsent tickets reads it back too, and finds the sale.
      await s.sendUnsent();
    }
    // Both rows that end in a sale leave the device list empty, the unreadable one only after the
    // resend has read the order.
    if (!result.ok) expect(tickets).toEqual([]);
    // Only the partly paid ticket is uploaded. Another upload of a paid one could open it again at
    // the server.
    expect(uploads().length - before).toBe(result.ok ? 1 : 0);
  });
});

// The upload pass with several sales in flight, against the device-store and
// HTTP doubles: every answer is given by the test, in the order it chooses, so
// what is in flight at each moment is what the test says.
import {
  HttpNetworkError,
  recorder as httpCalls,
  resetHttp,
  respondWith,
} from '../../../platform/doubles/http';
import { kvData, recorder as kvCalls, resetKv } from '../../../platform/doubles/kv';
import type { HttpRequest, HttpResponse } from '../../../platform/http';
import { KEYS } from '../../keys';
import type { SaleOrder } from '../../records';
import { SALES_IN_FLIGHT } from '../../uploadSchedule';
import { readOfflineSales, uploadOfflineQueue, type OfflinePassResult } from '../offlineQueue';

jest.mock('../../../platform/kv', () => require('../../../platform/doubles/kv'));
jest.mock('../../../platform/http', () => require('../../../platform/doubles/http'));

const TAKEN: HttpResponse = { status: 200, data: { success: 1, order_id: 1, order: [{}] } };
/**
 * Answers an upload whose number is already taken by a different sale; the pass then sends that
 * sale under a new number.
 */
const CONFLICT: HttpResponse = {
  status: 409,
  data: {
    success: 0,
    code: 'order_conflict',
    message: 'This order number belongs to another sale.',
  },
};
/**
 * An answer that says no, where lose gives no answer at all. The sale stays queued in both cases.
 */
const REFUSED: HttpResponse = { status: 500, data: { success: 0, message: 'Server error' } };

/**
 * One request held open by the test. The total is kept beside the number because it tells apart
 * two sales that share an order number.
 */
interface Upload {
  number: string;
  total: string;
  answer(response: HttpResponse): void;
  /** No answer at all: the connection is gone. */
  lose(): void;
}

/** Uploads waiting for their answer, in the order they were sent. */
let waiting: Upload[] = [];
/** Every upload sent, as its order number. */
let sent: string[] = [];
/** The most uploads in flight at once, and the numbers in flight together at any time. */
let most = 0;
/**
 * A snapshot is added at each start. That is enough to catch any overlap, since an answer can only
 * make the set smaller.
 */
let together: string[][] = [];

beforeEach(() => {
  resetKv();
  resetHttp();
  waiting = [];
  sent = [];
  most = 0;
  together = [];
  respondWith(
    (req: HttpRequest) =>
      new Promise<HttpResponse>((resolve, reject) => {
        const form = Object.fromEntries(req.form ?? []);
        const upload: Upload = {
          number: form.order_number,
          total: form.total,
          answer: (r) => {
            // Leaves the list at once, before the pass can react, so the upload started next is
            // not counted beside this one and most does not read 5. The places behind it move
            // down: after an answer, waiting[0] is the next oldest.
            waiting = waiting.filter((u) => u !== upload);
            resolve(r);
          },
          lose: () => {
            waiting = waiting.filter((u) => u !== upload);
            reject(new HttpNetworkError('Network Error', 'ERR_NETWORK'));
          },
        };
        sent.push(upload.number);
        waiting.push(upload);
        most = Math.max(most, waiting.length);
        together.push(waiting.map((u) => u.number));
      }),
  );
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Also undoes the setItem spy of the refusing store, which would otherwise stay on the shared
// double for the tests after it.
afterEach(() => jest.restoreAllMocks());

let serial = 4400000;
const sale = (over: Partial<SaleOrder> = {}) =>
  ({
    items: [],
    total: 1000,
    order_number: String(++serial),
    account_id: 101,
    paymentMethod: 'cash',
    orderMode: 'cart',
    ...over,
  }) as SaleOrder;

/** Queues the sales, the first given being the oldest (the queue is newest first). */
function queue(sales: SaleOrder[]) {
  // Reverses a copy, because reverse works in place and the tests go on comparing against their
  // own oldest-first list.
  kvData.set(KEYS.offlineSales, JSON.stringify([...sales].reverse()));
}
/**
 * Reads the stored key directly, not through readOfflineSales, so it shows what the device holds
 * even where a reader would leave a sale out. No key counts as an empty queue.
 */
const storedNumbers = () =>
  (JSON.parse(kvData.get(KEYS.offlineSales) ?? '[]') as SaleOrder[]).map((s) =>
    String(s.order_number),
  );
const numberOf = (s: SaleOrder) => String(s.order_number);
const lists = { products: [], discounts: [], customers: [] };

/** Lets the pass run until nothing more happens without an answer. */
async function settle() {
  // Each turn of the event loop lets the promise steps queued so far run. Thirty is a fixed
  // allowance and detects nothing: if a step of the pass came to need more turns, the checks after
  // settle would look too early.
  for (let i = 0; i < 30; i++) await new Promise((r) => setImmediate(r));
}

/** Answers the waiting uploads one by one (the oldest sent first) until the pass is over. */
async function answerAll(pass: Promise<OfflinePassResult | null>, reply = () => TAKEN) {
  let over = false;
  void pass.then(() => (over = true));
  for (;;) {
    await settle();
    if (over) return pass;
    // Without this the loop would spin forever on a pass that has stalled with no request out.
    if (waiting.length === 0) throw new Error('the pass waits on nothing');
    waiting[0].answer(reply());
  }
}

const waitingNumbers = () => waiting.map((u) => u.number);

describe('the upload pass with several sales in flight', () => {
  it('keeps four in flight, oldest first, each answer starting the next, and takes every sale once', async () => {
    const sales = Array.from({ length: 12 }, () => sale());
    queue(sales);
    const pass = uploadOfflineQueue(lists, 'user-token');
    await settle();
    // The literal four here and the comparison with SALES_IN_FLIGHT below fix the limit together,
    // so changing the constant alone fails the test.
    expect(waitingNumbers()).toEqual(sales.slice(0, 4).map(numberOf));
    // Answers come in any order: the last sent answers first.
    waiting[3].answer(TAKEN);
    await settle();
    // The answer to sales[3] made room for exactly one more, sales[4], which joins at the end.
    expect(waitingNumbers()).toEqual([...sales.slice(0, 3), sales[4]].map(numberOf));
    const result = await answerAll(pass);
    expect(most).toBe(SALES_IN_FLIGHT);
    expect(sent).toEqual(sales.map(numberOf));
    expect(result).toMatchObject({ remaining: 0 });
    // The taken list follows the queue, newest first, and not the order of the answers: sales[3]
    // was answered first and yet stands ninth of twelve.
    expect(result!.taken).toEqual([...sales].reverse().map(numberOf));
    // An emptied queue has its key removed, not set to an empty list, and the notes of taken sales
    // go with it.
    expect(kvData.has(KEYS.offlineSales)).toBe(false);
    expect(kvData.has(KEYS.offlineSalesTaken)).toBe(false);
  });

  it('notes each success as it arrives: any reader leaves it out at once, and a pass cut short never sends it again', async () => {
    const sales = Array.from({ length: 6 }, () => sale());
    queue(sales);
    // Not awaited, because this pass stands for one that is cut short with uploads still out.
    void uploadOfflineQueue(lists, 'user-token');
    await settle();
    waiting.find((u) => u.number === numberOf(sales[2]))!.answer(TAKEN);
    await settle();
    // A note is the order number behind a '#'. Only the answered sale is noted, though three
    // others were sent with it.
    expect(JSON.parse(kvData.get(KEYS.offlineSalesTaken)!)).toEqual([`#${numberOf(sales[2])}`]);
    expect((await readOfflineSales()).map(numberOf)).toEqual(
      [...sales]
        .reverse()
        .filter((s) => s !== sales[2])
        .map(numberOf),
    );
    waiting.find((u) => u.number === numberOf(sales[0]))!.answer(TAKEN);
    await settle();

    // The app closes here: the answers in flight are never read. It starts
    // again with a queue module and locks of its own (the device store's
    // double is shared) on what the store holds.
    let again: typeof import('../offlineQueue') | undefined;
    jest.isolateModules(() => {
      again = require('../offlineQueue');
    });
    const before = sent.length;
    const result = await answerAll(again!.uploadOfflineQueue(lists, 'user-token'));
    // Sales 0 and 2 were noted and stay out. Sales 1, 3, 4 and 5 had been sent, but no success was
    // noted for them, so the new pass sends these four again. Both sides are sorted because only
    // the set matters here.
    expect(sent.slice(before).sort()).toEqual(
      sales
        .filter((s) => s !== sales[0] && s !== sales[2])
        .map(numberOf)
        .sort(),
    );
    expect(result).toMatchObject({ remaining: 0 });
    expect(kvData.has(KEYS.offlineSales)).toBe(false);
  });

  it('stops starting at a request with no answer; those in flight end and their successes are kept', async () => {
    const sales = Array.from({ length: 10 }, () => sale());
    queue(sales);
    const pass = uploadOfflineQueue(lists, 'user-token');
    await settle();
    waiting[1].lose();
    await settle();
    // Nothing new goes while the three others are still out.
    expect(waitingNumbers()).toEqual([sales[0], sales[2], sales[3]].map(numberOf));
    // With sales[1] gone the list is sales 0, 2 and 3, so index 2 is sales[3] and index 0 is
    // sales[0]. After those two answers only sales[2] is left, and it is the one taken next.
    waiting[2].answer(TAKEN);
    waiting[0].answer(REFUSED);
    await settle();
    waiting[0].answer(TAKEN);
    const result = await pass;
    expect(sent).toEqual(sales.slice(0, 4).map(numberOf));
    // Ten queued less two taken leaves eight: the unanswered one, the refused one and the six
    // never sent.
    expect(result).toMatchObject({ taken: [sales[3], sales[2]].map(numberOf), remaining: 8 });
    // The unanswered, the refused and the unsent stay queued, newest first.
    expect(storedNumbers()).toEqual(
      [...sales]
        .reverse()
        .filter((s) => s !== sales[2] && s !== sales[3])
        .map(numberOf),
    );
  });

  it('a device store that refuses to note a success starts nothing more; the next pass sends only the rest', async () => {
    const { kv } = jest.requireMock(
      '../../../platform/kv',
    ) as typeof import('../../../platform/doubles/kv');
    const sales = Array.from({ length: 8 }, () => sale());
    queue(sales);
    // Bound before the spy replaces it; calling kv.setItem from inside the mock would call the
    // mock again without end.
    const setItem = kv.setItem.bind(kv);
    let refuse = true;
    jest.spyOn(kv, 'setItem').mockImplementation(async (key, value) => {
      // Only the note of a taken sale is refused, and only once, so writes of the queue itself
      // still go through.
      if (refuse && key === KEYS.offlineSalesTaken) {
        refuse = false;
        throw new Error('QuotaExceededError');
      }
      return setItem(key, value);
    });
    const pass = uploadOfflineQueue(lists, 'user-token');
    await settle();
    waiting[0].answer(TAKEN);
    const result = await answerAll(pass);
    // Once the refusal is known nothing more starts (a sale started in the same moment still goes).
    const first = sent.length;
    // Four go out at the start, and the answer to the first may let one more start before the
    // refusal is known.
    expect(first).toBeLessThanOrEqual(5);
    expect(sent).toEqual(sales.slice(0, first).map(numberOf));
    // The server took what was sent: the end of the pass takes it all out.
    expect(result).toMatchObject({ remaining: 8 - first });
    // What is left is the newest end of the queue: if five were sent, the three newest remain.
    expect(storedNumbers()).toEqual(
      [...sales]
        .reverse()
        .slice(0, 8 - first)
        .map(numberOf),
    );
    const next = await answerAll(uploadOfflineQueue(lists, 'user-token'));
    // Continues exactly where the first pass stopped, so no sale is sent twice even though one
    // note was lost.
    expect(sent.slice(first)).toEqual(sales.slice(first).map(numberOf));
    expect(next).toMatchObject({ remaining: 0 });
  });

  it('never has one order number in flight twice: a second sale under it waits, meets the first, and goes under a new number', async () => {
    const first = sale({ order_number: '4455001' });
    const other = sale({ order_number: '4455001', total: 2500 });
    const copy = sale({ order_number: '4455002' });
    const plain = sale();
    // The same sale queued twice goes once.
    queue([first, copy, other, copy, plain]);
    const pass = uploadOfflineQueue(lists, 'user-token');
    await settle();
    // Three are out although four may be: the other sale under 4455001 is held back, and the
    // second copy is not sent.
    expect(waitingNumbers()).toEqual(['4455001', '4455002', numberOf(plain)]);
    waiting[0].answer(TAKEN);
    await settle();
    // The number is the same as before, so the total of 2500 is what shows that the second sale
    // has now gone.
    expect(waiting.find((u) => u.number === '4455001')?.total).toBe('2500');
    waiting.find((u) => u.number === '4455001')!.answer(CONFLICT);
    await settle();
    const renumbered = waiting.find((u) => u.total === '2500')!;
    expect(renumbered.number).not.toBe('4455001');
    // Until it is taken, the queue holds it under its new number.
    expect(storedNumbers()).toContain(renumbered.number);
    const result = await answerAll(pass);
    expect(result!.taken).toHaveLength(4);
    expect(result!.taken).toContain(renumbered.number);
    // A set drops repeats, so equal sizes mean that no number occurred twice in that snapshot.
    for (const inFlight of together) expect(new Set(inFlight).size).toBe(inFlight.length);
    expect(sent.filter((n) => n === '4455002')).toHaveLength(1);
    expect(kvData.has(KEYS.offlineSales)).toBe(false);
  });

  it('sends a sale without an order number alone: after those before it, before those after it', async () => {
    const [a, b, c] = [sale(), sale(), sale()];
    const numberless = sale({ order_number: '' });
    queue([a, numberless, b, c]);
    const pass = uploadOfflineQueue(lists, 'user-token');
    await settle();
    // There is room for three more, but the sale without a number is next and waits for a to be
    // answered, and b and c wait behind it.
    expect(waitingNumbers()).toEqual([numberOf(a)]);
    waiting[0].answer(TAKEN);
    await settle();
    expect(waitingNumbers()).toEqual(['']);
    waiting[0].answer(TAKEN);
    await settle();
    expect(waitingNumbers()).toEqual([b, c].map(numberOf));
    expect((await answerAll(pass))!.taken).toHaveLength(4);
    expect(kvData.has(KEYS.offlineSales)).toBe(false);
  });

  it.each([
    ['a ticket and a part paid against its order', { order_id: 91 }, { order_id: 91 }],
    ['two uses of a once-only discount', { discount: 2 }, { discount: 2 }],
  ])('%s go in queue order, the second after the first is taken', async (_name, one, two) => {
    const earlier = sale(one);
    const later = sale(two);
    const free = sale();
    queue([earlier, later, free]);
    // Both rows get this list, but it bears only on the second, whose sales name discount 2.
    const discounts = [{ id: 2, discount: { id: 2, usage_limit: 'once' } }] as never[];
    const pass = uploadOfflineQueue({ ...lists, discounts }, 'user-token');
    await settle();
    // The later sale is held back while the free one behind it overtakes, so waiting for one sale
    // does not stop the rest.
    expect(waitingNumbers()).toEqual([earlier, free].map(numberOf));
    waiting[1].answer(TAKEN);
    await settle();
    // The answer to the unrelated sale releases nothing; only that of the earlier sale lets the
    // later one go.
    expect(waitingNumbers()).toEqual([numberOf(earlier)]);
    waiting[0].answer(TAKEN);
    await settle();
    expect(waitingNumbers()).toEqual([numberOf(later)]);
    await answerAll(pass);
    expect(sent).toEqual([earlier, free, later].map(numberOf));
  });

  it('a refused sale keeps the sales that depend on it queued behind it', async () => {
    const ticket = sale({ order_id: 91 });
    const part = sale({ order_id: 91 });
    queue([ticket, part]);
    const result = await answerAll(uploadOfflineQueue(lists, 'user-token'), () => REFUSED);
    // One request for two sales: the pass ends without ever sending the part, because the ticket
    // it depends on was refused.
    expect(sent).toEqual([numberOf(ticket)]);
    expect(result).toMatchObject({ taken: [], remaining: 2 });
    expect(storedNumbers()).toEqual([part, ticket].map(numberOf));
  });

  it('writes the queue of 1,000 sales at most 25 times, each sent once', async () => {
    // Replaces the responder set before each test with one that answers by itself, so nothing
    // collects in waiting and the pass can simply be awaited.
    respondWith(async (req) => {
      sent.push(Object.fromEntries(req.form ?? []).order_number);
      return TAKEN;
    });
    const sales = Array.from({ length: 1000 }, () => sale());
    queue(sales);
    // Clears the recorded calls so that only those of the pass are counted.
    kvCalls.reset();
    const result = await uploadOfflineQueue(lists, 'user-token');
    expect(result!.taken).toHaveLength(1000);
    expect(new Set(sent).size).toBe(1000);
    expect(sent).toHaveLength(1000);
    // Counts rewrites of the queue key and its removal, and leaves out the notes, which go to
    // another key. At most 25 for 1,000 sales means 40 or more sales to a write on average, where
    // rewriting after each sale would take about 1,000.
    const writes =
      kvCalls.argsOf('setItem').filter(([k]) => k === KEYS.offlineSales).length +
      kvCalls.argsOf('removeItem').filter(([k]) => k === KEYS.offlineSales).length;
    expect(writes).toBeLessThanOrEqual(25);
    expect(kvData.has(KEYS.offlineSales)).toBe(false);
    expect(httpCalls.count('request')).toBe(1000);
  });
});
